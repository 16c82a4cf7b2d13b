import { DateTime } from '../../platform/date_time';
import { ChineseCalendar } from '../../util/chinese_calendar';
import { LunarUtils } from '../../util/lunar_utils';
import { FIRST_PICKER_YEAR } from './custom_date_picker_state';

/** One entry of a lunar year's month wheel. */
export interface LunarMonthEntry {
  /** 1 to 12. */
  readonly month: number;
  readonly isLeap: boolean;
  readonly displayName: string;
}

export const LUNAR_MONTH_NAMES: readonly string[] = [
  '正月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '冬月',
  '腊月',
];

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** The lunar day name of day 1 to 30: 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十. */
export function lunarDayName(day: number): string {
  if (day <= 10) return `初${DIGITS[day]}`;
  if (day < 20) return `十${DIGITS[day - 10]}`;
  if (day === 20) return '二十';
  if (day < 30) return `廿${DIGITS[day - 20]}`;
  return '三十';
}

/** The month wheel's entries of a lunar year: twelve months, with the leap month right after its month. */
export function lunarMonthsOf(year: number): LunarMonthEntry[] {
  const leap = LunarUtils.getLeapMonth(year);
  const entries: LunarMonthEntry[] = [];
  for (let month = 1; month <= 12; month++) {
    entries.push({ month, isLeap: false, displayName: LUNAR_MONTH_NAMES[month - 1]! });
    if (month === leap) entries.push({ month, isLeap: true, displayName: `闰${LUNAR_MONTH_NAMES[month - 1]}` });
  }
  return entries;
}

/**
 * The selection of the lunar date wheels: the lunar year, the 1-based position of the chosen entry in that year's
 * month list, the lunar day and whether the entry is the leap month. Immutable: every turn gives a new selection.
 */
export class CustomLunarPickerViewState {
  /** The month list of the selected year. */
  readonly months: readonly LunarMonthEntry[];

  constructor(
    readonly year: number,
    readonly position: number,
    readonly day: number,
    readonly isLeap: boolean,
  ) {
    this.months = lunarMonthsOf(year);
  }

  /** The selection for the lunar reading of a Gregorian date. */
  static of(date: DateTime): CustomLunarPickerViewState {
    const lunar = ChineseCalendar.lunarOf(date.year, date.month, date.day);
    const leap = LunarUtils.getLeapMonth(lunar.lunarYear);
    const m = lunar.lunarMonth;
    let position = Math.abs(m);
    let isLeap = false;
    if (leap !== 0) {
      if (m < 0 && -m === leap) {
        position = leap + 1;
        isLeap = true;
      } else if (m > leap) {
        position = m + 1;
      }
    }
    return new CustomLunarPickerViewState(lunar.lunarYear, position, lunar.lunarDay, isLeap).checkDayValid();
  }

  /** The selected entry of the month list. */
  get entry(): LunarMonthEntry {
    return this.months[this.position - 1] ?? this.months[this.months.length - 1]!;
  }

  /**
   * The days the selected entry offers: the calendar's length of that month (the leap month's own length, so a
   * 30-day leap month keeps its 30th), or 30 when the calendar gives none.
   */
  get currentMonthDays(): number {
    const { month, isLeap } = this.entry;
    const count = ChineseCalendar.lunarMonthDayCount(this.year, isLeap ? -month : month);
    return count > 0 ? count : 30;
  }

  /** The day rows: 1 to `currentMonthDays`. */
  get days(): number[] {
    return Array.from({ length: this.currentMonthDays }, (_, i) => i + 1);
  }

  /** The selection with its day lowered to the entry's last day when it is beyond it. */
  checkDayValid(): CustomLunarPickerViewState {
    const last = this.currentMonthDays;
    return this.day > last ? new CustomLunarPickerViewState(this.year, this.position, last, this.isLeap) : this;
  }

  /** The year wheel turned to row i: the position stays within the new year's list, the leap flag follows it. */
  withYearRow(row: number): CustomLunarPickerViewState {
    const year = FIRST_PICKER_YEAR + row;
    const months = lunarMonthsOf(year);
    const position = Math.min(this.position, months.length);
    return new CustomLunarPickerViewState(year, position, this.day, months[position - 1]!.isLeap).checkDayValid();
  }

  /** The month wheel turned to row i. */
  withMonthRow(row: number): CustomLunarPickerViewState {
    const entry = this.months[row];
    if (!entry) return this;
    return new CustomLunarPickerViewState(this.year, row + 1, this.day, entry.isLeap).checkDayValid();
  }

  /** The day wheel turned to row i. */
  withDayRow(row: number): CustomLunarPickerViewState {
    return new CustomLunarPickerViewState(this.year, this.position, row + 1, this.isLeap);
  }

  /** The Gregorian date, at midnight, on which lunar day `day` of the selected entry falls. */
  solarOfDay(day: number): DateTime {
    const { month, isLeap } = this.entry;
    const signed = isLeap ? -month : month;
    const found =
      ChineseCalendar.solarOfLunar(this.year, signed, day) ??
      ChineseCalendar.solarOfLunar(this.year, signed, this.currentMonthDays);
    if (found === null) throw new RangeError(`no solar day for lunar ${this.year}/${signed}/${day}`);
    return new DateTime(found.year, found.month, found.day);
  }

  /** The Gregorian date of the selection, at midnight. */
  getResult(): DateTime {
    return this.solarOfDay(this.day);
  }
}
