import type { PreferenceStore } from '../platform/preferences/preference_store';
import { DrawerType } from './drawer_type';

/** Preference: the last sort mode other than 3 (1 state, 2 date, 4 priority); absent reads as 2. */
export const REMIND_SORT_KEY = 'remind_sort_key';
/** Preference: true while sorting by list (mode 3) is chosen. */
export const REMIND_SORT_GROUP_KEY = 'remind_sort_group_key';
/** Preference: the current list filter id. */
export const REMIND_DRAWER_KEY = 'remind_drawer_key';
/** Preference: {"drawer": 7, "groupId": …} of the list or folder chosen in the drawer. */
export const LAST_SELECT_DRAWER_KEY = 'last_select_drawer';

/** Sort modes of the to-do list; the labels are those of the sort menu. */
export const RemindSort = {
  /** "按状态排序" */
  byState: 1,
  /** "按时间排序", the default */
  byDate: 2,
  /** "按清单排序": kept as a flag, never as a value of "remind_sort_key" */
  byList: 3,
  /** "按优先级排序" */
  byPriority: 4,
} as const;

/** The list filter of one user list or folder chosen in the drawer. */

/** The to-do list's sort mode and current list filter, kept in the preference store the caller hands in. */
export class RemindSortUtils {
  private static storedSort(prefs: PreferenceStore): number {
    const sort = prefs.getInt(REMIND_SORT_KEY);
    return sort == null || sort === 0 ? RemindSort.byDate : sort;
  }

  private static isGroupSort(prefs: PreferenceStore): boolean {
    return prefs.getBool(REMIND_SORT_GROUP_KEY) === true;
  }

  /** 3 while sorting by list, else the stored mode (absent or 0 read as 2). */
  static getRemindSort(prefs: PreferenceStore): number {
    return RemindSortUtils.isGroupSort(prefs) ? RemindSort.byList : RemindSortUtils.storedSort(prefs);
  }

  /** The mode the list body uses under a filter: inside one user list grouping by list never applies. */
  static getRemindSortByDrawer(prefs: PreferenceStore, drawer: number): number {
    if (RemindSortUtils.isGroupSort(prefs) && drawer !== DrawerType.ONE_LIST) return RemindSort.byList;
    return RemindSortUtils.storedSort(prefs);
  }

  /** The mode the sort menu marks as chosen under a filter. */
  static getRemindSortByMenu(prefs: PreferenceStore, drawer: number): number {
    return drawer === DrawerType.ONE_LIST ? RemindSortUtils.storedSort(prefs) : RemindSortUtils.getRemindSort(prefs);
  }

  /** Mode 3 sets the flag and keeps the stored mode; any other mode is stored and clears the flag. */
  static async setRemindSort(prefs: PreferenceStore, sort: number): Promise<void> {
    if (sort === RemindSort.byList) {
      await prefs.setBool(REMIND_SORT_GROUP_KEY, true);
      return;
    }
    await prefs.setInt(REMIND_SORT_KEY, sort);
    await prefs.setBool(REMIND_SORT_GROUP_KEY, false);
  }

  static isPrioritySort(prefs: PreferenceStore): boolean {
    return RemindSortUtils.getRemindSort(prefs) === RemindSort.byPriority;
  }

  /** The current list filter id, 0 (all) when none is stored. */
  static drawer(prefs: PreferenceStore): number {
    return prefs.getInt(REMIND_DRAWER_KEY) ?? 0;
  }

  static async setDrawer(prefs: PreferenceStore, drawer: number): Promise<void> {
    await prefs.setInt(REMIND_DRAWER_KEY, drawer);
  }

  /** Whether the filter is "all" (0) or "all lists" (8). */
  static isAllSelected(prefs: PreferenceStore): boolean {
    const drawer = RemindSortUtils.drawer(prefs);
    return drawer === 0 || drawer === 8;
  }

  /** The clientId of the list chosen in the drawer while the filter is 7; otherwise the empty text. */
  static async getDrawerGroupId(prefs: PreferenceStore): Promise<string> {
    const text = prefs.getString(LAST_SELECT_DRAWER_KEY);
    if (text == null || text === '' || RemindSortUtils.drawer(prefs) !== DrawerType.ONE_LIST) return '';
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null) return '';
      const groupId = (value as Record<string, unknown>).groupId;
      return typeof groupId === 'string' ? groupId : '';
    } catch {
      return '';
    }
  }
}
