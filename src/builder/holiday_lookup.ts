import type { Holiday } from 'lunar-typescript';
import { RecurrenceOptionType } from '../model/recurrence_option_type';
import { civilOfEpochDay, weekdayOfEpochDay } from '../util/epoch_day';
import type { HolidayCalendar } from '../util/holiday_calendar';

/**
 * The statutory holiday table as one build sees it: each day is looked up once and remembered for the rest of the
 * build (the tables change only between builds, when a fetched table is stored).
 */
export class HolidayLookup {
  private readonly days = new Map<number, Holiday | null>();

  constructor(private readonly calendar: HolidayCalendar) {}

  /** The holiday record of a day number, or null. */
  holidayOf(day: number): Holiday | null {
    let h = this.days.get(day);
    if (h === undefined) {
      const d = civilOfEpochDay(day);
      h = this.calendar.getHolidayByYmd(d.year, d.month, d.day);
      this.days.set(day, h);
    }
    return h;
  }

  /** A day of the statutory working calendar: Monday to Friday unless a day off, a weekend day only as make-up day. */
  isStatutoryWorkingDay(day: number): boolean {
    const w = weekdayOfEpochDay(day);
    const holiday = this.holidayOf(day);
    if (w === 0 || w === 6) return holiday?.isWork() === true;
    return holiday === null || holiday.isWork();
  }

  /** The skip test of the repeat rules (`DateTimeUtils.skip`) for a day number. */
  skips(day: number, recurrenceOptionType: number, skipStatutoryHolidays: number, skipWeekends: number): boolean {
    if (skipWeekends === 1) {
      const w = weekdayOfEpochDay(day);
      if (w === 0 || w === 6)
        return recurrenceOptionType !== RecurrenceOptionType.WORKING_DAYS || this.holidayOf(day)?.isWork() !== true;
    }
    if (skipStatutoryHolidays === 1) {
      const h = this.holidayOf(day);
      return h !== null && !h.isWork();
    }
    return false;
  }
}
