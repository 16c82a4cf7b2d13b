/*
 * Checks the custom repeat logic on plain rule objects, with no dialog involved. The first group
 * passes a working rule and a set of control values to the update step, which changes the rule in
 * place, and then reads back its fields, start and description. The second group covers refusing a
 * rule, choosing its analytics event and deciding whether its description shows. Each test builds
 * its own rules, but several calls on one rule within a test build on each other, so their order
 * matters. The current day is passed in as an argument, which keeps the expected dates fixed.
 */
import { describe, expect, it } from 'vitest';
import { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { DateTime } from '../../../platform/date_time';
import {
  CUSTOM_REPEAT_CONFLICT_TOAST,
  CUSTOM_REPEAT_NO_DAY_TOAST,
  type CustomRepeatControls,
  EditorRemindRecurrenceCustomRule,
} from './editor_remind_recurrence_custom_rule';

/** The custom dialog's working rule as it opens: the blank custom entry, made daily. */
function working(start: DateTime): EditorRemindRecurrenceModel {
  // Option type -1 is the custom entry, the same value that update writes back to the rule.
  const rule = EditorRemindRecurrenceModel.preset(-1, start);
  rule.recurrenceFrequency = 1;
  return rule;
}

/**
 * Starts with nothing selected and 1 January as the yearly date; changes is spread last so that a
 * test's own values win.
 */
function controls(unit: number, changes: Partial<CustomRepeatControls> = {}): CustomRepeatControls {
  return { unit, weekdays: [], monthDays: [], yearMonth: 1, yearDay: 1, ...changes };
}

/**
 * Can be called detached from its class because update names the class instead of using this.
 */
const update = EditorRemindRecurrenceCustomRule.update;

describe('rebuilding the custom rule from its controls', () => {
  it('moves a monthly start onto the next chosen day from today, else the smallest', () => {
    const start = new DateTime(2025, 12, 3, 9, 30);
    // The days sort to 5, 20. With today the 10th, the first day not before it is 20; with today
    // the 25th none qualifies, so 5 is taken, still in the start's month although it has passed.
    const cases: [number, string][] = [
      [10, '2025-12-20T09:30:00.000'],
      [25, '2025-12-05T09:30:00.000'],
    ];
    for (const [today, expected] of cases) {
      const rule = working(start);
      update(rule, controls(2, { monthDays: [20, 5] }), new DateTime(2025, 12, today, 8));
      expect(rule.startDateTime.toIso8601String(), `today ${today}`).toBe(expected);
      // The days keep their picked order because the search for the start sorts a copy.
      expect([rule.recurrenceFrequency, rule.daysOfMonth, rule.recurrenceOptionType]).toEqual([3, [20, 5], -1]);
    }
  });

  it('puts a rule of only "最后一天" on the month\'s last day, and rolls day 31 of a short month over', () => {
    const feb = working(new DateTime(2027, 2, 10, 8, 0));
    // Must be set before update, which reads it to choose day 28 when no day of the month is
    // selected.
    feb.lastDay = 1;
    update(feb, controls(2), new DateTime(2027, 2, 1));
    expect(feb.startDateTime.toIso8601String()).toBe('2027-02-28T08:00:00.000');
    expect(feb.buildDescribeText()).toBe('每1月最后一天');

    const april = working(new DateTime(2025, 4, 8, 8, 0));
    // A single candidate is used without comparing it to today; April has 30 days, so day 31
    // becomes 1 May.
    update(april, controls(2, { monthDays: [31] }), new DateTime(2025, 4, 8));
    expect(april.startDateTime.toIso8601String()).toBe('2025-05-01T08:00:00.000');
  });

  it('keeps what another unit set: the moved start and the days of the month', () => {
    const rule = working(new DateTime(2025, 6, 3, 7, 0));
    update(rule, controls(2, { monthDays: [20] }), new DateTime(2025, 6, 3));
    // The day unit writes neither the start nor the days of the month, so both survive from the
    // monthly call before it.
    update(rule, controls(0, { monthDays: [20] }), new DateTime(2025, 6, 3));
    expect([rule.recurrenceFrequency, rule.daysOfMonth, rule.daysOfWeek]).toEqual([1, [20], null]);
    expect(rule.startDateTime.day).toBe(20);
  });

  it('lists weekdays in the order they were picked and a yearly rule as solar month and day', () => {
    const rule = working(new DateTime(2025, 6, 4, 7, 0));
    update(rule, controls(1, { weekdays: [3, 1] }), new DateTime(2025, 6, 4));
    expect(rule.daysOfWeek).toEqual([3, 1]);
    expect(rule.buildDescribeText()).toBe('每1周的周三、周一');
    // Set to 1 first so that the yearly branch's reset to 0 can be seen; the weekdays left by the
    // weekly call likewise show the clearing to null.
    rule.isLunarCalendar = 1;
    update(rule, controls(3, { yearMonth: 3, yearDay: 8 }), new DateTime(2025, 6, 4));
    expect([
      rule.recurrenceFrequency,
      rule.monthOfYear,
      rule.daysOfMonth,
      rule.isLunarCalendar,
      rule.daysOfWeek,
    ]).toEqual([4, 3, [8], 0, null]);
  });
});

describe('confirming the custom rule', () => {
  it('refuses a daily rule that can never fall on a day, and a monthly one without a day', () => {
    // A Saturday start with an interval of 7 or 14 lands on Saturdays again, so skipping weekends
    // leaves no day. An interval of 8 moves on to Sunday, then Monday, and is accepted.
    const saturday = new DateTime(2025, 6, 7, 9);
    const cases: [number, number, string | null][] = [
      [7, 1, CUSTOM_REPEAT_CONFLICT_TOAST],
      [14, 1, CUSTOM_REPEAT_CONFLICT_TOAST],
      [8, 1, null],
      [7, 0, null],
    ];
    for (const [interval, skipWeekends, expected] of cases) {
      const rule = working(saturday);
      rule.interval = interval;
      rule.skipWeekends = skipWeekends;
      expect(EditorRemindRecurrenceCustomRule.confirmError(rule, controls(0)), `${interval}/${skipWeekends}`).toBe(
        expected,
      );
    }
    const monthly = working(saturday);
    expect(EditorRemindRecurrenceCustomRule.confirmError(monthly, controls(2))).toBe(CUSTOM_REPEAT_NO_DAY_TOAST);
    // The last day counts as a chosen day, so the empty selection is no longer refused.
    monthly.lastDay = 1;
    expect(EditorRemindRecurrenceCustomRule.confirmError(monthly, controls(2))).toBeNull();
  });

  it('sends the event of the first condition that applies', () => {
    // Lays the case's fields over a fresh rule, so no row inherits values from another.
    const rule = (fields: Partial<EditorRemindRecurrenceModel>) =>
      Object.assign(working(new DateTime(2025, 6, 7)), fields) as EditorRemindRecurrenceModel;
    // For monthly rules, holidays are tested before weekends, weekends before the last day, and
    // that before the number of days. Weekends with the last day therefore give 8, not 6, and two
    // days count as 5 only when none of the flags is set.
    const cases: [Partial<EditorRemindRecurrenceModel>, [string, number]][] = [
      [{ recurrenceFrequency: 1, skipStatutoryHolidays: 1, skipWeekends: 1 }, ['5', 1]],
      [{ recurrenceFrequency: 1, skipStatutoryHolidays: 1 }, ['4', 49]],
      [{ recurrenceFrequency: 1, skipWeekends: 1 }, ['4', 50]],
      [{ recurrenceFrequency: 1 }, ['4', 48]],
      [{ recurrenceFrequency: 2, skipStatutoryHolidays: 1 }, ['5', 3]],
      [{ recurrenceFrequency: 2 }, ['5', 2]],
      [{ recurrenceFrequency: 3, skipStatutoryHolidays: 1, skipWeekends: 1, lastDay: 1 }, ['5', 9]],
      [{ recurrenceFrequency: 3, skipStatutoryHolidays: 1, skipWeekends: 1 }, ['5', 7]],
      [{ recurrenceFrequency: 3, skipWeekends: 1, lastDay: 1 }, ['5', 8]],
      [{ recurrenceFrequency: 3, lastDay: 1, daysOfMonth: [1, 2] }, ['5', 6]],
      [{ recurrenceFrequency: 3, daysOfMonth: [1, 2] }, ['5', 5]],
      [{ recurrenceFrequency: 3, daysOfMonth: [1] }, ['5', 4]],
      [{ recurrenceFrequency: 4, skipStatutoryHolidays: 1 }, ['5', 11]],
      [{ recurrenceFrequency: 4 }, ['5', 10]],
    ];
    for (const [fields, expected] of cases) {
      expect(EditorRemindRecurrenceCustomRule.analyticsEvent(rule(fields)), JSON.stringify(fields)).toEqual(expected);
    }
  });

  it('shows the description for chosen weekdays or days, a last day, or a yearly rule', () => {
    const rule = working(new DateTime(2025, 6, 7));
    expect(EditorRemindRecurrenceCustomRule.needShowText(rule, controls(0))).toBe(false);
    expect(EditorRemindRecurrenceCustomRule.needShowText(rule, controls(1, { weekdays: [6] }))).toBe(true);
    expect(EditorRemindRecurrenceCustomRule.needShowText(rule, controls(2))).toBe(false);
    expect(EditorRemindRecurrenceCustomRule.needShowText(rule, controls(3))).toBe(true);
    // The last-day flag is checked ahead of the unit, so the day unit that gave false above now
    // gives true.
    rule.lastDay = 1;
    expect(EditorRemindRecurrenceCustomRule.needShowText(rule, controls(0))).toBe(true);
  });
});
