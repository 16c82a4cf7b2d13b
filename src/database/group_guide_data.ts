import { GroupModel } from '../model/group_model';
import { SignedInUser } from '../model/signed_in_user';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import { SnowFlakeUtils } from '../util/snow_flake_utils';

/** The seed rows of table "grouping" in a new file. */
export class GroupGuideData {
  /** The two lists of a new file: "生活" and the default list "默认清单", for the signed-in user or nobody. */
  static async createGuideData(db: DatabaseExecutor): Promise<void> {
    const userId = SignedInUser.getUserId();
    const life = GroupModel.defaultFactory(userId);
    life.name = '生活';
    life.color = '#FFFDB52A';
    life.clientId = SnowFlakeUtils.nextIdText();
    life.isDefault = 0;
    const batch = db.batch();
    batch.insert('grouping', life.toMap());
    batch.insert('grouping', GroupModel.defaultFactory(userId).toMap());
    await batch.commit({ noResult: true });
  }
}
