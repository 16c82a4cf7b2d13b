/*
 * Pins down how stored countdown settings become the rows of the pickers and how a choice becomes
 * a stored value again. Each state is built by a factory from stored values, a notifier replaces
 * it on each change, and its result is what would be stored next. Many cases cover values that
 * match no fixed row, since reminders and repeats treat these differently.
 */
import { describe, expect, it } from 'vitest';
import { CountdownReminderModel } from '../model/countdown_reminder_model';
import { CountdownWidgetModel } from '../model/countdown_widget_model';
import { Reminds } from '../model/reminds';
import { CountdownReminderCustomState } from './countdown_reminder_custom_notifier';
import {
  CountdownReminderIntervalNotifier,
  CountdownReminderIntervalState,
} from './countdown_reminder_interval_notifier';
import { CountdownReminderNotifier, CountdownReminderState } from './countdown_reminder_notifier';
import { CountdownRepeatNotifier, CountdownRepeatState } from './countdown_repeat_notifier';
import { CountdownWidgetSelectedNotifier } from './countdown_widget_selected_notifier';

const entry = (frequency: number, interval: number, time: string) =>
  new Reminds({ remindFrequency: frequency, remindInterval: interval, remindTime: time });

describe('CountdownReminderState.factory', () => {
  // Each case gives the stored entries, the expected row and whether the custom row is set. Rows 0
  // to 5 are fixed and row 6 is the custom one: frequency 1 with interval 3 at 09:00 is row 4,
  // while interval 5 at 08:30 matches no fixed row and lands on 6.
  it.each([
    ['no reminder', [], 0, false],
    ['the day itself at 09:00', [entry(1, 0, '09:00')], 1, false],
    ['one week ahead', [entry(2, 1, '09:00')], 5, false],
    ['time parts compared as numbers', [entry(1, 1, '9:0')], 2, false],
    ['the "none" row stored', [entry(0, 0, '00:00')], 0, false],
    ['a value no fixed row has', [entry(1, 5, '08:30')], 6, true],
    ['only the first of several entries', [entry(1, 3, '09:00'), entry(1, 5, '08:30')], 4, false],
  ] as const)('%s', (_, reminds, selected, customSet) => {
    const state = CountdownReminderState.factory(reminds);
    expect(state.selectedIndex).toBe(selected);
    expect(state.options).toHaveLength(7);
    expect(state.customRow.isSet).toBe(customSet);
  });

  it('hands back the selected row, with its time written as two two-digit parts', () => {
    const state = CountdownReminderState.factory([entry(1, 5, '8:30')]);
    expect(state.customRow.remindFrequencyToString()).toBe('提前5天\t08:30提醒');
    expect(state.result().map((r) => r.toMap())).toEqual([
      { remindFrequency: 1, remindInterval: 5, remindTime: '08:30' },
    ]);
    // Row 0 yields an empty list and not an entry of zeros, although a stored entry of zeros is
    // also read as row 0.
    expect(state.copyWith({ selectedIndex: 0 }).result()).toEqual([]);
  });
});

describe('CountdownReminderNotifier', () => {
  it('keeps the custom value while a fixed row is chosen, and shows it again when the custom row is', () => {
    const notifier = new CountdownReminderNotifier([entry(2, 3, '07:05')]);
    const first = notifier.value;
    // Choosing a fixed row clears only the custom row's `isSet`; its 3 weeks at 07:05 must stay in
    // the options, or the return to row 6 below would have nothing to show.
    notifier.change(1, first.options);
    // The state must be a new object, not the old one changed in place.
    expect(notifier.value).not.toBe(first);
    expect(notifier.value.customRow.isSet).toBe(false);
    expect(notifier.value.result()[0]?.toMap()).toEqual({ remindFrequency: 1, remindInterval: 0, remindTime: '09:00' });
    notifier.change(6, notifier.value.options);
    expect(notifier.value.customRow.remindFrequencyToString()).toBe('提前3周\t07:05提醒');
  });

  it('stores a custom value in the custom row and selects it', () => {
    const notifier = new CountdownReminderNotifier([]);
    expect(notifier.value.customRow.remindFrequencyToString()).toBe('提前1天\t00:00提醒');
    // Interval 0 with frequency 1 is written as the day itself, not as 0 days ahead, and storing
    // it moves the selection from row 0 to row 6.
    notifier.changeByLast({ remindInterval: 0, remindFrequency: 1, hour: 9, minute: 0 });
    expect(notifier.value.selectedIndex).toBe(6);
    expect(notifier.value.customRow.remindFrequencyToString()).toBe('当天\t09:00提醒');
  });

  it('writes nothing for an unknown frequency but the time', () => {
    // The third argument is the frequency, followed by hour and minute: 7 has no wording, so only
    // the tab and 01:02 remain.
    expect(new CountdownReminderModel('自定义', 2, 7, 1, 2, true).remindFrequencyToString()).toBe('\t01:02提醒');
  });
});

describe('CountdownReminderCustomState.factory', () => {
  it.each([
    [2, 1, 2],
    [1, 0, 1],
    [0, 0, 0],
  ])('a row of frequency %i opens on tab %i with frequency %i', (frequency, tab, result) => {
    const state = CountdownReminderCustomState.factory(new CountdownReminderModel('自定义', 1, frequency, 0, 0, true));
    expect([state.tabIndex, state.remindFrequency]).toEqual([tab, result]);
  });
});

// Interval and time are read separately, so one that cannot be shown falls back to the prompt text
// while the other keeps its value.
describe('CountdownReminderIntervalState', () => {
  it.each([
    ['every month at 08:00', [entry(3, 1, '08:00')], '每1月提醒一次', '08:00'],
    ['nothing stored', [], '请选择', '请选择'],
    ['a time that does not split in two', [entry(1, 2, '08:00:00')], '每2天提醒一次', '请选择'],
    ['a frequency outside 1 to 4', [entry(9, 2, '08:00')], '请选择', '08:00'],
  ] as const)('%s', (_, reminds, interval, time) => {
    const state = CountdownReminderIntervalState.factory(reminds);
    expect([state.intervalToString(), state.timeToString()]).toEqual([interval, time]);
  });

  it('counts a frequency outside 1 to 4 as set and hands it back unchanged', () => {
    const state = CountdownReminderIntervalState.factory([entry(9, 2, '8:5')]);
    // The label for this frequency is the prompt text, yet the interval counts as set. Whether
    // something is stored must be asked of `isIntervalSet`, not read off the label.
    expect(state.isIntervalSet).toBe(true);
    expect(state.getResult()[0]?.toMap()).toEqual({ remindFrequency: 9, remindInterval: 2, remindTime: '08:05' });
  });

  it('changes only the given values, and only "清空" unsets them', () => {
    const notifier = new CountdownReminderIntervalNotifier([entry(3, 1, '08:00')]);
    // Only the hour is given, so the minute stays 00 and the interval stays at one month.
    notifier.change({ hour: 21 });
    expect(notifier.value.timeToString()).toBe('21:00');
    expect(notifier.value.intervalToString()).toBe('每1月提醒一次');
    notifier.clear();
    expect(notifier.value.isEmpty).toBe(true);
  });
});

describe('CountdownRepeatState', () => {
  // The columns are interval, frequency, option, then the expected row, custom flag and custom
  // label. Interval 1 with frequency 4 is fixed row 4, interval 3 with frequency 1 is custom row
  // 5, and an unknown frequency selects no row, shown as -1. Unless the value is custom, the
  // custom row reads one day.
  it.each([
    ['no repeat', 1, 0, 0, 0, false, '每1天'],
    ['every year', 1, 4, 10, 4, false, '每1天'],
    ['every 3 days', 3, 1, 10, 5, true, '每3天'],
    ['every 2 weeks stored as option 11', 2, 2, 11, 5, true, '每2周'],
    ['a frequency no row has', 1, 7, 10, -1, false, '每1天'],
  ])('%s opens with row %s', (_, interval, frequency, option, selected, isCustom, label) => {
    const state = CountdownRepeatState.factory(interval, frequency, option);
    expect([state.selectedIndex, state.isCustom, state.customRow.label()]).toEqual([selected, isCustom, label]);
  });

  it('forgets a custom value when a fixed row is chosen', () => {
    const notifier = new CountdownRepeatNotifier(3, 3, 10);
    expect(notifier.value.result()).toEqual({ recurrenceOptionType: 10, recurrenceFrequency: 3, interval: 3 });
    // The arguments are the row, then interval, frequency and option, so this picks every single
    // week.
    notifier.change(2, 1, 2, 10);
    expect(notifier.value.isCustom).toBe(false);
    expect(notifier.value.result()).toEqual({ recurrenceOptionType: 10, recurrenceFrequency: 2, interval: 1 });
    // Read after the fixed choice, the custom row is already back at one day; going back to row 5
    // gives that and not the earlier 3 months. The reminder picker, by contrast, keeps its custom
    // value.
    const custom = notifier.value.customRow;
    notifier.change(5, custom.interval, custom.recurrenceFrequency, custom.recurrenceOptionType);
    expect(notifier.value.customRow.label()).toBe('每1天');
    expect(notifier.value.result()).toEqual({ recurrenceOptionType: 10, recurrenceFrequency: 1, interval: 1 });
  });

  it('labels the units of the custom row', () => {
    const notifier = new CountdownRepeatNotifier(1, 0, 0);
    // Every change replaces the same custom row, so its label has to be taken before the next
    // change.
    const labels = [1, 2, 3, 4].map((frequency) => {
      notifier.change(5, 4, frequency, 10);
      return notifier.value.customRow.label();
    });
    expect(labels).toEqual(['每4天', '每4周', '每4月', '每4年']);
  });
});

describe('CountdownWidgetSelectedNotifier', () => {
  it('starts at the widget countdown and publishes a new state for each choice', () => {
    const notifier = new CountdownWidgetSelectedNotifier(new CountdownWidgetModel('我的生日', '11'));
    const first = notifier.value;
    notifier.selected('考试', '22');
    // The state taken before the choice must keep its old name and id, which fails if `selected`
    // writes into the current state.
    expect(first).toEqual({ name: '我的生日', clientId: '11' });
    expect(notifier.value).toEqual({ name: '考试', clientId: '22' });
  });
});
