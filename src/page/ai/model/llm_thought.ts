/*
 * Carries a thinking text between the service's map and a read-only record.
 */
import { readonlyRecordClass } from '../../../model/schema/field_table';
import { AiJson } from './ai_json';
import { LLM_THOUGHT_TABLE } from './message_part_tables';

/** The thinking text of one reply. */
export class LlmThought extends readonlyRecordClass(LLM_THOUGHT_TABLE) {
  /**
   * The message table calls this for each "llm_thoughts" entry, so a throw here stops the whole
   * message.
   */
  static fromMap(map: unknown): LlmThought {
    return new LlmThought(LLM_THOUGHT_TABLE.read('reply', AiJson.of(map, 'LlmThought'), undefined));
  }

  toMap(): Record<string, unknown> {
    return LLM_THOUGHT_TABLE.write('map', this);
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
