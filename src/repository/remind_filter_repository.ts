import { Global } from '../global';

/** Preference: completed to-dos are left out of the lists, the calendar day and the quadrants. */
export const IS_HIDE_COMPLETE_KEY = 'is_hide_complete';
/** Preference: list rows show their details line. */
export const IS_VISIBLE_DETAILS_KEY = 'is_visible_details';

/** The two display switches of the to-do lists; the home list state writes them. */
export class RemindFilterRepository {
  private static _instance: RemindFilterRepository | null = null;

  static get instance(): RemindFilterRepository {
    RemindFilterRepository._instance ??= new RemindFilterRepository();
    return RemindFilterRepository._instance;
  }

  get isHideComplete(): boolean {
    return Global.prefs.getBool(IS_HIDE_COMPLETE_KEY) ?? false;
  }

  get isVisibleDetails(): boolean {
    return Global.prefs.getBool(IS_VISIBLE_DETAILS_KEY) ?? false;
  }
}
