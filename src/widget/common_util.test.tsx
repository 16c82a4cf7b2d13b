// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { opened, renderNavigator, settled } from '../../test/support/kit_harness';
import { settingsFromEnv } from '../config/app_config';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { Analytics } from '../tools/analytics';
import { ClipboardUtils } from '../util/clipboard_utils';
import { LaunchUtils, noStoreFacility } from '../util/launch_utils';
import { CommonUtil, IS_FIRST_SYNC_KEY, NOT_SHOW_SYNC_PC_LINK_DIALOG_KEY } from './common_util';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Passed services may replace `prefs`, but `analytics` comes last and wins. Both variables are
 * read at call time, so a tree has to be mounted after `beforeEach` has filled them.
 */
const renderNavigatorRecorded: typeof renderNavigator = (first, options = {}) =>
  renderNavigator(first, { ...options, services: { prefs, ...options.services, analytics: testAnalytics } });

/** The settings the prompts and the dialogs' services read the download address from. */
const config = { ...settingsFromEnv(), desktopDownloadUrl: 'https://hean.example/pc-download.html' };

let events: string[];
let copied: string[];
let clipboard: ClipboardUtils;

let prefs: PreferenceStore;

// Each test starts with an empty in-memory store, so the "shown once" flags are unset and no test
// depends on another's prompts.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  events = [];
  copied = [];
  // Only the keys of the reported values are kept, in order of arrival; these are strings such as
  // "6-12" that the tests compare.
  testAnalytics = new Analytics((_category, values) => events.push(...Object.keys(values)));
  clipboard = new ClipboardUtils(async (text) => void copied.push(text));
});

afterEach(() => {
  cleanup();
});

/** A navigator showing a home page, and the prompts over it, the test's clipboard, preferences and analytics. */
function mount() {
  const env = renderNavigatorRecorded(() => <p>home</p>, { services: { clipboard, config } });
  // Opening and counting go through these services, while the desktop prompt's content takes
  // clipboard, toasts and config from the mounted tree. Both sides therefore share the same
  // objects, or the assertions would look at the wrong ones.
  const services = {
    prefs: prefs,
    navigator: env.navigator,
    toasts: env.toasts,
    analytics: testAnalytics,
    config,
    appStore: new LaunchUtils(noStoreFacility, env.toasts),
  };
  return { ...env, util: new CommonUtil(services) };
}

/**
 * Looks in the last route layer, so with a dialog open this is the barrier of the topmost route.
 */
const barrier = () => document.querySelector<HTMLElement>('.route-layer:last-child .route-barrier')!;

describe('the desktop-edition prompt after a sync', () => {
  it('shows once: copy puts the download address on the clipboard; afterwards it answers true at once', async () => {
    const { toasts, util } = mount();
    const shown = opened(() => util.ShowPcLinkDialog());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('同步成功')).toBeTruthy();
    expect(within(dialog).getByText('您可下载PC端禾安日历，即可多端同步！点击按钮复制下载链接。')).toBeTruthy();
    // The prompt is opened with `barrierDismissible: false`, so a tap beside it must leave it
    // open.
    fireEvent.click(barrier());
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(within(dialog).getByText('复制下载链接'));
    expect(await shown).toBe(false);
    expect(copied).toEqual(['https://hean.example/pc-download.html']);
    expect(toasts.getSnapshot()?.text).toBe('复制成功！');
    // The button's event 12 is sent after the copy and before the route closes; event 11 follows
    // once the closed prompt has been recorded in the preferences.
    expect(events).toEqual(['6-12', '6-11']);
    expect(prefs.getBool(NOT_SHOW_SYNC_PC_LINK_DIALOG_KEY)).toBe(true);

    // Clearing the array in place keeps the recorder's target, so the empty list below proves that
    // the second call returned before opening or counting anything.
    events.length = 0;
    expect(await util.ShowPcLinkDialog()).toBe(true);
    expect(events).toEqual([]);
  });

  it('closes on "关闭" with its own event', async () => {
    const { util } = mount();
    const shown = opened(() => util.ShowPcLinkDialog());
    fireEvent.click(screen.getByText('关闭'));
    expect(await shown).toBe(false);
    expect(events).toEqual(['6-13', '6-11']);
  });
});

describe('the manual-sync success', () => {
  it('first shows the desktop-edition prompt, then the toast "同步成功！" and the rating prompt once', async () => {
    // Both flags are unset here. The first call takes the desktop branch and returns before the
    // toast; the second finds the first-sync flag false and goes on to the toast and the rating
    // prompt.
    const { toasts, util } = mount();
    const first = opened(() => util.ManualSyncDialog());
    fireEvent.click(screen.getByText('关闭'));
    await first;
    expect(prefs.getBool(IS_FIRST_SYNC_KEY)).toBe(false);

    const second = opened(() => util.ManualSyncDialog());
    // An empty async act lets pending promises and their renders finish before the toast and the
    // dialog are checked.
    await act(async () => {});
    expect(toasts.getSnapshot()?.text).toBe('同步成功！');
    expect(screen.getByText('去商店评分')).toBeTruthy();
    // Unlike the desktop prompt, the rating prompt closes on a barrier tap, which lets `second`
    // settle.
    fireEvent.click(barrier());
    await second;

    await opened(() => util.ManualSyncDialog());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('skips a prompt shown before but still records the first sync', async () => {
    const { util } = mount();
    // With this flag set `ShowPcLinkDialog` answers true without a dialog, yet `ManualSyncDialog`
    // still writes the first-sync flag, so the next sync reaches the toast branch.
    await prefs.setBool(NOT_SHOW_SYNC_PC_LINK_DIALOG_KEY, true);
    await opened(() => util.ManualSyncDialog());
    expect(prefs.getBool(IS_FIRST_SYNC_KEY)).toBe(false);
  });
});

describe('the signed-out refresh prompt', () => {
  it('settles as soon as it is open; the link copies and stays, "立即登录" opens the login page', async () => {
    const { toasts, util } = mount();
    const open = opened(() => util.NoLoginShowPcLinkDialog());
    // The method does not await its dialog, so its promise settles while the prompt is still on
    // screen.
    expect(await settled(open)).toBe(true);
    expect(events).toEqual(['6-14']);
    expect(screen.getByText('登录账号即可电脑、手机多终端同步待办数据')).toBeTruthy();
    fireEvent.click(barrier());
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // The async act waits for promise work started by the click, so the toast that follows the
    // copy is there to check.
    await act(async () => {
      fireEvent.click(screen.getByText('复制PC端下载链接'));
    });
    expect(copied).toEqual(['https://hean.example/pc-download.html']);
    expect(toasts.getSnapshot()?.text).toBe('复制成功！');
    expect(screen.queryByRole('dialog')).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByText('立即登录'));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // `NoLoginShowPcLinkDialog` itself sends 14 on opening and 16 on sign-in; 15 arrives between
    // them from the link tap.
    expect(events).toEqual(['6-14', '6-15', '6-16']);
  });
});
