import { RemindOpType } from '../model/remind_op_type';
import { SyncStatus } from '../model/sync_status';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import { type Batch, type Row, SqliteError, type SqlValue, type SqlValues } from '../platform/sqlite/sqlite_types';
import { TABLE_COLUMNS, type TableName } from './table_schemas';

/** The change mark of the tables whose change stamp is `modifyPointingDate` (grouping, remind, quadrant). */
export interface UnSyncValues {
  syncStatus: number;
  modifyPointingDate: string;
  [column: string]: SqlValue | undefined;
}

/** A row the server knows: both `serverId` and `version` non-empty (NULL counts as empty). */
export const KNOWN_TO_SERVER = "ifnull(serverId, '') != '' and ifnull(version, '') != ''";
/** Its exact complement, so that every row falls under one of the two. */
export const UNKNOWN_TO_SERVER = "(ifnull(serverId, '') = '' or ifnull(version, '') = '')";

/** `clock`'s current local time as ISO-8601 text without a zone. */
export function nowText(clock: Clock): string {
  return clock.now().toIso8601String();
}

/** The columns of each table as a set: a sync page checks some 50 keys of each of its rows against them. */
const COLUMN_SETS: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  Object.entries(TABLE_COLUMNS).map(([table, columns]) => [table, new Set(columns)]),
);

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Small helpers every data-access class shares: the change and deletion marks, the day texts that SQL compares
 * with strftime('%Y-%m-%d', column), and the check that a value map names only columns of its table.
 */
export class DBTools {
  /** {"syncStatus": CHANGED, "modifyPointingDate": time}: the given time text. A new map on every call. */
  static valuesToUnSyncStatus(options: { modifyDateTime: string }): UnSyncValues {
    return { syncStatus: SyncStatus.CHANGED, modifyPointingDate: options.modifyDateTime };
  }

  /**
   * The change mark plus the tombstone `opType` (a to-do's and a list's alike): the row is kept only to tell the
   * server of its deletion.
   */
  static valuesToDeleteStatus(options: { modifyDateTime: string }): UnSyncValues {
    return { ...DBTools.valuesToUnSyncStatus(options), opType: RemindOpType.TOMBSTONE };
  }

  /** The day of a date as SQL compares it: four-digit year, two-digit month and day, joined by hyphens. */
  static dayText(date: DateTime): string {
    return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
  }

  /**
   * The map itself when every key is a column of the table. Column names never come from outside the code: a map
   * with any other key is refused before it reaches a statement.
   */
  static checkColumns<T extends SqlValues>(table: TableName, values: T): T {
    const columns = COLUMN_SETS.get(table)!;
    for (const key of Object.keys(values)) {
      if (!columns.has(key)) throw SqliteError.misuse(`"${key}" is no column of table ${table}`);
    }
    return values;
  }

  /** The first column of the first row as an integer (a count); 0 when there is none or it is no whole number. */
  static firstInt(rows: readonly Row[]): number {
    const row = rows[0];
    if (row === undefined) return 0;
    const value = Object.values(row)[0];
    if (typeof value === 'bigint') return Number(value);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  /**
   * Adds to the batch the deletion of the rows `where` picks, decided by each row as stored when the batch runs (not
   * by a record read earlier, which a sync may have confirmed since): a row the server knows takes `mark`, the
   * deletion mark with the change mark, so the next push sends the removal; any other row goes.
   */
  static addDeleteOrMark(
    batch: Batch,
    table: TableName,
    mark: SqlValues,
    where: string,
    whereArgs: readonly SqlValue[],
  ): void {
    batch.update(table, mark, { where: `${where} and ${KNOWN_TO_SERVER}`, whereArgs });
    batch.delete(table, { where: `${where} and ${UNKNOWN_TO_SERVER}`, whereArgs });
  }

  /** The rows a committed batch of updates and deletes changed: the sum of its change counts. */
  static changedCount(results: readonly unknown[]): number {
    return results.reduce<number>((sum, result) => sum + (typeof result === 'number' ? result : 0), 0);
  }

  /** True when any result of a committed batch is a change count above 0. */
  static anyChanged(results: readonly unknown[]): boolean {
    return results.some((result) => typeof result === 'number' && result > 0);
  }
}
