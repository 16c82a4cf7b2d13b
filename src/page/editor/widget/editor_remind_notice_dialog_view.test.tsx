// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderHome } from '../../../../test/support/home_harness';
import { opened } from '../../../../test/support/kit_harness';
import { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { FixedClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { Analytics } from '../../../tools/analytics';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { CREATE_REMIND_CLICK_ALARM_KEY, EditorRemindAlarmClockView } from './editor_remind_alarm_clock_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * All expectations about passed moments and preselected wheel rows depend on this "now", 10 June
 * 2025 at 08:30.
 */
const clock = new FixedClock(new DateTime(2025, 6, 10, 8, 30));
/**
 * The spread order lets a test replace the clock or the preferences, but the analytics always come
 * from testAnalytics. Both shared variables are read at the call, so each test gets what
 * beforeEach has just set.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { clock, prefs, ...options.services, analytics: testAnalytics } });

let events: string[] = [];
let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  // Records only the keys of the sent values, such as "4-33". The callback looks up the events
  // variable at each push, so the fresh array assigned in afterEach is the one that fills next.
  testAnalytics = new Analytics((_c, values) => events.push(...Object.keys(values)));
});
afterEach(() => {
  cleanup();
  events = [];
});

/**
 * Builds options with a start and reminder offsets in minutes, negative for before the start; null
 * stands for no reminders. The repeat rule gets the same start, so the two agree.
 */
function options(start: DateTime, before: number[] | null, timed = true): EditorRemindOptionsModel {
  const model = EditorRemindOptionsModel.factory({ groupId: () => '' }, 0, start);
  model.startDateTime = start;
  model.repeat.startDateTime = start;
  model.isTimeSelected = timed ? 1 : 0;
  model.before = before;
  return model;
}

const rows = () => [...document.querySelectorAll('[data-notice-rows] [role="button"]')];
const rowTitles = () => rows().map((row) => row.textContent);
/**
 * Yields the titles of the checked rows in screen order, whatever order they were tapped in.
 */
const ticked = () => rows().flatMap((row) => (row.querySelector('[data-checked="true"]') ? [row.textContent] : []));
const tap = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));

describe('the reminder dialog', () => {
  it('ticks "无" for a to-do without reminders and yields the chosen ones in the order of the rows', async () => {
    const { navigator } = renderHomeRecorded(() => <p>home</p>);
    const model = options(new DateTime(2025, 6, 10, 10), null);
    const answer = opened(() => AlertDialogUtils.showAlarmClockOptionsDialog(navigator, model));
    // The empty act lets pending promises and renders settle, so the dialog is in the document
    // before it is queried.
    await act(async () => {});
    expect(rowTitles()).toEqual([
      '无',
      '当天 (准时)',
      '当天 (提前5分钟)',
      '当天 (提前30分钟)',
      '当天 (提前1小时)',
      '提前1天',
    ]);
    expect(ticked()).toEqual(['无']);
    // Tapped out of row order on purpose: the result below has to follow the rows, not the taps.
    // One day before this start has already passed at the fixed time, yet the row can still be
    // chosen.
    tap('提前1天');
    tap('当天 (准时)');
    tap('当天 (提前30分钟)');
    expect(ticked()).toEqual(['当天 (准时)', '当天 (提前30分钟)', '提前1天']);
    fireEvent.click(screen.getByText('完成'));
    const result = await answer;
    expect(result?.before).toEqual([0, -30, -1440]);
    // The dialog hands back its answer without writing to the options it was given.
    expect(model.before).toBeNull();
    // The first three events belong to the tapped rows, in tap order; the last is sent by "完成" for
    // a count of three.
    expect(events).toEqual(['4-33', '4-29', '4-31', '4-39']);
  });

  it('clears every reminder with "无" and yields none', async () => {
    const { navigator } = renderHomeRecorded(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showAlarmClockOptionsDialog(navigator, options(new DateTime(2025, 6, 12, 10), [0, -5, -120])),
    );
    await act(async () => {});
    // An offset of -120 is not among the six standard rows, so it gets a row of its own, named by
    // its time: 10:00 less two hours is 08:00.
    expect(ticked()).toEqual(['当天 (准时)', '当天 (提前5分钟)', '当天 (08:00)']);
    tap('无');
    expect(ticked()).toEqual(['无']);
    fireEvent.click(screen.getByText('完成'));
    // No reminders comes back as null, not as an empty list.
    expect((await answer)?.before).toBeNull();
  });

  it('refuses a sixth reminder, from a row or the custom sheet', async () => {
    const env = renderHomeRecorded(() => <p>home</p>);
    // Exactly five offsets, which is the limit, and each belongs to a standard row.
    const full = [0, -5, -30, -60, -1440];
    void opened(() =>
      AlertDialogUtils.showAlarmClockOptionsDialog(env.navigator, options(new DateTime(2025, 6, 12, 10), full)),
    );
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '添加自定义提醒' }));
    expect(env.toasts.getSnapshot()?.text).toBe('亲，单条待办仅支持设置5个提醒');
    expect(screen.queryByRole('dialog', { name: '自定义提醒' })).toBeNull();
    // A ticked row may still be tapped when the list is full: the first tap drops to four, the
    // second goes back to five.
    tap('当天 (准时)');
    tap('当天 (准时)');
    expect(ticked()).toHaveLength(5);
  });

  it('adds a custom reminder, listed once and ticked', async () => {
    const { navigator } = renderHomeRecorded(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showAlarmClockOptionsDialog(navigator, options(new DateTime(2025, 6, 10, 10), null)),
    );
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '添加自定义提醒' }));
    await act(async () => {});
    const sheet = screen.getByRole('dialog', { name: '自定义提醒' });
    // With a start at 10:00 and the time at 08:30, the sheet opens on the same day at 09:00.
    expect([...sheet.querySelectorAll('[role="spinbutton"]')].map((w) => w.getAttribute('aria-valuetext'))).toEqual([
      '当天',
      '09时',
      '00分',
    ]);
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    // 09:00 is 60 minutes before the start, the same offset as a standard row, so that row is
    // ticked and no second one appears.
    expect(rowTitles().filter((title) => title === '当天 (提前1小时)')).toHaveLength(1);
    expect(ticked()).toEqual(['当天 (提前1小时)']);
    fireEvent.click(screen.getByText('完成'));
    expect((await answer)?.before).toEqual([-60]);
    // Adding through the sheet sends no row event; the only one comes from "完成" with a single
    // reminder.
    expect(events).toEqual(['4-36']);
  });
});

describe('the custom reminder sheet', () => {
  it('warns about a moment that has passed and still yields it; switching tabs moves the first wheel', async () => {
    const { navigator } = renderHomeRecorded(() => <p>home</p>);
    // The start is ten days ahead, at midnight and without a chosen time, so both tabs open on
    // their row for one unit before.
    void opened(() =>
      AlertDialogUtils.showAlarmClockOptionsDialog(navigator, options(new DateTime(2025, 6, 20, 0, 0), null, false)),
    );
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '添加自定义提醒' }));
    await act(async () => {});
    const first = () => screen.getByRole('spinbutton', { name: '提前' });
    expect(first().getAttribute('aria-valuetext')).toBe('提前 1 天');
    fireEvent.click(screen.getByRole('button', { name: '按周提前' }));
    expect(first().getAttribute('aria-valuetext')).toBe('提前 1 周');
    // Five steps from row 1 reach row 6, the last week. Six weeks before 20 June is 9 May, which
    // lies before the fixed "now" and brings up the warning.
    for (let i = 0; i < 5; i++) fireEvent.keyDown(first(), { key: 'ArrowDown' });
    expect(first().getAttribute('aria-valuetext')).toBe('提前 6 周');
    expect(document.querySelector('[data-tips]')?.textContent).toBe('抱歉，这个提醒无效，因为它已过期');
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    // The expired moment is listed all the same: 9 May at 09:00 is 59940 minutes before the start.
    expect(rowTitles()).toContain('提前6周 (09:00)');
    // Only the tab tap was recorded, since the outer dialog is never finished here.
    expect(events).toEqual(['4-35']);
  });
});

describe('the alarm-clock icon', () => {
  it('refuses a deleted to-do and opens nothing', async () => {
    const env = renderHomeRecorded(() => (
      <EditorRemindAlarmClockView
        isDeleted
        options={options(new DateTime(2025, 6, 10, 10), null)}
        onChanged={() => {}}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: '提醒' }));
    await act(async () => {});
    expect(env.toasts.getSnapshot()?.text).toBe('已删除的待办不可编辑');
    expect(screen.queryByRole('dialog', { name: '提醒' })).toBeNull();
  });

  it('asks a signed-out user to log in once, then writes the chosen reminders and reports whether they changed', async () => {
    const model = options(new DateTime(2025, 6, 10, 10), [-5]);
    const changes: boolean[] = [];
    renderHomeRecorded(() => (
      <EditorRemindAlarmClockView isDeleted={false} options={model} onChanged={(c) => changes.push(c)} />
    ));
    fireEvent.click(screen.getByRole('button', { name: '提醒' }));
    await act(async () => {});
    expect(screen.getByText('登录后即可接收到提醒消息')).toBeTruthy();
    // Taps the barrier of the topmost route, which dismisses the login prompt and leaves the
    // reminder dialog to work with.
    fireEvent.click(document.querySelector<HTMLElement>('.route-layer:last-child .route-barrier')!);
    await act(async () => {});
    tap('提前1天');
    fireEvent.click(screen.getByText('完成'));
    await act(async () => {});
    // The chosen offsets are written into the editor's own options, in row order, and the change
    // is reported as true.
    expect([model.before, changes]).toEqual([[-5, -1440], [true]]);

    // With this flag stored, the next tap goes to the reminder dialog without the login prompt.
    await prefs.setBool(CREATE_REMIND_CLICK_ALARM_KEY, true);
    fireEvent.click(screen.getByRole('button', { name: '提醒' }));
    await act(async () => {});
    expect(screen.queryByText('登录后即可接收到提醒消息')).toBeNull();
    // Finishing without touching a row reports false, as the offsets are the same as before.
    fireEvent.click(screen.getByText('完成'));
    await act(async () => {});
    // Lists of one length are compared sorted, which leaves the editor's list in ascending order.
    expect([model.before, changes]).toEqual([
      [-1440, -5],
      [true, false],
    ]);
  });
});
