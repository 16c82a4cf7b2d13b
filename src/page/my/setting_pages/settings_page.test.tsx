// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../../test/fake_service/fake_service';
import { routeOf } from '../../../../test/fake_service/maker_hosts';
import { type ServerClientEnv, settle, setUpServerClient } from '../../../../test/support/server_client_env';
import { flush, recordToasts, renderApp } from '../../../../test/support/settings_harness';
import { MemoryAppFileStore } from '../../../platform/files/memory_app_file_store';
import { Analytics } from '../../../tools/analytics';
import { ClipboardUtils } from '../../../util/clipboard_utils';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Looks up testAnalytics at each call, so it picks up the instance that beforeEach puts in. It is
 * spread last and therefore wins over any analytics given in the options.
 */
const renderAppRecorded: typeof renderApp = (options = {}) =>
  renderApp({ ...options, services: { ...options.services, analytics: testAnalytics } });

/**
 * Used both to answer the device request and to make it fail, so the two tests are sure to target
 * the same route.
 */
const DEVICES = routeOf('userAccount', 'api/v1/device/list');

let env: ServerClientEnv;
let events: string[];
let files: MemoryAppFileStore;

beforeEach(async () => {
  env = await setUpServerClient();
  events = [];
  // Keeps only the first key of each event's values, such as '9-12'; the category is dropped.
  testAnalytics = new Analytics((_category, values) => events.push(Object.keys(values)[0]!));
  files = new MemoryAppFileStore();
  // 1536 bytes are 1.5 × 1024, which the cache row shows as "1.50K".
  await files.write('cache', 'config.okc', new Uint8Array(1536));
});
// The page is unmounted first and outstanding work is settled before the environment it uses is
// torn down.
afterEach(async () => {
  cleanup();
  await settle();
  await env.tearDown();
});

/**
 * The toast recorder is attached before the page opens, so that no toast is missed. A test that
 * needs a signed-in user, a server answer or another cache content must arrange it before calling
 * this or before the tap that depends on it.
 */
async function openPage() {
  const app = renderAppRecorded({ services: { clipboard: new ClipboardUtils(async () => {}), files } });
  const toasts = recordToasts(app.toasts);
  void app.open('/settings_page');
  await flush(4);
  return { ...app, toasts };
}

/**
 * `hidden: true` also finds rows that are hidden from the accessibility tree, as can happen while
 * another page lies on top of the settings.
 */
const row = (title: string) => screen.getByRole('button', { name: title, hidden: true });

describe('SettingsPage signed out', () => {
  it('sends the profile row to the login page and answers the reminder and device rows with a toast', async () => {
    const { navigator, toasts } = await openPage();
    act(() => fireEvent.click(row('提醒设置')));
    act(() => fireEvent.click(row('设备管理')));
    // Tapped last because it puts the login page on top; the two rows before it only show toasts
    // and leave the settings page in place.
    act(() => fireEvent.click(row('个人资料')));
    expect(navigator.topRoute?.name).toBe('/login_page');
    expect(toasts).toEqual(['登录后查看提醒设置', '登录后查看设备详情']);
    expect(events).toEqual([]);
  });

  it('opens the to-do settings, the feedback page and the about page, each with its event', async () => {
    const { navigator } = await openPage();
    act(() => fireEvent.click(row('待办设置')));
    expect([navigator.topRoute?.name, navigator.topRoute?.args]).toEqual(['/remind_settings_page', undefined]);
    // Back to the settings page, so that the next row is tapped from there and not from underneath
    // another page.
    act(() => void navigator.maybePop());
    act(() => fireEvent.click(row('意见反馈')));
    expect(document.querySelector('[data-page="feedback"]')).not.toBeNull();
    act(() => void navigator.maybePop());
    act(() => fireEvent.click(row('关于')));
    expect(navigator.topRoute?.name).toBe('/about_page');
    expect(events).toEqual(['9-12', '9-28', '9-30']);
  });

  it('shows the cache size, and "0M" at once after a tap while the clear runs', async () => {
    const { toasts } = await openPage();
    expect(row('清理缓存').textContent).toContain('1.50K');
    act(() => fireEvent.click(row('清理缓存')));
    // Checked with no flush after the tap: the row must change before the asynchronous clear has
    // finished.
    expect(row('清理缓存').textContent).toContain('0M');
    await flush();
    // After the flush the file is really gone from the store, and the toast and the event have
    // each come once.
    expect([await files.list('cache'), toasts, events]).toEqual([[], ['清除缓存成功'], ['9-39']]);
  });

  it('shows "0" for an empty cache, and copies the desktop link with its dialog', async () => {
    // Removes the file that beforeEach wrote, and does so before the page opens and shows the
    // size.
    await files.delete('cache', 'config.okc');
    await openPage();
    expect(row('清理缓存').textContent).toContain('0');
    expect(row('下载电脑端').textContent).toContain('点击复制链接');
    act(() => fireEvent.click(row('下载电脑端')));
    await flush();
    expect(screen.getByText('已复制电脑端下载链接！快去下载安装吧~')).toBeTruthy();
    expect(events).toEqual(['10-2']);
  });
});

describe('SettingsPage signed in', () => {
  it('opens the account and reminder pages', async () => {
    await env.signIn();
    const { navigator } = await openPage();
    act(() => fireEvent.click(row('个人资料')));
    expect(navigator.topRoute?.name).toBe('/account_info_page');
    act(() => void navigator.maybePop());
    act(() => fireEvent.click(row('提醒设置')));
    expect(navigator.topRoute?.name).toBe('/alarm_settings_page');
    expect(events).toEqual(['10-10']);
  });

  it('shows no device count until device management was opened, then the count that page hands back', async () => {
    await env.signIn();
    env.maker.service.route('GET', DEVICES, () => envelope([{ id: 1 }, { id: 2 }, { id: 3 }]));
    const { navigator } = await openPage();
    // A function and not a stored value, since the row has to be queried again after each render.
    const count = () => row('设备管理').querySelector('[data-slot="trailing"]')!.textContent;
    expect(count()).toBe('');
    act(() => fireEvent.click(row('设备管理')));
    // The tap leads to a request, so the interface is flushed, the pending work settled, and the
    // interface flushed again to show the result.
    await flush(6);
    await settle();
    await flush();
    expect([navigator.topRoute?.name, navigator.topRoute?.args]).toEqual([
      '/sync_device_manage_page',
      { deviceList: [{ id: 1 }, { id: 2 }, { id: 3 }], curDeviceId: await env.appIdentity.getDeviceUUID() },
    ]);
    // Three devices were fetched, so the row shows 3 even while device management is still open.
    expect(count()).toBe('3');
    // The list the page pops with replaces the fetched one: one device left turns the count from 3
    // to 1.
    act(() => navigator.topRoute!.pop([{ id: 1 }]));
    await flush();
    expect(count()).toBe('1');
  });

  it('opens device management with an empty list after a failed fetch', async () => {
    await env.signIn();
    // Set before the tap and limited to the device path, so other requests are not affected.
    env.maker.service.failNext({ path: DEVICES });
    const { navigator } = await openPage();
    act(() => fireEvent.click(row('设备管理')));
    await flush(6);
    await settle();
    await flush();
    // Compares the list alone; toMatchObject lets the current device id be there without naming
    // it.
    expect(navigator.topRoute?.args).toMatchObject({ deviceList: [] });
  });
});
