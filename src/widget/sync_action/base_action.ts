import { SyncResult } from '../../sync/sync_result';
import type { SyncResultTip } from '../../sync/sync_result_tip';
import { CommonUtil, type CommonUtilServices } from '../common_util';

/** Shows the result of a sync the user asked for. */
export class BaseAction implements SyncResultTip {
  /** `services`: where the success prompts open, tell, remember that they were shown and count. */
  constructor(private readonly services: CommonUtilServices) {}

  /**
   * 1: the manual-sync success prompt (not waited for); 2: "同步失败！"; 4: nothing; anything else: "网络异常！".
   * Each but 4 sends one analytics event of category "7".
   */
  tip(result: number): void {
    switch (result) {
      case SyncResult.done:
        new CommonUtil(this.services).ManualSyncDialog().catch((error: unknown) => {
          console.log(`TAG -> BaseAction -> tip -> ${String(error)}`);
        });
        this.services.analytics.onEvent('7', 6);
        return;
      case SyncResult.failed:
        this.services.toasts.showToastByLength('同步失败！');
        this.services.analytics.onEvent('7', 8);
        return;
      case SyncResult.running:
        return;
      default:
        this.services.toasts.showToastByLength('网络异常！');
        this.services.analytics.onEvent('7', 8);
    }
  }
}
