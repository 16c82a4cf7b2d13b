/*
 * Turns the stored fields of a countdown into the Chinese texts for its date, repeat rule, first
 * reminder and background. The functions work on plain fields and change nothing; `CountdownModel`
 * passes itself in and settles beforehand whether it counts as an anniversary. Repeat texts and
 * anniversary reminders share one table of units.
 */
import { DateTime } from '../platform/date_time';
import { ChineseCalendar } from '../util/chinese_calendar';
import { DateTimeUtils } from '../util/date_time_utils';
import { lunarDayName } from '../util/lunar_day_name';
import type { CountdownFields } from './countdown_model';
import { RecurrenceFrequency } from './recurrence_frequency';
import { COUNTDOWN_REPEATS } from './recurrence_option_type';

/**
 * Starts on Monday because it is indexed with `weekday - 1`.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const UNITS: Record<number, string> = { 1: '天', 2: '周', 3: '月', 4: '年' };

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Null stands for both an empty and an unparseable date; a caller that must tell them apart tests
 * for the empty text first.
 */
function startOf(f: CountdownFields): DateTime | null {
  return f.startDateTime === '' ? null : DateTime.tryParse(f.startDateTime);
}

export function countdownDateToString(f: CountdownFields): string {
  if (f.startDateTime === '') return '选择日期';
  const date = startOf(f);
  if (f.isLunarCalendar === 1 && date !== null) return ChineseCalendar.lunarOf(date.year, date.month, date.day).text;
  return DateTimeUtils.dateFormat(f.startDateTime);
}

export function countdownDateFormat(f: CountdownFields): string {
  const date = startOf(f);
  if (date === null) return '-';
  let text = `${date.year}-${two(date.month)}-${two(date.day)}`;
  if (f.isLunarCalendar === 1) {
    const lunar = ChineseCalendar.lunarOf(date.year, date.month, date.day);
    text += `（${lunar.monthName}月${lunarDayName(lunar.lunarDay)}）`;
  }
  return `${text}\t${WEEKDAYS[date.weekday - 1]}`;
}

export function countdownRepeatToString(f: CountdownFields): string {
  const repeats = COUNTDOWN_REPEATS.includes(f.recurrenceOptionType);
  const unit = UNITS[f.recurrenceFrequency];
  // Any one of the three is enough: frequency 4 with an option that does not repeat gives "不重复",
  // and so does a frequency without a unit, such as 5.
  if (f.recurrenceFrequency === RecurrenceFrequency.NONE || !repeats || unit === undefined) return '不重复';
  return `每${f.interval === 1 ? '' : f.interval}${unit}`;
}

/** The first reminder entry as text; `isAnniversary` picks the anniversary wording. */
export function countdownReminderToString(f: CountdownFields, isAnniversary: boolean): string {
  const entry = f.reminds[0];
  if (entry === undefined) return '不提醒';
  const at = `\t${entry.remindTime}提醒`;
  if (isAnniversary) {
    // Here the frequency is the unit of a repeating reminder, so 3 with interval 1 gives "每1月";
    // for a countdown it is the unit of the lead time.
    const unit = UNITS[entry.remindFrequency];
    return unit === undefined ? '' : `每${entry.remindInterval}${unit}${at}`;
  }
  if (entry.remindFrequency === 1) {
    // Interval 0 means the day itself; 2 gives "提前2天".
    return (entry.remindInterval === 0 ? '当天' : `提前${entry.remindInterval}天`) + at;
  }
  if (entry.remindFrequency === 2) return `提前${entry.remindInterval}周${at}`;
  return '';
}

export function countdownBackgroundToString(background: string): string {
  if (background === '/img/1.46c73d91.jpg') return '默认';
  if (background.startsWith('images/') && background.endsWith('.png')) return '已选择';
  return '自定义';
}
