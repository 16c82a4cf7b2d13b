import { createContext, useContext } from 'react';
import type { GroupModel } from '../model/group_model';
import type { WrittenSeries } from '../model/written_series';

/**
 * What the kit's dialog flows ask of the shared state objects above them (settings, home list, lists drawer),
 * which they must not import. Start-up builds it over the root's state objects and hands it down; the flows that
 * need it take it as a parameter.
 */
export interface KitStateHooks {
  /** The signed-in user's switch that moves unfinished to-dos to today (`SettingsProvider.isShowDeferTaskToToday`). */
  isShowDeferTaskToToday(): boolean;
  /** Sets that switch; the settings state stores and announces it. */
  setShowDeferTaskToToday(on: boolean): void;
  /**
   * Shows a to-do write in the home lists: from the series `written` names when given (`HomeListProvider.patch`),
   * else by the reload of the to-do list, calendar day, quadrants, countdowns, timetable and notes (`refresh`).
   */
  refreshHomeList(written?: WrittenSeries): void | Promise<void>;
  /** The lists (not folders) of the drawer's tree as loaded (`HomeDrawerGroupProvider.listToFile`). */
  drawerLists(): readonly GroupModel[];
}

/** Answers as empty state does (switch off, no lists) and does nothing. */
export const EMPTY_KIT_STATE: KitStateHooks = {
  isShowDeferTaskToToday: () => false,
  setShowDeferTaskToToday: () => {},
  refreshHomeList: () => {},
  drawerLists: () => [],
};

/** The kit state of the views below; views drawn outside the app root (tests) get the empty state. */
export const KitStateContext = createContext<KitStateHooks>(EMPTY_KIT_STATE);

export function useKitState(): KitStateHooks {
  return useContext(KitStateContext);
}
