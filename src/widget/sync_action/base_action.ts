import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { SyncResult } from '../../sync/sync_result';
import type { SyncResultTip } from '../../sync/sync_result_tip';
import { AnalyticsTools } from '../../tools/analytics_tools';
import { AppToastTools } from '../../tools/app_toast_tools';
import { CommonUtil } from '../common_util';

/** Shows the result of a sync the user asked for. */
export class BaseAction implements SyncResultTip {
  /** `prefs`: where the success prompts remember that they were shown. */
  constructor(private readonly prefs: PreferenceStore) {}

  /**
   * 1: the manual-sync success prompt (not waited for); 2: "同步失败！"; 4: nothing; anything else: "网络异常！".
   * Each but 4 sends one analytics event of category "7".
   */
  tip(result: number): void {
    switch (result) {
      case SyncResult.done:
        new CommonUtil().ManualSyncDialog(this.prefs).catch((error: unknown) => {
          console.log(`TAG -> BaseAction -> tip -> ${String(error)}`);
        });
        AnalyticsTools.onEvent('7', 6);
        return;
      case SyncResult.failed:
        AppToastTools.showToastByLength('同步失败！');
        AnalyticsTools.onEvent('7', 8);
        return;
      case SyncResult.running:
        return;
      default:
        AppToastTools.showToastByLength('网络异常！');
        AnalyticsTools.onEvent('7', 8);
    }
  }
}
