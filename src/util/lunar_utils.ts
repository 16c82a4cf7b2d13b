import { DateTime } from '../platform/date_time';
import { ChineseCalendar } from './chinese_calendar';
import { DateTimeUtils } from './date_time_utils';
import type { LunarFestival } from './lunar_festival';

/** Next dates of the festivals and public holidays the countdown days follow. */
export class LunarUtils {
  /** Day 1 of `month` in date's year when date's day is on or before it, else in the next year (00:00). */
  static getNextSolarFestival(date: DateTime, month: number): DateTime {
    const thisYear = new DateTime(date.year, month, 1);
    return DateTimeUtils.difference(date, thisYear) <= 0 ? thisYear : new DateTime(date.year + 1, month, 1);
  }

  /** The festival's solar date (00:00) in date's lunar year while date lies before it, else in the next lunar year. */
  static getNextLunarFestival(date: DateTime, festival: LunarFestival): DateTime {
    const lunarYear = ChineseCalendar.lunarOf(date.year, date.month, date.day).lunarYear;
    const thisYear = LunarUtils.solarOf(lunarYear, festival);
    if (thisYear !== null && date.isBefore(thisYear)) return thisYear;
    return LunarUtils.solarOf(lunarYear + 1, festival) ?? thisYear!;
  }

  private static solarOf(lunarYear: number, festival: LunarFestival): DateTime | null {
    const d = ChineseCalendar.solarOfLunar(lunarYear, festival.lunarMonth, festival.lunarDay);
    return d === null ? null : new DateTime(d.year, d.month, d.day);
  }

  /** The Qingming day (00:00) of date's lunar year; it can lie before date. */
  static getQMJ(date: DateTime): DateTime | null {
    const lunarYear = ChineseCalendar.lunarOf(date.year, date.month, date.day).lunarYear;
    const term = ChineseCalendar.solarTermsOfLunarYear(lunarYear).find((t) => t.name === '清明');
    return term === undefined ? null : new DateTime(term.year, term.month, term.day);
  }

  /** The leap month of a lunar year, 0 when it has none. */
  static getLeapMonth(year: number): number {
    return ChineseCalendar.leapMonth(year);
  }
}
