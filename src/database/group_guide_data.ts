import { GroupModel } from '../model/group_model';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import type { SeedStamps } from './seed_stamps';

/** The seed rows of table "grouping" in a new file. */
export class GroupGuideData {
  /** The two lists of a new file: "生活" and the default list "默认清单", for the signed-in user or nobody. */
  static async createGuideData(db: DatabaseExecutor, seeds: SeedStamps): Promise<void> {
    const userId = seeds.userId();
    const life = GroupModel.defaultFactory(seeds.clock, userId);
    life.name = '生活';
    life.color = '#FFFDB52A';
    life.clientId = seeds.ids.nextIdText();
    life.isDefault = 0;
    const batch = db.batch();
    batch.insert('grouping', life.toMap());
    batch.insert('grouping', GroupModel.defaultFactory(seeds.clock, userId).toMap());
    await batch.commit({ noResult: true });
  }
}
