import { DateTime } from '../platform/date_time';
import { ChineseCalendar } from './chinese_calendar';

/** The first day the calendar tab scrolls to: 1970-01-01 UTC as local time. */
export const kFirstDay: DateTime = DateTime.fromMillisecondsSinceEpoch(0);
/** The last day the calendar tab scrolls to: 3000-12-31 UTC as local time. */
export const kLastDay: DateTime = DateTime.fromMillisecondsSinceEpoch(Date.UTC(3000, 11, 31));

const MAX_LABEL_LENGTH = 3;

/** The festival label of a calendar cell: a short lunar festival or the day's jie term, a short solar festival over it. */
export function getFestival(date: DateTime): string {
  const lunar = ChineseCalendar.lunarOf(date.year, date.month, date.day);
  let label: string;
  if (lunar.festivals.length > 0) {
    const first = lunar.festivals[0]!;
    label = first.length <= MAX_LABEL_LENGTH ? first : '';
  } else {
    label = lunar.jie;
  }
  const solar = ChineseCalendar.solarFestivals(date.year, date.month, date.day);
  if (solar.length > 0 && solar[0]!.length <= MAX_LABEL_LENGTH) label = solar[0]!;
  return label;
}

/** The small label under a day number: its solar term, else the lunar day name, on 初一 the lunar month ("正月"). */
export function getDayInChinese(date: DateTime): string {
  const lunar = ChineseCalendar.lunarOf(date.year, date.month, date.day);
  if (lunar.jieQi !== '') return lunar.jieQi;
  if (lunar.dayName === '初一') return `${lunar.monthName}月`;
  return lunar.dayName;
}
