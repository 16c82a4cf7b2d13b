import { UserRepository } from '../../../../repository/user_repository';
import { ExplicitAction } from '../../../../sync/action/explicit_action';
import { SyncEngine } from '../../../../sync/sync_engine';
import { CommonUtil } from '../../../../widget/common_util';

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
