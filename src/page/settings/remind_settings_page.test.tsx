// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testRegistration } from '../../../test/support/app_registration';
import { startDbEnv } from '../../../test/support/db_env';
import { insertRemind, remind, rowsOf } from '../../../test/support/db_rows';
import { type ServerClientEnv, settle, setUpServerClient } from '../../../test/support/server_client_env';
import { flush, recordToasts, renderApp } from '../../../test/support/settings_harness';
import { bus } from '../../event/event_bus';
import { METHOD_CHANNEL } from '../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../platform/native/scripted_native_host';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { AutoDeferAnswer } from '../../popup/popup_sources';
import { showDialog } from '../../route/route_actions';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { SyncRunner } from '../../sync/sync_runner';
import { Analytics } from '../../tools/analytics';
import { RemindTimeUtils } from '../../util/remind_time_utils';
import { AutoDeferDialog, DialogStyleType } from '../shared/account/auto_defer_dialog';
import { LAST_REMIND_SYNC_TIME_KEY } from './remind_settings_page';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * `testAnalytics` is spread last and read at each call, so the events of a page go to the recorder
 * of the running test.
 */
const renderAppRecorded: typeof renderApp = (options = {}) =>
  renderApp({ ...options, services: { ...options.services, analytics: testAnalytics } });

let events: string[];
/** The title recogniser's vocabulary the page switches. */
let titleTimeWords: RemindTimeUtils;
/**
 * Undo steps collected during a test and run in reverse, so the latest change is taken back first.
 */
let restores: (() => void)[];
/** The fake service's teardown, awaited before the other restores. */
const teardowns: (() => Promise<void>)[] = [];

// Fresh for each test: the vocabulary is switched by the page, and a state left over would change
// what the next test reads.
beforeEach(() => {
  titleTimeWords = new RemindTimeUtils();
  events = [];
  restores = [];
  testAnalytics = new Analytics((_category, values) => events.push(Object.keys(values)[0]!));
});
// The order matters: pages are unmounted first, then the service is torn down, then the remaining
// changes are undone.
afterEach(async () => {
  cleanup();
  // `splice(0)` empties the list while handing it over. The list lives as long as the module, so a
  // teardown left in it would run again after the next test.
  for (const tearDown of teardowns.splice(0)) await tearDown();
  for (const restore of restores.reverse()) restore();
});

/** The native half the next page opened talks to (none: one that answers nothing). */
let nativeHost: ScriptedNativeHost | undefined;

/**
 * Must be called before `openPage`, which picks the host up from the shared variable. The restore
 * clears it, so the next test starts without one.
 */
function bindNative(): ScriptedNativeHost {
  const native = new ScriptedNativeHost();
  nativeHost = native;
  restores.push(() => {
    nativeHost = undefined;
  });
  return native;
}

async function openPage(args?: unknown, sync?: SyncRunner) {
  const registration = testRegistration({ pageServices: { titleTimeWords } });
  // Leaves a service out altogether when the test gives none, rather than passing an undefined
  // value over the default.
  const services = { ...(sync ? { sync } : {}), ...(nativeHost ? { nativeHost } : {}) };
  const app = renderAppRecorded({ registration, services });
  // Recording starts before the page opens, so a toast shown during opening is caught too.
  const toasts = recordToasts(app.toasts);
  void app.open('/remind_settings_page', args);
  await flush();
  return { ...app, toasts };
}

const switchOf = (name: string) => screen.getByRole('switch', { name, hidden: true });
const firstDayRow = () => screen.getByRole('button', { name: '一周开始于' });

/**
 * Picks a day in the dialog, or with null goes back without choosing, which the page receives as
 * undefined.
 */
async function chooseFirstDay(navigator: RouteNavigatorState, day: string | null) {
  act(() => fireEvent.click(firstDayRow()));
  await flush();
  if (day === null) act(() => void navigator.maybePop());
  else act(() => fireEvent.click(screen.getByRole('button', { name: day })));
  await flush();
}

describe('RemindSettingsPage display settings', () => {
  let prefs: PreferenceStore;
  beforeEach(async () => {
    // Stores 7 for Sunday, while the dialog answers 0 for it, so the first test can tell the two
    // apart.
    prefs = (await startDbEnv('2025-03-01T10:00:00.000', { prefs: { firstDayOfWeekKey: 7 } })).prefs;
  });

  it('shows a stored 7 as "周日", stores the chosen day and asks the widgets to follow', async () => {
    const native = bindNative();
    const { providers, navigator } = await openPage();
    expect(firstDayRow().textContent).toContain('周日');
    // Sunday is already shown, but 0 is not the stored 7. The page therefore treats it as a
    // change: it stores 0 and calls the widgets once.
    await chooseFirstDay(navigator, '周日');
    expect([prefs.getInt('firstDayOfWeekKey'), providers.read('SettingsProvider').firstDayOfWeek]).toEqual([0, 0]);
    expect(native.callsTo(METHOD_CHANNEL, 'updateAppWidget').map((call) => call.args)).toEqual([
      'action_refresh_first_week',
    ]);
    // Now 0 equals the stored day, so nothing is stored and no widget is called, though the choice
    // still sends its event. The dismissed dialog after it does neither.
    await chooseFirstDay(navigator, '周日');
    await chooseFirstDay(navigator, null);
    expect(native.callsTo(METHOD_CHANNEL, 'updateAppWidget')).toHaveLength(1);
    await chooseFirstDay(navigator, '周六');
    expect(firstDayRow().textContent).toContain('周六');
    // Three choices give three events: 15 for each Sunday and 14 for Saturday. The dismissal adds
    // none.
    expect(events).toEqual(['9-15', '9-15', '9-14']);
  });

  // The three switches start on, so one tap each stores false. Switching off also empties the
  // vocabulary, and switching on again fills it.
  it('stores each display switch and switches the recognition of typed dates off and on', async () => {
    await openPage();
    act(() => fireEvent.click(switchOf('显示农历')));
    act(() => fireEvent.click(switchOf('显示节假日调休')));
    act(() => fireEvent.click(switchOf('自动识别文本的日期时间')));
    await flush();
    expect([
      prefs.getBool('isShowDayInChineseKey'),
      prefs.getBool('isShowHolidaysAndLeaveInLieuKey'),
      prefs.getBool('isShowRemindAnalyzeKey'),
      titleTimeWords.getRegExpString(),
    ]).toEqual([false, false, false, '']);
    act(() => fireEvent.click(switchOf('自动识别文本的日期时间')));
    await flush();
    expect(titleTimeWords.getRegExpString()).not.toBe('');
    expect(switchOf('自动识别文本的日期时间').getAttribute('aria-checked')).toBe('true');
    // Four taps but three events, because switching the recognition back on sends none.
    expect(events).toEqual(['9-17', '9-19', '5-20']);
  });
});

describe('RemindSettingsPage postponement', () => {
  it('moves the overdue open to-dos to today when switched on, once, and nothing when switched off', async () => {
    const env = await startDbEnv('2025-03-01T10:00:00.000');
    const db = await env.db();
    // Three open to-dos on different past days, all at 09:30, so the result shows that the date
    // moves and the time of day stays.
    for (const day of ['2025-02-25', '2025-02-26', '2025-02-28']) {
      await insertRemind(db, remind({ title: day, startDateTime: `${day}T09:30:00.000` }));
    }
    // Overdue as well, but already done, so it has to keep its date.
    await insertRemind(db, remind({ title: 'done', remindStatus: 1, startDateTime: '2025-02-20T09:30:00.000' }));
    // Counts the bus event, which should fire once for the whole move and not once for each of the
    // three rows.
    let syncs = 0;
    const onSync = () => syncs++;
    bus.on('sync_data', onSync);
    restores.push(() => bus.off('sync_data', onSync));
    const { toasts } = await openPage();

    act(() => fireEvent.click(switchOf('未完成事项顺延到今天')));
    // The page shows the toast only after the move has been awaited, so once it is there the rows
    // can be read.
    await vi.waitFor(() => expect(toasts).toHaveLength(1), { timeout: 5_000 });
    // Limits the comparison to the rows this test inserted, whatever else the table holds.
    const mine = new Set(['2025-02-25', '2025-02-26', '2025-02-28', 'done']);
    const rows = (await rowsOf(db, 'remind', ['title', 'startDateTime'])).filter((r) => mine.has(String(r.title)));
    expect(rows.map((r) => r.startDateTime)).toEqual([
      '2025-03-01T09:30:00.000',
      '2025-03-01T09:30:00.000',
      '2025-03-01T09:30:00.000',
      '2025-02-20T09:30:00.000',
    ]);
    expect([syncs, toasts]).toEqual([1, ['已将3条未完成事项顺延到今天']]);
    expect(env.prefs.getBool('isShowDeferTaskToTodayKey_')).toBe(true);

    // Switching off stores false and sends event 21, but moves nothing: the counts of syncs and
    // toasts both stay at 1.
    act(() => fireEvent.click(switchOf('未完成事项顺延到今天')));
    await flush(6);
    expect([syncs, toasts.length, env.prefs.getBool('isShowDeferTaskToTodayKey_')]).toEqual([1, 1, false]);
    expect(events).toEqual(['9-20', '9-21']);
  });

  // The setting is stored before the move and does not depend on how many rows it finds.
  it('says there is nothing to move and keeps the setting on', async () => {
    await startDbEnv('2025-03-01T10:00:00.000');
    const { toasts } = await openPage();
    act(() => fireEvent.click(switchOf('未完成事项顺延到今天')));
    // The first write opens the database file; wait for the answer rather than a fixed number of turns.
    await vi.waitFor(() => expect(toasts).toHaveLength(1), { timeout: 5_000 });
    expect([toasts, switchOf('未完成事项顺延到今天').getAttribute('aria-checked')]).toEqual([
      ['当前无需要顺延的事项'],
      'true',
    ]);
  });

  // The guide's mark of having been shown must outlive the page, since the second half renders a
  // new app over the same environment.
  it('shows the guide over the row the first time it is asked for, with the switch on, and never again', async () => {
    await startDbEnv('2025-03-01T10:00:00.000');
    const app = renderAppRecorded({ appKitState: true });
    void app.open('/remind_settings_page', { isVisibleGuide: true });
    await flush();
    const first = app;
    // The guide is not there right after the flush, so real time has to pass before looking for
    // it.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(screen.getByText(/已为您开启自动顺延/)).toBeTruthy();
    expect(switchOf('未完成事项顺延到今天').getAttribute('aria-checked')).toBe('true');
    // Unmounted before the second app is rendered, so any guide text found later could only come
    // from the second one.
    first.unmount();
    await openPage({ isVisibleGuide: true });
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(screen.queryByText(/已为您开启自动顺延/)).toBeNull();
  });

  it('never shows the guide without the argument', async () => {
    await startDbEnv('2025-03-01T10:00:00.000');
    await openPage();
    // Waits as long as the test that does find the guide; an earlier look would pass even if the
    // guide were still to come.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(screen.queryByText(/已为您开启自动顺延/)).toBeNull();
    expect(switchOf('未完成事项顺延到今天').getAttribute('aria-checked')).toBe('false');
  });
});

describe('RemindSettingsPage with the sync service', () => {
  let env: ServerClientEnv;
  beforeEach(async () => {
    env = await setUpServerClient();
    // Handed to the file's own `afterEach`, which awaits it after unmounting.
    teardowns.push(() => env.tearDown());
  });
  // Runs before the file-level hook, so the page is gone and its requests have settled while the
  // service is still up.
  afterEach(async () => {
    cleanup();
    await settle();
  });

  it('takes the server copy of postponement when the page opens and sends each change back', async () => {
    const { userId } = await env.signIn();
    // Set on the service only. The switch can be on after opening only if the page has fetched
    // this value.
    env.maker.accounts.settingsOf(userId).set('postpone', true);
    await openPage();
    await flush(6);
    expect(switchOf('未完成事项顺延到今天').getAttribute('aria-checked')).toBe('true');
    act(() => fireEvent.click(switchOf('未完成事项顺延到今天')));
    await flush(6);
    await settle();
    expect(env.maker.accounts.settingsOf(userId).get('postpone')).toBe(false);
    // Signed in, the preference key ends with the user's id, so each account keeps its own
    // setting.
    expect(env.prefs.getBool(`isShowDeferTaskToTodayKey_${userId}`)).toBe(false);
  });

  it('asks a signed-out user to log in before a manual sync', async () => {
    const { toasts } = await openPage();
    act(() => fireEvent.click(screen.getByRole('button', { name: '同步' })));
    await flush();
    // The event is sent for the tap itself, signed in or not, while the request count below shows
    // that no sync was started.
    expect([toasts, events]).toEqual([['请先登录'], ['9-22']]);
    expect(env.maker.service.requestsTo('/sync/api/v3/cfg/get')).toHaveLength(0);
  });

  // Only result 1 counts as success and moves the shown time to the clock's 10:00. Results 0 and 2
  // leave the stored time as it was.
  it.each([
    [1, '2025/03/01 10:00'],
    [0, '2024/12/31 08:05'],
    [2, '2024/12/31 08:05'],
  ])('after a manual sync with result %i shows %j, and stops the icon', async (result, shown) => {
    await env.signIn();
    // Months count from 0 here, so 11 is December and the label reads 2024/12/31 08:05.
    await env.prefs.setInt(LAST_REMIND_SYNC_TIME_KEY, new Date(2024, 11, 31, 8, 5).getTime());
    // Filled when the page calls `refreshToSync`. Holding the sync open this way lets the test see
    // the turning icon before it decides the result.
    let finish!: (code: number) => void;
    await openPage(undefined, {
      refreshToSync: () =>
        new Promise<number>((done) => {
          finish = done;
        }),
    } as unknown as SyncRunner);
    const icon = () => document.querySelector('[data-rotating]');
    expect(screen.getByText('2024/12/31 08:05')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '同步' })));
    await flush();
    expect(icon()).not.toBeNull();
    // Settles the pending sync; the icon must stop for each of the three results, not just for
    // success.
    await act(async () => finish(result));
    await flush();
    expect([screen.getByText(shown) !== null, icon(), events]).toEqual([true, null, ['9-22']]);
  });
});

describe('AutoDeferDialog', () => {
  // The tick and the button are independent parts of the answer: the button decides `proceed`, the
  // tick `doNotAskAgain`.
  it.each([
    ['知道了', true, { proceed: false, doNotAskAgain: true }],
    ['继续顺延', false, { proceed: true, doNotAskAgain: false }],
  ])('"%s" with "不再提示" %s closes with %o', async (button, tick, expected) => {
    await startDbEnv('2025-03-01T10:00:00.000');
    const { navigator } = renderAppRecorded();
    let answer!: Promise<AutoDeferAnswer | undefined>;
    act(() => {
      // The promise is kept rather than awaited here, since it settles only when one of the
      // buttons below closes the dialog.
      answer = showDialog<AutoDeferAnswer>(navigator, () => <AutoDeferDialog style={DialogStyleType.Normal1} />);
    });
    expect(screen.getByText('当前数据不是最新状态，已为您暂停本次顺延')).toBeTruthy();
    if (tick) act(() => fireEvent.click(screen.getByRole('button', { name: '不再提示' })));
    act(() => fireEvent.click(screen.getByText(button)));
    expect(await answer).toEqual(expected);
  });
});
