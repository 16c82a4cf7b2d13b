import { beforeEach, describe, expect, it } from 'vitest';
import { globalBackedProviders } from '../test/support/global_backed_services';
import { userOf } from '../test/support/installed_user';
import { appSyncHooks, installAppHooks } from './app_hooks';
import { SystemCalendarService } from './page/import/service/system_calendar_service';
import { MemoryPreferenceBackend } from './platform/preferences/memory_preference_backend';
import { PreferenceStore } from './platform/preferences/preference_store';
import type { AppProviders } from './provider/app_providers';
import { JPushRepository } from './repository/jpush_repository';
import { RouteNavigatorState } from './route/route_navigator_state';
import { LocalNotificationService } from './tools/local_notification_service';
import { UmengProxy } from './util/umeng_proxy';

let providers: AppProviders;
let prefs: PreferenceStore;

beforeEach(async () => {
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
      expect(providers.createdNames).toEqual([]);
      await userOf(prefs).hooks.cancelAllNotifications();
      userOf(prefs).hooks.setImportRunning(true);
      expect([cancelled, providers.read('PopupmenuProvider').isImportOffered]).toEqual([1, true]);
    } finally {
      remove();
    }
  });

  it('the sync holds nothing back before the undo buffer exists, then what it holds; the banner reaches its state', () => {
    const hooks = appSyncHooks(
      providers,
      new SystemCalendarService(providers.channels.deviceCalendar),
      new UmengProxy({ prefs: () => prefs }),
    );
    expect([...hooks.heldSeriesIds!()]).toEqual([]);
    expect(providers.isCreated('RevokeProvider')).toBe(false);
    providers.read('RevokeProvider').revokeMap.set('m1', [] as never);
    expect([...hooks.heldSeriesIds!()]).toEqual(['m1']);
    hooks.setBanner!(1);
    expect(providers.read('SyncFailProvider').failState).toBe(1);
  });
});
