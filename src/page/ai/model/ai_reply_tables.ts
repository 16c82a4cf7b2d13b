import { fieldTable, int, kind, text } from '../../../model/schema/field_table';
import { strict } from '../../../model/schema/strict_readers';
import { AiJson } from './ai_json';
import { Conversation } from './conversation';
import { Message } from './message';
import { Rara } from './rara';

// The list replies of the AI service, each under its key of the reply. Reader `reply` reads a reply strictly, each
// entry by its own record's reader (one entry that cannot be read refuses the whole reply); map form `map` writes
// every key back in the reply's order, each entry by its own record's map form.

const messages = kind<readonly Message[]>();
const conversations = kind<readonly Conversation[]>();
const todos = kind<readonly Rara[]>();

/** The fields of the reply of the messages of one conversation: the list is required. */
export const AI_MESSAGE_TABLE = fieldTable({
  code: int({ read: { reply: strict.requireInt }, put: { map: true } }),
  msg: text({ read: { reply: strict.requireText }, put: { map: true } }),
  messages: messages({
    read: {
      reply: strict.own((r, key) =>
        AiJson.requireList(r, key, 'AiMessageModel').map((entry) => Message.fromMap(entry)),
      ),
    },
    put: { map: { encode: (value) => value.map((message) => message.toMap()) } },
  }),
  count: int({ read: { reply: strict.requireInt }, put: { map: true } }),
});

/** The fields of the reply of the conversation list: a missing or null list reads as empty. */
export const AI_CONVERSATION_TABLE = fieldTable({
  code: int({ read: { reply: strict.requireInt }, put: { map: true } }),
  conversations: conversations({
    read: {
      reply: strict.own((r, key) =>
        AiJson.listOr(r, key, 'AiConversationModel').map((entry) => Conversation.fromMap(entry)),
      ),
    },
    put: { map: { encode: (value) => value.map((conversation) => conversation.toMap()) } },
  }),
  count: int({ read: { reply: strict.requireInt }, put: { map: true } }),
  msg: text({ read: { reply: strict.requireText }, put: { map: true } }),
});

/** The fields of the JSON document of an AI to-do reply: {"todos": [...]}, the list required. */
export const AI_REMIND_TABLE = fieldTable({
  todos: todos({
    read: {
      reply: strict.own((r, key) => AiJson.requireList(r, key, 'AiRemindModel').map((entry) => Rara.fromMap(entry))),
    },
    put: { map: { encode: (value) => value.map((todo) => todo.toMap()) } },
  }),
});
