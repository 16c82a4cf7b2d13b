// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testRegistration } from '../../../test/support/app_registration';
import { flush, renderApp, routeNames } from '../../../test/support/settings_harness';
import { settingsFromEnv } from '../../config/app_config';
import { METHOD_CHANNEL } from '../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { Analytics } from '../../tools/analytics';
import { AndroidRelease } from './android_release';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * `testAnalytics` is read at each call and spread last, so the recorder of the running test wins
 * over anything in `options`. `prefs` comes first, so a test can replace it.
 */
const renderAppRecorded: typeof renderApp = (options = {}) =>
  renderApp({ ...options, services: { prefs, ...options.services, analytics: testAnalytics } });

let native: ScriptedNativeHost;
let events: string[];
/**
 * Read by the release source only when the page asks, so a test must set it before opening the
 * page.
 */
let release = '14';

let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  native = new ScriptedNativeHost();
  events = [];
  // Keeps the first key of the sent values, which joins both numbers of the event: `onEvent('9',
  // 24)` is recorded as "9-24".
  testAnalytics = new Analytics((_category, values) => events.push(Object.keys(values)[0]!));
  release = '14';
});
afterEach(() => {
  cleanup();
});

/** The app on a device of the test's Android release. */
function renderOnRelease() {
  // The source closes over the variable, not its value, so the text set by the running test is
  // what `major()` parses.
  const androidRelease = new AndroidRelease(async () => release);
  const build = settingsFromEnv();
  // Copies the build's settings and changes one field. The base ends in a slash because the page
  // appends the file name directly.
  const config = { ...build, support: { ...build.support, helpPageBaseUrl: 'https://help.example/' } };
  return renderAppRecorded({
    registration: testRegistration({ pageServices: { androidRelease } }),
    services: { prefs, config, nativeHost: native },
  });
}

/**
 * Opens the page with the given form and flushes, so that the release and the host's first answer
 * have already reached the screen when the test goes on.
 */
async function openPage(viewType: number) {
  const app = renderOnRelease();
  void app.open('/push_how_to_open_page', { viewType });
  await flush();
  return app;
}

/**
 * The rows in document order, each by its label, or by its `data-row` where it has none.
 */
const rowTitles = () =>
  [...document.querySelectorAll('.title-item-view')].map(
    (row) => row.getAttribute('aria-label') ?? row.getAttribute('data-row'),
  );

describe('PushHowToOpenPage first form', () => {
  // The alarm row needs 14 or more: "14" and "15" pass and "13" falls short. "8.1.0" and the empty
  // text are not plain integers, so they count as 0 and give three rows as well.
  it.each([
    ['14', ['自启动管理', '忽略电池优化', '锁屏显示通知', '闹钟和提醒']],
    ['15', ['自启动管理', '忽略电池优化', '锁屏显示通知', '闹钟和提醒']],
    ['13', ['自启动管理', '忽略电池优化', '锁屏显示通知']],
    ['8.1.0', ['自启动管理', '忽略电池优化', '锁屏显示通知']],
    ['', ['自启动管理', '忽略电池优化', '锁屏显示通知']],
  ])('on Android %j shows %j', async (text, rows) => {
    release = text;
    await openPage(0);
    expect(screen.getByText('提醒没有生效？')).toBeTruthy();
    expect(rowTitles()).toEqual(rows);
  });

  it('shows the alarm row only once the release is known, not at the first frame', async () => {
    const app = renderOnRelease();
    // A synchronous `act` renders the page but does not wait for the promise of `major()`, so the
    // first frame has three rows. The flush then lets the release arrive and the fourth row
    // appear.
    act(() => void app.open('/push_how_to_open_page', { viewType: 0 }));
    expect(rowTitles()).toHaveLength(3);
    await flush();
    expect(rowTitles()).toHaveLength(4);
  });

  // Walks through all four rows in one session, going back after each pushed page so that the next
  // tap lands on the first form again.
  it('opens the help pages with their types, the second form on top, and the alarm permission natively', async () => {
    const { navigator } = await openPage(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: '自启动管理' })));
    expect([navigator.topRoute?.name, navigator.topRoute?.args]).toEqual([
      '/my_web_stack_view_page',
      { title: '自启动管理', url: 'https://help.example/remind1.html', type: 'AUTO_START' },
    ]);
    act(() => void navigator.maybePop());
    act(() => fireEvent.click(screen.getByRole('button', { name: '锁屏显示通知' })));
    expect(navigator.topRoute?.args).toEqual({
      title: '锁屏显示通知',
      url: 'https://help.example/remind2.html',
      type: 'NOTIFICATION',
    });
    act(() => void navigator.maybePop());
    act(() => fireEvent.click(screen.getByRole('button', { name: '闹钟和提醒' })));
    // The alarm row pushes no route. It only calls the host, so the call list is checked instead
    // of the top route.
    await flush();
    expect(native.callsTo(METHOD_CHANNEL, 'checkedAlarm')).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: '忽略电池优化' })));
    await flush();
    // The second form is the same route pushed again with another `viewType`, so the name stands
    // twice and only the arguments tell the two apart.
    expect(routeNames(navigator)).toEqual(['/home_page', '/push_how_to_open_page', '/push_how_to_open_page']);
    expect(screen.getAllByText('忽略电池优化').length).toBeGreaterThan(0);
    act(() => void navigator.maybePop());
    expect(navigator.topRoute?.args).toEqual({ viewType: 0 });
    // Only the two help rows send an event from this page; the battery and alarm rows add nothing
    // to the list.
    expect(events).toEqual(['9-24', '9-26']);
  });
});

describe('IgnoreBatteryView', () => {
  const batterySwitch = () => screen.getByRole('switch', { name: '忽略电池优化' });

  it('shows what the host answers and follows its later results, ignoring one that is not a flag', async () => {
    // Scripted before the page opens, because the bloc asks for the state as soon as it starts.
    native.reply(METHOD_CHANNEL, 'isIgnoreBatteryOptimizations', true);
    await openPage(1);
    expect(screen.getByText(/请点击下方选项，允许禾安日历“忽略电池优化”/)).toBeTruthy();
    expect(batterySwitch().getAttribute('aria-checked')).toBe('true');
    await act(async () => {
      await native.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', false);
    });
    await flush();
    expect(batterySwitch().getAttribute('aria-checked')).toBe('false');
    // The text 'true' would turn the switch on if it were taken for a flag. The switch is off at
    // this point, so staying off shows that the value was dropped.
    await act(async () => {
      await native.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', 'true');
    });
    await flush();
    expect(batterySwitch().getAttribute('aria-checked')).toBe('false');
  });

  it('stays off when the host does not answer', async () => {
    // The bloc catches the failed call and emits nothing, which leaves the switch at its starting
    // value.
    native.failWith(METHOD_CHANNEL, 'isIgnoreBatteryOptimizations', new Error('no host'));
    await openPage(1);
    expect(batterySwitch().getAttribute('aria-checked')).toBe('false');
  });

  // The host's refusal in the middle matters to the counts: it puts the switch back to off, so the
  // second tap switches on again and only the third switches off.
  it('shows a flip at once, asks the host, and sends the event only for switching on', async () => {
    await openPage(1);
    act(() => fireEvent.click(batterySwitch()));
    await flush();
    expect(batterySwitch().getAttribute('aria-checked')).toBe('true');
    // The flip was only a wish shown early; the host's later result overrules it.
    await act(async () => {
      await native.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', false);
    });
    await flush();
    expect(batterySwitch().getAttribute('aria-checked')).toBe('false');
    act(() => fireEvent.click(batterySwitch()));
    await flush();
    act(() => fireEvent.click(batterySwitch()));
    await flush();
    expect(native.callsTo(METHOD_CHANNEL, 'ignoreBatteryOptimizations').map((call) => call.args)).toEqual([
      true,
      true,
      false,
    ]);
    // Two of the three taps switched on, hence two events for three calls to the host.
    expect(events).toEqual(['9-25', '9-25']);
  });

  // Popping the page disposes the bloc, which must give up its listener; otherwise results would
  // still be delivered to a closed stream.
  it('stops hearing the host once the page is gone', async () => {
    const { navigator } = await openPage(1);
    expect(native.hasMethodCallHandler(METHOD_CHANNEL)).toBe(true);
    act(() => void navigator.maybePop());
    await flush();
    expect(native.hasMethodCallHandler(METHOD_CHANNEL)).toBe(false);
  });
});
