import { readonlyRecordClass } from '../../../model/schema/field_table';
import { AiJson } from './ai_json';
import { ADVANCE_REMINDER_TABLE } from './rara_part_tables';

/** One reminder of an AI to-do: `time` units before the start. */
export class AdvanceReminder extends readonlyRecordClass(ADVANCE_REMINDER_TABLE) {
  static fromMap(map: unknown): AdvanceReminder {
    return new AdvanceReminder(ADVANCE_REMINDER_TABLE.read('reply', AiJson.of(map, 'AdvanceReminder'), undefined));
  }

  /** The offset from the start in minutes (negative: before), or null for a unit that is not known. */
  toMinutes(): number | null {
    switch (this.unit) {
      case 'MINUTES':
        return 0 - this.time;
      case 'HOURS':
        return 0 - this.time * 60;
      case 'DAYS':
        return 0 - this.time * 1440;
      default:
        return null;
    }
  }

  toMap(): Record<string, unknown> {
    return ADVANCE_REMINDER_TABLE.write('map', this);
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
