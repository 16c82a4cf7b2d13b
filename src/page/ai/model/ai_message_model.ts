import { readonlyRecordClass } from '../../../model/schema/field_table';
import { AiJson } from './ai_json';
import { AI_MESSAGE_TABLE } from './ai_reply_tables';

/** The reply of the messages of one conversation: {code, msg, messages, count}; the list is required. */
export class AiMessageModel extends readonlyRecordClass(AI_MESSAGE_TABLE) {
  static fromMap(map: unknown): AiMessageModel {
    return new AiMessageModel(AI_MESSAGE_TABLE.read('reply', AiJson.of(map, 'AiMessageModel'), undefined));
  }

  toMap(): Record<string, unknown> {
    return AI_MESSAGE_TABLE.write('map', this);
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
