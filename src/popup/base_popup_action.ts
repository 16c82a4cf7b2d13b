import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { ViewContext } from '../provider/view_context';
import { RouteEdge } from '../route/route_edge';

/** Preference: false once the calendar tab's first-use guide was shown. */
export const GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY = 'guide_calendar_tab_month_view';

/**
 * One pop-up of the start-up queue. It decides by itself whether it has something to show and answers true when it
 * showed something (or wants the queue to stop), false otherwise.
 */
export abstract class BasePopupAction {
  /** `prefs`: the preference store that remembers which pop-ups were shown. */
  constructor(protected readonly prefs: PreferenceStore) {}

  abstract action(context: ViewContext): Promise<boolean>;

  /**
   * True while the home page is the visible route; otherwise true only when the calendar guide was already shown
   * (its preference stored as false).
   */
  isVisibleHomePage(context: ViewContext): boolean {
    if (RouteEdge.isVisibleHomePage(context.navigator, context.route)) return true;
    return this.prefs.getBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY) === false;
  }
}
