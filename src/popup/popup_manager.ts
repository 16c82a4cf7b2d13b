import type { RemindStore } from '../database/remind_store';
import { UserWorkInfoModel } from '../model/user_work_info_model';
import type { HttpManager } from '../network/http_manager';
import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { ViewContext } from '../provider/view_context';
import { pushNamed } from '../route/route_actions';
import type { NetworkUtils } from '../util/network_utils';
import { AdvertInsideAction } from './advert_inside_action';
import { AdvertPopupAction } from './advert_popup_action';
import { AppVersionPopupAction } from './app_version_popup_action';
import type { PopupQueueManager } from './popup_queue_manager';
import type { PopupSourceSet, PopupUser } from './popup_sources';
import { PostponeEventPopupAction } from './postpone_event_popup_action';
import { SystemCalendarPopupAction } from './system_calendar_popup_action';

/** Preference: the local time the personal-information page was offered (once). */
export const SHOW_PERSONAL_INFO_DIALOG_KEY = 'show_personal_info_dialog';

const PERSONAL_INFORMATION_PAGE = '/personal_information_page';

function isMissing(text: string | null): boolean {
  return text === null || text === '';
}

/** The start-up pop-ups: filled once per run after the home page's first sync, then run by priority. */
export class PopupManager {
  /**
   * Offers the personal-information page once (to a signed-in `user`), then queues on `queue` and runs the start-up
   * pop-ups from `sources`; `network` tells the update check whether to ask, and `http` sends it.
   */
  static async execute(
    context: ViewContext,
    prefs: PreferenceStore,
    user: PopupUser,
    syncResult: number,
    sources: PopupSourceSet,
    queue: PopupQueueManager,
    /** Stamps the time the personal-information page was offered, and dates the update prompt's offers. */
    clock: Clock,
    /** The to-do store the postponement reads and writes. */
    reminds: RemindStore,
    network: NetworkUtils,
    http: HttpManager,
  ): Promise<void> {
    const signedIn = user.isLogin();
    if (signedIn) await PopupManager.#offerPersonalInformation(context, prefs, clock);
    const busy = queue.dialogBusy;
    queue.append(1, new AdvertInsideAction(prefs, user, sources, '', busy));
    queue.append(2, new AppVersionPopupAction(prefs, sources, busy, network, clock, http));
    if (signedIn) queue.append(2, new SystemCalendarPopupAction(prefs));
    queue.append(2, new PostponeEventPopupAction(prefs, user, sources, syncResult, busy, reminds));
    queue.append(3, new AdvertPopupAction(prefs, user, sources, busy));
    await queue.commit(context);
  }

  /**
   * Asks once for the personal information the server does not hold yet (it said so: `isSubmit` false), and
   * submits what the page hands back.
   */
  static async #offerPersonalInformation(context: ViewContext, prefs: PreferenceStore, clock: Clock): Promise<void> {
    if (prefs.containsKey(SHOW_PERSONAL_INFO_DIALOG_KEY)) return;
    const user = context.read('UserProvider');
    const info = await user.requestWorkInfo();
    if (info === null || info.isSubmit === true) return;
    if (!(info.userGender === null || isMissing(info.userBirth) || isMissing(info.jobType) || isMissing(info.job))) {
      return;
    }
    const result = await pushNamed(context.navigator, PERSONAL_INFORMATION_PAGE);
    let model = info;
    if (result instanceof UserWorkInfoModel) {
      model = new UserWorkInfoModel({
        userGender: result.userGender,
        userBirth: result.userBirth,
        jobType: result.jobType,
        job: result.job,
        isSubmit: info.isSubmit,
      });
      model = model.copyWith({ isSubmit: await user.submit(model) });
    }
    user.workInfo = model;
    user.notifyListeners();
    await prefs.setString(SHOW_PERSONAL_INFO_DIALOG_KEY, clock.now().toIso8601String());
  }
}
