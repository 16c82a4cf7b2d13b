// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, recordToasts, renderApp } from '../../../../test/support/settings_harness';
import { settingsFromEnv } from '../../../config/app_config';
import { LAUNCHER_CHANNEL } from '../../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { showDialog } from '../../../route/route_actions';
import { Analytics } from '../../../tools/analytics';
import { ClipboardUtils } from '../../../util/clipboard_utils';
import { WxQrcodeDialog } from '../../my/dialog/wx_qrcode_dialog';
import { CustomerServiceView } from './customer_service_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * The spread order matters: prefs is a default that a test may replace, while analytics comes last
 * and wins over anything passed in. testAnalytics is read at the time of the call, so the instance
 * set in beforeEach is the one used.
 */
const renderAppRecorded: typeof renderApp = (options = {}) =>
  renderApp({ ...options, services: { prefs, ...options.services, analytics: testAnalytics } });

let native: ScriptedNativeHost;
let copied: string[];
let copier: ClipboardUtils;
let events: string[];
const BUILD = settingsFromEnv();
/**
 * Keeps the build's settings but fixes the support accounts, so that button names such as
 * 客服QQ号：80001 do not depend on the environment.
 */
const CONFIG = {
  ...BUILD,
  support: {
    ...BUILD.support,
    customerServiceWechat: 'kefu-wx',
    customerServiceQQ: '80001',
    officialAccountName: '禾安',
    officialAccountId: 'hean-gh',
  },
};

let prefs: PreferenceStore;

// Everything is rebuilt for each test, so copied texts, events and native calls start from zero.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  // With these replies WeChat counts as not installed, which leads to the toast, and QQ as
  // installed, which stays silent.
  native = new ScriptedNativeHost()
    .reply(LAUNCHER_CHANNEL, 'launcherWX', '0')
    .reply(LAUNCHER_CHANNEL, 'launcherQQ', '1');
  copied = [];
  events = [];
  copier = new ClipboardUtils(async (text) => {
    copied.push(text);
  });
  // Keeps only the first key of the values sent, which is the event id the tests compare, such as
  // 9-35.
  testAnalytics = new Analytics((_category, values) => events.push(Object.keys(values)[0]!));
});
afterEach(() => {
  cleanup();
  // Restores the clock even when the test with fake timers fails before its own restore.
  vi.useRealTimers();
});

/**
 * Pushes the view as a page, so that the tip dialog opens on the same navigator.
 */
function renderView() {
  const app = renderAppRecorded({ services: { prefs, clipboard: copier, config: CONFIG, nativeHost: native } });
  const toasts = recordToasts(app.toasts);
  void app.push(() => <CustomerServiceView />);
  return { ...app, toasts };
}

describe('CustomerServiceView', () => {
  it('copies the WeChat account, confirms it, and asks for WeChat on every tap of the link', async () => {
    const { toasts } = renderView();
    act(() => fireEvent.click(screen.getByRole('button', { name: '客服微信号：kefu-wx' })));
    await flush();
    expect(copied).toEqual(['kefu-wx']);
    expect(screen.getByText('微信号复制成功')).toBeTruthy();
    // Two taps with no wait between them: the link must neither lock after the first nor close the
    // tip.
    act(() => fireEvent.click(screen.getByRole('button', { name: '去微信粘贴' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '去微信粘贴' })));
    await flush();
    expect(native.callsTo(LAUNCHER_CHANNEL, 'launcherWX')).toHaveLength(2);
    expect(toasts).toEqual(['没有安装微信客户端', '没有安装微信客户端']);
    expect(screen.getByText('微信号复制成功')).toBeTruthy();
  });

  it('copies the QQ number and opens QQ without a word when it is installed', async () => {
    const { toasts } = renderView();
    act(() => fireEvent.click(screen.getByRole('button', { name: '客服QQ号：80001' })));
    await flush();
    expect(screen.getByText('QQ号复制成功')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '去QQ粘贴' })));
    await flush();
    // One tuple checks the copied text, the single launch and the absence of toasts.
    expect([copied, native.callsTo(LAUNCHER_CHANNEL, 'launcherQQ').length, toasts]).toEqual([['80001'], 1, []]);
  });
});

describe('WxQrcodeDialog', () => {
  it('copies the id and says so at once, then opens WeChat a second later, also after the dialog closed', async () => {
    // Must come before the tap, so that the one-second delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const app = renderAppRecorded({ services: { prefs, clipboard: copier, config: CONFIG, nativeHost: native } });
    const toasts = recordToasts(app.toasts);
    act(() => void showDialog<void>(app.navigator, () => <WxQrcodeDialog />));
    act(() => fireEvent.click(screen.getByRole('button', { name: '禾安：hean-gh' })));
    // Checked before any time passes: the copy, the toast and the event do not wait for the
    // launch.
    expect([copied, toasts, events]).toEqual([['hean-gh'], ['微信公众号ID复制成功，前往微信搜索添加吧'], ['9-35']]);
    // Closes the dialog while the launch is still pending, to show that the delay outlives it.
    act(() => void app.navigator.maybePop());
    expect(screen.queryByText('扫码或点击按钮复制微信公众号ID')).toBeNull();
    // 999 ms must not launch yet; the single millisecond that follows completes the 1000.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(native.callsTo(LAUNCHER_CHANNEL, 'launcherWX')).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    vi.useRealTimers();
    await flush();
    expect(native.callsTo(LAUNCHER_CHANNEL, 'launcherWX')).toHaveLength(1);
    // The second toast stems from the scripted reply for WeChat and shows that the launch result
    // is still reported after the dialog has gone.
    expect(toasts).toEqual(['微信公众号ID复制成功，前往微信搜索添加吧', '没有安装微信客户端']);
  });
});
