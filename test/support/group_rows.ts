import { GroupModel } from '../../src/model/group_model';
import { SignedInUser } from '../../src/model/signed_in_user';
import type { DatabaseExecutor } from '../../src/platform/sqlite/sqlite_types';
import { type DbEnv, startDbEnv } from './db_env';

/**
 * Inserts a list (or, with `opType` 2, a folder) of user `userId` (default "42") as a stored, unsynced row; clientId
 * "g-" + name unless given. The record comes back with its row id.
 */
export async function insertGroup(
  db: DatabaseExecutor,
  fields: Partial<GroupModel> & { name: string },
): Promise<GroupModel> {
  const record = GroupModel.defaultFactory(fields.userId ?? '42');
  Object.assign(record, { isDefault: 0, version: '', syncStatus: 0, clientId: `g-${fields.name}`, ...fields });
  record.id = await db.insert('grouping', record.toMap());
  return record;
}

/**
 * A fresh database for user "42" at `now`, signed in, holding no to-dos and only the lists named, in that order;
 * "默认清单" is the default list.
 */
export async function startWithLists(now: string, names: readonly string[]): Promise<DbEnv> {
  const env = await startDbEnv(now, { userId: '42' });
  SignedInUser.register({ getUserId: () => env.userId });
  const db = await env.db();
  await db.execute('DELETE FROM remind');
  await db.execute('DELETE FROM grouping');
  for (const [orderId, name] of names.entries()) {
    await insertGroup(db, name === '默认清单' ? { name, clientId: '', isDefault: 1 } : { name, orderId });
  }
  return env;
}
