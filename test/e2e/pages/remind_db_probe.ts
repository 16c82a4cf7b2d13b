// A test page for the journeys: reads the app's own "remind.db" (IndexedDB storage, the build's password) beside the
// app open in another tab of the same profile, and exposes window.__remindDbProbe.
import { DATABASE_NAME } from '../../../src/database/db_provider';
import { BrowserSqliteEngine } from '../../../src/platform/sqlite/browser_sqlite_engine';
import { databasePassword } from '../../../src/platform/sqlite/sqlite_password';

export interface RemindDbProbe {
  /** The titles of the stored to-dos that are not deleted, in the order they were stored. */
  titles(): Promise<string[]>;
  /** The titles of the stored countdown days that are not deleted, in the order they were stored. */
  countdownTitles(): Promise<string[]>;
}

declare global {
  interface Window {
    __remindDbProbe?: RemindDbProbe;
  }
}

const engine = new BrowserSqliteEngine();

/** The first column of `sql`'s rows, read on a connection of its own closed at once (the app's writes go on). */
async function readTexts(sql: string): Promise<string[]> {
  const path = `${await engine.databasesPath()}/${DATABASE_NAME}`;
  const db = await engine.open(path, { password: databasePassword(), singleInstance: false });
  try {
    const rows = await db.rawQuery(sql);
    return rows.map((row) => String(Object.values(row)[0]));
  } finally {
    await db.close();
  }
}

window.__remindDbProbe = {
  titles: () => readTexts('SELECT title FROM remind WHERE opType != 3 ORDER BY id'),
  countdownTitles: () => readTexts('SELECT title FROM countdown WHERE isDeleted = 0 ORDER BY id'),
};
document.getElementById('status')!.textContent = 'ready';
