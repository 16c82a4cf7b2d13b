import { GroupDao } from '../database/group_dao';
import { SyncRepairDao } from '../database/sync_repair_dao';
import type { Clock } from '../platform/clock';
import type { Database } from '../platform/sqlite/sqlite_types';

/** The two local invariants a signed-in cycle restores after its exchange with the server. */
export class SyncRepair {
  /**
   * Purges a deleted default list of the user and gives the user a default list (made at `clock`'s now) when none
   * is left.
   */
  static async fix(db: Database, userId: string, clock: Clock): Promise<void> {
    await SyncRepairDao.purgeDeletedDefaultList(db, userId);
    await GroupDao.insertGroupByDefault(clock, userId, db);
  }

  /**
   * To-do rows without a series id, of every user: those the server never confirmed go, the others become
   * deletions (changed at `clock`'s now) that the next push sends. One batch.
   */
  static fixRemind(db: Database, clock: Clock): Promise<void> {
    return SyncRepairDao.removeBrokenReminds(db, clock);
  }
}
