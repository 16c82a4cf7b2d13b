import { DeleteFlag } from '../model/delete_flag';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { SyncStatus } from '../model/sync_status';
import type { Clock } from '../platform/clock';
import { type Batch, type DatabaseExecutor, inPlaceholders } from '../platform/sqlite/sqlite_types';
import { DBTools, nowText } from './db_tools';

/**
 * Purging the recycle bin. A purged row the server knows becomes a tombstone for the next push; any other goes for
 * good. Purged stored occurrences of a series are added to the series' deleted-occurrence list (`deleteDateTime` of
 * the master and its stored rows), so the occurrence engine does not bring them back.
 */
export class RemindRecycler {
  /** The new deleted-occurrence list of each series that the given recycle-bin rows take occurrences from. */
  static async queryWhereByMasterIds(
    userId: string,
    rows: readonly RemindModel[],
    db: DatabaseExecutor,
  ): Promise<Map<string, string>> {
    const lists = new Map<string, string>();
    for (const row of rows) {
      if (
        row.opType !== RemindOpType.OCCURRENCE ||
        row.deleted !== DeleteFlag.DELETED ||
        row.startDateTime == null ||
        row.startDateTime === ''
      )
        continue;
      const entry = lists.get(row.masterId);
      lists.set(row.masterId, entry === undefined ? row.startDateTime : `${entry},${row.startDateTime}`);
    }
    if (lists.size === 0) return lists;
    const masterIds = [...lists.keys()];
    const masters = await db.query('remind', {
      columns: ['masterId', 'deleteDateTime'],
      where: `userId = ? and opType = ? and masterId in (${inPlaceholders(masterIds.length)})`,
      whereArgs: [userId, RemindOpType.TODO, ...masterIds],
    });
    for (const master of masters) {
      const masterId = master['masterId'];
      const listed = master['deleteDateTime'];
      if (typeof masterId !== 'string' || typeof listed !== 'string' || listed === '') continue;
      const entry = lists.get(masterId);
      if (entry !== undefined) lists.set(masterId, `${listed},${entry}`);
    }
    return lists;
  }

  /**
   * Purges the selected recycle-bin items of the signed-in user: a whole series shown as one item (repeating, without
   * a row id) by its masterId, any other item by its clientId. Each row decides by its `serverId` and `version` as
   * stored, not as the item holds them (a sync may have confirmed it since the bin was read). True when any row
   * changed.
   */
  static async deleteRemindByMoveRecycler(
    userId: string,
    rows: readonly RemindModel[],
    db: DatabaseExecutor,
    clock: Clock,
  ): Promise<boolean> {
    const lists = await RemindRecycler.queryWhereByMasterIds(userId, rows, db);
    const now = nowText(clock);
    const batch = db.batch();
    for (const row of rows) {
      const series = row.recurrenceFrequency !== RecurrenceFrequency.NONE && row.id == null;
      const by = series ? 'masterId' : 'clientId';
      const key = series ? row.masterId : row.clientId;
      batch.delete('remind', {
        where: `userid = ? and ${by} = ? and deleted = ? and (serverId = '' or version = '')`,
        whereArgs: [userId, key, DeleteFlag.DELETED],
      });
      batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
        where: `userId = ? and ${by} = ? and deleted = ? and opType != ? and serverId != '' and version != ''`,
        whereArgs: [userId, key, DeleteFlag.DELETED, RemindOpType.TOMBSTONE],
      });
    }
    RemindRecycler.writeDeletedLists(batch, userId, lists, now);
    return DBTools.anyChanged(await batch.commit());
  }

  /**
   * Empties the user's recycle bin: rows the server knows become tombstones, unsent rows it does not know go; an
   * unknown row that is marked as sent (`syncStatus` 1) stays. True when any row changed.
   */
  static async deleteRemindByClear(userId: string, db: DatabaseExecutor, clock: Clock): Promise<boolean> {
    const inBin = await db.query('remind', {
      where: 'userId = ? and opType != ? and deleted = ?',
      whereArgs: [userId, RemindOpType.TOMBSTONE, DeleteFlag.DELETED],
      orderBy: 'id',
    });
    const lists = await RemindRecycler.queryWhereByMasterIds(userId, RemindModel.fromMapList(inBin), db);
    const now = nowText(clock);
    const batch = db.batch();
    batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
      where: "userId = ? and deleted = ? and opType != ? and serverId != '' and version != ''",
      whereArgs: [userId, DeleteFlag.DELETED, RemindOpType.TOMBSTONE],
    });
    batch.delete('remind', {
      where: "userid = ? and deleted = ? and syncStatus = ? and (serverId = '' or version = '')",
      whereArgs: [userId, DeleteFlag.DELETED, SyncStatus.CHANGED],
    });
    RemindRecycler.writeDeletedLists(batch, userId, lists, now);
    return DBTools.anyChanged(await batch.commit());
  }

  private static writeDeletedLists(batch: Batch, userId: string, lists: Map<string, string>, now: string): void {
    for (const [masterId, text] of lists) {
      batch.update(
        'remind',
        { deleteDateTime: text, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }) },
        { where: 'userId = ? and masterId = ?', whereArgs: [userId, masterId] },
      );
    }
  }
}
