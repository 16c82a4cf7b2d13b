import type { DateTime } from '../platform/date_time';
import { ChineseCalendar } from '../util/chinese_calendar';
import { lunarDayName } from '../util/lunar_day_name';

/** Weekday names by the repeat rules' numbering, 0 Sunday … 6 Saturday. */
const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The lunar date of a solar day as the repeat rules store and name it. */
export interface RepeatLunarDate {
  /** 1 to 12, negative for a leap month. */
  readonly month: number;
  /** 1 to 30. */
  readonly day: number;
  /** 正, 二 … 冬, 腊, with "闰" in front for a leap month. */
  readonly monthName: string;
  /** 初一 … 三十. */
  readonly dayName: string;
}

/** The names with which repeat rules describe themselves. */
export class RepeatNames {
  /** 周日 for 0 … 周六 for 6; "" for any other number. */
  static weekday(day: number): string {
    return WEEKDAY_NAMES[day] ?? '';
  }

  /** The weekday name of a date (周一 … 周日). */
  static weekdayOf(date: DateTime): string {
    return WEEKDAY_NAMES[date.weekday % 7]!;
  }

  static lunarOf(date: DateTime): RepeatLunarDate {
    const lunar = ChineseCalendar.lunarOf(date.year, date.month, date.day);
    return {
      month: lunar.lunarMonth,
      day: lunar.lunarDay,
      monthName: lunar.monthName,
      dayName: lunarDayName(lunar.lunarDay),
    };
  }

  /** The month name of a stored lunar month number (−6 gives 闰六, 11 gives 冬). */
  static lunarMonthName(month: number): string {
    return ChineseCalendar.monthNameOf(month);
  }

  /** The day name of a lunar day number (初一 … 三十). */
  static lunarDayName(day: number): string {
    return lunarDayName(day);
  }
}
