/*
 * Checks that opening a database file puts back missing indexes and planner figures, and that the
 * DAOs' reads of the to-do table are planned through those indexes. `recording` wraps the open
 * connection so that DAO calls leave their SQL and arguments behind; the noted texts are then run
 * under `EXPLAIN QUERY PLAN` on the unwrapped connection, which records nothing. Many assertions
 * match fragments of SQL, so rewording a statement in a DAO can fail a test here even if its plan
 * stays the same.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { row } from '../../test/support/remind_fixture';
import { testDaos } from '../../test/support/test_daos';
import { DateTime } from '../platform/date_time';
import { SqlStatements } from '../platform/sqlite/sql_statement';
import type { Batch, Database, DeleteOptions, QueryOptions, SqlValue } from '../platform/sqlite/sqlite_types';
import { DateTimeRange } from '../util/date_time_range';
import { DATABASE_VERSION, type DatabaseSource } from './db_provider';
import { DBRepair } from './db_repair';
import { ensureSchema, OPEN_SCHEMA, PLANNER_FIGURES, schemaObject } from './open_schema';
import { RemindDeferral } from './remind_deferral';
import { SyncPullDao } from './sync_pull_dao';
import { CREATE_LIST_INDEXES } from './table_schemas';

const NOW = '2025-06-10T08:30:00.000';

interface Read {
  sql: string;
  args: readonly SqlValue[];
}

/** The connection of the test's file, noting the text of every read sent through it. */
function recording(db: Database): { source: DatabaseSource; reads: Read[] } {
  const reads: Read[] = [];
  // Two read methods are replaced, and both forward to `target`, so a read is noted once even if
  // the real `query` goes through `rawQuery` itself.
  const proxy = new Proxy(db, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver);
      if (prop === 'rawQuery') {
        return (sql: string, args: readonly SqlValue[] = []) => {
          reads.push({ sql, args });
          return target.rawQuery(sql, args);
        };
      }
      if (prop === 'query') {
        return (table: string, options?: QueryOptions) => {
          const { sql, args } = SqlStatements.query(table, options);
          reads.push({ sql, args });
          return target.query(table, options);
        };
      }
      // Methods are bound to the real database because a class's private fields cannot be reached
      // through a proxy. Reads that such a method makes internally bypass the recorder.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { source: { database: Promise.resolve(proxy) }, reads };
}

/** The steps of a plan that read the to-do table whole (a scan not through an index). */
async function fullScansOfRemind(db: Database, read: Read): Promise<string[]> {
  const plan = await db.rawQuery(`EXPLAIN QUERY PLAN ${read.sql}`, read.args);
  // `SCAN remind` is kept and `SCAN remind USING INDEX …` is dropped, as a walk through an index
  // is allowed. `r` is the alias some reads give the table, and `\b` keeps out longer names that
  // merely begin with either word.
  return plan.map((step) => String(step['detail'])).filter((detail) => /^SCAN (remind|r)\b(?!.*USING)/.test(detail));
}

describe('the objects every open makes sure of', () => {
  it('are made when missing, in one go, and an open of a complete file makes none', async () => {
    const env = await startDbEnv(NOW);
    const db = await env.db();
    expect(await ensureSchema(db)).toEqual([]);
    const dropped = OPEN_SCHEMA.filter((o) => o.type === 'index' && o.name.startsWith('remind_'));
    for (const object of dropped) await db.execute(`DROP INDEX ${object.name}`);
    // An index an earlier build made, which no read takes any more.
    await db.execute(
      'CREATE INDEX remind_owner_repeat_start ON remind (userId, deleted, recurrenceFrequency, startDateTime)',
    );
    // Falsifies one planner figure, to show that reopening also corrects a figure that exists but
    // differs.
    await db.execute("UPDATE sqlite_stat1 SET stat = '10 1' WHERE idx = 'remind_owner_done'");
    // The repair belongs to opening a file, so the connection has to be closed before `env.db()`
    // is asked again.
    await env.database.close();

    const again = await env.db();
    const types = await again.rawQuery("SELECT type, name FROM sqlite_master WHERE name LIKE 'remind_%'");
    expect(types.map((row) => row['name'])).toEqual(expect.arrayContaining(dropped.map((o) => o.name)));
    // Anchored at both ends: `remind_owner` and `remind_owner_repeat_start` have to be absent,
    // while names such as `remind_owner_start` may stay.
    expect(types.map((row) => row['name'])).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^remind_owner(_repeat_start)?$/)]),
    );
    expect(await again.rawQuery('PRAGMA user_version')).toEqual([{ user_version: DATABASE_VERSION }]);
    // Read by `rowid` and compared as a whole list, so a surplus row, or another order than that
    // of `PLANNER_FIGURES`, fails as well.
    const figures = await again.rawQuery("SELECT idx, stat FROM sqlite_stat1 WHERE tbl = 'remind' ORDER BY rowid");
    expect(figures).toEqual(PLANNER_FIGURES.map(({ idx, stat }) => ({ idx, stat })));
    expect(await ensureSchema(again)).toEqual([]);
  });

  it('serves every hot read of the lists, the calendar, the quadrants, the search and the start-up by an index', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    // Enough to-dos that a read of the whole table would not be the cheaper plan by chance.
    const records = Array.from({ length: 30 }, (_, i) =>
      row({
        title: `待办 ${i}`,
        userId: '42',
        clientId: `c-${i}`,
        masterId: `m-${i}`,
        startDateTime: `2025-06-${10 + (i % 9)}T09:00:00.000`,
        remindStatus: i % 3 === 0 ? 1 : 0,
        opType: 1,
      }),
    );
    const { source, reads } = recording(db);
    const daos = testDaos(undefined, undefined, env.clock, source);
    await daos.reminds.insertAll(records);
    for (const filter of [0, 1, 2, 3, 4, 5, 6, 7, 8]) {
      await daos.listViews.queryWhere(filter);
      await daos.listViews.queryWhereLoading(filter, 100);
    }
    const day = new DateTime(2025, 6, 10);
    await daos.listViews.calendar(day).refresh('42');
    await daos.reminds.queryWhereByDateTime(day);
    await daos.reminds.queryWhereByCalendarList(new DateTimeRange(day, new DateTime(2025, 7, 10)), null);
    await daos.reminds.queryStartsByCalendarList(new DateTimeRange(day, new DateTime(2025, 7, 10)), ['', 'a']);
    await daos.reminds.queryWhereByStartAndEndTime(new DateTimeRange(day, new DateTime(2025, 6, 17)), false);
    await daos.reminds.queryWhereByClientId('42', 'c-1');
    await daos.reminds.queryGroupCounts('42', ['', 'a', 'b']);
    await daos.reminds.queryWhereByDone('42');
    await daos.reminds.queryWhereByText('待办', 50);
    await daos.reminds.queryWhereByTextPage('待办', 0, 50);
    // The spans meet without a gap: up to the 9th, the 10th to the 12th, and from the 13th on,
    // with null for an open end. One count per span is expected further down.
    const spans = [
      { first: null, last: '2025-06-09' },
      { first: '2025-06-10', last: '2025-06-12' },
      { first: '2025-06-13', last: null },
    ];
    const firstScreen = await daos.listViews.all().firstScreen('42');
    await firstScreen.dependents();
    await firstScreen.members();
    for (const span of spans) {
      await firstScreen.count(span);
      await firstScreen.head(span, 2);
    }
    await RemindDeferral.updateRemindSevenDaySkip(await source.database, env.clock);
    await DBRepair.fix(source, env.clock);
    // An underscore is a word character, so `\bremind\b` finds the table's name but not an index
    // name such as `remind_series`.
    const remindReads = reads.filter((read) => /\bremind\b/.test(read.sql));
    // Guards the checks for an empty list of scans below: with no reads recorded they would pass
    // without testing anything.
    expect(remindReads.length).toBeGreaterThan(20);
    // The search's pass over the titles reads the table in its order, as a LIKE anywhere in a text must: the one
    // read of every row, and it stops once it has found the hits a pass reads whole.
    const titlePasses = remindReads.filter((read) => read.sql.includes('from remind not indexed'));
    expect(titlePasses.map((read) => read.sql)).toEqual([expect.stringMatching(/title like .* limit \?$/)]);
    // The drawer's counts, of every owner's to-dos, read the table once for all the lists asked, grouped by list.
    const countPasses = remindReads.filter((read) => read.sql.includes('count(*) from remind where deleted = ?'));
    expect(countPasses).toHaveLength(1);
    const countPlan = await db.rawQuery(`EXPLAIN QUERY PLAN ${countPasses[0]!.sql}`, countPasses[0]!.args);
    expect(countPlan.map((step) => String(step['detail'])).filter((detail) => /\bremind\b/.test(detail))).toEqual([
      'SCAN remind',
    ]);
    const scans: string[] = [];
    for (const read of remindReads.filter((read) => !titlePasses.includes(read) && !countPasses.includes(read))) {
      for (const step of await fullScansOfRemind(db, read)) scans.push(`${step}: ${read.sql}`);
    }
    expect(scans).toEqual([]);
    const planOf = async (read: Read) =>
      (await db.rawQuery(`EXPLAIN QUERY PLAN ${read.sql}`, read.args)).map((step) => step['detail']).join(' | ');
    // The day ranges read the one-off to-dos of their days by start, not every to-do of the user, and their series
    // among the to-dos that are no plain to-do.
    const dayReads = remindReads.filter((read) => read.sql.includes('r.recurrenceFrequency = ? and r.startDateTime'));
    expect(dayReads.length).toBeGreaterThan(3);
    for (const read of dayReads) {
      // The closing bracket is part of the match: the index has to be narrowed by the owner and by
      // both ends of the day range.
      expect(await planOf(read)).toContain('remind_owner_start (userId=? AND startDateTime>? AND startDateTime<?)');
    }
    const seriesReads = remindReads.filter((read) => read.sql.includes('IS NOT 0 and r.startDateTime < ?'));
    expect(seriesReads.length).toBeGreaterThan(3);
    for (const read of seriesReads) expect(await planOf(read)).toMatch(/remind_dependent \(userId=\? AND deleted=\?/);
    // The search's pages walk the user's rows by start, latest first, sorting only the hits of one start.
    const pages = remindReads.filter((read) => read.sql.includes('title like ? escape') && read.sql.includes('offset'));
    expect(pages).toHaveLength(1);
    // Compared whole: the index supplies the first sort term, so the other two are sorted just
    // among rows equal in it. SQLite does not promise a fixed wording for plans, so another
    // release of the library can change this string.
    expect(await planOf(pages[0]!)).toBe(
      'SEARCH remind USING INDEX remind_owner_start (userId=?) | USE TEMP B-TREE FOR LAST 2 TERMS OF ORDER BY',
    );
    // The first screen reads the to-dos that hang on others through their small indexes, not each of the user's,
    // and counts the plain to-dos of each span by start.
    const dependent = remindReads.filter((read) => read.sql.includes('IS NOT 0 OR'));
    const counts = remindReads.filter((read) => read.sql.startsWith('select count(*)'));
    // The lengths are checked first because the lines below tell the two dependent reads apart by
    // the order in which they were recorded.
    expect([dependent.length, counts.length]).toEqual([2, 3]);
    expect(await planOf(dependent[0]!)).toContain('USING INDEX remind_dependent');
    for (const read of [dependent[1]!, ...counts]) expect(await planOf(read)).toContain('USING INDEX remind_series');
    for (const read of counts) expect(await planOf(read)).toContain('USING INDEX remind_owner_start (userId=? AND');
    // Every index of the to-do reads is taken by some read here: none is made for nothing.
    const used = new Set<string>();
    for (const read of remindReads) for (const [name] of (await planOf(read)).matchAll(/remind_\w+/g)) used.add(name);
    // `arrayContaining` checks one direction: an index in `CREATE_LIST_INDEXES` that no read above
    // uses fails, while other indexes may appear too. Whoever adds an index there has to make sure
    // that a read here takes it.
    expect([...used]).toEqual(expect.arrayContaining(CREATE_LIST_INDEXES.map((sql) => schemaObject(sql).name)));
  });

  it('keep the sync lookups on their id indexes, not on the owner indexes of the lists', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    const cases = [
      ['SELECT title FROM remind WHERE userId = ? AND serverId IN (?, ?)', 'remind_server_id'],
      [
        'SELECT id FROM remind WHERE userId = ? AND clientId = ? AND deleted = ? AND remindStatus = ?',
        'remind_client_id',
      ],
      ['SELECT id FROM remind WHERE userId = ? AND masterId = ? AND deleted = ?', 'remind_master'],
    ] as const;
    for (const [sql, index] of cases) {
      // One value is bound per placeholder: splitting on `?` gives one piece more than there are
      // marks, so the first statement, with three, gets '42', 'a' and 0.
      const plan = await db.rawQuery(
        `EXPLAIN QUERY PLAN ${sql}`,
        ['42', 'a', 0, 0].slice(0, sql.split('?').length - 1),
      );
      expect(plan.map((step) => step['detail']).join(' '), sql).toContain(index);
    }
  });

  it('keep a pulled page’s lookups of a hundred ids on the id indexes, not walking the owner’s to-dos', async () => {
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    const { source, reads } = recording(db);
    // The planner weighs the length of an `IN` list, so the short list of the test above would not
    // show which index it picks for a whole page.
    const ids = Array.from({ length: 100 }, (_, i) => `id-${i}`);
    await SyncPullDao.rowsByServerId(await source.database, 'remind', ['id'], '42', ids);
    await SyncPullDao.rowsByClientId(await source.database, 'remind', ['id'], '42', ids);
    // `deleteRemoved` gets an object whose `delete` notes the statement and runs nothing. Calling
    // another batch method on it would throw, which the cast hides from the type checker.
    const removal = {
      delete: (table: string, options?: DeleteOptions) => reads.push(SqlStatements.delete(table, options)),
    } as unknown as Batch;
    SyncPullDao.deleteRemoved(removal, 'remind', '42', ids, ids, [['id-1', '3']]);
    // Two lookups and one delete: the hundred ids go into a single statement per call, not into a
    // series of them.
    expect(reads).toHaveLength(3);
    for (const read of reads) {
      const plan = (await db.rawQuery(`EXPLAIN QUERY PLAN ${read.sql}`, read.args)).map((step) => step['detail']);
      expect(plan.join(' | '), read.sql).not.toMatch(/remind_owner|SCAN remind/);
      expect(plan.join(' | '), read.sql).toMatch(/remind_(server|client)_id/);
    }
  });
});
