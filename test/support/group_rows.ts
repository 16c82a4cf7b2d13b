import { GroupModel } from '../../src/model/group_model';
import type { DatabaseExecutor } from '../../src/platform/sqlite/sqlite_types';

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
