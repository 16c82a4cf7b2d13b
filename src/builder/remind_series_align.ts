import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RecurrenceOptionType } from '../model/recurrence_option_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { DateTime } from '../platform/date_time';
import { readDateTime } from '../util/date_text';
import { civilOfEpochDay, daysInMonth, epochDay, epochDayOf, weekdayOfEpochDay } from '../util/epoch_day';
import type { OccurrenceContext } from './occurrence_context';
import { RemindReviseUtils } from './remind_revise_utils';

/** How far the start alignment looks before it leaves a start that no day of the rule can reach. */
const MONTH_BOUND = 20_000;
const YEAR_BOUND = 999;

function isSeriesMaster(remind: RemindModel): boolean {
  return remind.recurrenceFrequency !== RecurrenceFrequency.NONE && remind.opType === RemindOpType.TODO;
}

function textAt(year: number, month: number, day: number, s: DateTime): string {
  return new DateTime(year, month, day, s.hour, s.minute).toIso8601String();
}

/**
 * Keeps a series master's start and cursor in step with its rule: the start on the first day the rule allows, the
 * cursor on the series' next open occurrence. Both change the record in place and touch no database.
 */
export class RemindSeriesAlign {
  /**
   * Moves a series master's `startDateTime` onto its rule (weekly, monthly by listed days, custom yearly); a monthly
   * start moves no earlier than the day of `now`.
   */
  static refreshStartDateTime(remind: RemindModel, now: DateTime): void {
    if (!isSeriesMaster(remind) || remind.startDateTime == null) return;
    const s = readDateTime(remind.startDateTime);
    if (s === null) return;
    let start: string | null = null;
    switch (remind.recurrenceFrequency) {
      case 2:
        start = RemindSeriesAlign.weeklyStart(remind, s);
        break;
      case 3:
        start = RemindSeriesAlign.monthlyStart(remind, s, now);
        break;
      case 4:
        start = RemindSeriesAlign.yearlyStart(remind, s);
        break;
      default:
        break;
    }
    if (start !== null) remind.startDateTime = start;
  }

  /** The first listed weekday on or after the start, in weeks `interval` apart from the start's week. */
  private static weeklyStart(remind: RemindModel, s: DateTime): string | null {
    const listed = remind.daysOfWeek;
    if (listed == null) return null;
    const weekdays = new Set(listed.filter((w) => Number.isInteger(w) && w >= 0 && w <= 6));
    const interval = remind.interval;
    const sDay = epochDayOf(s);
    // Days compare at the start's time of day to the millisecond; the start's own day qualifies.
    let monday = sDay - ((weekdayOfEpochDay(sDay) + 6) % 7);
    // With a weekday in 0..6 the second scan always finds one; a rule without any leaves the start alone.
    for (let scan = 0; scan < 2 && weekdays.size > 0; scan++) {
      for (let i = 0; i < 7; i++) {
        const day = monday + i;
        if (weekdays.has(weekdayOfEpochDay(day)) && day >= sDay) {
          const d = civilOfEpochDay(day);
          return textAt(d.year, d.month, d.day, s);
        }
      }
      if (!(interval >= 1)) return null;
      monday += 7 * interval;
    }
    return null;
  }

  /**
   * The first listed day, in months `interval` apart from the start's month, that is the start's own date or lies
   * after the start and on or after today; with `lastDay` the start's month end when no listed day of that month does.
   */
  private static monthlyStart(remind: RemindModel, s: DateTime, now: DateTime): string | null {
    const listed = remind.dayOfMonth ?? [];
    if (
      remind.recurrenceOptionType === RecurrenceOptionType.MONTHLY_BY_WEEKDAY ||
      (listed.length === 0 && remind.lastDay === 0)
    )
      return null;
    const today = epochDayOf(now);
    const sDay = epochDayOf(s);
    const interval = remind.interval;
    for (let k = 0; k <= MONTH_BOUND; k += interval) {
      const length = daysInMonth(s.year, s.month + k);
      for (const e of listed) {
        if (e > length) break;
        const day = epochDay(s.year, s.month + k, e);
        if (day === sDay || (day > sDay && day >= today)) {
          const d = civilOfEpochDay(day);
          return textAt(d.year, d.month, d.day, s);
        }
      }
      if (remind.lastDay === 1) return textAt(s.year, s.month + 1, 0, s);
      if (!(interval >= 1)) return null;
    }
    return null;
  }

  /** The last qualifying listed day of month `monthOfYear` in the first year, `interval` apart, that has one. */
  private static yearlyStart(remind: RemindModel, s: DateTime): string | null {
    const month = remind.monthOfYear;
    const listed = remind.dayOfMonth;
    if (month == null || listed == null || remind.recurrenceOptionType === RecurrenceOptionType.YEARLY_LUNAR)
      return null;
    const sDay = epochDayOf(s);
    const interval = remind.interval;
    for (let k = 0; k <= YEAR_BOUND; k += interval) {
      const year = s.year + k;
      let start: string | null = null;
      for (const e of listed) {
        if (e > daysInMonth(year, month)) continue;
        if (epochDay(year, month, e) >= sDay) start = textAt(year, month, e, s);
      }
      if (start !== null) return start;
      if (!(interval >= 1)) return null;
    }
    return null;
  }

  /**
   * Sets a series master's `cursorDate` to its next open occurrence, from today (the day of `now`) or from a cursor
   * ahead of today.
   */
  static refreshCursorDateTime(context: OccurrenceContext, remind: RemindModel, now: DateTime): void {
    if (!isSeriesMaster(remind)) return;
    if (remind.cursorDate == null) {
      RemindReviseUtils.revise(remind, now);
      remind.cursorDate = remind.startDateTime;
    }
    const today = new DateTime(now.year, now.month, now.day);
    let from: DateTime;
    if (remind.cursorDate == null) {
      from = today;
    } else {
      const cursor = readDateTime(remind.cursorDate);
      if (cursor === null) return;
      from =
        epochDayOf(cursor) <= epochDayOf(today)
          ? new DateTime(today.year, today.month, today.day, cursor.hour, cursor.minute)
          : cursor;
    }
    const next = RemindReviseUtils.nextByRefresh(context, remind, from, remind.deleteDateTime, now);
    remind.cursorDate = next?.toIso8601String() ?? null;
  }
}
