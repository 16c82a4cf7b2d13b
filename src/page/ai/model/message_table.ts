import { fieldTable, flag, int, kind, text, textOrNone } from '../../../model/schema/field_table';
import { strict } from '../../../model/schema/strict_readers';
import { AiAssistant } from '../../shared/ai/ai_assistant';
import type { AiRequestMap } from '../../shared/ai/ai_request_map';
import { AiJson } from './ai_json';
import { Document } from './document';
import { LlmThought } from './llm_thought';

export type { AiRequestMap };

const anything = kind<unknown>();
const documents = kind<Document[]>();
const thoughts = kind<LlmThought[]>();
const requestMap = kind<AiRequestMap | null>();

/** A value the service never sends: a message read from it starts with `value`. */
const notSent = <V>(value: V) => strict.own(() => value);

/**
 * The fields of one chat message, in the record's order, each under its key of the service. Reader `reply` reads a
 * message of a past conversation strictly: every key must hold its kind, the two lists may be absent or null, and
 * the fields kept on the phone only start as a message of the ordinary chat that is shown finished. Map form `map`
 * writes the service's keys but "model" and "business", then "replaceMessageId".
 */
export const MESSAGE_TABLE = fieldTable({
  /** Creation time as the service gives it; empty for messages made on the phone. */
  createdAt: text({ key: 'created_at', read: { reply: strict.requireText }, put: { map: true } }),
  conversationId: text({ key: 'conversation_id', read: { reply: strict.requireText }, put: { map: true } }),
  messageId: text({ key: 'message_id', read: { reply: strict.requireText }, put: { map: true } }),
  /** The message this one answers or follows. */
  parentMessageId: text({ key: 'parent_message_id', read: { reply: strict.requireText }, put: { map: true } }),
  /** The text; for a pending reply, the text to send. */
  content: text({ read: { reply: strict.requireText }, put: { map: true } }),
  /** "user" or "assistant". */
  role: text({ read: { reply: strict.requireText }, put: { map: true } }),
  /** Display name of the model that answered. */
  modelTitle: text({ key: 'model_title', read: { reply: strict.requireText }, put: { map: true } }),
  /** The reply is finished: no request is to run for it. */
  isStop: flag({ key: 'is_stop', read: { reply: strict.requireBool }, put: { map: true } }),
  isInterrupt: flag({ key: 'is_interrupt', read: { reply: strict.requireBool }, put: { map: true } }),
  /** Shown in place of the reply; empty when there is none. */
  errorMsg: text({ key: 'error_msg', read: { reply: strict.requireText }, put: { map: true } }),
  likeStatus: text({ key: 'like_status', read: { reply: strict.requireText }, put: { map: true } }),
  promptMenuTitle: text({ key: 'prompt_menu_title', read: { reply: strict.requireText }, put: { map: true } }),
  promptMenuIcon: text({ key: 'prompt_menu_icon', read: { reply: strict.requireText }, put: { map: true } }),
  prefix: text({ read: { reply: strict.requireText }, put: { map: true } }),
  isStar: flag({ key: 'is_star', read: { reply: strict.requireBool }, put: { map: true } }),
  /** Kept as received; none when absent. */
  thoughts: anything({ read: { reply: strict.own((r, key) => r.value(key) ?? null) }, put: { map: true } }),
  /** Files attached to a user message. */
  documents: documents({
    read: { reply: strict.own((r, key) => AiJson.listOr(r, key, 'Message').map((entry) => Document.fromMap(entry))) },
    put: { map: { encode: (value) => value.map((document) => document.toMap()) } },
  }),
  /** Thinking texts of a reply. */
  llmThoughts: thoughts({
    key: 'llm_thoughts',
    read: {
      reply: strict.own((r, key) => AiJson.listOr(r, key, 'Message').map((entry) => LlmThought.fromMap(entry))),
    },
    put: { map: { encode: (value) => value.map((thought) => thought.toMap()) } },
  }),
  /** Model id of the reply. */
  model: text({ read: { reply: strict.requireText } }),
  /** "1" for the messages of a to-do generation, else empty. */
  business: text({ read: { reply: strict.requireText } }),
  // Kept on the phone only.
  /** Logo address of the model chosen when the message was made. */
  modelIcon: text({ read: { reply: notSent('') } }),
  /** The assistant of the request this message runs or answers. */
  assistantId: int({ read: { reply: notSent<number>(AiAssistant.chat) } }),
  /** The thinking panel is open. */
  isExpandThought: flag({ read: { reply: notSent(true) } }),
  /** The reply shows the waiting indicator instead of text. */
  isLoading: flag({ read: { reply: notSent(false) } }),
  /** The request's "input" (the weekly-report options). */
  input: requestMap({ read: { reply: notSent(null) } }),
  /** The attachments map of the request. */
  file: requestMap({ read: { reply: notSent(null) } }),
  /** The reply this pending reply replaces (regenerate). */
  replaceMessageId: textOrNone({ read: { reply: notSent(null) }, put: { map: true } }),
  /** The customer-service line shows under the error text. */
  isVisibleWechat: flag({ read: { reply: notSent(false) } }),
});
