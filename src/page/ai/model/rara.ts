import { readonlyRecordClass } from '../../../model/schema/field_table';
import { AiJson } from './ai_json';
import { RARA_TABLE } from './rara_table';

/** One to-do of an AI reply. */
export class Rara extends readonlyRecordClass(RARA_TABLE) {
  static fromMap(map: unknown): Rara {
    return new Rara(RARA_TABLE.read('reply', AiJson.of(map, 'Rara'), undefined));
  }

  /** The reminder offsets in minutes from the start (negative: before), in order; unknown units are dropped. */
  reminderToList(): number[] {
    const minutes: number[] = [];
    for (const reminder of this.advanceReminder) {
      const offset = reminder.toMinutes();
      if (offset !== null) minutes.push(offset);
    }
    return minutes;
  }

  toMap(): Record<string, unknown> {
    return RARA_TABLE.write('map', this);
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
