// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderCalendar } from '../../../../test/support/calendar_harness';
import { useRecurrenceEnv } from '../../../../test/support/recurrence_env';
import type { RemindOptions } from '../../../model/remind_fields';
import { RemindModel } from '../../../model/remind_model';
import { DateTime } from '../../../platform/date_time';
import { CalendarView } from './calendar_view';
import { applyRepeatDay, isRepeatDateConflict } from './repeat_calendar_refresh';
import { TabCalendarRepeatView } from './tab_calendar_repeat_view';

/**
 * Tests the editor's two calendars, first the repeat rules as plain functions and then the
 * rendered components. The rules change the `RemindModel` they are given in place, so a test keeps
 * its own model and reads the outcome back from it after a tap. The component tests call
 * `useRecurrenceEnv(NOW)` before rendering, which fixes today at Tuesday 10 June 2025. They then
 * tap days by their button names and compare the green cells, the option provider and the
 * callback.
 */
const NOW = '2025-06-10T10:00:00.000';
const day = (text: string) => DateTime.parse(`${text}T00:00:00.000`);

/**
 * `o` is spread last, so a case can override any default, the start of Monday 2 June at 09:00
 * included.
 */
function edited(o: RemindOptions): RemindModel {
  return new RemindModel('repeat', '2025-06-01T00:00:00.000', {
    masterId: 'm',
    clientId: 'c',
    opType: 1,
    startDateTime: '2025-06-02T09:00:00.000',
    ...o,
  });
}

/**
 * Weekday 1 is Monday, the weekday of the default start, so the unmodified rule already has its
 * first occurrence on 2 June.
 */
const weekly = (o: RemindOptions = {}) =>
  edited({ recurrenceOptionType: 3, recurrenceFrequency: 2, daysOfWeek: [1], ...o });
/** Days of the shown grid drawn green by the marker layer. */
const marked = () =>
  [...document.querySelectorAll<HTMLElement>('[data-day]')]
    .filter((cell) => cell.querySelector('[data-kind="2"]') !== null)
    .map((cell) => cell.dataset.day);
/**
 * `act` flushes the re-render, so `marked()` can be read on the very next line. The role query
 * throws when no button has that name, so a day must be drawn as a button even where tapping it
 * does nothing.
 */
const tap = (label: string) => act(() => fireEvent.click(screen.getByRole('button', { name: label })));

describe('repeat calendar rules', () => {
  // A conflict takes a daily rule that skips weekends, an interval of whole weeks and a weekend
  // day, all at once. Every 7 days from Saturday 14 June gives only Saturdays, all of them
  // skipped, whereas every 3 days reaches Tuesday 17 June. The three false rows each break one of
  // these conditions.
  it.each([
    [
      'daily every 7 days skipping weekends, on a Saturday',
      { recurrenceFrequency: 1, interval: 7, skipWeekends: 1 },
      '2025-06-14',
      true,
    ],
    [
      'the same on a Sunday, every 14 days',
      { recurrenceFrequency: 1, interval: 14, skipWeekends: 1 },
      '2025-06-15',
      true,
    ],
    ['every 3 days', { recurrenceFrequency: 1, interval: 3, skipWeekends: 1 }, '2025-06-14', false],
    ['weekends not skipped', { recurrenceFrequency: 1, interval: 7, skipWeekends: 0 }, '2025-06-14', false],
    ['a weekday', { recurrenceFrequency: 1, interval: 7, skipWeekends: 1 }, '2025-06-13', false],
  ] as const)('conflict: %s', (_, o, date, expected) => {
    expect(isRepeatDateConflict(edited(o), day(date))).toBe(expected);
  });

  // The tapped 18 June 2025 is a Wednesday, hence weekday 3 or day of month 18. The option type
  // decides, not the frequency: three of the rows have frequency 2, yet only the one with option
  // type 3 takes over the new weekday.
  it.each([
    ['weekly takes the weekday', weekly(), { daysOfWeek: [3], dayOfMonth: null }],
    [
      'Monday to Friday keeps its days',
      weekly({ recurrenceOptionType: 2, daysOfWeek: [1, 2, 3, 4, 5] }),
      { daysOfWeek: [1, 2, 3, 4, 5], dayOfMonth: null },
    ],
    [
      'monthly takes the day of month',
      edited({ recurrenceOptionType: 4, recurrenceFrequency: 3, dayOfMonth: [2] }),
      { daysOfWeek: null, dayOfMonth: [18] },
    ],
    [
      'yearly takes the day of month',
      edited({ recurrenceOptionType: 6, recurrenceFrequency: 4, dayOfMonth: [2], monthOfYear: 6 }),
      { daysOfWeek: null, dayOfMonth: [18] },
    ],
    [
      'a custom rule keeps its days',
      edited({ recurrenceOptionType: -1, recurrenceFrequency: 2, daysOfWeek: [1, 5] }),
      { daysOfWeek: [1, 5], dayOfMonth: null },
    ],
  ] as const)('tap: %s', (_, remind, expected) => {
    applyRepeatDay(remind, day('2025-06-18'));
    // The start loses its 09:00 because it takes over the tapped day whole, and that day is at
    // midnight.
    expect({ start: remind.startDateTime, daysOfWeek: remind.daysOfWeek, dayOfMonth: remind.dayOfMonth }).toEqual({
      start: '2025-06-18T00:00:00.000',
      ...expected,
    });
  });
});

describe('TabCalendarRepeatView', () => {
  it("marks the series days of the option day's month and moves a weekly rule to the tapped weekday", async () => {
    await useRecurrenceEnv(NOW);
    const remind = weekly();
    const onDaySelected = vi.fn();
    const { providers } = renderCalendar(() => <TabCalendarRepeatView remind={remind} onDaySelected={onDaySelected} />);
    expect(marked()).toEqual(['2025-6-2', '2025-6-9', '2025-6-16', '2025-6-23', '2025-6-30']);
    tap('2025年6月18日');
    expect([remind.daysOfWeek, remind.startDateTime]).toEqual([[3], '2025-06-18T00:00:00.000']);
    // The earlier Mondays are gone because the series now starts on the 18th. 2 July counts too,
    // as the grid's last row runs on from 30 June into July.
    expect(marked()).toEqual(['2025-6-18', '2025-6-25', '2025-7-2']);
    expect(onDaySelected).toHaveBeenCalledWith(day('2025-06-18'));
    expect(providers.read('OptionCalendarViewProvider').viewModel.optionSelectedDay.day).toBe(18);
  });

  it('refuses a conflicting day with the toast and changes nothing', async () => {
    await useRecurrenceEnv(NOW);
    const remind = edited({ recurrenceOptionType: -1, recurrenceFrequency: 1, interval: 7, skipWeekends: 1 });
    const onDaySelected = vi.fn();
    const { toasts } = renderCalendar(() => <TabCalendarRepeatView remind={remind} onDaySelected={onDaySelected} />);
    // Read before the tap, since the model is edited in place and could not show the former marks
    // afterwards.
    const before = marked();
    tap('2025年6月14日');
    expect(toasts.getSnapshot()?.text).toBe('您的计划日期与重复设置有冲突，请重新设置');
    expect([remind.startDateTime, marked(), onDaySelected.mock.calls.length]).toEqual([
      '2025-06-02T09:00:00.000',
      before,
      0,
    ]);
  });
});

describe('CalendarView', () => {
  it("chooses a tapped day; a day of the next month's row brings that month in", async () => {
    await useRecurrenceEnv(NOW);
    const { providers } = renderCalendar(() => <CalendarView firstDay={day('2025-06-05')} />);
    const option = providers.read('OptionCalendarViewProvider');
    // The selection starts on today, and `highlightMarker` lets a marked day win over today, so
    // the cell is green. Once the 20th is chosen, the 10th is drawn with kind 1, which `marked()`
    // does not count.
    expect(marked()).toEqual(['2025-6-10']);
    tap('2025年6月20日');
    expect([option.optionModel.selectedDay.day, option.optionModel.focusedDay.day]).toEqual([20, 20]);
    expect(marked()).toEqual(['2025-6-20']);
    tap('2025年7月3日');
    // The tapped day lies outside the focused month, so it becomes the focused day as well as the
    // selected one, and the page follows it.
    expect(option.optionModel.focusedDay.toIso8601String()).toBe('2025-07-03T00:00:00.000');
    expect(document.querySelector('section')?.getAttribute('data-focused')).toBe('2025-7-3');
    // Back in June's row of the July page: June is brought in again.
    tap('2025年6月30日');
    expect(document.querySelector('section')?.getAttribute('data-focused')).toBe('2025-6-30');
  });

  it('ignores days before its first day', async () => {
    await useRecurrenceEnv(NOW);
    const { providers } = renderCalendar(() => <CalendarView firstDay={day('2025-06-05')} />);
    tap('2025年6月4日');
    // The tap falls one day before `firstDay`, so the selection stays on the initial 10 June.
    expect(providers.read('OptionCalendarViewProvider').optionModel.selectedDay.day).toBe(10);
  });
});
