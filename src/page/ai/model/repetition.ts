import { AiJson } from './ai_json';

/** The repeat kinds of the AI service. */
export type RepetitionType = 'NONE' | 'DAYS' | 'WEEKS_WEEKDAYS' | 'MONTHS_DAYS' | 'YEARS_MONTHS_DAYS';

/** The repeat rule of an AI to-do, and its translation into the fields of a to-do record. */
export class Repetition {
  constructor(
    /** One of `RepetitionType`; any other text is kept and means "no repeat frequency". */
    readonly type: string,
    readonly interval: number,
    /** Weekdays 1 (Monday) to 7 (Sunday). */
    readonly daysOfWeek: readonly number[],
    readonly daysOfMonth: readonly number[],
    readonly monthsOfYear: readonly number[],
  ) {}

  static fromMap(map: unknown): Repetition {
    const r = AiJson.of(map, 'Repetition');
    return new Repetition(
      r.requireText('type'),
      r.optionalInt('interval') ?? 1,
      AiJson.intListOr(r, 'daysOfWeek', 'Repetition'),
      AiJson.intListOr(r, 'daysOfMonth', 'Repetition'),
      AiJson.intListOr(r, 'monthsOfYear', 'Repetition'),
    );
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
    return {
      daysOfMonth: [...this.daysOfMonth],
      daysOfWeek: [...this.daysOfWeek],
      interval: this.interval,
      monthsOfYear: [...this.monthsOfYear],
      type: this.type,
    };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
