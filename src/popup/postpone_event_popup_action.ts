import type { RemindStore } from '../database/remind_store';
import { bus } from '../event/event_bus';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { ViewContext } from '../provider/view_context';
import { showDialog } from '../route/route_actions';
import { AlertDialogUtils } from '../widget/dialog/alert_dialog_utils';
import { BasePopupAction } from './base_popup_action';
import type { PopupDialogBusy } from './popup_dialog_busy';
import type { AutoDeferAnswer, PopupSourceSet, PopupUser } from './popup_sources';

/** Preference: "不再提示" was chosen in the paused-postponement dialog. */
export const SHOW_DEFER_TASK_KEY = 'show_defer_task';
/** Preference: false once "不再提示" was chosen in the postponed-to-today notice. */
export const IS_HIDE_DEFER_TASK_DIALOG_KEY = 'isHideDeferTaskDialogKey';

/**
 * Moves unfinished to-dos to today when the setting asks for it, after the first sync of the run. When that sync did
 * not succeed the user is asked first (the data may not be the newest); otherwise the to-dos move and a notice says
 * how many. Priority 2.
 */
export class PostponeEventPopupAction extends BasePopupAction {
  constructor(
    prefs: PreferenceStore,
    private readonly user: PopupUser,
    private readonly sources: PopupSourceSet,
    readonly syncResult: number,
    private readonly busy: PopupDialogBusy,
    /** The to-do store the overdue to-dos are counted in and moved by. */
    private readonly reminds: RemindStore,
  ) {
    super(prefs);
  }

  async action(context: ViewContext): Promise<boolean> {
    console.log('action -> PostponeEventPopupAction');
    const settings = context.read('SettingsProvider');
    if (settings.isShowDeferTaskToToday !== true) return false;
    const prefs = this.prefs;
    let asked = false;
    if (this.syncResult !== 1 && this.user.isLogin()) {
      if ((await this.reminds.queryTaskByDefer()) === 0) return false;
      if (prefs.containsKey(SHOW_DEFER_TASK_KEY) || !this.isVisibleHomePage(context)) {
        context.toasts.showToastByLength('当前数据不是最新版本，已为您暂停本次顺延');
        return false;
      }
      const dialog = this.sources.autoDeferDialog;
      if (dialog === null) return false;
      this.busy.value = false;
      const answer = await showDialog<AutoDeferAnswer>(context.navigator, dialog);
      if (answer === undefined) return true;
      if (answer.doNotAskAgain) await prefs.setBool(SHOW_DEFER_TASK_KEY, true);
      if (!answer.proceed) return true;
      asked = true;
    }
    const count = await this.reminds.deferRemindToToday();
    if (count === 0) return false;
    bus.emit('sync_data');
    if (asked) return false;
    const hide = prefs.getBool(IS_HIDE_DEFER_TASK_DIALOG_KEY);
    if ((hide === null || hide) && this.isVisibleHomePage(context)) {
      this.busy.value = false;
      await AlertDialogUtils.showCustomDialog<void>(
        context.navigator,
        '不再提示',
        `已将${count}条未完成事项顺延到今天`,
        (notice) => {
          void prefs.setBool(IS_HIDE_DEFER_TASK_DIALOG_KEY, false);
          notice.pop();
        },
        '您已开启未完成事项顺延到今天',
        {
          btnNegative: '关闭顺延',
          negativeCallback: (notice) => {
            void settings.setIsShowDeferTaskToToday(false);
            notice.pop();
          },
        },
      );
      return true;
    }
    return false;
  }
}
