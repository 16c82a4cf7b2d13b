import { Global } from '../global';
import type { DateTime } from '../platform/date_time';

/** Preference: the local time of the user's privacy consent, as ISO-8601 text; absent until the user agrees. */
export const PRIVACY_UPDATE_TIME_KEY = 'privacyUpdateTimeKey';

/**
 * The privacy consent: the first route, the deep links from the native half and the start of the outside kits all
 * ask it. Only a non-empty stored time counts as consent; nothing in the app removes it.
 */
export class PrivacyConsent {
  static isGiven(): boolean {
    const time = Global.prefs.getString(PRIVACY_UPDATE_TIME_KEY);
    return time !== null && time !== '';
  }

  /** Stores `now` (the current local time) as the moment of consent; the promise is the store write. */
  static record(now: DateTime): Promise<boolean> {
    return Global.prefs.setString(PRIVACY_UPDATE_TIME_KEY, now.toIso8601String());
  }
}
