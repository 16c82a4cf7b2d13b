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
import { isSyncVersion } from '../trace/sync_version';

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

/** A pulled record read by its kind: its columns and the client id it names (empty: none). */
interface Pulled {
  readonly record: Datum;
  readonly values: SqlValues;
  readonly clientId: string;
}

/** A stored row with the page's records of its client id: `held`, the one of its own server id, and the others. */
interface ClientIdRow {
  readonly row: LocalRow;
  readonly held: Datum | undefined;
  readonly others: Pulled[];
}

/** One copy of a record as the later-change rule weighs it: its change time and its version. */
interface Copy {
  readonly stamp: string;
  readonly version: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether `copy` is a later change than `than`, two copies under different server ids: the later change time wins
 * (a time that is no date is earlier than any date), and on equal times the later version. A strict order, so that
 * the copies of one client id end on the same one whatever order they come in, page by page or in one page.
 */
function isLater(copy: Copy, than: Copy): boolean {
  const time = DateTime.tryParse(copy.stamp);
  const thanTime = DateTime.tryParse(than.stamp);
  const order =
    time === null || thanTime === null
      ? Number(time !== null) - Number(thanTime !== null)
      : Math.sign(time.compareTo(thanTime));
  return order !== 0 ? order > 0 : copy.version > than.version;
}

/**
 * One record kind's share of a pulled page: the removed server ids, the changed ones, and the changed records by key
 * (a later record under the same key replaces an earlier one).
 *
 * What is written never comes from the keys of the pulled data: the kind's record reader turns the data into its
 * record and the record's own column list gives the row; the owner is the syncing user, the server id and version
 * are the record's, and every value is a bound parameter.
 *
 * One client id is one record on the device (every kind but quadrants, which are one per type): a service can hold
 * two records of one client id (a push that was sent again and stored twice), and writes that pick a row by its
 * client id must not find two. A pulled record that no row holds by its server id goes onto the row of its client id
 * by the later-change rule; the row keeps the server id of the copy that won, and the losing copy, whenever it comes
 * again, meets the same row and loses again. A removal of any server copy removes the record, unless the row holds a
 * copy changed on the service after the removal. A record without a client id gets a new one of its own.
 */
export abstract class SyncBatchBase {
  readonly delSIds: string[] = [];
  /** The client ids ("preID") of the removed records, where they have one. */
  readonly delPreIDs: string[] = [];
  readonly modSIds: string[] = [];
  readonly records = new Map<string, Datum>();
  /** The rows sent as new whose confirmation never came (see `SyncUnconfirmed`). */
  unconfirmed: SyncUnconfirmed = SyncUnconfirmed.empty();
  /** Per client id of a removed record, the highest version of the service's form it was removed with. */
  readonly #removedAt = new Map<string, string>();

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
      if (record.preID !== '') this.#addRemovedClientId(record.preID, record.version);
      return;
    }
    this.appendModSId(record.id);
    this.put(record.id, record);
  }

  #addRemovedClientId(clientId: string, version: string): void {
    this.delPreIDs.push(clientId);
    if (!isSyncVersion(version)) return;
    const known = this.#removedAt.get(clientId);
    if (known === undefined || version > known) this.#removedAt.set(clientId, version);
  }

  /** Whether the page removes the record of `clientId` with a version later than `version`. */
  #removedAfter(clientId: string, version: string): boolean {
    const removed = this.#removedAt.get(clientId);
    return removed !== undefined && isSyncVersion(version) && version < removed;
  }

  /**
   * Adds the deletion of the user's rows with a removed server id, whatever their local state, and of the rows still
   * without a server id whose client id is a removed record's: this device's push of the record reached the server
   * but its reply did not, so the row never learnt its server id, and left alone it would be pushed again and bring
   * the record back on every device. A row holding a removed record's client id under another server id goes too
   * when its copy is older than the removal (its version is lower): the removal is of that record, made later.
   */
  addDeletes(batch: Batch, userId: string): void {
    if (this.delSIds.length === 0) return;
    SyncPullDao.deleteRemoved(batch, this.table, userId, this.delSIds, this.delPreIDs, [...this.#removedAt]);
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
    const held: ClientIdRow[] = [];
    for (const row of rows) {
      const record = this.records.get(row.key);
      if (record === undefined) continue;
      this.records.delete(row.key);
      if (this.skipsEmptyData && record.hasNoData) continue;
      if (this.matchesClientId) held.push({ row, held: record, others: [] });
      else this.overwrite(batch, row, record, userId);
    }
    if (this.matchesClientId) {
      await this.#matchClientIds(db, batch, userId, held);
      this.#settleUnconfirmed(batch, userId);
    }
    if (this.deletionMark !== null) await this.#settleRemoved(db, batch, userId);
    await this.addNew(db, batch, [...this.records.values()], userId, rows.length);
    if (batch.length > 0) await batch.commit({ noResult: true });
  }

  /**
   * Brings the records that no row holds by server id together by the client id they name. Those of a row's client
   * id go onto that row: the row held by server id when the page has its record, else the one stored first. Of
   * those that meet no row, the later change alone stays, to be inserted. A record older than a removal of its client
   * id in this page is dropped, and so is one its reader refuses.
   */
  async #matchClientIds(db: Database, batch: Batch, userId: string, held: readonly ClientIdRow[]): Promise<void> {
    const named = new Map<string, Pulled[]>();
    for (const record of [...this.records.values()]) {
      if (record.hasNoData) continue;
      const pulled = this.#pulled(record);
      if (pulled === undefined || this.#removedAfter(pulled.clientId, record.version)) {
        this.records.delete(record.id);
        continue;
      }
      if (pulled.clientId === '') continue;
      this.records.delete(record.id);
      named.set(pulled.clientId, [...(named.get(pulled.clientId) ?? []), pulled]);
    }
    const targets = new Map<string, ClientIdRow>();
    for (const target of held) {
      if (target.row.clientId === '' || targets.has(target.row.clientId)) {
        this.overwrite(batch, target.row, target.held!, userId);
      } else {
        targets.set(target.row.clientId, target);
      }
    }
    const asked = [...named.keys()].filter((clientId) => !targets.has(clientId));
    for (const row of await this.rowsByClientId(db, userId, asked)) {
      if (!targets.has(row.clientId)) targets.set(row.clientId, { row, held: undefined, others: [] });
    }
    for (const [clientId, pulled] of named) {
      const target = targets.get(clientId);
      if (target === undefined) {
        const later = this.#later(pulled);
        this.records.set(later.record.id, later.record);
      } else {
        target.others.push(...pulled);
        this.unconfirmed.delete(this.table, clientId);
      }
    }
    for (const { row, held: record, others } of targets.values()) {
      if (record === undefined && row.key === '' && others.length > 0) {
        // A row the server has no id for yet (an unsent one) holds the later of the records as its own.
        const later = this.#later(others);
        this.#merge(batch, row, userId, { held: later, others: others.filter((o) => o !== later), adopt: true });
      } else {
        this.#merge(batch, row, userId, { held: record === undefined ? undefined : this.#pulled(record), others });
      }
    }
  }

  /**
   * Writes onto one row the later change among it and pulled records of its client id. `held`, the record of the
   * row's own server id, is weighed by the rule for a record the row holds: the row keeps a version it holds and a
   * strictly later change of its own (a kept row that counted as in step goes out again), else takes the pulled copy.
   * With `adopt` (a row without a server id, an unsent one) a kept row takes `held`'s server id and version, so that
   * its push changes that record. Each of `others`, records of other server ids, then replaces the row's copy only
   * when it is a strictly later change (`isLater`); an older one changes nothing, not even the row's sync state: the
   * row's push would change the row's own server copy, not that one. True when a pulled copy was written.
   */
  #merge(
    batch: Batch,
    row: LocalRow,
    userId: string,
    pulled: { readonly held: Pulled | undefined; readonly others: readonly Pulled[]; readonly adopt?: boolean },
  ): boolean {
    const { held, others } = pulled;
    let won: Pulled | null = null;
    let kept: SqlValues = {};
    let current: Copy = { stamp: text(row.stamp), version: row.version };
    if (held !== undefined && row.version !== held.record.version) {
      if (SyncBatchBase.checkedModifyDate(text(row.stamp), text(held.values[this.changeColumn])) < 1) {
        won = held;
        current = this.#copyOf(held);
      } else {
        if (row.syncStatus === SyncStatus.SYNCED) kept = { syncStatus: SyncStatus.CHANGED };
        if (pulled.adopt) kept = { ...kept, serverId: held.record.id, version: held.record.version };
      }
    }
    for (const other of others) {
      if (!isLater(this.#copyOf(other), current)) continue;
      won = other;
      current = this.#copyOf(other);
    }
    const unchanged = (written: SqlValues) =>
      SyncPullDao.updateUnchanged(batch, this.table, this.rowKey, row.whereArgs, this.changeColumn, row.stamp, written);
    if (won === null) {
      if (Object.keys(kept).length > 0) unchanged(kept);
      return false;
    }
    const written: SqlValues = {
      ...won.values,
      clientId: row.clientId,
      userId,
      serverId: won.record.id,
      version: won.record.version,
      syncStatus: SyncStatus.SYNCED,
    };
    unchanged(DBTools.checkColumns(this.table, written));
    return true;
  }

  /** The later change among records of one client id. */
  #later(pulled: readonly Pulled[]): Pulled {
    return pulled.reduce((a, b) => (isLater(this.#copyOf(b), this.#copyOf(a)) ? b : a));
  }

  #pulled(record: Datum): Pulled | undefined {
    const values = this.readColumns(record);
    return values === null ? undefined : { record, values, clientId: this.clientIdOf(record, values) };
  }

  #copyOf(pulled: Pulled): Copy {
    return { stamp: text(pulled.values[this.changeColumn]), version: pulled.record.version };
  }

  /**
   * Records of a client id this device sent unconfirmed that met no row of it: the row was deleted since the push
   * that reached the server without a reply, so a deletion mark goes instead of the server's copy coming back.
   */
  #settleUnconfirmed(batch: Batch, userId: string): void {
    for (const record of [...this.records.values()]) {
      if (record.preID === '' || record.hasNoData || !this.unconfirmed.has(this.table, record.preID)) continue;
      this.records.delete(record.id);
      this.unconfirmed.delete(this.table, record.preID);
      this.addTombstone(batch, record, userId);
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

  /** Whether a record without a row of its server id goes onto the row of its client id (not quadrants). */
  protected get matchesClientId(): boolean {
    return true;
  }

  /** What picks one local row; `LocalRow.whereArgs` fill it. */
  protected get rowKey(): PulledRowKey {
    return 'id';
  }

  /** The user's rows holding one of the changed server ids. */
  protected async localRows(db: Database, userId: string): Promise<LocalRow[]> {
    const rows = await SyncPullDao.rowsByServerId(db, this.table, this.#rowColumns, userId, this.modSIds);
    return rows.map((row) => this.localRow(row, text(row.serverId), userId));
  }

  /** The user's rows of the client ids, whatever their server id, keyed by their server id (empty when none). */
  protected async rowsByClientId(db: Database, userId: string, clientIds: readonly string[]): Promise<LocalRow[]> {
    if (clientIds.length === 0) return [];
    const rows = await SyncPullDao.rowsByClientId(db, this.table, this.#rowColumns, userId, clientIds);
    return rows.map((row) => this.localRow(row, text(row.serverId), userId));
  }

  /** The columns a row is read with for matching. */
  get #rowColumns(): readonly string[] {
    return ['id', 'clientId', 'serverId', 'version', 'syncStatus', this.changeColumn];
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
    const held = this.#pulled(record);
    return held !== undefined && this.#merge(batch, row, userId, { held, others: [] });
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

  /**
   * The client id of an inserted row: the one the record names, or a new one of its own when it names none, so that
   * no two rows share the empty one (a later pull of the record finds the row by its server id).
   */
  protected insertClientId(record: Datum, values: SqlValues): string {
    return this.clientIdOf(record, values) || this.stamps.ids.nextIdText();
  }

  /** The client id a record names: its "preID" (empty: none). */
  protected clientIdOf(record: Datum, _values: SqlValues): string {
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
