import type { DateTime } from '../platform/date_time';

/** An ordered pair of date-times; both ends count as inside. */
export class DateTimeRange {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
  ) {}

  toString(): string {
    return `${this.start.toIso8601String()} - ${this.end.toIso8601String()}`;
  }
}

/** Where the user's first day of the week is read from (the settings state; 0 Sunday … 6 Saturday). */
export interface FirstDayOfWeekSource {
  readonly firstDayOfWeek: number;
}
