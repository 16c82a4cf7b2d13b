import type { PreferenceStore } from '../../../../platform/preferences/preference_store';
import type { UserRepository } from '../../../../repository/user_repository';
import type { SyncRunner } from '../../../../sync/sync_runner';
import { CommonUtil } from '../../../../widget/common_util';
import { ExplicitAction } from '../../../../widget/sync_action/explicit_action';

/**
 * The pull on the day and week timelines: a sync whose result is announced while `user` is signed in, the prompt
 * to sign in for cloud sync otherwise.
 */
export async function onCalendarCardRefresh(
  sync: SyncRunner,
  prefs: PreferenceStore,
  user: UserRepository,
): Promise<void> {
  if (user.isLogin()) {
    await sync.refreshToSync(new ExplicitAction(prefs));
    return;
  }
  await new CommonUtil().NoLoginShowPcLinkDialog();
}
