import type { RemindModel } from '../../../../model/remind_model';
import type { DateTime } from '../../../../platform/date_time';
import type { FirstDayOfWeekSource } from '../../../../util/date_time_range';
import { calendarDayKey } from '../../../shared/calendar/calendar_day_kind';
import { HomeCalendarSortUtils } from '../../../shared/home/home_calendar_sort_utils';
import { ScaleModel } from './scale/scale_model';
import { ScaleWrap } from './scale/scale_wrap';

const ALL_DAY = 0;

function hasStart(remind: RemindModel): boolean {
  return remind.startDateTime != null && remind.startDateTime !== '';
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Start text ascending (a missing start counts as the empty text), then creation text ascending. */
export function byStartThenCreation(a: RemindModel, b: RemindModel): number {
  return compareText(a.startDateTime ?? '', b.startDateTime ?? '') || compareText(a.createDateTime, b.createDateTime);
}

/**
 * Lays the timed to-dos (already in order) onto the model: each on the adapter of its start's day of month, from
 * its start to its end (none without an end). A start that is no date-time is left out.
 */
function addTimed(model: ScaleModel, timed: readonly RemindModel[]): void {
  for (const remind of timed) {
    const start = remind.convertStartDateTimeToDateTime();
    if (start === null) continue;
    const wrap = new ScaleWrap(remind, start, remind.convertEndDateTimeToDateTime(), 0);
    model.adapter(start.day, start).add(wrap);
  }
}

/** Splits dated to-dos into the all-day strip (by their start's day of month) and the timed ones, in query order. */
function splitAllDay(model: ScaleModel, reminds: readonly RemindModel[]): RemindModel[] {
  const timed: RemindModel[] = [];
  for (const remind of reminds) {
    if (!hasStart(remind)) continue;
    if (remind.isTimeSelected === ALL_DAY) {
      const start = remind.convertStartDateTimeToDateTime();
      if (start !== null) model.addDaylong(start.day, remind);
    } else {
      timed.push(remind);
    }
  }
  return timed;
}

/**
 * The day card's model of one day: its all-day to-dos in the strip, its timed ones on the day's timeline ordered by
 * start, then creation. To-dos without a start are left out.
 */
export function buildDayScaleModel(
  settings: FirstDayOfWeekSource,
  day: DateTime,
  reminds: readonly RemindModel[],
): ScaleModel {
  const model = ScaleModel.factory(settings, day);
  const timed = splitAllDay(model, reminds);
  addTimed(model, [...timed].sort(byStartThenCreation));
  return model;
}

/**
 * The week card's model of the week of `dateTime`: all-day to-dos in the strip, timed ones on their start day's
 * column, each day ordered by start, then creation. A to-do whose end lies on a later day is drawn on its start day
 * only.
 */
export function buildWeekScaleModel(
  settings: FirstDayOfWeekSource,
  dateTime: DateTime,
  reminds: readonly RemindModel[],
): ScaleModel {
  const model = ScaleModel.factory(settings, dateTime, { isWeek: true });
  const byDay = new Map<number, RemindModel[]>();
  for (const remind of splitAllDay(model, reminds)) {
    const start = remind.convertStartDateTimeToDateTime();
    if (start === null) continue;
    const list = byDay.get(start.day);
    if (list === undefined) byDay.set(start.day, [remind]);
    else list.push(remind);
  }
  for (const list of byDay.values()) addTimed(model, list.sort(byStartThenCreation));
  return model;
}

/**
 * The month card's to-dos by day key ("3-7"), each day in the month grid's order (pinned, open, then completed
 * unless they are hidden). To-dos without a start are left out.
 */
export function groupMonthReminds(
  reminds: readonly RemindModel[],
  isHideComplete: boolean,
): Map<string, RemindModel[]> {
  const groups = new Map<string, RemindModel[]>();
  for (const remind of reminds) {
    if (!hasStart(remind)) continue;
    const start = remind.convertStartDateTimeToDateTime();
    if (start === null) continue;
    const key = calendarDayKey(start);
    const list = groups.get(key);
    if (list === undefined) groups.set(key, [remind]);
    else list.push(remind);
  }
  for (const [key, list] of groups) groups.set(key, HomeCalendarSortUtils.sortByState(list, isHideComplete));
  return groups;
}
