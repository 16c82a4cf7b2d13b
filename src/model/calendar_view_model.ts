import type { DateTime } from '../platform/date_time';

/** Preference: the calendar tab's strip format as its index (0 month, 1 two weeks, 2 week). */
export const TAB_CALENDAR_LAST_FORMAT_KEY = 'tabCalendarLastFormatKey';

/** The strip formats in the order of their stored index. */
export const CALENDAR_FORMATS = ['month', 'twoWeeks', 'week'] as const;
export type CalendarFormat = (typeof CALENDAR_FORMATS)[number];

/** The stored index of a format. */
export function calendarFormatIndex(format: CalendarFormat): number {
  return CALENDAR_FORMATS.indexOf(format);
}

/**
 * Where a calendar is: its strip format, the page it shows (`focusedDay`), the day whose to-dos it lists
 * (`selectedDay`) and the day picked in an option calendar. The format starts from the stored one, the days at now.
 */
export class CalendarViewModel {
  format: CalendarFormat;
  focusedDay: DateTime;
  selectedDay: DateTime;
  optionSelectedDay: DateTime;

  /** `storedFormat`: the index stored under "tabCalendarLastFormatKey" (null when none: the month strip). */
  constructor(now: DateTime, storedFormat: number | null = null) {
    this.format = CALENDAR_FORMATS[storedFormat ?? 0] ?? 'month';
    this.focusedDay = now;
    this.selectedDay = now;
    this.optionSelectedDay = now;
  }
}
