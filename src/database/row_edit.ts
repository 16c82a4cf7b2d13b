import { SyncStatus } from '../model/sync_status';
import type { Clock } from '../platform/clock';
import type { SqlValues } from '../platform/sqlite/sqlite_types';
import { ChangedFields } from '../util/changed_fields';
import { DBTools, nowText } from './db_tools';
import { CHANGE_TIME_COLUMN, type TableName } from './table_schemas';

/** The tables the sync engine keeps in step with the server. */
export type SyncedTable = TableName;

/**
 * A row's identity and that of its server copy: the row id, the server's id and version (written when the server
 * confirms a push), the id across devices and the owner. Inserts, the sync engine and the adoption of signed-out
 * data write them; an edit never does, because the values it holds were read before and may be stale by the time it
 * is saved (a confirmation in between would be undone, and the next pull would add the record a second time).
 */
const IDENTITY = new Set(['id', 'serverid', 'version', 'clientid', 'userid']);

function isIdentity(column: string): boolean {
  return IDENTITY.has(column.toLowerCase());
}

/** What an edit of a stored row writes: the user's change and the change mark, never the row's identity. */
export class RowEdit {
  /** The column that stamps a change of the table's rows. */
  static changeTimeColumn(table: SyncedTable): string {
    return CHANGE_TIME_COLUMN[table];
  }

  /**
   * A new map of the values without the identity columns, the rest as given (no mark added). A key that is no
   * column of the table is refused.
   */
  static withoutIdentity(table: SyncedTable, values: SqlValues): SqlValues {
    const kept: SqlValues = {};
    for (const [column, value] of Object.entries(values)) {
      if (!isIdentity(column)) kept[column] = value;
    }
    return DBTools.checkColumns(table, kept);
  }

  /**
   * What saving `edited` (a record's column map) over its row writes: every column whose value differs from
   * `original` (the map of the record as it was read; without one, every column), no identity column, and always
   * the edit's change mark: its `syncStatus` and change time (0 and `clock`'s now when it holds none). A column the user left
   * alone keeps what the row holds now, also when a pulled copy changed it since the record was read.
   */
  static changes(table: SyncedTable, clock: Clock, edited: SqlValues, original?: SqlValues | null): SqlValues {
    const stamp = CHANGE_TIME_COLUMN[table];
    const own: SqlValues = {};
    for (const [column, value] of Object.entries(edited)) {
      if (!isIdentity(column) && column !== 'syncStatus' && column !== stamp) own[column] = value;
    }
    const values: SqlValues = ChangedFields.of(own, original);
    values['syncStatus'] = edited['syncStatus'] ?? SyncStatus.CHANGED;
    values[stamp] = edited[stamp] ?? nowText(clock);
    return DBTools.checkColumns(table, values);
  }

  /** True when the values name at least one column to write. */
  static hasValues(values: SqlValues): boolean {
    return Object.values(values).some((value) => value !== undefined);
  }
}
