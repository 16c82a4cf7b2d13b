/*
 * Shows the ad offered for one page in a dialog and answers whether the pop-up queue should stop.
 * The offer is fetched first and the page checked next; routing, analytics and counting wait until
 * the dialog has closed.
 */
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { ViewContext } from '../provider/view_context';
import { showDialog } from '../route/route_actions';
import { BasePopupAction } from './base_popup_action';
import type { PopupDialogBusy } from './popup_dialog_busy';
import type { PopupSourceSet, PopupUser } from './popup_sources';

/** The function ad of a page (the empty id at start-up; "apprl", "appxzj", "appgrzx" from the tabs). Priority 1. */
export class AdvertInsideAction extends BasePopupAction {
  constructor(
    prefs: PreferenceStore,
    private readonly user: PopupUser,
    private readonly sources: PopupSourceSet,
    readonly functionId: string,
    private readonly busy: PopupDialogBusy,
  ) {
    super(prefs);
  }

  async action(context: ViewContext): Promise<boolean> {
    const offer = await this.sources.insideAdvert(this.functionId, this.user);
    // Checked after the fetch, because the user may have left the home page while it was pending.
    if (offer === null || !this.isVisibleHomePage(context)) return false;
    if (this.busy.value) return true;
    this.busy.value = false;
    const tapped = await showDialog<boolean>(context.navigator, () => offer.view());
    if (tapped === true) offer.route(context);
    // Sent once the dialog has closed, whether or not the ad was tapped.
    context.analytics.onEvent('7', 21);
    if (offer.isPopTimesLimited) await offer.countShown();
    return true;
  }
}
