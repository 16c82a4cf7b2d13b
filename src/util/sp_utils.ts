import type { PreferenceStore } from '../platform/preferences/preference_store';

/** Preference: the cached bottom-tab configuration text. */
export const NAV_CONFIG_DATA_KEY = 'nav_config_data';

/** The one cached configuration text of the bottom tabs. */
export class SPUtils {
  /** Stores `text` under "nav_config_data"; true once stored. */
  static setString(prefs: PreferenceStore, text: string): Promise<boolean> {
    return prefs.setString(NAV_CONFIG_DATA_KEY, text);
  }

  /** The text under "nav_config_data", or null. */
  static getString(prefs: PreferenceStore): string | null {
    return prefs.getString(NAV_CONFIG_DATA_KEY);
  }
}
