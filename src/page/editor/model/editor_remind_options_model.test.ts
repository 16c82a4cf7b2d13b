/*
 * Checks the path from a stored record to typed editor options and back, and the copying of a
 * repeat rule. The app clock is replaced for each test and restored afterwards, because the
 * options and the rule take no time argument yet fall back on the current time. Several expected
 * values are therefore exactly NOW.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemindModel } from '../../../model/remind_model';
import { AppClock, FixedClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { EditorRemindOptionsModel } from './editor_remind_options_model';
import { EditorRemindRecurrenceModel } from './editor_remind_recurrence_model';

const NOW = new DateTime(2024, 5, 1, 10, 0);

let restoreClock: () => void;
beforeEach(() => {
  // `use` returns the function that undoes the replacement; `afterEach` calls it so that the fixed
  // time does not leak into other tests.
  restoreClock = AppClock.use(new FixedClock(NOW));
});
afterEach(() => restoreClock());

describe('editor options and a stored to-do', () => {
  it('read a stored record, unreadable dates becoming absent and no list the empty text', () => {
    const record = new RemindModel('t', 'c', {
      startDateTime: 'x',
      endDate: 'never',
      groupId: null,
      dayOfMonth: [5],
      reminders: [0],
    });
    const options = EditorRemindOptionsModel.factoryByRemindModel(record);
    expect([options.groupId, options.startDateTime, options.endDate, options.before]).toEqual(['', null, null, [0]]);
    // The stored start cannot be read, so the rule starts at the clock's time while the options'
    // own start stays null.
    expect(options.repeat.startDateTime.equals(NOW)).toBe(true);
    expect(options.repeat.endDate).toBeNull();
    expect(options.repeat.daysOfMonth).toEqual([5]);
    // Pushing to the rule's list must not reach the record, which shows that the two hold separate
    // arrays.
    options.repeat.daysOfMonth!.push(6);
    expect(record.dayOfMonth).toEqual([5]);
  });

  it('write back into the record unchanged through refactor', () => {
    const record = new RemindModel('旧', 'c', {
      startDateTime: '2024-05-31T09:15:42.500',
      endDate: '2024-12-31T00:00:00.000',
      recurrenceFrequency: 3,
      dayOfMonth: [31],
      recurrenceRangeType: 1,
      groupId: 'g',
      isTimeSelected: 1,
    });
    // The options are read from `record` and written to a copy. The start loses its seconds
    // (09:15:42.500 becomes 09:15:00.000), and `modifyPointingDate` takes the clock's time.
    const copy = record.copy();
    copy.refactor(EditorRemindOptionsModel.factoryByRemindModel(record));
    expect(copy).toMatchObject({
      title: '旧',
      startDateTime: '2024-05-31T09:15:00.000',
      endDate: '2024-12-31T00:00:00.000',
      recurrenceFrequency: 3,
      dayOfMonth: [31],
      recurrenceRangeType: 1,
      groupId: 'g',
      isTimeSelected: 1,
      modifyPointingDate: '2024-05-01T10:00:00.000',
    });
  });

  it('clone copies the rule with lists of its own and copyWith replaces the dates', () => {
    const rule = new EditorRemindRecurrenceModel({ ...EditorRemindRecurrenceModel.factory(), daysOfWeek: [1] });
    const clone = rule.clone();
    clone.daysOfWeek!.push(2);
    expect(rule.daysOfWeek).toEqual([1]);
    // `copyWith` gives a new rule; the source keeps its start at NOW.
    const moved = rule.copyWith({ startDateTime: new DateTime(2024, 6, 1) });
    expect(moved.startDateTime.equals(new DateTime(2024, 6, 1))).toBe(true);
    expect(rule.startDateTime.equals(NOW)).toBe(true);
  });
});
