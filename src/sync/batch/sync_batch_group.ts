import { DBTools, nowText } from '../../database/db_tools';
import { SyncPullDao } from '../../database/sync_pull_dao';
import { DeleteFlag } from '../../model/delete_flag';
import { GroupModel } from '../../model/group_model';
import type { RecordStamps } from '../../model/record_stamps';
import type { Batch, Database, SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { type LocalRow, SyncBatchBase } from './sync_batch_base';

/** Pulled lists and folders (data type 1), on table "grouping". */
export class SyncBatchGroup extends SyncBatchBase {
  /** The client ids of removed lists, in arrival order. */
  readonly clientIds: string[] = [];

  constructor(stamps: RecordStamps) {
    super('grouping', 'modifyPointingDate', stamps);
  }

  addClientId(clientId: string): void {
    this.clientIds.push(clientId);
  }

  override route(record: Datum): void {
    if (record.isRemove) this.addClientId(record.preID);
    super.route(record);
  }

  /** Deletes the removed lists; their to-dos go to the recycle bin, changed, to be pushed with the next cycle. */
  override addDeletes(batch: Batch, userId: string): void {
    super.addDeletes(batch, userId);
    if (this.clientIds.length === 0) return;
    SyncPullDao.recycleRemindsOfGroups(batch, userId, this.clientIds, {
      deleted: DeleteFlag.DELETED,
      ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(this.stamps.clock) }),
    });
  }

  protected columnsOf(record: Datum): SqlValues {
    return GroupModel.fromJson(this.stamps.clock, record.data).toMap();
  }

  /**
   * A list with an empty "preID" is another device's copy of the default list: it goes onto this device's default
   * list (by the usual version and change-time rule) and is never inserted as a second one.
   */
  protected override async addNew(
    db: Database,
    batch: Batch,
    records: readonly Datum[],
    userId: string,
  ): Promise<void> {
    let defaultList: LocalRow | null | undefined;
    for (const record of records) {
      if (record.preID !== '') {
        this.insert(batch, record, userId);
        continue;
      }
      if (record.hasNoData) continue;
      defaultList ??= await this.#defaultList(db, userId);
      if (defaultList !== null) this.overwrite(batch, defaultList, record, userId);
    }
  }

  async #defaultList(db: Database, userId: string): Promise<LocalRow | null> {
    const columns = ['id', 'clientId', 'version', 'syncStatus', 'modifyPointingDate'];
    const row = await SyncPullDao.defaultListRow(db, columns, userId);
    return row === undefined ? null : this.localRow(row, '', userId);
  }
}
