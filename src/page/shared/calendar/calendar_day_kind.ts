import type { DateTime } from '../../../platform/date_time';

/** What a calendar cell shows its day as. */
export const CalendarDayKind = {
  /** A day of the shown month (or week) that is neither today nor selected. */
  normal: 0,
  today: 1,
  /** The selected day; wins over today. */
  selected: 2,
  /** A day of another month than the focused day's. */
  outside: 3,
} as const;

export type CalendarDayKindValue = (typeof CalendarDayKind)[keyof typeof CalendarDayKind];

/**
 * The key of a day within one calendar grid of at most six weeks: month "-" day, without leading zeros and without
 * the year ("3-7" for 7 March). No two days of such a grid share a key.
 */
export function calendarDayKey(day: DateTime): string {
  return `${day.month}-${day.day}`;
}
