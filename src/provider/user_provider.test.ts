/*
 * Drives a `UserProvider` against a fake service and checks three things together: what it
 * returns, what it leaves in `workInfo`, and how often it tells its listeners. Every case starts
 * with a fresh environment and provider. A typical case signs in through `env`, puts the server's
 * answer into `fake.infos`, calls the provider, then reads the requests the service recorded.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type FakeWorkInfo, installWorkInfoEndpoints } from '../../test/fake_service/work_info_endpoints';
import { type ServerClientEnv, settle, setUpServerClient } from '../../test/support/server_client_env';
import { UserWorkInfoModel } from '../model/user_work_info_model';
import { UserProvider } from './user_provider';

const MEMBER_INFO = routeOf('member', 'api/v1/member/member_info');
const COLLECT_INFO = routeOf('member', 'api/v1/member/collect_info');
const REPORT = routeOf('dataReport', 'api/v2/report');

/**
 * Holds the four fields the provider demands before it sends or caches fetched information.
 * `isSubmit` is left out on purpose of the submit case, which checks who sets it.
 */
const complete = new UserWorkInfoModel({ userGender: 1, userBirth: '1995', jobType: '学生', job: '大学生' });

let env: ServerClientEnv;
let fake: FakeWorkInfo;
let provider: UserProvider;
let notified: number;

beforeEach(async () => {
  env = await setUpServerClient();
  fake = installWorkInfoEndpoints(env.maker.service, env.maker.rules);
  // The provider shares the environment's user state, so `env.signIn()` changes the token it sends
  // without any call to `provider.login`.
  provider = new UserProvider(env.clock, env.user, env.network, env.http);
  notified = 0;
  provider.addListener(() => notified++);
});
afterEach(() => env.tearDown());

describe('UserProvider display fields', () => {
  it('takes a sign-in, a profile change and a sign-out, notifying each time', () => {
    provider.login(1001, '小禾', 'https://img.invalid/p.png', '13800001111', true, '微信昵称');
    // A plain assignment to the field does not notify, unlike `putWorkInfo`. The three
    // notifications counted at the end come from `login`, `updateUserInfo` and `logout`.
    provider.workInfo = complete;
    provider.updateUserInfo('新名字', '13900002222', 'https://img.invalid/q.png');
    expect([provider.userId, provider.nickname, provider.phoneNumber, provider.portrait, provider.wxNick]).toEqual([
      1001,
      '新名字',
      '13900002222',
      'https://img.invalid/q.png',
      '微信昵称',
    ]);
    provider.logout();
    expect([provider.userId, provider.nickname, provider.hasBindWx, provider.workInfo, notified]).toEqual([
      0,
      '',
      false,
      null,
      3,
    ]);
  });

  // The answer comes from the user repository and not from the display fields: `provider.login` is
  // never called here, yet `isLogin` turns true.
  it('forwards the signed-in state to the sign-in state', async () => {
    expect([provider.isLogin(), provider.isLogout()]).toEqual([false, true]);
    await env.signIn();
    expect([provider.isLogin(), provider.isLogout()]).toEqual([true, false]);
  });
});

describe('UserProvider personal information', () => {
  it('signed out: nothing is requested, and the synchronous read asks for nothing', async () => {
    expect(await provider.requestWorkInfo()).toBeNull();
    // With nothing cached this read starts a background fetch and at once returns a placeholder
    // whose `isSubmit` is true. The fetch ends at the empty token, and `settle` gives it time to
    // do so before the requests are counted.
    const read = provider.getUserWorkInfo();
    expect([read.isSubmit, read.userGender, read.job]).toEqual([true, null, null]);
    await settle();
    expect([env.maker.service.requestsTo(MEMBER_INFO), provider.workInfo, notified]).toEqual([[], null, 0]);
  });

  it('offline: none without a request', async () => {
    await env.signIn();
    // The network check comes before the token check, so being signed in makes no difference here.
    env.connection = ['none'];
    try {
      expect(await provider.requestWorkInfo()).toBeNull();
    } finally {
      env.connection = ['wifi'];
    }
    expect(env.maker.service.requestsTo(MEMBER_INFO)).toEqual([]);
  });

  it('no information on the server: cached with isSubmit false, and listeners told', async () => {
    await env.signIn();
    const model = await provider.requestWorkInfo();
    // False is set only when the service answers code 200 with null data. Failed or unreadable
    // replies give `isSubmit` true and are not cached, so a later read can fetch again.
    expect(model?.isSubmit).toBe(false);
    expect([provider.workInfo, notified]).toEqual([model, 1]);
    expect(env.maker.service.requestsTo(MEMBER_INFO)[0]?.headers.authorization).toMatch(/^Bearer tok-/);
  });

  it('incomplete information: isSubmit true, nothing cached', async () => {
    const { userId } = await env.signIn();
    // `job` is missing, so the whole answer is dropped for a bare placeholder. That is why
    // `userGender` is null below although the service sent 1.
    fake.infos.set(userId, { user_gender: 1, user_birth: '1995', job_type: '学生' });
    const model = await provider.requestWorkInfo();
    expect([model?.isSubmit, model?.userGender, provider.workInfo, notified]).toEqual([true, null, null, 0]);
  });

  it('complete information is cached with isSubmit true; the synchronous read then returns it', async () => {
    const { userId } = await env.signIn();
    // Gender 0 counts as given, because completeness tests for null and not for a falsy value.
    fake.infos.set(userId, { user_gender: 0, user_birth: '2000', job_type: '职场', job: '设计' });
    // This first read only starts the fetch and its return value is the placeholder. The second
    // read, after `settle`, comes from the cache, which leaves one request and one notification in
    // total.
    provider.getUserWorkInfo();
    await settle();
    const cached = provider.getUserWorkInfo();
    expect([cached.isSubmit, cached.userGender, cached.job, notified]).toEqual([true, 0, '设计', 1]);
    expect(env.maker.service.requestsTo(MEMBER_INFO)).toHaveLength(1);
  });

  it('submits both requests and caches the model when both were taken', async () => {
    const { userId } = await env.signIn();
    expect(await provider.submit(complete)).toBe(true);
    // `isSubmit` is still null in what the server received: the model is sent as it was given, and
    // only the copy cached afterwards has it set to true.
    expect(fake.infos.get(userId)).toEqual({
      user_gender: 1,
      user_birth: '1995',
      job_type: '学生',
      job: '大学生',
      isSubmit: null,
    });
    expect([provider.workInfo?.isSubmit, provider.workInfo?.job, notified]).toEqual([true, '大学生', 1]);
    const [report] = env.maker.service.requestsTo(REPORT);
    expect([report?.headers['sign-type'], report?.headers.business]).toEqual(['0', 'RaraInfoCollect']);
    const deviceId = await env.appIdentity.getDeviceUUID();
    // The body is compared as text, so the order of the keys counts as well as their values.
    // `pcid` is the first 32 of the 64 hex digits of the device id's SHA-256, and `c_timestamp` is
    // the clock's milliseconds rounded down to whole seconds.
    expect(report?.bodyText).toBe(
      JSON.stringify({
        bs: 'cs',
        business: 'RaraInfoCollect',
        sub_module: 'user',
        appid: 112,
        unionid: 1007,
        version: 3210,
        pcid: bytesToHex(sha256(utf8ToBytes(deviceId))).slice(0, 32),
        os_version: 0,
        arch: 12,
        os_type: 3,
        event_id: 1000,
        platform: 'Android',
        events: [
          {
            c_timestamp: Math.floor(env.clock.now().millisecondsSinceEpoch / 1000),
            event_id: 1000,
            extend_fields: { scene: 102, param10: 'Google' },
          },
        ],
      }),
    );
  });

  it('an incomplete model is not sent, the device report still is, and the result is false', async () => {
    await env.signIn();
    // `jobType` is missing, so the information part gives false before any request. The two parts
    // run side by side and neither waits for the other's result, so the report still goes out.
    const partial = new UserWorkInfoModel({ userGender: 1, userBirth: '1995', job: '大学生' });
    expect(await provider.submit(partial)).toBe(false);
    expect(env.maker.service.requestsTo(COLLECT_INFO)).toEqual([]);
    expect(env.maker.service.requestsTo(REPORT)).toHaveLength(1);
    expect(provider.workInfo).toBeNull();
  });

  it('a refused device report leaves the cache as it was although the information reached the server', async () => {
    const { userId } = await env.signIn();
    // Only the report path fails. `submit` needs both results to be true before it caches, and it
    // does not take back the half that succeeded.
    env.maker.service.failNext({ path: REPORT });
    expect(await provider.submit(complete)).toBe(false);
    expect(fake.infos.has(userId)).toBe(true);
    expect(provider.workInfo).toBeNull();
  });

  // The rows show the digits of the version joined into one number, with 3.2 filled up with zeros
  // to 3200. A channel that is not a number is reported as 0.
  it.each([
    ['3.2.1.4.5', '1007', 32145, 1007],
    ['3.2', 'huawei', 3200, 0],
  ])('reports version %s and channel %s as %i and %i', async (version, channel, versionInt, channelInt) => {
    env.identity.version = version;
    env.identity.channel = channel;
    // No sign-in comes first: the report carries no token, and its method checks neither the token
    // nor the network.
    await provider.submitByBrandInfo();
    const body = env.maker.service.requestsTo(REPORT)[0]?.json as { version: number; unionid: number };
    expect([body.version, body.unionid]).toEqual([versionInt, channelInt]);
  });
});
