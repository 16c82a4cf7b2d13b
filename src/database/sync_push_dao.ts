import type { DatabaseExecutor, Row } from '../platform/sqlite/sqlite_types';
import type { TableName } from './table_schemas';

/** The order the push reads a table's unsent rows in: newest first, or (to-dos) masters before occurrences. */
export type UnsentOrder = 'newestFirst' | 'mastersFirst' | 'stored';

const ORDER_BY: Readonly<Record<UnsentOrder, string | undefined>> = Object.freeze({
  newestFirst: 'createDateTime desc',
  mastersFirst: 'opType asc, createDateTime desc',
  stored: undefined,
});

/** The sync push's read of the local tables: the rows changed since the last sync (`syncStatus` 0). */
export class SyncPushDao {
  /** The user's unsent rows of the table, in `order`, at most `limit` of them when one is given. */
  static unsentRows(
    db: DatabaseExecutor,
    table: TableName,
    userId: string,
    order: UnsentOrder,
    limit?: number,
  ): Promise<Row[]> {
    const orderBy = ORDER_BY[order];
    return db.query(table, {
      where: 'userId = ? and syncStatus = ?',
      whereArgs: [userId, 0],
      ...(orderBy === undefined ? {} : { orderBy }),
      ...(limit === undefined ? {} : { limit }),
    });
  }
}
