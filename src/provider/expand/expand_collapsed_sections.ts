import { Global } from '../../global';
import type { PreferenceStore } from '../../platform/preferences/preference_store';

/** Preference: the keys of the sections the user has collapsed, as a string list. */
export const HOME_LIST_GROUP_EXPANDED_CACHE_KEY = 'home_list_group_expanded_cache';

/**
 * The keys of the collapsed sections, one set for every grouped list of the run (collapsing "TODAY" in the list
 * tab collapses it in the calendar day list too). The set belongs to the preference store it was read from: a
 * new store (a new test) starts from what that store holds.
 */
export class ExpandCollapsedSections {
  static #store: PreferenceStore | null = null;
  static #keys = new Set<string>();

  /** The set of the current preference store. */
  static get keys(): Set<string> {
    const store = Global.prefs;
    if (store !== ExpandCollapsedSections.#store) {
      ExpandCollapsedSections.#store = store;
      ExpandCollapsedSections.#keys = new Set(store.getStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY) ?? []);
    }
    return ExpandCollapsedSections.#keys;
  }

  /** Reads the stored list again; a missing or unreadable one leaves the set as it is. */
  static reload(): void {
    const keys = ExpandCollapsedSections.keys;
    const stored = Global.prefs.getStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY);
    if (stored === null) return;
    keys.clear();
    for (const key of stored) keys.add(key);
  }

  /** Collapses (`expanded` false) or expands a section and writes the whole set. */
  static set(key: string, expanded: boolean): Promise<boolean> {
    const keys = ExpandCollapsedSections.keys;
    if (expanded) keys.delete(key);
    else keys.add(key);
    return Global.prefs.setStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY, [...keys]);
  }
}
