/*
 * Covers the banner and linked-calendar state first on providers called directly, then driven by a
 * sync engine that talks to a fake service. The engine reaches that state through the hooks from
 * syncFailHooks, so the last group installs them on a device's runner before each test and reads
 * the outcome from the provider or from the stored preferences. In between, the revoke provider is
 * checked on its own with a scripted native host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { globalBackedProviders, installedClock } from '../../test/support/global_backed_services';
import { type SyncDevice, type SyncWorld, setUpSyncWorld } from '../../test/support/sync_env';
import { remindData } from '../../test/support/sync_records';
import { NativeChannels } from '../channel/native_channels';
import { RemindModel } from '../model/remind_model';
import { UserInfoModel } from '../model/user_info_model';
import { ScriptedNativeHost } from '../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { RouteNavigatorState } from '../route/route_navigator_state';
import { SyncDate } from '../sync/date/sync_date';
import { SyncThirdPartyModel } from '../sync/model/sync_third_party_model';
import { providerSessionHooks } from './provider_session_hooks';
import { RevokeProvider, revokeHooks } from './revoke_provider';
import { SyncFailProvider, syncFailHooks } from './sync_fail_provider';

let prefs: PreferenceStore;

// Runs before the beforeEach hooks inside the groups, which lets the last group build its provider
// on this store.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
});

/**
 * The count comes back as a function because a plain number would be copied while still 0. The
 * type parameter keeps the provider's own type for the caller.
 */
function counted<T extends { addListener(l: () => void): void }>(provider: T): { provider: T; notified: () => number } {
  let count = 0;
  provider.addListener(() => count++);
  return { provider, notified: () => count };
}

describe('SyncFailProvider', () => {
  it('holds the banner state, notifying on every change, also under its other names', () => {
    const { provider, notified } = counted(new SyncFailProvider(installedClock, prefs));
    const hooks = syncFailHooks(provider);
    hooks.setBanner(1);
    expect([provider.failState, provider.index]).toEqual([1, 1]);
    hooks.resetBanner();
    provider.setIndex(1);
    expect(provider.failState).toBe(1);
    expect(notified()).toBe(3);
  });

  it('drops a banner raised while signed out when the user signs in', () => {
    const providers = globalBackedProviders(new RouteNavigatorState(), { prefs });
    const banner = providers.read('SyncFailProvider');
    // A signed-out cycle fails (2); its banner would stay up for five seconds.
    void SyncDate.checked(2, syncFailHooks(banner), () => new Promise(() => {}));
    expect(banner.failState).toBe(1);
    providerSessionHooks(providers).userLoggedIn(
      UserInfoModel.fromJson({
        user_id: 7,
        auth_id: 1,
        server_time: 0,
        PhoneNumber: '',
        Portrait: '',
        Nickname: '',
        HasBindWx: false,
        HasSetPwd: false,
        wx_nick: '',
      }),
    );
    expect(banner.failState).toBe(0);
  });

  it('keeps the linked-calendar state: running is not stored, success and failure are, under the user', () => {
    const { provider, notified } = counted(new SyncFailProvider(installedClock, prefs));
    provider.loadThirdPartyState('42');
    expect(provider.thirdParty.toJson()).toEqual({ lastSyncTime: null, status: null });
    // Kept for the identity check below: views selecting the state rebuild when the object is a
    // new one, so a change made in place would go unseen.
    const before = provider.thirdPartyState;
    provider.thirdPartySyncing();
    expect(provider.thirdPartyState).not.toBe(before);
    expect(provider.thirdPartyState.status).toBe(4);
    expect(prefs.getString('third_party_sync_status_42')).toBeNull();
    provider.thirdPartySyncFail();
    // The time is still null because only a success stamps it. The key's user comes from the state
    // loaded for 42, as the failing call takes no user id.
    expect(prefs.getString('third_party_sync_status_42')).toBe('{"lastSyncTime":null,"status":2}');
    provider.thirdPartySyncSuccess('42');
    expect(JSON.parse(prefs.getString('third_party_sync_status_42')!).status).toBe(1);
    provider.resetThirdParty();
    expect([provider.thirdParty.userId, provider.thirdParty.status, provider.thirdParty.lastSyncTime]).toEqual([
      null,
      null,
      null,
    ]);
    expect(JSON.parse(prefs.getString('third_party_sync_status_42')!).status).toBe(1);
    // The five are the load, running, failure, success and reset; reading the state notifies
    // nobody.
    expect(notified()).toBe(5);
  });
});

describe('RevokeProvider', () => {
  let host: ScriptedNativeHost;
  beforeEach(() => {
    host = new ScriptedNativeHost();
  });

  it('starts empty, holds nothing back from the push, and on clear hands its ids over and empties', async () => {
    const { provider, notified } = counted(new RevokeProvider(new NativeChannels(host).method));
    expect(provider.isEmpty).toBe(true);
    expect([...revokeHooks(provider).heldSeriesIds()]).toEqual([]);
    provider.revokeIds.add('9');
    provider.revokeMap.set('m-1', RemindModel.factory(installedClock));
    // Held back are the keys of revokeMap; the 9 in revokeIds is not among them and goes to the
    // native revoke call on clear. Filling either collection directly notifies nobody, so the one
    // notification counted below is from clear.
    expect([...revokeHooks(provider).heldSeriesIds()]).toEqual(['m-1']);
    await provider.clear();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([['revoke', ['9']]]);
    expect([provider.isEmpty, provider.revokeIds.size, notified()]).toEqual([true, 0, 1]);
  });
});

describe('the linked-calendar sync of the engine, shown through the provider', () => {
  const CALENDAR_SYNC = routeOf('sync', 'api/v1/calendar/sync');
  let world: SyncWorld;
  let device: SyncDevice;
  let provider: SyncFailProvider;
  beforeEach(async () => {
    world = await setUpSyncWorld();
    device = await world.device('a');
    provider = new SyncFailProvider(installedClock, prefs);
    device.runner.installHooks(syncFailHooks(provider));
    // Must come before a failure: thirdPartySyncFail saves under the user of the loaded state, and
    // a state never loaded has no user to save under.
    provider.loadThirdPartyState(device.user);
  });
  afterEach(() => world.tearDown());

  it('asks the service to fetch them with the "Bearer " token, syncs them in, copies the phone calendar', async () => {
    let imported = '';
    // Adds one hook to those installed before each test; the provider's status 1 below shows that
    // the earlier ones still work.
    device.runner.installHooks({
      importPhoneCalendar: async (userId) => {
        imported = userId;
        return [];
      },
    });
    // The record reaches the server only when the calendar request arrives, so the row found on
    // the device shows that the fetch came before the sync.
    world.hooks.onCalendarSync = (userId) => {
      world.store.put(userId, { dataType: 6, preID: 'ev-1', data: remindData('外部日程', { clientId: 'ev-1' }) });
    };
    expect(await device.runner.refreshThirdParty(device.user)).toBe(1);
    expect(world.server.maker.service.requestsTo(CALENDAR_SYNC)[0]!.headers.authorization).toBe(
      `Bearer ${device.token}`,
    );
    expect(await device.rows('remind', ['title', 'dataType'])).toEqual([{ title: '外部日程', dataType: 6 }]);
    expect(imported).toBe(device.user);
    expect(provider.thirdPartyState.status).toBe(1);
    const stored = SyncThirdPartyModel.fromPrefs(prefs, device.user);
    expect(stored.status).toBe(1);
    expect(stored.lastSyncTimeToString()).toBe('上次同步: 2025.03.01 10:00');
  });

  it('fails with 0, stored as status 2, when the service refuses the fetch; no cycle runs', async () => {
    world.server.maker.service.route('POST', CALENDAR_SYNC, () => json({ code: 500, msg: 'no' }, 500));
    expect(await device.runner.refreshThirdParty(device.user)).toBe(0);
    // The refusal ends the refresh before a cycle starts, so no such step is recorded.
    expect(device.stepsNamed('sync_data_state')).toEqual([]);
    expect(SyncThirdPartyModel.fromPrefs(prefs, device.user).status).toBe(2);
  });

  it('fails with the cycle’s result when another cycle runs, and shows running meanwhile', async () => {
    // Left running so that the refresh meets a cycle under way; awaited further down so that it
    // does not outlive the test's world.
    const running = device.runner.autoToSync();
    const seen: (number | null)[] = [];
    provider.addListener(() => seen.push(provider.thirdPartyState.status));
    // This 4 is the cycle's result, while the 4 in the seen list is the status for running; a
    // failed refresh is still stored as 2.
    expect(await device.runner.refreshThirdParty(device.user)).toBe(4);
    await running;
    expect(seen).toEqual([4, 2]);
    expect(SyncThirdPartyModel.fromPrefs(prefs, device.user).status).toBe(2);
  });
});
