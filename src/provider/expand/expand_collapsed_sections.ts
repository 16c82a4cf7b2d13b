import type { PreferenceStore } from '../../platform/preferences/preference_store';

/** Preference: the keys of the sections the user has collapsed, as a string list. */
export const HOME_LIST_GROUP_EXPANDED_CACHE_KEY = 'home_list_group_expanded_cache';

/**
 * The keys of the collapsed sections, one set for every grouped list of the run (collapsing "TODAY" in the list
 * tab collapses it in the calendar day list too), kept in `prefs`. The set starts from what the store holds.
 */
export class ExpandCollapsedSections {
  /** A key in the set means "collapsed". */
  readonly keys: Set<string>;

  constructor(private readonly prefs: PreferenceStore) {
    this.keys = new Set(prefs.getStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY) ?? []);
  }

  /** Reads the stored list again; a missing or unreadable one leaves the set as it is. */
  reload(): void {
    const stored = this.prefs.getStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY);
    if (stored === null) return;
    this.keys.clear();
    for (const key of stored) this.keys.add(key);
  }

  /** Collapses (`expanded` false) or expands a section and writes the whole set. */
  set(key: string, expanded: boolean): Promise<boolean> {
    if (expanded) this.keys.delete(key);
    else this.keys.add(key);
    return this.prefs.setStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY, [...this.keys]);
  }
}
