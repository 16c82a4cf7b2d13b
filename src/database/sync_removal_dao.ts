import { type Batch, type DatabaseExecutor, inPlaceholders, type SqlValue } from '../platform/sqlite/sqlite_types';
import type { TableName } from './table_schemas';

/**
 * What this installation remembers of the records it removed after the server confirmed the removal (their rows are
 * gone by then): the kind's table, the owner, the server id, the client id and the change time of the removal. A copy
 * of such a record can still come back with a pull (another device's older edit that reached the server after the
 * removal); with this the pull tells it from a genuinely later edit. Kept beside the seven tables, created when the
 * file is opened (`OPEN_SCHEMA`), so files of every version take it without a version change.
 */
export const CREATE_TABLE_SYNC_REMOVAL =
  'CREATE TABLE IF NOT EXISTS sync_removal (' +
  'kind TEXT NOT NULL, ' +
  'userId TEXT NOT NULL, ' +
  'serverId TEXT NOT NULL, ' +
  "clientId TEXT NOT NULL DEFAULT '', " +
  'removedAt TEXT, ' +
  'PRIMARY KEY (kind, userId, serverId))';

export const CREATE_INDEX_SYNC_REMOVAL_CLIENT =
  'CREATE INDEX IF NOT EXISTS sync_removal_client ON sync_removal (kind, userId, clientId)';

/** How many removals are remembered; those remembered longest ago are forgotten first. */
export const SYNC_REMOVAL_LIMIT = 20_000;

/** One remembered removal. */
export interface SyncRemoval {
  readonly serverId: string;
  readonly clientId: string;
  /** The change time of the removal as stored. */
  readonly removedAt: string;
}

/** The removals a pull looks up, by server id and by client id. */
export interface SyncRemovalLookup {
  byServerId(serverId: string): SyncRemoval | undefined;
  byClientId(clientId: string): SyncRemoval | undefined;
}

function text(value: SqlValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

export class SyncRemovalDao {
  /**
   * Adds to `batch`, before the statement that deletes a confirmed removal's row: remember the row of `table` that
   * `where` picks (the same condition the deletion uses, so only a row that really goes is remembered), with its
   * change time as the removal's time. `serverId` stands in when the row itself has none yet.
   */
  static addRemember(
    batch: Batch,
    table: TableName,
    changeColumn: string,
    serverId: string,
    where: string,
    whereArgs: readonly SqlValue[],
  ): void {
    batch.rawInsert(
      'insert or replace into sync_removal (kind, userId, serverId, clientId, removedAt) ' +
        `select ?, userId, coalesce(nullif(serverId, ''), ?), ifnull(clientId, ''), ${changeColumn} from ${table} ` +
        `where ${where} and coalesce(nullif(serverId, ''), ?) != ''`,
      [table, serverId, ...whereArgs, serverId],
    );
  }

  /**
   * Adds to `batch`: forget all but the `limit` removals remembered last. They go by when they were remembered, not by
   * their change times: a removal stamped by a clock that was behind would otherwise be forgotten first, and the bound
   * would no longer say how long a removal is kept. The row id tells that order without a column of its own: each
   * remembering inserts a row (`insert or replace` deletes the old one and gives the new one a row id above every
   * other), and nothing renumbers the table.
   */
  static addPrune(batch: Batch, limit: number = SYNC_REMOVAL_LIMIT): void {
    batch.rawDelete(
      'delete from sync_removal where rowid in (select rowid from sync_removal order by rowid desc limit -1 offset ?)',
      [limit],
    );
  }

  /** The user's remembered removals of `table` among the given server ids and client ids (empty ids are ignored). */
  static async find(
    db: DatabaseExecutor,
    table: TableName,
    userId: string,
    serverIds: readonly string[],
    clientIds: readonly string[],
  ): Promise<SyncRemovalLookup> {
    const servers = serverIds.filter((id) => id !== '');
    const clients = clientIds.filter((id) => id !== '');
    const byServer = new Map<string, SyncRemoval>();
    const byClient = new Map<string, SyncRemoval>();
    if (servers.length > 0 || clients.length > 0) {
      const rows = await db.rawQuery(
        'select serverId, clientId, removedAt from sync_removal where kind = ? and userId = ? and ' +
          `(serverId in (${inPlaceholders(servers.length)}) or clientId in (${inPlaceholders(clients.length)}))`,
        [table, userId, ...servers, ...clients],
      );
      for (const row of rows) {
        const removal = { serverId: text(row.serverId), clientId: text(row.clientId), removedAt: text(row.removedAt) };
        byServer.set(removal.serverId, removal);
        if (removal.clientId !== '') byClient.set(removal.clientId, removal);
      }
    }
    return {
      byServerId: (serverId) => byServer.get(serverId),
      byClientId: (clientId) => byClient.get(clientId),
    };
  }
}
