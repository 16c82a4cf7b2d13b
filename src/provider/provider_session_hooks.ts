import type { SubscriptionStateHooks } from '../repository/subscribe_repository';
import type { UserRepository } from '../repository/user_repository';
import type { UserSessionHooks } from '../repository/user_session_hooks';
import type { SyncHooks } from '../sync/sync_hooks';
import type { AppProviders } from './app_providers';

/**
 * The parts of the sign-in hooks that the root's shared state objects carry out. The others
 * (`cancelAllNotifications`, `insertDefaultQuadrants`, `showFrozenDialog`) belong to the notification service, the
 * database and the dialogs, and start-up installs them beside these.
 */
export function providerSessionHooks(
  providers: AppProviders,
): Omit<
  UserSessionHooks,
  | 'cancelAllNotifications'
  | 'insertDefaultQuadrants'
  | 'showFrozenDialog'
  | 'nativeLogin'
  | 'refreshAllWidgets'
  | 'registerPush'
> {
  const read = providers.read;
  return {
    userLoggedIn: (info) => {
      read('UserProvider').loginByInfo(info);
      // A banner raised while signed out tells of no network trouble (the cycle failed for want of a user); the sync
      // that follows the sign-in raises it again if the network is poor.
      read('SyncFailProvider').reset();
    },
    userInfoUpdated: (nickname, phoneNumber, portrait) =>
      read('UserProvider').updateUserInfo(nickname, phoneNumber, portrait),
    userLoggedOut: () => read('UserProvider').logout(),
    resetThirdPartySync: () => read('SyncFailProvider').resetThirdParty(),
    clearCheckInSettings: () => read('DataProvider').localRefresh(null),
    reloadDrawer: ({ reset }) => read('HomeDrawerGroupProvider').load({ reset }),
    refreshHomeList: () => read('HomeListProvider').refresh(),
    resetSubscribeMatch: () => void read('DataProvider').resetSubscribeMatch(),
    requestSubscribeMatchRecently: async () => {
      await read('DataProvider').requestSubscribeMatchRecently();
    },
    setImportRunning: (running) => read('PopupmenuProvider').setImportOffered(running),
    loadPostponeStatus: (authorization) => read('SettingsProvider').getPostponeStatus(authorization),
  };
}

/** The sync engine's hooks that read or reload the root's shared state objects (the banner's are `syncFailHooks`). */
export function providerSyncHooks(
  providers: AppProviders,
): Pick<SyncHooks, 'reloadDrawer' | 'refreshHomeList' | 'isShowDeferTaskToToday'> {
  const read = providers.read;
  return {
    reloadDrawer: () => read('HomeDrawerGroupProvider').load(),
    refreshHomeList: (options) =>
      options?.onlyChanged === true ? read('HomeListProvider').refreshChanged() : read('HomeListProvider').refresh(),
    isShowDeferTaskToToday: () => read('SettingsProvider').isShowDeferTaskToToday,
  };
}

/** What a subscription change tells the shared subscription state (`DataProvider`), read when called. */
export function providerSubscriptionHooks(providers: Pick<AppProviders, 'read'>): SubscriptionStateHooks {
  const read = providers.read;
  return {
    requestSubscribedList: (token) => read('DataProvider').requestSubscribedList(token),
    removeSubscribed: (id) => read('DataProvider').removeSubscribed(id),
    requestSubscribeMatchRecently: () => read('DataProvider').requestSubscribeMatchRecently(),
  };
}

/**
 * Installs the state objects' part of the sign-in hooks on `user`; the returned function puts back what was installed
 * before.
 */
export function installProviderHooks(providers: AppProviders, user: UserRepository): () => void {
  return user.installHooks(providerSessionHooks(providers));
}
