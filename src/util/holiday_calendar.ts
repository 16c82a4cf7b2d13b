import type { Holiday } from 'lunar-typescript';

/** What the repeat rules read of the statutory holiday table: a day's day off or make-up working day. */
export interface HolidayCalendar {
  /** The day's holiday record (a day off, or a make-up working day with `isWork`), or null. */
  getHolidayByYmd(year: number, month: number, day: number): Holiday | null;
}
