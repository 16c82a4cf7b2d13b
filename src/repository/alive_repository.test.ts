/*
 * Checks how the check-in profile and status are loaded from a fake service, and how strictly the
 * profile's model reads its JSON. The loaders are static and keep no user state: each call is
 * handed the authorization value and the HTTP client. Their outcomes fall into three kinds, a
 * model, null when the service has nothing to give or fails, and a rejected promise when a profile
 * arrives but cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { SignInfoModel } from '../model/sign_info_model';
import { SignStatusModel } from '../model/sign_status_model';
import { AliveRepository } from './alive_repository';

const PROFILE = routeOf('checkIn', 'api/v1/user/profile');
const STATUS = routeOf('checkIn', 'api/v1/checkin/status');
/**
 * A full profile shared by the cases, which spread it into new objects and never change it. Its
 * key order matters to the round-trip case, and most of its optional values differ from the
 * defaults so that a dropped key would show.
 */
const PROFILE_DATA = {
  birthday: '1990-05-01',
  checkin_cycle: 3,
  checkin_enabled: true,
  emergency_name: '张三',
  emergency_phone: '13800000000',
  has_profile: true,
  last_checkin_time: '2025-02-28 21:00:00',
  name: '李四',
  workdays_only: false,
  send_sms_count: 1,
  limit_sms_count: 5,
  checkin_remind_enabled: false,
  checkin_remind_time: '20:30:00',
};

let env: ServerClientEnv;

beforeEach(async () => {
  env = await setUpServerClient();
});
afterEach(async () => {
  await env.tearDown();
});

describe('AliveRepository', () => {
  it('loads the profile and the status with the given authorization', async () => {
    const { userId, token } = await env.signIn();
    env.maker.checkIn.profiles.set(userId, PROFILE_DATA);
    env.maker.checkIn.statuses.set(userId, { today_checked: true, last_checkin_date: '2025-03-01 08:00:00' });

    // The caller supplies the whole header value, "Bearer " included; the loop below checks that
    // it arrives unchanged on both paths.
    const profile = (await AliveRepository.loadAliveInfo(`Bearer ${token}`, env.http))!;
    expect(profile.toJson()).toEqual(PROFILE_DATA);
    const status = await AliveRepository.loadAliveStatus(`Bearer ${token}`, env.http);
    expect(status).toEqual(new SignStatusModel({ today_checked: true, last_checkin_date: '2025-03-01 08:00:00' }));
    for (const path of [PROFILE, STATUS]) {
      expect(env.maker.service.requestsTo(path)[0]!.headers.authorization).toBe(`Bearer ${token}`);
    }
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('gives null for an empty object, a failure or a refused token', async () => {
    const { token } = await env.signIn();
    // Signed in, but no profile or status was stored for this user, which is the empty-object
    // case.
    expect(await AliveRepository.loadAliveInfo(`Bearer ${token}`, env.http)).toBeNull();
    expect(await AliveRepository.loadAliveStatus(`Bearer ${token}`, env.http)).toBeNull();
    env.maker.service.failNext({ path: PROFILE });
    expect(await AliveRepository.loadAliveInfo(`Bearer ${token}`, env.http)).toBeNull();
    // A refused token maps to {"code": 401, "msg": …}: no status, and no failed read.
    expect(await AliveRepository.loadAliveStatus('Bearer tok-unknown', env.http)).toBeNull();
    env.maker.service.route('GET', PROFILE, () => envelope(null, { code: 500, msg: '服务繁忙' }));
    expect(await AliveRepository.loadAliveInfo(`Bearer ${token}`, env.http)).toBeNull();
  });

  it('fails the call for a profile that cannot be read', async () => {
    const { token } = await env.signIn();
    // Unlike the null results above, this one rejects, so a caller has to handle both. The message
    // names the key at fault.
    env.maker.service.route('GET', PROFILE, () => envelope({ ...PROFILE_DATA, name: null }));
    await expect(AliveRepository.loadAliveInfo(`Bearer ${token}`, env.http)).rejects.toThrow(/"name"/);
  });
});

describe('SignInfoModel', () => {
  // The cycle is held between 1 and 10: 0 is raised to 1, 11 is lowered to 10, 7 stays, and a
  // missing value gives 1.
  it.each([
    [undefined, 1],
    [0, 1],
    [11, 10],
    [7, 7],
  ])('reads "checkin_cycle" %s as %s, and the optional keys with their defaults', (cycle, expected) => {
    // Taking the four optional keys out by name leaves the rest in `required`, so the model has to
    // fill in its defaults for them.
    const { send_sms_count, limit_sms_count, checkin_remind_enabled, checkin_remind_time, ...required } = PROFILE_DATA;
    const model = SignInfoModel.fromJson({ ...required, checkin_cycle: cycle });
    expect(model.checkin_cycle).toBe(expected);
    expect([
      model.send_sms_count,
      model.limit_sms_count,
      model.checkin_remind_enabled,
      model.checkin_remind_time,
    ]).toEqual([0, 5, true, '21:00:00']);
  });

  it('round-trips its JSON text in key order, and refuses text that is not an object', () => {
    const text = JSON.stringify(PROFILE_DATA);
    // The text matches only if the model writes its keys in the order `PROFILE_DATA` lists them.
    expect(SignInfoModel.fromRawJson(text).toRawJson()).toBe(text);
    expect(() => SignInfoModel.fromRawJson('[]')).toThrow();
    // A default stands in for an absent key, not for a wrong type: the string '1' is not converted
    // to a number.
    expect(() => SignInfoModel.fromJson({ ...PROFILE_DATA, send_sms_count: '1' })).toThrow();
  });
});
