import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DBProvider } from '../src/database/db_provider';
import type { Clock } from '../src/platform/clock';
import { NodeSqliteEngine } from '../src/platform/sqlite/node_sqlite_engine';
import { registerUser } from '../test/support/registered_user';
import { installedSeeds, setTestDatabase } from '../test/support/test_daos';

/** The raw key of the benchmarks' encrypted files. */
export const BENCH_RAW_KEY = '2b7e151628aed2a6abf7158809cf4f3c762e7160f38b4da56a784d9045190cfe';

/**
 * Runs `body` on the app's own encrypted file in a fresh directory whose name starts with `prefix`, with `user`
 * signed in and the seed rows stamped by `clock`; the file is the test database of the data-access objects while
 * `body` runs (`testDaos`). Afterwards the file is closed and its directory removed, whether `body` succeeded or not.
 */
export async function withBenchDatabase<T>(
  prefix: string,
  user: string,
  clock: Clock,
  body: (database: DBProvider, dir: string) => Promise<T>,
): Promise<T> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  registerUser({ getUserId: () => user });
  const database = new DBProvider({
    engine: new NodeSqliteEngine(dir),
    key: { rawKeyHex: BENCH_RAW_KEY },
    seeds: { ...installedSeeds, clock },
  });
  setTestDatabase(database);
  try {
    return await body(database, dir);
  } finally {
    await database.close();
    setTestDatabase(null);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
