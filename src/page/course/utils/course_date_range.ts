import { DateTime } from '../../../platform/date_time';

function daysInMonth(year: number, month: number): number {
  return new DateTime(year, month + 1, 0).day;
}

function dayNumber(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

/**
 * The selection of date wheels bounded by a first and a last day (the term's): the years between them, the months
 * of the selected year and the days of the selected month that lie within the bounds. Immutable; every turn gives a
 * new selection kept inside the bounds.
 */
export class CourseDateRange {
  private constructor(
    readonly first: DateTime,
    readonly last: DateTime,
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The selection of `date` between `first` and `last` (a date outside them becomes the nearer bound). */
  static of(first: DateTime, last: DateTime, date: DateTime): CourseDateRange {
    const from = dayNumber(first.year, first.month, first.day);
    const end = dayNumber(last.year, last.month, last.day) < from ? first : last;
    const day = dayNumber(date.year, date.month, date.day);
    const shown = day < from ? first : day > dayNumber(end.year, end.month, end.day) ? end : date;
    return CourseDateRange.fitted(first, end, shown.year, shown.month, shown.day);
  }

  private static fitted(first: DateTime, last: DateTime, year: number, month: number, day: number): CourseDateRange {
    const y = Math.min(Math.max(year, first.year), last.year);
    const firstMonth = y === first.year ? first.month : 1;
    const lastMonth = y === last.year ? last.month : 12;
    const m = Math.min(Math.max(month, firstMonth), lastMonth);
    const firstDay = y === first.year && m === first.month ? first.day : 1;
    const lastDay = y === last.year && m === last.month ? last.day : daysInMonth(y, m);
    const d = Math.min(Math.max(day, firstDay), lastDay);
    return new CourseDateRange(first, last, y, m, d);
  }

  get years(): number[] {
    return Array.from({ length: this.last.year - this.first.year + 1 }, (_, i) => this.first.year + i);
  }

  get months(): number[] {
    const from = this.year === this.first.year ? this.first.month : 1;
    const to = this.year === this.last.year ? this.last.month : 12;
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  }

  get days(): number[] {
    const from = this.year === this.first.year && this.month === this.first.month ? this.first.day : 1;
    const to =
      this.year === this.last.year && this.month === this.last.month
        ? this.last.day
        : daysInMonth(this.year, this.month);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  }

  withYear(year: number): CourseDateRange {
    return CourseDateRange.fitted(this.first, this.last, year, this.month, this.day);
  }

  withMonth(month: number): CourseDateRange {
    return CourseDateRange.fitted(this.first, this.last, this.year, month, this.day);
  }

  withDay(day: number): CourseDateRange {
    return CourseDateRange.fitted(this.first, this.last, this.year, this.month, day);
  }

  /** The selected day at midnight. */
  get date(): DateTime {
    return new DateTime(this.year, this.month, this.day);
  }
}
