import { DateTime } from '../../../platform/date_time';
import { ChineseCalendar } from '../../../util/chinese_calendar';
import { civilOfEpochDay, epochDay } from '../../../util/epoch_day';
import { lunarDayName } from '../../../util/lunar_day_name';
import { RemindTimeWords } from '../../../util/remind_time_words';

const WEEKDAY_WORDS: ReadonlyArray<readonly string[]> = [
  ['周一', '星期一', '周1', '星期1', '每周一', '每周1'],
  ['周二', '星期二', '周2', '星期2', '每周二', '每周2'],
  ['周三', '星期三', '周3', '星期3', '每周三', '每周3'],
  ['周四', '星期四', '周4', '星期4', '每周四', '每周4'],
  ['周五', '星期五', '周5', '星期5', '每周五', '每周5'],
  ['周六', '星期六', '周6', '星期6', '每周六', '每周6'],
  ['周日', '周天', '星期日', '星期天', '每周日', '每周天'],
  ['下周一', '下周1'],
  ['下周二', '下周2'],
  ['下周三', '下周3'],
  ['下周四', '下周4'],
  ['下周五', '下周5'],
  ['下周六', '下周6'],
  ['下周日', '下周天'],
];

/** Weekday code of each weekday date word: 1 Monday … 7 Sunday of this week, 8 … 14 of the next week. */
const WEEKDAY_CODES: ReadonlyMap<string, number> = new Map(
  WEEKDAY_WORDS.flatMap((words, i) => words.map((word): [string, number] => [word, i + 1])),
);

/** Hour of each time-of-day word (minute 0). */
const DIM_TIME_HOURS: ReadonlyMap<string, number> = new Map([
  ['早上', 7],
  ['早晨', 7],
  ['上午', 9],
  ['中午', 12],
  ['下午', 13],
  ['傍晚', 17],
  ['晚上', 20],
  ['凌晨', 0],
]);

/** Lunar month numbers of the month names a lunar phrase can hold (正月 … 十一月, 腊月). */
const LUNAR_MONTHS: ReadonlyMap<string, number> = new Map([
  ['正', 1],
  ['二', 2],
  ['三', 3],
  ['四', 4],
  ['五', 5],
  ['六', 6],
  ['七', 7],
  ['八', 8],
  ['九', 9],
  ['十', 10],
  ['十一', 11],
  ['腊', 12],
]);

/** The days the lunar search walks, today included. */
const LUNAR_SEARCH_DAYS = 402;

/** The tables with which recognised phrases become dates, hours and numbers. */
export class EditorRemindParseWords {
  /** 1 … 14 for a weekday date word, null for any other. */
  static weekdayCode(word: string): number | null {
    return WEEKDAY_CODES.get(word) ?? null;
  }

  /** The hour of a time-of-day word, null for any other text. */
  static dimTimeHour(word: string): number | null {
    return DIM_TIME_HOURS.get(word) ?? null;
  }

  /** The minute of a clock phrase: 15 with 一刻, 30 with 半, else 0. */
  static minuteOf(phrase: string): number {
    if (phrase.includes('一刻')) return 15;
    if (phrase.includes('半')) return 30;
    return 0;
  }

  /** A Chinese numeral (一 … 九十九, 两) or decimal digits as a number; null for anything else. */
  static readNumber(text: string): number | null {
    const chinese = RemindTimeWords.chineseNumerals.get(text);
    if (chinese !== undefined) return chinese;
    return /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : null;
  }

  /**
   * The first day from `today` on (within 402 days) whose lunar date is the phrase's: 正月初一, 农历十一月初五 …;
   * the first day of the month when the phrase names no day. A leap month never matches. Null when none is found.
   */
  static findLunarDay(phrase: string, today: DateTime): DateTime | null {
    const text = phrase.startsWith('农历') ? phrase.slice(2) : phrase;
    const cut = text.indexOf('月');
    if (cut < 0) return null;
    const month = LUNAR_MONTHS.get(text.slice(0, cut));
    if (month === undefined) return null;
    const dayName = text.slice(cut + 1) || '初一';
    const first = epochDay(today.year, today.month, today.day);
    for (let n = first; n < first + LUNAR_SEARCH_DAYS; n++) {
      const lunar = ChineseCalendar.lunarOfEpochDay(n);
      if (lunar.lunarMonth !== month) continue;
      if (lunarDayName(lunar.lunarDay).replace('廿', '二十') !== dayName) continue;
      const d = civilOfEpochDay(n);
      return new DateTime(d.year, d.month, d.day);
    }
    return null;
  }
}
