import { readonlyRecordClass } from '../../../model/schema/field_table';
import { AiJson } from './ai_json';
import { AI_REMIND_TABLE } from './ai_reply_tables';

/** The JSON document of an AI to-do reply: {"todos": [...]}. */
export class AiRemindModel extends readonlyRecordClass(AI_REMIND_TABLE) {
  /** Decodes the document text; a FormatException when it is not JSON or not a to-do document. */
  static fromJson(text: string): AiRemindModel {
    return AiRemindModel.fromMap(AiJson.decode(text));
  }

  static fromMap(map: unknown): AiRemindModel {
    return new AiRemindModel(AI_REMIND_TABLE.read('reply', AiJson.of(map, 'AiRemindModel'), undefined));
  }

  toMap(): Record<string, unknown> {
    return AI_REMIND_TABLE.write('map', this);
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
