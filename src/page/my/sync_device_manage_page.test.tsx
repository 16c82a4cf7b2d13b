// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeUser } from '../../../test/fake_service/fake_accounts';
import { flush, type LoginEnv, renderLoginApp } from '../../../test/support/login_harness';

let env: LoginEnv;
let user: FakeUser;
let own: string;

// Every test starts with three devices on the account: this one, a second phone and a desktop
// client. The sign-in has to come first, because its userId is the key to the fake user the
// devices are seeded for.
beforeEach(async () => {
  env = await renderLoginApp();
  const { userId } = await env.server.signIn({ phoneNumber: '13900000001' });
  user = env.server.maker.accounts.users.get(userId)!;
  own = await env.server.appIdentity.getDeviceUUID();
  const login = env.server.maker.login;
  login.deviceOf(user.userId, own, { deviceName: 'Pixel 8', updatedAt: '2025-03-01T09:58:00' });
  login.seedDevice(user, { uuid: 'uuid-mate', deviceName: '华为 Mate 60', updatedAt: '2025-02-20T08:30:00' });
  login.seedDevice(user, { uuid: 'uuid-mac', deviceName: 'MacBook', terminal: 1, ipLocation: '上海' });
});
afterEach(async () => {
  // Unmounting comes before the teardown, so no mounted page outlives the environment it uses.
  cleanup();
  await env.tearDown();
});

/**
 * The route's promise is wrapped in an object on purpose. An async function that returned it
 * directly would adopt it, and `await open()` would then not finish until the page was closed.
 */
async function open(deviceList: readonly unknown[] = []): Promise<{ closed: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    result = env.navigator.pushNamed('/sync_device_manage_page', { deviceList, curDeviceId: own });
  });
  await screen.findByText('设备管理');
  return { closed: result };
}

function card(name: string): HTMLElement {
  return screen.getByRole('listitem', { name });
}

describe('device page', () => {
  it('marks this device, shows the others with their icons, and signs one out', async () => {
    const { closed } = await open();
    await screen.findByText('华为 Mate 60');
    expect(card('Pixel 8').textContent).toContain('当前设备');
    expect(card('Pixel 8').textContent).not.toContain('退出登录');
    expect(card('Pixel 8').querySelector('img')!.getAttribute('data-image')).toBe('images/img_device_online.png');
    expect(card('MacBook').querySelector('img')!.getAttribute('data-image')).toBe('images/img_device_offline_pc.png');
    expect(card('华为 Mate 60').querySelector('img')!.getAttribute('data-image')).toBe('images/img_device_offline.png');
    // The seeded time 2025-02-20T08:30:00 loses its seconds and its "T" in the detail line.
    expect(screen.getByText('Android客户端，2025-02-20 08:30 浙江杭州')).toBeTruthy();

    fireEvent.click(card('华为 Mate 60').querySelector('[role="button"]')!);
    expect(await screen.findByText('您的账号将在该设备上自动退出登录')).toBeTruthy();
    fireEvent.click(screen.getByText('确定退出'));
    await waitFor(() => expect(screen.queryByText('华为 Mate 60')).toBeNull());
    expect(env.events).toContain('9-27');
    const removal = env.server.maker.service.requestsTo('/account/api/v1/device/del')[0]!;
    const mate = env.server.maker.login.devices.find((device) => device.uuid === 'uuid-mate')!;
    // The id is that of the device being removed, whereas the name is that of the device asking
    // for it.
    expect(removal.json).toEqual({ id: mate.id, name: 'Pixel 8' });
    expect(removal.headers.authorization).toBe(env.server.user.getToken());

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    const list = (await closed) as { device_name: string }[];
    // The handed-back entries are in the service's own form, hence device_name and not deviceName.
    expect(list.map((entry) => entry.device_name)).toEqual(['Pixel 8', 'MacBook']);
  });

  it('keeps the list it was given when the service answers an empty one, and hands back nothing', async () => {
    const given = [
      {
        id: 9,
        device_id: own,
        device_name: '我的手机',
        terminal: 2,
        ip_location: '北京',
        updated_at: '2025-03-01T08:00:00',
      },
    ];
    // Signing every device out on the server first makes the page's own fetch answer with an empty
    // list.
    for (const device of env.server.maker.login.devices)
      env.server.maker.accounts.logoutDevice(user.userId, device.uuid);
    const { closed } = await open(given);
    // Lets that fetch finish, so the next check sees the page after the empty answer and not
    // before it. The request count then proves that the fetch took place.
    await flush();
    expect(screen.getByText('我的手机')).toBeTruthy();
    expect(env.server.maker.service.requestsTo('/account/api/v1/device/list')).toHaveLength(1);
    act(() => {
      // Closes the page without its back arrow, so no value is passed to the route.
      env.navigator.maybePop();
    });
    expect(await closed).toBeUndefined();
  });
});
