import type { CalendarFormat } from '../../../model/calendar_view_model';
import { DateTime } from '../../../platform/date_time';
import { Duration } from '../../../platform/duration';

/** Which body a swipe moves: the day timeline, the week timeline or the dated list. */
export const CalendarSwipeKind = {
  day: 0,
  week: 1,
  list: 2,
} as const;

export type CalendarSwipeKindValue = (typeof CalendarSwipeKind)[keyof typeof CalendarSwipeKind];

/** What one swipe does to the calendar tab's shared state. */
export interface CalendarSwipeStep {
  /** `select`: the day becomes focused and selected; `focus`: only the shown week moves. */
  readonly action: 'select' | 'focus';
  readonly day: DateTime;
  /** The analytics event of category "8", or null for none. */
  readonly event: number | null;
}

function plusDays(day: DateTime, days: number): DateTime {
  return day.add(new Duration({ days }));
}

/**
 * The step of one swipe (`forward` to the left) on a body from `day`: the day body a day, the week body a week of
 * the focused day, the list body a week in week format, or a month in month format, landing on today in the current
 * month and on the 1st otherwise, at the current hour and minute. The two-week format does not move (null).
 */
export function calendarSwipeStep(
  kind: CalendarSwipeKindValue,
  day: DateTime,
  format: CalendarFormat,
  forward: boolean,
  now: DateTime,
): CalendarSwipeStep | null {
  const sign = forward ? 1 : -1;
  switch (kind) {
    case CalendarSwipeKind.day:
      return { action: 'select', day: plusDays(day, sign), event: forward ? 17 : 18 };
    case CalendarSwipeKind.week:
      return { action: 'focus', day: plusDays(day, 7 * sign), event: forward ? 21 : 22 };
    case CalendarSwipeKind.list: {
      if (format === 'week') return { action: 'select', day: plusDays(day, 7 * sign), event: null };
      if (format !== 'month') return null;
      // Month 0 of a year is December of the year before, month 13 January of the next.
      const target = new DateTime(day.year, day.month + sign, 1);
      const isCurrent = target.year === now.year && target.month === now.month;
      return {
        action: 'select',
        day: new DateTime(target.year, target.month, isCurrent ? now.day : 1, now.hour, now.minute),
        event: null,
      };
    }
  }
}
