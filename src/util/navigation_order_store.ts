import type { PreferenceStore } from '../platform/preferences/preference_store';

/** Preference: the names of the bottom bar's items in bar order. */
export const NAVIGATION_SETTINGS_ORDER_KEY = 'navigation_settings_order';

/** The stored order of the bottom bar's items, by name. */
export class NavigationOrderStore {
  /** The stored names in bar order; empty when nothing is stored. */
  static read(prefs: PreferenceStore): string[] {
    return prefs.getStringList(NAVIGATION_SETTINGS_ORDER_KEY) ?? [];
  }

  /** Stores the names as the bar order; settles when the store has written. */
  static async write(prefs: PreferenceStore, names: readonly string[]): Promise<void> {
    await prefs.setStringList(NAVIGATION_SETTINGS_ORDER_KEY, [...names]);
  }
}
