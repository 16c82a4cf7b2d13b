/*
 * Exercises the reads behind the to-do lists and the calendar day against a database filled row by
 * row. The list views are asked by filter id: `queryWhere` gives the first screen, with at most
 * 100 completed rows in these cases, and `queryWhereLoading` continues through the completed rows
 * from an offset. The calendar tests build a `QueryRemindCalendar` for one day and mix in matches
 * from a function the test supplies. The tests that store to-dos begin with `freshDb`, which fixes
 * the clock and the signed-in user, since the list views take no user argument.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { testDaos } from '../../test/support/test_daos';
import type { RemindOptions } from '../model/remind_fields';
import type { RemindModel } from '../model/remind_model';
import { DateTime } from '../platform/date_time';
import type { Database } from '../platform/sqlite/sqlite_types';
import { QueryRemindCalendar } from './query_remind_calendar';
import { QueryRemindDate } from './query_remind_date';

const daos = testDaos();

const NOW = '2025-06-10T08:30:00.000';
const USER = '42';

/**
 * Starts an environment at the given time with '42' signed in and clears the to-do table, because
 * the tests count rows exactly and any to-do already there would shift the totals and page
 * borders.
 */
async function freshDb(now = NOW): Promise<Database> {
  const env = await startDbEnv(now, { userId: USER });
  const db = await env.db();
  await db.execute('DELETE FROM remind');
  return db;
}

/** Inserts many rows in one batch. */
async function insertAll(db: Database, rows: RemindModel[]): Promise<void> {
  // Blanking `id` leaves the numbering to the table, so models that carry the same id do not
  // collide within the batch.
  const batch = db.batch();
  for (const row of rows) batch.insert('remind', { ...row.toJson(), id: undefined });
  await batch.commit({ noResult: true });
}

/**
 * A completed to-do whose completion time grows with `i`: 28 days to a month keeps every date
 * valid. For 249, the month is 1 + 8 = 9 and the day 1 + 25 = 26, so 2025-09-26. The month stays
 * in range up to `i` = 335. Fields in `o` are applied last and replace the defaults.
 */
function done(i: number, o: RemindOptions = {}): RemindModel {
  const day = String(1 + (i % 28)).padStart(2, '0');
  return remind({
    userId: USER,
    title: `done ${i}`,
    remindStatus: 1,
    startDateTime: '2025-05-01T09:00:00.000',
    // Later i, later completion: `done 249` is the newest.
    doneDateTime: `2025-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${day}T10:00:00.000`,
    ...o,
  });
}

const titles = (rows: readonly RemindModel[]) => rows.map((r) => r.title);

describe('the list views', () => {
  it('pages 250 completed to-dos by 100: the first page holds the newest 100, then 100 and 50', async () => {
    const db = await freshDb();
    await insertAll(
      db,
      Array.from({ length: 250 }, (_, i) => done(i)),
    );
    await insertRemind(db, remind({ userId: USER, title: 'open' }));
    const first = await daos.listViews.queryWhere(0);
    // 100 completed rows plus the one open to-do: the page size limits the completed rows only.
    expect(first).toHaveLength(101);
    expect(titles(first.filter((r) => r.remindStatus === 1)).slice(0, 2)).toEqual(['done 249', 'done 248']);
    // The page runs from 249 down to 150, so the row at offset 100 is 149, and offset 200 leaves
    // the 50 rows from 49 down to 0.
    expect(first.filter((r) => r.remindStatus === 1).at(-1)?.title).toBe('done 150');
    const second = await daos.listViews.queryWhereLoading(0, 100);
    expect([second.length, second[0]?.title]).toEqual([100, 'done 149']);
    expect(await daos.listViews.queryWhereLoading(0, 200)).toHaveLength(50);
    expect(await daos.listViews.queryWhereLoading(4, 200)).toHaveLength(50);
    // Filter 4 takes completed rows only, so the open to-do is not added and the length is exactly
    // 100.
    expect((await daos.listViews.queryWhere(4)).map((r) => r.remindStatus)).toEqual(Array(100).fill(1));
  });

  it('answers every filter id 0 to 8 for the signed-in user only, and nothing for any other id', async () => {
    const db = await freshDb();
    const today = { userId: USER, startDateTime: '2025-06-10T09:00:00.000' };
    await insertRemind(db, remind({ ...today, title: 'today' }));
    await insertRemind(db, remind({ ...today, title: 'tomorrow', startDateTime: '2025-06-11T09:00:00.000' }));
    await insertRemind(db, remind({ ...today, title: 'in five days', startDateTime: '2025-06-15T09:00:00.000' }));
    await insertRemind(db, remind({ ...today, title: 'overdue', startDateTime: '2025-06-01T09:00:00.000' }));
    await insertRemind(db, remind({ ...today, title: 'in the bin', deleted: 1 }));
    await insertRemind(db, remind({ ...today, title: 'done', remindStatus: 1, doneDateTime: NOW }));
    // Falls on today like the first row, so only its owner keeps it out of the views below.
    await insertRemind(db, remind({ ...today, title: 'other user', userId: '7' }));
    const views = [];
    // Titles are sorted because this test is about which rows each filter takes, not their order.
    // The index in `views` is the filter id, and 9 stands for an id without a view.
    for (let id = 0; id <= 9; id++) views.push(titles(await daos.listViews.queryWhere(id)).sort());
    expect(views).toEqual([
      ['done', 'in five days', 'overdue', 'today', 'tomorrow'],
      ['done', 'today'],
      ['tomorrow'],
      ['in five days'],
      ['done'],
      ['overdue'],
      ['in the bin'],
      ['done', 'in five days', 'overdue', 'today', 'tomorrow'],
      ['done', 'in five days', 'overdue', 'today', 'tomorrow'],
      [],
    ]);
    // The overdue view has no completed rows to page through, so loading more gives an empty list,
    // as it does for an unknown id.
    expect(await daos.listViews.queryWhereLoading(5, 0)).toEqual([]);
    expect(await daos.listViews.queryWhereLoading(42, 0)).toEqual([]);
  });

  // Only the day range is computed here, without reading to-dos. The late hour must not push a
  // range forward, and the third range covers the second to the seventh day after today: from
  // January 31 that is February 2 to 7.
  it('rolls the date views over a month end: tomorrow is the 1st, the following days start on the 2nd', async () => {
    const now = DateTime.parse('2025-01-31T23:30:00.000');
    expect(new QueryRemindDate(daos.connection, daos.clock, daos, 1).days(now)).toEqual({
      first: '2025-01-31',
      last: '2025-01-31',
    });
    expect(new QueryRemindDate(daos.connection, daos.clock, daos, 2).days(now)).toEqual({
      first: '2025-02-01',
      last: '2025-02-01',
    });
    expect(new QueryRemindDate(daos.connection, daos.clock, daos, 3).days(now)).toEqual({
      first: '2025-02-02',
      last: '2025-02-07',
    });
  });

  // The series starts on Tuesday June 3, so it recurs today, June 10, and would recur next on June
  // 17. That day lies within the following days (June 12 to 17), but the series ends on June 12,
  // so the view must be empty. Testing only the start date or only the overlap of the ranges would
  // give a wrong answer.
  it('shows a weekly series ending in two days today, and not in the following days', async () => {
    const db = await freshDb();
    await insertRemind(
      db,
      remind({
        userId: USER,
        title: 'weekly',
        opType: 1,
        recurrenceFrequency: 2,
        recurrenceOptionType: 3,
        daysOfWeek: [2],
        startDateTime: '2025-06-03T09:00:00.000',
        endDate: '2025-06-12T00:00:00.000',
      }),
    );
    expect(titles(await daos.listViews.queryWhere(1))).toEqual(['weekly']);
    expect(await daos.listViews.queryWhere(3)).toEqual([]);
  });

  it('never shows completed items in the overdue view', async () => {
    const db = await freshDb();
    await insertRemind(db, remind({ userId: USER, title: 'late', startDateTime: '2025-06-01T09:00:00.000' }));
    // Has the same past start as 'late', so its completed status alone keeps it out.
    await insertRemind(db, done(1, { startDateTime: '2025-06-01T09:00:00.000' }));
    expect(titles(await daos.listViews.queryWhere(5))).toEqual(['late']);
  });

  it('opens the recycle bin with all open deleted to-dos newest change first, then 100 completed ones', async () => {
    const db = await freshDb();
    await insertRemind(
      db,
      remind({ userId: USER, title: 'older', deleted: 1, modifyPointingDate: '2025-06-01T00:00:00.000' }),
    );
    await insertRemind(
      db,
      remind({ userId: USER, title: 'newer', deleted: 1, modifyPointingDate: '2025-06-05T00:00:00.000' }),
    );
    // Marked deleted like the others, but with the deletion mark `opType` 3: the bin must not list
    // it, and the count of 102 below would be 103 if it did.
    await insertRemind(db, remind({ userId: USER, title: 'tombstone', deleted: 1, opType: 3 }));
    // The milliseconds carry `i` itself, so the change times stay distinct although the seconds
    // repeat after 60 rows: row 1 gets 01.001 and row 61 gets 01.061.
    await insertAll(
      db,
      Array.from({ length: 120 }, (_, i) =>
        done(i, {
          deleted: 1,
          modifyPointingDate: `2025-05-01T00:00:${String(i % 60).padStart(2, '0')}.${String(i).padStart(3, '0')}`,
        }),
      ),
    );
    const first = await daos.listViews.queryWhere(6);
    expect(titles(first).slice(0, 2)).toEqual(['newer', 'older']);
    // The 2 open rows and 100 of the 120 completed ones; the remaining 20 come with the offset 100
    // below.
    expect(first).toHaveLength(102);
    expect(await daos.listViews.queryWhereLoading(6, 100)).toHaveLength(20);
  });

  it('shows in the default list’s view the to-dos with a NULL and an empty groupId; another list only its own', async () => {
    const base = { userId: USER, startDateTime: '2025-06-10T09:00:00.000' };
    const fill = async (db: Database) => {
      await db.insert('grouping', { name: 'work', clientId: 'work', userId: USER, opType: 1 });
      await insertRemind(db, remind({ ...base, title: 'null', groupId: null }));
      await insertRemind(db, remind({ ...base, title: 'empty', groupId: '' }));
      await insertRemind(db, remind({ ...base, title: 'work', groupId: 'work' }));
    };
    await fill(await freshDb(NOW));
    // An empty list id asks for the default list, which has to match both NULL and '' in
    // `groupId`. In SQL a plain comparison with '' would miss the NULL row.
    expect(titles(await daos.listViews.queryWhere(7, false, '')).sort()).toEqual(['empty', 'null']);
    await fill(await freshDb(NOW));
    expect(titles(await daos.listViews.queryWhere(7, false, 'work'))).toEqual(['work']);
  });

  it('hides an open occurrence whose completed copy is stored beyond the first page, not one on it', async () => {
    const series = {
      userId: USER,
      masterId: 'daily',
      recurrenceFrequency: 1,
      recurrenceOptionType: 1,
      startDateTime: '2025-06-10T09:00:00.000',
    };
    // The copy shares the series' `masterId` and start time, which tie it to the occurrence it
    // completes; only the completion time varies between the two cases.
    const completedCopy = (doneDateTime: string) =>
      remind({ ...series, title: 'completed occurrence', opType: 2, remindStatus: 1, doneDateTime });
    // Beyond the first page: 100 newer completed rows come first.
    let db = await freshDb();
    await insertRemind(db, remind({ ...series, title: 'series', opType: 1 }));
    await insertAll(
      db,
      Array.from({ length: 100 }, (_, i) => done(100 + i)),
    );
    // The 100 rows before it were completed between 2025-04-17 and 2025-08-04, so a completion in
    // 2020 puts this copy in place 101, just past the first page.
    await insertRemind(db, completedCopy('2020-01-01T00:00:00.000'));
    let view = titles(await daos.listViews.queryWhere(8));
    // Looking for completed copies only among the rows of the page would miss this one and show
    // the occurrence as still open. The copy itself appears only once the next page is loaded.
    expect(view).not.toContain('series');
    expect(view).not.toContain('completed occurrence');
    expect(titles(await daos.listViews.queryWhereLoading(8, 100))).toEqual(['completed occurrence']);
    // On the first page it stays visible itself.
    db = await freshDb();
    await insertRemind(db, remind({ ...series, title: 'series', opType: 1 }));
    await insertRemind(db, completedCopy('2025-06-10T10:00:00.000'));
    view = titles(await daos.listViews.queryWhere(8));
    expect(view).toContain('completed occurrence');
  });

  it('pages the all-lists view over the completed rows of every list', async () => {
    const db = await freshDb();
    await db.insert('grouping', { name: 'work', clientId: 'work', userId: USER, opType: 1 });
    // Even numbers go to 'work', odd ones to no list. The first page takes 129 down to 30, leaving
    // 29 down to 0 with rows of both kinds, so the second page shows that paging does not narrow
    // to one list.
    await insertAll(
      db,
      Array.from({ length: 130 }, (_, i) => done(i, { groupId: i % 2 === 0 ? 'work' : null })),
    );
    expect((await daos.listViews.queryWhere(8)).filter((r) => r.remindStatus === 1)).toHaveLength(100);
    const next = await daos.listViews.queryWhereLoading(8, 100);
    expect(new Set(next.map((r) => r.groupId))).toEqual(new Set(['work', null]));
    expect(next).toHaveLength(30);
  });
});

describe('the calendar day', () => {
  // A match record as the source delivers it, complete enough to be accepted. Fields in `o`
  // replace the defaults, which is how a test changes the status or the reminder flag.
  const match = (id: string, o: Record<string, unknown> = {}) => ({
    away_score: 1,
    away_team_logo: 'a.png',
    away_team: 'B',
    can_watch: true,
    end_time: '2025-06-10T21:30:00.000',
    home_score: 2,
    home_team_logo: 'h.png',
    home_team: 'A',
    id,
    source: '某网站',
    live_url: 'https://example.com/live',
    start_time: '2025-06-10T19:30:00.000',
    status: '2',
    logo: 'logo.png',
    title: `决赛${id}`,
    ...o,
  });

  // The start date decides the day, not the completion date: 'done earlier' was completed on June
  // 1 and still belongs to June 12. Open to-dos come first, and the 15:00 in the requested day
  // makes no difference.
  it('shows a to-do completed on another day on its own day, and the open to-dos of the day', async () => {
    const db = await freshDb();
    const day = { userId: USER, startDateTime: '2025-06-12T09:00:00.000' };
    await insertRemind(db, remind({ ...day, title: 'open' }));
    await insertRemind(
      db,
      remind({ ...day, title: 'done earlier', remindStatus: 1, doneDateTime: '2025-06-01T00:00:00.000' }),
    );
    await insertRemind(db, remind({ ...day, title: 'other day', startDateTime: '2025-06-13T09:00:00.000' }));
    const query = new QueryRemindCalendar(daos.connection, daos.clock, daos, DateTime.parse('2025-06-12T15:00:00.000'));
    expect(titles(await query.refresh(USER))).toEqual(['open', 'done earlier']);
    // Loading more reads completed rows only, so offset 0 gives the one completed to-do again
    // without the open one, and offset 1 is already past the end.
    expect(titles(await query.loadingWithSubscribe(USER, 0))).toEqual(['done earlier']);
    expect(await query.loadingWithSubscribe(USER, 1)).toEqual([]);
  });

  it('adds the day’s subscribed matches as display-only to-dos, leaving out a malformed one', async () => {
    const db = await freshDb();
    await insertRemind(db, remind({ userId: USER, title: 'mine', startDateTime: '2025-06-10T09:00:00.000' }));
    const asked: string[] = [];
    // Records each day it is asked for, so the test can tell that the source is called once, with
    // the requested day. Of the four entries, the one without a title and the plain string must be
    // dropped without losing the valid ones around them.
    const source = async (day: DateTime) => {
      asked.push(day.toIso8601String());
      return [
        match('1'),
        { ...match('2'), title: undefined },
        'not a map',
        match('3', { need_remind: true, status: '1' }),
      ];
    };
    const day = DateTime.parse('2025-06-10T00:00:00.000');
    const rows = await new QueryRemindCalendar(daos.connection, daos.clock, daos, day).refreshWithSubscribe(
      source,
      USER,
    );
    expect(asked).toEqual(['2025-06-10T00:00:00.000']);
    // Matches follow the user's own to-dos, with teams and score joined to the title. The first
    // keeps its end time and has no reminder; the third, with status '1' and `need_remind` set,
    // has no end time and a reminder of 0.
    expect(rows.map((r) => [r.title, r.opType, r.endDateTime, r.reminders])).toEqual([
      ['mine', 1, null, null],
      ['决赛1: A VS B 比分: 2:1', 5, '2025-06-10T21:30:00.000', null],
      ['决赛3: A VS B 比分: 2:1', 5, null, [0]],
    ]);
    // A match has no columns of its own in the to-do model, so it borrows existing ones:
    // `seriesMasterId` holds the source, `deleteDateTime` the live link and `tag` the logo. Code
    // that reads these fields has to look at `opType` 5 first.
    expect([rows[1]?.seriesMasterId, rows[1]?.deleteDateTime, rows[1]?.tag]).toEqual([
      '某网站',
      'https://example.com/live',
      'logo.png',
    ]);
    // The matches exist only in the returned list; the table still holds just the user's own
    // to-do.
    expect(await db.rawQuery('SELECT count(*) AS n FROM remind')).toEqual([{ n: 1 }]);
  });

  // A source that throws and one that answers null both end in the plain day: the error must not
  // reach the caller, or a lost connection would hide the user's own to-dos.
  it('shows the day without matches when the match source fails or has none', async () => {
    const db = await freshDb();
    await insertRemind(db, remind({ userId: USER, title: 'mine', startDateTime: '2025-06-10T09:00:00.000' }));
    const query = new QueryRemindCalendar(daos.connection, daos.clock, daos, DateTime.parse('2025-06-10T00:00:00.000'));
    const failing = async (): Promise<unknown[]> => {
      throw new Error('offline');
    };
    expect(titles(await query.refreshWithSubscribe(failing, USER))).toEqual(['mine']);
    expect(titles(await query.refreshWithSubscribe(async () => null, USER))).toEqual(['mine']);
  });
});
