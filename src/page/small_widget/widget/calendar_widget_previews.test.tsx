// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { startDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { type HomeEnvOptions, renderHome as renderHomeWith } from '../../../../test/support/home_harness';
import { DateTime } from '../../../platform/date_time';
import { METHOD_CHANNEL } from '../../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { ChineseCalendar } from '../../../util/chinese_calendar';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { ADD_APPWIDGET_ALERT_KEY } from '../../shared/appwidget/alert_add_widget_view';
import { SmallWidgetModel } from '../model/small_widget_model';
import { BaseWeekWidgetView, weekWidgetFirstDay, weekWidgetLabels } from './base_week_widget_view';
import { LargeSizeDayWidgetView } from './large_size_day_widget_view';
import { LargeSizeMonthWidgetView } from './large_size_month_widget_view';
import { MediumSizeListCalendarWidgetView } from './medium_size_list_calendar_widget_view';

// A Wednesday.
const NOW = '2025-06-11T08:30:00.000';
/**
 * The same array as recorded.keys, so events recorded after setup show up here without reading it
 * again.
 */
let events: string[];
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });
/**
 * Created anew before each test, which keeps the calls counted by addRequests from leaking between
 * tests.
 */
let native: ScriptedNativeHost;

/** The home harness over this file's native host. */
const renderHome = (home: () => ReactNode, options: HomeEnvOptions = {}) =>
  renderHomeWith(home, { ...options, services: { ...options.services, nativeHost: native } });

// The app's shared state signs nobody in, so the rows belong to the signed-out user.
async function seed(now = NOW, prefs: Record<string, number> = {}) {
  // Starts the database at the given time with the given preferences.
  const env = await startDbEnv(now, { prefs });
  const db = await env.db();
  // Empties the table first, so the exact counts and lists below depend only on rows a test adds
  // itself.
  await db.execute('DELETE FROM remind');
  // The group that the rows added below refer to by groupId.
  await db.insert('grouping', { name: 'g', clientId: 'g', userId: '', opType: 1, color: '#FF112233' });
  // Adds a timed, open to-do by default. The extra fields are spread last, so a test can override
  // any default, for instance isTimeSelected: 0 for an all-day one.
  const add = (title: string, startDateTime: string, more: Parameters<typeof remind>[0] = {}) =>
    insertRemind(db, remind({ userId: '', groupId: 'g', title, startDateTime, opType: 1, isTimeSelected: 1, ...more }));
  return { add, prefs: env.prefs };
}

beforeEach(() => {
  recorded = recordAnalyticsKeys();
  events = recorded.keys;
  // Scripts a reply for addAppWidget, since tapping the add button calls the native side.
  native = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'addAppWidget', null);
});
afterEach(() => {
  // The helpers below search the whole document, so a tree left mounted would be counted in the
  // next test.
  cleanup();
});

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string) => all(selector).map((e) => e.textContent ?? '');
/**
 * The arguments of each add request in call order, which shows both which widget was asked for and
 * how often.
 */
const addRequests = () => native.callsTo(METHOD_CHANNEL, 'addAppWidget').map((call) => call.args);

// Dates and labels are checked side by side because two functions compute them and the columns
// rely on their agreement. The Sunday cases matter most: with a Saturday start, 15 June belongs to
// the week of the 14th, and with a Sunday start the week begins that same day.
describe('week widget columns', () => {
  const wednesday = DateTime.parse(NOW);
  const sunday = DateTime.parse('2025-06-15T10:00:00.000');
  it.each([
    ['next seven days on a Wednesday', 3, 1, wednesday, '2025-06-11', '三四五六日一二'],
    ['natural week from Monday', 4, 1, wednesday, '2025-06-09', '一二三四五六日'],
    ['natural week from Saturday on a Sunday', 4, 6, sunday, '2025-06-14', '六日一二三四五'],
    ['natural week from Saturday on a Wednesday', 4, 6, wednesday, '2025-06-07', '六日一二三四五'],
    ['natural week from Sunday on a Sunday', 4, 0, sunday, '2025-06-15', '日一二三四五六'],
    ['natural week from Sunday on a Wednesday', 4, 0, wednesday, '2025-06-08', '日一二三四五六'],
  ])('%s', (_name, rule, first, now, day, labels) => {
    expect(weekWidgetFirstDay(rule, first, now).toIso8601String().slice(0, 10)).toBe(day);
    expect(weekWidgetLabels(rule, first, now).join('')).toBe(labels);
  });
});

describe('BaseWeekWidgetView', () => {
  it('marks today in its column, shows lunar days and holiday marks, and four to-dos a day in the medium size', async () => {
    const { add } = await seed();
    // Five to-dos on Thursday, one more than the medium size has rows for.
    for (let i = 1; i <= 5; i++) await add(`周四${i}`, `2025-06-12T0${i}:00:00.000`);
    const natural = SmallWidgetModel.factory(false, 202, '周视图', 4);
    renderRecorded(() => <BaseWeekWidgetView record={natural} isMedium />);
    // Thursday is column 3 in a week from Monday. Rows are loaded asynchronously, so this wait
    // also makes sure the columns exist before the direct checks that follow.
    await waitFor(() => expect(all('[data-week-column="3"] [data-widget-cell]')).toHaveLength(4));
    expect(texts('[data-week-label]').join('')).toBe('一二三四五六日');
    // Wednesday the 11th is the third column, index 2.
    expect(all('[data-week-column="2"] [data-day-number="today"]')).toHaveLength(1);
    expect(all('[data-day-head="lunar"]')).toHaveLength(7);
    // Taken from the calendar itself, so the test checks that the head shows the lunar name after
    // the day number and not how that name is computed.
    const lunar = ChineseCalendar.lunarOf(2025, 6, 11).dayName;
    expect(all('[data-week-column="2"] [data-day-head]')[0]?.textContent).toBe(`11${lunar}`);
    // The Dragon Boat holiday of 2025 ends on Monday 2 June: not in this week.
    expect(all('[data-holiday-mark]')).toHaveLength(0);
    // Removes the medium widget before the large one is rendered; otherwise the selectors would
    // match both.
    cleanup();

    // The large size has 14 rows, so all five to-dos now appear.
    renderRecorded(() => <BaseWeekWidgetView record={SmallWidgetModel.factory(false, 303, '周视图', 4)} />);
    await waitFor(() => expect(all('[data-week-column="3"] [data-widget-cell]')).toHaveLength(5));
  });

  it('without lunar days draws narrower plain heads, and dims done to-dos in custom colours', async () => {
    const { add } = await seed();
    // Done to-dos still have to be listed, only dimmed.
    await add('已做', '2025-06-11T07:00:00.000', { remindStatus: 1, doneDateTime: NOW });
    // Custom colours apply only with isDefaultSetting false, so both are set together.
    const custom = SmallWidgetModel.factory(false, 303, '周视图', 3).copyWith({
      isShowLunarAndHolidays: false,
      isDefaultSetting: false,
      textColor: 'FF0CC18A',
      bkColor: ['FF1F2329', 'FF1F2329'],
    });
    renderRecorded(() => <BaseWeekWidgetView record={custom} />);
    // Returns the cell once it exists; the failing expectation inside is what makes waitFor try
    // again.
    const cell = await waitFor(() => {
      const found = all('[data-widget-cell="done"]')[0];
      expect(found).toBeTruthy();
      return found!;
    });
    expect(all('[data-day-head="plain"]')).toHaveLength(7);
    // The second child carries the colours. They are swapped against the card: the text colour
    // fills the background and the card colour is used for the writing, both at half opacity
    // because the to-do is done.
    const title = cell.children[1] as HTMLElement;
    expect(title.style.backgroundColor).toBe(cssColor(withOpacity(0xff0cc18a, 0.5)));
    expect(title.style.color).toBe(cssColor(withOpacity(0xff1f2329, 0.5)));
  });

  it('in the gallery asks for "week_view" with its event', async () => {
    const { prefs } = await seed();
    // Marks the hint as dismissed beforehand. The event is still expected, so for the week widget
    // it does not depend on the hint, unlike the day widget at the end.
    await prefs.setBool(ADD_APPWIDGET_ALERT_KEY, true);
    renderRecorded(() => <BaseWeekWidgetView />);
    fireEvent.click(await screen.findByText('添加到桌面'));
    expect(addRequests()).toEqual(['week_view']);
    expect(events).toEqual(['11-17']);
    expect(screen.queryByText('我知道了')).toBeNull();
  });
});

// Weeks start on Monday here. February 2021 starts on a Monday and has 28 days, exactly 4 rows;
// July 2025 has 1 leading day, 1 + 31 = 32, so 5 rows; June 2025 has 6, 6 + 30 = 36, so 6 rows.
// Five rows of 118 and six of 98 fill nearly the same height, 590 and 588, while four rows keep
// the lower 98.
describe('LargeSizeMonthWidgetView', () => {
  it.each([
    ['four rows', '2021-02-10T09:00:00.000', 4, 98],
    ['five rows', '2025-07-10T09:00:00.000', 5, 118],
    ['six rows', NOW, 6, 98],
  ])('draws %s of the right height', async (_name, now, rows, height) => {
    await seed(now);
    renderRecorded(() => (
      <LargeSizeMonthWidgetView record={SmallWidgetModel.factory(false, 304, '月视图', 4, { sort: 1 })} />
    ));
    // Checked without waiting, so the grid has to be drawn before any to-dos are loaded.
    expect(all('[data-month-row]')).toHaveLength(rows);
    expect(all('[data-month-cell]')[0]?.style.height).toBe(`${height}px`);
  });

  it('dims the days of the neighbouring months, lists each day’s to-dos with the done ones last', async () => {
    const { add } = await seed();
    // 1 June 2025 is a Sunday, so the grid begins on Monday 26 May and this day is visible.
    await add('五月', '2025-05-27T09:00:00.000');
    // Starts at 07:00, before the open one at 10:00. Ordering by time alone would put it first, so
    // the expected order proves that done to-dos go last.
    await add('做完', '2025-06-11T07:00:00.000', { remindStatus: 1, doneDateTime: NOW });
    await add('要做', '2025-06-11T10:00:00.000');
    renderRecorded(() => (
      <LargeSizeMonthWidgetView record={SmallWidgetModel.factory(false, 304, '月视图', 4, { sort: 1 })} />
    ));
    await waitFor(() => expect(texts('[data-month-cell="2025-06-11"] [data-widget-cell]')).toEqual(['要做', '做完']));
    expect(texts('[data-month-cell="2025-05-27"] [data-widget-cell]')).toEqual(['五月']);
    // The first cell of the grid, a day of May, whose number is drawn at 30% opacity.
    const may = all('[data-month-cell="2025-05-26"] [data-day-number]')[0]!;
    expect(may.style.color).toBe(cssColor(withOpacity(0xff1f2329, 0.3)));
    // The last day of the Dragon Boat holiday, which falls in this grid though not in the week
    // tested above.
    expect(all('[data-month-cell="2025-06-02"] [data-holiday-mark="休"]')).toHaveLength(1);
  });

  it('starts the labels and the grid on Saturday when the week does', async () => {
    await seed(NOW, { firstDayOfWeekKey: 6 });
    renderRecorded(() => <LargeSizeMonthWidgetView />);
    expect(texts('[data-week-label]').join('')).toBe('六日一二三四五');
    // 1 June is a Sunday, so a week from Saturday puts 31 May in the first cell and only one day
    // of May is left.
    expect(all('[data-month-cell]')[0]?.dataset.monthCell).toBe('2025-05-31');
    fireEvent.click(await screen.findByText('添加到桌面'));
    expect(addRequests()).toEqual(['month_view']);
    // The month widget sends its add request but records no event.
    expect(events).toEqual([]);
  });
});

describe('MediumSizeListCalendarWidgetView', () => {
  it('lists only today’s to-dos while the calendar marks every day that has some', async () => {
    const { add } = await seed();
    // One to-do today and one a week later separate the two halves of the widget: the list may
    // show only the first, the calendar has to mark both days.
    await add('今天的', '2025-06-11T10:00:00.000');
    await add('下周的', '2025-06-18T10:00:00.000');
    renderRecorded(() => <MediumSizeListCalendarWidgetView />);
    await waitFor(() => expect(texts('[data-widget-row]')).toEqual(['今天的']));
    // Waited for separately from the list, as the dots may arrive in a later render.
    await waitFor(() => expect(all('[data-dot="on"]')).toHaveLength(2));
    expect(screen.getByText('待办清单+日历')).toBeTruthy();
    fireEvent.click(screen.getByText('添加到桌面'));
    expect(addRequests()).toEqual(['month']);
    expect(events).toEqual(['11-18']);
  });
});

describe('LargeSizeDayWidgetView', () => {
  it('draws today from two hours ago and tomorrow from 07:00, with timed to-dos only and the now line', async () => {
    const { add } = await seed();
    // Lies inside today's window. The next two must not appear: one has no time of day, the other
    // falls on the 13th, after both days shown.
    await add('开会', '2025-06-11T09:00:00.000', { endDateTime: '2025-06-11T10:00:00.000' });
    await add('全天', '2025-06-11T00:00:00.000', { isTimeSelected: 0 });
    await add('后天', '2025-06-13T09:00:00.000');
    renderRecorded(() => <LargeSizeDayWidgetView record={SmallWidgetModel.factory(false, 302, '日视图', 0)} />);
    await waitFor(() => expect(texts('[data-day-block]')).toEqual(['开会']));
    const today = document.querySelector<HTMLElement>('[data-day-timeline="today"]')!;
    const tomorrow = document.querySelector<HTMLElement>('[data-day-timeline="tomorrow"]')!;
    // 08:30 less two hours is 06:30, and the window starts on the full hour, 06:00. Eight hour
    // labels follow, up to 13:00.
    expect(today.dataset.windowStart).toBe('2025-06-11T06:00:00.000');
    expect(tomorrow.dataset.windowStart).toBe('2025-06-12T07:00:00.000');
    expect(texts('[data-day-timeline="today"] [data-hour-label]')).toEqual([
      '06:00',
      '07:00',
      '08:00',
      '09:00',
      '10:00',
      '11:00',
      '12:00',
      '13:00',
    ]);
    // The line marks the current time, so it belongs to today's timeline alone.
    expect(today.querySelectorAll('[data-now-line]')).toHaveLength(1);
    expect(tomorrow.querySelectorAll('[data-now-line]')).toHaveLength(0);
    expect(screen.getByText('明天')).toBeTruthy();
    expect(screen.getByText('周三')).toBeTruthy();
  });

  it('in the gallery sends its event only when the hint is shown', async () => {
    const { prefs } = await seed();
    // The hint preference is not set here, so the first tap brings up the hint and records 11-19.
    renderRecorded(() => <LargeSizeDayWidgetView />);
    fireEvent.click(await screen.findByText('添加到桌面'));
    expect(addRequests()).toEqual(['day_view']);
    expect(events).toEqual(['11-19']);
    // Dismisses the hint for good; act lets the resulting state updates finish before the test
    // goes on.
    await act(async () => {
      fireEvent.click(await screen.findByText('不再提示'));
    });
    // The preference is written asynchronously. A second tap before it is stored could show the
    // hint again and record its event once more.
    await waitFor(() => expect(prefs.getBool(ADD_APPWIDGET_ALERT_KEY)).toBe(true));
    fireEvent.click(screen.getByText('添加到桌面'));
    // The request goes out on both taps, while 11-19 appears only once: dismissing the hint
    // silences that event but not the adding itself.
    expect(addRequests()).toEqual(['day_view', 'day_view']);
    expect(events).toEqual(['11-19', '11-21']);
  });
});
