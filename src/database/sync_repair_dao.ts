import { GroupOpType } from '../model/group_op_type';
import type { Clock } from '../platform/clock';
import type { Database } from '../platform/sqlite/sqlite_types';
import { DBTools, nowText } from './db_tools';

/** A to-do row of the app's own (no dataType) without a series id is broken. */
const BROKEN_REMIND = "ifnull(masterId, '') = '' and dataType is null";

/** The writes that restore the local invariants a signed-in sync cycle checks after its exchange. */
export class SyncRepairDao {
  /** Purges the user's deleted default list (a tombstone list with an empty client id). */
  static async purgeDeletedDefaultList(db: Database, userId: string): Promise<void> {
    await db.delete('grouping', {
      where: 'clientId = ? and userId = ? and opType = ? and isDefault = ?',
      whereArgs: ['', userId, GroupOpType.TOMBSTONE, 1],
    });
  }

  /**
   * To-do rows without a series id, of every user: those the server never confirmed go, the others become
   * deletions (changed at `clock`'s now) that the next push sends. One batch.
   */
  static async removeBrokenReminds(db: Database, clock: Clock): Promise<void> {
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
