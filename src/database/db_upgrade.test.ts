/*
 * Writes database files as they stood at earlier versions, opens them through the app's connection
 * and compares the result with the current table columns and the rows the file held before. The
 * cases cover upgrades from several starting versions, a step that fails halfway, and a file that
 * needs no step. After a failure the file is opened a second way, without version handling,
 * because the normal open would start the upgrade again.
 */
import { describe, expect, it } from 'vitest';
import { type DbEnv, startDbEnv, TEST_RAW_KEY } from '../../test/support/db_env';
import { writeOldFile } from '../../test/support/old_database_files';
import { testDatabase } from '../../test/support/test_daos';
import type { Database } from '../platform/sqlite/sqlite_types';
import { DATABASE_NAME } from './db_provider';
import { TABLE_COLUMNS } from './table_schemas';

/** The file as it is, opened without any version handling. */
async function inspect(env: DbEnv): Promise<Database> {
  return env.engine.open(DATABASE_NAME, { rawKeyHex: TEST_RAW_KEY });
}

/**
 * The names come in the table's own column order, which the column order test relies on; callers
 * that don't care sort them.
 */
async function columnNames(db: Database, table: string): Promise<string[]> {
  const rows = await db.rawQuery('SELECT name FROM pragma_table_info(?)', [table]);
  return rows.map((r) => String(r['name']));
}

async function count(db: Database, table: string): Promise<number> {
  const [row] = await db.rawQuery(`SELECT count(*) AS n FROM ${table}`);
  return Number(row?.['n']);
}

describe('upgrading an older file', () => {
  // Each number is a starting version, and step i runs only when it is at or above that start.
  // From 9, for example, only steps 9 and 10 run.
  it.each([1, 3, 6, 7, 9, 10])(
    'from version %i reaches version 11 with every table and keeps its rows',
    async (version) => {
      const env = await startDbEnv('2025-06-10T08:30:00.000');
      await writeOldFile(env, version);
      const db = await env.db();
      expect(await db.getVersion()).toBe(11);
      for (const [table, columns] of Object.entries(TABLE_COLUMNS)) {
        // Sorted on both sides because ALTER TABLE ADD appends its column at the end, so an
        // upgraded table may order its columns differently from a newly created one.
        expect((await columnNames(db, table)).sort(), table).toEqual([...columns].sort());
      }
      const [old] = await db.rawQuery('SELECT * FROM remind WHERE clientId = ?', ['111']);
      expect(old).toMatchObject({
        title: '旧待办',
        startDateTime: '2020-01-02T09:00:00.000',
        masterId: 'old-master',
        userId: '7',
        deleted: 0,
        textColor: null,
        delay: null,
        dataType: null,
      });
      expect(await count(db, 'remind')).toBe(1);
      // Steps 1 and 4 seed the lists and quadrants when they create those tables.
      const lists = await db.rawQuery('SELECT name, userId FROM grouping ORDER BY id');
      expect(lists).toEqual(
        version < 2
          ? [
              { name: '生活', userId: '' },
              { name: '默认清单', userId: '' },
            ]
          : [{ name: '工作', userId: '7' }],
      );
      // Step 4 creates and seeds this table for files below version 5; later files bring their one
      // row, which must not be joined by seeds.
      expect(await count(db, 'quadrant')).toBe(version < 5 ? 4 : 1);
      // Step 6 creates the table empty, so only files from version 7 on have a row to keep. Step 8
      // does the same for course and subject, hence the 9 below.
      expect(await count(db, 'countdown')).toBe(version < 7 ? 0 : 1);
      expect(await count(db, 'course')).toBe(version < 9 ? 0 : 1);
      expect(await count(db, 'subject')).toBe(version < 9 ? 0 : 1);
      expect(await count(db, 'note')).toBe(0);
    },
  );

  it('adds isAutoChanged to a countdown table that lacks it and keeps the column order elsewhere', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    await writeOldFile(env, 7);
    const db = await env.db();
    // Last place shows that step 7 appended the column to the existing table.
    expect((await columnNames(db, 'countdown')).at(-1)).toBe('isAutoChanged');
    expect(await columnNames(db, 'note')).toEqual([...TABLE_COLUMNS.note]);
  });

  it('leaves a file whose step fails at its old version and content, and opens it once it can be upgraded', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    // A version 3 file that already has remind.delay: step 5 cannot add it and fails the open.
    await writeOldFile(env, 3, ['delay']);
    // Step 5 runs its ALTER without catching the error, unlike the tolerant column additions, so
    // the open itself rejects.
    await expect(testDatabase.database).rejects.toThrow(/duplicate column name: delay/);

    const asIs = await inspect(env);
    expect(await asIs.getVersion()).toBe(3);
    // Steps 3 and 4 had already succeeded when step 5 failed. The missing column and the missing
    // quadrant table show that their work was rolled back too.
    expect(await columnNames(asIs, 'grouping')).not.toContain('fullTextColor');
    const tables = await asIs.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'quadrant'");
    expect(tables).toEqual([]);
    expect(await count(asIs, 'remind')).toBe(1);
    await asIs.execute('ALTER TABLE remind DROP COLUMN delay');
    await asIs.close();

    // Asking again opens the file afresh, and steps 3 to 10 run from the start. Four quadrants,
    // not eight, confirm that the first attempt left no seeds behind.
    const db = await testDatabase.database;
    expect(await db.getVersion()).toBe(11);
    expect(await count(db, 'quadrant')).toBe(4);
  });

  it('runs no step for a file at version 11', async () => {
    const env = await startDbEnv('2025-06-10T08:30:00.000');
    await writeOldFile(env, 11);
    const db = await env.db();
    // One row in each table is what the file came with; a run of step 1 or 4 would fail on the
    // existing table or add seeds.
    expect(await count(db, 'grouping')).toBe(1);
    expect(await count(db, 'quadrant')).toBe(1);
  });
});
