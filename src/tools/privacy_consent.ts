import type { DateTime } from '../platform/date_time';
import type { PreferenceStore } from '../platform/preferences/preference_store';

/** Preference: the local time of the user's privacy consent, as ISO-8601 text; absent until the user agrees. */
export const PRIVACY_UPDATE_TIME_KEY = 'privacyUpdateTimeKey';

/**
 * The privacy consent: the first route, the deep links from the native half and the start of the outside kits all
 * ask it. Only a non-empty stored time counts as consent; nothing in the app removes it.
 */
export class PrivacyConsent {
  /** Whether `prefs` holds the consent. */
  static isGiven(prefs: PreferenceStore): boolean {
    const time = prefs.getString(PRIVACY_UPDATE_TIME_KEY);
    return time !== null && time !== '';
  }

  /** Stores `now` (the current local time) as the moment of consent in `prefs`; the promise is the store write. */
  static record(prefs: PreferenceStore, now: DateTime): Promise<boolean> {
    return prefs.setString(PRIVACY_UPDATE_TIME_KEY, now.toIso8601String());
  }
}
