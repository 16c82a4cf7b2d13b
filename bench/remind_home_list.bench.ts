/*
 * Times the home list's first page in stages and as a whole, then sets those times against a
 * native reader of the same file. `fill` writes the generated to-dos through the shared
 * `testDatabase`, and `run` opens the native connection after that, so both sides find finished
 * data. `interleaved` alternates `ours` and the native `read`, and the samples are reduced to
 * medians and ratios once the native connection is closed. Row counts from the two sides must
 * agree before a figure is printed.
 */
import path from 'node:path';
import NativeDatabase from 'better-sqlite3-multiple-ciphers';
import { RemindBuilder } from '../src/builder/remind_builder';
import { DATABASE_NAME } from '../src/database/db_provider';
import { RemindListSelect } from '../src/database/remind_list_select';
import { RemindModel } from '../src/model/remind_model';
import { FixedClock } from '../src/platform/clock';
import { DateTime } from '../src/platform/date_time';
import { PAGE_CACHE_KIB } from '../src/platform/sqlite/wa_sqlite_engine';
import { testDaos, testDatabase } from '../test/support/test_daos';
import { BENCH_RAW_KEY, withBenchDatabase } from './bench_database';
import { interleaved, showRatio, showSpread } from './bench_stats';

/**
 * The home list's first page of the all view (filter 0) over 10,000 to-dos of one user, 5 % of them repeating series
 * (daily, weekly on three days, monthly), 5 % completed: the two list-select queries through this app's encrypted
 * SQLite layer, the mapping to records and the series expansion, beside the same two queries read natively by
 * better-sqlite3-multiple-ciphers from the same encrypted file, with the same page cache as ours. The two sides run
 * interleaved, one run of each in turn; each figure is the median of the timed runs with their range.
 */
const TODOS = 10_000;
const WARM_UP_RUNS = 2;
const TIMED_RUNS = 11;
const USER = '10086';
const NOW = new DateTime(2026, 3, 16, 9, 0);
const clock = new FixedClock(NOW);

/**
 * Starts with `and`, so `RemindListSelect.text` has to end in a condition this can extend and must
 * call the to-do table `r`. The placeholders take user, status, deleted flag and opType in that
 * order; both readers bind them by position.
 */
const OPEN = ' and r.userId = ? and r.remindStatus = ? and r.deleted = ? and r.opType != ?';
/**
 * Adds two more placeholders, bound as 100 and 0, so at most 100 of the 500 completed to-dos come
 * back.
 */
const DONE = `${OPEN} order by r.doneDateTime desc limit ? offset ?`;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The same `i` gives the same record, so runs are comparable. Start days count 1 to 180 from 1
 * January 2026 and rely on `DateTime` carrying days past 31 into later months; times run from
 * 08:00 to 17:45.
 */
function todo(i: number): RemindModel {
  const start = new DateTime(2026, 1, 1 + (i % 180), 8 + (i % 10), (i % 4) * 15).toIso8601String();
  const common = {
    userId: USER,
    clientId: String(1834567890123456n + BigInt(i)),
    masterId: `${(0x1ee0_0000 + i).toString(16)}-6f1c-11f0-9a3b-0242ac120002`,
    startDateTime: start,
    groupId: i % 3 === 0 ? '' : 'list-1',
    remindStar: i % 4,
    reminders: i % 2 ? [10] : null,
    isTimeSelected: 1,
    orderId: i,
  };
  // The guard makes `i / 20` a whole number, so `kind` cycles 0, 1, 2: to-do 0 is daily, 20
  // weekly, 40 monthly, 60 daily again. The monthly day stays within 1 to 28, which exists in
  // February too; to-do 40 falls on day 13.
  if (i % 20 === 0) {
    const kind = (i / 20) % 3;
    const rule =
      kind === 0
        ? { recurrenceOptionType: 1, recurrenceFrequency: 1 }
        : kind === 1
          ? { recurrenceOptionType: -1, recurrenceFrequency: 2, daysOfWeek: [1, 3, 5] }
          : { recurrenceOptionType: 4, recurrenceFrequency: 3, dayOfMonth: [1 + (i % 28)] };
    return new RemindModel(`重复待办 ${i}`, start, { ...common, ...rule, cursorDate: start, opType: 1 });
  }
  // Remainder 1 cannot meet the series' remainder 0, so a completed to-do is a one-off. Its day is
  // `1 + (i % 15)`: to-do 1 gives 2 March, 21 gives 7 March, 41 gives 12 March, then the three
  // repeat, all before `NOW`.
  const done = i % 20 === 1;
  return new RemindModel(`待办事项 ${i}：整理会议纪要`, start, {
    ...common,
    content: `第 ${i} 条内容，记得带上材料。`,
    remindStatus: done ? 1 : 0,
    doneDateTime: done ? `2026-03-${pad(1 + (i % 15))}T10:00:00.000` : null,
  });
}

async function fill(): Promise<void> {
  const db = await testDatabase.database;
  // The file's own default list (made for the signed-in user) and one more list.
  await db.insert('grouping', { name: '工作', clientId: 'list-1', userId: USER, opType: 1 });
  const batch = db.batch();
  // `id` comes after the spread so that `undefined` replaces the value from `toJson`; in the other
  // order the record's own id would win.
  for (let i = 0; i < TODOS; i++) batch.insert('remind', { ...todo(i).toJson(), id: undefined });
  await batch.commit({ noResult: true });
}

/**
 * `readMs`, `mapMs` and `expandMs` are consecutive stages, while `totalMs` times a separate call
 * and is not their sum. `rows` counts what the two queries returned, `shown` what the list view
 * returned.
 */
interface Timing {
  totalMs: number;
  readMs: number;
  mapMs: number;
  expandMs: number;
  rows: number;
  shown: number;
}

async function ours(): Promise<Timing> {
  const db = await testDatabase.database;
  let t = performance.now();
  // Binds status 0, deleted 0 and opType other than 3. A NULL opType would drop out as well,
  // because `!=` against NULL is not true in SQL.
  const open = await db.rawQuery(RemindListSelect.text + OPEN, [USER, 0, 0, 3]);
  const done = await db.rawQuery(RemindListSelect.text + DONE, [USER, 1, 0, 3, 100, 0]);
  const readMs = performance.now() - t;
  t = performance.now();
  const rows = RemindModel.fromMapList([...open, ...done]);
  const mapMs = performance.now() - t;
  t = performance.now();
  // The expanded list is discarded; this call is here for its duration.
  RemindBuilder.builderByNext(rows);
  const expandMs = performance.now() - t;
  // The whole entry point the home list calls, end to end.
  t = performance.now();
  const shown = await testDaos(undefined, undefined, clock).listViews.queryWhere(0);
  const totalMs = performance.now() - t;
  return { totalMs, readMs, mapMs, expandMs, rows: open.length + done.length, shown: shown.length };
}

interface NativeRead {
  read(): { readMs: number; rows: number };
  close(): void;
}

function native(file: string): NativeRead {
  const db = new NativeDatabase(file, { readonly: true });
  db.pragma("cipher='sqlcipher'");
  db.pragma('legacy=4');
  db.pragma(`key="x'${BENCH_RAW_KEY}'"`);
  // A negative `cache_size` is a size in KiB; a positive one would count pages.
  db.pragma(`cache_size=-${PAGE_CACHE_KIB}`);
  const open = db.prepare(RemindListSelect.text + OPEN);
  const done = db.prepare(RemindListSelect.text + DONE);
  return {
    read() {
      const t = performance.now();
      // `all` builds the full row objects synchronously, so the time covers fetching the rows and
      // not just running the query.
      const rows = open.all(USER, 0, 0, 3).length + done.all(USER, 1, 0, 3, 100, 0).length;
      return { readMs: performance.now() - t, rows };
    },
    close: () => db.close(),
  };
}

export default function run(): Promise<void> {
  return withBenchDatabase('home-list-bench-', USER, clock, async (_database, dir) => {
    await fill();
    // Ours stays open beside the native reader; neither writes, so both read the same pages.
    const reference = native(path.join(dir, DATABASE_NAME));
    let runs: { ours: Timing[]; native: { readMs: number; rows: number }[] };
    try {
      runs = await interleaved(
        { ours: () => ours(), native: async () => reference.read() },
        { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS },
      );
    } finally {
      reference.close();
    }
    const pick = (f: (t: Timing) => number) => runs.ours.map(f);
    const nativeTimes = runs.native.map((r) => r.readMs);
    const first = runs.ours[0]!;
    // Both sides run the same SQL with the same values on data that no longer changes, so
    // comparing one run of each is enough to catch a reader that sees different rows.
    if (first.rows !== runs.native[0]!.rows) throw new Error(`read ${first.rows} rows, native ${runs.native[0]!.rows}`);
    console.log(
      `remind_home_list: filter 0 over ${TODOS.toLocaleString('en-US')} to-dos (5 % repeating, 5 % completed), ` +
        `${first.rows.toLocaleString('en-US')} rows read, ${first.shown.toLocaleString('en-US')} shown; page cache ` +
        `${PAGE_CACHE_KIB.toLocaleString('en-US')} KiB on both sides; ${TIMED_RUNS} interleaved runs after ` +
        `${WARM_UP_RUNS} warm-up, ms as median (min–max)`,
    );
    console.table([
      { step: 'ours: listViews.queryWhere(0), end to end', ms: showSpread(pick((t) => t.totalMs)) },
      { step: 'ours: the two list-select queries (encrypted, wasm)', ms: showSpread(pick((t) => t.readMs)) },
      { step: 'ours: rows to records', ms: showSpread(pick((t) => t.mapMs)) },
      { step: 'ours: series expansion (builderByNext)', ms: showSpread(pick((t) => t.expandMs)) },
      { step: 'native: the same two queries (better-sqlite3-multiple-ciphers)', ms: showSpread(nativeTimes) },
    ]);
    // Both ratios divide by the native read time. The first also carries the mapping and
    // expansion, which the native side does not do.
    console.log(
      `ours end to end ÷ native read: ${showRatio(
        pick((t) => t.totalMs),
        nativeTimes,
      )}; ` +
        `ours read ÷ native read: ${showRatio(
          pick((t) => t.readMs),
          nativeTimes,
        )}`,
    );
  });
}
