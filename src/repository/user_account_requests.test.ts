/*
 * Exercises the account requests from call to effect: a test stores a token or signs in, calls one
 * operation on the user repository, then looks at both sides of it. The fake service's request log
 * shows what was sent, while the repository, the preferences and the recorded `env.steps` show
 * what the device kept or started. The environment is built anew before each test and torn down
 * after it, so one test's requests do not count in another's. Work that an operation starts
 * without waiting for is given time by `settle()` before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, settle, setUpServerClient } from '../../test/support/server_client_env';
import { TokenInfoModel } from '../model/token_info_model';
import { Duration } from '../platform/duration';
import { NetworkUtils } from '../util/network_utils';
import { APP_DEVICE_UUID_KEY } from '../util/umeng_proxy';
import { USER_LOGIN_INFO_KEY, UserRepository } from './user_repository';

let env: ServerClientEnv;
/**
 * Looked up on each call, because `beforeEach` assigns `env` anew; a constant taken while the
 * module loads would read `env` before it is set.
 */
const user = () => env.user;
const EXCHANGE = routeOf('userAccount', 'api/v1/exchanged_token');
const MEMBER_INFO = routeOf('member', 'api/v1/member/info');
/** 2025-03-01 10:00 in Shanghai, in Unix seconds: the test clock's start. */
const NOW = Date.UTC(2025, 2, 1, 2, 0, 0) / 1000;

beforeEach(async () => {
  env = await setUpServerClient();
});
afterEach(async () => {
  await env.tearDown();
});

describe('token refresh', () => {
  // Issues the session at the service before storing it, so that the stored token is one the
  // service knows. Gives back the bare token, without "Bearer ".
  async function storeSessionToken(expire: number): Promise<string> {
    const account = env.maker.accounts.addUser();
    const session = env.maker.accounts.issueToken(account.userId, { expire });
    await user().saveTokenInfo(new TokenInfoModel({ token: session.token, expire: session.expire }));
    return session.token;
  }

  // The expiry is turned into milliseconds and must lie strictly before the clock. At NOW both
  // sides are 1740794400000 and nothing is sent; at NOW - 1 the clock is 1000 ms ahead and the
  // token is exchanged. An expiry below 1 returns before that comparison, so 0 does not count as
  // long expired.
  it.each([
    ['no token is stored', null, false],
    ['the expiry is 0', 0, false],
    ['the token expires exactly now', NOW, false],
    ['the token expires in a second', NOW + 1, false],
    ['the token expired a second ago', NOW - 1, true],
  ])('when %s (expire %s), exchanged: %s', async (_case, expire, exchanged) => {
    const old = expire === null ? null : await storeSessionToken(expire);
    await user().exchangedToken({ clock: env.clock });
    expect(env.maker.service.requestsTo(EXCHANGE)).toHaveLength(exchanged ? 1 : 0);
    if (old !== null && !exchanged) expect(user().getToken({ isBear: false })).toBe(old);
  });

  it('sends the bare token and the device id with only the common headers, and stores the new token', async () => {
    const old = await storeSessionToken(NOW - 60);
    await user().exchangedToken({ clock: env.clock });
    const [sent] = env.maker.service.requestsTo(EXCHANGE);
    // The code sent is the stored token without "Bearer ", because no token was given to the call.
    expect(sent!.json).toEqual({ authCode: old, uuid: env.prefs.getString(APP_DEVICE_UUID_KEY) });
    expect(sent!.headers.authorization).toBeUndefined();
    const fresh = user().getTokenInfo()!;
    expect(fresh.token).not.toBe(old);
    expect(env.maker.accounts.validSession(fresh.token)).not.toBeNull();
    // The new expiry counts from the test clock's instant, so it can be compared exactly.
    expect(fresh.expire).toBe(NOW + env.maker.accounts.tokenLifetime);
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('forced, exchanges the given token whatever the stored one', async () => {
    // An expiry of 0 would end an unforced call without a request, so the request below shows that
    // `isForce` skips the expiry check.
    await storeSessionToken(0);
    const account = env.maker.accounts.addUser();
    const pending = env.maker.accounts.issueToken(account.userId);
    await user().exchangedToken({ isForce: true, token: pending.token });
    expect(env.maker.service.requestsTo(EXCHANGE)[0]!.json).toMatchObject({ authCode: pending.token });
    // The new token must belong to the second account: the one whose token was given, not the one
    // whose token was stored.
    expect(env.maker.accounts.sessions.get(user().getToken({ isBear: false }))?.userId).toBe(account.userId);
  });

  // Each of the three replies leaves the expired token in place, so the next call passes the
  // expiry check again. The count of 3 shows that no call stopped early, and the last line that
  // neither token nor expiry changed, not even to the NOW + 999 of the first reply.
  it('a reply without a token, a refused token or a failure keeps the stored token', async () => {
    const old = await storeSessionToken(NOW - 60);
    env.maker.service.route('POST', EXCHANGE, () => envelope({ expire: NOW + 999 }));
    await user().exchangedToken({ clock: env.clock });
    env.maker.service.route('POST', EXCHANGE, () => envelope(null, { code: 401, msg: 'x' }));
    await user().exchangedToken({ clock: env.clock });
    env.maker.service.failNext({ path: EXCHANGE });
    await user().exchangedToken({ clock: env.clock });
    expect(env.maker.service.requestsTo(EXCHANGE)).toHaveLength(3);
    expect(user().getTokenInfo()).toEqual(new TokenInfoModel({ token: old, expire: NOW - 60 }));
  });

  it('a token that expires while the app runs is exchanged on the next start', async () => {
    await storeSessionToken(NOW + 3600);
    await user().exchangedToken({ clock: env.clock });
    // Two hours take the clock to NOW + 7200, past the expiry at NOW + 3600. The first call sent
    // nothing, so the single request counted is the second call's.
    env.clock.advance(new Duration({ hours: 2 }));
    await user().exchangedToken({ clock: env.clock });
    expect(env.maker.service.requestsTo(EXCHANGE)).toHaveLength(1);
  });
});

describe('member information', () => {
  it('signed out: no request, status false', async () => {
    const reply = await user().requestUserInfo({ bFireEventUserInfo: true });
    expect(reply.toJson()).toEqual({ status: false, model: null });
    expect(env.maker.service.requests).toEqual([]);
  });

  it('offline: no request, status false', async () => {
    const account = env.maker.accounts.addUser();
    // A sign-in state whose device reports no connection.
    const offline = new UserRepository(env.prefs, new NetworkUtils({ check: async () => ['none'] }), env.http);
    // The token vault refuses a write until it has its secret store, so this has to come before
    // `saveTokenInfo`.
    await offline.openSecrets(env.secrets);
    await offline.saveTokenInfo(
      new TokenInfoModel({ token: env.maker.accounts.issueToken(account.userId).token, expire: 0 }),
    );
    // Being signed in rules out the first early return of `requestUserInfo`; the false status
    // below then comes from the connection check.
    expect(offline.isLogin()).toBe(true);
    expect((await offline.requestUserInfo()).status).toBe(false);
    expect(env.maker.service.requests).toEqual([]);
  });

  it('loads the member information, signs the user in, then starts the follow-ups in order', async () => {
    const account = env.maker.accounts.addUser({ nickname: '禾安', wxNick: 'wx', hasBindWx: true });
    const session = env.maker.accounts.issueToken(account.userId);
    await user().saveTokenInfo(new TokenInfoModel({ token: session.token, expire: session.expire }));

    const reply = await user().requestUserInfo({ bFireEventUserInfo: true });
    // The follow-ups are started without being waited for, so the reply can be back before they
    // have finished.
    await settle();

    expect(reply.status).toBe(true);
    expect(reply.model?.toJson()).toEqual(env.maker.accounts.memberInfoOf(account));
    expect(user().getUserId()).toBe(String(account.userId));
    // The first three steps belong to `loginByModel`, which is awaited, so the user is stored
    // before any reload starts. The rest follow in the order of the `start` calls. Push
    // registration leaves no entry here and is checked at the service instead.
    expect(env.steps).toEqual([
      ['userLoggedIn', account.userId],
      ['loginStatus', 100, null],
      ['cancelAllNotifications'],
      ['insertDefaultQuadrants', String(account.userId)],
      ['loadPostponeStatus', `Bearer ${session.token}`],
      ['reloadDrawer', { reset: false }],
      ['refreshHomeList'],
      ['requestSubscribeMatchRecently'],
    ]);
    expect(env.maker.service.requestsTo(MEMBER_INFO)[0]!.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(env.maker.accounts.pushRegistrations).toEqual([
      { userId: account.userId, rid: 'rid-0001', platform: 'jiguang', merchantId: 'a1b2c3d4e5f6a7', unionId: '1007' },
    ]);
    const push = env.maker.service.requestsTo(routeOf('pushRegistration', 'api/v1/register'))[0]!;
    expect(push.headers).toMatchObject({ appid: '112', 'x-user': String(account.userId) });
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('a refused token (code 401) raises "loginStatus" 101 and loads nothing', async () => {
    // The service never issued this token, which is why it answers with a refusal.
    await user().saveTokenInfo(new TokenInfoModel({ token: 'revoked-token', expire: 0 }));
    const reply = await user().requestUserInfo();
    expect(reply.status).toBe(false);
    // `requestUserInfo` raises no event for a refusal itself; the 101 comes from the layers it
    // calls. Comparing the whole list also shows that no sign-in step or reload followed.
    expect(env.steps).toEqual([['loginStatus', 101, null]]);
    expect(env.prefs.getString(USER_LOGIN_INFO_KEY)).toBeNull();
  });

  it('a member information without "wx_nick" cannot be read and leaves the cached state', async () => {
    const { userId } = await env.signIn({ nickname: '旧名' });
    env.maker.service.route('GET', MEMBER_INFO, () => {
      // Takes "wx_nick" out of an otherwise complete reply. The nickname is changed as well, so
      // that a reply applied by mistake would show in the cached name.
      const { wx_nick: _dropped, ...rest } = env.maker.accounts.memberInfoOf(env.maker.accounts.users.get(userId)!);
      return envelope({ ...rest, Nickname: '新名' });
    });
    expect((await user().requestUserInfo()).status).toBe(false);
    expect(user().getUserInfo()?.nickname).toBe('旧名');
    expect(env.steps).toEqual([]);
  });
});

describe('sign-out requests', () => {
  const LOGOUT = routeOf('userAccount', 'api/v1/logout');

  it('signOut signs this device out on the server, then locally', async () => {
    const { token } = await env.signIn();
    await user().signOut();
    // The local sign-out is started after the server's reply but not awaited by `signOut`.
    await settle();
    const [sent] = env.maker.service.requestsTo(LOGOUT);
    expect(sent!.query.get('uuid')).toBe(env.prefs.getString(APP_DEVICE_UUID_KEY));
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
    expect(env.maker.accounts.validSession(token)).toBeNull();
    expect(user().isLogin()).toBe(false);
    expect(env.steps[0]).toEqual(['userLoggedOut']);
  });

  it('signOut while signed out sends nothing', async () => {
    await user().signOut();
    expect(env.maker.service.requests).toEqual([]);
  });

  it('a failed server sign-out still signs out locally', async () => {
    await env.signIn();
    // `signOut` has no catch around its request, so this also relies on the client resolving a
    // failed GET instead of rejecting; a rejection would skip the local sign-out.
    env.maker.service.failNext({ path: LOGOUT });
    await user().signOut();
    await settle();
    expect(user().isLogin()).toBe(false);
  });

  it('logoff deletes the account, then signs out locally; signed out it still sends its request', async () => {
    const MEMBER_LOGOUT = routeOf('member', 'api/v1/member/logout');
    const { userId } = await env.signIn();
    expect(await user().logoff()).toBe(true);
    expect(env.maker.accounts.users.get(userId)!.deleted).toBe(true);
    // No `settle()` is needed here, since `logoff` awaits the local sign-out before it answers.
    expect(user().isLogin()).toBe(false);
    expect(env.maker.service.requestsTo(MEMBER_LOGOUT, 'DELETE')[0]!.query.get('uuid')).toBe(
      env.prefs.getString(APP_DEVICE_UUID_KEY),
    );
    // Unlike `signOut`, `logoff` does not check the sign-in state, so this second call adds a
    // second DELETE.
    await user().logoff();
    expect(env.maker.service.requestsTo(MEMBER_LOGOUT, 'DELETE')).toHaveLength(2);
  });

  it('a deletion that did not get through keeps the user signed in and says so', async () => {
    await env.signIn();
    env.maker.service.failNext({ path: routeOf('member', 'api/v1/member/logout') });
    // A missing reply or a text reply counts as not deleted, and `logoff` then returns before the
    // local sign-out.
    expect(await user().logoff()).toBe(false);
    expect(user().isLogin()).toBe(true);
  });

  it('logoutDevice uses the given authorization text', async () => {
    const account = env.maker.accounts.addUser();
    // The session is issued for this device's id because the sign-out request carries the same id
    // in its query. The token is never stored, so the authorization can only come from the
    // argument.
    const uuid = await env.appIdentity.getDeviceUUID();
    const pending = env.maker.accounts.issueToken(account.userId, { uuid });
    await user().logoutDevice(`Bearer ${pending.token}`);
    expect(env.maker.service.requestsTo(LOGOUT)[0]!.headers.authorization).toBe(`Bearer ${pending.token}`);
    expect(env.maker.accounts.validSession(pending.token)).toBeNull();
  });
});
