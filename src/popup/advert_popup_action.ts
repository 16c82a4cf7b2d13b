/*
 * Fetches the home ad, rules it out step by step, and otherwise shows it in a dialog, answering
 * false when the queue may go on to its next pop-up. A stored preference marks the ad as shown.
 */
import { bus } from '../event/event_bus';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { ViewContext } from '../provider/view_context';
import { showDialog } from '../route/route_actions';
import { BasePopupAction } from './base_popup_action';
import type { PopupDialogBusy } from './popup_dialog_busy';
import type { PopupSourceSet, PopupUser } from './popup_sources';

/** Preference: the home ad was shown (its presence counts); the ad loader removes it when a new home ad arrives. */
export const ADVERT_POPUP_CLOSE_KEY = 'advert_popup_close';

/** The home ad, once per ad. Priority 3. */
export class AdvertPopupAction extends BasePopupAction {
  constructor(
    prefs: PreferenceStore,
    private readonly user: PopupUser,
    private readonly sources: PopupSourceSet,
    private readonly busy: PopupDialogBusy,
  ) {
    super(prefs);
  }

  async action(context: ViewContext): Promise<boolean> {
    const offer = await this.sources.homeAdvert(this.prefs, this.user);
    if (offer === null) return false;
    if (offer.requiresLogin && this.user.isLogout()) return false;
    if (!this.isVisibleHomePage(context)) return false;
    const prefs = this.prefs;
    if (prefs.containsKey(ADVERT_POPUP_CLOSE_KEY)) return false;
    if (this.busy.value) return true;
    this.busy.value = false;
    // Stored before the dialog opens, so an ad still open when the page is closed or reloaded
    // counts as shown.
    await prefs.setBool(ADVERT_POPUP_CLOSE_KEY, true);
    const dismissed = await showDialog<boolean>(context.navigator, () => offer.view());
    // Only a dialog result of exactly true is announced on the bus; any other result emits
    // nothing.
    if (dismissed === true) bus.emit('event_advert_dismiss');
    return true;
  }
}
