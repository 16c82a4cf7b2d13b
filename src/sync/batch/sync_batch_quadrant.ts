import { type PulledRowKey, SyncPullDao } from '../../database/sync_pull_dao';
import { QuadrantModel } from '../../model/quadrant_model';
import type { RecordStamps } from '../../model/record_stamps';
import type { Batch, Database, SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { type LocalRow, SyncBatchBase } from './sync_batch_base';

/** Every user has at most four quadrants, one per type. */
const QUADRANT_COUNT = 4;

/**
 * Pulled quadrants (data type 2), on table "quadrant". They are matched by quadrant type, never removed, and new
 * ones fill only the places the user's four are missing, the most recently changed on the server first.
 */
export class SyncBatchQuadrant extends SyncBatchBase {
  constructor(stamps: RecordStamps) {
    super('quadrant', 'modifyPointingDate', stamps);
  }

  /** A removal, and a record whose data names no quadrant type, are ignored. */
  override route(record: Datum): void {
    if (record.isRemove || !Object.hasOwn(record.data, 'quadrantType')) return;
    this.appendModSId(record.id);
    this.put(String(record.data.quadrantType), record);
  }

  override addDeletes(): void {}

  protected override get skipsEmptyData(): boolean {
    return false;
  }

  protected override get deletionMark(): null {
    return null;
  }

  protected override get matchesClientId(): boolean {
    return false;
  }

  protected override get rowKey(): PulledRowKey {
    return 'quadrantType';
  }

  protected columnsOf(record: Datum): SqlValues {
    return QuadrantModel.fromJson(this.stamps, record.data).toMap();
  }

  /** Every quadrant row of the user. */
  protected override async localRows(db: Database, userId: string): Promise<LocalRow[]> {
    const columns = ['id', 'clientId', 'quadrantType', 'version', 'syncStatus', 'modifyPointingDate'];
    const rows = await SyncPullDao.quadrantRows(db, columns, userId);
    return rows.map((row) => ({
      ...this.localRow(row, String(row.quadrantType), userId),
      whereArgs: [row.quadrantType ?? null, userId],
    }));
  }

  protected override async addNew(
    _db: Database,
    batch: Batch,
    records: readonly Datum[],
    userId: string,
    localCount: number,
  ): Promise<void> {
    const free = QUADRANT_COUNT - localCount;
    if (free <= 0) return;
    const newest = [...records].sort((a, b) => b.lastUpdateAt - a.lastUpdateAt).slice(0, free);
    for (const record of newest) this.insert(batch, record, userId);
  }
}
