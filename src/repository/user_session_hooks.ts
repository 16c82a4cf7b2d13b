import type { UserInfoModel } from '../model/user_info_model';

/**
 * What the sign-in state tells and asks of the shared state objects, the database and the dialogs above it, which
 * it must not import, and of the native half and the push kit start-up holds. Each state object installs its part
 * when it is created (`UserRepository.installHooks`), start-up the native and push parts (`installAppHooks`); a part
 * nobody installed does nothing. The sign-in state calls them in its own fixed order.
 */
export interface UserSessionHooks {
  /** The shared user state shows this user (`UserProvider.login`). */
  userLoggedIn(info: UserInfoModel): void;
  /** The shared user state takes a changed nickname, phone number and portrait (`UserProvider.updateUserInfo`). */
  userInfoUpdated(nickname: string, phoneNumber: string, portrait: string): void;
  /** The shared user state is emptied (`UserProvider.logout`). */
  userLoggedOut(): void;
  /** The linked-calendar sync state of the sync banner is cleared (`SyncFailProvider.resetThirdParty`). */
  resetThirdPartySync(): void;
  /** The cached check-in settings of the shared data state become nothing, with a notification. */
  clearCheckInSettings(): void;
  /** The drawer's lists reload; `reset` clears the selection (`HomeDrawerGroupProvider.load`). */
  reloadDrawer(options: { readonly reset: boolean }): void | Promise<void>;
  /** The home list, calendar day, quadrants, countdowns, timetable and notes reload (`HomeListProvider.refresh`). */
  refreshHomeList(): void | Promise<void>;
  /** The match-subscription window is cleared (`DataProvider.resetSubscribeMatch`). */
  resetSubscribeMatch(): void;
  /** The subscribed matches of the coming days reload (`DataProvider.requestSubscribeMatchRecently`). */
  requestSubscribeMatchRecently(): void | Promise<void>;
  /** The import-running flag of `PopupmenuProvider` is set. */
  setImportRunning(running: boolean): void;
  /** Every scheduled local notification is cancelled. */
  cancelAllNotifications(): void | Promise<void>;
  /** The user's default quadrants are created when the user has none (`QuadrantDao.insert`). */
  insertDefaultQuadrants(userId: string): void | Promise<void>;
  /** The server copy of the defer-to-today switch is applied (`SettingsProvider.getPostponeStatus`). */
  loadPostponeStatus(authorization: string): void | Promise<void>;
  /** Shows the frozen-account dialog and settles when it has closed (`UserFrozenDialog`). */
  showFrozenDialog(): void | Promise<void>;
  /** The native half is told whose data it shows, 0 when signed out ("login" on the method channel). */
  nativeLogin(userId: number): void | Promise<void>;
  /** Every home-screen widget is redrawn ("updateAppWidget" "action_refresh_all"). */
  refreshAllWidgets(): void | Promise<void>;
  /** This device's push id is registered for the signed-in user (`JPushRepository.upload`). */
  registerPush(): void | Promise<void>;
}

/** Every hook doing nothing. */
export const NO_SESSION_HOOKS: UserSessionHooks = {
  userLoggedIn: () => {},
  userInfoUpdated: () => {},
  userLoggedOut: () => {},
  resetThirdPartySync: () => {},
  clearCheckInSettings: () => {},
  reloadDrawer: () => {},
  refreshHomeList: () => {},
  resetSubscribeMatch: () => {},
  requestSubscribeMatchRecently: () => {},
  setImportRunning: () => {},
  cancelAllNotifications: () => {},
  insertDefaultQuadrants: () => {},
  loadPostponeStatus: () => {},
  showFrozenDialog: () => {},
  nativeLogin: () => {},
  refreshAllWidgets: () => {},
  registerPush: () => {},
};
