// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testRegistration } from '../../../test/support/app_registration';
import { renderAppRoutes } from '../../../test/support/app_routes_harness';
import { type DbEnv, startDbEnv } from '../../../test/support/db_env';
import { insertGroup } from '../../../test/support/group_rows';
import { TestIdentity } from '../../../test/support/server_client_env';
import { DEVICE_CALENDAR_CHANNEL } from '../../channel/device_calendar_channel';
import { NativeChannels } from '../../channel/native_channels';
import { ScriptedNativeHost } from '../../platform/native/scripted_native_host';
import { USER_LOGIN_INFO_KEY } from '../../repository/user_repository';
import { APP_DEVICE_UUID_KEY, UmengProxy } from '../../util/umeng_proxy';

let env: DbEnv;
let host: ScriptedNativeHost;
let identity: UmengProxy;

// Gives each test its own database, native host and identity. User 42 and device "dev-1" recur in
// the route argument and in the row inserted later, and the duplicate check depends on them
// matching.
beforeEach(async () => {
  env = await startDbEnv('2025-03-01T10:00:00', {
    userId: '42',
    // Signed in as user 42 on device "dev-1".
    prefs: { [APP_DEVICE_UUID_KEY]: 'dev-1', [USER_LOGIN_INFO_KEY]: '{"user_id":42}' },
  });
  host = new ScriptedNativeHost();
  identity = new UmengProxy({ prefs: () => env.prefs, source: new TestIdentity() });
});
afterEach(() => {
  cleanup();
});

/**
 * Scripts the calendar channel's answers and has to run before open. The permission request and
 * the permission query get the same answer, so the page sees one consistent state.
 */
function grant(granted: boolean, calendars: unknown[] = []) {
  host.reply(DEVICE_CALENDAR_CHANNEL, 'requestPermissions', { data: granted, errors: [] });
  host.reply(DEVICE_CALENDAR_CHANNEL, 'hasPermissions', { data: granted, errors: [] });
  host.reply(DEVICE_CALENDAR_CHANNEL, 'retrieveCalendars', { data: calendars, errors: [] });
}

function open() {
  const rendered = renderAppRoutes(() => <p>home</p>, {
    registration: testRegistration({ channels: new NativeChannels(host) }),
    services: { identity },
  });
  // Set synchronously inside act and resolved when the page closes, so a test can await how the
  // page was left.
  let result!: Promise<unknown>;
  act(() => {
    result = rendered.navigator.pushNamed('/import_calendar_system_page', { deviceId: 'dev-1' });
  });
  return { ...rendered, result };
}
const tap = (element: Element) => act(async () => void fireEvent.click(element));

describe('phone-calendar page', () => {
  it('with access refused asks to open the settings; "取消" leaves the page without a result', async () => {
    grant(false);
    const { result } = open();
    await waitFor(() =>
      expect(screen.getByText('读取日历权限请求被禁止，需要前往应用设置界面手动设置。')).toBeTruthy(),
    );
    await tap(screen.getByText('取消'));
    await expect(result).resolves.toBeUndefined();
  });

  it('asks once when the app comes back to the foreground while access is being asked for', async () => {
    grant(false);
    const { result } = open();
    // Sent while the first permission request is still in progress, so the return to the
    // foreground overlaps with it.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() =>
      expect(screen.getByText('读取日历权限请求被禁止，需要前往应用设置界面手动设置。')).toBeTruthy(),
    );
    // A second dialog would come late, so the test waits 50 ms before counting that exactly one is
    // there.
    await act(async () => void (await new Promise((done) => setTimeout(done, 50))));
    expect(screen.getAllByText('读取日历权限请求被禁止，需要前往应用设置界面手动设置。')).toHaveLength(1);
    await tap(screen.getByText('取消'));
    await expect(result).resolves.toBeUndefined();
    // With just one dialog, a single "取消" is enough to get back to the home page.
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('shows the calendars, prefills the brand name, renames a row, and refuses an empty name and a second import', async () => {
    // The second calendar has no color, and its row must still be listed and be renamable.
    grant(true, [
      { id: 'c1', name: '工作', color: 0xff4a83ff },
      { id: 'c2', name: '家庭' },
    ]);
    const { toasts } = open();
    await waitFor(() => expect(screen.getByText('工作')).toBeTruthy());
    const name = screen.getByRole('textbox', { name: '系统日历' }) as HTMLInputElement;
    expect(name.value).toBe('Google系统日历');

    await tap(screen.getByRole('button', { name: '编辑家庭' }));
    // The page has its own name field, so the last textbox is the one in the rename dialog.
    const field = (await screen.findAllByRole('textbox')).at(-1) as HTMLInputElement;
    // The surrounding spaces are dropped: "  孩子  " is shown as "孩子".
    fireEvent.change(field, { target: { value: '  孩子  ' } });
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('孩子')).toBeTruthy());
    expect(screen.getByText('工作')).toBeTruthy();

    fireEvent.change(name, { target: { value: '' } });
    await tap(screen.getByText('添加'));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('请输入名称'));

    // The stored row shares the user, the device as account and the type "local", but not the name
    // typed next. The refusal therefore rests on the device and not on the name. As the row is
    // inserted while the page is open, the check has to read the database when "添加" is tapped.
    await insertGroup(await env.db(), {
      name: '已导入',
      userId: '42',
      account: 'dev-1',
      accountType: 'local',
      dataType: 5,
      parentId: 'folder-1',
    });
    fireEvent.change(name, { target: { value: '另一个名字' } });
    await tap(screen.getByText('添加'));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('此账号已导入，请切换其他账号'));
  });
});
