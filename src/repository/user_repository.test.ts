/*
 * Checks what the user repository keeps on the device and in which order it changes it: the cached
 * user id, the sealed token, sign-in, sign-out and the frozen account. The first groups need only
 * a preference store in memory, while the sign-in state group runs in a full client environment
 * with a fake service. Results are read at three levels: through the repository, through the
 * preference store, and in the backend's snapshot, which shows what would outlive a restart. A
 * restart is played by opening a new store, over the same backend when the data should survive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPrefs } from '../../test/support/installed_prefs';
import { userOf } from '../../test/support/installed_user';
import { registeredUserId } from '../../test/support/registered_user';
import { type ServerClientEnv, settle, setUpServerClient } from '../../test/support/server_client_env';
import { REMIND_DRAWER_KEY } from '../model/remind_sort_utils';
import { TokenInfoModel } from '../model/token_info_model';
import { UserInfoModel } from '../model/user_info_model';
import { UserModel } from '../model/user_model';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { memorySecretStore } from '../platform/secrets/web_crypto_secret_store';
import {
  LAST_REMIND_SYNC_TIME_KEY,
  LAST_SELECT_DRAWER_KEY,
  USER_ID_KEY,
  USER_IS_LOGIN_KEY,
  USER_LOGIN_INFO_KEY,
  USER_LOGIN_TOKEN_KEY,
} from './user_repository';

let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
});

describe('UserRepository.getUserId', () => {
  // Only a JSON object with a numeric "user_id" gives an id; the text "12" does not. The last row
  // is 2^53 + 1, which a plain JavaScript number would round to 9007199254740992, so the id has to
  // be read without passing through one. That row also shows that no other field is needed.
  it.each([
    [null, ''],
    ['', ''],
    ['not json', ''],
    ['[1]', ''],
    ['{"user_id":"12"}', ''],
    ['{"user_id":12,"Nickname":"n"}', '12'],
    ['{"user_id":9007199254740993}', '9007199254740993'],
  ])('of stored info %j is %j', async (info, expected) => {
    // A null row leaves the key out altogether, which differs from the row that stores an empty
    // text.
    if (info !== null) await prefs.setString(USER_LOGIN_INFO_KEY, info);
    expect(userOf(prefs).getUserId()).toBe(expected);
  });
});

describe("UserRepository as the records' source of the signed-in user", () => {
  // The tests' setup registers the user over the installed store as the records' user.
  beforeEach(() => installPrefs(prefs));
  // Takes the store out again, so that it does not stay installed for later tests.
  afterEach(() => installPrefs(null));

  it('gives the cached user id', async () => {
    // Asked before and after the write, so the id has to be read from the store each time and not
    // remembered from the first call.
    expect(registeredUserId()).toBe('');
    await prefs.setString(USER_LOGIN_INFO_KEY, '{"user_id":1024}');
    expect(registeredUserId()).toBe('1024');
  });
});

describe('UserRepository sign-in state', () => {
  let env: ServerClientEnv;
  /** The world's store, or the store a test opens in its place after a restart. */
  let prefs: PreferenceStore;
  // Resolved on each call because restart tests assign another store to `prefs`. The tests count
  // on `userOf` giving the same repository for the same store, since opened secrets and
  // `justLoggedIn` live in its memory, and a fresh one for a new store.
  const user = () => userOf(prefs);
  const info = (userId: number, nickname = '小禾') =>
    new UserInfoModel({
      userId,
      authId: 9,
      serverTime: 1_740_000_000,
      phoneNumber: '13800001111',
      portrait: 'https://img.invalid/a.png',
      nickname,
      hasBindWx: true,
      hasSetPwd: false,
      wxNick: '微信昵称',
    });

  beforeEach(async () => {
    env = await setUpServerClient();
    // This `prefs` hides the outer one, so the store opened by the outer `beforeEach` is not used
    // in this group.
    prefs = env.prefs;
  });
  afterEach(async () => {
    await env.tearDown();
  });

  // Stored info decides when there is any: id 0 means signed out despite a token, id 7 signed in
  // without one. With no info, a token record is enough even if its token is empty, and `getToken`
  // then gives "Bearer " with nothing after it, not an empty text.
  it.each([
    ['nothing stored', null, null, ['', '', false]],
    ['a token record whose token is empty', '{"token":"","expire":0}', null, ['Bearer ', '', true]],
    ['a token', '{"token":"t-1","expire":5}', null, ['Bearer t-1', 't-1', true]],
    ['a token and info with user id 0', '{"token":"t-1","expire":5}', '{"user_id":0}', ['Bearer t-1', 't-1', false]],
    ['info with user id 7 and no token', null, '{"user_id":7}', ['', '', true]],
  ])('with %s: getToken, bare token and isLogin', async (_case, token, stored, expected) => {
    if (token !== null) await user().saveTokenInfo(TokenInfoModel.fromRawJson(token));
    if (stored !== null) await prefs.setString(USER_LOGIN_INFO_KEY, stored);
    expect([user().getToken(), user().getToken({ isBear: false }), user().isLogin()]).toEqual(expected);
    expect(user().isLogout()).toBe(!expected[2]);
  });

  describe('the token at rest', () => {
    it('is stored sealed, and read back by the same key after a restart', async () => {
      await user().saveToken(UserModel.fromJson(loginReply('SECRET-ACCESS-TOKEN')));
      // Read from the backend, because the repository would give back the opened token from
      // memory.
      const stored = env.backend.snapshot().get(USER_LOGIN_TOKEN_KEY);
      expect(stored?.kind).toBe('string');
      expect(String(stored?.value)).toMatch(/^sealed:v1:/);
      expect(String(stored?.value)).not.toContain('SECRET');

      // The new store gets a repository with nothing in memory, so the token can only come from
      // the sealed text, opened with the same secrets.
      prefs = await PreferenceStore.open(env.backend);
      await user().openSecrets(env.secrets);
      expect(user().getToken()).toBe('Bearer SECRET-ACCESS-TOKEN');
      expect(user().getTokenInfo()?.expire).toBe(1_750_000_000);
    });

    it('is dropped when its key is gone (another install, a cleared key)', async () => {
      await user().saveToken(UserModel.fromJson(loginReply('t-2')));
      prefs = await PreferenceStore.open(env.backend);
      // A new secret store cannot open what `env.secrets` sealed. The vault catches that failure
      // and removes the key, so the user ends up signed out instead of the start failing.
      await user().openSecrets(memorySecretStore());
      expect([user().getToken(), user().isLogin()]).toEqual(['', false]);
      expect(env.backend.snapshot().has(USER_LOGIN_TOKEN_KEY)).toBe(false);
    });

    it('kept in the clear by an earlier version is sealed in its place', async () => {
      // The value lacks the sealed marker, so the vault takes it for clear text and writes it back
      // through the normal sealed path. Its expiry of 9 is long past, but reading a token does not
      // check the expiry.
      const backend = new MemoryPreferenceBackend([
        [USER_LOGIN_TOKEN_KEY, { kind: 'string', value: '{"token":"old-clear","expire":9}' }],
      ]);
      prefs = await PreferenceStore.open(backend);
      await user().openSecrets(env.secrets);
      expect(user().getToken()).toBe('Bearer old-clear');
      await settle();
      expect(String(backend.snapshot().get(USER_LOGIN_TOKEN_KEY)?.value)).toMatch(/^sealed:v1:/);
    });

    it('cannot be read before the secret store is opened, unless none is stored', async () => {
      const backend = new MemoryPreferenceBackend([
        [USER_LOGIN_TOKEN_KEY, { kind: 'string', value: 'sealed:v1:AAAA' }],
      ]);
      // An empty store needs no key, so reading it gives an empty token; the store opened next
      // holds a text and must throw. What follows the marker in that text does not matter, as the
      // throw comes before any attempt to open it.
      prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
      expect(user().getToken()).toBe('');
      prefs = await PreferenceStore.open(backend);
      expect(() => user().getToken()).toThrow(/before the secret store was opened/);
    });

    it('keeps the order of writes however long sealing takes', async () => {
      await user().saveTokenInfo(new TokenInfoModel({ token: 'first', expire: 1 }));
      // Deliberately not awaited: sealing may still be running when the sign-out asks for the
      // removal. The vault queues both, so the removal runs last; without the queue a slow seal
      // could put the token back after the sign-out.
      void user().saveTokenInfo(new TokenInfoModel({ token: 'second', expire: 2 }));
      await prefs.setString(USER_LOGIN_INFO_KEY, '{"user_id":3}');
      await user().forceOffline();
      await settle();
      expect(env.backend.snapshot().has(USER_LOGIN_TOKEN_KEY)).toBe(false);
    });
  });

  describe('loginByModel', () => {
    it('stores the user, shows it, then raises "loginStatus" 100 and cancels the notifications', async () => {
      await user().loginByModel(info(42), true);
      expect(env.steps).toEqual([['userLoggedIn', 42], ['loginStatus', 100, null], ['cancelAllNotifications']]);
      expect(user().justLoggedIn).toBe(true);
      expect([user().getUserId(), user().getUserInfo()?.wxNick]).toEqual(['42', '微信昵称']);
      expect([prefs.getInt(USER_ID_KEY), prefs.getBool(USER_IS_LOGIN_KEY)]).toEqual([42, true]);
      // The native side is told the user id first and then asked to refresh the widgets.
      expect(env.native.calls.map((c) => [c.method, c.args])).toEqual([
        ['login', 42],
        ['updateAppWidget', 'action_refresh_all'],
      ]);
    });

    it('without the flag raises no event and leaves justLoggedIn as it was', async () => {
      await user().loginByModel(info(42), false);
      expect(env.steps).toEqual([['userLoggedIn', 42]]);
      expect(user().justLoggedIn).toBe(false);
    });
  });

  it('updateUserInfo with only a photo keeps the nickname; without cached info it does nothing', async () => {
    // Nothing is cached yet, so there is no record to change and no step is raised.
    await user().updateUserInfo({ name: 'x' });
    expect(env.steps).toEqual([]);
    await user().saveUserinfo(info(5, '原名'));
    await user().updateUserInfo({ photo: 'https://img.invalid/new.png' });
    expect(user().getUserInfo()?.nickname).toBe('原名');
    // Name and phone number come from the cached info and only the photo from the call, so the
    // step carries the merged record.
    expect(env.steps).toEqual([['userInfoUpdated', '原名', '13800001111', 'https://img.invalid/new.png']]);
  });

  describe('forceOffline', () => {
    it('drops the sign-in keys first, then empties the user state in order, then stores the signed-out flags', async () => {
      const { userId } = await env.signIn();
      await prefs.setString(LAST_REMIND_SYNC_TIME_KEY, '2025-01-01');
      await prefs.setString(LAST_SELECT_DRAWER_KEY, '{"drawer":7}');
      await prefs.setInt(REMIND_DRAWER_KEY, 3);
      const seenAtFirstStep: unknown[] = [];
      // Replaces the recorder of the first step to look at the state at that moment: token and
      // user info must already be gone when the first listener runs. It has to add its own entry
      // to `env.steps`, or the list below would lack "userLoggedOut".
      const restore = user().installHooks({
        userLoggedOut: () => {
          seenAtFirstStep.push(user().getToken(), prefs.getString(USER_LOGIN_INFO_KEY));
          env.steps.push(['userLoggedOut']);
        },
      });
      // Set by hand so that the false checked at the end proves a reset.
      user().justLoggedIn = true;
      try {
        await user().forceOffline();
        await settle();
      } finally {
        // Put back in `finally`, so a failing sign-out does not leave the replaced hook installed.
        restore();
      }
      expect(seenAtFirstStep).toEqual(['', null]);
      expect(env.steps).toEqual([
        ['userLoggedOut'],
        ['resetThirdPartySync'],
        ['clearCheckInSettings'],
        ['reloadDrawer', { reset: true }],
        ['refreshHomeList'],
        ['resetSubscribeMatch'],
        ['setImportRunning', false],
      ]);
      const stored = env.backend.snapshot();
      // These keys must be absent, while the three checked after them stay with signed-out values;
      // the drawer key, for example, goes from 3 to 0.
      for (const key of [
        USER_LOGIN_TOKEN_KEY,
        USER_LOGIN_INFO_KEY,
        LAST_REMIND_SYNC_TIME_KEY,
        LAST_SELECT_DRAWER_KEY,
      ]) {
        expect(stored.has(key), key).toBe(false);
      }
      expect([stored.get(USER_ID_KEY), stored.get(USER_IS_LOGIN_KEY), stored.get(REMIND_DRAWER_KEY)]).toEqual([
        { kind: 'int', value: 0 },
        { kind: 'bool', value: false },
        { kind: 'int', value: 0 },
      ]);
      expect(user().justLoggedIn).toBe(false);
      expect(env.native.calls.map((c) => [c.method, c.args])).toEqual([
        ['login', 0],
        ['updateAppWidget', 'action_refresh_all'],
      ]);
      expect(userId).toBeGreaterThan(0);
    });

    it('while signed out changes nothing, not even the native "login" call', async () => {
      await user().forceOffline();
      // Empty lists show that `forceOffline` stops at the sign-in check, before its first step and
      // before any native call.
      expect([env.steps, env.native.calls]).toEqual([[], []]);
    });

    it('a failing state object does not stop the other steps', async () => {
      await env.signIn();
      // One hook throws at once and the other returns a rejected promise, so both ways of failing
      // are covered.
      const restore = user().installHooks({
        resetThirdPartySync: () => {
          throw new Error('boom');
        },
        reloadDrawer: async () => {
          throw new Error('no database');
        },
      });
      try {
        await user().forceOffline();
      } finally {
        restore();
      }
      expect(user().isLogin()).toBe(false);
      // `setImportRunning` is the last step of the sign-out, so finding it shows that the sequence
      // ran to its end.
      expect(env.steps.map(([name]) => name)).toContain('setImportRunning');
    });
  });

  describe('a frozen account', () => {
    it('code 100403 signs the user out and shows the frozen-account dialog', async () => {
      const { userId } = await env.signIn();
      // Frozen at the service only, after the sign-in; the device learns of it from the reply to
      // its next request.
      env.maker.accounts.users.get(userId)!.frozen = true;
      const reply = await user().requestUserInfo();
      await settle();
      expect(reply.status).toBe(false);
      expect(user().isLogin()).toBe(false);
      // The sign-out is started, not waited for: the dialog opens while it runs.
      expect(env.steps.map(([name]) => name)).toEqual([
        'showFrozenDialog',
        'userLoggedOut',
        'resetThirdPartySync',
        'clearCheckInSettings',
        'reloadDrawer',
        'refreshHomeList',
        'resetSubscribeMatch',
        'setImportRunning',
      ]);
    });

    it('while signed out a late 100403 shows no dialog', async () => {
      // Called directly with nobody signed in, as when the reply arrives after the sign-out.
      await user().userFrozen();
      expect(env.steps).toEqual([]);
    });
  });
});

/**
 * Builds a sign-in reply, in which the token travels under `code`. The fixed `expire` is the value
 * the restart test expects to read back.
 */
function loginReply(token: string): Record<string, unknown> {
  return {
    code: token,
    user_name: 'u',
    head_image: '',
    is_first_login: false,
    expire: 1_750_000_000,
    svr_time: 1_740_000_000,
    max_allow_device: 3,
    need_del_device: 0,
  };
}
