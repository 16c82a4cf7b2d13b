import type { PreferenceStore } from '../platform/preferences/preference_store';

/** Preference: completed to-dos are left out of the lists, the calendar day and the quadrants. */
export const IS_HIDE_COMPLETE_KEY = 'is_hide_complete';
/** Preference: list rows show their details line. */
export const IS_VISIBLE_DETAILS_KEY = 'is_visible_details';

/** What the hide-completed switch refreshes: the home list's models and the quadrants. */
export interface HideCompleteTargets {
  readonly homeList: { setHideComplete(hide: boolean): unknown };
  readonly quadrant: { loadData(): Promise<void> };
}

/** What the details switch redraws: the home list. */
export interface VisibleDetailsTarget {
  notifyListeners(): void;
}

/**
 * The two display switches of the to-do lists, kept in the preference store it is built over; the setters also
 * refresh the states that show them.
 */
export class RemindFilterRepository {
  constructor(private readonly prefs: PreferenceStore) {}

  get isHideComplete(): boolean {
    return this.prefs.getBool(IS_HIDE_COMPLETE_KEY) ?? false;
  }

  get isVisibleDetails(): boolean {
    return this.prefs.getBool(IS_VISIBLE_DETAILS_KEY) ?? false;
  }

  /**
   * Applies the switch to the home list's models, reloads the quadrants for the signed-in user without waiting, and
   * stores it; the promise is the store write.
   */
  setHideComplete(targets: HideCompleteTargets, hide: boolean): Promise<boolean> {
    targets.homeList.setHideComplete(hide);
    targets.quadrant.loadData().catch((error: unknown) => {
      console.log(`TAG -> RemindFilterRepository -> setHideComplete -> ${String(error)}`);
    });
    return this.prefs.setBool(IS_HIDE_COMPLETE_KEY, hide);
  }

  /** Redraws the home list (no rebuild) and stores the switch; the promise is the store write. */
  setVisibleDetails(homeList: VisibleDetailsTarget, visible: boolean): Promise<boolean> {
    homeList.notifyListeners();
    return this.prefs.setBool(IS_VISIBLE_DETAILS_KEY, visible);
  }
}
