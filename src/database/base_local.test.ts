/*
 * Exercises the adoption of signed-out rows into an account against a real database, and checks
 * the outcome by reading raw rows. Each test starts from the same state, a new install with its
 * seeded rows that account 42 has just signed in to, and adds the rows its case needs. It then
 * calls the static entry points of `BaseLocal` and compares owner and change mark row by row. What
 * must stay signed out is checked as closely as what must move.
 */
import { describe, expect, it } from 'vitest';
import { type DbEnv, startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { testDaos } from '../../test/support/test_daos';
import type { Database } from '../platform/sqlite/sqlite_types';
import { BaseLocal } from './base_local';

/**
 * Passed twice in the imports below: its connection as the database source, and the object itself
 * as the clock and stamps of the adopted rows.
 */
const daos = testDaos();

const NOW = '2025-06-10T08:30:00.000';

/** A new install used signed out: the seeded lists and guide to-dos; then the user signs in as 42. */
async function signedOutFile(): Promise<{ env: DbEnv; db: Database }> {
  // The database is started before the user id is set, so the seeded lists and to-dos get an empty
  // owner. Setting the id first would leave nothing to adopt.
  const env = await startDbEnv(NOW);
  const db = await env.db();
  env.userId = '42';
  // The account's own default list, marked as synced. Adoption updates it by `isDefault = 1` and
  // creates none, so without this row the signed-out name and colours would have nowhere to go.
  await db.insert('grouping', GroupRow('', '默认清单', { isDefault: 1, version: '0', syncStatus: 1, userId: '42' }));
  return { env, db };
}

/**
 * The overrides in `o` are spread last, so they win over the defaults, the empty owner included.
 * No change time is set, which matters for the stamps expected after adoption.
 */
function GroupRow(clientId: string, name: string, o: Record<string, string | number> = {}) {
  return { name, clientId, color: '', userId: '', opType: 1, parentId: '0', isDefault: 0, ...o };
}

/**
 * Adoption updates rows in place, so ordering by `id` keeps the order of insertion: seeded rows
 * come first, then those a test added.
 */
function owners(db: Database, table: string, columns: string[]) {
  return db.query(table, { columns: [...columns, 'userId', 'syncStatus'], orderBy: 'id' });
}

describe('adopting signed-out data', () => {
  it('offers the seeded list "生活", and nothing once it is gone and only guide to-dos are left', async () => {
    const { db } = await signedOutFile();
    expect(await BaseLocal.queryRemindExistByNoOwner(db)).toBe(true);
    // The signed-out default list is still stored, but its empty `clientId` keeps it out of the
    // query. The guide to-dos are then passed over by title, which leaves false.
    await db.execute("DELETE FROM grouping WHERE name = '生活'");
    expect(await BaseLocal.queryRemindExistByNoOwner(db)).toBe(false);
    await insertRemind(db, remind({ title: '买菜' }));
    expect(await BaseLocal.queryRemindExistByNoOwner(db)).toBe(true);
  });

  it('moves a signed-out list with its to-dos and a default-list to-do into the account; guide to-dos stay', async () => {
    const { db } = await signedOutFile();
    await db.insert('grouping', GroupRow('trip', '旅行', { color: '#FF112233' }));
    await insertRemind(db, remind({ title: '订票', groupId: 'trip' }));
    // A to-do in the recycle bin has to move as well, because the load does not filter on
    // `deleted`.
    await insertRemind(db, remind({ title: '打包', groupId: 'trip', deleted: 1 }));
    await insertRemind(db, remind({ title: '倒垃圾', groupId: null }));
    // Gives the signed-out default list values unlike those of the account's list, so that the
    // hand-over can be seen in the result.
    await db.execute(
      "UPDATE grouping SET name = '我的', color = '#FF00FF00', fullTextColor = '#FFFFFFFF' WHERE userId = '' AND isDefault = 1",
    );
    expect(await BaseLocal.importLocalRemind(daos.connection, daos, '42')).toBe(1);

    // The signed-out default list keeps its owner, mark and time, while the account's default list
    // takes its name and both colours. That list and 旅行 had no change time, so they get NOW itself
    // and not a millisecond more.
    expect(await owners(db, 'grouping', ['name', 'color', 'fullTextColor', 'modifyPointingDate'])).toEqual([
      // Made at NOW and adopted within the same millisecond: the adoption is stamped just after what it changes.
      {
        name: '生活',
        color: '#FFFDB52A',
        fullTextColor: null,
        modifyPointingDate: '2025-06-10T08:30:00.001',
        userId: '42',
        syncStatus: 0,
      },
      {
        name: '我的',
        color: '#FF00FF00',
        fullTextColor: '#FFFFFFFF',
        modifyPointingDate: NOW,
        userId: '',
        syncStatus: 1,
      },
      {
        name: '我的',
        color: '#FF00FF00',
        fullTextColor: '#FFFFFFFF',
        modifyPointingDate: NOW,
        userId: '42',
        syncStatus: 0,
      },
      { name: '旅行', color: '#FF112233', fullTextColor: null, modifyPointingDate: NOW, userId: '42', syncStatus: 0 },
    ]);
    const reminds = await owners(db, 'remind', ['title', 'groupId']);
    expect(reminds.filter((r) => r['userId'] === '42').map((r) => [r['title'], r['groupId']])).toEqual([
      ['订票', 'trip'],
      ['打包', 'trip'],
      ['倒垃圾', null],
    ]);
    // The four rows left without an owner are the guide to-dos, which the import skips by title.
    expect(reminds.filter((r) => r['userId'] === '')).toHaveLength(4);
  });

  it('adopts timetables with their subjects and live notes with everything, and only lists and to-dos otherwise', async () => {
    const { db } = await signedOutFile();
    await db.insert('course', { name: '课表', clientId: 'c1', userId: '', syncStatus: 1 });
    for (const name of ['语文', '数学', '英语']) {
      await db.insert('subject', { name, clientId: name, courseId: 'c1', userId: '', syncStatus: 1 });
    }
    // Belongs to another user but names the same timetable. Subjects are picked by empty owner as
    // well as by `courseId`, so this one must not move; its `syncStatus` of 0 below comes from
    // being inserted without one.
    await db.insert('subject', { name: '别人的', clientId: 'x', courseId: 'c1', userId: '9' });
    await db.insert('note', { title: 'live', clientId: 'n1', userId: '', isDeleted: 0, syncStatus: 1 });
    await db.insert('note', { title: 'deleted', clientId: 'n2', userId: '', isDeleted: 1, syncStatus: 1 });

    // The narrow import runs first, on the same rows, to show that it leaves timetables and notes
    // alone. After the full import the check could no longer tell the two apart.
    await BaseLocal.importLocalRemind(daos.connection, daos, '42');
    expect((await owners(db, 'course', ['name'])).map((r) => r['userId'])).toEqual(['']);
    expect((await owners(db, 'note', ['title'])).map((r) => r['userId'])).toEqual(['', '']);

    expect(await BaseLocal.importLocalDataAll(daos.connection, daos, '42')).toBe(1);
    expect(await owners(db, 'course', ['name', 'modifyDateTime'])).toEqual([
      { name: '课表', modifyDateTime: NOW, userId: '42', syncStatus: 0 },
    ]);
    expect((await owners(db, 'subject', ['name'])).map((r) => [r['name'], r['userId'], r['syncStatus']])).toEqual([
      ['语文', '42', 0],
      ['数学', '42', 0],
      ['英语', '42', 0],
      ['别人的', '9', 0],
    ]);
    expect((await owners(db, 'note', ['title'])).map((r) => [r['title'], r['userId']])).toEqual([
      ['live', '42'],
      ['deleted', ''],
    ]);
  });

  // With no signed-out timetable the list of ids is empty, and both the subject query and the
  // timetable update return early. The account's own timetable must keep its `syncStatus` of 1.
  it('changes nothing of timetables when there are none signed out', async () => {
    const { db } = await signedOutFile();
    await db.insert('course', { name: 'mine', clientId: 'c2', userId: '42', syncStatus: 1 });
    await BaseLocal.importLocalDataAll(daos.connection, daos, '42');
    expect(await owners(db, 'course', ['name'])).toEqual([{ name: 'mine', userId: '42', syncStatus: 1 }]);
  });
});
