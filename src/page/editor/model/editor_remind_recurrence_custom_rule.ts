import type { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { RecurrenceFrequency } from '../../../model/recurrence_frequency';
import { RecurrenceOptionType } from '../../../model/recurrence_option_type';
import { DateTime } from '../../../platform/date_time';

/** The units of the custom repeat dialog's unit wheel. */
export const CUSTOM_UNIT_DAY = 0;
export const CUSTOM_UNIT_WEEK = 1;
export const CUSTOM_UNIT_MONTH = 2;
export const CUSTOM_UNIT_YEAR = 3;

/** What the controls of the custom repeat dialog hold when the rule is rebuilt. */
export interface CustomRepeatControls {
  /** 0 day, 1 week, 2 month, 3 year. */
  readonly unit: number;
  /** Selected weekdays (0 Sunday … 6 Saturday), in the order they were selected. */
  readonly weekdays: readonly number[];
  /** Selected days of the month, in the order they were selected. */
  readonly monthDays: readonly number[];
  /** The month (1 to 12) and day (1 to 31) of a yearly rule. */
  readonly yearMonth: number;
  readonly yearDay: number;
}

/** The toast of a daily rule that can never fall on a day. */
export const CUSTOM_REPEAT_CONFLICT_TOAST = '您的计划日期与重复设置有冲突，请重新设置';
/** The toast of a monthly rule without a day. */
export const CUSTOM_REPEAT_NO_DAY_TOAST = '请至少选择一个日期';

function lastDayOfMonth(year: number, month: number): number {
  return new DateTime(year, month + 1, 0).day;
}

/**
 * The rules of the custom repeat dialog: how its controls rebuild the working rule, when "确定" is refused, and
 * which analytics event a confirmed rule sends. Nothing here draws anything.
 */
export class EditorRemindRecurrenceCustomRule {
  /**
   * Rebuilds the working rule, in place, from the controls for the unit shown. Fields the unit does not name keep
   * their values: a start moved under "月" stays moved when another unit is then chosen.
   */
  static update(rule: EditorRemindRecurrenceModel, controls: CustomRepeatControls, today: DateTime): void {
    rule.recurrenceOptionType = RecurrenceOptionType.CUSTOM;
    rule.daysOfWeek = null;
    switch (controls.unit) {
      case CUSTOM_UNIT_DAY:
        rule.recurrenceFrequency = RecurrenceFrequency.DAILY;
        break;
      case CUSTOM_UNIT_WEEK:
        rule.recurrenceFrequency = RecurrenceFrequency.WEEKLY;
        rule.daysOfWeek = [...controls.weekdays];
        break;
      case CUSTOM_UNIT_MONTH:
        rule.recurrenceFrequency = RecurrenceFrequency.MONTHLY;
        rule.daysOfMonth = [...controls.monthDays];
        rule.startDateTime = EditorRemindRecurrenceCustomRule.monthlyStart(rule, controls.monthDays, today);
        break;
      default:
        rule.recurrenceFrequency = RecurrenceFrequency.YEARLY;
        rule.monthOfYear = controls.yearMonth;
        rule.daysOfMonth = [controls.yearDay];
        rule.isLunarCalendar = 0;
        break;
    }
  }

  /**
   * The start of a monthly rule moved onto one of its days in the start's month: without a selected day the last
   * day (with "最后一天") or the start's own day; with one candidate that day; with several the first that is not
   * before today's day of the month, else the smallest. A day past the month's end rolls into the next month.
   */
  static monthlyStart(rule: EditorRemindRecurrenceModel, monthDays: readonly number[], today: DateTime): DateTime {
    const start = rule.startDateTime;
    const last = lastDayOfMonth(start.year, start.month);
    let day: number;
    if (monthDays.length === 0) {
      day = rule.lastDay === 1 ? last : start.day;
    } else {
      const candidates = [...monthDays];
      if (rule.lastDay === 1 && !candidates.includes(last)) candidates.push(last);
      if (candidates.length === 1) {
        day = candidates[0]!;
      } else {
        candidates.sort((a, b) => a - b);
        day = candidates.find((d) => d >= today.day) ?? candidates[0]!;
      }
    }
    return new DateTime(start.year, start.month, day, start.hour, start.minute);
  }

  /** Why "确定" is refused (the toast to show), or null when the rule may be confirmed. */
  static confirmError(rule: EditorRemindRecurrenceModel, controls: CustomRepeatControls): string | null {
    if (controls.unit === CUSTOM_UNIT_DAY) {
      const weekend = rule.startDateTime.weekday >= 6;
      if (weekend && rule.interval % 7 === 0 && rule.skipWeekends === 1) return CUSTOM_REPEAT_CONFLICT_TOAST;
    }
    if (controls.unit === CUSTOM_UNIT_MONTH && controls.monthDays.length === 0 && rule.lastDay === 0) {
      return CUSTOM_REPEAT_NO_DAY_TOAST;
    }
    return null;
  }

  /** The analytics category and event of a confirmed custom rule; null for a rule without a frequency. */
  static analyticsEvent(rule: EditorRemindRecurrenceModel): readonly [string, number] | null {
    const holidays = rule.skipStatutoryHolidays === 1;
    const weekends = rule.skipWeekends === 1;
    const last = rule.lastDay === 1;
    switch (rule.recurrenceFrequency) {
      case 1:
        if (holidays && weekends) return ['5', 1];
        if (holidays) return ['4', 49];
        if (weekends) return ['4', 50];
        return ['4', 48];
      case 2:
        return holidays ? ['5', 3] : ['5', 2];
      case 3:
        if (holidays && weekends && last) return ['5', 9];
        if (holidays) return ['5', 7];
        if (weekends) return ['5', 8];
        if (last) return ['5', 6];
        if ((rule.daysOfMonth?.length ?? 0) > 1) return ['5', 5];
        return ['5', 4];
      case 4:
        return holidays ? ['5', 11] : ['5', 10];
      default:
        return null;
    }
  }

  /** Whether the description line shows for the unit and the working rule. */
  static needShowText(rule: EditorRemindRecurrenceModel, controls: CustomRepeatControls): boolean {
    if (rule.lastDay === 1) return true;
    switch (controls.unit) {
      case CUSTOM_UNIT_WEEK:
        return controls.weekdays.length > 0;
      case CUSTOM_UNIT_MONTH:
        return controls.monthDays.length > 0;
      case CUSTOM_UNIT_YEAR:
        return true;
      default:
        return false;
    }
  }
}
