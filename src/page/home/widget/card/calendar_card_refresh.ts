import { UserRepository } from '../../../../repository/user_repository';
import { SyncEngine } from '../../../../sync/sync_engine';
import { CommonUtil } from '../../../../widget/common_util';
import { ExplicitAction } from '../../../../widget/sync_action/explicit_action';

/**
 * The pull on the day and week timelines: a sync whose result is announced for a signed-in user, the prompt to
 * sign in for cloud sync otherwise.
 */
export async function onCalendarCardRefresh(): Promise<void> {
  if (UserRepository.instance.isLogin()) {
    await SyncEngine.refreshToSync(new ExplicitAction());
    return;
  }
  await new CommonUtil().NoLoginShowPcLinkDialog();
}
