// A test page for the stored format: writes a file with the IndexedDB VFS of the wa-sqlite package (the example the
// app's own VFS was taken from, which earlier builds stored their files with) and reads it with the app's engine, and
// the other way round. Exposes window.__idbFormatProbe.
import moduleFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.wasm?url';
import * as packageVfsModule from '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js';
import { BrowserSqliteEngine } from '../../../src/platform/sqlite/browser_sqlite_engine';
import { databasePassword } from '../../../src/platform/sqlite/sqlite_password';
import type { Database, SqliteEngine } from '../../../src/platform/sqlite/sqlite_types';
import { type LoadedSqlite, WaSqliteEngine } from '../../../src/platform/sqlite/wa_sqlite_engine';
import { createApi, registerEncryptedVfs, type WaSqliteVfs } from '../../../src/platform/sqlite/wa_sqlite_module';

const IDB_NAME = 'idb-format-probe';
const DB_PATH = '/databases/idb_format_probe.db';
const FILLER = '禾安日历待办提醒课程倒数纪念日';

interface PackageVfsClass {
  create(name: string, module: unknown, options: { idbName: string }): Promise<WaSqliteVfs & { close(): void }>;
}
const PackageVfs = packageVfsModule.IDBBatchAtomicVFS as unknown as PackageVfsClass;

/** The engine as earlier builds had it: the package's VFS under the same names, the same connection setup. */
class PackageVfsEngine extends WaSqliteEngine {
  async databasesPath(): Promise<string> {
    return '/databases';
  }
  async exists(): Promise<boolean> {
    throw new Error('not needed');
  }
  protected resolvePath(path: string): string {
    return path;
  }
  protected async removeFile(): Promise<void> {
    throw new Error('not needed');
  }
  protected async loadSqlite(): Promise<LoadedSqlite> {
    const module = await moduleFactory({ locateFile: () => wasmUrl });
    const api = createApi(module);
    const vfs = await PackageVfs.create('hean-idb', module, { idbName: IDB_NAME });
    return { api, vfsName: registerEncryptedVfs(api, vfs), connectionSetup: 'PRAGMA journal_mode=MEMORY' };
  }
}

/** What a file holds: rows per batch, rows whose text is wrong, PRAGMA integrity_check. */
export interface FormatState {
  batches: Record<string, number>;
  badRows: number;
  integrity: string;
}

export interface IdbFormatProbe {
  /** Commits batch `batch` of `rows` rows with the package's VFS ('package') or the app's engine ('app'). */
  write(by: 'package' | 'app', batch: number, rows: number): Promise<void>;
  /** Reads the file on a fresh connection of that engine. */
  read(by: 'package' | 'app'): Promise<FormatState>;
}

declare global {
  interface Window {
    __idbFormatProbe?: IdbFormatProbe;
  }
}

function rowText(batch: number, index: number): string {
  let text = `${batch}:${index}:`;
  while (text.length < 300) text += FILLER;
  return text.slice(0, 300);
}

const engines: Record<'package' | 'app', SqliteEngine> = {
  package: new PackageVfsEngine(),
  app: new BrowserSqliteEngine(IDB_NAME),
};

/** A connection of its own, closed after `work`: the two engines never hold the file open at once. */
async function withFile<T>(by: 'package' | 'app', work: (db: Database) => Promise<T>): Promise<T> {
  const db = await engines[by].open(DB_PATH, {
    password: databasePassword(),
    singleInstance: false,
    version: 1,
    onCreate: (txn) =>
      txn.execute('CREATE TABLE format_row (id INTEGER PRIMARY KEY, batch INTEGER NOT NULL, idx INTEGER, body TEXT)'),
  });
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

window.__idbFormatProbe = {
  write: (by, batch, rows) =>
    withFile(by, async (db) => {
      const writes = db.batch();
      for (let idx = 0; idx < rows; idx += 1) writes.insert('format_row', { batch, idx, body: rowText(batch, idx) });
      await writes.commit({ noResult: true });
    }),
  read: (by) =>
    withFile(by, async (db) => {
      const [integrity] = await db.rawQuery('PRAGMA integrity_check');
      const batches: Record<string, number> = {};
      let badRows = 0;
      for (const row of await db.rawQuery('SELECT batch, idx, body FROM format_row ORDER BY id')) {
        const batch = Number(row['batch']);
        batches[batch] = (batches[batch] ?? 0) + 1;
        if (row['body'] !== rowText(batch, Number(row['idx']))) badRows += 1;
      }
      return { batches, badRows, integrity: String(Object.values(integrity ?? {})[0]) };
    }),
};
document.getElementById('status')!.textContent = 'ready';
