/*
 * Checks how the app's hooks join the lower layers to the state objects, and how one tab reacts to
 * what another tab stored. Most tests use the preferences and providers rebuilt before each of
 * them; the two-tab tests build their own pair of sign-in states over one shared backend. Notices
 * between those tabs arrive asynchronously, so these tests poll for the outcome instead of
 * asserting right after a write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startDbEnv } from '../test/support/db_env';
import { globalBackedProviders } from '../test/support/global_backed_services';
import { userOf } from '../test/support/installed_user';
import { appSyncHooks, installAppHooks, otherTabHandlers } from './app_hooks';
import { TokenInfoModel } from './model/token_info_model';
import { UserInfoModel } from './model/user_info_model';
import { SystemCalendarService } from './page/import/service/system_calendar_service';
import { MemoryPreferenceBackend } from './platform/preferences/memory_preference_backend';
import { PreferenceStore } from './platform/preferences/preference_store';
import { memorySecretStore } from './platform/secrets/web_crypto_secret_store';
import { MemoryTabChannels } from './platform/tabs/memory_tab_channels';
import { listenToOtherTabs } from './platform/tabs/tab_notice_listener';
import type { AppProviders } from './provider/app_providers';
import { JPushRepository } from './repository/jpush_repository';
import type { UserRepository } from './repository/user_repository';
import { RouteNavigatorState } from './route/route_navigator_state';
import { LocalNotificationService } from './tools/local_notification_service';
import { UmengProxy } from './util/umeng_proxy';

let providers: AppProviders;
let prefs: PreferenceStore;

beforeEach(async () => {
  // Opened first because the providers are built on this store.
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  providers = globalBackedProviders(new RouteNavigatorState(), { prefs });
});

describe('installAppHooks', () => {
  it('wires the layers below to the state objects without creating any of them', async () => {
    let cancelled = 0;
    const notifications = new LocalNotificationService({ cancelAll: async () => void cancelled++ });
    const remove = installAppHooks(
      providers,
      notifications,
      new RouteNavigatorState(),
      userOf(prefs),
      providers.channels,
      new JPushRepository({ registrationId: async () => null }, '00000000000000'),
    );
    try {
      // Has to come before the hooks are used: reading a provider creates it, so this list is only
      // meaningful straight after installation.
      expect(providers.createdNames).toEqual([]);
      await userOf(prefs).hooks.cancelAllNotifications();
      // The state object is first created around here, after installation, and must still receive
      // the value.
      userOf(prefs).hooks.setImportRunning(true);
      expect([cancelled, providers.read('PopupmenuProvider').isImportOffered]).toEqual([1, true]);
    } finally {
      // Runs even when an expectation fails, so the installed hooks do not leak into later tests.
      remove();
    }
  });

  it('the sync holds nothing back before the undo buffer exists, then what it holds; the banner reaches its state', () => {
    const hooks = appSyncHooks(
      providers,
      new SystemCalendarService(providers.channels.deviceCalendar),
      new UmengProxy({ prefs: () => prefs }),
    );
    // Asking for the held ids must not bring the undo buffer into being; the next line confirms
    // that it still does not exist.
    expect([...hooks.heldSeriesIds!()]).toEqual([]);
    expect(providers.isCreated('RevokeProvider')).toBe(false);
    // Reading the provider creates it. Only the map's key matters, as the hook reports keys, so
    // the value can be an empty list.
    providers.read('RevokeProvider').revokeMap.set('m1', [] as never);
    expect([...hooks.heldSeriesIds!()]).toEqual(['m1']);
    hooks.setBanner!(1);
    expect(providers.read('SyncFailProvider').failState).toBe(1);
  });
});

describe('otherTabHandlers: the preferences another tab stored', () => {
  // Users differ only in the id and the nickname made from it, so a changed id is what tells one
  // sign-in from another.
  const info = (userId: number) =>
    UserInfoModel.fromJson({
      user_id: userId,
      auth_id: 2,
      server_time: 3,
      PhoneNumber: '',
      Portrait: '',
      Nickname: `用户${userId}`,
      HasBindWx: false,
      HasSetPwd: false,
      wx_nick: '',
    });
  const token = (text: string) => new TokenInfoModel({ token: text, expire: 1_900_000_000 });

  /** Lets the notices and the handlers run until `done` holds (they take a few turns of the event loop). */
  async function until(done: () => boolean): Promise<void> {
    // Gives up after 50 turns, so a condition that never holds fails at the expectation below
    // instead of hanging the test.
    for (let turn = 0; turn < 50 && !done(); turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done()).toBe(true);
  }

  /**
   * Two tabs of one browser profile: one preference backend and secret key, a preference store and sign-in state
   * each; tab "a" signed in as user 7 and telling each stored change at once, tab "b" handling them.
   */
  async function twoTabs() {
    // Backend and secrets are shared by both tabs, as in one browser profile. Each tab still opens
    // a PreferenceStore of its own, so "b" has to be told about what "a" stores.
    const backend = new MemoryPreferenceBackend();
    const secrets = memorySecretStore();
    const hub = new MemoryTabChannels();
    const fromA = hub.open();
    // Only "a" announces its writes; the store of "b" is opened without a callback, so its own
    // changes post nothing back.
    const a = userOf(await PreferenceStore.open(backend, { onStored: () => fromA.post('preferences') }));
    await a.openSecrets(secrets);
    await a.saveTokenInfo(token('first'));
    await a.loginByModel(info(7), false);
    // Opened after "a" has finished signing in, so "b" starts out with user 7 and the first token.
    const b = userOf(await PreferenceStore.open(backend));
    await b.openSecrets(secrets);
    // An object rather than a bare number: callers destructure the result, and a number would be
    // copied at that moment and stay 0.
    const tab = { pageReloads: 0 };
    const bProviders = globalBackedProviders(new RouteNavigatorState(), { prefs: b.prefs });
    listenToOtherTabs(
      hub.open(),
      otherTabHandlers(bProviders, b, secrets, () => tab.pageReloads++),
    );
    return { a, b, tab };
  }

  it('takes a renewed token of the same user and other settings in place, without starting the page again', async () => {
    const { a, b, tab } = await twoTabs();
    // The starting point, checked so that the later change is known to come from the notice. The
    // token is read back with "Bearer " in front of the saved text.
    expect([b.getUserId(), b.getToken()]).toEqual(['7', 'Bearer first']);
    await a.saveTokenInfo(token('renewed'));
    await a.prefs.setBool('isShowDeferTaskToToday', true);
    // Waits for both values because they are stored by two separate writes, and the first may
    // arrive before the second.
    await until(() => b.getToken() === 'Bearer renewed' && b.prefs.getBool('isShowDeferTaskToToday') === true);
    expect(b.getUserId()).toBe('7');
    // Checked once both changes have landed; a reload caused by either one would show here.
    expect(tab.pageReloads).toBe(0);
  });

  // The last column is the user id "b" must hold by the time it asks for a reload: empty after a
  // sign-out, "8" after the other user signs in.
  it.each([
    ['signs out', (a: UserRepository) => a.forceOffline(), ''],
    ['signs another user in', (a: UserRepository) => a.loginByModel(info(8), false), '8'],
  ])(
    'starts the page again when the other tab %s, so this one never writes as the wrong user',
    async (_what, change, userId) => {
      const { a, b, tab } = await twoTabs();
      await change(a);
      // Accepts more than one reload request, since a single sign-in or sign-out may store several
      // values and so post several notices.
      await until(() => tab.pageReloads > 0);
      expect(b.getUserId()).toBe(userId);
    },
  );
});

describe('otherTabHandlers: the to-dos another tab wrote', () => {
  it('has the drawer count its lists again, not show the counts read before that write', async () => {
    await startDbEnv('2026-03-10T09:00:00');
    const drawer = providers.read('HomeDrawerGroupProvider');
    // Plants counts as if they had been read before the other tab's write.
    drawer.countsRead = { key: '["","list"]', changes: 0, counts: new Map([['list', 1]]) };
    // Calls the handler directly, without channels, since only its effect on the drawer matters;
    // the reload callback does nothing.
    await otherTabHandlers(providers, userOf(prefs), memorySecretStore(), () => {}).records();
    // Null means the old counts were dropped, so they cannot be shown as current.
    expect(drawer.countsRead).toBeNull();
  });
});
