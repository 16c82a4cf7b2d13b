/*
 * Models three linked wheels as one date plus two bounds. `of` strips the time of day and clamps
 * the opening date; the getters then turn the date into row counts and row positions for the
 * wheels. A turned wheel comes back through `withYearRow`, `withMonthRow` or `withDayRow`, which
 * convert the row into a year, month or day and let `#fitted` clamp the result. Row 0 stands for
 * the first permitted value, so its meaning shifts with the year and month selected.
 */
import { DateTime } from '../../../../platform/date_time';
import { daysInMonth } from '../../../../widget/picker/custom_date_picker_state';

function midnight(day: DateTime): DateTime {
  return new DateTime(day.year, day.month, day.day);
}

/**
 * The selection of year, month and day wheels bounded by a first and a last day (both included). Immutable: every
 * turn gives a new selection, moved back inside the bounds and inside the month (31 January turned to February gives
 * its last day).
 */
export class DateRangeWheelState {
  /**
   * Stores the numbers unchecked; `of` and `#fitted` are its callers and clamp beforehand.
   */
  private constructor(
    readonly first: DateTime,
    readonly last: DateTime,
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** `initial` moved into the bounds. */
  static of(initial: DateTime, first: DateTime, last: DateTime): DateRangeWheelState {
    const lo = midnight(first);
    const hi = midnight(last);
    let start = midnight(initial);
    if (start.isBefore(lo)) start = lo;
    if (start.isAfter(hi)) start = hi;
    return new DateRangeWheelState(lo, hi, start.year, start.month, start.day);
  }

  get firstMonth(): number {
    return this.year === this.first.year ? this.first.month : 1;
  }

  get firstDay(): number {
    return this.year === this.first.year && this.month === this.first.month ? this.first.day : 1;
  }

  get yearCount(): number {
    return this.last.year - this.first.year + 1;
  }

  get monthCount(): number {
    // When both bounds share a year, both limits apply: March to June gives 6 - 3 + 1 = 4 rows.
    const lastMonth = this.year === this.last.year ? this.last.month : 12;
    return lastMonth - this.firstMonth + 1;
  }

  get dayCount(): number {
    const lastDay =
      this.year === this.last.year && this.month === this.last.month
        ? this.last.day
        : daysInMonth(this.year, this.month);
    return lastDay - this.firstDay + 1;
  }

  get yearRow(): number {
    return this.year - this.first.year;
  }

  get monthRow(): number {
    return this.month - this.firstMonth;
  }

  get dayRow(): number {
    return this.day - this.firstDay;
  }

  withYearRow(row: number): DateRangeWheelState {
    // Passes the month itself, not its row, so the chosen month survives a year turn even where
    // its row changes.
    return this.#fitted(this.first.year + row, this.month, this.day);
  }

  withMonthRow(row: number): DateRangeWheelState {
    return this.#fitted(this.year, this.firstMonth + row, this.day);
  }

  withDayRow(row: number): DateRangeWheelState {
    return this.#fitted(this.year, this.month, this.firstDay + row);
  }

  /** The selection at midnight. */
  getResult(): DateTime {
    return new DateTime(this.year, this.month, this.day);
  }

  /**
   * Clamps year, then month, then day, because each limit depends on the parts already settled.
   * With a first day of 15 March 2020, turning 5 January 2021 back to 2020 gives month 3, then day
   * 15.
   */
  #fitted(year: number, month: number, day: number): DateRangeWheelState {
    const y = Math.min(Math.max(year, this.first.year), this.last.year);
    const loMonth = y === this.first.year ? this.first.month : 1;
    const hiMonth = y === this.last.year ? this.last.month : 12;
    const m = Math.min(Math.max(month, loMonth), hiMonth);
    const loDay = y === this.first.year && m === this.first.month ? this.first.day : 1;
    const hiDay = y === this.last.year && m === this.last.month ? this.last.day : daysInMonth(y, m);
    const d = Math.min(Math.max(day, loDay), hiDay);
    return new DateRangeWheelState(this.first, this.last, y, m, d);
  }
}
