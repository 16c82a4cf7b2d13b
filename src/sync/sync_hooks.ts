/**
 * What the sync engine tells and asks of the shared state objects above it, which it must not import. Start-up
 * hands them to the app's engine (`appSyncEnvironment`); a hook nobody handed in does nothing.
 */
export interface SyncHooks {
  /** The drawer's lists and folders reload (`HomeDrawerGroupProvider.load`). */
  reloadDrawer(): void | Promise<void>;
  /**
   * The to-do list, calendar day, quadrants, countdowns, timetable and notes reload (`HomeListProvider.refresh`);
   * with `onlyChanged`, after a cycle that exchanged nothing, only when something was written since the lists shown
   * were read (`HomeListProvider.refreshChanged`).
   */
  refreshHomeList(options?: { readonly onlyChanged: boolean }): void | Promise<void>;
  /** The switch that moves unfinished to-dos to today after a sync (`SettingsProvider.isShowDeferTaskToToday`). */
  isShowDeferTaskToToday(): boolean;
  /** Moves the overdue open to-dos onto today (`RemindStore.deferRemindToToday`). */
  deferRemindToToday(): Promise<unknown>;
  /** The sync-failed banner state: 1 shows it (`SyncFailProvider.setBanner`). */
  setBanner(state: number): void;
  /** The banner goes away (`SyncFailProvider.reset`). */
  resetBanner(): void;
  /** A linked-calendar sync started (`SyncFailProvider.thirdPartySyncing`). */
  thirdPartySyncing(): void;
  /** A linked-calendar sync succeeded for the user (`SyncFailProvider.thirdPartySyncSuccess`). */
  thirdPartySyncSuccess(userId: string): void;
  /** A linked-calendar sync failed (`SyncFailProvider.thirdPartySyncFail`). */
  thirdPartySyncFail(): void;
  /** Copies the phone's calendar into the user's phone-calendar list (`ImportCalendarSystemUtils.save`). */
  importPhoneCalendar(userId: string): Promise<readonly unknown[] | null>;
  /** The series held by the undo buffer, whose changed to-dos the push leaves out (`RevokeProvider.revokeMap`). */
  heldSeriesIds(): ReadonlySet<string>;
}

const NONE: ReadonlySet<string> = new Set();

/** Every hook doing nothing. */
export const NO_SYNC_HOOKS: SyncHooks = {
  reloadDrawer: () => {},
  refreshHomeList: () => {},
  isShowDeferTaskToToday: () => false,
  deferRemindToToday: async () => 0,
  setBanner: () => {},
  resetBanner: () => {},
  thirdPartySyncing: () => {},
  thirdPartySyncSuccess: () => {},
  thirdPartySyncFail: () => {},
  importPhoneCalendar: async () => null,
  heldSeriesIds: () => NONE,
};
