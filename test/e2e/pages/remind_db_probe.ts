// A test page for the journeys: reads the app's own "remind.db" (IndexedDB storage, the build's password) beside the
// app open in another tab of the same profile, and exposes window.__remindDbProbe.
import { DATABASE_NAME } from '../../../src/database/db_provider';
import { BrowserSqliteEngine } from '../../../src/platform/sqlite/browser_sqlite_engine';
import { databasePassword } from '../../../src/platform/sqlite/sqlite_password';

export interface RemindDbProbe {
  /** The titles of the stored to-dos that are not deleted, in the order they were stored. */
  titles(): Promise<string[]>;
}

declare global {
  interface Window {
    __remindDbProbe?: RemindDbProbe;
  }
}

const engine = new BrowserSqliteEngine();

window.__remindDbProbe = {
  async titles() {
    // A connection of its own for each read, closed at once, so that the app's writes are never held up.
    const path = `${await engine.databasesPath()}/${DATABASE_NAME}`;
    const db = await engine.open(path, { password: databasePassword(), singleInstance: false });
    try {
      const rows = await db.rawQuery('SELECT title FROM remind WHERE opType != 3 ORDER BY id');
      return rows.map((row) => String(row['title']));
    } finally {
      await db.close();
    }
  },
};
document.getElementById('status')!.textContent = 'ready';
