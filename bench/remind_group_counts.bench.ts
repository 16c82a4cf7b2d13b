import { RemindRangeReads } from '../src/database/remind_range_reads';
import { FixedClock } from '../src/platform/clock';
import { DateTime } from '../src/platform/date_time';
import type { Database } from '../src/platform/sqlite/sqlite_types';
import { withBenchDatabase } from './bench_database';
import { interleaved, showRatio, showSpread, timed } from './bench_stats';
import { remindRow } from './remind_table_fixture';

/**
 * The counts beside the lists drawer's rows over 100,000 to-dos of one user in the app's encrypted file: the default
 * list, four lists (one inside a folder) and the folder, read in the one grouped statement the drawer runs, beside
 * the count of each row on its own, as every row read it before, and the engine's own pass over the to-dos that
 * counts the rows of each list (a GROUP BY of the list ids alone). Interleaved runs; medians with their range.
 */
const TODOS = 100_000;
const WARM_UP_RUNS = 1;
const TIMED_RUNS = 7;
const USER = '10086';
const LISTS = ['list-1', 'list-2', 'list-3', 'list-4'] as const;
const FOLDER = 'folder-1';

async function fill(db: Database): Promise<void> {
  for (const [i, clientId] of LISTS.entries()) {
    await db.insert('grouping', {
      clientId,
      name: clientId,
      userId: USER,
      opType: 1,
      parentId: i === 3 ? FOLDER : '0',
    });
  }
  await db.insert('grouping', { clientId: FOLDER, name: FOLDER, userId: USER, opType: 2, parentId: '0' });
  const BATCH = 10_000;
  for (let from = 0; from < TODOS; from += BATCH) {
    const batch = db.batch();
    for (let i = from; i < from + BATCH; i++) {
      const row = remindRow(i);
      row.groupId = i % 5 === 0 ? '' : LISTS[i % LISTS.length]!;
      batch.insert('remind', row as never);
    }
    await batch.commit({ noResult: true });
  }
}

export default function run(): Promise<void> {
  const clock = new FixedClock(new DateTime(2026, 3, 16, 9, 0));
  return withBenchDatabase('group-counts-bench-', USER, clock, async (database) => {
    const db = await database.database;
    await fill(db);
    const ids = ['', ...LISTS, FOLDER];
    const grouped = await RemindRangeReads.queryGroupCounts(USER, ids, db);
    for (const id of ids) {
      const alone = await RemindRangeReads.queryWhereByGroupIdCount(USER, id, db);
      if (grouped.get(id) !== alone) throw new Error(`${id}: ${grouped.get(id)} grouped, ${alone} alone`);
    }
    const runs = await interleaved(
      {
        grouped: () => timed(() => RemindRangeReads.queryGroupCounts(USER, ids, db)),
        alone: () =>
          timed(async () => {
            for (const id of ids) await RemindRangeReads.queryWhereByGroupIdCount(USER, id, db);
          }),
        engine: () =>
          timed(() => db.rawQuery('select groupId, count(*) from remind where deleted = ? group by 1', [0])),
      },
      { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS },
    );
    console.log(
      `remind_group_counts: ${ids.length} drawer rows over ${TODOS.toLocaleString('en-US')} to-dos, encrypted file; ` +
        `${TIMED_RUNS} interleaved runs after ${WARM_UP_RUNS} warm-up, ms as median (min–max)`,
    );
    console.table([
      { read: 'ours: every row counted in one grouped statement', ms: showSpread(runs.grouped) },
      { read: 'before: each row counted by its own statement', ms: showSpread(runs.alone) },
      { read: 'engine: one GROUP BY of the list ids', ms: showSpread(runs.engine) },
    ]);
    console.log(
      `ours ÷ the engine's GROUP BY: ${showRatio(runs.grouped, runs.engine)}; before ÷ ours: ` +
        `${showRatio(runs.alone, runs.grouped)}`,
    );
  });
}
