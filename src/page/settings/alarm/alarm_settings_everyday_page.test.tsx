// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../../../test/fake_service/maker_hosts';
import { testRegistration } from '../../../../test/support/app_registration';
import { type ServerClientEnv, settle, setUpServerClient } from '../../../../test/support/server_client_env';
import { flush, ManualLoadingTimer, renderApp } from '../../../../test/support/settings_harness';
import { Analytics } from '../../../tools/analytics';
import { MinimumLoading } from '../loading_timer';
import { toggleWeekDay } from './alarm_settings_everyday_page';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Reads `testAnalytics` at the moment of the call, so it picks up the instance that `beforeEach`
 * has just made. It is placed after the spread of the given services and therefore wins over any
 * analytics a test passes itself.
 */
const renderAppRecorded: typeof renderApp = (options = {}) =>
  renderApp({ ...options, services: { ...options.services, analytics: testAnalytics } });

/**
 * These routes serve two purposes: picking out the recorded requests of one endpoint, and naming
 * the endpoint whose next request should fail.
 */
const GET = routeOf('sync', 'api/v1/day_notice/get');
const SET = routeOf('sync', 'api/v1/day_notice/set');

let env: ServerClientEnv;
let timer: ManualLoadingTimer;
let events: string[];

beforeEach(async () => {
  env = await setUpServerClient();
  timer = new ManualLoadingTimer();
  events = [];
  // Only the first key of the sent values is kept. `onEvent('10', 20)` shows up in the list as
  // "10-20", which is the form the edit test compares with.
  testAnalytics = new Analytics((_category, values) => events.push(Object.keys(values)[0]!));
});
afterEach(async () => {
  cleanup();
  // The saves and requests that closing the pages started reach the fake before it stops.
  await settle();
  await env.tearDown();
});

/** The app over the test's loading timer. */
function renderWithTimer() {
  // The minimum display time waits on the manual timer and not on real time, so a test that sets
  // `autoRelease` to false can hold the page in its loading view for as long as it needs.
  const minimumLoading = new MinimumLoading(timer);
  return renderAppRecorded({ registration: testRegistration({ pageServices: { minimumLoading } }) });
}

async function openPage() {
  const app = renderWithTimer();
  void app.open('/alarm_settings_everyday_page');
  // Several rounds of flushing are needed because the load is a chain of awaits: the request, its
  // answer, the minimum wait and then the state update.
  await flush(8);
  return app;
}

/** Closes the page by its back arrow and gives the bodies the save sent. */
async function closePage(navigator: { maybePop(): boolean }) {
  // Popping the route unmounts the page, and the unmount is what sends the save. The returned list
  // holds every save since the test began, so an empty list proves that none was sent.
  act(() => void navigator.maybePop());
  await flush(8);
  return env.maker.service.requestsTo(SET).map((request) => request.json);
}

/**
 * The add button has the same role as the times, so "+ 添加" at the end of the list shows that
 * another time may still be added.
 */
const times = () => [...document.querySelectorAll('[data-view="times"] [role="button"]')].map((b) => b.textContent);
/**
 * Lists the labels in the order of the buttons, Monday first, whatever order the days are stored
 * in. The stored order can be seen only in the saved body.
 */
const pressed = () =>
  [...document.querySelectorAll('[data-view="weeks"] button')]
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('AlarmSettingsEverydayPage loading', () => {
  it('shows the loading view for a second even when the answer is immediate, then the settings', async () => {
    await env.signIn();
    timer.autoRelease = false;
    const app = renderWithTimer();
    void app.open('/alarm_settings_everyday_page');
    await flush(8);
    // The answer took no time on the test's clock, so the whole minimum of 1000 is still to be
    // waited.
    expect(timer.sleeps).toEqual([1000]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => timer.release());
    await flush();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(times()).toEqual(['09:00', '+ 添加']);
    expect(pressed()).toEqual(['一', '二', '三', '四', '五']);
    const [request] = env.maker.service.requestsTo(GET);
    expect([request!.headers.authorization?.toString().startsWith('Bearer '), request!.headers.project]).toEqual([
      true,
      'zizeru',
    ]);
  });

  it('shows the network error after a failed load and loads again from its refresh button', async () => {
    await env.signIn();
    // Only one request is made to fail, so the refresh below succeeds; the final count of two
    // covers the failed load and the repeated one.
    env.maker.service.failNext({ path: GET });
    await openPage();
    expect(screen.getByText('当前网络异常，请检查后重试')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('刷新')));
    await flush(8);
    expect(times()).toEqual(['09:00', '+ 添加']);
    expect(env.maker.service.requestsTo(GET)).toHaveLength(2);
  });

  it('reads a reply that lacks a required integer as an error, and saves nothing after it', async () => {
    const { userId } = await env.signIn();
    // The stored record leaves out `expired_task`, `day_task` and `holiday`.
    env.maker.dayNotices.byUser.set(userId, { status: 1, reminder: [], weeks: [] });
    const { navigator } = await openPage();
    expect(screen.getByText('当前网络异常，请检查后重试')).toBeTruthy();
    // The page is in the error state and holds no record, so closing it cannot overwrite what the
    // server has stored.
    expect(await closePage(navigator)).toEqual([]);
  });

  it('shows the defaults without a request while signed out', async () => {
    await openPage();
    expect(times()).toEqual(['09:00', '+ 添加']);
    expect(env.maker.service.requestsTo(GET)).toHaveLength(0);
  });

  it('sends nothing when the page closes while it still loads', async () => {
    await env.signIn();
    timer.autoRelease = false;
    const app = renderWithTimer();
    void app.open('/alarm_settings_everyday_page');
    await flush(8);
    expect(await closePage(app.navigator)).toEqual([]);
    // Releasing the timer after the close lets the pending load run to its end. The check that
    // follows shows that this late result starts no save either.
    act(() => timer.release());
    await flush();
    expect(env.maker.service.requestsTo(SET)).toHaveLength(0);
  });
});

describe('AlarmSettingsEverydayPage edits', () => {
  it('keeps the days in the order added, hides and keeps the settings while off, and saves all on closing', async () => {
    await env.signIn();
    const { navigator } = await openPage();
    // Sunday is pressed before Saturday on purpose: the saved weekdays then end in 7, 6, while the
    // buttons still read 六, 日.
    act(() => fireEvent.click(screen.getByRole('button', { name: '日' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '六' })));
    act(() => fireEvent.click(screen.getByRole('switch', { name: '已过期任务' })));
    act(() => fireEvent.click(screen.getByRole('switch', { name: '今日待办任务' })));
    act(() => fireEvent.click(screen.getByRole('switch', { name: '每日提醒' })));
    expect(screen.queryByText('提醒时间')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('switch', { name: '每日提醒' })));
    expect(pressed()).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    act(() => fireEvent.click(screen.getByRole('switch', { name: '法定节假日暂停提醒' })));
    // Switching off was recorded first as 20, switching on again as 19. The other switches pressed
    // in this test add no event.
    expect(events).toEqual(['10-20', '10-19']);
    expect(await closePage(navigator)).toEqual([
      {
        status: 1,
        reminder: [{ hour: 9, minute: 0 }],
        expired_task: 0,
        day_task: 0,
        weeks: [1, 2, 3, 4, 5, 7, 6],
        holiday: 0,
      },
    ]);
  });

  it('saves an unchanged record too, and the summary switched off with its other settings kept', async () => {
    await env.signIn();
    const { navigator } = await openPage();
    act(() => fireEvent.click(screen.getByRole('switch', { name: '每日提醒' })));
    expect(await closePage(navigator)).toEqual([
      {
        status: 0,
        reminder: [{ hour: 9, minute: 0 }],
        expired_task: 1,
        day_task: 1,
        weeks: [1, 2, 3, 4, 5],
        holiday: 1,
      },
    ]);
  });

  it('adds the current time, replaces and removes times in place, and hides "添加" at three', async () => {
    await env.signIn();
    const { navigator } = await openPage();
    const dialog = async (open: () => void, button: string) => {
      act(open);
      await flush();
      // Takes the last match in the document, so the button of the open dialog is pressed even if
      // the page behind it shows the same text.
      act(() => fireEvent.click(screen.getAllByText(button).at(-1)!));
      await flush();
    };
    await dialog(() => fireEvent.click(screen.getByRole('button', { name: '+ 添加' })), '确定');
    // Pressing delete in the dialog opened for a new time adds nothing, because the answer holds
    // no hour and minute.
    await dialog(() => fireEvent.click(screen.getByRole('button', { name: '+ 添加' })), '删除');
    expect(times()).toEqual(['09:00', '10:00', '+ 添加']);
    await dialog(() => fireEvent.click(screen.getByRole('button', { name: '+ 添加' })), '确定');
    expect(times()).toEqual(['09:00', '10:00', '10:00']);
    // Two equal times are separate entries, so deleting one leaves the other in place.
    await dialog(() => fireEvent.click(screen.getAllByRole('button', { name: '10:00' })[0]!), '删除');
    expect(times()).toEqual(['09:00', '10:00', '+ 添加']);
    await dialog(() => fireEvent.click(screen.getByRole('button', { name: '09:00' })), '取消');
    expect(times()).toEqual(['09:00', '10:00', '+ 添加']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '09:00' })));
    await flush();
    // One ArrowUp moves the hour from 9 back to 8, and the changed time keeps its first place in
    // the list.
    await dialog(() => fireEvent.keyDown(screen.getByRole('spinbutton', { name: '时' }), { key: 'ArrowUp' }), '确定');
    expect(times()).toEqual(['08:00', '10:00', '+ 添加']);
    const [saved] = await closePage(navigator);
    expect((saved as { reminder: unknown }).reminder).toEqual([
      { hour: 8, minute: 0 },
      { hour: 10, minute: 0 },
    ]);
  });

  it('shows every time of a record with more than three, without "添加"', async () => {
    const { userId } = await env.signIn();
    env.maker.dayNotices.byUser.set(userId, {
      status: 1,
      reminder: [8, 12, 18, 21].map((hour) => ({ hour, minute: 30 })),
      expired_task: 1,
      day_task: 0,
      weeks: [],
      holiday: 0,
    });
    await openPage();
    // All four stored times stay visible: the limit of three only decides whether another may be
    // added and cuts nothing from a loaded record.
    expect(times()).toEqual(['08:30', '12:30', '18:30', '21:30']);
    expect(pressed()).toEqual([]);
  });

  it.each([
    [[1, 2, 3], 2, [1, 3]],
    [[1, 2, 3], 7, [1, 2, 3, 7]],
    [[], 5, [5]],
  ])('toggles %j with day %j to %j', (weeks, day, expected) => {
    expect(toggleWeekDay(weeks, day)).toEqual(expected);
  });
});
