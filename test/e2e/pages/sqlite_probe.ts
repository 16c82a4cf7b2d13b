// A test page for the browser tests: opens the encrypted database the way the app does (IndexedDB storage,
// the build's password) and exposes a few calls on window.__sqliteProbe.
import { BrowserSqliteEngine } from '../../../src/platform/sqlite/browser_sqlite_engine';
import { readIdbBlocks } from '../../../src/platform/sqlite/idb_block_reader';
import { databasePassword } from '../../../src/platform/sqlite/sqlite_password';
import type { Row } from '../../../src/platform/sqlite/sqlite_types';

const IDB_NAME = 'sqlite-probe';
const DB_PATH = 'sqlite_probe.db';

export interface SqliteProbe {
  /** Inserts a row; resolves with its id. */
  write(text: string): Promise<number>;
  readAll(): Promise<Row[]>;
  /** Whether the UTF-8 bytes of `text` appear in any block the VFS keeps in IndexedDB (journal included). */
  rawStorageContains(text: string): Promise<boolean>;
  /** Opens a second connection with `password`: 'ok', or the error message. */
  openWithPassword(password: string): Promise<string>;
}

declare global {
  interface Window {
    __sqliteProbe?: SqliteProbe;
  }
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

async function start(): Promise<void> {
  const status = document.getElementById('status')!;
  try {
    const engine = new BrowserSqliteEngine(IDB_NAME);
    const db = await engine.open(DB_PATH, {
      password: databasePassword(),
      version: 1,
      onCreate: async (txn) => {
        await txn.execute('CREATE TABLE probe_note (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT NOT NULL)');
      },
    });
    window.__sqliteProbe = {
      write: (text) => db.insert('probe_note', { body: text }),
      readAll: () => db.query('probe_note', { orderBy: 'id' }),
      rawStorageContains: async (text) => {
        const bytes = await readIdbBlocks(IDB_NAME);
        // No stored blocks means the check would prove nothing: fail loudly instead of answering "not found".
        if (bytes === null || bytes.length === 0) throw new Error('no database blocks found in IndexedDB');
        return containsBytes(bytes, new TextEncoder().encode(text));
      },
      openWithPassword: async (password) => {
        try {
          const other = await engine.open(DB_PATH, { password, singleInstance: false });
          await other.close();
          return 'ok';
        } catch (error) {
          return error instanceof Error ? error.message : String(error);
        }
      },
    };
    status.textContent = 'ready';
  } catch (error) {
    status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
  }
}

void start();
