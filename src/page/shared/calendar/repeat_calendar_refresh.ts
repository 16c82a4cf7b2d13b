import type { OccurrenceContext } from '../../../builder/occurrence_context';
import { RemindBuilderRepeatCalendar } from '../../../builder/remind_builder_repeat_calendar';
import { RecurrenceFrequency } from '../../../model/recurrence_frequency';
import { RecurrenceOptionType } from '../../../model/recurrence_option_type';
import type { RemindModel } from '../../../model/remind_model';
import type { DateTime } from '../../../platform/date_time';
import type { FirstDayOfWeekSource } from '../../../util/date_time_range';

/** The toast of a date on which the to-do's repeat rule cannot fall. */
export const REPEAT_DATE_CONFLICT_TOAST = '您的计划日期与重复设置有冲突，请重新设置';

/** A daily rule every multiple of seven days that skips weekends can never start on a Saturday or Sunday. */
export function isRepeatDateConflict(remind: RemindModel, day: DateTime): boolean {
  return (
    remind.recurrenceFrequency === RecurrenceFrequency.DAILY &&
    day.weekday >= 6 &&
    remind.interval % 7 === 0 &&
    remind.skipWeekends === 1
  );
}

/**
 * Moves the to-do being edited to the tapped day: its start becomes the day, and a preset rule follows the day (a
 * monthly or yearly one to its day of the month, a weekly one other than Monday to Friday to its weekday). A custom
 * rule keeps its own days.
 */
export function applyRepeatDay(remind: RemindModel, day: DateTime): void {
  remind.startDateTime = day.toIso8601String();
  if (remind.recurrenceOptionType === RecurrenceOptionType.CUSTOM) return;
  switch (remind.recurrenceFrequency) {
    case RecurrenceFrequency.MONTHLY:
    case RecurrenceFrequency.YEARLY:
      remind.dayOfMonth = [day.day];
      break;
    case RecurrenceFrequency.WEEKLY:
      if (remind.recurrenceOptionType !== RecurrenceOptionType.WEEKDAYS) remind.daysOfWeek = [day.weekday];
      break;
  }
}

/** The days of the day's month grid on which the to-do's series falls. */
export function repeatDaysOf(
  engine: OccurrenceContext,
  settings: FirstDayOfWeekSource,
  remind: RemindModel,
  day: DateTime,
): RemindBuilderRepeatCalendar {
  const days = new RemindBuilderRepeatCalendar(engine);
  days.builder(settings, remind, day);
  return days;
}
