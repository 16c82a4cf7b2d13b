import { fieldTable, flag, int, kind, text } from '../../../model/schema/field_table';
import { strict } from '../../../model/schema/strict_readers';
import { DateTime } from '../../../platform/date_time';
import { FormatException } from '../../../platform/format_exception';

const dateTime = kind<DateTime>();

/** A required text that parses as a date-time; the reply is refused otherwise. */
const requireDateTime = strict.own((r, key) => {
  const value = r.requireText(key);
  const parsed = DateTime.tryParse(value);
  if (parsed === null) throw new FormatException(`Conversation: "${key}" must be a date-time`, value);
  return parsed;
});
/** The local date-time text of the value. */
const isoText = { encode: (value: DateTime) => value.toIso8601String() };

/**
 * The fields of one past conversation of the user, in the record's order, each under its key of the conversation
 * list. Reader `reply` reads it strictly, every key required; map form `map` writes every key back, the date-times
 * as local ISO texts.
 */
export const CONVERSATION_TABLE = fieldTable({
  appAssistantIcon: text({ key: 'app_assistant_icon', read: { reply: strict.requireText }, put: { map: true } }),
  appAssistantId: int({ key: 'app_assistant_id', read: { reply: strict.requireInt }, put: { map: true } }),
  appAssistantName: text({ key: 'app_assistant_name', read: { reply: strict.requireText }, put: { map: true } }),
  /** The history page hands this back to the chat page. */
  conversationId: text({ key: 'conversation_id', read: { reply: strict.requireText }, put: { map: true } }),
  conversationType: text({ key: 'conversation_type', read: { reply: strict.requireText }, put: { map: true } }),
  /** Local wall-clock time; the history page groups conversations by its day. */
  createdAt: dateTime({ key: 'created_at', read: { reply: requireDateTime }, put: { map: isoText } }),
  firstMsgContent: text({ key: 'first_msg_content', read: { reply: strict.requireText }, put: { map: true } }),
  isStar: flag({ key: 'is_star', read: { reply: strict.requireBool }, put: { map: true } }),
  lastMessageAt: dateTime({ key: 'last_message_at', read: { reply: requireDateTime }, put: { map: isoText } }),
  title: text({ read: { reply: strict.requireText }, put: { map: true } }),
});
