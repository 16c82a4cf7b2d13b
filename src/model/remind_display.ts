import { DateTime } from '../platform/date_time';
import { ArgbColor } from '../util/argb_color';
import type { RemindFields } from './remind_fields';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function parse(text: string | null): DateTime | null {
  return text == null || text === '' ? null : DateTime.tryParse(text);
}

function hhmm(date: DateTime): string {
  return `${two(date.hour)}:${two(date.minute)}`;
}

/**
 * The due date and time of list rows and quadrant cards: "2024-5-1" for an all-day to-do, "2024-5-1 09:05" when
 * timed, "2024-5-1 09:05-10:30" when the finish has another time of day; empty without a readable start.
 */
export function remindTimeFormatByDate(f: RemindFields): string {
  const start = parse(f.startDateTime);
  if (start === null) return '';
  const day = `${start.year}-${start.month}-${start.day}`;
  if (f.isTimeSelected === 0) return day;
  const end = parse(f.endDateTime);
  if (end === null || (end.hour === start.hour && end.minute === start.minute)) return `${day} ${hhmm(start)}`;
  return `${day} ${hhmm(start)}-${hhmm(end)}`;
}

/** The short due date of shared text, "5月1日"; empty without a start (or with one that is not a date). */
export function liteRemindTimeFormatByDate(f: RemindFields): string {
  const start = parse(f.startDateTime);
  return start === null ? '' : `${start.month}月${start.day}日`;
}

/** The editor's put-off note, "延后至18:30提醒" on the day of `now`, with the date on other days; null when not put off. */
export function delayFormat(f: RemindFields, now: DateTime): string | null {
  const delay = parse(f.delay);
  if (delay === null) return null;
  if (delay.year === now.year && delay.month === now.month && delay.day === now.day) {
    return `延后至${hhmm(delay)}提醒`;
  }
  const monthDay = `${two(delay.month)}-${two(delay.day)} ${hhmm(delay)}`;
  if (delay.year === now.year) return `延后至${monthDay}提醒`;
  return `延后至${delay.year}-${monthDay}提醒`;
}

/** The list colour held in `color`; the default list colour when it is empty or unreadable. */
export function remindColor(f: RemindFields): ArgbColor {
  const text = f.color ?? '';
  if (text === '') return ArgbColor.defaultListColor;
  return ArgbColor.tryParse(text) ?? ArgbColor.defaultListColor;
}
