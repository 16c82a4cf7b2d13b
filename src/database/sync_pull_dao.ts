import { GroupOpType } from '../model/group_op_type';
import {
  type Batch,
  type DatabaseExecutor,
  inPlaceholders,
  type Row,
  type SqlValue,
  type SqlValues,
} from '../platform/sqlite/sqlite_types';
import type { TableName } from './table_schemas';

/** How the local row of a pulled record is picked, with the user id: by its row id, or (a quadrant) by its type. */
export type PulledRowKey = 'id' | 'quadrantType';

const ROW_BY: Readonly<Record<PulledRowKey, string>> = Object.freeze({
  id: 'id = ? and userId = ?',
  quadrantType: 'quadrantType = ? and userId = ?',
});

/**
 * The reads and writes of the sync's pull on the local tables: the rows a pulled page is matched against, the
 * removals it brings and the guarded overwrite of a row. Every value is a bound parameter; the table and column
 * names come from the sync's own kinds, never from pulled data.
 */
export class SyncPullDao {
  /**
   * Adds the deletion of the user's rows with one of the removed server ids, whatever their local state, of the rows
   * still without a server id whose client id is one of `clientIds`, and of the rows holding the client id of an
   * `olderThan` pair under a version below the pair's (a copy the removal is later than).
   */
  static deleteRemoved(
    batch: Batch,
    table: TableName,
    userId: string,
    serverIds: readonly string[],
    clientIds: readonly string[],
    olderThan: readonly (readonly [clientId: string, version: string])[] = [],
  ): void {
    const older = olderThan.map(() => " or (clientId = ? and ifnull(version, '') < ?)").join('');
    batch.delete(table, {
      where:
        `userId = ? and (serverId in (${inPlaceholders(serverIds.length)}) or ` +
        `(ifnull(serverId, '') = '' and clientId in (${inPlaceholders(clientIds.length)}))${older})`,
      whereArgs: [userId, ...serverIds, ...clientIds, ...olderThan.flat()],
    });
  }

  /**
   * Adds the move of the user's to-dos of the lists (by client id) to the recycle bin, with `values`; a list the user
   * still holds a row of (the removal took another server copy of it) keeps its to-dos.
   */
  static recycleRemindsOfGroups(batch: Batch, userId: string, groupIds: readonly string[], values: SqlValues): void {
    batch.update('remind', values, {
      where:
        `userId = ? and groupId in (${inPlaceholders(groupIds.length)}) and ` +
        'not exists (select 1 from grouping where grouping.userId = ? and grouping.clientId = remind.groupId)',
      whereArgs: [userId, ...groupIds, userId],
    });
  }

  /** The columns of the user's rows holding one of the server ids. */
  static rowsByServerId(
    db: DatabaseExecutor,
    table: TableName,
    columns: readonly string[],
    userId: string,
    serverIds: readonly string[],
  ): Promise<Row[]> {
    return db.query(table, {
      columns,
      where: `userId = ? and serverId in (${inPlaceholders(serverIds.length)})`,
      whereArgs: [userId, ...serverIds],
    });
  }

  /** The columns of the user's rows whose client id is one of `clientIds`, in the order they were stored. */
  static rowsByClientId(
    db: DatabaseExecutor,
    table: TableName,
    columns: readonly string[],
    userId: string,
    clientIds: readonly string[],
  ): Promise<Row[]> {
    return db.query(table, {
      columns,
      where: `userId = ? and clientId in (${inPlaceholders(clientIds.length)})`,
      whereArgs: [userId, ...clientIds],
      orderBy: 'id',
    });
  }

  /** The columns of the user's default list (a list with an empty client id), or undefined. */
  static async defaultListRow(
    db: DatabaseExecutor,
    columns: readonly string[],
    userId: string,
  ): Promise<Row | undefined> {
    const rows = await db.query('grouping', {
      columns,
      where: 'clientId = ? and userId = ? and opType = ? and isDefault = ?',
      whereArgs: ['', userId, GroupOpType.LIST, 1],
      limit: 1,
    });
    return rows[0];
  }

  /** The columns of every quadrant row of the user. */
  static quadrantRows(db: DatabaseExecutor, columns: readonly string[], userId: string): Promise<Row[]> {
    return db.query('quadrant', { columns, where: 'userId = ?', whereArgs: [userId] });
  }

  /**
   * Adds the write of `values` over the row picked by `key` and `keyArgs` (its key value and the user id), only while
   * its change time in `changeColumn` is still `stamp`: a local edit that lands between the read and the commit is
   * not overwritten.
   */
  static updateUnchanged(
    batch: Batch,
    table: TableName,
    key: PulledRowKey,
    keyArgs: readonly SqlValue[],
    changeColumn: string,
    stamp: SqlValue,
    values: SqlValues,
  ): void {
    batch.update(table, values, { where: `${ROW_BY[key]} and ${changeColumn} IS ?`, whereArgs: [...keyArgs, stamp] });
  }
}
