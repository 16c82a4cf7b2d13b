import { startInBackground } from '../provider/background_work';
import type { ViewContext } from '../provider/view_context';
import { pushNamed } from '../route/route_actions';
import { AlertDialogUtils } from '../widget/dialog/alert_dialog_utils';
import { BasePopupAction } from './base_popup_action';

/** Preference: the offer to import the phone's calendar was shown. */
export const IMPORT_CALENDAR_TIP_DIALOG_KEY = 'import_calendar_tip_dialog';

/** The one-time offer to import the phone's calendar (queued for a signed-in user only). Priority 2. */
export class SystemCalendarPopupAction extends BasePopupAction {
  async action(context: ViewContext): Promise<boolean> {
    const prefs = this.prefs;
    if (prefs.containsKey(IMPORT_CALENDAR_TIP_DIALOG_KEY)) return false;
    void startInBackground('SystemCalendarPopupAction', () => prefs.setBool(IMPORT_CALENDAR_TIP_DIALOG_KEY, true));
    const answer = await AlertDialogUtils.showCustomDialog<boolean>(
      context.navigator,
      '立即导入',
      '支持导入本地系统日历日程，导入后可直接编辑日程与待办～',
      (dialog) => dialog.pop(true),
      '本地系统日历日程导入',
      { btnNegative: '取消', negativeCallback: (dialog) => dialog.pop() },
    );
    if (answer === true) void pushNamed(context.navigator, '/import_calendar_page');
    return true;
  }
}
