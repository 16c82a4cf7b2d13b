/*
 * Exercises purging the recycle bin, deferring overdue to-dos and repairing repeat rules by
 * running each on a database and reading the `remind` table back. A test first calls `freshDb`,
 * which fixes the clock and empties the table, then inserts its rows, runs the operation and
 * compares chosen columns of the whole table. Because no filter is applied when reading back, a
 * row absent from the expected list must really be gone, and rows the operation should leave alone
 * have to be listed too. Several tests repeat the call at the end to show that it reports false or
 * 0 once nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { installedClock } from '../../test/support/test_clock';
import { testDaos } from '../../test/support/test_daos';
import type { Database } from '../platform/sqlite/sqlite_types';
import { RemindDeferral } from './remind_deferral';
import { RemindRecycler } from './remind_recycler';

const reminds = testDaos().reminds;

const NOW = '2025-06-10T08:30:00.000';
const USER = '42';

/**
 * The delete leaves the table holding just what the test inserts, which the whole-table
 * comparisons depend on. `now` becomes the clock's time, so expected change dates and the meaning
 * of "today" follow from it.
 */
async function freshDb(now = NOW): Promise<Database> {
  const env = await startDbEnv(now, { userId: USER });
  const db = await env.db();
  await db.execute('DELETE FROM remind');
  return db;
}

/**
 * Sorting by `id` gives the expected lists a fixed order, the one in which the tests insert their
 * rows.
 */
function rows(db: Database, columns: string[]) {
  return db.query('remind', { columns, orderBy: 'id' });
}

/**
 * Both `serverId` and `version` must be non-empty for a row to count as known to the server; with
 * either one empty the purge deletes it. `syncStatus` starts at 1 so that a reset to 0 is visible.
 */
const synced = { serverId: 's', version: '3', syncStatus: 1 };

describe('purging the recycle bin', () => {
  it('removes a never-synced item and leaves a synced one as a tombstone for the push', async () => {
    const db = await freshDb();
    const fresh = remind({ userId: USER, title: 'fresh', deleted: 1 });
    const known = remind({ userId: USER, title: 'known', deleted: 1, ...synced });
    await insertRemind(db, fresh);
    await insertRemind(db, known);
    // For each item a delete and an update are queued, with opposite conditions on `serverId` and
    // `version`. `fresh` therefore matches only the delete and `known` only the update.
    expect(await RemindRecycler.deleteRemindByMoveRecycler(USER, [fresh, known], db, reminds.clock)).toBe(true);
    expect(await rows(db, ['title', 'opType', 'syncStatus', 'modifyPointingDate'])).toEqual([
      { title: 'known', opType: 3, syncStatus: 0, modifyPointingDate: NOW },
    ]);
    // The row of `fresh` is already gone, so neither statement touches anything and the result is
    // false.
    expect(await RemindRecycler.deleteRemindByMoveRecycler(USER, [fresh], db, reminds.clock)).toBe(false);
  });

  it('adds purged occurrences to their series’ deleted dates, after those listed, for two series at once', async () => {
    const db = await freshDb();
    const seriesA = { userId: USER, masterId: 'a', recurrenceFrequency: 1, recurrenceOptionType: 1 };
    // The master is not marked deleted, so it survives the purge and can carry the extended list.
    // Its existing entry of 1 June must stay in front.
    await insertRemind(db, remind({ ...seriesA, opType: 1, deleteDateTime: '2025-06-01T09:00:00.000' }));
    const a1 = remind({ ...seriesA, opType: 2, deleted: 1, startDateTime: '2025-06-03T09:00:00.000' });
    const a2 = remind({ ...seriesA, opType: 2, deleted: 1, startDateTime: '2025-06-04T09:00:00.000' });
    const seriesB = { userId: USER, masterId: 'b', recurrenceFrequency: 2, recurrenceOptionType: 3, daysOfWeek: [2] };
    // This master has no deleted dates yet, which covers the branch where the collected dates
    // stand alone, without a leading comma.
    await insertRemind(db, remind({ ...seriesB, opType: 1 }));
    const b1 = remind({ ...seriesB, opType: 2, deleted: 1, startDateTime: '2025-06-10T09:00:00.000' });
    for (const row of [a1, a2, b1]) await insertRemind(db, row);
    // Must run before the purge, while the masters' old lists are unchanged. For `a` the rows give
    // "3 June,4 June" in argument order, then the stored "1 June" is put in front.
    expect(await RemindRecycler.queryWhereByMasterIds(USER, [a1, a2, b1], db)).toEqual(
      new Map([
        ['a', '2025-06-01T09:00:00.000,2025-06-03T09:00:00.000,2025-06-04T09:00:00.000'],
        ['b', '2025-06-10T09:00:00.000'],
      ]),
    );
    expect(await RemindRecycler.deleteRemindByMoveRecycler(USER, [a1, a2, b1], db, reminds.clock)).toBe(true);
    // The list update is queued after the deletes, so it reaches just the rows left in each
    // series. `syncStatus` 0 marks the masters as changed, so the longer lists are due for the
    // next push.
    expect(await rows(db, ['masterId', 'opType', 'deleteDateTime', 'syncStatus'])).toEqual([
      {
        masterId: 'a',
        opType: 1,
        deleteDateTime: '2025-06-01T09:00:00.000,2025-06-03T09:00:00.000,2025-06-04T09:00:00.000',
        syncStatus: 0,
      },
      { masterId: 'b', opType: 1, deleteDateTime: '2025-06-10T09:00:00.000', syncStatus: 0 },
    ]);
  });

  it('purges a whole series shown as one item: unknown rows go, known rows become tombstones', async () => {
    const db = await freshDb();
    const series = { userId: USER, masterId: 's', recurrenceFrequency: 1, recurrenceOptionType: 1, deleted: 1 };
    await insertRemind(db, remind({ ...series, opType: 1, title: 'master' }));
    await insertRemind(db, remind({ ...series, opType: 2, title: 'stored', ...synced }));
    // Never inserted, so it has no row id; together with a repeating frequency this makes the
    // purge match by `masterId` and reach both stored rows. The item itself carries no `serverId`,
    // yet `stored` still becomes a tombstone, because the stored columns decide.
    const item = remind({ ...series, opType: 2, title: 'shown' });
    expect(await RemindRecycler.deleteRemindByMoveRecycler(USER, [item], db, reminds.clock)).toBe(true);
    expect(await rows(db, ['title', 'opType'])).toEqual([{ title: 'stored', opType: 3 }]);
  });

  it('empties the bin: tombstones for known rows, unsent unknown rows go, an unknown row marked sent stays', async () => {
    const db = await freshDb();
    await insertRemind(db, remind({ userId: USER, title: 'unsent', deleted: 1, syncStatus: 0 }));
    // Escapes both statements: the update needs a `serverId` and `version`, and the delete needs
    // `syncStatus` 0.
    await insertRemind(db, remind({ userId: USER, title: 'marked sent', deleted: 1, syncStatus: 1 }));
    // The update turns this row into a tombstone with `syncStatus` 0 before the delete runs. It is
    // not deleted afterwards because its `serverId` and `version` are still filled.
    await insertRemind(db, remind({ userId: USER, title: 'known', deleted: 1, ...synced }));
    await insertRemind(db, remind({ userId: USER, title: 'live' }));
    await insertRemind(db, remind({ userId: '7', title: 'other user', deleted: 1 }));
    expect(await RemindRecycler.deleteRemindByClear(USER, db, reminds.clock)).toBe(true);
    expect(await rows(db, ['title', 'opType'])).toEqual([
      { title: 'marked sent', opType: 1 },
      { title: 'known', opType: 3 },
      { title: 'live', opType: 1 },
      { title: 'other user', opType: 1 },
    ]);
    expect(await RemindRecycler.deleteRemindByClear('nobody', db, reminds.clock)).toBe(false);
  });
});

describe('deferring overdue to-dos to today', () => {
  it('moves a one-off to-do to today at its time and a weekly series to its next occurrence from today', async () => {
    // 20 June 2025 is a Friday, the weekday of the series below, so its next occurrence can fall
    // on today itself.
    const db = await freshDb('2025-06-20T10:00:00.000');
    await insertRemind(
      db,
      remind({ userId: USER, title: 'late', startDateTime: '2025-06-17T09:30:00.000', delay: 'x' }),
    );
    const weekly = { userId: USER, masterId: 'w', recurrenceFrequency: 2, recurrenceOptionType: 3, daysOfWeek: [5] };
    await insertRemind(db, remind({ ...weekly, title: 'weekly', opType: 1, startDateTime: '2025-06-06T08:00:00.000' }));
    await insertRemind(db, remind({ ...weekly, title: 'stored', opType: 2, startDateTime: '2025-06-13T08:00:00.000' }));
    // Differs from `stored` in being known to the server: after the deferral `stored` is gone,
    // while this row remains as a tombstone (`opType` 3) with its old start.
    await insertRemind(
      db,
      remind({ ...weekly, title: 'stored known', opType: 2, startDateTime: '2025-06-27T08:00:00.000', ...synced }),
    );
    await insertRemind(db, remind({ userId: USER, title: 'future', startDateTime: '2025-06-25T09:30:00.000' }));
    await insertRemind(
      db,
      remind({ userId: USER, title: 'done', remindStatus: 1, startDateTime: '2025-06-01T09:30:00.000' }),
    );
    expect(await RemindDeferral.queryTaskByDefer(USER, reminds.clock.now(), db)).toBe(1);
    // The result counts the to-dos moved, `late` and `weekly`, not the rows touched, since the two
    // stored occurrences change as well.
    expect(await RemindDeferral.deferRemindToToday(reminds)).toBe(2);
    // `late` takes the new day but keeps 09:30, and its `delay` is cleared. `weekly` lands on
    // today at 08:00 although the clock already shows 10:00, so the day decides, not the hour.
    // `future` and `done` keep their starts.
    expect(await rows(db, ['title', 'startDateTime', 'opType', 'delay', 'syncStatus'])).toEqual([
      { title: 'late', startDateTime: '2025-06-20T09:30:00.000', opType: 1, delay: null, syncStatus: 0 },
      { title: 'weekly', startDateTime: '2025-06-20T08:00:00.000', opType: 1, delay: null, syncStatus: 0 },
      { title: 'stored known', startDateTime: '2025-06-27T08:00:00.000', opType: 3, delay: null, syncStatus: 0 },
      { title: 'future', startDateTime: '2025-06-25T09:30:00.000', opType: 1, delay: null, syncStatus: 0 },
      { title: 'done', startDateTime: '2025-06-01T09:30:00.000', opType: 1, delay: null, syncStatus: 0 },
    ]);
    // `late` now starts at 09:30, before the clock's 10:00, yet is no longer counted: a start
    // earlier on the current day is not overdue here.
    expect(await RemindDeferral.queryTaskByDefer(USER, reminds.clock.now(), db)).toBe(0);
  });

  it('defers only the given series when master ids are given', async () => {
    const db = await freshDb('2025-06-20T10:00:00.000');
    await insertRemind(
      db,
      remind({ userId: USER, masterId: 'x', title: 'x', startDateTime: '2025-06-17T09:30:00.000' }),
    );
    await insertRemind(
      db,
      remind({ userId: USER, masterId: 'y', title: 'y', startDateTime: '2025-06-17T09:30:00.000' }),
    );
    expect(await RemindDeferral.deferRemindToToday(reminds, new Set(['y']))).toBe(1);
    // An empty list means no series, unlike leaving the argument out. `x` is still overdue at this
    // point, so the 0 does not come from a lack of candidates.
    expect(await RemindDeferral.deferRemindToToday(reminds, [])).toBe(0);
    expect((await rows(db, ['startDateTime'])).map((r) => r['startDateTime'])).toEqual([
      '2025-06-17T09:30:00.000',
      '2025-06-20T09:30:00.000',
    ]);
  });
});

describe('repairing rules that never occur', () => {
  it('turns custom daily rules of every 7n days from a weekend day that skip weekends into one-off to-dos', async () => {
    const db = await freshDb();
    // Steps of 14 days keep the weekday of the start, so from a Sunday each occurrence is a Sunday
    // and `skipWeekends` removes them all. `syncStatus` 1 lets the test tell repaired rows from
    // untouched ones.
    const rule = { recurrenceFrequency: 1, recurrenceOptionType: -1, skipWeekends: 1, interval: 14, syncStatus: 1 };
    await insertRemind(db, remind({ ...rule, title: 'sunday', userId: 'a', startDateTime: '2025-06-08T09:00:00.000' }));
    await insertRemind(
      db,
      remind({ ...rule, title: 'saturday', userId: 'b', interval: 7, startDateTime: '2025-06-07T09:00:00.000' }),
    );
    // 9 June is a Monday, so the same 14-day rule does occur and must stay as it is.
    await insertRemind(db, remind({ ...rule, title: 'monday', startDateTime: '2025-06-09T09:00:00.000' }));
    // From Sunday 8 June, steps of 3 days reach Wednesday 11 June, so a weekend start alone is no
    // reason for repair.
    await insertRemind(
      db,
      remind({ ...rule, title: 'every 3', interval: 3, startDateTime: '2025-06-08T09:00:00.000' }),
    );
    // No user id is passed, and the two repaired rows belong to users `a` and `b`: the repair
    // works across users.
    expect(await RemindDeferral.updateRemindSevenDaySkip(db, installedClock)).toBe(2);
    expect(
      await rows(db, [
        'title',
        'recurrenceFrequency',
        'interval',
        'skipWeekends',
        'recurrenceOptionType',
        'syncStatus',
      ]),
    ).toEqual([
      { title: 'sunday', recurrenceFrequency: 0, interval: 1, skipWeekends: 0, recurrenceOptionType: 0, syncStatus: 0 },
      {
        title: 'saturday',
        recurrenceFrequency: 0,
        interval: 1,
        skipWeekends: 0,
        recurrenceOptionType: 0,
        syncStatus: 0,
      },
      {
        title: 'monday',
        recurrenceFrequency: 1,
        interval: 14,
        skipWeekends: 1,
        recurrenceOptionType: -1,
        syncStatus: 1,
      },
      {
        title: 'every 3',
        recurrenceFrequency: 1,
        interval: 3,
        skipWeekends: 1,
        recurrenceOptionType: -1,
        syncStatus: 1,
      },
    ]);
    // Repaired rows have frequency 0 and no longer match, so running the repair again changes
    // nothing.
    expect(await RemindDeferral.updateRemindSevenDaySkip(db, installedClock)).toBe(0);
  });
});
