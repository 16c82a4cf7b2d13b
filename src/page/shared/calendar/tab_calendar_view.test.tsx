// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderCalendar } from '../../../../test/support/calendar_harness';
import { swipeGridLeft } from '../../../../test/support/calendar_swipe';
import { startDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { bus } from '../../../event/event_bus';
import { DateTime } from '../../../platform/date_time';
import {
  FIRST_DAY_OF_WEEK_KEY,
  IS_SHOW_DAY_IN_CHINESE_KEY,
  IS_SHOW_HOLIDAYS_AND_LEAVE_IN_LIEU_KEY,
} from '../../../provider/settings_provider';
import { monthPageDay } from './calendar_page_day';
import { TabCalendarView } from './tab_calendar_view';

const NOW = '2025-06-10T10:25:00.000';

/**
 * Day keys are year-month-day without leading zeros, such as 2025-6-5. A day outside the displayed
 * grid has no cell and gives null, which the grid-boundary checks use.
 */
const cell = (key: string) => document.querySelector<HTMLElement>(`[data-day="${key}"]`);
/**
 * Undefined when the cell or its marker is missing, so an expected 'off' also proves that the cell
 * is there.
 */
const marker = (key: string) => cell(key)?.querySelector('[data-marker]')?.getAttribute('data-marker');
/**
 * Read back as text: '0' is a plain day of the month, '2' the selected day, '3' a day of a
 * neighbouring month.
 */
const kind = (key: string) => cell(key)?.querySelector('[data-kind]')?.getAttribute('data-kind');
const tap = (label: string) => act(() => fireEvent.click(screen.getByRole('button', { name: label })));

/**
 * Starts the database with the clock at NOW and five to-dos: an open one on 5 June, a completed
 * one on 12 June, one each on 2 July and 2 August, and a series falling on Mondays from 16 June.
 * The environment is returned so that a test can write more rows after rendering.
 */
async function seed() {
  const env = await startDbEnv(NOW);
  const db = await env.db();
  await insertRemind(db, remind({ startDateTime: '2025-06-05T09:00:00.000' }));
  await insertRemind(db, remind({ startDateTime: '2025-06-12T09:00:00.000', remindStatus: 1 }));
  await insertRemind(db, remind({ startDateTime: '2025-07-02T09:00:00.000' }));
  // 2 August lies past the June grid, which ends on 6 July, but inside July's, which ends on 3
  // August, so its dot appears only after July has been loaded.
  await insertRemind(db, remind({ startDateTime: '2025-08-02T09:00:00.000' }));
  await insertRemind(
    db,
    remind({
      startDateTime: '2025-06-16T08:00:00.000',
      opType: 1,
      recurrenceOptionType: 3,
      recurrenceFrequency: 2,
      daysOfWeek: [1],
    }),
  );
  return env;
}

describe('TabCalendarView', () => {
  it('dots every day of the grid with to-dos: completed ones, neighbouring months, each occurrence', async () => {
    await seed();
    renderCalendar(() => <TabCalendarView />);
    // The dots arrive asynchronously but as one set, so once one is on, the others can be checked
    // without waiting.
    await waitFor(() => expect(marker('2025-6-5')).toBe('on'));
    expect(['2025-6-12', '2025-7-2', '2025-6-16', '2025-6-23', '2025-6-30'].map(marker)).toEqual([
      'on',
      'on',
      'on',
      'on',
      'on',
    ]);
    // 9 June is a Monday too, but it comes before the series starts on the 16th.
    expect(['2025-6-6', '2025-6-9', '2025-6-1'].map(marker)).toEqual(['off', 'off', 'off']);
    // With Monday first, June 2025 (starting on a Sunday) runs from 26 May to 6 July.
    expect(cell('2025-5-26')).not.toBeNull();
    expect(cell('2025-7-6')).not.toBeNull();
    expect(cell('2025-7-7')).toBeNull();
    // 10 June is both today and the selected day; the selected kind wins.
    expect([kind('2025-6-10'), kind('2025-6-11'), kind('2025-5-31')]).toEqual(['2', '0', '3']);
  });

  it('reloads its dots on "event_month_view_dot"', async () => {
    const env = await seed();
    renderCalendar(() => <TabCalendarView />);
    await waitFor(() => expect(marker('2025-6-5')).toBe('on'));
    await insertRemind(await env.db(), remind({ startDateTime: '2025-06-20T09:00:00.000' }));
    act(() => bus.emit('event_month_view_dot'));
    await waitFor(() => expect(marker('2025-6-20')).toBe('on'));
  });

  it('reads the month again on "event_month_view_dot" only after a write', async () => {
    const env = await seed();
    const db = await env.db();
    // The dots are read in the background lane of the connection.
    const lane = db.background;
    // Bound to its lane because the wrapper below calls it as a plain function, which would
    // otherwise lose `this`.
    const rawQuery = lane.rawQuery.bind(lane);
    let reads = 0;
    lane.rawQuery = (sql, args) => {
      reads++;
      return rawQuery(sql, args);
    };
    try {
      renderCalendar(() => <TabCalendarView />);
      // The calendar day's reload at the start asks for the dots while the first load reads them.
      act(() => bus.emit('event_month_view_dot'));
      await waitFor(() => expect(marker('2025-6-5')).toBe('on'));
      const first = reads;
      act(() => bus.emit('event_month_view_dot'));
      // A skipped read gives no signal to wait for, so a real pause gives the stamp check time to
      // finish and a wrongly started load time to be counted.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(reads).toBe(first);
      await insertRemind(db, remind({ startDateTime: '2025-06-20T09:00:00.000' }));
      act(() => bus.emit('event_month_view_dot'));
      await waitFor(() => expect(marker('2025-6-20')).toBe('on'));
      expect(reads).toBeGreaterThan(first);
    } finally {
      // Put back even when an expectation fails, so the counter does not outlast this test.
      lane.rawQuery = rawQuery;
    }
  });

  it('selects a tapped day for the tab and the pickers, and reports it', async () => {
    await seed();
    const onDaySelected = vi.fn();
    const { providers } = renderCalendar(() => <TabCalendarView onDaySelected={onDaySelected} />);
    tap('2025年7月2日');
    const model = providers.read('HomeCalendarViewProvider').viewModel;
    expect([model.selectedDay.toIso8601String(), model.focusedDay.month]).toEqual(['2025-07-02T00:00:00.000', 7]);
    expect(onDaySelected).toHaveBeenCalledWith(DateTime.parse('2025-07-02T00:00:00.000'));
    expect(providers.read('OptionCalendarViewProvider').viewModel.optionSelectedDay.day).toBe(2);
    // The strip moved to July: June's days are now the dimmed ones.
    await waitFor(() => expect(kind('2025-6-30')).toBe('3'));
    expect(kind('2025-7-2')).toBe('2');
    await waitFor(() => expect(marker('2025-8-2')).toBe('on'));
  });

  it('in week format dims the other month and follows a tap into it', async () => {
    await seed();
    const { providers } = renderCalendar(() => <TabCalendarView />);
    const home = providers.read('HomeCalendarViewProvider');
    act(() => {
      void home.onFormatChanged('week');
      // 30 June 2025 is a Monday, so the week shown runs to 6 July and spans two months; June is
      // the focused month, so the July days are dimmed.
      home.onDaySelected(DateTime.parse('2025-06-30T10:00:00.000'));
    });
    expect([kind('2025-6-30'), kind('2025-7-1'), kind('2025-7-6')]).toEqual(['2', '3', '3']);
    expect(cell('2025-6-29')).toBeNull();
    tap('2025年7月3日');
    expect([kind('2025-6-30'), kind('2025-7-1'), kind('2025-7-3')]).toEqual(['3', '0', '2']);
  });

  it("a swipe turns the page and selects the new page's day; month-only strips ignore format swipes", async () => {
    await seed();
    const onFormat = vi.fn();
    const { providers } = renderCalendar(() => (
      <TabCalendarView monthOnly onFormat={onFormat} gestures="horizontalSwipe" />
    ));
    // The grid reports July; since that is not the clock's month, 1 July is selected, at the
    // clock's 10:25.
    swipeGridLeft(screen.getByRole('region', { name: '日历' }));
    const model = providers.read('HomeCalendarViewProvider').viewModel;
    expect(model.selectedDay.toIso8601String()).toBe('2025-07-01T10:25:00.000');
    expect(onFormat).toHaveBeenLastCalledWith('month');
  });
});

describe('monthPageDay', () => {
  it.each([
    ['the current month selects today', '2025-06-01T00:00:00.000', '2025-06-10T10:25:00.000'],
    ['another month its first day at the current time', '2025-07-01T00:00:00.000', '2025-07-01T10:25:00.000'],
    ['the same month of another year too', '2024-06-01T00:00:00.000', '2024-06-01T10:25:00.000'],
  ])('%s', (_, reported, expected) => {
    expect(monthPageDay(DateTime.parse(reported), DateTime.parse(NOW)).toIso8601String()).toBe(expected);
  });
});

describe('the strip cells', () => {
  // The second line of a cell: null when there is no such element, an empty string when the
  // element holds no text.
  const second = (key: string) =>
    cell(key)?.querySelector('[data-kind] > div > span:nth-child(2)')?.textContent ?? null;
  const badge = (key: string) => cell(key)?.querySelector('[data-holiday]')?.textContent ?? null;

  // The three days stand for three kinds of text: 31 May a festival, 5 June a jie term, 21 June
  // another solar term, which shows only while lunar days are on.
  it.each([
    ['both switches on', true, true, ['端午节', '芒种', '夏至'], '休'],
    ['lunar days off: festivals and jie terms only', false, true, ['端午节', '芒种', ''], '休'],
    ['festivals off: lunar days and every solar term', true, false, ['初五', '芒种', '夏至'], null],
    ['both off', false, false, ['', '', ''], null],
  ] as const)('%s', async (_, lunar, holidays, lines, dayOff) => {
    await startDbEnv(NOW, {
      prefs: { [IS_SHOW_DAY_IN_CHINESE_KEY]: lunar, [IS_SHOW_HOLIDAYS_AND_LEAVE_IN_LIEU_KEY]: holidays },
    });
    renderCalendar(() => <TabCalendarView />);
    expect(['2025-5-31', '2025-6-5', '2025-6-21'].map(second)).toEqual(lines);
    expect(badge('2025-6-2')).toBe(dayOff);
    expect(badge('2025-6-3')).toBeNull();
  });

  it.each([
    [0, '日一二三四五六'],
    [1, '一二三四五六日'],
    [6, '六日一二三四五'],
  ])('weekday row with first day %i: %s', async (first, names) => {
    await startDbEnv(NOW, { prefs: { [FIRST_DAY_OF_WEEK_KEY]: first } });
    renderCalendar(() => <TabCalendarView />);
    expect(document.querySelector('[data-weekdays]')?.textContent).toBe(names);
  });

  it('marks a make-up working day "班"', async () => {
    // September's grid, Monday first, ends on 5 October, so it holds both the working Sunday 28
    // September and the holiday on 1 October.
    await startDbEnv('2025-09-20T10:00:00.000');
    renderCalendar(() => <TabCalendarView />);
    expect(badge('2025-9-28')).toBe('班');
    expect(badge('2025-10-1')).toBe('休');
  });
});
