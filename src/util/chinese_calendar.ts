import type * as LunarLibrary from 'lunar-typescript';
import type { Holiday, Lunar } from 'lunar-typescript';
import { type CivilDate, civilOfEpochDay, epochDay } from './epoch_day';

/** The lunar reading of one solar day. */
export interface LunarDayInfo {
  /** Lunar year number (the year of 正月 the day belongs to). */
  readonly lunarYear: number;
  /** Lunar month 1..12, negative for a leap month (−6 is 闰六月). */
  readonly lunarMonth: number;
  /** Lunar day 1..30. */
  readonly lunarDay: number;
  /** Month name without "月": 正, 二 … 冬, 腊, with "闰" in front for a leap month. */
  readonly monthName: string;
  /** Day name: 初一 … 三十. */
  readonly dayName: string;
  /** The full lunar date text, e.g. 二〇二五年闰六月初一. */
  readonly text: string;
  /** The solar term (any of the 24) that falls on the day, or the empty text. */
  readonly jieQi: string;
  /** The jie term (the twelve that open a solar month) on the day, or the empty text. */
  readonly jie: string;
  /** Traditional lunar festivals of the day (春节, 除夕 …). */
  readonly festivals: readonly string[];
}

/** A solar term with its day. */
export interface SolarTermDay extends CivilDate {
  readonly name: string;
}

// Julian day number of the noon of 1970-01-01.
const JULIAN_DAY_OF_EPOCH = 2_440_588;
const LUNAR_CACHE_LIMIT = 40_000;

const lunarCache = new Map<number, LunarDayInfo>();
const holidayCache = new Map<number, Holiday | null>();
/** Lunar year × 100 + signed lunar month → its first day number and length (null: no such month). */
const monthCache = new Map<number, { firstDay: number; dayCount: number } | null>();

/** The lunar library, once loaded (`ChineseCalendar.load`). */
let library: typeof LunarLibrary | null = null;
let loading: Promise<void> | null = null;

function lib(): typeof LunarLibrary {
  if (library === null) throw new Error('ChineseCalendar: the lunar calendar is not loaded yet (ChineseCalendar.load)');
  return library;
}

function readLunar(lunar: Lunar): LunarDayInfo {
  return {
    lunarYear: lunar.getYear(),
    lunarMonth: lunar.getMonth(),
    lunarDay: lunar.getDay(),
    monthName: lunar.getMonthInChinese(),
    dayName: lunar.getDayInChinese(),
    text: lunar.toString(),
    jieQi: lunar.getJieQi(),
    jie: lunar.getJie(),
    festivals: lunar.getFestivals(),
  };
}

/**
 * The app's window onto the Chinese lunar calendar: solar↔lunar conversion, month and day names, solar terms,
 * festivals, leap months and the built-in statutory-holiday table. Conversions are remembered per day, since
 * the repeat walks ask for the same days again and again.
 *
 * The lunar library is a chunk of its own, which the first screen does not wait for: `load` fetches it, and every
 * other method throws until it has. The start-up module loads it at once, and the database file and the pages of
 * other chunks are handed out only once it is loaded, so the code that reads records and draws them finds it.
 */
export class ChineseCalendar {
  /** Loads the lunar library (once; a failed load is tried again at the next call). */
  static load(): Promise<void> {
    if (library !== null) return Promise.resolve();
    loading ??= import('lunar-typescript').then(
      (loaded) => {
        library = loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  /** Whether `load` has finished. */
  static get isLoaded(): boolean {
    return library !== null;
  }

  /** A statutory-holiday record of the library's kind: a day off named `name`, or a make-up working day. */
  static holiday(day: string, name: string, isWork: boolean, target: string): Holiday {
    return new (lib().Holiday)(day, name, isWork, target);
  }

  /** The lunar reading of a solar date. */
  static lunarOf(year: number, month: number, day: number): LunarDayInfo {
    return ChineseCalendar.lunarOfEpochDay(epochDay(year, month, day));
  }

  /** The lunar reading of a day number (days since 1970-01-01). */
  static lunarOfEpochDay(n: number): LunarDayInfo {
    let info = lunarCache.get(n);
    if (info === undefined) {
      const d = civilOfEpochDay(n);
      info = readLunar(lib().Solar.fromYmd(d.year, d.month, d.day).getLunar());
      if (lunarCache.size >= LUNAR_CACHE_LIMIT) lunarCache.clear();
      lunarCache.set(n, info);
    }
    return info;
  }

  /** Lunar month name with "闰" for a leap month, as `LunarDayInfo.monthName` (−6 gives 闰六, 11 gives 冬). */
  static monthNameOf(lunarMonth: number): string {
    return (lunarMonth < 0 ? '闰' : '') + (lib().LunarUtil.MONTH[Math.abs(lunarMonth)] ?? '');
  }

  /** Number of days (29 or 30) of a lunar month, 0 when that lunar year has no such month (a leap month). */
  static lunarMonthDayCount(lunarYear: number, lunarMonth: number): number {
    return ChineseCalendar.lunarMonth(lunarYear, lunarMonth)?.dayCount ?? 0;
  }

  /** Day number of a lunar date, or null when the month does not exist or is shorter than the day. */
  static epochDayOfLunar(lunarYear: number, lunarMonth: number, lunarDay: number): number | null {
    const m = ChineseCalendar.lunarMonth(lunarYear, lunarMonth);
    if (m === null || lunarDay < 1 || lunarDay > m.dayCount) return null;
    return m.firstDay + lunarDay - 1;
  }

  /** First day number and length of a lunar month, or null when that lunar year has no such month. */
  private static lunarMonth(lunarYear: number, lunarMonth: number): { firstDay: number; dayCount: number } | null {
    const key = lunarYear * 100 + lunarMonth;
    let m = monthCache.get(key);
    if (m === undefined) {
      const found = lib().LunarMonth.fromYm(lunarYear, lunarMonth);
      m =
        found === null
          ? null
          : { firstDay: found.getFirstJulianDay() - JULIAN_DAY_OF_EPOCH, dayCount: found.getDayCount() };
      monthCache.set(key, m);
    }
    return m;
  }

  /** The solar date of a lunar date, or null when it does not exist. */
  static solarOfLunar(lunarYear: number, lunarMonth: number, lunarDay: number): CivilDate | null {
    const n = ChineseCalendar.epochDayOfLunar(lunarYear, lunarMonth, lunarDay);
    return n === null ? null : civilOfEpochDay(n);
  }

  /** The leap month of a lunar year (e.g. 6), 0 when it has none. */
  static leapMonth(lunarYear: number): number {
    return lib().LunarYear.fromYear(lunarYear).getLeapMonth();
  }

  /** Solar (Gregorian) festivals of a day (元旦节, 国庆节, 母亲节 …). */
  static solarFestivals(year: number, month: number, day: number): string[] {
    return lib().Solar.fromYmd(year, month, day).getFestivals();
  }

  /** The solar terms of a lunar year, in the library's order, with their days. */
  static solarTermsOfLunarYear(lunarYear: number): SolarTermDay[] {
    const lunar = lib().Lunar.fromYmd(lunarYear, 1, 1);
    const table = lunar.getJieQiTable();
    return lunar.getJieQiList().map((name) => {
      const s = table[name]!;
      return { name, year: s.getYear(), month: s.getMonth(), day: s.getDay() };
    });
  }

  /** The built-in statutory-holiday record of mainland China for a day (day off or make-up working day). */
  static builtInHoliday(year: number, month: number, day: number): Holiday | null {
    const n = epochDay(year, month, day);
    let h = holidayCache.get(n);
    if (h === undefined) {
      const d = civilOfEpochDay(n);
      h = lib().HolidayUtil.getHoliday(d.year, d.month, d.day);
      holidayCache.set(n, h);
    }
    return h;
  }
}

export type { Holiday };
