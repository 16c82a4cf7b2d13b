/*
 * Offers to move to-dos that have no owner into the signed-in account, and tells its caller
 * whether that counts as having shown something. Before the dialog opens it raises two signals,
 * the busy flag shared with other pop-ups and the import mark on the provider. The dialog's
 * confirm handler does the import and the syncs itself, and the shared flag drops however the wait
 * for the dialog ends.
 */
import type { AppDaos } from '../database/app_daos';
import { OVER_GROUP_LIMIT } from '../database/remind_store';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { ViewContext } from '../provider/view_context';
import type { AppRoute } from '../route/app_route';
import type { SyncRunner } from '../sync/sync_runner';
import { AlertDialogUtils } from '../widget/dialog/alert_dialog_utils';
import { BasePopupAction } from './base_popup_action';
import type { PopupDialogBusy } from './popup_dialog_busy';
import type { PopupUser } from './popup_sources';

/** After a login: the offer to move the data made while signed out into the account. Priority 2. */
export class ImportDataPopupAction extends BasePopupAction {
  constructor(
    prefs: PreferenceStore,
    private readonly user: PopupUser,
    readonly syncResult: number,
    private readonly sync: SyncRunner,
    private readonly busy: PopupDialogBusy,
    /** The tables the signed-out data is looked for in and adopted into. */
    private readonly daos: AppDaos,
  ) {
    super(prefs);
  }

  async action(context: ViewContext): Promise<boolean> {
    if (!(await this.daos.reminds.queryRemindExistByNoOwner(this.syncResult))) return false;
    // With ownerless data but nobody signed in the answer is true, although no dialog opened and
    // neither signal was raised.
    if (!this.user.isLogin()) return true;
    const popupmenu = context.read('PopupmenuProvider');
    this.busy.value = true;
    popupmenu.setImportOffered(true);
    let importing = false;
    const onImport = async (dialog: AppRoute<void>): Promise<void> => {
      // Confirming leaves the dialog open until the import and both syncs end, so a second tap in
      // that time must not start another import.
      if (importing) return;
      importing = true;
      try {
        const count = await this.daos.reminds.importLocalData();
        if (count === OVER_GROUP_LIMIT) context.toasts.showToastByLength('抱歉，您的清单数量已达99个上限！');
        else if (count > 0) {
          context.toasts.showToastText('导入成功！');
          await this.sync.syncResult();
          await this.sync.autoToSync();
          popupmenu.setImportOffered(false);
        }
      } finally {
        // Popping in the finally closes the dialog after a failed import too, before the caller's
        // catch logs the error.
        dialog.pop();
        context.analytics.onEvent('9', 46);
      }
    };
    try {
      await AlertDialogUtils.showCustomDialog<void>(
        context.navigator,
        '导入',
        '是否将本地已创建的数据导入到当前登录的账户中？',
        (dialog) => void onImport(dialog).catch((error: unknown) => console.log(`TAG -> import -> ${String(error)}`)),
        '本地数据导入',
        { btnNegative: '取消' },
      );
    } finally {
      this.busy.value = false;
    }
    return true;
  }
}
