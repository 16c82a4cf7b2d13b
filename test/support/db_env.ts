import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach } from 'vitest';
import { DBProvider } from '../../src/database/db_provider';
import type { ManualClock } from '../../src/platform/clock';
import type { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { NodeSqliteEngine } from '../../src/platform/sqlite/node_sqlite_engine';
import type { Database } from '../../src/platform/sqlite/sqlite_types';
import { useRecurrenceEnv as startRecurrenceEnv } from './recurrence_env';
import { RefusingStorage } from './refusing_storage';
import { registerUser } from './registered_user';
import { installedSeeds, setTestDatabase } from './test_daos';

/** The raw key of the test files (skips the password's key derivation; one test covers the password path). */
export const TEST_RAW_KEY = '5f'.repeat(32);

/** What a database test runs against: a fresh encrypted file, its own clock and preferences, a settable user. */
export interface DbEnv {
  dir: string;
  engine: NodeSqliteEngine;
  /** The storage under the file: `storage.refuse()` makes every write fail as a full device's would. */
  storage: RefusingStorage;
  clock: ManualClock;
  /** The test's preference store (fresh, holding `options.prefs`). */
  prefs: PreferenceStore;
  /** The signed-in user's id the database layer sees; the empty text is signed out. */
  userId: string;
  /** The owner of the connection to the test's file. */
  database: DBProvider;
  db(): Promise<Database>;
}

let current: DbEnv | null = null;
/** The connection owner of the latest environment: closed after each test, read again by a later test of the file. */
let provider: DBProvider | null = null;
const dirs: string[] = [];

registerUser({ getUserId: () => current?.userId ?? '' });

/**
 * A fresh directory for "remind.db" (nothing is opened until the first `db()` or data-access call), a manual clock at
 * `now` and an empty preference store; the signed-in user is `userId`. Everything is closed and removed afterwards.
 */
export async function startDbEnv(
  now: string,
  options: { userId?: string; prefs?: Record<string, string | boolean | number>; key?: 'raw' | 'password' } = {},
): Promise<DbEnv> {
  const { clock, prefs } = await startRecurrenceEnv(now, options.prefs);
  await provider?.close();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'remind-db-'));
  dirs.push(dir);
  const storage = new RefusingStorage();
  const engine = new NodeSqliteEngine(dir, { writesRefused: storage.writesRefused });
  const database = new DBProvider({
    engine,
    key: options.key === 'password' ? {} : { rawKeyHex: TEST_RAW_KEY },
    seeds: installedSeeds,
  });
  provider = database;
  setTestDatabase(database);
  current = { dir, engine, storage, clock, prefs, userId: options.userId ?? '', database, db: () => database.database };
  return current;
}

/**
 * `startDbEnv` for `userId`, registered again as the signed-in user (over any source the app's shared state installed
 * since), with the tables named emptied of the rows a new database starts with (guide to-dos, the default list …),
 * in that order.
 */
export async function startSignedInDbEnv(now: string, userId: string, emptied: readonly string[]): Promise<DbEnv> {
  const env = await startDbEnv(now, { userId });
  registerUser({ getUserId: () => env.userId });
  const db = await env.db();
  for (const table of emptied) await db.execute(`DELETE FROM ${table}`);
  return env;
}

afterEach(async () => {
  await provider?.close();
  current = null;
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});
