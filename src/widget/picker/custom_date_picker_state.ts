import { DateTime } from '../../platform/date_time';

/** The first and last year the date wheels offer. */
export const FIRST_PICKER_YEAR = 1900;
export const LAST_PICKER_YEAR = 2100;

/** Days of a Gregorian month: the day before the first day of the following month. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the following month (month 13 rolls into January) is the last day of this one.
  return new DateTime(year, month + 1, 0).day;
}

/**
 * The selection of the Gregorian date wheels: year, month (1 to 12) and day. Immutable: every turn gives a new
 * selection, which keeps the day within the new month (31 January turned to February gives its last day). With a
 * `maximum` the wheels end on that day (a birthday cannot lie in the future).
 */
export class CustomDatePickerState {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly maximum: DateTime | null = null,
  ) {}

  static of(date: DateTime, maximum: DateTime | null = null): CustomDatePickerState {
    return CustomDatePickerState.fitted(date.year, date.month, date.day, maximum);
  }

  /** The years offered, from 1900. */
  get yearCount(): number {
    return (this.maximum?.year ?? LAST_PICKER_YEAR) - FIRST_PICKER_YEAR + 1;
  }

  /** The months offered in the selected year. */
  get monthCount(): number {
    return CustomDatePickerState.monthsOf(this.year, this.maximum);
  }

  /** The day rows of the selected year and month: 1 to the month's length. */
  get days(): number[] {
    const count = CustomDatePickerState.daysOf(this.year, this.month, this.maximum);
    return Array.from({ length: count }, (_, i) => i + 1);
  }

  /** The year wheel turned to row i (years from 1900). */
  withYearRow(row: number): CustomDatePickerState {
    return CustomDatePickerState.fitted(FIRST_PICKER_YEAR + row, this.month, this.day, this.maximum);
  }

  /** The month wheel turned to row i (month i + 1). */
  withMonthRow(row: number): CustomDatePickerState {
    return CustomDatePickerState.fitted(this.year, row + 1, this.day, this.maximum);
  }

  /** The day wheel turned to row i (day i + 1). */
  withDayRow(row: number): CustomDatePickerState {
    return CustomDatePickerState.fitted(this.year, this.month, row + 1, this.maximum);
  }

  /** The selection as a local date-time at midnight. */
  getResult(): DateTime {
    return new DateTime(this.year, this.month, this.day);
  }

  private static monthsOf(year: number, maximum: DateTime | null): number {
    return maximum !== null && year >= maximum.year ? maximum.month : 12;
  }

  private static daysOf(year: number, month: number, maximum: DateTime | null): number {
    const length = daysInMonth(year, month);
    if (maximum !== null && year >= maximum.year && month >= maximum.month) return Math.min(length, maximum.day);
    return length;
  }

  private static fitted(year: number, month: number, day: number, maximum: DateTime | null): CustomDatePickerState {
    const y = maximum !== null ? Math.min(year, maximum.year) : year;
    const m = Math.min(month, CustomDatePickerState.monthsOf(y, maximum));
    const d = Math.min(day, CustomDatePickerState.daysOf(y, m, maximum));
    return new CustomDatePickerState(y, m, d, maximum);
  }
}
