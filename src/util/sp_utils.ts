import { Global } from '../global';

/** Preference: the cached bottom-tab configuration text. */
export const NAV_CONFIG_DATA_KEY = 'nav_config_data';

/** The one cached configuration text of the bottom tabs. */
export class SPUtils {
  /** Stores `text` under "nav_config_data"; true once stored. */
  static setString(text: string): Promise<boolean> {
    return Global.prefs.setString(NAV_CONFIG_DATA_KEY, text);
  }

  /** The text under "nav_config_data", or null. */
  static getString(): string | null {
    return Global.prefs.getString(NAV_CONFIG_DATA_KEY);
  }
}
