import type { Batch, DatabaseExecutor, Row, SqlValue } from '../platform/sqlite/sqlite_types';
import { SyncRemovalDao } from './sync_removal_dao';
import { CHANGE_TIME_COLUMN, type TableName } from './table_schemas';

/** The order the push reads a table's unsent rows in: newest first, or (to-dos) masters before occurrences. */
export type UnsentOrder = 'newestFirst' | 'mastersFirst' | 'stored';

const ORDER_BY: Readonly<Record<UnsentOrder, string | undefined>> = Object.freeze({
  newestFirst: 'createDateTime desc',
  mastersFirst: 'opType asc, createDateTime desc',
  stored: undefined,
});

/**
 * The sync push's reads and writes of the local tables: the rows changed since the last sync (`syncStatus` 0), and
 * what the server's confirmations write back.
 */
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

  /**
   * Adds the write of a confirmed push: the row of the user with the client id takes the server id and version, and
   * counts as in step (1) only when its change time is still `stamp`, the one sent; else it stays unsent (0).
   */
  static addConfirm(
    batch: Batch,
    table: TableName,
    userId: string,
    clientId: string,
    serverId: string,
    version: string,
    stamp: SqlValue,
  ): void {
    batch.rawUpdate(
      `update ${table} set serverId = ?, version = ?, syncStatus = case when ${CHANGE_TIME_COLUMN[table]} IS ? then 1 else 0 end ` +
        'where userId = ? and clientId = ?',
      [serverId, version, stamp, userId, clientId],
    );
  }

  /**
   * Adds the end of a confirmed removal: the row of the user with the client id is remembered as removed (server id
   * `serverId`) and deleted, both only while its change time is still `stamp`, the one sent.
   */
  static addRemoved(
    batch: Batch,
    table: TableName,
    userId: string,
    clientId: string,
    serverId: string,
    stamp: SqlValue,
  ): void {
    const unchanged = {
      where: `userId = ? and clientId = ? and ${CHANGE_TIME_COLUMN[table]} IS ?`,
      whereArgs: [userId, clientId, stamp],
    };
    // Remembered as it goes, so that an older copy arriving later does not bring it back.
    SyncRemovalDao.addRemember(batch, table, CHANGE_TIME_COLUMN[table], serverId, unchanged.where, unchanged.whereArgs);
    batch.delete(table, unchanged);
  }
}
