/*
 * Checks that a second database file, opened with `DBProvider.openFile` in a temporary folder,
 * works apart from the shared test database. Each test starts the shared environment, writes
 * through the connection of its own, then reads the shared file to see that nothing arrived there.
 * The connections opened on the way are collected in `opened`, to be closed and their folders
 * removed after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startDbEnv, TEST_RAW_KEY } from '../../test/support/db_env';
import { installedClock } from '../../test/support/test_clock';
import { installedSeeds, installedStamps } from '../../test/support/test_daos';
import { CountdownModel } from '../model/countdown_model';
import { NodeSqliteEngine } from '../platform/sqlite/node_sqlite_engine';
import type { Database } from '../platform/sqlite/sqlite_types';
import { CountdownDao } from './countdown_dao';
import { DATABASE_VERSION, DBProvider } from './db_provider';
import { GroupDao } from './group_dao';

const opened: { db: Database; dir: string }[] = [];

// `splice(0)` empties the list as it hands over the entries, so the next test's cleanup does not
// close the same connection again.
afterEach(async () => {
  for (const { db, dir } of opened.splice(0)) {
    await db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

async function ownFile(): Promise<Database> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'own-db-'));
  const db = await DBProvider.openFile(new NodeSqliteEngine(dir), installedSeeds, { rawKeyHex: TEST_RAW_KEY });
  opened.push({ db, dir });
  return db;
}

describe('a connection of its own beside the shared one', () => {
  it('is a created "remind.db" at the current version with its seed rows, and leaves the shared file alone', async () => {
    const env = await startDbEnv('2025-03-01T10:00:00');
    const own = await ownFile();
    expect(own.path.endsWith('/remind.db')).toBe(true);
    expect(await own.getVersion()).toBe(DATABASE_VERSION);
    expect(await own.query('grouping', { columns: ['name'], orderBy: 'id' })).toEqual([
      { name: '生活' },
      { name: '默认清单' },
    ]);
    // If both connections were on one file, this delete would empty the shared table too; it must
    // still hold its two seeded lists.
    await own.delete('grouping');
    expect(await (await env.db()).query('grouping')).toHaveLength(2);
  });

  it('serves the default-list and countdown-adoption operations when passed to them', async () => {
    const env = await startDbEnv('2025-03-01T10:00:00');
    const own = await ownFile();
    const now = '2025-03-01T10:00:00.000';
    await own.insert('countdown', CountdownModel.factory(installedStamps, now, now, now, '生日', '').toMap());
    expect(await GroupDao.insertGroupByDefault(installedClock, 'u1', own)).toBeGreaterThan(0);
    // The 0 is not the number of countdowns adopted: the query below finds the row under 'u1',
    // waiting for sync.
    expect(await CountdownDao.updateLocalToAccount(installedStamps, 'u1', own)).toBe(0);
    expect(await own.query('grouping', { columns: ['name'], where: 'userId = ?', whereArgs: ['u1'] })).toEqual([
      { name: '默认清单' },
    ]);
    expect(await own.query('countdown', { columns: ['userId', 'syncStatus'] })).toEqual([
      { userId: 'u1', syncStatus: 0 },
    ]);
    const shared = await env.db();
    expect(await shared.query('grouping', { where: 'userId = ?', whereArgs: ['u1'] })).toEqual([]);
    expect(await shared.query('countdown')).toEqual([]);
  });
});
