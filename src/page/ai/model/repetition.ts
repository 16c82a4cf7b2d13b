import { readonlyRecordClass } from '../../../model/schema/field_table';
import { AiJson } from './ai_json';
import { REPETITION_TABLE } from './rara_part_tables';

/** The repeat kinds of the AI service. */
export type RepetitionType = 'NONE' | 'DAYS' | 'WEEKS_WEEKDAYS' | 'MONTHS_DAYS' | 'YEARS_MONTHS_DAYS';

/** The repeat rule of an AI to-do, and its translation into the fields of a to-do record. */
export class Repetition extends readonlyRecordClass(REPETITION_TABLE) {
  static fromMap(map: unknown): Repetition {
    return new Repetition(REPETITION_TABLE.read('reply', AiJson.of(map, 'Repetition'), undefined));
  }

  /** `recurrenceFrequency`: 0 none, 1 daily, 2 weekly, 3 monthly, 4 yearly. */
  convertRecurrenceType(): number {
    switch (this.type) {
      case 'DAYS':
        return 1;
      case 'WEEKS_WEEKDAYS':
        return 2;
      case 'MONTHS_DAYS':
        return 3;
      case 'YEARS_MONTHS_DAYS':
        return 4;
      default:
        return 0;
    }
  }

  /** `daysOfWeek` of a weekly rule, Sunday turned from 7 into 0; null for other rules and for an empty list. */
  convertDaysOfWeek(): number[] | null {
    if (this.type !== 'WEEKS_WEEKDAYS' || this.daysOfWeek.length === 0) return null;
    return this.daysOfWeek.map((day) => (day === 7 ? 0 : day));
  }

  /** `dayOfMonth`: the days of a monthly rule (null when empty), of a yearly rule (also when empty); else null. */
  convertDaysOfMonth(): number[] | null {
    if (this.type === 'MONTHS_DAYS') return this.daysOfMonth.length === 0 ? null : [...this.daysOfMonth];
    if (this.type === 'YEARS_MONTHS_DAYS') return [...this.daysOfMonth];
    return null;
  }

  /** `monthOfYear` for the rule type `type`: the first month of a yearly rule, null otherwise or when there is none. */
  convertMonthsOfYear(type: string): number | null {
    if (type !== 'YEARS_MONTHS_DAYS') return null;
    return this.monthsOfYear[0] ?? null;
  }

  toMap(): Record<string, unknown> {
    return REPETITION_TABLE.write('map', this);
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
