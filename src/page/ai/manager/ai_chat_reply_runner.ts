import { isJsonMap, jsonGet } from '../../../model/strict_json_reader';
import { HttpResponse } from '../../../network/http_response';
import type { Analytics } from '../../../tools/analytics';
import { AiAssistant } from '../../shared/ai/ai_assistant';
import { AI_MODEL_FALLBACK_TEXT, AiMessageParse } from '../../shared/ai/ai_message_parse';
import { LlmThought } from '../model/llm_thought';
import type { Message } from '../model/message';
import type { AiRepository } from '../repository/ai_repository';
import { aiLog } from '../utils/ai_log';

/** The reply of content that the service's safety review refused (code 1004). */
export const AI_SAFETY_TEXT = '抱歉，您的内容里触发了安全审查机制，请您更换其他表述后重试哦！';
/** Any other failure of a chat reply. */
export const AI_PARSE_FAILED_TEXT = '解析失败';

/** How a running reply reaches its bubble. */
export interface AiChatReplyHooks {
  /** The message changed in place: draw it again. */
  readonly push: () => void;
  /** The reply grew or ended: the page scrolls to its end. */
  readonly change: () => void;
  /** The reply failed: finish it with this error text (and the customer-service line when asked). */
  readonly fail: (errorText: string, isVisibleWechat: boolean) => void;
}

/** What a chat bubble shows for the service's error answer `text`. */
export function chatErrorOf(text: string): { readonly errorText: string; readonly isVisibleWechat: boolean } {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    answer = null;
  }
  const code = isJsonMap(answer) ? jsonGet(answer, 'code') : null;
  if (code === 1004) return { errorText: AI_SAFETY_TEXT, isVisibleWechat: false };
  if (code === 1009 && isJsonMap(answer)) {
    const msg = jsonGet(answer, 'msg');
    return { errorText: typeof msg === 'string' && msg !== '' ? msg : AI_MODEL_FALLBACK_TEXT, isVisibleWechat: true };
  }
  return { errorText: AI_PARSE_FAILED_TEXT, isVisibleWechat: false };
}

/**
 * Runs the streamed request of one pending chat reply and writes the reply into its message as it arrives: the text,
 * the thinking text, and at the end the service's id of the reply and the finished flag. A to-do reply keeps its
 * waiting indicator until it is finished. Error events inside the stream are dropped; a connection lost half-way
 * finishes the reply with the text received so far.
 */
export class AiChatReplyRunner {
  constructor(
    private readonly analytics: Analytics,
    private readonly repository: AiRepository,
  ) {}

  /** `history` is the bubble's own copy: the user's entry is appended to it. */
  async run(
    message: Message,
    conversationId: string,
    history: Record<string, unknown>[],
    token: string,
    hooks: AiChatReplyHooks,
  ): Promise<void> {
    if (message.assistantId === AiAssistant.weeklyNews) this.analytics.onEvent('17', 30);
    const parser = new AiMessageParse(message.assistantId, message.model);
    const body = parser.getData(
      message.content,
      conversationId,
      message.file ?? {},
      message.messageId,
      history,
      message.parentMessageId,
      { skipRecord: false, input: message.input, replaceMessageId: message.replaceMessageId },
    );
    aiLog(this.repository.log, `TAG -> 发送消息 -> data = ${JSON.stringify(body)}`);
    const result = await this.repository.sendMessage(body, token);
    if (result instanceof HttpResponse) {
      await this.read(result.data, parser, message, hooks);
      return;
    }
    if (typeof result === 'string') {
      const { errorText, isVisibleWechat } = chatErrorOf(result);
      hooks.fail(errorText, isVisibleWechat);
      return;
    }
    hooks.fail(AI_PARSE_FAILED_TEXT, false);
  }

  private async read(
    stream: ReadableStream<Uint8Array>,
    parser: AiMessageParse,
    message: Message,
    hooks: AiChatReplyHooks,
  ): Promise<void> {
    const update = (): void => {
      this.takeContent(parser, message);
      message.llmThoughts = [new LlmThought({ messageId: message.messageId, thought: parser.thoughtToString() })];
      message.isLoading = message.assistantId === AiAssistant.remind;
      hooks.push();
      hooks.change();
    };
    const reader = stream.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parser.parse(() => {}, value, update);
      }
    } catch (error) {
      aiLog(this.repository.log, `TAG -> 发送消息 -> the reply stream broke off -> ${String(error)}`);
    } finally {
      reader.releaseLock();
    }
    message.messageId = parser.messageId;
    this.analytics.onEvent('17', this.takeContent(parser, message) ? 9 : 10);
    message.llmThoughts = [new LlmThought({ messageId: message.messageId, thought: parser.thoughtToString() })];
    message.isStop = true;
    message.isLoading = false;
    hooks.push();
    hooks.change();
  }

  /** The reply text into the message; false (with the fallback error text) when it cannot be read. */
  private takeContent(parser: AiMessageParse, message: Message): boolean {
    try {
      message.content = parser.contentToString();
      return true;
    } catch {
      message.errorMsg = AI_MODEL_FALLBACK_TEXT;
      return false;
    }
  }
}
