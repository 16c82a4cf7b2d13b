import type { StrictJsonReader } from '../../../model/strict_json_reader';
import { DateTime } from '../../../platform/date_time';
import { FormatException } from '../../../platform/format_exception';
import { AiJson } from './ai_json';

function dateTime(r: StrictJsonReader, key: string): DateTime {
  const value = r.requireText(key);
  const parsed = DateTime.tryParse(value);
  if (parsed === null) throw new FormatException(`Conversation: "${key}" must be a date-time`, value);
  return parsed;
}

/** One past conversation of the user. */
export class Conversation {
  constructor(
    readonly appAssistantIcon: string,
    readonly appAssistantId: number,
    readonly appAssistantName: string,
    /** The history page hands this back to the chat page. */
    readonly conversationId: string,
    readonly conversationType: string,
    /** Local wall-clock time; the history page groups conversations by its day. */
    readonly createdAt: DateTime,
    readonly firstMsgContent: string,
    readonly isStar: boolean,
    readonly lastMessageAt: DateTime,
    readonly title: string,
  ) {}

  static fromMap(map: unknown): Conversation {
    const r = AiJson.of(map, 'Conversation');
    return new Conversation(
      r.requireText('app_assistant_icon'),
      r.requireInt('app_assistant_id'),
      r.requireText('app_assistant_name'),
      r.requireText('conversation_id'),
      r.requireText('conversation_type'),
      dateTime(r, 'created_at'),
      r.requireText('first_msg_content'),
      r.requireBool('is_star'),
      dateTime(r, 'last_message_at'),
      r.requireText('title'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      app_assistant_icon: this.appAssistantIcon,
      app_assistant_id: this.appAssistantId,
      app_assistant_name: this.appAssistantName,
      conversation_id: this.conversationId,
      conversation_type: this.conversationType,
      created_at: this.createdAt.toIso8601String(),
      first_msg_content: this.firstMsgContent,
      is_star: this.isStar,
      last_message_at: this.lastMessageAt.toIso8601String(),
      title: this.title,
    };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
