// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeUser } from '../../../../test/fake_service/fake_accounts';
import { expectToast, flush, type LoginEnv, PHONE, renderLoginApp } from '../../../../test/support/login_harness';
import { LoginPhoneTool } from '../../shared/account/login_phone_tool';

/**
 * All three are set afresh before each test, so a token, device or event from one test can't reach
 * the next.
 */
let env: LoginEnv;
let user: FakeUser;
let ownUuid: string;

// The password set here has to match the one `startLogin` signs in with. `ownUuid` is read from
// the app's own identity because the last seeded row must belong to the very device that signs in.
beforeEach(async () => {
  env = await renderLoginApp();
  const maker = env.server.maker;
  user = maker.accounts.addUser({ phoneNumber: PHONE });
  maker.login.setPassword(user.userId, 'abc12345');
  ownUuid = await env.server.appIdentity.getDeviceUUID();
  // Rows differ on purpose: the first test expects terminal 2 to read "Android客户端" and terminal 1
  // "PC客户端". This row gives no location and the MacBook row no date, so the "浙江杭州" and
  // "2025-03-01" expected there are not set in this setup.
  maker.login.seedDevice(user, {
    uuid: 'uuid-mate',
    deviceName: '华为 Mate 60',
    terminal: 2,
    updatedAt: '2025-02-20T08:30:00',
  });
  maker.login.seedDevice(user, { uuid: 'uuid-mac', deviceName: 'MacBook', terminal: 1, ipLocation: '上海' });
  maker.login.seedDevice(user, { uuid: 'uuid-ipad', deviceName: 'iPad', terminal: 3 });
  // An old sign-in of this very device is still on the list; the dialog never offers it.
  maker.login.seedDevice(user, { uuid: ownUuid, deviceName: 'Pixel 8' });
});
// The tree is unmounted first, so no component is still mounted on the environment while it is
// torn down.
afterEach(async () => {
  cleanup();
  await env.tearDown();
});

/** Starts a password sign-in that runs into the device limit; its outcome once it ends. */
async function startLogin(): Promise<{ outcome: () => Promise<number[]>; temporary: string }> {
  // Every call of the callback is collected, so expecting `[104]` also proves that the outcome was
  // told exactly once.
  const seen: number[] = [];
  let pending!: Promise<void>;
  act(() => {
    // The promise is kept and not awaited: the sign-in stays open until the dialog is answered, so
    // waiting here would never end. `act` runs its callback at once, which is why `pending` is set
    // afterwards.
    pending = new LoginPhoneTool({ phone: PHONE, password: 'abc12345' }).login(env.services, 2, (outcome) =>
      seen.push(outcome),
    );
  });
  await screen.findByText('设备登录超限提示');
  // Read while the dialog is open. The environment is new for each test, so the first pending
  // token is the one of this sign-in.
  const temporary = [...env.server.maker.login.pendingTokens][0]!;
  return {
    // A function, so that the test can answer the dialog first and wait afterwards. Waiting inside
    // `act` lets the updates made as the dialog closes be applied before the test goes on.
    outcome: async () => {
      await act(async () => {
        await pending;
      });
      return seen;
    },
    temporary,
  };
}

/**
 * Labels of the device rows in the order shown. Only buttons inside the list count, which keeps
 * the dialog's own actions out.
 */
function rows(): string[] {
  const list = screen.getByRole('list', { name: '已登录设备' });
  return screen
    .queryAllByRole('button')
    .filter((row) => list.contains(row))
    .map((row) => row.getAttribute('aria-label') ?? '');
}

describe('device limit', () => {
  it('lists the other devices, signs the ticked one out and completes the sign-in with an exchanged token', async () => {
    const { outcome, temporary } = await startLogin();
    expect(screen.getByText('您可同时登录的设备超限，可以选择登出其他 1 台设备：')).toBeTruthy();
    // Four devices were seeded and three are listed: the row with `ownUuid` is the one left out.
    // The wait is needed because the dialog's title can be there before the list has been
    // answered.
    await waitFor(() => expect(rows()).toEqual(['华为 Mate 60', 'MacBook', 'iPad']));
    expect(screen.getByText('Android客户端，2025-02-20 浙江杭州')).toBeTruthy();
    expect(screen.getByText('PC客户端，2025-03-01 上海')).toBeTruthy();
    const list = env.server.maker.service.requestsTo('/account/api/v1/device/list')[0]!;
    expect(list.headers.authorization).toBe(`Bearer ${temporary}`);
    expect(list.query.get('uuid')).toBe(ownUuid);

    // The MacBook is tapped twice, ticked and unticked again, so only the Mate 60 is left for the
    // removal request checked below.
    fireEvent.click(screen.getByRole('button', { name: '华为 Mate 60' }));
    fireEvent.click(screen.getByRole('button', { name: 'MacBook' }));
    fireEvent.click(screen.getByRole('button', { name: 'MacBook' }));
    fireEvent.click(screen.getByText('登出'));
    expect(await outcome()).toEqual([104]);
    expect(env.toastTexts).toContain('设备登出成功');

    const removal = env.server.maker.service.requestsTo('/account/api/v1/device/multi_del')[0]!;
    expect(removal.headers.authorization).toBe(`Bearer ${temporary}`);
    const mate = env.server.maker.login.devices.find((device) => device.uuid === 'uuid-mate')!;
    // `id` holds the devices to sign out, while `name` is the name of the device signing in, not
    // of one being removed.
    expect(removal.json).toEqual({ id: [mate.id], name: 'Pixel 8' });
    expect(env.events).toContain('9-47');

    // The exchange shows in both tokens: the stored one is a different, valid session of the same
    // user, and the temporary one is revoked.
    const stored = env.server.user.getToken({ isBear: false });
    expect(stored).not.toBe(temporary);
    expect(env.server.maker.accounts.validSession(stored)?.userId).toBe(user.userId);
    expect(env.server.maker.accounts.sessions.get(temporary)!.revoked).toBe(true);
    expect(env.server.maker.login.isActive(mate)).toBe(false);
    expect(screen.queryByText('设备登录超限提示')).toBeNull();
  });

  it('too few devices chosen: tells how many must go and keeps the dialog; "取消" then "重新选择" returns to it', async () => {
    const { outcome } = await startLogin();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Nothing is ticked, yet the request goes out with an empty `id` list, so the button itself
    // doesn't hold back a choice that is too small.
    fireEvent.click(screen.getByText('登出'));
    await expectToast(env, '需登出 1 台设备');
    expect(env.events).toContain('9-48');
    expect(env.server.maker.service.requestsTo('/account/api/v1/device/multi_del')[0]!.json).toEqual({
      id: [],
      name: 'Pixel 8',
    });

    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(await screen.findByText('重新选择'));
    await waitFor(() => expect(screen.queryByText('设备超限提示')).toBeNull());
    expect(screen.getByText('设备登录超限提示')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'iPad' }));
    fireEvent.click(screen.getByText('登出'));
    // A single 104 also shows that the first, insufficient attempt reported no outcome of its own.
    expect(await outcome()).toEqual([104]);
  });

  it('"取消" then "确定退出" ends this device\'s waiting sign-in on the server and refuses the sign-in (-4)', async () => {
    const { outcome, temporary } = await startLogin();
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(await screen.findByText('确定退出'));
    expect(await outcome()).toEqual([-4]);
    const logout = env.server.maker.service.requestsTo('/account/api/v1/logout')[0]!;
    // No token has been stored at this point, so the logout has to carry the temporary one to end
    // the right session.
    expect(logout.headers.authorization).toBe(`Bearer ${temporary}`);
    expect(logout.query.get('uuid')).toBe(ownUuid);
    expect(env.events).toContain('9-49');
    expect(env.server.maker.accounts.sessions.get(temporary)!.revoked).toBe(true);
    expect(env.server.user.isLogin()).toBe(false);
    await flush();
    expect(screen.queryByText('设备登录超限提示')).toBeNull();
  });

  it('the back action closes the dialog without a result: the sign-in is refused and nothing is stored', async () => {
    const { outcome } = await startLogin();
    act(() => {
      env.navigator.maybePop();
    });
    // Leaving by the back action gives the same outcome as "确定退出".
    expect(await outcome()).toEqual([-4]);
    expect(env.server.user.getToken()).toBe('');
  });

  it('a failed removal closes the dialog and refuses the sign-in without a toast', async () => {
    const { outcome } = await startLogin();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Set only after the rows are there and just before the removal, the request that is meant to
    // fail.
    env.server.maker.service.failNext({ path: '/account/api/v1/device/multi_del' });
    fireEvent.click(screen.getByRole('button', { name: 'iPad' }));
    fireEvent.click(screen.getByText('登出'));
    expect(await outcome()).toEqual([-4]);
    expect(env.toastTexts).not.toContain('设备登出成功');
    // The event is recorded although the removal failed, so 9-47 must not be read as a completed
    // sign-out.
    expect(env.events).toContain('9-47');
  });
});
