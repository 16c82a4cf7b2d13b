import type { SyncPullServices } from '../../../../widget/common_util';
import { CommonUtil } from '../../../../widget/common_util';
import { ExplicitAction } from '../../../../widget/sync_action/explicit_action';

/**
 * The pull on the day and week timelines: a sync whose result is announced while `user` is signed in, the prompt
 * to sign in for cloud sync otherwise.
 */
export async function onCalendarCardRefresh(services: SyncPullServices): Promise<void> {
  if (services.user.isLogin()) {
    await services.sync.refreshToSync(new ExplicitAction(services));
    return;
  }
  await new CommonUtil(services).NoLoginShowPcLinkDialog();
}
