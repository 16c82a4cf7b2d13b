import type { RemindModel } from '../model/remind_model';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import { readDateTime } from '../util/date_text';
import { DateTimeUtils } from '../util/date_time_utils';
import type { SeriesEditOptions } from './remind_series_writes';

function listText(list: readonly number[] | null | undefined): string | null {
  return list == null ? null : `[${list.join(', ')}]`;
}

function sameInstant(a: DateTime | null, b: DateTime | null): boolean {
  if (a === null || b === null) return a === b;
  return a.microsecondsSinceEpoch === b.microsecondsSinceEpoch;
}

/** Whether edited options move a stored to-do's series: its start, its reminders or its repeat rule. */
export class RemindSeriesChange {
  /**
   * True when the start is another instant, the reminder lists read differently (none only equals none), or the
   * rule differs: interval, frequency, weekdays, month days, week of month, month, last day, the two skips, lunar
   * flag, preset, or the rule's start day (its time of day and the series end are not compared).
   */
  static isRepeatChanged(options: SeriesEditOptions, stored: RemindModel, clock: Clock): boolean {
    const storedStart = readDateTime(stored.startDateTime);
    if (!sameInstant(options.startDateTime, storedStart)) return true;
    if (listText(options.before) !== listText(stored.reminders)) return true;
    const rule = options.repeat;
    return !(
      rule.interval === stored.interval &&
      rule.recurrenceFrequency === stored.recurrenceFrequency &&
      listText(rule.daysOfWeek) === listText(stored.daysOfWeek) &&
      listText(rule.daysOfMonth) === listText(stored.dayOfMonth) &&
      rule.weekOfMonth === stored.weekOfMonth &&
      rule.monthOfYear === stored.monthOfYear &&
      rule.lastDay === stored.lastDay &&
      rule.skipStatutoryHolidays === stored.skipStatutoryHolidays &&
      rule.skipWeekends === stored.skipWeekends &&
      rule.isLunarCalendar === stored.isLunarCalendar &&
      rule.recurrenceOptionType === stored.recurrenceOptionType &&
      DateTimeUtils.isSameDay(rule.startDateTime, storedStart ?? clock.now())
    );
  }
}
