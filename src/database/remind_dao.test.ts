/*
 * Exercises the to-do table's data access against a test database, checking both the returned
 * counts or records and the rows left in `remind`. A test starts with `freshDb`, which installs
 * the environment at a fixed time and clears the table, then seeds rows through `insertRemind` and
 * reads them back through `columns`. The database, the clock and the signed-in user belong to that
 * shared environment, so `freshDb` has to run before anything that uses `reminds` or
 * `installedClock`. The groups cover plain writes, the quadrant drop of a series, and the reads by
 * id, range, list and folder.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { installedClock } from '../../test/support/test_clock';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { RemindModel } from '../model/remind_model';
import { DateTime } from '../platform/date_time';
import type { Database } from '../platform/sqlite/sqlite_types';
import { DateTimeRange } from '../util/date_time_range';
import { RemindDao } from './remind_dao';
import { cond, RemindListSelect } from './remind_list_select';

/**
 * Created once for the whole module, yet it reaches the database that `freshDb` opened last: the
 * quadrant tests pass no `db` and still see their rows. It serves as the table for drops and as
 * the source of clock and ids for `reorder`.
 */
const reminds = testDaos().reminds;

/**
 * The change mark is compared with this text exactly, so it must keep the ISO form with
 * milliseconds and no zone suffix that the writes store.
 */
const NOW = '2025-06-10T08:30:00.000';

async function freshDb(userId = '42'): Promise<Database> {
  const env = await startDbEnv(NOW, { userId });
  const db = await env.db();
  // Only the rows a test writes; the guide lists stay, for the list join.
  await db.execute('DELETE FROM remind');
  return db;
}

/**
 * Ordering by `id` makes the rows come back in insertion order, which the expected arrays rely on.
 * The default `1 = 1` selects the whole table, so a stray or missing row fails a test too.
 */
function columns(db: Database, names: string[], where = '1 = 1', args: (string | number)[] = []) {
  return db.query('remind', { columns: names, where, whereArgs: args, orderBy: 'id' });
}

describe('RemindDao writes', () => {
  it('inserts a record twice as two rows with their own clientIds, for the given or the signed-in user', async () => {
    const db = await freshDb();
    const record = remind({ title: 'twice' });
    const first = await RemindDao.createRemind(record, db, '42', installedStamps.ids);
    // Must be read before the second insert, because `createRemind` sets a new clientId on the
    // record passed in and the first one would be lost.
    const firstClientId = record.clientId;
    const second = await RemindDao.createRemind(record, db, '7', installedStamps.ids);
    expect(second).not.toBe(first);
    const rows = await columns(db, ['id', 'clientId', 'userId']);
    expect(rows).toEqual([
      { id: first, clientId: firstClientId, userId: '42' },
      { id: second, clientId: record.clientId, userId: '7' },
    ]);
    expect(record.clientId).not.toBe(firstClientId);
  });

  it('writes a whole record to its row of that owner, stamped with now', async () => {
    const db = await freshDb();
    const record = remind({ userId: '42', title: 'before', syncStatus: 1 });
    await insertRemind(db, record);
    record.title = 'after';
    record.syncStatus = 0;
    // The owner is part of the WHERE clause, so user 7 changes no row. The call still sets
    // `record.userId` to '7' in memory; the next call puts '42' back before it writes.
    expect(await RemindDao.updateRemind(record, db, '7', installedClock)).toBe(0);
    expect(await RemindDao.updateRemind(record, db, '42', installedClock)).toBe(1);
    expect(await columns(db, ['title', 'syncStatus', 'modifyPointingDate'])).toEqual([
      { title: 'after', syncStatus: 0, modifyPointingDate: NOW },
    ]);
  });

  it('reopens the signed-in user’s rows with the given client ids only', async () => {
    const db = await freshDb();
    // Starts as already synced (1), so that the 0 expected afterwards can only come from the
    // change mark written by the reopening.
    const done = { remindStatus: 1, doneDateTime: '2025-06-01T00:00:00.000', syncStatus: 1 };
    for (const clientId of ['a', 'b', 'c', 'd']) await insertRemind(db, remind({ userId: '42', clientId, ...done }));
    await insertRemind(db, remind({ userId: '7', clientId: 'e', ...done }));
    expect(await RemindDao.updateRemindToUndone('42', ['a', 'b', 'c'], db, installedClock)).toBe(3);
    expect(await RemindDao.updateRemindToUndone('42', ['e'], db, installedClock)).toBe(0);
    // An empty list returns 0 before any SQL is built, so no IN clause without placeholders is
    // made.
    expect(await RemindDao.updateRemindToUndone('42', [], db, installedClock)).toBe(0);
    expect(await columns(db, ['clientId', 'remindStatus', 'doneDateTime', 'syncStatus'])).toEqual([
      { clientId: 'a', remindStatus: 0, doneDateTime: null, syncStatus: 0 },
      { clientId: 'b', remindStatus: 0, doneDateTime: null, syncStatus: 0 },
      { clientId: 'c', remindStatus: 0, doneDateTime: null, syncStatus: 0 },
      { clientId: 'd', ...done },
      { clientId: 'e', ...done },
    ]);
  });

  it('writes a value map with the change mark to every row of a series, and refuses unknown columns', async () => {
    const db = await freshDb();
    await insertRemind(db, remind({ userId: '42', masterId: 's', opType: 1, syncStatus: 1 }));
    await insertRemind(db, remind({ userId: '42', masterId: 's', opType: 2, syncStatus: 1 }));
    await insertRemind(db, remind({ userId: '42', masterId: 'other', syncStatus: 1 }));
    const values = { remindStar: 3 };
    expect(await RemindDao.updateRemindByMasterId(values, 's', db, '42', installedClock)).toBe(2);
    // The method adds the change mark to the caller's own map rather than to a copy, so a map that
    // is reused carries these two extra keys.
    expect(values).toEqual({ remindStar: 3, syncStatus: 0, modifyPointingDate: NOW });
    expect((await columns(db, ['remindStar', 'syncStatus'])).map((r) => [r['remindStar'], r['syncStatus']])).toEqual([
      [3, 0],
      [3, 0],
      [0, 1],
    ]);
    expect(await RemindDao.updateRemindByGroupId('42', 's', 'list-2', db, installedClock)).toBe(2);
    // Column names become part of the SQL text and cannot be bound like values, hence the check on
    // the keys. The method is async, so the error arrives as a rejected promise and not as a
    // synchronous throw.
    await expect(
      RemindDao.updateRemindByMasterId({ 'title = 1 --': 'x' }, 's', db, '42', installedClock),
    ).rejects.toThrow(/no column/);
  });

  it('reorders [header, A, B] to positions 2 and 3 and stores an occurrence that only existed in memory', async () => {
    const db = await freshDb();
    const a = remind({ userId: '42', title: 'A' });
    await insertRemind(db, a);
    const header = RemindModel.factoryGroup(installedClock, '今天');
    // Not inserted, so it has no id. With a frequency and a start it takes the branch of `reorder`
    // that stores a child row; a one-off without an id would be skipped.
    const occurrence = remind({
      userId: '42',
      title: 'B',
      opType: 2,
      recurrenceFrequency: 1,
      recurrenceOptionType: 1,
      startDateTime: '2025-06-11T09:00:00.000',
    });
    // Positions are index + 1 over the whole array, header included: the header at index 0 is
    // passed over, A at index 1 gets 2 and B at index 2 gets 3.
    await RemindDao.reorder([header, a, occurrence], db, reminds);
    expect(await columns(db, ['title', 'orderId', 'opType', 'startDateTime', 'syncStatus'])).toEqual([
      { title: 'A', orderId: 2, opType: 1, startDateTime: null, syncStatus: 0 },
      { title: 'B', orderId: 3, opType: 2, startDateTime: '2025-06-11T09:00:00.000', syncStatus: 0 },
    ]);
    // The records in memory are renumbered along with the table, while the header returns early
    // and keeps 0.
    expect([header.orderId, a.orderId, occurrence.orderId]).toEqual([0, 2, 3]);
  });
});

describe('RemindDao quadrant drop', () => {
  async function weeklySeries(db: Database) {
    const series = { userId: '42', masterId: 'w', recurrenceFrequency: 2, recurrenceOptionType: 3, daysOfWeek: [2] };
    const master = remind({ ...series, opType: 1, startDateTime: '2025-06-10T09:00:00.000', clientId: 'master' });
    await insertRemind(db, master);
    const later = remind({ ...series, opType: 2, startDateTime: '2025-06-17T09:00:00.000', clientId: 'new' });
    await insertRemind(db, later);
    // Having both a server id and a version decides its fate when the series is cleared: this row
    // turns into a tombstone, whereas 'new', which lacks them, is deleted outright.
    const synced = { ...series, opType: 2, startDateTime: '2025-06-24T09:00:00.000', clientId: 'synced' };
    await insertRemind(db, remind({ ...synced, serverId: 's', version: '1' }));
    return { master, later };
  }

  it('moves the master’s start and priority for the current occurrence and discards the stored occurrences', async () => {
    const db = await freshDb();
    const { master } = await weeklySeries(db);
    const dropped = master.copyWith({ remindStar: 1, startDateTime: '2025-06-12T09:00:00.000' });
    // The drop needs a row id: a record without one returns 0 and writes nothing. Being equal to
    // the master's id, it also means the master is updated once, not a second time as the dropped
    // row.
    dropped.id = master.id;
    // The last argument is where the to-do stood before the drop. June 10 is the day of the
    // master's stored start, so this counts as the current occurrence and the whole series is
    // affected.
    expect(await RemindDao.updateRemindByQuadrant(reminds, dropped, DateTime.parse('2025-06-10T09:00:00.000'))).toBe(1);
    // 'new' is gone, and 'synced' remains as opType 3 marked for sync, with its own start and
    // priority untouched.
    expect(await columns(db, ['clientId', 'remindStar', 'startDateTime', 'opType', 'syncStatus'])).toEqual([
      { clientId: 'master', remindStar: 1, startDateTime: '2025-06-12T09:00:00.000', opType: 1, syncStatus: 0 },
      { clientId: 'synced', remindStar: 0, startDateTime: '2025-06-24T09:00:00.000', opType: 3, syncStatus: 0 },
    ]);
  });

  it('changes only the dropped row for a later stored occurrence, and nothing for one only in memory', async () => {
    const db = await freshDb();
    const { later } = await weeklySeries(db);
    later.remindStar = 3;
    // June 17 differs from the master's June 10, so only the row with this id is written and the
    // other occurrences stay stored.
    expect(await RemindDao.updateRemindByQuadrant(reminds, later, DateTime.parse('2025-06-17T09:00:00.000'))).toBe(1);
    expect((await columns(db, ['clientId', 'remindStar'])).map((r) => r['remindStar'])).toEqual([0, 3, 0]);
    const inMemory = later.copyWith({ id: null });
    // The missing id ends the call before the previous start is looked at, so null is fine here.
    expect(await RemindDao.updateRemindByQuadrant(reminds, inMemory, null)).toBe(0);
  });
});

describe('RemindDao reads', () => {
  it('finds a series master, a copy of it by master id, or a row by id; null when nothing matches', async () => {
    const db = await freshDb();
    const master = remind({ userId: '42', masterId: 's', opType: 1, recurrenceFrequency: 1, serverId: 'x' });
    await insertRemind(db, master);
    expect((await RemindDao.queryWhereByMasterId('42', 's', db))?.id).toBe(master.id);
    expect(await RemindDao.queryWhereByMasterId('7', 's', db)).toBeNull();
    const copy = await RemindDao.queryWhereByMid('42', null, 's', db);
    // The copy is meant to become an occurrence: no row id, opType 2 and no server id, but still
    // the master's clientId.
    expect([copy?.id, copy?.opType, copy?.serverId, copy?.clientId]).toEqual([null, 2, '', master.clientId]);
    expect((await RemindDao.queryWhereByMid('42', master.id, 's', db))?.serverId).toBe('x');
    // A row id that matches nothing gives null; there is no fallback to the master, although
    // series 's' exists.
    expect(await RemindDao.queryWhereByMid('42', 999, 's', db)).toBeNull();
  });

  it('reads a date range by list: an empty id matches empty groupIds, not NULL ones; no ids, every list', async () => {
    const db = await freshDb();
    const day = { userId: '42', startDateTime: '2025-06-10T09:00:00.000' };
    await insertRemind(db, remind({ ...day, title: 'null list', groupId: null }));
    await insertRemind(db, remind({ ...day, title: 'empty list', groupId: '' }));
    await insertRemind(db, remind({ ...day, title: 'deleted', groupId: '', deleted: 1 }));
    await insertRemind(db, remind({ ...day, title: 'tombstone', groupId: '', opType: 3 }));
    await insertRemind(
      db,
      remind({ ...day, title: 'other day', groupId: '', startDateTime: '2025-06-12T09:00:00.000' }),
    );
    const start = DateTime.parse('2025-06-10T00:00:00.000');
    const end = DateTime.parse('2025-06-11T23:59:59.999');
    const titles = async (ids: string[] | null) =>
      (await RemindDao.queryWhereByDateTime('42', start, end, ids, db)).map((r) => r.title);
    expect(await titles(null)).toEqual(['null list', 'empty list']);
    expect(await titles([''])).toEqual(['empty list']);
    // Null and an empty array are opposites here: null drops the list filter, while an empty array
    // selects no list and so returns nothing.
    expect(await titles([])).toEqual([]);
    const [row] = await RemindDao.queryWhereByDateTime('42', start, end, [''], db);
    expect(row?.color).toBe('');
  });

  it('lets a series that ended before the range match the open rule but not the bounded one', async () => {
    const db = await freshDb();
    await insertRemind(
      db,
      remind({
        userId: '42',
        title: 'ended',
        recurrenceFrequency: 1,
        recurrenceOptionType: 1,
        startDateTime: '2025-05-01T09:00:00.000',
        endDate: '2025-06-01T00:00:00.000',
      }),
    );
    // The cast gets a null past the type to store a row with NULL as its frequency; neither rule
    // may return it.
    await insertRemind(db, remind({ userId: '42', title: 'no frequency', recurrenceFrequency: null as never }));
    // Both reads share this owner condition, so the rule is the only difference between them. The
    // series ended on June 1, before June 10 to 16: the open rule ignores that end and the bounded
    // one respects it.
    const owner = cond(' and r.userId = ?', '42');
    const open = await RemindListSelect.readDays(db, RemindListSelect.openRule('2025-06-10', '2025-06-16'), owner);
    const bounded = await RemindListSelect.readDays(
      db,
      RemindListSelect.boundedRule('2025-06-10', '2025-06-16'),
      owner,
    );
    expect(open.map((r) => r.title)).toEqual(['ended']);
    expect(bounded).toEqual([]);
  });

  it('counts a list with its completed to-dos, and a folder as the sum of its lists', async () => {
    const db = await freshDb();
    await db.insert('grouping', { name: 'F', clientId: 'f', userId: '42', opType: 2, parentId: '0' });
    await db.insert('grouping', { name: 'L1', clientId: 'l1', userId: '42', opType: 1, parentId: 'f' });
    await db.insert('grouping', { name: 'L2', clientId: 'l2', userId: '42', opType: 1, parentId: 'f' });
    // `i % 2` gives 0, 1, 0: two open to-dos and one completed, all three counted.
    for (let i = 0; i < 3; i++) await insertRemind(db, remind({ userId: '42', groupId: 'l1', remindStatus: i % 2 }));
    for (let i = 0; i < 4; i++) await insertRemind(db, remind({ userId: '42', groupId: 'l2' }));
    await insertRemind(db, remind({ userId: '42', groupId: 'l2', deleted: 1 }));
    await insertRemind(db, remind({ userId: '42', groupId: null, remindStatus: 1 }));
    await insertRemind(db, remind({ userId: '42', groupId: '' }));
    await insertRemind(db, remind({ userId: '42', groupId: '', opType: 3 }));
    // 3 from l1 plus 4 from l2; the deleted row in l2 is left out.
    expect(await RemindDao.queryWhereByGroupIdCount('42', 'f', db)).toBe(7);
    expect(await RemindDao.queryWhereByGroupIdCount('42', 'l1', db)).toBe(3);
    // Here the empty id counts the NULL group as well as the empty one, unlike the date range
    // read, where it matches only the empty one. The tombstone is not counted.
    expect(await RemindDao.queryWhereByGroupIdCount('42', '', db)).toBe(2);
    expect(await RemindDao.queryWhereByGroupIdCount('42', 'missing', db)).toBe(0);
  });

  it('reads one list’s to-dos open first, and a range’s to-dos with series expanded', async () => {
    const db = await freshDb();
    const daily = { userId: '42', recurrenceFrequency: 1, recurrenceOptionType: 1, masterId: 'daily', opType: 1 };
    await insertRemind(
      db,
      remind({ ...daily, title: 'daily', startDateTime: '2025-06-09T09:00:00.000', groupId: 'g' }),
    );
    await insertRemind(db, remind({ userId: '42', title: 'done', groupId: 'g', remindStatus: 1, doneDateTime: NOW }));
    await insertRemind(
      db,
      remind({ userId: '42', title: 'one-off', groupId: 'g', startDateTime: '2025-06-11T10:00:00.000' }),
    );
    await insertRemind(
      db,
      remind({ userId: '42', title: 'in the bin', startDateTime: '2025-06-11T10:00:00.000', deleted: 1 }),
    );
    await db.insert('grouping', { name: 'g', clientId: 'g', userId: '42', opType: 1 });
    // 'done' was inserted before 'one-off' but comes last, because completed to-dos follow the
    // open ones.
    expect((await RemindDao.queryWhereByGroupId('42', 'g', db)).map((r) => r.title)).toEqual([
      'daily',
      'one-off',
      'done',
    ]);
    const range = new DateTimeRange(
      DateTime.parse('2025-06-10T00:00:00.000'),
      DateTime.parse('2025-06-11T23:59:59.999'),
    );
    const expanded = await RemindDao.queryWhereByStartAndEndTime(testDaos(), '42', range, false, db);
    // The series began on June 9, so only its June 10 and 11 occurrences fall in the range.
    // One-off to-dos come ahead of the expanded series, so the result as a whole is not sorted by
    // time.
    expect(expanded.map((r) => [r.title, r.startDateTime])).toEqual([
      ['one-off', '2025-06-11T10:00:00.000'],
      ['daily', '2025-06-10T09:00:00.000'],
      ['daily', '2025-06-11T09:00:00.000'],
    ]);
    // This read returns the stored row of the series without expanding it, hence one 'daily' where
    // the read above gives two.
    const series = await RemindDao.queryWhereByDateTimeRange('42', 'daily', range.start, range.end, db);
    expect(series.map((r) => r.title)).toEqual(['daily']);
  });
});
