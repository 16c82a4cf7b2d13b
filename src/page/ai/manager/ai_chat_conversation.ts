import type { Model } from '../../../model/ai_model';
import { ChangeNotifier } from '../../../platform/change_notifier';
import type { UserRepository } from '../../../repository/user_repository';
import { pushNamed } from '../../../route/route_actions';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import type { Analytics } from '../../../tools/analytics';
import { AiAssistant } from '../../shared/ai/ai_assistant';
import { Message } from '../model/message';
import type { AiRepository } from '../repository/ai_repository';
import { aiLog } from '../utils/ai_log';

/** What the conversation needs of the outside world; tests pass their own. */
export interface AiChatConversationDeps {
  /** Where the login and history pages open. */
  readonly navigator: RouteNavigatorState;
  readonly analytics: Analytics;
  /** The sign-in state: a signed-out user is sent to the login page for the history. */
  readonly user: Pick<UserRepository, 'isLogout'>;
  /** The chosen model (`AiModelProvider.getDefaultModel`). */
  readonly defaultModel: () => Promise<Model>;
  /** The AI chat's requests. */
  readonly repository: AiRepository;
  /** The pause before a regenerated reply is asked for. */
  readonly sleep?: (ms: number) => Promise<void>;
  /** The history page's answer; by default the route "/ai_conversation_list_page". */
  readonly chooseConversation?: (token: string) => Promise<unknown>;
  /** The list changed and its end should show (the page waits 100 ms, then jumps). */
  readonly scrollToBottom?: () => void;
}

/** The delay before a regenerated reply is requested. */
export const RETRY_DELAY_MS = 5;

function entry(message: Message): Record<string, unknown> {
  return { ...message.convertMap() };
}

/**
 * The state of one AI conversation on the chat page: its id, the messages shown, the history sent before each new
 * user entry, and the positions whose bubble has started its request. Every change notifies; the list view redraws.
 * A reply is run by its own bubble: sending appends the user's message and a pending reply and returns at once.
 */
export class AiChatConversation extends ChangeNotifier {
  conversationId: string;
  readonly messages: Message[] = [];
  readonly history: Record<string, unknown>[] = [];
  readonly started = new Set<number>();
  private readonly repository: AiRepository;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    conversationId: string,
    private readonly deps: AiChatConversationDeps,
  ) {
    super();
    this.conversationId = conversationId;
    this.repository = deps.repository;
    this.sleep = deps.sleep ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
  }

  private async model(): Promise<Model> {
    const model = await this.deps.defaultModel();
    aiLog(this.repository.log, `TAG -> 发送消息 -> model = ${JSON.stringify(model)}`);
    return model;
  }

  private changed(): void {
    this.notifyListeners();
    this.scrollToBottom();
  }

  /** Asks the page to show the end of the list (a reply grew). */
  scrollToBottom(): void {
    this.deps.scrollToBottom?.();
  }

  private lastId(): string {
    return this.messages[this.messages.length - 1]?.messageId ?? '';
  }

  /** The user's message from the input bar, and the pending reply that answers it. */
  async sendMessage(user: Message): Promise<void> {
    const model = await this.model();
    const n = this.messages.length;
    const parentId = this.lastId();
    if (n > 1) this.history.push(entry(this.messages[n - 2]!));
    this.messages.push(user);
    const last = this.messages[n - 1];
    if (n > 1 && last !== undefined && !last.isBusiness()) this.history.push(entry(last));
    this.messages.push(
      Message.send(user.content, this.conversationId, {
        parentMessageId: parentId,
        modelTitle: model.name,
        model: model.model,
        modelIcon: model.icon,
        assistantId: user.assistantId,
        input: user.input,
        file: user.file,
      }),
    );
    this.changed();
  }

  /** "生成待办" of a reply: a user message and a pending to-do reply made from the reply's text. */
  async generateData(reply: Message): Promise<void> {
    const model = await this.model();
    const parentId = this.lastId();
    this.messages.push(Message.send('生成待办', this.conversationId, { role: 'user' }));
    this.messages.push(
      Message.send(reply.content, this.conversationId, {
        parentMessageId: parentId,
        modelTitle: model.name,
        model: model.model,
        modelIcon: model.icon,
        assistantId: AiAssistant.remind,
      }),
    );
    this.changed();
  }

  /** Regenerates the reply at `position`: a pending copy of the message before it replaces it, 5 ms later. */
  async retryData(position: number): Promise<void> {
    if (position <= 0 || position >= this.messages.length) return;
    const [removed] = this.messages.splice(position, 1);
    this.notifyListeners();
    await this.sleep(RETRY_DELAY_MS);
    if (removed === undefined || removed.isUser()) return;
    const model = await this.model();
    const before = this.messages[position - 1];
    if (before === undefined) return;
    this.messages.splice(position, 0, before.copyWith(model.model, model.name, removed.messageId));
    this.started.delete(position);
    this.notifyListeners();
  }

  /** The history button: a signed-out user goes to the login page; a chosen conversation replaces the list. */
  async launch(token: string): Promise<void> {
    if (this.deps.user.isLogout()) {
      void pushNamed(this.deps.navigator, '/login_page');
      return;
    }
    this.deps.analytics.onEvent('17', 31);
    const choose =
      this.deps.chooseConversation ??
      ((t: string) => pushNamed(this.deps.navigator, '/ai_conversation_list_page', { token: t }));
    const result = await choose(token);
    aiLog(this.repository.log, `TAG -> conversationId = ${String(result)}`);
    if (typeof result !== 'string' || result === '') return;
    this.conversationId = result;
    this.messages.length = 0;
    this.notifyListeners();
    const loaded = await this.repository.getConversationMessage(result, token);
    this.messages.push(...loaded);
    this.changed();
  }

  /** The embedded page after a sign-out: the welcome view shows again. */
  clearMessages(): void {
    this.messages.length = 0;
    this.notifyListeners();
  }
}
