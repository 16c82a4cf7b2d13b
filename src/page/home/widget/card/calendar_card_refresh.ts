import type { PreferenceStore } from '../../../../platform/preferences/preference_store';
import { UserRepository } from '../../../../repository/user_repository';
import type { SyncRunner } from '../../../../sync/sync_runner';
import { CommonUtil } from '../../../../widget/common_util';
import { ExplicitAction } from '../../../../widget/sync_action/explicit_action';

/**
 * The pull on the day and week timelines: a sync whose result is announced for a signed-in user, the prompt to
 * sign in for cloud sync otherwise.
 */
export async function onCalendarCardRefresh(sync: SyncRunner, prefs: PreferenceStore): Promise<void> {
  if (UserRepository.instance.isLogin()) {
    await sync.refreshToSync(new ExplicitAction(prefs));
    return;
  }
  await new CommonUtil().NoLoginShowPcLinkDialog();
}
