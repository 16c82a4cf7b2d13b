import { GroupModel } from '../../src/model/group_model';
import type { DatabaseExecutor } from '../../src/platform/sqlite/sqlite_types';
import { type DbEnv, startSignedInDbEnv } from './db_env';
import { installedClock } from './test_clock';

/**
 * Inserts a list (or, with `opType` 2, a folder) of user `userId` (default "42") as a stored, unsynced row; clientId
 * "g-" + name unless given. The record comes back with its row id.
 */
export async function insertGroup(
  db: DatabaseExecutor,
  fields: Partial<GroupModel> & { name: string },
): Promise<GroupModel> {
  const record = GroupModel.defaultFactory(installedClock, fields.userId ?? '42');
  Object.assign(record, { isDefault: 0, version: '', syncStatus: 0, clientId: `g-${fields.name}`, ...fields });
  record.id = await db.insert('grouping', record.toMap());
  return record;
}

/**
 * A fresh database for user "42" at `now`, signed in, holding no to-dos and only the lists named, in that order;
 * "默认清单" is the default list.
 */
export async function startWithLists(now: string, names: readonly string[]): Promise<DbEnv> {
  const env = await startSignedInDbEnv(now, '42', ['remind', 'grouping']);
  const db = await env.db();
  for (const [orderId, name] of names.entries()) {
    await insertGroup(db, name === '默认清单' ? { name, clientId: '', isDefault: 1 } : { name, orderId });
  }
  return env;
}

/**
 * A writer of raw list rows of user `userId`, as the server sends them (clientId = name, top level, no colour): each
 * row it writes is created one minute after the one before, from 2025-01-01 00:01, so that the rows keep the order
 * they were written in. `fields` overrides any column.
 */
export function groupRowWriter(
  userId: string,
): (db: DatabaseExecutor, name: string, fields?: Record<string, unknown>) => Promise<void> {
  let minute = 0;
  return async (db, name, fields = {}) => {
    minute++;
    await db.insert('grouping', {
      name,
      clientId: name,
      userId,
      opType: 1,
      parentId: '0',
      color: '',
      createDateTime: `2025-01-01T00:${String(minute).padStart(2, '0')}:00.000`,
      ...fields,
    });
  };
}
