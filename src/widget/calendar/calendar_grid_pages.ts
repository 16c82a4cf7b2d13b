import type { CalendarFormat } from '../../model/calendar_view_model';
import { DateTime } from '../../platform/date_time';
import { epochDayOf } from '../../util/epoch_day';

/**
 * The paging arithmetic of the month and week calendar grid. A page shows whole weeks: a month page the weeks from
 * the one holding the 1st to the one holding the last day, a week page the week of the focused day, a two-week page
 * that week and the next. Weeks start on the grid's first day of the week, given as the settings number (0 Sunday,
 * 1 Monday … 6 Saturday; any other value Sunday). Days are local midnights.
 */

/** The grid format: a month, two weeks or one week per page. */
export type CalendarGridFormat = CalendarFormat;

/** The first weekday as a `DateTime.weekday` (Monday 1 … Sunday 7). */
export function startWeekdayOf(firstDayOfWeek: number): number {
  return Number.isInteger(firstDayOfWeek) && firstDayOfWeek >= 1 && firstDayOfWeek <= 6 ? firstDayOfWeek : 7;
}

export function midnightOf(day: DateTime): DateTime {
  return new DateTime(day.year, day.month, day.day);
}

function addDays(day: DateTime, days: number): DateTime {
  return new DateTime(day.year, day.month, day.day + days);
}

/** The first day (midnight) of the week that holds `day`. */
export function weekStartOf(day: DateTime, firstDayOfWeek: number): DateTime {
  const back = (day.weekday - startWeekdayOf(firstDayOfWeek) + 7) % 7;
  return addDays(day, -back);
}

/** The day (midnight) that opens the page of `focusedDay`: the month's 1st, or the first day of its week. */
export function pageAnchorOf(format: CalendarGridFormat, focusedDay: DateTime, firstDayOfWeek: number): DateTime {
  return format === 'month'
    ? new DateTime(focusedDay.year, focusedDay.month, 1)
    : weekStartOf(focusedDay, firstDayOfWeek);
}

/** Every day the page of `focusedDay` shows, row by row (a multiple of seven). */
export function pageDays(format: CalendarGridFormat, focusedDay: DateTime, firstDayOfWeek: number): DateTime[] {
  let first: DateTime;
  let count: number;
  if (format === 'month') {
    const firstOfMonth = new DateTime(focusedDay.year, focusedDay.month, 1);
    const lastOfMonth = new DateTime(focusedDay.year, focusedDay.month + 1, 0);
    first = weekStartOf(firstOfMonth, firstDayOfWeek);
    const last = addDays(weekStartOf(lastOfMonth, firstDayOfWeek), 6);
    count = epochDayOf(last) - epochDayOf(first) + 1;
  } else {
    first = weekStartOf(focusedDay, firstDayOfWeek);
    count = format === 'twoWeeks' ? 14 : 7;
  }
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/** How many pages lie from the page of `from` to the page of `to` (negative: earlier). */
export function pageOffset(format: CalendarGridFormat, from: DateTime, to: DateTime, firstDayOfWeek: number): number {
  if (format === 'month') return to.year * 12 + to.month - (from.year * 12 + from.month);
  const weeks = (epochDayOf(weekStartOf(to, firstDayOfWeek)) - epochDayOf(weekStartOf(from, firstDayOfWeek))) / 7;
  return format === 'twoWeeks' ? Math.floor(weeks / 2) : weeks;
}

/** Whether there is a page before (-1) or after (1) the page of `focusedDay` that holds a day from first to last. */
export function hasPage(
  format: CalendarGridFormat,
  focusedDay: DateTime,
  direction: -1 | 1,
  bounds: { readonly firstDay: DateTime; readonly lastDay: DateTime; readonly firstDayOfWeek: number },
): boolean {
  const anchor = pageAnchorOf(format, focusedDay, bounds.firstDayOfWeek);
  if (direction < 0) return anchor.isAfter(midnightOf(bounds.firstDay));
  const next =
    format === 'month'
      ? new DateTime(anchor.year, anchor.month + 1, 1)
      : addDays(anchor, format === 'twoWeeks' ? 14 : 7);
  return !next.isAfter(midnightOf(bounds.lastDay));
}

/**
 * The focused day a page change reports: for a month page its 1st; for week pages the previous focused day moved
 * by seven days a page (two-week pages: fourteen); kept within the first and last day.
 */
export function shiftFocusedDay(
  format: CalendarGridFormat,
  focusedDay: DateTime,
  pages: number,
  bounds: { readonly firstDay: DateTime; readonly lastDay: DateTime },
): DateTime {
  let day: DateTime;
  if (format === 'month') day = new DateTime(focusedDay.year, focusedDay.month + pages, 1);
  else {
    const f = focusedDay;
    const days = pages * (format === 'twoWeeks' ? 14 : 7);
    day = new DateTime(f.year, f.month, f.day + days, f.hour, f.minute, f.second, f.millisecond, f.microsecond);
  }
  if (day.isBefore(bounds.firstDay)) return bounds.firstDay;
  if (day.isAfter(bounds.lastDay)) return bounds.lastDay;
  return day;
}

/**
 * The format a vertical swipe asks for, from a list ordered from the largest format to the smallest or the other way
 * round: the next entry of the list upward, the previous one downward, staying at the list's ends.
 */
export function swipeFormat(
  formats: readonly CalendarGridFormat[],
  current: CalendarGridFormat,
  isUp: boolean,
): CalendarGridFormat | null {
  if (formats.length === 0) return null;
  const index = formats.indexOf(current);
  return formats[isUp ? Math.min(index + 1, formats.length - 1) : Math.max(index - 1, 0)]!;
}

/**
 * The focused day reported with a tap: the tapped day, except that in a month page a day of the previous or next
 * month leaves the focus in the shown month (its first or last day).
 */
export function focusOnTap(format: CalendarGridFormat, day: DateTime, focusedDay: DateTime): DateTime {
  if (format !== 'month') return day;
  const tapped = day.year * 12 + day.month;
  const shown = focusedDay.year * 12 + focusedDay.month;
  if (tapped < shown) return new DateTime(focusedDay.year, focusedDay.month, 1);
  if (tapped > shown) return new DateTime(focusedDay.year, focusedDay.month + 1, 0);
  return day;
}

/** A day of another month than the focused day's. */
export function isOutsideDay(day: DateTime, focusedDay: DateTime): boolean {
  return day.month !== focusedDay.month || day.year !== focusedDay.year;
}

/** Whether the day lies from the first day's date to the last day's date. */
export function isWithinBounds(day: DateTime, firstDay: DateTime, lastDay: DateTime): boolean {
  const n = epochDayOf(day);
  return n >= epochDayOf(firstDay) && n <= epochDayOf(lastDay);
}
