import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { DateTimeRange } from './date_time_range';
import { epochDay, epochDayOf, weekdayOfEpochDay } from './epoch_day';
import type { HolidayCalendar } from './holiday_calendar';

const ONE_DAY = new Duration({ days: 1 });
const ONE_MICROSECOND = new Duration({ microseconds: 1 });
const ONE_MILLISECOND = new Duration({ milliseconds: 1 });

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function midnight(date: DateTime): DateTime {
  return new DateTime(date.year, date.month, date.day);
}

/** The day-based arithmetic every list, calendar and repeat rule shares; "day difference" ignores the time. */
export class DateTimeUtils {
  /** Whole days between the midnights of a and b (a − b). */
  static difference(a: DateTime, b: DateTime): number {
    return epochDayOf(a) - epochDayOf(b);
  }

  static isSameDay(a: DateTime | null | undefined, b: DateTime | null | undefined): boolean {
    return a != null && b != null && a.year === b.year && a.month === b.month && a.day === b.day;
  }

  /** a's day strictly after b's day. */
  static isAfter(a: DateTime, b: DateTime): boolean {
    return epochDayOf(a) > epochDayOf(b);
  }

  /** a's day strictly before b's day. */
  static isBefore(a: DateTime, b: DateTime): boolean {
    return epochDayOf(a) < epochDayOf(b);
  }

  /** Days from a to b counting both ends. */
  static inDays(a: DateTime, b: DateTime): number {
    return Math.abs(DateTimeUtils.difference(a, b)) + 1;
  }

  static inWeeks(a: DateTime, b: DateTime): number {
    return Math.trunc(Math.abs(DateTimeUtils.difference(DateTimeUtils.findMonday(a), DateTimeUtils.findMonday(b))) / 7);
  }

  static inYears(a: DateTime, b: DateTime): number {
    return Math.abs(a.year - b.year);
  }

  /** The Monday of date's week at date's hour and minute (seconds dropped); date itself when it is a Monday. */
  static findMonday(date: DateTime): DateTime {
    if (date.weekday === DateTime.monday) return date;
    return new DateTime(date.year, date.month, date.day - date.weekday + 1, date.hour, date.minute);
  }

  /** The last day of date's month at 00:00. */
  static lastByMonth(date: DateTime): DateTime {
    return new DateTime(date.year, date.month + 1, 0);
  }

  static isLastByMonth(date: DateTime): boolean {
    return DateTimeUtils.isSameDay(date, DateTimeUtils.lastByMonth(date));
  }

  /** True when date's day lies after endDate's day; false without an end. */
  static isOutEndDate(date: DateTime, endDate?: DateTime | null): boolean {
    if (endDate == null) return false;
    return DateTimeUtils.difference(date, endDate) >= 1;
  }

  static isOutStartDateTime(date: DateTime, start: DateTime): boolean {
    return DateTimeUtils.difference(date, start) < 0;
  }

  /** date's day lies inside the range's days. */
  static isDateTimeRange(date: DateTime, range: DateTimeRange): boolean {
    return DateTimeUtils.difference(range.start, date) <= 0 && DateTimeUtils.difference(range.end, date) >= 0;
  }

  static stringToDateTime(text: string | null | undefined): DateTime | null {
    if (text == null) return null;
    return DateTime.tryParse(text);
  }

  /** date's day at time's hour and minute; null without a time. */
  static parseHHMM(time: DateTime | null | undefined, date: DateTime): DateTime | null {
    if (time == null) return null;
    return new DateTime(date.year, date.month, date.day, time.hour, time.minute);
  }

  /** The range start..end, or null when either is missing. The end comes first, as every caller passes it. */
  static builderToRange(end: DateTime | null | undefined, start: DateTime | null | undefined): DateTimeRange | null {
    if (end == null || start == null) return null;
    return new DateTimeRange(start, end);
  }

  /** date's whole day: its midnight to the next midnight minus 1 microsecond. */
  static convertToRange(date: DateTime): DateTimeRange {
    const start = midnight(date);
    return new DateTimeRange(start, new DateTime(date.year, date.month, date.day + 1).subtract(ONE_MICROSECOND));
  }

  static rangeToToday(now: DateTime): DateTimeRange {
    return DateTimeUtils.convertToRange(now);
  }

  static rangeToTomorrow(now: DateTime): DateTimeRange {
    return DateTimeUtils.convertToRange(now.add(ONE_DAY));
  }

  /**
   * The "未来7天" view: the day after tomorrow 00:00 through the end of today + 7. The database query of that view
   * reads its one-off to-dos over this same range, so both halves of the view cover the same days.
   */
  static rangeToFuture(now: DateTime): DateTimeRange {
    return new DateTimeRange(
      new DateTime(now.year, now.month, now.day + 2),
      new DateTime(now.year, now.month, now.day + 8).subtract(ONE_MICROSECOND),
    );
  }

  /** The day range of the date views: 1 today, 2 tomorrow, 3 the following days; null for any other id. */
  static rangeOfDateFilter(filterId: number, now: DateTime): DateTimeRange | null {
    switch (filterId) {
      case 1:
        return DateTimeUtils.rangeToToday(now);
      case 2:
        return DateTimeUtils.rangeToTomorrow(now);
      case 3:
        return DateTimeUtils.rangeToFuture(now);
      default:
        return null;
    }
  }

  static rangeToCurrWeek(now: DateTime): DateTimeRange {
    return DateTimeUtils.weekFromMonday(DateTimeUtils.findMonday(now));
  }

  static rangeToPrevWeek(now: DateTime): DateTimeRange {
    return DateTimeUtils.weekFromMonday(DateTimeUtils.findMonday(now.subtract(new Duration({ days: 7 }))));
  }

  static rangeToCurrMonth(now: DateTime): DateTimeRange {
    return new DateTimeRange(
      new DateTime(now.year, now.month, 1),
      new DateTime(now.year, now.month + 1, 1).subtract(ONE_MILLISECOND),
    );
  }

  private static weekFromMonday(m: DateTime): DateTimeRange {
    return new DateTimeRange(midnight(m), new DateTime(m.year, m.month, m.day + 7).subtract(ONE_MILLISECOND));
  }

  /** year-MM-dd (year unpadded). */
  static dateFormatYYMMDD(date: DateTime): string {
    return `${date.year}-${two(date.month)}-${two(date.day)}`;
  }

  static dateTimeFormat(date: DateTime): string {
    return DateTimeUtils.dateFormatYYMMDD(date);
  }

  /** year-MM-dd of a date text, or year年MM月dd日 with `isNeedUnit`; "-" when the text is none or no date. */
  static dateFormat(text: string | null | undefined, options: { isNeedUnit?: boolean } = {}): string {
    const date = DateTimeUtils.stringToDateTime(text);
    if (date === null) return '-';
    if (options.isNeedUnit) return `${date.year}年${two(date.month)}月${two(date.day)}日`;
    return DateTimeUtils.dateFormatYYMMDD(date);
  }

  static dateFormatYYMM(date: DateTime): string {
    return `${date.year}.${two(date.month)}`;
  }

  static dateFormatYYMMDDHHMM(date: DateTime): string {
    return `${date.year}.${two(date.month)}.${two(date.day)} ${two(date.hour)}:${two(date.minute)}`;
  }

  static dateFormatMMDD(date: DateTime): string {
    return `${two(date.month)}-${two(date.day)}`;
  }

  /**
   * Whether a repeating to-do leaves out this day: weekends with `skipWeekends` 1 (with `keepsMakeUpWorkdays`, the
   * statutory-working-days preset, not on a make-up working day), statutory days off with `skipStatutoryHolidays` 1,
   * by the holiday table `holidays`.
   */
  static skip(
    holidays: HolidayCalendar,
    date: DateTime,
    keepsMakeUpWorkdays: boolean,
    skipStatutoryHolidays: number,
    skipWeekends: number,
  ): boolean {
    return DateTimeUtils.skipYmd(
      holidays,
      date.year,
      date.month,
      date.day,
      keepsMakeUpWorkdays,
      skipStatutoryHolidays,
      skipWeekends,
    );
  }

  /** `skip` for a date given by its fields (the repeat walks count days without building date-times). */
  static skipYmd(
    holidays: HolidayCalendar,
    year: number,
    month: number,
    day: number,
    keepsMakeUpWorkdays: boolean,
    skipStatutoryHolidays: number,
    skipWeekends: number,
  ): boolean {
    if (skipWeekends !== 1 && skipStatutoryHolidays !== 1) return false;
    if (skipWeekends === 1) {
      const w = weekdayOfEpochDay(epochDay(year, month, day));
      if (w === 0 || w === 6) {
        if (!keepsMakeUpWorkdays) return true;
        return holidays.getHolidayByYmd(year, month, day)?.isWork() !== true;
      }
    }
    if (skipStatutoryHolidays === 1) {
      const h = holidays.getHolidayByYmd(year, month, day);
      return h !== null && !h.isWork();
    }
    return false;
  }
}
