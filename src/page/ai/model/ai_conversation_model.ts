import { readonlyRecordClass } from '../../../model/schema/field_table';
import { AiJson } from './ai_json';
import { AI_CONVERSATION_TABLE } from './ai_reply_tables';

/** The reply of the conversation list: {code, conversations, count, msg}; a missing list reads as empty. */
export class AiConversationModel extends readonlyRecordClass(AI_CONVERSATION_TABLE) {
  static fromMap(map: unknown): AiConversationModel {
    return new AiConversationModel(
      AI_CONVERSATION_TABLE.read('reply', AiJson.of(map, 'AiConversationModel'), undefined),
    );
  }

  toMap(): Record<string, unknown> {
    return AI_CONVERSATION_TABLE.write('map', this);
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
