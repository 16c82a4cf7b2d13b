/*
 * Runs the three ways of deleting to-dos of a repeating series against a database and reads table
 * "remind" back to see what became of the master, its stored occurrences and one-off rows. A test
 * empties the table, stores a series, hands selected occurrences with their master ids to one
 * action, then queries the rows. The selected occurrences are mostly made in memory; the action
 * reads the masters it changes from the database, so the test's own master object keeps its first
 * values.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { RemindBuilder } from '../builder/remind_builder';
import type { RemindOptions } from '../model/remind_fields';
import { RemindModel } from '../model/remind_model';
import { DateTime } from '../platform/date_time';
import type { Database } from '../platform/sqlite/sqlite_types';
import { ActionChangedCurrent } from './action_changed_current';
import { ActionChangedFuture } from './action_changed_future';
import { ActionChangedUndone } from './action_changed_undone';

const reminds = testDaos().reminds;

/**
 * Half an hour before the daily series' first 09:00, and the exact stamp expected on changed rows.
 */
const NOW = '2025-06-10T08:30:00.000';
const USER = '42';
/**
 * The deletion rule asks for both serverId and version: with both filled a row becomes a
 * tombstone, with either empty it is deleted. syncStatus starts at 1 so that a fall to 0 shows the
 * change mark.
 */
const synced = { serverId: 's', version: '2', syncStatus: 1 };

async function freshDb(): Promise<Database> {
  const env = await startDbEnv(NOW, { userId: USER });
  const db = await env.db();
  // Some tests query the table with no condition, so it must hold nothing but their own rows.
  await db.execute('DELETE FROM remind');
  return db;
}

/** A daily series of user 42 starting 10 June 09:00, stored as its master. */
async function dailySeries(db: Database, masterId = 'd', o: RemindOptions = {}): Promise<RemindModel> {
  // The "master-" prefix is what masterRow matches, and the options are spread last so that a test
  // can replace any of these values.
  const master = remind({
    userId: USER,
    masterId,
    clientId: `master-${masterId}`,
    opType: 1,
    recurrenceFrequency: 1,
    recurrenceOptionType: 1,
    startDateTime: '2025-06-10T09:00:00.000',
    cursorDate: '2025-06-10T09:00:00.000',
    syncStatus: 1,
    ...o,
  });
  await insertRemind(db, master);
  return master;
}

/** The occurrence of a series on a day, as the lists show it (made in memory, no row id). */
function occurrence(master: RemindModel, day: string): RemindModel {
  // Without a row id there is no stored row to remove, so deleting such an occurrence changes just
  // its master.
  return master.cloneToChild(installedStamps.ids, `${day}T09:00:00.000`);
}

function masterRow(db: Database, masterId = 'd') {
  return db.query('remind', {
    columns: ['opType', 'startDateTime', 'cursorDate', 'deleteDateTime', 'syncStatus', 'modifyPointingDate'],
    where: 'masterId = ? and clientId like ?',
    whereArgs: [masterId, 'master-%'],
  });
}

describe('"仅此周期": this occurrence only', () => {
  it('moves the series to 11 June when its current occurrence (10 June) is deleted', async () => {
    const db = await freshDb();
    const master = await dailySeries(db);
    // 10 June is the day of the master's start, so the action looks for the next occurrence
    // instead of listing a deleted day. The master ids must be passed too: a master that is not
    // read is not changed.
    await new ActionChangedCurrent(reminds).actionToDelete([occurrence(master, '2025-06-10')], new Set(['d']));
    // Start and cursor move together, and deleteDateTime stays null because the moved start
    // already leaves 10 June behind.
    expect(await masterRow(db)).toEqual([
      {
        opType: 1,
        startDateTime: '2025-06-11T09:00:00.000',
        cursorDate: '2025-06-11T09:00:00.000',
        deleteDateTime: null,
        syncStatus: 0,
        modifyPointingDate: NOW,
      },
    ]);
  });

  it('lists later days (12 and 14 June) as deleted and leaves the start', async () => {
    const db = await freshDb();
    const master = await dailySeries(db);
    const rows = [occurrence(master, '2025-06-12'), occurrence(master, '2025-06-14')];
    // The answer is a fixed 1 and no row count: two days are deleted here.
    expect(await new ActionChangedCurrent(reminds).actionToDelete(rows, new Set(['d']))).toBe(1);
    expect(await masterRow(db)).toMatchObject([
      { startDateTime: '2025-06-10T09:00:00.000', deleteDateTime: '2025-06-12T09:00:00.000,2025-06-14T09:00:00.000' },
    ]);
  });

  it('never leaves the cursor on a deleted day when the current and the next occurrence go together', async () => {
    const db = await freshDb();
    const master = await dailySeries(db);
    // Both orders must reach 12 June. With 10 first, the start moves to 11, which the second row
    // then matches, moving it to 12. With 11 first, that day is listed as deleted, and the move
    // from 10 has to pass over it.
    for (const order of [
      ['2025-06-10', '2025-06-11'],
      ['2025-06-11', '2025-06-10'],
    ]) {
      // Puts the master back for the second round; no condition is needed, as it is the only row.
      await db.update(
        'remind',
        { startDateTime: master.startDateTime, cursorDate: master.cursorDate, deleteDateTime: null },
        {},
      );
      const rows = order.map((day) => occurrence(master, day));
      await new ActionChangedCurrent(reminds).actionToDelete(rows, new Set(['d']));
      expect((await masterRow(db))[0]?.['startDateTime'], order.join(' then ')).toBe('2025-06-12T09:00:00.000');
    }
  });

  it('reads the masters of two series in one selection', async () => {
    const db = await freshDb();
    const a = await dailySeries(db, 'a');
    const b = await dailySeries(db, 'b');
    // Series a loses its current day and moves on, while b loses a later day and only lists it, so
    // a mixed-up master would show in either check.
    await new ActionChangedCurrent(reminds).actionToDelete(
      [occurrence(a, '2025-06-10'), occurrence(b, '2025-06-13')],
      new Set(['a', 'b']),
    );
    expect((await masterRow(db, 'a'))[0]?.['startDateTime']).toBe('2025-06-11T09:00:00.000');
    expect((await masterRow(db, 'b'))[0]?.['deleteDateTime']).toBe('2025-06-13T09:00:00.000');
  });

  it.each([
    ['never synced: the master is deleted', {}, []],
    [
      'synced: the master becomes a tombstone at the day after the end',
      synced,
      [{ opType: 3, startDateTime: '2025-06-11T09:00:00.000', syncStatus: 0 }],
    ],
  ])('ends the series when its last occurrence goes (%s)', async (_name, known, expected) => {
    const db = await freshDb();
    // The next occurrence, 11 June 09:00, lies after this end, so the series is over. That
    // computed date is also the start the tombstone keeps.
    const master = await dailySeries(db, 'd', { endDate: '2025-06-10T00:00:00.000', ...known });
    await new ActionChangedCurrent(reminds).actionToDelete([occurrence(master, '2025-06-10')], new Set(['d']));
    const rows = await db.query('remind', { columns: ['opType', 'startDateTime', 'syncStatus'] });
    expect(rows).toEqual(expected);
  });

  it('ends a series that has no further occurrence at all instead of passing it over', async () => {
    const db = await freshDb();
    // Every 7 days from a Saturday, skipping weekends: no day of it can occur.
    const master = await dailySeries(db, 'd', {
      recurrenceOptionType: -1,
      interval: 7,
      skipWeekends: 1,
      startDateTime: '2025-06-07T09:00:00.000',
      ...synced,
    });
    // No next date is found, so the tombstone keeps the start it had, 7 June, unlike a series that
    // runs past its end date.
    await new ActionChangedCurrent(reminds).actionToDelete([occurrence(master, '2025-06-07')], new Set(['d']));
    expect(await masterRow(db)).toMatchObject([{ opType: 3, startDateTime: '2025-06-07T09:00:00.000', syncStatus: 0 }]);
  });

  it('removes stored occurrence rows by the deletion rule: a synced one that was changed since is a tombstone', async () => {
    const db = await freshDb();
    const master = await dailySeries(db);
    const fresh = occurrence(master, '2025-06-12');
    const changed = occurrence(master, '2025-06-13');
    // syncStatus 0 marks a local change, yet the row still becomes a tombstone, because the rule
    // looks at serverId and version alone.
    Object.assign(changed, { serverId: 's', version: '2', syncStatus: 0, title: 'changed here' });
    await insertRemind(db, fresh);
    await insertRemind(db, changed);
    await new ActionChangedCurrent(reminds).actionToDelete([fresh, changed], new Set(['d']));
    // Leaving out opType 1 hides the master, which stays and gains both days as deleted dates.
    expect(await db.query('remind', { columns: ['title', 'opType'], where: 'opType != ?', whereArgs: [1] })).toEqual([
      { title: 'changed here', opType: 3 },
    ]);
  });

  it('puts one-off to-dos in the recycle bin and deletes or tombstones imported events, asking for no master', async () => {
    const db = await freshDb();
    const plain = remind({ userId: USER, title: 'plain' });
    const event = remind({ userId: USER, title: 'event', dataType: 6 });
    const syncedEvent = remind({ userId: USER, title: 'synced event', dataType: 6, ...synced });
    for (const row of [plain, event, syncedEvent]) await insertRemind(db, row);
    // The last row was never stored and has no id, so it is passed over. With no master ids the
    // master query is not run at all.
    await new ActionChangedCurrent(reminds).actionToDelete(
      [plain, event, syncedEvent, remind({ title: 'no row' })],
      new Set(),
    );
    expect(await db.query('remind', { columns: ['title', 'deleted', 'opType', 'syncStatus'] })).toEqual([
      { title: 'plain', deleted: 1, opType: 1, syncStatus: 0 },
      { title: 'synced event', deleted: 0, opType: 3, syncStatus: 0 },
    ]);
  });
});

describe('"此周期和未来周期": this and all later occurrences', () => {
  it('ends the series the day before the chosen occurrence: 19 June still occurs, 20 June does not', async () => {
    const db = await freshDb();
    const master = await dailySeries(db);
    await new ActionChangedFuture(reminds).actionToDelete([occurrence(master, '2025-06-20')], new Set(['d']));
    const [row] = await db.query('remind', { where: 'masterId = ?', whereArgs: ['d'] });
    // The end is the last microsecond of 19 June, so that day's 09:00 still falls inside the
    // series.
    expect([row?.['endDate'], row?.['recurrenceRangeType'], row?.['syncStatus']]).toEqual([
      '2025-06-19T23:59:59.999999',
      1,
      0,
    ]);
    // The upper bound comes before the lower one. The range covers 18 to 21 June, so the stored
    // end, not the range, must cut off the 20th and 21st.
    const expanded = RemindBuilder.builderByRange(
      testDaos(),
      RemindModel.fromMapList([row]),
      DateTime.parse('2025-06-21T23:59:59.999'),
      DateTime.parse('2025-06-18T00:00:00.000'),
    );
    expect(expanded.map((r) => r.startDateTime)).toEqual(['2025-06-18T09:00:00.000', '2025-06-19T09:00:00.000']);
  });

  it('puts a stored selected row in the recycle bin and leaves later stored occurrences as they are', async () => {
    const db = await freshDb();
    const master = await dailySeries(db);
    const chosen = occurrence(master, '2025-06-20');
    const later = occurrence(master, '2025-06-25');
    await insertRemind(db, chosen);
    await insertRemind(db, later);
    await new ActionChangedFuture(reminds).actionToDelete([chosen], new Set(['d']));
    // opType 2 picks the stored occurrences. The row of 25 June stays out of the bin although the
    // series now ends before it.
    expect(
      await db.query('remind', { columns: ['startDateTime', 'deleted'], where: 'opType = ?', whereArgs: [2] }),
    ).toEqual([
      { startDateTime: '2025-06-20T09:00:00.000', deleted: 1 },
      { startDateTime: '2025-06-25T09:00:00.000', deleted: 0 },
    ]);
  });
});

describe('"所有未完成周期": all open occurrences', () => {
  it('puts the master and every stored occurrence in the recycle bin, not the done copies', async () => {
    const db = await freshDb();
    const master = await dailySeries(db);
    await insertRemind(db, occurrence(master, '2025-06-12'));
    await insertRemind(db, occurrence(master, '2025-06-11').cloneToDone(installedStamps));
    // The selected occurrence has no row of its own; the stored rows are reached through the
    // series.
    await new ActionChangedUndone(reminds).actionToDelete([occurrence(master, '2025-06-10')], new Set(['d']));
    // Ordered by id, the rows come as inserted: the master, the occurrence of 12 June, the done
    // copy of 11 June.
    expect((await db.query('remind', { columns: ['deleted'], orderBy: 'id' })).map((r) => r['deleted'])).toEqual([
      1, 1, 0,
    ]);
  });

  it('deletes the never-synced rows of an imported series and tombstones the synced ones; nothing goes to the bin', async () => {
    const db = await freshDb();
    // Both rows share this master id and differ in whether they were synced, which alone decides
    // between deletion and tombstone.
    const event = { userId: USER, masterId: 'ev', dataType: 6, recurrenceFrequency: 1, recurrenceOptionType: 1 };
    await insertRemind(db, remind({ ...event, title: 'new', opType: 1 }));
    await insertRemind(db, remind({ ...event, title: 'synced', opType: 2, ...synced }));
    // The row passed in is not one of the two stored, so it stands for the series rather than for
    // itself.
    await new ActionChangedUndone(reminds).actionToDelete([remind({ ...event, opType: 2 })], new Set(['ev']));
    expect(await db.query('remind', { columns: ['title', 'opType', 'deleted'] })).toEqual([
      { title: 'synced', opType: 3, deleted: 0 },
    ]);
  });
});
