import { CREATE_TABLE_REMIND } from '../../src/database/table_schemas';
import type { Database, SqlValue } from '../../src/platform/sqlite/sqlite_types';

/**
 * Makes the app's to-do table and `indexes` in the empty file `db`, then inserts `rows` in `transactions` equal
 * batches, each committed before the next: the milliseconds of the inserts. The insert benchmarks run it in Node and
 * in the browser alike.
 */
export async function timedIndexedInsert(
  db: Database,
  indexes: readonly string[],
  rows: readonly Record<string, SqlValue>[],
  transactions: number,
): Promise<number> {
  await db.execute(CREATE_TABLE_REMIND);
  for (const sql of indexes) await db.execute(sql);
  const per = rows.length / transactions;
  const started = performance.now();
  for (let t = 0; t < transactions; t++) {
    const batch = db.batch();
    for (const row of rows.slice(t * per, (t + 1) * per)) batch.insert('remind', row);
    await batch.commit({ noResult: true });
  }
  return performance.now() - started;
}
