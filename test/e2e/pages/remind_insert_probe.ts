// A page for the browser benchmark of what the to-do table's indexes cost a write: rows into a fresh file of the
// app's own to-do table through the app's engine on its own storage (IndexedDB), with the indexes given, in equal
// transactions, timed. Exposes window.__remindInsert.
import { BrowserSqliteEngine } from '../../../src/platform/sqlite/browser_sqlite_engine';
import type { SqlValue } from '../../../src/platform/sqlite/sqlite_types';
import { timedIndexedInsert } from '../../support/indexed_insert';

export interface RemindInsert {
  /** Keeps the rows for the runs to come (they are sent once, not with every run). */
  setRows(rows: Record<string, SqlValue>[]): void;
  /** The rows into a new file with `indexes` made first, in `transactions` equal batches: the insert's ms. */
  insert(indexes: readonly string[], transactions: number): Promise<number>;
}

declare global {
  interface Window {
    __remindInsert?: RemindInsert;
  }
}

const RAW_KEY = '2b7e151628aed2a6abf7158809cf4f3c762e7160f38b4da56a784d9045190cfe';
const engine = new BrowserSqliteEngine('bench-insert');
let rows: Record<string, SqlValue>[] = [];
let serial = 0;

window.__remindInsert = {
  setRows(given) {
    rows = given;
  },
  async insert(indexes, transactions) {
    const path = `insert_${serial++}.db`;
    const db = await engine.open(path, { rawKeyHex: RAW_KEY, singleInstance: false });
    try {
      return await timedIndexedInsert(db, indexes, rows, transactions);
    } finally {
      await db.close();
      await engine.deleteDatabase(path);
    }
  },
};
document.getElementById('status')!.textContent = 'ready';
