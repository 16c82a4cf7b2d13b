import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { AppProviders } from '../../../provider/app_providers';
import type { UserRepository } from '../../../repository/user_repository';
import { pushNamed } from '../../../route/route_actions';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';

/** Prefix of the per-user count of to-dos added on the month view while signed out. */
export const MONTH_VIEW_LOGOUT_ADD_REMIND_KEY = 'month_view_logout_add_remind';
/** Signed-out additions on the month view beyond this count need a sign-in. */
const SIGNED_OUT_ALLOWANCE = 4;
/** The calendar tab's month card. */
const MONTH_CARD = 3;

/** Whether a new to-do may be added from a home page. */
export class MonthViewAddUtils {
  /**
   * True (adding refused, with the sign-in hint shown) only on the calendar tab (`type` 2) in its month view, for a
   * signed-out user who has already added more than four to-dos there; false otherwise.
   */
  static isInvalidByAddRemind(
    providers: AppProviders,
    prefs: PreferenceStore,
    user: UserRepository,
    type: number,
    navigator: RouteNavigatorState,
  ): boolean {
    if (type !== 2) return false;
    if (providers.read('HomeCalendarCardProvider').card !== MONTH_CARD) return false;
    if (!user.isLogout()) return false;
    const count = prefs.getInt(`${MONTH_VIEW_LOGOUT_ADD_REMIND_KEY}-${user.getUserId()}`) ?? 0;
    if (count <= SIGNED_OUT_ALLOWANCE) return false;
    void AlertDialogUtils.showCustomDialog<void>(
      navigator,
      '立即登录',
      '登录后即可创建更多待办',
      (dialog) => {
        dialog.pop();
        void pushNamed(navigator, '/login_page');
      },
      '提示',
    );
    return true;
  }
}
