import { DeleteFlag } from '../model/delete_flag';
import { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { type Batch, type DatabaseExecutor, inPlaceholders } from '../platform/sqlite/sqlite_types';
import { DBTools } from './db_tools';
import type { RemindTable } from './remind_table';

/**
 * The base of the three ways of deleting selected to-dos of repeating series ("仅此周期", "此周期和未来周期",
 * "所有未完成周期"). Each writes the whole selection to table "remind" in one batch and answers 1; "now" is read once
 * per call and stamps every change of it.
 */
export abstract class ActionChanged {
  constructor(protected readonly table: RemindTable) {}

  /** Deletes the selected rows; `masterIds` are those of the selection's repeating rows. */
  abstract actionToDelete(rows: readonly RemindModel[], masterIds: ReadonlySet<string>): Promise<number>;

  /** The series masters (opType 1) of the master ids, by master id; one placeholder per id. */
  protected static async readMasters(
    db: DatabaseExecutor,
    masterIds: ReadonlySet<string>,
  ): Promise<Map<string, RemindModel>> {
    const masters = new Map<string, RemindModel>();
    if (masterIds.size === 0) return masters;
    const ids = [...masterIds];
    const rows = await db.query('remind', {
      where: `masterId in (${inPlaceholders(ids.length)}) and opType = ?`,
      whereArgs: [...ids, RemindOpType.TODO],
    });
    for (const master of RemindModel.fromMapList(rows)) masters.set(master.masterId, master);
    return masters;
  }

  /** Puts the row (by id and owner) in the recycle bin, with the change mark. */
  protected static toRecycleBin(batch: Batch, row: RemindModel, now: string): void {
    batch.update(
      'remind',
      { deleted: DeleteFlag.DELETED, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }) },
      { where: 'id = ? and userId = ?', whereArgs: [row.id, row.userId] },
    );
  }

  /** Removes a stored row by the deletion rule: deleted when never synced, else a tombstone. */
  protected static removeStoredRow(batch: Batch, row: RemindModel, now: string): void {
    batch.delete('remind', {
      where: "id = ? and userId = ? and (serverId = '' or version = '')",
      whereArgs: [row.id, row.userId],
    });
    batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
      where: "id = ? and userId = ? and serverId != '' and version != ''",
      whereArgs: [row.id, row.userId],
    });
  }
}
