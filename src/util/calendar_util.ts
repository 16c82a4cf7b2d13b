import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { DateTimeRange, type FirstDayOfWeekSource } from './date_time_range';

/**
 * The month grid of the calendar views. The grid counts in calendar days: every value here is a midnight, and
 * date-times are wall-clock values, so day arithmetic never meets a daylight-saving shift.
 */

/** The grid formats offered: week and month. */
export const availableCalendarFormats: ReadonlyMap<'week' | 'month', string> = new Map([
  ['week', '周'],
  ['month', '月'],
]);

function addDays(date: DateTime, days: number): DateTime {
  return date.add(new Duration({ days }));
}

function firstDayOfMonth(date: DateTime): DateTime {
  return new DateTime(date.year, date.month, 1);
}

function lastDayOfMonth(date: DateTime): DateTime {
  const next = date.month === 12 ? new DateTime(date.year + 1, 1, 1) : new DateTime(date.year, date.month + 1, 1);
  return next.subtract(new Duration({ seconds: 86_400 }));
}

/** The grid's starting weekday, Monday 1 … Sunday 7, from the setting 0 Sunday … 6 Saturday (others: Sunday). */
function startingDayNumber(firstDayOfWeek: number): number {
  return Number.isInteger(firstDayOfWeek) && firstDayOfWeek >= 1 && firstDayOfWeek <= 6 ? firstDayOfWeek : 7;
}

function getDaysBefore(startingDay: number, firstDay: DateTime): number {
  return (firstDay.weekday - startingDay + 7) % 7;
}

function getDaysAfter(startingDay: number, lastDay: DateTime): number {
  const r = (lastDay.weekday + 8 - startingDay) % 7;
  return r === 0 ? 0 : 7 - r;
}

/** First and last day of the grid of date's month under the settings' first day of the week. */
export function dateTimeRangeByMonthV2(settings: FirstDayOfWeekSource, date: DateTime): DateTimeRange {
  const n = startingDayNumber(settings.firstDayOfWeek);
  const first = firstDayOfMonth(date);
  const last = lastDayOfMonth(date);
  return new DateTimeRange(addDays(first, -getDaysBefore(n, first)), addDays(last, getDaysAfter(n, last)));
}

/** Number of week rows of date's month grid. */
export function getCalendarRowCount(settings: FirstDayOfWeekSource, date: DateTime): number {
  const range = dateTimeRangeByMonthV2(settings, date);
  return Math.trunc((range.end.difference(range.start).inDays + 1) / 7);
}

/** Every day of the range, as midnights. */
export function monthDaysInRange(range: DateTimeRange): DateTime[] {
  const count = range.end.difference(range.start).inDays + 1;
  const s = range.start;
  return Array.from({ length: Math.max(0, count) }, (_, i) => new DateTime(s.year, s.month, s.day + i));
}
