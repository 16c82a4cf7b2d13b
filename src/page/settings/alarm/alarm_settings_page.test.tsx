// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, json } from '../../../../test/fake_service/fake_service';
import { routeOf } from '../../../../test/fake_service/maker_hosts';
import { testRegistration } from '../../../../test/support/app_registration';
import { type ServerClientEnv, settle, setUpServerClient } from '../../../../test/support/server_client_env';
import {
  flush,
  ManualLoadingTimer,
  recordToasts,
  renderApp,
  routeNames,
} from '../../../../test/support/settings_harness';
import { METHOD_CHANNEL } from '../../../platform/native/channel_names';
import { Analytics } from '../../../tools/analytics';
import { LoadingIndicator } from '../../../widget/progress/loading_indicator';
import { NotificationPermission } from '../../shared/notification_permission';
import { MinimumLoading } from '../loading_timer';
import { ALARM_EVERYDAY_SETTINGS_KEY, alarmSwitchChanged } from './alarm_settings_page';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
const renderAppRecorded: typeof renderApp = (options = {}) =>
  renderApp({ ...options, services: { ...options.services, analytics: testAnalytics } });

const CHANNELS = routeOf('sync', 'api/v2/push_channel');
const SET_CHANNEL = routeOf('sync', 'api/v2/set_push_channel');

/**
 * Rebuilt for each test, with its own fake service, native side and preferences.
 */
let env: ServerClientEnv;
let timer: ManualLoadingTimer;
let events: string[];
/**
 * Read by a closure at the moment the page asks, so a test can change the answer without building
 * the services again.
 */
let notificationsAllowed: boolean;
let restores: (() => void)[];

beforeEach(async () => {
  env = await setUpServerClient();
  timer = new ManualLoadingTimer();
  events = [];
  testAnalytics = new Analytics((_category, values) => events.push(Object.keys(values)[0]!));
  notificationsAllowed = true;
  restores = [];
});
afterEach(async () => {
  cleanup();
  // The saves and requests that closing the pages started reach the fake before it stops.
  await settle();
  // Runs after the pages have settled and before the environment goes down, with the latest entry
  // undone first.
  for (const restore of restores.reverse()) restore();
  await env.tearDown();
});

/** The app over the test's loading timer and notification permission. */
function renderSettings() {
  // Both page services are driven by the test: the loading time by the manual clock and the
  // permission by a variable, so no test waits a real second or depends on the platform.
  const pageServices = {
    minimumLoading: new MinimumLoading(timer),
    notificationPermission: new NotificationPermission(async () => notificationsAllowed),
  };
  return renderAppRecorded({
    registration: testRegistration({ pageServices }),
    services: { network: env.network, channels: env.channels },
  });
}

async function openPage() {
  const app = renderSettings();
  // Recording starts before the page opens, so toasts shown while it loads are caught as well.
  const toasts = recordToasts(app.toasts);
  void app.open('/alarm_settings_page');
  // Loading is a chain of network check, request and state update, which needs a longer flush than
  // a single step.
  await flush(6);
  return { ...app, toasts };
}

function channelSwitch(name: string): HTMLElement {
  // `hidden: true` also finds a switch that is outside the accessibility tree, so the tests can
  // read it while the modal loading box covers the page.
  return screen.getByRole('switch', { name, hidden: true });
}

describe('AlarmSettingsPage channels', () => {
  it('asks with the bare token and the project, and shows one switch per channel with help for JPush only', async () => {
    const { token } = await env.signIn();
    await openPage();
    const [request] = env.maker.service.requestsTo(CHANNELS);
    // The header must equal the token itself, with no scheme word in front of it.
    expect([request!.headers.authorization, request!.headers.project]).toEqual([token, 'zizeru']);
    expect(channelSwitch('极光推送').getAttribute('aria-checked')).toBe('true');
    expect(channelSwitch('厂商通道').getAttribute('aria-checked')).toBe('false');
    const rows = document.querySelectorAll('[data-channel]');
    // Pairs each row's channel with whether it has a help button, which checks the order of the
    // rows at the same time.
    expect(
      [...rows].map((row) => [
        row.getAttribute('data-channel'),
        within(row as HTMLElement).queryByLabelText('说明') !== null,
      ]),
    ).toEqual([
      ['jiguang', true],
      ['vendor', false],
    ]);
    act(() => fireEvent.click(screen.getByLabelText('说明')));
    expect(screen.getByText('软件后台杀掉进程仍可进行提醒')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('我知道了')));
    expect(screen.queryByText('软件后台杀掉进程仍可进行提醒')).toBeNull();
  });

  it.each([
    ['offline', () => (env.connection = [])],
    ['a reply without "list"', () => env.maker.service.route('GET', CHANNELS, () => envelope({ other: 1 }))],
    [
      'an entry without a status',
      () => env.maker.service.route('GET', CHANNELS, () => envelope({ list: [{ name: 'a', channel: 'b' }] })),
    ],
    ['a failed request', () => env.maker.service.failNext({ path: CHANNELS })],
  ])('shows no channel rows when %s', async (_case, arrange) => {
    await env.signIn();
    // The fault is arranged after signing in and before opening the page, so it hits the channel
    // request and not the sign-in.
    arrange();
    await openPage();
    expect(document.querySelectorAll('[data-channel]')).toHaveLength(0);
    // The other entries do not depend on the channel list and stay usable when it fails.
    expect(screen.getByText('每日提醒')).toBeTruthy();
  });

  it('keeps the loading box 1000 ms from the start of a quick switch request, then shows the new state', async () => {
    await env.signIn();
    const { toasts } = await openPage();
    // The reply moves the manual clock by 200 ms, as if the request had taken that long. Of the
    // 1000 ms minimum, 800 are left to sleep.
    env.maker.service.route('POST', SET_CHANNEL, () => {
      timer.nowMs += 200;
      return envelope(null);
    });
    // Holds the sleep open until `release`, so the state between the service's answer and the end
    // of the wait can be inspected.
    timer.autoRelease = false;
    act(() => fireEvent.click(channelSwitch('厂商通道')));
    await flush(6);
    expect(timer.sleeps).toEqual([800]);
    expect(screen.getByLabelText('正在加载数据')).toBeTruthy();
    // The service has already agreed, but the switch moves only after the whole wait, together
    // with the box going away.
    expect(channelSwitch('厂商通道').getAttribute('aria-checked')).toBe('false');
    act(() => timer.release());
    await flush();
    expect(screen.queryByLabelText('正在加载数据')).toBeNull();
    expect(channelSwitch('厂商通道').getAttribute('aria-checked')).toBe('true');
    expect(env.maker.service.requestsTo(SET_CHANNEL)[0]!.json).toEqual({ push_channel: 'vendor', status: 'open' });
    expect(toasts).toEqual(['操作成功']);
    expect(events).toEqual(['10-16']);
  });

  it('hides the loading box at once after a slow answer and switches a channel off, and each switch only its own', async () => {
    await env.signIn();
    const { toasts } = await openPage();
    // 3000 ms is past the 1000 ms minimum, so there is nothing left to wait and no sleep may be
    // recorded.
    env.maker.service.route('POST', SET_CHANNEL, () => {
      timer.nowMs += 3000;
      return envelope(null);
    });
    act(() => fireEvent.click(channelSwitch('极光推送')));
    await flush(6);
    expect(timer.sleeps).toEqual([]);
    expect(channelSwitch('极光推送').getAttribute('aria-checked')).toBe('false');
    expect([toasts, events]).toEqual([['操作成功'], ['10-17']]);
    // Each switch moves its own channel only.
    act(() => fireEvent.click(channelSwitch('厂商通道')));
    // The second switch starts from a list that the first one has already changed, so this also
    // shows that the earlier change is not lost.
    await flush(6);
    expect(['极光推送', '厂商通道'].map((name) => channelSwitch(name).getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
  });

  // The replies fail at different checks: the first has status 200 but code 500 in its body, the
  // second has no map to read a code from, and the third has the right code under a wrong status.
  it.each([
    ['HTTP 200 with another body code', () => envelope(null, { code: 500, msg: 'no' })],
    ['a body that is not a map', () => json('ok')],
    ['HTTP 500', () => json({ code: 200 }, 500)],
  ])('counts %s as a failure and keeps the stored state', async (_case, reply) => {
    await env.signIn();
    const { toasts } = await openPage();
    env.maker.service.route('POST', SET_CHANNEL, reply);
    act(() => fireEvent.click(channelSwitch('厂商通道')));
    await flush(6);
    expect(channelSwitch('厂商通道').getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByLabelText('正在加载数据')).toBeNull();
    // A failure is told to the user but sends no analytics event.
    expect([toasts, events]).toEqual([['操作失败'], []]);
  });
});

describe('AlarmSettingsPage rows', () => {
  it('opens the notification page and the troubleshooting page with their events', async () => {
    await env.signIn();
    const { navigator } = await openPage();
    act(() => fireEvent.click(screen.getByRole('button', { name: '通知与任务栏' })));
    expect(routeNames(navigator).at(-1)).toBe('/alarm_settings_notify_page');
    // Goes back to the settings page first, since the next row has to be clicked there.
    act(() => void navigator.maybePop());
    act(() => fireEvent.click(screen.getByRole('button', { name: '提醒没有生效？' })));
    expect([navigator.topRoute?.name, navigator.topRoute?.args]).toEqual(['/push_how_to_open_page', { viewType: 0 }]);
    expect(events).toEqual(['10-21', '9-23']);
  });

  it('shows "默认" until a ringtone is chosen, and the name chosen in the sheet its row opens', async () => {
    // The sheet offers the first part of these entries as the name, which is what the test clicks
    // and later finds in the row.
    env.native.reply(METHOD_CHANNEL, 'ringtones', ['清晨,00:05,content://tones/1', '雨滴,00:30,content://tones/2']);
    await env.signIn();
    await openPage();
    const row = screen.getByRole('button', { name: '提醒铃声' });
    expect(row.textContent).toContain('默认');
    act(() => fireEvent.click(row));
    await flush();
    act(() => fireEvent.click(screen.getByText('清晨')));
    act(() => fireEvent.click(screen.getByText('确定')));
    await flush();
    // The row is read after the sheet has closed, so the name comes from the settings it shares
    // with the page and not from the sheet.
    expect(screen.queryByText('选择铃声')).toBeNull();
    expect(row.textContent).toContain('清晨');
  });

  it('asks for notifications once before the daily summary, whichever button closes the prompt', async () => {
    // Set before the page opens and left false to the end, so only the stored flag can keep the
    // second prompt away.
    notificationsAllowed = false;
    await env.signIn();
    const { navigator } = await openPage();
    act(() => fireEvent.click(screen.getByRole('button', { name: '每日提醒' })));
    // The handler is now waiting on the prompt. The daily summary opens after a button has closed
    // it.
    await flush();
    expect(screen.getByText('需要获取提醒')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('提醒我')));
    await flush(6);
    // "提醒我" goes on to the native side, which is asked exactly once.
    expect(env.native.callsTo(METHOD_CHANNEL, 'launcherNotification')).toHaveLength(1);
    expect(env.prefs.getBool(ALARM_EVERYDAY_SETTINGS_KEY)).toBe(true);
    expect(navigator.topRoute?.name).toBe('/alarm_settings_everyday_page');
    // '10-18' comes from tapping the row and '9-50' from the prompt, in that order.
    expect(events).toEqual(['10-18', '9-50']);

    act(() => void navigator.maybePop());
    await flush(6);
    act(() => fireEvent.click(screen.getByRole('button', { name: '每日提醒' })));
    await flush(6);
    // Notifications are still not allowed here; the flag written the first time takes the user
    // straight to the page.
    expect(screen.queryByText('需要获取提醒')).toBeNull();
    expect(navigator.topRoute?.name).toBe('/alarm_settings_everyday_page');
  });

  it('opens the daily summary without a prompt while notifications are allowed', async () => {
    await env.signIn();
    const { navigator } = await openPage();
    act(() => fireEvent.click(screen.getByRole('button', { name: '每日提醒' })));
    await flush(6);
    expect(navigator.topRoute?.name).toBe('/alarm_settings_everyday_page');
    // The flag is not written when no prompt was needed, so a user who later withdraws the
    // permission can still be asked once.
    expect(env.prefs.containsKey(ALARM_EVERYDAY_SETTINGS_KEY)).toBe(false);
  });

  it('sends nothing and says nothing for a switch while signed out', async () => {
    const app = renderSettings();
    const toasts = recordToasts(app.toasts);
    // Calls the function directly, because without signing in the page has no reason to offer this
    // channel's switch.
    expect(await alarmSwitchChanged(app.services, new MinimumLoading(timer), env.user, 'vendor', true)).toBe(false);
    // The early return comes before the loading box, so neither a request nor a toast nor a box
    // may appear.
    expect([env.maker.service.requestsTo(SET_CHANNEL), toasts, LoadingIndicator.isShowing(app.navigator)]).toEqual([
      [],
      [],
      false,
    ]);
  });
});
