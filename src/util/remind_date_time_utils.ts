import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { ChineseCalendar } from './chinese_calendar';
import { DateTimeRange } from './date_time_range';
import { daysInMonth, epochDayOf } from './epoch_day';

const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

function addDays(date: DateTime, days: number): DateTime {
  return date.add(new Duration({ days }));
}

/** Day tests and week and month ranges of the repeat rules and calendar views; weekdays here count Sunday as 0. */
export class RemindDateTimeUtils {
  /** Whole days between the midnights of a and b (a − b), absolute unless `isAbs` is false. */
  static difference(a: DateTime, b: DateTime, options: { isAbs?: boolean } = {}): number {
    const d = epochDayOf(a) - epochDayOf(b);
    return options.isAbs === false ? d : Math.abs(d);
  }

  /** Whole days between the midnights of two date texts (A − B); both must be dates. */
  static diff(textA: string, textB: string): number {
    return epochDayOf(DateTime.parse(textA)) - epochDayOf(DateTime.parse(textB));
  }

  /** start ≤ date ≤ end to the microsecond. */
  static contains(start: DateTime, end: DateTime, date: DateTime): boolean {
    return date.compareTo(start) >= 0 && date.compareTo(end) <= 0;
  }

  /** a at or after b: by calendar day with `isAccurate`, else to the microsecond. */
  static isAfter(a: DateTime, b: DateTime, options: { isAccurate?: boolean } = {}): boolean {
    return options.isAccurate ? epochDayOf(a) >= epochDayOf(b) : a.compareTo(b) >= 0;
  }

  /** a at or before b: by calendar day with `isAccurate`, else to the microsecond. */
  static isBefore(a: DateTime, b: DateTime, options: { isAccurate?: boolean } = {}): boolean {
    return options.isAccurate ? epochDayOf(a) <= epochDayOf(b) : a.compareTo(b) <= 0;
  }

  /** a's day strictly before b's day. */
  static isBefore2(a: DateTime, b: DateTime): boolean {
    return epochDayOf(a) < epochDayOf(b);
  }

  /** The weekday with Sunday as 0 (Monday 1 … Saturday 6). */
  static convertWeekday(date: DateTime): number {
    return date.weekday % 7;
  }

  /** True when one of the texts parses to date's day. */
  static containsDate(texts: readonly string[], date: DateTime): boolean {
    const day = epochDayOf(date);
    return texts.some((text) => {
      const d = DateTime.tryParse(text);
      return d !== null && epochDayOf(d) === day;
    });
  }

  /** The last day of that month at 00:00. */
  static getDaysOfMonth(year: number, month: number): DateTime {
    return new DateTime(year, month + 1, 0);
  }

  /** Day 1 of date's month to its last day, both at 00:00. */
  static calculateDateTimeRangeByMonth(date: DateTime): DateTimeRange {
    return new DateTimeRange(new DateTime(date.year, date.month, 1), new DateTime(date.year, date.month + 1, 0));
  }

  /** Signed days (−6..0) from date back to the first day of its week. */
  static calculateFirstDayOfWeekByOffset(date: DateTime, firstWeekday: number): number {
    const w = RemindDateTimeUtils.convertWeekday(date);
    return w < firstWeekday ? firstWeekday - w - 7 : firstWeekday - w;
  }

  /** date's week by the given first weekday (time of day kept). */
  static calculateDateTimeRangeByWeek(date: DateTime, firstWeekday: number): DateTimeRange {
    const o = RemindDateTimeUtils.calculateFirstDayOfWeekByOffset(date, firstWeekday);
    return new DateTimeRange(addDays(date, o), addDays(date, o + 6));
  }

  /** The days a month grid shows: whole weeks from the first week of date's month to its last day's week. */
  static calculateDateTimeRangeByMonthView(date: DateTime, firstWeekday: number): DateTimeRange {
    const f = new DateTime(date.year, date.month, 1);
    const w = f.weekday;
    let d: number;
    if (firstWeekday === 0) d = w === 7 ? 0 : -w;
    else if (firstWeekday === 6) d = w === 7 ? -1 : w === 6 ? 0 : -w - 1;
    else d = firstWeekday - w;
    const start = addDays(f, d);
    let end = new DateTime(date.year, date.month + 1, 1).subtract(new Duration({ milliseconds: 1 }));
    const o = (Math.abs(d) + end.day) % 7;
    if (o > 0) end = addDays(end, 7 - o);
    return new DateTimeRange(start, end);
  }

  /** The ordinal of date's weekday within its month (days 1–7 give 1, 8–14 give 2 …). */
  static getNatureWeekOfMonth(date: DateTime): number {
    return Math.floor((date.day - 1) / 7) + 1;
  }

  /** e.g. 第2个周三. */
  static convertNatureWeekOfMonthToString(date: DateTime): string {
    return `第${RemindDateTimeUtils.getNatureWeekOfMonth(date)}个${WEEKDAY_NAMES[date.weekday - 1]}`;
  }

  /**
   * The solar month's length when the lunar month name (正 … 腊, "闰" in front for a leap month) is that of its first
   * or its last day, else 0.
   */
  static isLunarMonth(lunarMonthName: string, year: number, month: number): number {
    const length = daysInMonth(year, month);
    if (ChineseCalendar.lunarOf(year, month, 1).monthName === lunarMonthName) return length;
    if (ChineseCalendar.lunarOf(year, month, length).monthName === lunarMonthName) return length;
    return 0;
  }
}
