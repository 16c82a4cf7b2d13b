import type { NativeChannels } from './channel/native_channels';
import type { SystemCalendarService } from './page/import/service/system_calendar_service';
import { ImportCalendarSystemUtils } from './page/import/utils/import_calendar_system_utils';
import { installLoginFeatures } from './page/login/login_installer';
import type { SecretStore } from './platform/secrets/secret_store';
import type { TabNoticeHandlers } from './platform/tabs/tab_notice_listener';
import type { AppProviders } from './provider/app_providers';
import { installProviderHooks, providerSyncHooks } from './provider/provider_session_hooks';
import { revokeHooks } from './provider/revoke_provider';
import { syncFailHooks } from './provider/sync_fail_provider';
import type { JPushRepository } from './repository/jpush_repository';
import { USER_LOGIN_TOKEN_KEY, type UserRepository } from './repository/user_repository';
import type { RouteNavigatorState } from './route/route_navigator_state';
import type { SyncHooks } from './sync/sync_hooks';
import type { LocalNotificationService } from './tools/local_notification_service';
import type { UmengProxy } from './util/umeng_proxy';

const NOTHING_HELD: ReadonlySet<string> = new Set();

/**
 * The sync engine's hooks into the root's state objects, handed to the engine when start-up builds it. Each reads its
 * object when it is called, so handing them over creates nothing; the undo buffer in particular holds nothing before
 * it exists. The phone's calendar is copied from `systemCalendar`.
 */
export function appSyncHooks(
  providers: AppProviders,
  systemCalendar: SystemCalendarService,
  identity: UmengProxy,
): Partial<SyncHooks> {
  const read = providers.read;
  const banner = () => syncFailHooks(read('SyncFailProvider'));
  return {
    ...providerSyncHooks(providers),
    setBanner: (state) => banner().setBanner(state),
    resetBanner: () => banner().resetBanner(),
    thirdPartySyncing: () => banner().thirdPartySyncing(),
    thirdPartySyncSuccess: (userId) => banner().thirdPartySyncSuccess(userId),
    thirdPartySyncFail: () => banner().thirdPartySyncFail(),
    deferRemindToToday: () => providers.daos.reminds.deferRemindToToday(),
    heldSeriesIds: () =>
      providers.isCreated('RevokeProvider') ? revokeHooks(read('RevokeProvider')).heldSeriesIds() : NOTHING_HELD,
    importPhoneCalendar: (userId) =>
      ImportCalendarSystemUtils.save(
        providers.daos.phoneCalendarImport,
        userId,
        providers.clock,
        systemCalendar,
        identity,
      ),
  };
}

/**
 * Wires the layers below the root's state objects to them: the hooks of the sign-in state `user` and the
 * subscription hooks; the account notices open on `navigator`. A sign-in cancels the local notifications of
 * `notifications`; the native half of `channels` is told the user, and `push` registers the device's push id. The
 * returned function takes everything back.
 */
export function installAppHooks(
  providers: AppProviders,
  notifications: LocalNotificationService,
  navigator: RouteNavigatorState,
  user: UserRepository,
  channels: NativeChannels,
  push: JPushRepository,
): () => void {
  const restores = [
    installProviderHooks(providers, user),
    user.installHooks({
      cancelAllNotifications: () => notifications.cancelAllNotifications(),
      insertDefaultQuadrants: (userId) => providers.daos.quadrant.insert(userId),
      nativeLogin: async (userId) => void (await channels.method.execute('login', userId)),
      refreshAllWidgets: async () => void (await channels.method.execute('updateAppWidget', 'action_refresh_all')),
      registerPush: () => push.upload(user, user.http),
    }),
    // The frozen-account notice for the sign-in state, and the WeChat sign-in and binding.
    installLoginFeatures(navigator, user),
  ];
  return () => {
    for (const restore of restores.reverse()) restore();
  };
}

/**
 * What this tab does when another tab of the app on the same browser profile tells of its committed changes, so that
 * the tabs behave as the one instance of the phone app.
 *
 * - Records: the reloads a pulled sync page causes (the drawer's lists, then the to-do list, calendar day, quadrants,
 *   countdowns, timetable and notes), without the sync's own writes (moving overdue to-dos to today) and without
 *   starting a sync: reading writes nothing, so the tabs never set each other off.
 * - Preferences: the store is read again. When that signed another user in or out, this tab's state objects and
 *   sealed token belong to the wrong user, and anything it wrote from now on would be stamped with the wrong owner
 *   or sent with the wrong token: the page starts again (`reloadPage`) over what is stored. A renewed token of the
 *   same user is opened with `secrets` in place.
 */
export function otherTabHandlers(
  providers: AppProviders,
  user: UserRepository,
  secrets: SecretStore,
  reloadPage: () => void,
): TabNoticeHandlers {
  const reloads = providerSyncHooks(providers);
  return {
    records: async () => {
      // Only what this tab shows: a state object not made yet reads the file when it is, and reading the file before
      // this tab has opened it would open it ahead of the privacy consent. The drawer's counts are read again: the
      // change count they were read at knows only this tab's writes.
      if (providers.isCreated('HomeDrawerGroupProvider')) providers.read('HomeDrawerGroupProvider').countsRead = null;
      const results = await Promise.allSettled([
        providers.isCreated('HomeDrawerGroupProvider') ? reloads.reloadDrawer() : null,
        providers.isCreated('HomeListProvider') ? reloads.refreshHomeList() : null,
      ]);
      const failure = results.find((result) => result.status === 'rejected');
      if (failure !== undefined) throw failure.reason;
    },
    preferences: async () => {
      const prefs = user.prefs;
      const userId = user.getUserId();
      const sealedToken = prefs.getString(USER_LOGIN_TOKEN_KEY);
      if (!(await prefs.reload())) return;
      if (user.getUserId() !== userId) {
        reloadPage();
        return;
      }
      if (prefs.getString(USER_LOGIN_TOKEN_KEY) !== sealedToken) await user.openSecrets(secrets);
    },
  };
}
