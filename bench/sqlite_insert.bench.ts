/*
 * Measures opening, bulk insert and full read of an encrypted table for four variants, two engines
 * times two kinds of key, then the insert cost of different index sets. `run` builds the rows once
 * and hands the same array to both parts, so generating them is not timed. Each variant creates,
 * fills, reads and closes its own database, while `measure` names the file and deletes it
 * afterwards. Results are filed under the variant's label, which the tables and ratios use to find
 * them again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import NativeDatabase from 'better-sqlite3-multiple-ciphers';
import { NodeSqliteEngine } from '../src/platform/sqlite/node_sqlite_engine';
import type { OpenDatabaseOptions } from '../src/platform/sqlite/sqlite_types';
import { PAGE_CACHE_KIB } from '../src/platform/sqlite/wa_sqlite_engine';
import { timedIndexedInsert } from '../test/support/indexed_insert';
import { interleaved, median, showRatio, showSpread } from './bench_stats';
import { indexVariants, printIndexCosts } from './index_costs';
import { CREATE_REMIND_TABLE, REMIND_COLUMNS, type RemindRow, remindRow } from './remind_table_fixture';

/**
 * 10,000 rows of the 51-column remind table written in one batch and read back, through this app's SQLite
 * layer (WebAssembly, encrypted) and through native better-sqlite3-multiple-ciphers in the same SQLCipher
 * mode as the reference, with the same page cache as ours. Each run uses a fresh file; the four variants run
 * interleaved, one run of each in turn, and each figure is the median of the timed runs with their range.
 *
 * Then what the to-do table's indexes cost a write (`index_costs`), through our layer on a file of this machine.
 * Same engine, key and file settings on every side; only the indexes differ. The file's rollback journal writes each
 * changed page twice; the app's storage in the browser writes it once (`browser_insert` measures it there).
 */
const ROW_COUNT = 10_000;
const WARM_UP_RUNS = 1;
const TIMED_RUNS = 7;
/**
 * 64 hex digits, a 256-bit key used as it stands; the password below has to go through key
 * derivation first, so opening is measured for both kinds.
 */
const RAW_KEY = '2b7e151628aed2a6abf7158809cf4f3c762e7160f38b4da56a784d9045190cfe';
const PASSWORD = 'Bench-pass#2026!';
/**
 * Creating the table falls between `openMs` and `insertMs` and is counted in neither.
 */
interface Timing {
  openMs: number;
  insertMs: number;
  readMs: number;
}

type Key = { kind: 'raw key' } | { kind: 'password' };

/**
 * `label` is the key of the results, so it must be unique, and its first word, `ours` or `native`,
 * is how `run` pairs the two sides. `run` closes its database before it resolves, because the
 * caller then deletes the file.
 */
interface Variant {
  label: string;
  key: Key['kind'];
  run(file: string, rows: RemindRow[]): Promise<Timing>;
}

const elapsed = (since: number) => performance.now() - since;

/**
 * Called after the read time is taken, so the check costs nothing in the figures.
 */
function check(count: number): void {
  if (count !== ROW_COUNT) throw new Error(`read back ${count} rows, expected ${ROW_COUNT}`);
}

function ours(key: Key['kind']): Variant {
  const options: OpenDatabaseOptions = key === 'raw key' ? { rawKeyHex: RAW_KEY } : { password: PASSWORD };
  return {
    label: `ours (wa-sqlite), ${key}`,
    key,
    async run(file, rows) {
      const engine = new NodeSqliteEngine(path.dirname(file));
      let started = performance.now();
      const db = await engine.open(path.basename(file), options);
      const openMs = elapsed(started);
      await db.execute(CREATE_REMIND_TABLE);
      started = performance.now();
      // Filling the batch is timed together with the commit, just as the native side's time
      // includes binding its values.
      const batch = db.batch();
      for (const row of rows) batch.insert('remind', row);
      await batch.commit({ noResult: true });
      const insertMs = elapsed(started);
      started = performance.now();
      const read = await db.query('remind');
      const readMs = elapsed(started);
      check(read.length);
      await db.close();
      return { openMs, insertMs, readMs };
    },
  };
}

function native(key: Key['kind']): Variant {
  const keyPragma = key === 'raw key' ? `key="x'${RAW_KEY}'"` : `key='${PASSWORD}'`;
  return {
    label: `native (better-sqlite3-multiple-ciphers), ${key}`,
    key,
    async run(file, rows) {
      let started = performance.now();
      const db = new NativeDatabase(file);
      // Cipher and mode must be set before the key, and the key before the first read or write of
      // the file.
      db.pragma("cipher='sqlcipher'");
      db.pragma('legacy=4');
      db.pragma(keyPragma);
      db.pragma(`cache_size=-${PAGE_CACHE_KIB}`);
      // SQLite puts off reading the file until a statement needs it. This query forces that work,
      // so it lands in `openMs` and not in the insert that follows.
      db.prepare('SELECT count(*) FROM sqlite_master').get();
      const openMs = elapsed(started);
      db.exec(CREATE_REMIND_TABLE);
      started = performance.now();
      const placeholders = REMIND_COLUMNS.map(() => '?').join(', ');
      const columns = REMIND_COLUMNS.map((name) => `"${name}"`).join(', ');
      const insert = db.prepare(`INSERT INTO remind (${columns}) VALUES (${placeholders})`);
      // `transaction` returns a function, which the trailing `()` calls at once. Without the
      // transaction each of the 10,000 inserts would commit by itself, and the comparison with our
      // single batch would not hold.
      db.transaction(() => {
        for (const row of rows) insert.run(REMIND_COLUMNS.map((name) => row[name]));
      })();
      const insertMs = elapsed(started);
      started = performance.now();
      const read = db.prepare('SELECT * FROM remind').all();
      const readMs = elapsed(started);
      check(read.length);
      db.close();
      return { openMs, insertMs, readMs };
    },
  };
}

/**
 * Shared by `measure` and `insertWithIndexes`, so repeated runs of one variant get different file
 * names and none starts on an earlier run's data.
 */
let fileSerial = 0;

async function measure(variant: Variant, dir: string, rows: RemindRow[]): Promise<Timing> {
  // Runs of characters other than letters, digits and underscores become one underscore: `ours
  // (wa-sqlite), raw key` gives `ours_wa_sqlite_raw_key_0.db` on the first run.
  const file = path.join(dir, `${variant.label.replace(/\W+/g, '_')}_${fileSerial++}.db`);
  try {
    return await variant.run(file, rows);
  } finally {
    // `force` keeps a missing file from raising an error, so a failure before the file exists is
    // reported as itself.
    fs.rmSync(file, { force: true });
  }
}

/** The rows into the app's to-do table with `indexes` made first, in `transactions` equal batches; the insert's ms. */
async function insertWithIndexes(
  dir: string,
  rows: RemindRow[],
  indexes: readonly string[],
  transactions: number,
): Promise<number> {
  const engine = new NodeSqliteEngine(dir);
  const file = `indexes_${fileSerial++}.db`;
  const db = await engine.open(file, { rawKeyHex: RAW_KEY });
  try {
    return await timedIndexedInsert(db, indexes, rows, transactions);
  } finally {
    // The database is closed before its file is removed, also when the insert throws.
    await db.close();
    fs.rmSync(path.join(dir, file), { force: true });
  }
}

/**
 * Works in a temporary directory of its own, since `run` has deleted the first one by the time
 * this is called.
 */
async function indexCosts(rows: RemindRow[]): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-index-bench-'));
  try {
    const results = await interleaved(
      indexVariants((indexes, transactions) => insertWithIndexes(dir, rows, indexes, transactions)),
      { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS },
    );
    printIndexCosts(
      `sqlite_insert, indexes: the same ${fmt(ROW_COUNT)} rows into the app's to-do table, our layer on a file ` +
        `(rollback journal); ${TIMED_RUNS} interleaved runs after ${WARM_UP_RUNS} warm-up, ms as median (min–max)`,
      results,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Turns milliseconds for the whole set into rows per second: 250 ms for 10,000 rows gives 40,000.
 */
const perSecond = (ms: number) => Math.round((ROW_COUNT * 1000) / ms);
const fmt = (n: number) => n.toLocaleString('en-US');

export default async function run(): Promise<void> {
  const rows = Array.from({ length: ROW_COUNT }, (_, i) => remindRow(i));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-bench-'));
  const variants = [ours('raw key'), ours('password'), native('raw key'), native('password')];
  let results: Record<string, Timing[]>;
  try {
    // `interleaved` takes named functions, so the array becomes an object keyed by label. Each
    // call goes through `measure` and so gets a new file.
    results = await interleaved(
      Object.fromEntries(variants.map((variant) => [variant.label, () => measure(variant, dir, rows)])),
      { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS },
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const times = (variant: Variant, pick: (t: Timing) => number) => results[variant.label]!.map(pick);

  console.log(
    `sqlite_insert: ${fmt(ROW_COUNT)} rows × ${REMIND_COLUMNS.length + 1} columns, encrypted (SQLCipher 4 mode), ` +
      `one batch, page cache ${fmt(PAGE_CACHE_KIB)} KiB on both sides; ${TIMED_RUNS} interleaved runs after ` +
      `${WARM_UP_RUNS} warm-up, ms as median (min–max)`,
  );
  console.table(
    variants.map((variant) => ({
      variant: variant.label,
      'open ms': showSpread(times(variant, (t) => t.openMs)),
      'insert ms': showSpread(times(variant, (t) => t.insertMs)),
      'read ms': showSpread(times(variant, (t) => t.readMs)),
      'insert rows/s': fmt(perSecond(median(times(variant, (t) => t.insertMs)))),
      'read rows/s': fmt(perSecond(median(times(variant, (t) => t.readMs)))),
    })),
  );
  for (const key of ['raw key', 'password'] as const) {
    // The pair shares a key kind and differs in engine. The `!` relies on the label prefixes set
    // in `ours` and `native`; renaming one there would leave `mine` or `ref` undefined here.
    const mine = variants.find((v) => v.key === key && v.label.startsWith('ours'))!;
    const ref = variants.find((v) => v.key === key && v.label.startsWith('native'))!;
    const ratio = (pick: (t: Timing) => number) => showRatio(times(mine, pick), times(ref, pick));
    console.log(
      `ours ÷ native time, ${key}: insert ${ratio((t) => t.insertMs)}, read ${ratio((t) => t.readMs)}, ` +
        `open ${ratio((t) => t.openMs)}`,
    );
  }
  await indexCosts(rows);
}
