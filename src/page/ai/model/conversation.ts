/*
 * Reads one conversation entry strictly through its field table and writes it back under the same
 * keys.
 */
import { readonlyRecordClass } from '../../../model/schema/field_table';
import { AiJson } from './ai_json';
import { CONVERSATION_TABLE } from './conversation_table';

/** One past conversation of the user. */
export class Conversation extends readonlyRecordClass(CONVERSATION_TABLE) {
  static fromMap(map: unknown): Conversation {
    return new Conversation(CONVERSATION_TABLE.read('reply', AiJson.of(map, 'Conversation'), undefined));
  }

  toMap(): Record<string, unknown> {
    return CONVERSATION_TABLE.write('map', this);
  }

  /**
   * Encodes the result of `toMap`, so both date-times are already ISO texts here.
   */
  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
