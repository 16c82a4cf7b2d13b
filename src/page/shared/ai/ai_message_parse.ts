import { isJsonMap, jsonGet } from '../../../model/strict_json_reader';
import { HttpResult } from '../../../network/http_result';
import { AiAssistant } from './ai_assistant';
import { jsonInFence } from './ai_json_fence';
import type { AiRequestMap } from './ai_request_map';

/** Shown when the service reports a model error without a message of its own, and when a reply cannot be read. */
export const AI_MODEL_FALLBACK_TEXT = '抱歉，模型响应遇到一点问题，可以切换模型重新试试';

/** The error codes of events inside a reply stream. */
const ERROR_CODES: ReadonlySet<number> = new Set([1008, 1009, 1015, 1016, 1022]);
const NEWLINE = 10;

export interface GetDataOptions {
  /** The request's "input" (the weekly-report options); attachments are merged into a copy of it. */
  readonly input?: AiRequestMap | null;
  /** The reply being replaced (regenerate); an empty text sends none. */
  readonly replaceMessageId?: string | null;
  /** "is_skip_record_history"; default true (the service keeps no history of the turn). */
  readonly skipRecord?: boolean;
}

function joinBytes(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  const joined = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

/**
 * One request of the AI chat: builds the body of a conversation turn, then cuts the streamed reply (lines of JSON
 * events, each optionally prefixed "data:") into the reply text and the thinking text, remembering the id the
 * service gives the reply. Made per request, never shared.
 */
export class AiMessageParse {
  /** The "message_id" of the last event that carried text; empty until one did. */
  messageId = '';
  /** The bytes received since the last newline. */
  private _pending: Uint8Array[] = [];
  private _content = '';
  private _thought = '';
  private readonly _decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(
    readonly assistantId: number,
    /** The model id sent as "model". */
    readonly model: string,
  ) {}

  /**
   * The body of one conversation turn. The user's entry is appended to `history` itself (pass a list you own); the
   * attachments map ({"file": [...]}) adds "document_ids" to that entry and its entries to "input".
   */
  getData(
    content: string,
    conversationId: string,
    attachments: AiRequestMap,
    messageId: string,
    history: Record<string, unknown>[],
    parentMessageId: string,
    options: GetDataOptions = {},
  ): Record<string, unknown> {
    const hasAttachments = Object.keys(attachments).length > 0;
    const entry: Record<string, unknown> = {
      role: 'user',
      content,
      message_id: messageId,
      parent_message_id: parentMessageId,
    };
    const files = attachments.file;
    if (hasAttachments && Array.isArray(files)) {
      entry.document_ids = files.map((file) => (isJsonMap(file) ? jsonGet(file, 'document_id') : undefined));
    }
    entry.business = this.assistantId === AiAssistant.remind ? '1' : '';
    history.push(entry);

    const body: Record<string, unknown> = {
      model: this.model,
      conversation_id: conversationId,
      stream: true,
      messages: history,
      add_llm_thought: true,
      app_assistant_id: this.assistantId,
      is_skip_record_history: options.skipRecord ?? true,
    };
    const input = options.input;
    if (input !== null && input !== undefined) body.input = { ...input, ...attachments };
    else if (hasAttachments) body.input = { ...attachments };
    const replaceMessageId = options.replaceMessageId;
    if (typeof replaceMessageId === 'string' && replaceMessageId !== '') body.replace_message_id = replaceMessageId;
    return body;
  }

  /**
   * Consumes one chunk of the reply: every complete line is handled in order, the bytes after the last newline wait
   * for the next chunk. `onUpdate` follows every event that added text; `onError` gets each error event.
   */
  parse(onError: (error: HttpResult) => void, chunk: Uint8Array, onUpdate: () => void): void {
    let start = 0;
    for (let i = 0; i < chunk.length; i++) {
      if (chunk[i] !== NEWLINE) continue;
      this._pending.push(chunk.subarray(start, i));
      start = i + 1;
      const bytes = joinBytes(this._pending);
      this._pending = [];
      let line: string;
      try {
        line = this._decoder.decode(bytes).trim();
      } catch {
        continue;
      }
      if (line.startsWith('data:')) line = line.substring(5);
      this._parseByLine(line, onError, onUpdate);
    }
    // A copy: the caller may reuse the chunk's buffer.
    if (start < chunk.length) this._pending.push(chunk.slice(start));
  }

  /** The reply so far; a reply that wraps JSON in a fenced block gives the bare JSON. */
  contentToString(): string {
    return this._content === '' ? '' : jsonInFence(this._content);
  }

  /** The thinking text so far. */
  thoughtToString(): string {
    return this._thought;
  }

  private _parseByLine(line: string, onError: (error: HttpResult) => void, onUpdate: () => void): void {
    let event: unknown;
    try {
      event = JSON.parse(line);
    } catch {
      return;
    }
    if (!isJsonMap(event)) return;
    const code = jsonGet(event, 'code');
    if (typeof code !== 'number' || !Number.isSafeInteger(code)) return;
    if (code === 200) {
      this._handleEvent(event, onUpdate);
      return;
    }
    if (!ERROR_CODES.has(code)) return;
    let error: HttpResult;
    try {
      error = HttpResult.fromJson(event);
    } catch {
      error = new HttpResult({ code, msg: AI_MODEL_FALLBACK_TEXT, data: null });
    }
    onError(error);
  }

  /** A normal event: checked whole before it changes anything, so a malformed one is skipped without effect. */
  private _handleEvent(event: Parameters<typeof jsonGet>[0], onUpdate: () => void): void {
    const name = jsonGet(event, 'event');
    if (typeof name !== 'string' || name === '') return;
    const field = name === 'llm_thought' ? 'thought' : 'content';
    const text = jsonGet(event, field);
    if (typeof text !== 'string') return;
    const id = jsonGet(event, 'message_id');
    if (text !== '' && typeof id !== 'string') return;
    if (name === 'final_fixed') {
      this._content = '';
      this._thought = '';
    }
    if (text === '') return;
    this.messageId = id as string;
    if (this._write(field, text)) onUpdate();
  }

  private _write(field: string, text: string): boolean {
    if (field === 'content') this._content += text;
    else if (field === 'thought') this._thought += text;
    else return false;
    return true;
  }
}
