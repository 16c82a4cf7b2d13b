import type { HttpManager } from '../network/http_manager';
import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { ViewContext } from '../provider/view_context';
import { AppUpdateUtil } from '../repository/app_update_util';
import { showDialog } from '../route/route_actions';
import type { NetworkUtils } from '../util/network_utils';
import { BasePopupAction } from './base_popup_action';
import type { PopupDialogBusy } from './popup_dialog_busy';
import type { PopupSourceSet } from './popup_sources';

/** The update prompt: a forced update every start, another new version at most every five days. Priority 2. */
export class AppVersionPopupAction extends BasePopupAction {
  constructor(
    prefs: PreferenceStore,
    private readonly sources: PopupSourceSet,
    private readonly busy: PopupDialogBusy,
    /** Whether the update check is worth asking. */
    private readonly network: NetworkUtils,
    /** Dates the offers, for the five days between two offers of one version. */
    private readonly clock: Clock,
    /** The client the update check goes through. */
    private readonly http: HttpManager,
  ) {
    super(prefs);
  }

  async action(context: ViewContext): Promise<boolean> {
    const dialog = this.sources.updateVersionDialog;
    if (dialog === null) return false;
    const model = await AppUpdateUtil.checkVersion(this.network, this.http);
    if (model === null || !this.isVisibleHomePage(context)) return false;
    if (!model.isForced && !(await AppUpdateUtil.popupAppUpdate(this.prefs, model.version_num, this.clock.now())))
      return false;
    this.busy.value = false;
    await showDialog<unknown>(context.navigator, () => dialog(model), {
      barrierDismissible: false,
      closesOnBack: false,
    });
    return true;
  }
}
