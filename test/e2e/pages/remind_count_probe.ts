// A page for the browser benchmark: counts, on the app's own "remind.db" of this profile (IndexedDB storage, the
// build's password) through the app's engine, the to-dos whose title holds a word, with the condition of the drawer's
// search, and times the statement. Exposes window.__remindCount.
import { DATABASE_NAME } from '../../../src/database/db_provider';
import { BrowserSqliteEngine } from '../../../src/platform/sqlite/browser_sqlite_engine';
import { databasePassword } from '../../../src/platform/sqlite/sqlite_password';

export interface RemindCount {
  /**
   * `SELECT COUNT(*)` of the rows of `userId` whose title contains `word` (the search's bound LIKE pattern), run once
   * to fill the connection's page cache and then timed: the count and the timed run's milliseconds.
   */
  count(userId: string, word: string): Promise<{ count: number; ms: number }>;
}

declare global {
  interface Window {
    __remindCount?: RemindCount;
  }
}

const SQL = "SELECT COUNT(*) AS n FROM remind WHERE userId = ? and title like ? escape '\\'";

window.__remindCount = {
  async count(userId, word) {
    const engine = new BrowserSqliteEngine();
    const path = `${await engine.databasesPath()}/${DATABASE_NAME}`;
    const db = await engine.open(path, { password: databasePassword(), singleInstance: false });
    try {
      const args = [userId, `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`];
      await db.rawQuery(SQL, args);
      const started = performance.now();
      const [row] = await db.rawQuery(SQL, args);
      return { count: Number(row?.['n']), ms: performance.now() - started };
    } finally {
      await db.close();
    }
  },
};
document.getElementById('status')!.textContent = 'ready';
