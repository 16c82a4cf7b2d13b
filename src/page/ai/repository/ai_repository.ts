import { isJsonMap, jsonGet } from '../../../model/strict_json_reader';
import { APP_ID } from '../../../network/common_headers';
import type { HttpLog } from '../../../network/http_log';
import type { HttpManager, OriginalResult } from '../../../network/http_manager';
import { HttpResponse } from '../../../network/http_response';
import { AiConversationModel } from '../model/ai_conversation_model';
import { AiMessageModel } from '../model/ai_message_model';
import type { Conversation } from '../model/conversation';
import type { Message } from '../model/message';

/** The conversation paths of the AI service, under its chat address. */
export const AI_CONVERSATION_PATH = 'api/v2/zazevudor/conversation';
export const AI_CONVERSATION_LIST_PATH = `${AI_CONVERSATION_PATH}/list`;

/**
 * The path of one conversation's `action` ("messages", "stop"). The id stays one path segment whatever it holds:
 * it is percent-encoded, dots included, so that "/", "?" or ".." cannot reach another path.
 */
export function conversationPath(conversationId: string, action: 'messages' | 'stop'): string {
  const segment = encodeURIComponent(conversationId).replace(/\./g, '%2E');
  return `${AI_CONVERSATION_PATH}/${segment}/${action}`;
}

/** What a streamed conversation turn gives: the response with its byte stream, the service's error text, or null. */
export type AiSendResult = HttpResponse<ReadableStream<Uint8Array>> | string | null;

/** The decoded body of a reply that counts as a success: HTTP 200, a JSON object, "code" 200; else null. */
function successBody(result: OriginalResult): unknown {
  if (!(result instanceof HttpResponse) || result.statusCode !== 200 || !isJsonMap(result.data)) return null;
  return jsonGet(result.data, 'code') === 200 ? result.data : null;
}

function isByteStream(value: unknown): value is ReadableStream<Uint8Array> {
  return typeof (value as { getReader?: unknown } | null)?.getReader === 'function';
}

function log(http: HttpLog, name: string, result: OriginalResult): void {
  http.write(`TAG -> ${name} -> response = ${String(result)}`);
}

/**
 * The requests of the AI chat: a streamed conversation turn, the past conversations, the messages of one, and the
 * stop of a reply being generated. The model list is the shared model state's (`AiModelProvider`). Every request
 * carries "appid" and "token" (the caller's token as `UserRepository.getToken()` gives it, "Bearer " and the token;
 * empty when signed out) besides the common headers. They go through the client `http` to its AI chat address.
 * Nothing here throws; it holds no state.
 */
export class AiRepository {
  constructor(private readonly http: HttpManager) {}

  /** The debug log of the client these requests go through, which the AI pages write their lines to. */
  get log(): HttpLog {
    return this.http.log;
  }

  private headers(token: string): Record<string, string | number> {
    return { appid: APP_ID, token };
  }

  /**
   * Sends one conversation turn (`body` from `AiMessageParse.getData`). The reply's byte stream in the response,
   * the trimmed error body of an error answer (as a rule {"code", "msg"}), or null without an answer.
   */
  async sendMessage(body: Record<string, unknown>, token: string): Promise<AiSendResult> {
    const result = await this.http.post(AI_CONVERSATION_PATH, this.http.hosts.aiChat, {
      data: body,
      headers: this.headers(token),
      isSteam: true,
      original: true,
    });
    if (result instanceof HttpResponse && !isByteStream(result.data)) return null;
    return result as AiSendResult;
  }

  /** The user's past conversations; null when the list cannot be had. */
  async getConversationList(token: string): Promise<Conversation[] | null> {
    const result = await this.http.get(AI_CONVERSATION_LIST_PATH, this.http.hosts.aiChat, {
      headers: this.headers(token),
      original: true,
    });
    log(this.http.log, 'getConversationList', result);
    const body = successBody(result);
    if (body === null) return null;
    try {
      return [...AiConversationModel.fromMap(body).conversations];
    } catch (error) {
      this.http.log.write(`TAG -> getConversationList -> ${String(error)}`);
      return null;
    }
  }

  /** The messages of one conversation, oldest first; the empty list when they cannot be had. */
  async getConversationMessage(conversationId: string, token: string): Promise<Message[]> {
    const result = await this.http.get(conversationPath(conversationId, 'messages'), this.http.hosts.aiChat, {
      headers: this.headers(token),
      original: true,
    });
    log(this.http.log, 'getConversationMessage', result);
    const body = successBody(result);
    if (body === null) return [];
    try {
      return [...AiMessageModel.fromMap(body).messages];
    } catch (error) {
      this.http.log.write(`TAG -> getConversationMessage -> ${String(error)}`);
      return [];
    }
  }

  /** Stops the reply `messageId` of a conversation; true only when the service confirmed it. */
  async stopMessage(conversationId: string, messageId: string, token: string): Promise<boolean> {
    const result = await this.http.post(conversationPath(conversationId, 'stop'), this.http.hosts.aiChat, {
      data: { message_id: messageId },
      headers: this.headers(token),
      original: true,
    });
    log(this.http.log, 'stopMessage', result);
    return successBody(result) !== null;
  }
}
