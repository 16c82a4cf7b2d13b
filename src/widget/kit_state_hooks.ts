import type { GroupModel } from '../model/group_model';

/**
 * What the kit's dialog flows ask of the shared state objects above them (settings, home list, lists drawer),
 * which they must not import. Each state object installs its part when it is created; a part nobody installed
 * answers as empty state does (switch off, no lists) and does nothing.
 */
export interface KitStateHooks {
  /** The signed-in user's switch that moves unfinished to-dos to today (`SettingsProvider.isShowDeferTaskToToday`). */
  isShowDeferTaskToToday(): boolean;
  /** Sets that switch; the settings state stores and announces it. */
  setShowDeferTaskToToday(on: boolean): void;
  /** Reloads the to-do list, calendar day, quadrants, countdowns, timetable and notes (`HomeListProvider.refresh`). */
  refreshHomeList(): void | Promise<void>;
  /** The lists (not folders) of the drawer's tree as loaded (`HomeDrawerGroupProvider.listToFile`). */
  drawerLists(): readonly GroupModel[];
}

const EMPTY_STATE: KitStateHooks = {
  isShowDeferTaskToToday: () => false,
  setShowDeferTaskToToday: () => {},
  refreshHomeList: () => {},
  drawerLists: () => [],
};

/** The installed hooks of the kit's flows. */
export class KitState {
  private static _hooks: KitStateHooks = EMPTY_STATE;

  static get hooks(): KitStateHooks {
    return KitState._hooks;
  }

  /** Installs (or replaces) some hooks; the others keep theirs. */
  static install(hooks: Partial<KitStateHooks>): void {
    KitState._hooks = { ...KitState._hooks, ...hooks };
  }

  /** Tests start from empty state. */
  static resetForTesting(): void {
    KitState._hooks = EMPTY_STATE;
  }
}
