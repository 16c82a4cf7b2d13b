import { RemindModel } from '../src/model/remind_model';
import { SEARCH_PAGE } from '../src/page/home/widget/drawer/search/drawer_search_bloc';
import { FixedClock } from '../src/platform/clock';
import { DateTime } from '../src/platform/date_time';
import type { Database } from '../src/platform/sqlite/sqlite_types';
import { testDaos } from '../test/support/test_daos';
import { withBenchDatabase } from './bench_database';
import { interleaved, showRatio, showSpread, timed } from './bench_stats';
import { remindRow } from './remind_table_fixture';

/**
 * The drawer's search over 100,000 to-dos of one user in the app's encrypted file, with its indexes: what the page
 * shows first, the count line ("共找到…条待办") and the first screen of hits (`queryWhereByText`, a page of hits),
 * beside the engine's own COUNT(*) of the same condition over the same connection, as the planner runs it and as a
 * plain pass over the table. Two words: one in every title ("待办"), one in two ("季度报告"). For scale, the read the
 * search made before (every hit as a whole record, then sorted). The variants of a word run interleaved, one run of
 * each in turn; each figure is the median of the timed runs with their range.
 */
const TODOS = 100_000;
const WARM_UP_RUNS = 2;
const TIMED_RUNS = 9;
const USER = '10086';
const RARE = '季度报告';
const clock = new FixedClock(new DateTime(2026, 3, 16, 9, 0));
const MATCH = "userId = ? and title like ? escape '\\'";

async function fill(db: Database): Promise<void> {
  const BATCH = 10_000;
  for (let from = 0; from < TODOS; from += BATCH) {
    const batch = db.batch();
    for (let i = from; i < Math.min(TODOS, from + BATCH); i++) {
      const row = remindRow(i);
      // Two titles hold the rare word; one to-do in 97 has no start.
      if (i === 777 || i === 55_555) row.title = `交${RARE} ${i}`;
      if (i % 97 === 0) row.startDateTime = null;
      batch.insert('remind', row as never);
    }
    await batch.commit({ noResult: true });
  }
}

export default function run(): Promise<void> {
  return withBenchDatabase('search-bench-', USER, clock, async (database) => {
    const db = await database.database;
    await fill(db);
    const reminds = testDaos(undefined, undefined, clock).reminds;
    console.log(
      `remind_search: ${TODOS.toLocaleString('en-US')} to-dos of one user, encrypted file with its indexes; ` +
        `${TIMED_RUNS} interleaved runs after ${WARM_UP_RUNS} warm-up, ms as median (min–max)`,
    );
    for (const word of ['待办', RARE]) {
      const pattern = `%${word}%`;
      const first = await reminds.queryWhereByText(word, SEARCH_PAGE);
      const [counted] = await db.rawQuery(`select count(*) as n from remind where ${MATCH}`, [USER, pattern]);
      if (first.total !== Number(counted?.['n'])) throw new Error(`counted ${first.total}, COUNT(*) ${counted?.['n']}`);
      const runs = await interleaved(
        {
          ours: () => timed(() => reminds.queryWhereByText(word, SEARCH_PAGE)),
          count: () => timed(() => db.rawQuery(`select count(*) as n from remind where ${MATCH}`, [USER, pattern])),
          countScan: () =>
            timed(() => db.rawQuery(`select count(*) as n from remind not indexed where ${MATCH}`, [USER, pattern])),
          before: () =>
            timed(async () => {
              const rows = await db.rawQuery(`select * from remind where ${MATCH} order by id`, [USER, pattern]);
              return RemindModel.fromMapList(rows).sort((a, b) =>
                (b.startDateTime ?? '').localeCompare(a.startDateTime ?? ''),
              );
            }),
        },
        { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS },
      );
      console.log(
        `"${word}": ${first.total.toLocaleString('en-US')} hits, ${first.hits.length} read for the first screen`,
      );
      console.table([
        { step: 'ours: the count line and the first screen (queryWhereByText)', ms: showSpread(runs.ours) },
        { step: 'engine: SELECT count(*) of the same condition', ms: showSpread(runs.count) },
        { step: 'engine: the same COUNT(*) as one pass over the table', ms: showSpread(runs.countScan) },
        { step: 'before: every hit as a whole record, sorted', ms: showSpread(runs.before) },
      ]);
      console.log(
        `ours ÷ COUNT(*): ${showRatio(runs.ours, runs.count)}; ours ÷ COUNT(*) in one pass: ` +
          `${showRatio(runs.ours, runs.countScan)}; before ÷ COUNT(*): ${showRatio(runs.before, runs.count)}`,
      );
    }
  });
}
