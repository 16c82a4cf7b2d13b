/*
 * Exercises the list and folder operations of `GroupDao` on a database that `startDbEnv` opens
 * with a fixed clock and user 42. `list` and `insertRemind` put rows in place past the DAO; an
 * operation then runs and its effect is read back by query or from the changed object. A new file
 * is already seeded with two lists and some guide to-dos, so expectations empty the table, filter
 * on the `g-` clientIds of `list`, or count the seeded rows in. The environment must be started
 * before the shared DAOs are used.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind, rowsOf } from '../../test/support/db_rows';
import { installedClock } from '../../test/support/test_clock';
import { testDaos } from '../../test/support/test_daos';
import { GroupModel } from '../model/group_model';
import type { Database } from '../platform/sqlite/sqlite_types';
import { GroupDao } from './group_dao';

const daos = testDaos();

const NOW = '2025-06-10T08:30:00.000';

/**
 * Inserts straight into the table, as `GroupDao.insert` would replace `userId` with the signed-in
 * user's. The `??` lets an empty `userId` through, for signed-out lists. The returned record
 * carries the row id that the DAO's updates and deletes match on.
 */
async function list(db: Database, fields: Partial<GroupModel> & { name: string }): Promise<GroupModel> {
  const record = GroupModel.defaultFactory(installedClock, fields.userId ?? '42');
  // Turns the factory's default list into an ordinary one with its own clientId: name 'A' gives
  // `g-A`. With an empty `version` a delete removes the row, unless a test passes both `serverId`
  // and `version`. `fields` comes last so that a test's values win.
  Object.assign(record, { isDefault: 0, version: '', syncStatus: 0, clientId: `g-${fields.name}`, ...fields });
  record.id = await db.insert('grouping', record.toMap());
  return record;
}

describe('GroupDao reads', () => {
  it('counts lists, lists with the signed-out ones, and finds the default list and a folder by clientId', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    await db.execute('DELETE FROM grouping');
    expect(await GroupDao.insertGroupByDefault(installedClock, '42', await daos.connection.database)).toBeGreaterThan(
      0,
    );
    expect(await GroupDao.insertGroupByDefault(installedClock, '42', await daos.connection.database)).toBe(0);
    await list(db, { name: 'A' });
    await list(db, { name: 'F', opType: 2 });
    await list(db, { name: 'T', opType: 3 });
    await list(db, { name: 'L', userId: '' });
    // The default list and A make 2: F is a folder (`opType` 2), T a tombstone (3), and L belongs
    // to nobody. The import count below adds L and comes to 3.
    expect(await daos.group.queryByCount('42')).toBe(2);
    expect(await daos.group.queryGroupCountByImport('42')).toBe(3);
    expect((await daos.group.queryWhereByDefault('42'))?.name).toBe('默认清单');
    expect(await daos.group.queryWhereByDefault('7')).toBeNull();
    expect((await daos.group.queryNameByParentId('g-F')).name).toBe('F');
    // `g-A` exists but is a list, and the lookup asks for a folder, so the unsaved placeholder
    // comes back, hence id 0.
    const none = await daos.group.queryNameByParentId('g-A');
    expect([none.name, none.opType, none.id]).toEqual(['无', 2, 0]);
  });

  it('lists the drawer tree: top-level lists and folders newest first, then the ones inside folders', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    await db.execute('DELETE FROM grouping');
    await list(db, { name: 'old', createDateTime: '2025-01-01T00:00:00.000' });
    await list(db, { name: 'folder', opType: 2, createDateTime: '2025-02-01T00:00:00.000' });
    // Created after `folder` and `old`, yet expected last: the DAO sorts top-level and nested rows
    // in two queries and joins the results, so dates are compared just within each group.
    await list(db, { name: 'inside', parentId: 'g-folder', createDateTime: '2025-03-01T00:00:00.000' });
    await list(db, { name: 'new', createDateTime: '2025-04-01T00:00:00.000' });
    await list(db, { name: 'gone', opType: 3 });
    await list(db, { name: 'other user', userId: '7' });
    expect((await daos.group.queryToDrawer()).map((g) => g.name)).toEqual(['new', 'folder', 'old', 'inside']);
  });
});

describe('GroupDao writes', () => {
  it('numbers a reorder 1 to 5 with each record’s own parentId and the change mark', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    const records = [];
    for (const name of ['a', 'b', 'c', 'd', 'e']) records.push(await list(db, { name, orderId: 9, syncStatus: 1 }));
    // Changed in memory alone; the stored row says '0' until `updateByOrderId` writes the record's
    // `parentId` along with its position.
    records[4]!.parentId = 'g-a';
    // `reverse` turns the array round in place, so e comes first and gets position 1, while a
    // comes last and gets 5.
    await daos.group.updateByOrderId(records.reverse());
    const rows = await db.query('grouping', {
      columns: ['name', 'orderId', 'parentId', 'syncStatus', 'modifyPointingDate'],
      where: "clientId like 'g-%'",
      orderBy: 'orderId',
    });
    expect(rows).toEqual(
      ['e', 'd', 'c', 'b', 'a'].map((name, i) => ({
        name,
        orderId: i + 1,
        parentId: name === 'e' ? 'g-a' : '0',
        syncStatus: 0,
        // Made at NOW and reordered within the same millisecond: stamped just after what it changes.
        modifyPointingDate: '2025-06-10T08:30:00.001',
      })),
    );
  });

  it('drops a list after a folder’s last list, and refuses a target that is no folder', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    const folder = await list(db, { name: 'folder', opType: 2, orderId: 1 });
    const last = await list(db, { name: 'last', parentId: 'g-folder', orderId: 4 });
    const moved = await list(db, { name: 'moved', orderId: 8 });
    // The position follows the last list, not the folder: 4 + 1 = 5, where the folder's own 1
    // would have given 2.
    expect(await daos.group.drag(moved, folder, last)).toBe(true);
    expect(
      await db.query('grouping', { columns: ['parentId', 'orderId'], where: 'id = ?', whereArgs: [moved.id] }),
    ).toEqual([{ parentId: 'g-folder', orderId: 5 }]);
    const other = await list(db, { name: 'other', orderId: 2 });
    // `last` is a list, so `drag` returns false before its update. By then it has set the record
    // to `g-last` and 4 + 1 = 5, while the stored row keeps '0' and 2; a caller has to go by the
    // result, not by the record.
    expect(await daos.group.drag(other, last)).toBe(false);
    expect([other.parentId, other.orderId]).toEqual(['g-last', 5]);
    expect(
      await db.query('grouping', { columns: ['parentId', 'orderId'], where: 'id = ?', whereArgs: [other.id] }),
    ).toEqual([{ parentId: '0', orderId: 2 }]);
  });

  it('removes a never-synced list and sends its to-dos to the recycle bin', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    // A `serverId` without a `version` still counts as never synced: a tombstone is kept when both
    // are non-empty, and here `version` is ''.
    const work = await list(db, { name: 'work', serverId: 's1' });
    await insertRemind(db, remind({ userId: '42', groupId: 'g-work', remindStatus: 1, syncStatus: 1 }));
    await insertRemind(db, remind({ userId: '42', groupId: 'elsewhere', syncStatus: 1 }));
    expect(await daos.group.updateToDelete(work)).toBe(1);
    expect(await db.query('grouping', { where: 'id = ?', whereArgs: [work.id] })).toEqual([]);
    // The guide to-dos have a null `groupId` and drop out of this query. The other list's to-do
    // keeps `syncStatus` 1, so it was not marked changed.
    expect(
      await db.query('remind', { columns: ['groupId', 'deleted', 'syncStatus'], where: 'groupId is not null' }),
    ).toEqual([
      { groupId: 'g-work', deleted: 1, syncStatus: 0 },
      { groupId: 'elsewhere', deleted: 0, syncStatus: 1 },
    ]);
  });

  it('keeps a synced folder as a tombstone and moves its lists to the top level at the folder’s position', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    const folder = await list(db, {
      name: 'folder',
      opType: 2,
      orderId: 3,
      serverId: 's',
      version: '2',
      syncStatus: 1,
    });
    await list(db, { name: 'inside', parentId: 'g-folder', orderId: 1 });
    expect(await daos.group.updateToDelete(folder)).toBe(1);
    const rows = await db.query('grouping', {
      columns: ['name', 'opType', 'parentId', 'orderId', 'syncStatus'],
      where: "clientId like 'g-%'",
      orderBy: 'id',
    });
    expect(rows).toEqual([
      { name: 'folder', opType: 3, parentId: '0', orderId: 3, syncStatus: 0 },
      { name: 'inside', opType: 1, parentId: '0', orderId: 3, syncStatus: 0 },
    ]);
  });

  it('deleting the default list sends its to-dos with a NULL and with an empty groupId to the bin', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    const defaultList = (await daos.group.queryWhereByDefault('42'))!;
    // In SQL `groupId = ''` does not match NULL, so the two ways of having no list need separate
    // conditions in the DAO and separate rows here.
    await insertRemind(db, remind({ userId: '42', groupId: null }));
    await insertRemind(db, remind({ userId: '42', groupId: '' }));
    await insertRemind(db, remind({ userId: '42', groupId: 'x' }));
    expect(await daos.group.updateToDelete(defaultList)).toBe(1);
    // The four guide to-dos of the file (no list) and the two new ones go; the one of another list stays.
    expect(
      (await db.query('remind', { columns: ['deleted'], where: "userId = '42'", orderBy: 'id' })).map(
        (r) => r['deleted'],
      ),
    ).toEqual([1, 1, 1, 1, 1, 1, 0]);
  });

  it('removes a linked account with its lists and events, and leaves the user’s own data alone', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    // Shared by the folder and its calendar: the delete collects its rows by owner, `accountId`
    // and `dataType` 5, not by `parentId`.
    const account = { accountId: 'acc', dataType: 5, accountType: 'outlook' };
    // With both server texts set the folder becomes a tombstone (`opType` 3); `cal1` has an empty
    // `version`, so its row goes. The two events below split the same way.
    const folder = await list(db, { name: 'acc', opType: 2, ...account, serverId: 's', version: '1' });
    await list(db, { name: 'cal1', parentId: 'g-acc', ...account });
    await list(db, { name: 'mine' });
    await insertRemind(db, remind({ userId: '42', groupId: 'g-cal1', dataType: 6, title: 'new event' }));
    await insertRemind(
      db,
      remind({ userId: '42', groupId: 'g-cal1', dataType: 6, title: 'synced', serverId: 's', version: '1' }),
    );
    await insertRemind(db, remind({ userId: '42', groupId: 'g-mine', title: 'own' }));
    expect(await daos.group.deleteThirdPartyFolder(folder)).toBe(1);
    expect(await rowsOf(db, 'grouping', ['name', 'opType'])).toEqual([
      { name: '生活', opType: 1 },
      { name: '默认清单', opType: 1 },
      { name: 'acc', opType: 3 },
      { name: 'mine', opType: 1 },
    ]);
    expect(
      await db.query('remind', { columns: ['title', 'opType'], where: "userId = '42' and groupId like 'g-%'" }),
    ).toEqual([
      { title: 'synced', opType: 3 },
      { title: 'own', opType: 1 },
    ]);
    expect(await daos.group.deleteThirdPartyFolder(await list(db, { name: 'plain', opType: 2 }))).toBe(0);
  });

  it('marks a linked calendar row changed with the caller’s values and finds the imported phone calendars', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    const folder = await list(db, { name: 'phone', opType: 2, dataType: 5, accountType: 'local', syncStatus: 1 });
    await list(db, { name: 'cal', dataType: 5, accountType: 'local', account: 'me@phone', parentId: 'g-phone' });
    const values = { name: '手机日历' };
    expect(await daos.group.updateThirdParty(folder.id, values)).toBe(1);
    // `updateThirdParty` adds the change mark to the very object it is given, so the caller's map
    // grows by two keys. This checks that map, not the stored row.
    expect(values).toEqual({ name: '手机日历', syncStatus: 0, modifyPointingDate: NOW });
    expect((await daos.group.querySystemCalendar('42'))?.name).toBe('手机日历');
    expect((await daos.group.querySystemImportCalendar('42', 'me@phone'))?.name).toBe('cal');
    expect(await daos.group.querySystemImportCalendar('42', 'other')).toBeNull();
  });
});
