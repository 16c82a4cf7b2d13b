import { ChangeTimeFloor } from '../../database/change_time_floor';
import { DBTools } from '../../database/db_tools';
import { type PulledRowKey, SyncPullDao } from '../../database/sync_pull_dao';
import { SyncRemovalDao } from '../../database/sync_removal_dao';
import type { TableName } from '../../database/table_schemas';
import type { RecordStamps } from '../../model/record_stamps';
import { RemindOpType } from '../../model/remind_op_type';
import { SyncStatus } from '../../model/sync_status';
import { DateTime } from '../../platform/date_time';
import type { Batch, Database, Row, SqlValue, SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum } from '../model/datum';
import { SyncUnconfirmed } from '../trace/sync_unconfirmed';

/** The column that holds a table's change time. */
export type ChangeColumn = 'modifyPointingDate' | 'modifyDateTime';

/** The local row a pulled record is matched against: what the decision needs, as stored. */
export interface LocalRow {
  readonly id: number;
  readonly clientId: string;
  readonly version: string;
  readonly syncStatus: number;
  /** The change time as stored (null when none). */
  readonly stamp: SqlValue;
  /** What the row is matched by: its serverId (a quadrant: its quadrant type). */
  readonly key: string;
  /** The values of the WHERE clause that picks this row (with the user id). */
  readonly whereArgs: readonly SqlValue[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One record kind's share of a pulled page: the removed server ids, the changed ones, and the changed records by key
 * (a later record under the same key replaces an earlier one).
 *
 * What is written never comes from the keys of the pulled data: the kind's record reader turns the data into its
 * record and the record's own column list gives the row; the owner is the syncing user, the server id and version
 * are the record's, and every value is a bound parameter.
 */
export abstract class SyncBatchBase {
  readonly delSIds: string[] = [];
  /** The client ids ("preID") of the removed records, where they have one. */
  readonly delPreIDs: string[] = [];
  readonly modSIds: string[] = [];
  readonly records = new Map<string, Datum>();
  /** The rows sent as new whose confirmation never came (see `SyncUnconfirmed`). */
  unconfirmed: SyncUnconfirmed = SyncUnconfirmed.empty();

  constructor(
    readonly table: TableName,
    readonly changeColumn: ChangeColumn,
    /** The stamps of a record read without a time or client id of its own; its clock dates the deletion marks. */
    readonly stamps: RecordStamps,
  ) {}

  appendDelSId(serverId: string): void {
    this.delSIds.push(serverId);
  }

  appendModSId(serverId: string): void {
    this.modSIds.push(serverId);
  }

  put(key: string, record: Datum): void {
    this.records.set(key, record);
  }

  /** A removal goes to the removed ids; anything else to the changed ids and records, by server id. */
  route(record: Datum): void {
    if (record.isRemove) {
      this.appendDelSId(record.id);
      if (record.preID !== '') this.delPreIDs.push(record.preID);
      return;
    }
    this.appendModSId(record.id);
    this.put(record.id, record);
  }

  /**
   * Adds the deletion of the user's rows with a removed server id, whatever their local state, and of the rows still
   * without a server id whose client id is a removed record's: this device's push of the record reached the server
   * but its reply did not, so the row never learnt its server id, and left alone it would be pushed again and bring
   * the record back on every device.
   */
  addDeletes(batch: Batch, userId: string): void {
    if (this.delSIds.length === 0) return;
    SyncPullDao.deleteRemoved(batch, this.table, userId, this.delSIds, this.delPreIDs);
    for (const preID of this.delPreIDs) this.unconfirmed.delete(this.table, preID);
  }

  /**
   * Applies the changed records in one batch: a local row takes the pulled copy unless it holds that version
   * already or was changed later; a record without a local row becomes a new row.
   */
  async update(db: Database, userId: string): Promise<void> {
    if (this.modSIds.length === 0) return;
    const rows = await this.localRows(db, userId);
    const batch = db.batch();
    for (const row of rows) {
      const record = this.records.get(row.key);
      if (record === undefined) continue;
      this.records.delete(row.key);
      if (this.skipsEmptyData && record.hasNoData) continue;
      this.overwrite(batch, row, record, userId);
    }
    if (this.matchesUnconfirmed) await this.#settleUnconfirmed(db, batch, userId);
    if (this.deletionMark !== null) await this.#settleRemoved(db, batch, userId);
    await this.addNew(db, batch, [...this.records.values()], userId, rows.length);
    if (batch.length > 0) await batch.commit({ noResult: true });
  }

  /**
   * Records without a row of their server id whose client id this device sent unconfirmed: the row still there is
   * that record (its push reached the server, the reply did not); a row deleted since leaves a deletion mark, so the
   * server's copy goes instead of coming back.
   */
  async #settleUnconfirmed(db: Database, batch: Batch, userId: string): Promise<void> {
    const sent = [...this.records.values()].filter(
      (r) => r.preID !== '' && !r.hasNoData && this.unconfirmed.has(this.table, r.preID),
    );
    if (sent.length === 0) return;
    const rows = new Map(
      (
        await this.unconfirmedRows(
          db,
          userId,
          sent.map((r) => r.preID),
        )
      ).map((row) => [row.key, row]),
    );
    for (const record of sent) {
      this.records.delete(record.id);
      this.unconfirmed.delete(this.table, record.preID);
      const row = rows.get(record.preID);
      if (row !== undefined) this.overwrite(batch, row, record, userId);
      else this.addTombstone(batch, record, userId);
    }
  }

  /**
   * Records without a local row that this device removed after they were last changed: an older copy that reached
   * the server after the removal (another device's edit whose push was on its way). Last writer wins by change time,
   * so the copy is not inserted; a deletion mark with the removal's own time takes its place and the next push sends
   * the removal again. A copy changed later than the removal is an edit that wins, and is inserted as usual.
   */
  async #settleRemoved(db: Database, batch: Batch, userId: string): Promise<void> {
    const candidates = [...this.records.values()].filter((r) => !r.hasNoData);
    if (candidates.length === 0) return;
    const removals = await SyncRemovalDao.find(
      db,
      this.table,
      userId,
      candidates.map((r) => r.id),
      candidates.map((r) => r.preID),
    );
    for (const record of candidates) {
      const removal = removals.byServerId(record.id) ?? removals.byClientId(record.preID);
      if (removal === undefined) continue;
      const values = this.readColumns(record);
      if (values === null) continue;
      if (SyncBatchBase.checkedModifyDate(removal.removedAt, text(values[this.changeColumn])) < 0) continue;
      this.records.delete(record.id);
      this.addTombstone(batch, record, userId, removal.removedAt);
    }
  }

  /** The row's columns from the record's data through the kind's reader and writer; throws when unreadable. */
  protected abstract columnsOf(record: Datum): SqlValues;

  /** Whether a record with empty data is passed over (every kind but quadrants). */
  protected get skipsEmptyData(): boolean {
    return true;
  }

  /** Whether a record without a row of its server id goes onto an unconfirmed row of its client id (not quadrants). */
  protected get matchesUnconfirmed(): boolean {
    return true;
  }

  /** What picks one local row; `LocalRow.whereArgs` fill it. */
  protected get rowKey(): PulledRowKey {
    return 'id';
  }

  /** The user's rows holding one of the changed server ids. */
  protected async localRows(db: Database, userId: string): Promise<LocalRow[]> {
    const columns = ['id', 'clientId', 'serverId', 'version', 'syncStatus', this.changeColumn];
    const rows = await SyncPullDao.rowsByServerId(db, this.table, columns, userId, this.modSIds);
    return rows.map((row) => this.localRow(row, text(row.serverId), userId));
  }

  /**
   * The user's rows the server has not confirmed yet whose clientId is the "preID" of a record without a local
   * row (only client ids sent unconfirmed are asked for): a push that reached the server but whose reply was lost.
   * Such a row is that record, not a new one.
   */
  protected async unconfirmedRows(db: Database, userId: string, preIDs: readonly string[]): Promise<LocalRow[]> {
    if (preIDs.length === 0) return [];
    const columns = ['id', 'clientId', 'version', 'syncStatus', this.changeColumn];
    const rows = await SyncPullDao.unconfirmedRows(db, this.table, columns, userId, preIDs);
    return rows.map((row) => this.localRow(row, text(row.clientId), userId));
  }

  protected localRow(row: Row, key: string, userId: string): LocalRow {
    return {
      id: Number(row.id),
      clientId: text(row.clientId),
      version: text(row.version),
      syncStatus: Number(row.syncStatus ?? SyncStatus.CHANGED),
      stamp: row[this.changeColumn] ?? null,
      key,
      whereArgs: [row.id ?? null, userId],
    };
  }

  /** Inserts every record that no local row holds (a kind may treat some of them otherwise). */
  protected async addNew(
    _db: Database,
    batch: Batch,
    records: readonly Datum[],
    userId: string,
    _localCount: number,
  ): Promise<void> {
    for (const record of records) this.insert(batch, record, userId);
  }

  /**
   * Writes the pulled copy over the row unless the row holds the record's version or its change time is strictly
   * later. The update also requires the change time read with the row, so a local edit that lands between the read
   * and the commit is not overwritten. The row keeps its local id and client id. True when an update was added.
   *
   * A row kept because it is later, that counted as in step with the server, goes out again: the server holds an
   * older copy than this device (another device pushed a stale one after this device's push), and without a new
   * push the devices would keep different copies for good.
   */
  protected overwrite(batch: Batch, row: LocalRow, record: Datum, userId: string): boolean {
    const values = this.readColumns(record);
    if (values === null) return false;
    if (row.version === record.version) return false;
    const unchanged = (written: SqlValues) =>
      SyncPullDao.updateUnchanged(batch, this.table, this.rowKey, row.whereArgs, this.changeColumn, row.stamp, written);
    if (SyncBatchBase.checkedModifyDate(text(row.stamp), text(values[this.changeColumn])) >= 1) {
      if (row.syncStatus === SyncStatus.SYNCED) unchanged({ syncStatus: SyncStatus.CHANGED });
      return false;
    }
    const written: SqlValues = {
      ...values,
      clientId: row.clientId,
      userId,
      serverId: record.id,
      version: record.version,
      syncStatus: SyncStatus.SYNCED,
    };
    unchanged(DBTools.checkColumns(this.table, written));
    return true;
  }

  /** Adds the insertion of a record without a local row; empty or unreadable data is passed over. */
  protected insert(batch: Batch, record: Datum, userId: string): void {
    if (record.hasNoData) return;
    const values = this.readColumns(record);
    if (values === null) return;
    const written: SqlValues = {
      ...values,
      clientId: this.insertClientId(record, values),
      userId,
      serverId: record.id,
      version: record.version,
      syncStatus: this.insertSyncStatus(values),
    };
    batch.insert(this.table, DBTools.checkColumns(this.table, written));
  }

  /** What marks a row deleted until the server confirms the removal; null for a kind that is never removed. */
  protected get deletionMark(): SqlValues | null {
    return { opType: RemindOpType.TOMBSTONE };
  }

  /**
   * Adds a deletion mark for a record the server holds and this device has deleted without one: a row of the
   * record's columns, marked deleted and changed at `removedAt` when the removal's time is known, else now but
   * later than the record's own change time (the removal is an edit of it, and must not lose to the very copy it
   * removes when that copy was stamped by a clock that ran ahead), that the next push sends as a removal.
   */
  addTombstone(batch: Batch, record: Datum, userId: string, removedAt: string | null = null): void {
    const mark = this.deletionMark;
    const values = mark === null ? null : this.readColumns(record);
    if (mark === null || values === null) return;
    const written: SqlValues = {
      ...values,
      ...mark,
      clientId: this.insertClientId(record, values),
      userId,
      serverId: record.id,
      version: record.version,
      syncStatus: SyncStatus.CHANGED,
      [this.changeColumn]: removedAt ?? ChangeTimeFloor.after(this.stamps.clock.now(), text(values[this.changeColumn])),
    };
    batch.insert(this.table, DBTools.checkColumns(this.table, written));
  }

  /** The client id of an inserted row: the record's "preID". */
  protected insertClientId(record: Datum, _values: SqlValues): string {
    return record.preID;
  }

  /** The syncStatus of an inserted row: 1. */
  protected insertSyncStatus(_values: SqlValues): number {
    return 1;
  }

  /** The kind's columns, without the local id; null (and a console line) when the reader refuses the data. */
  protected readColumns(record: Datum): SqlValues | null {
    try {
      // One copy without the id (copying and then deleting the first key left a slow dictionary object).
      const { id: _id, ...values } = this.columnsOf(record);
      return values;
    } catch (error) {
      console.log(`SYNC -> PULL -> ${this.table} -> skipped ${record.id}: ${String(error)}`);
      return null;
    }
  }

  /**
   * Compares the change times: 0 when the local one is no date (the pulled copy wins), 1 when the pulled one is
   * none (the local row stays), else -1, 0 or 1 as local is earlier, equal or later.
   */
  static checkedModifyDate(local: string, pulled: string): number {
    const localTime = DateTime.tryParse(local);
    if (localTime === null) return 0;
    const pulledTime = DateTime.tryParse(pulled);
    if (pulledTime === null) return 1;
    return Math.sign(localTime.compareTo(pulledTime));
  }
}
