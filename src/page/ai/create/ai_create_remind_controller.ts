import { v1 as uuidV1 } from 'uuid';
import type { Model } from '../../../model/ai_model';
import { isJsonMap, jsonGet } from '../../../model/strict_json_reader';
import { HttpResponse } from '../../../network/http_response';
import { ChangeNotifier } from '../../../platform/change_notifier';
import type { Clock } from '../../../platform/clock';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { UserRepository } from '../../../repository/user_repository';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import type { AppToastController } from '../../../tools/app_toast_controller';
import type { SnowFlakeUtils } from '../../../util/snow_flake_utils';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { AiAssistant } from '../../shared/ai/ai_assistant';
import { AI_MODEL_FALLBACK_TEXT, AiMessageParse } from '../../shared/ai/ai_message_parse';
import { AttachmentsManager } from '../attachments/attachments_manager';
import { AiPonderModel, AiPonderState } from '../model/ai_ponder_model';
import type { AiRepository } from '../repository/ai_repository';
import { aiLog } from '../utils/ai_log';

/** Preference: after saving AI to-dos, absent asks, 1 leaves the page, 2 starts a new request. */
export const SHOW_AI_CREATE_REMIND_DIALOG_KEY = 'show_ai_create_remind_dialog';
/** The service's error code whose "msg" is shown and that returns to the input. */
const CODE_MODEL_BUSY = 1009;

/** What the AI to-do page needs from the rest of the app. */
export interface AiCreateRemindDeps {
  readonly repository: AiRepository;
  /** The chosen AI model (the list is loaded when empty). */
  readonly defaultModel: () => Promise<Model>;
  /** The home drawer's selected list id, which made to-dos go into. */
  readonly groupId: () => string;
  /** The preference store: the remembered answer to "what next" after a save. */
  readonly prefs: PreferenceStore;
  /** The sign-in state whose user and token the requests carry. */
  readonly user: UserRepository;
  /** Where the continue dialog opens. */
  readonly navigator: RouteNavigatorState;
  /** Where refusals and "创建成功！" show. */
  readonly toasts: AppToastController;
  /** The clock the generated to-dos are created by. */
  readonly clock: Clock;
  /** The generator of the generated to-dos' client ids. */
  readonly ids: SnowFlakeUtils;
}

/**
 * The state of the AI to-do page: the generation state it publishes (each value replaces the previous one), the id
 * of the reply being generated, the replies the user stopped, and the attachment of the next request. Pieces and
 * events of a reply that is no longer the current generation (stopped, or followed by a newer one) change nothing.
 * Nothing is published after `dispose`.
 */
export class AiCreateRemindController extends ChangeNotifier {
  #state: AiPonderModel;
  #messageId = '';
  #generation = 0;
  readonly #cancelled = new Set<string>();
  readonly attachments = new AttachmentsManager();

  constructor(
    private readonly deps: AiCreateRemindDeps,
    initialText = '',
  ) {
    super();
    this.#state = AiPonderModel.factory({ content: initialText });
  }

  get state(): AiPonderModel {
    return this.#state;
  }

  /** The id of the reply being generated; empty until its first piece arrived. */
  get messageId(): string {
    return this.#messageId;
  }

  publish(state: AiPonderModel): void {
    if (this.disposed) return;
    this.#state = state;
    this.notifyListeners();
  }

  /** A fresh, empty input. */
  reset(): void {
    this.publish(AiPonderModel.factory());
  }

  /** The page went away: nothing is published any more, and a generation under way is forgotten. */
  override dispose(): void {
    this.#generation++;
    super.dispose();
  }

  /** One generation of to-dos from `s.content`, published as it goes: generating, then result, failure or input. */
  async sendMessage(s: AiPonderModel): Promise<void> {
    const generation = ++this.#generation;
    const current = (): boolean => generation === this.#generation && !this.disposed;
    this.#messageId = '';
    this.publish(s.clone({ state: AiPonderState.generating }));
    const user = this.deps.user;
    const userId = user.getUserId();
    const token = user.getToken();
    const model = await this.deps.defaultModel();
    if (!current()) return;
    if (model.model === '') {
      this.publish(s.clone({ state: AiPonderState.failure }));
      return;
    }
    const parser = new AiMessageParse(AiAssistant.remind, model.model);
    const conversationId = uuidV1();
    const files = this.attachments.uploadFiles();
    const body = parser.getData(s.content, conversationId, this.attachments.attachmentsToMap(files), '', [], '');
    const sending = s.clone({ state: AiPonderState.generating, conversationId });
    this.publish(sending);
    aiLog(this.deps.repository.log, `TAG -> AI待办 -> data = ${JSON.stringify(body)}`);
    const result = await this.deps.repository.sendMessage(body, token);
    if (!current()) return;
    if (result instanceof HttpResponse) {
      await this.#read(result.data, parser, sending, userId, current);
    } else if (typeof result === 'string') {
      this.#failWithText(result, s);
    } else {
      this.publish(s.clone({ state: AiPonderState.failure }));
    }
  }

  /** Stops the reply `messageId`: back to the input with the request text; "操作失败" when refused. */
  async stopMessage(s: AiPonderModel, messageId: string): Promise<void> {
    const stopped = await this.deps.repository.stopMessage(s.conversationId, messageId, this.deps.user.getToken());
    if (!stopped) {
      this.deps.toasts.showToastByLength('操作失败');
      return;
    }
    this.#cancelled.add(messageId);
    // The stopped reply may still be arriving: nothing of it reaches the state any more.
    this.#generation++;
    this.publish(s.clone({ state: AiPonderState.input }));
  }

  /**
   * After the card saved: on its own page, the stored choice or the continue dialog's answer (1 leaves through
   * `leave`, 2 starts afresh, no answer keeps the result); as a home tab, a fresh input and "创建成功！".
   */
  async afterSave(isPushPage: boolean, leave: () => void): Promise<void> {
    if (!isPushPage) {
      this.reset();
      this.deps.toasts.showToastByLength('创建成功！');
      return;
    }
    const stored = this.deps.prefs.getInt(SHOW_AI_CREATE_REMIND_DIALOG_KEY);
    const answer = stored ?? (await AlertDialogUtils.showCustomOptionDialog(this.deps.navigator));
    if (answer === 1) leave();
    else if (answer === 2) this.reset();
  }

  async #read(
    stream: ReadableStream<Uint8Array>,
    parser: AiMessageParse,
    s: AiPonderModel,
    userId: string,
    current: () => boolean,
  ): Promise<void> {
    const live = (): boolean => current() && !(parser.messageId !== '' && this.#cancelled.has(parser.messageId));
    // An error event ends the generation in failure; the end of the stream then changes nothing more.
    let failed = false;
    const reader = stream.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (!live()) {
          await reader.cancel().catch(() => {});
          break;
        }
        parser.parse(
          (error) => {
            if (!live()) return;
            failed = true;
            this.publish(s.clone({ code: error.code, state: AiPonderState.failure }));
          },
          value,
          () => {
            if (!live() || this.#messageId !== '' || parser.messageId === '') return;
            this.#messageId = parser.messageId;
            this.publish(s.clone({ state: AiPonderState.generating }));
          },
        );
      }
    } catch (error) {
      aiLog(this.deps.repository.log, `TAG -> AI待办 -> the reply stream broke off -> ${String(error)}`);
      if (live()) this.publish(s.clone({ state: AiPonderState.failure }));
      return;
    } finally {
      reader.releaseLock();
    }
    if (!live() || failed) return;
    const text = parser.contentToString();
    if (text === '') {
      this.publish(s.clone({ state: AiPonderState.failure }));
      return;
    }
    try {
      this.publish(s.finish(this.deps.ids, this.deps.groupId(), text, userId, this.deps.clock.now()));
    } catch (error) {
      aiLog(this.deps.repository.log, `TAG -> AI待办 -> unreadable reply -> ${String(error)}`);
      this.publish(s.clone({ state: AiPonderState.failure }));
    }
  }

  #failWithText(text: string, s: AiPonderModel): void {
    let answer: unknown = null;
    try {
      answer = JSON.parse(text);
    } catch {
      // Not JSON: an ordinary failure.
    }
    if (isJsonMap(answer) && jsonGet(answer, 'code') === CODE_MODEL_BUSY) {
      const msg = jsonGet(answer, 'msg');
      this.deps.toasts.showToastByLength(typeof msg === 'string' && msg !== '' ? msg : AI_MODEL_FALLBACK_TEXT);
      this.publish(s.clone({ state: AiPonderState.input }));
      return;
    }
    this.publish(s.clone({ state: AiPonderState.failure }));
  }
}
