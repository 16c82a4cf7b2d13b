/*
 * Answers the device list and two sign-out routes from `FakeLoginState`, which holds the device
 * records, and `FakeAccounts`, which holds the sessions. Signing out revokes sessions and leaves
 * the record in place; the device drops out of the list because `activeDevices` keeps just those
 * with a valid session. Malformed requests are also noted in `state.problems`.
 */
import type { FakeAccounts } from './fake_accounts';
import type { FakeDevice, FakeLoginState } from './fake_login_state';
import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/**
 * `id` is the record number the sign-out routes take, while `device_id` carries the uuid that
 * sessions are matched by.
 */
function deviceJson(device: FakeDevice): Record<string, unknown> {
  return {
    id: device.id,
    device_id: device.uuid,
    device_name: device.deviceName,
    terminal: device.terminal,
    ip_location: device.ipLocation,
    updated_at: device.updatedAt,
  };
}

function field(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
}

/**
 * The device endpoints of the user-account host: the account's signed-in devices, signing one out, and signing
 * several out so that a sign-in waiting on the device limit can go on (the waiting sign-in's temporary token is
 * accepted there).
 */
export function installDeviceEndpoints(
  service: FakeService,
  accounts: FakeAccounts,
  state: FakeLoginState,
  rules: MakerRequestRules,
): void {
  service.route(
    'GET',
    routeOf('userAccount', 'api/v1/device/list'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      if (!request.query.get('uuid') || request.query.get('device_type') !== '2') {
        state.problems.push(`GET ${request.path}: uuid or device_type`);
        return envelope(null, { code: 400, msg: 'uuid and device_type required' });
      }
      return envelope(state.activeDevices(session!.userId).map(deviceJson));
    }),
  );

  service.route(
    'POST',
    routeOf('userAccount', 'api/v1/device/del'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const id = field(request.json, 'id');
      if (typeof id !== 'number' || typeof field(request.json, 'name') !== 'string') {
        state.problems.push(`POST ${request.path}: id or name`);
        return envelope(null, { code: 400, msg: 'id and name required' });
      }
      // The user id must match too, so the id of another account's device is answered as not
      // existing.
      const device = state.devices.find((entry) => entry.id === id && entry.userId === session!.userId);
      if (!device) return envelope(null, { code: 500, msg: '设备不存在' });
      accounts.logoutDevice(device.userId, device.uuid);
      return envelope(0);
    }),
  );

  service.route(
    'POST',
    routeOf('userAccount', 'api/v1/device/multi_del'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      const ids = field(request.json, 'id');
      if (
        !Array.isArray(ids) ||
        ids.some((id) => typeof id !== 'number') ||
        typeof field(request.json, 'name') !== 'string'
      ) {
        state.problems.push(`POST ${request.path}: id or name`);
        return envelope(null, { code: 400, msg: 'id list and name required' });
      }
      const own = session!.uuid;
      // The calling device is left out, so naming its own id neither signs it out nor counts
      // towards the limit.
      const others = state.activeDevices(session!.userId).filter((device) => device.uuid !== own);
      const chosen = others.filter((device) => ids.includes(device.id));
      // The devices left must number below the limit so that the caller still fits in. With a
      // limit of 3 and three others active, choosing one leaves 2 and passes; choosing none leaves
      // 3 and is refused before any session is revoked.
      if (others.length - chosen.length >= state.maxAllowDevice) {
        return envelope(null, { code: 100430, msg: '登出设备数量不足' });
      }
      for (const device of chosen) accounts.logoutDevice(device.userId, device.uuid);
      return envelope(0);
    }),
  );
}
