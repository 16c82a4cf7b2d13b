import { DBTools, nowText } from '../database/db_tools';
import { GroupDao } from '../database/group_dao';
import type { Clock } from '../platform/clock';
import type { Database } from '../platform/sqlite/sqlite_types';

/** A to-do row of the app's own (no dataType) without a series id is broken. */
const BROKEN_REMIND = "ifnull(masterId, '') = '' and dataType is null";

/** The two local invariants a signed-in cycle restores after its exchange with the server. */
export class SyncRepair {
  /**
   * Purges a deleted default list of the user and gives the user a default list (made at `clock`'s now) when none
   * is left.
   */
  static async fix(db: Database, userId: string, clock: Clock): Promise<void> {
    await db.delete('grouping', {
      where: 'clientId = ? and userId = ? and opType = ? and isDefault = ?',
      whereArgs: ['', userId, 3, 1],
    });
    await GroupDao.insertGroupByDefault(clock, userId, db);
  }

  /**
   * To-do rows without a series id, of every user: those the server never confirmed go, the others become
   * deletions (changed at `clock`'s now) that the next push sends. One batch.
   */
  static async fixRemind(db: Database, clock: Clock): Promise<void> {
    const batch = db.batch();
    batch.delete('remind', {
      where: `${BROKEN_REMIND} and (ifnull(serverId, '') = '' or ifnull(version, '') = '')`,
    });
    batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: nowText(clock) }), {
      where: `${BROKEN_REMIND} and ifnull(serverId, '') != '' and ifnull(version, '') != ''`,
    });
    await batch.commit({ noResult: true });
  }
}
