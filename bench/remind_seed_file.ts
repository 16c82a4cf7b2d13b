import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DATABASE_NAME, DBProvider } from '../src/database/db_provider';
import { GroupDao } from '../src/database/group_dao';
import type { SeedStamps } from '../src/database/seed_stamps';
import { GroupModel } from '../src/model/group_model';
import type { RemindModel } from '../src/model/remind_model';
import { systemClock } from '../src/platform/clock';
import { NodeSqliteEngine } from '../src/platform/sqlite/node_sqlite_engine';
import { SnowFlakeUtils } from '../src/util/snow_flake_utils';
import { SEED_LIST_NAMES, seedTodo } from '../test/e2e/pages/remind_seed_rows';
import { builtInHolidays, testDaos } from '../test/support/test_daos';

/** A "remind.db" as the app keeps it, encrypted with the build's password: its bytes and its page size. */
export interface SeededFile {
  readonly bytes: Uint8Array;
  readonly pageSize: number;
  /** The to-do rows it holds, the four guide to-dos included. */
  readonly todos: number;
}

const INSERT_BATCH = 5000;

/**
 * Writes, in Node with the app's engine (the same SQLite build, cipher and password) and its create steps, the file a
 * signed-out user with `count` to-dos around today has: the new file's guide rows, four lists and the to-dos of
 * `seedTodo`. The browser benchmark hands the bytes to a profile's storage instead of inserting a hundred thousand
 * rows through the page, which takes minutes.
 */
export async function writeSeededFile(count: number): Promise<SeededFile> {
  const directory = mkdtempSync(join(tmpdir(), 'hean-seed-'));
  try {
    const engine = new NodeSqliteEngine(directory);
    const stamps: SeedStamps = { clock: systemClock, ids: new SnowFlakeUtils(), userId: () => '' };
    const database = new DBProvider({ engine, seeds: stamps });
    const db = await database.database;
    const reminds = testDaos(stamps.ids, builtInHolidays, systemClock, database).reminds;
    const lists: string[] = [];
    for (const name of SEED_LIST_NAMES) {
      const list = GroupModel.factory(stamps, '', name);
      list.opType = 1;
      await new GroupDao(database, stamps, () => '').insert(list);
      lists.push(list.clientId);
    }
    const today = systemClock.now();
    for (let from = 0; from < count; from += INSERT_BATCH) {
      const records: RemindModel[] = [];
      for (let i = from; i < Math.min(count, from + INSERT_BATCH); i++) records.push(seedTodo(i, today, lists));
      await reminds.insertAll(records);
    }
    const [size] = await db.rawQuery('PRAGMA page_size');
    const [stored] = await db.rawQuery('SELECT count(*) AS n FROM remind');
    await database.close();
    const bytes = await engine.readStoredBytes(DATABASE_NAME);
    if (bytes === null) throw new Error('the seeded file was not written');
    return { bytes, pageSize: Number(size?.['page_size']), todos: Number(stored?.['n']) };
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

const written = new Map<number, Promise<SeededFile>>();

/** The file of `writeSeededFile(count)`, written once for every benchmark of the run that asks for it. */
export function seededFile(count: number): Promise<SeededFile> {
  let file = written.get(count);
  if (file === undefined) {
    file = writeSeededFile(count);
    written.set(count, file);
  }
  return file;
}
