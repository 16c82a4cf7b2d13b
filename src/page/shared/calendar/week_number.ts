import type { DateTime } from '../../../platform/date_time';
import { epochDay, epochDayOf } from '../../../util/epoch_day';

/**
 * The number of the displayed week that holds `day` within its year, weeks starting on the settings' first day of
 * the week (0 Sunday … 6 Saturday): the week holding 1 January is week 1, and the number changes only where a
 * displayed week begins. With a Monday start this is the usual week of the year.
 */
export function weekOfYear(day: DateTime, firstDayOfWeek: number): number {
  const dayOfYear = epochDayOf(day) - epochDay(day.year, 1, 1) + 1;
  const newYearWeekday = new Date(Date.UTC(day.year, 0, 1)).getUTCDay();
  const lead = (((newYearWeekday - firstDayOfWeek) % 7) + 7) % 7;
  return Math.ceil((dayOfYear + lead) / 7);
}
