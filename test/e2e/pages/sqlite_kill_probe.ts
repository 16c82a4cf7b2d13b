// A test page for cutting the browser off in the middle of a commit: it writes batches of rows whose text can be
// recomputed from (batch, index), and after a restart checks the file and reports which batches it holds.
import { BrowserSqliteEngine } from '../../../src/platform/sqlite/browser_sqlite_engine';
import { readIdbBlocks } from '../../../src/platform/sqlite/idb_block_reader';
import { databasePassword } from '../../../src/platform/sqlite/sqlite_password';
import type { Database } from '../../../src/platform/sqlite/sqlite_types';

const IDB_NAME = 'sqlite-kill-probe';
const DB_PATH = 'sqlite_kill_probe.db';
/** Where the VFS keeps DB_PATH (BrowserSqliteEngine's databases directory). */
const STORED_PATH = `/databases/${DB_PATH}`;
const FILLER = '禾安日历待办提醒课程倒数纪念日';
/** Characters in every row's text: 300, mostly three-byte UTF-8, so 3,000 rows outgrow SQLite's page cache. */
const TEXT_LENGTH = 300;
const PAGE_SIZE = 4096;
const SCHEMA =
  'CREATE TABLE kill_row (id INTEGER PRIMARY KEY, batch INTEGER NOT NULL, idx INTEGER NOT NULL, body TEXT NOT NULL)';

/** What a reopened file holds: rows per batch, rows whose text is wrong, and PRAGMA integrity_check. */
export interface KillProbeState {
  batches: Record<string, number>;
  badRows: number;
  integrity: string;
}

export interface KillProbe {
  /** Removes the database and creates it with one committed batch (number 0) of `rows` rows. */
  reset(rows: number): Promise<void>;
  /** Starts committing batch `batch` of `rows` rows as one batch (one transaction); resolves once it has begun. */
  startCommit(batch: number, rows: number): Promise<void>;
  /** Starts committing batches first, first + 1, … of `rows` rows each, one after another, until the page dies. */
  startCommits(first: number, rows: number): Promise<void>;
  /**
   * Inserts batch `batch` of `rows` rows in a transaction that then waits, open, until some of its pages are
   * stored in IndexedDB, and stays open. Resolves then, with whether row text or the schema is readable in storage.
   */
  stallCommit(batch: number, rows: number): Promise<{ plaintextStored: boolean }>;
  /** Commits batch `batch` of `rows` rows followed by a statement that fails; resolves with the error message. */
  failingCommit(batch: number, rows: number): Promise<string>;
  /** Puts beside the file the journal an earlier build left when cut off mid-commit: a page of it unencrypted. */
  plantPlaintextJournal(): Promise<void>;
  /** Opens the file and reads it all; rejects with SQLite's message when it cannot. */
  check(): Promise<KillProbeState>;
}

declare global {
  interface Window {
    __killProbe?: KillProbe;
  }
}

function rowText(batch: number, index: number): string {
  let text = `${batch}:${index}:`;
  while (text.length < TEXT_LENGTH) text += FILLER;
  return text.slice(0, TEXT_LENGTH);
}

const engine = new BrowserSqliteEngine(IDB_NAME);

/**
 * SQLite's own default page cache (2,000 KiB), smaller than the app's: a 3,000-row batch then outgrows the cache, so
 * the commit spills pages to storage before it ends, which is the case a kill must not corrupt.
 */
const SPILLING_CACHE = 'PRAGMA cache_size=-2000';

async function open(): Promise<Database> {
  const db = await engine.open(DB_PATH, {
    password: databasePassword(),
    version: 1,
    onCreate: async (txn) => {
      await txn.execute(SCHEMA);
    },
  });
  await db.execute(SPILLING_CACHE);
  return db;
}

function commitBatch(db: Database, batch: number, rows: number, failAtEnd = false): Promise<unknown> {
  const writes = db.batch();
  for (let index = 0; index < rows; index += 1) {
    writes.insert('kill_row', { batch, idx: index, body: rowText(batch, index) });
  }
  if (failAtEnd) writes.insert('kill_row', { batch, idx: rows, body: null });
  return writes.commit({ noResult: true });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Runs `work` on the VFS's own IndexedDB stores, behind its back. */
async function withStores<T>(mode: IDBTransactionMode, work: (tx: IDBTransaction) => Promise<T>): Promise<T> {
  const idb = await request(indexedDB.open(IDB_NAME));
  try {
    return await work(idb.transaction(['metadata', 'blocks'], mode));
  } finally {
    idb.close();
  }
}

/** What the VFS records of a file: its size, and a pending version while a write transaction is being stored. */
interface StoredMetadata {
  fileSize: number;
  pendingVersion?: number;
}

function storedMetadata(path: string): Promise<StoredMetadata | undefined> {
  return withStores('readonly', (tx) => request(tx.objectStore('metadata').get(path)));
}

/** Resolves once pages of the open write transaction are in IndexedDB (the VFS has recorded a pending version). */
async function pagesStored(): Promise<void> {
  const deadline = performance.now() + 20_000;
  while ((await storedMetadata(STORED_PATH))?.pendingVersion === undefined) {
    if (performance.now() > deadline) throw new Error('no page of the open transaction reached IndexedDB');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

window.__killProbe = {
  async reset(rows) {
    await engine.deleteDatabase(DB_PATH);
    await commitBatch(await open(), 0, rows);
  },
  async startCommit(batch, rows) {
    const db = await open();
    void commitBatch(db, batch, rows);
  },
  async startCommits(first, rows) {
    const db = await open();
    void (async () => {
      for (let batch = first; ; batch += 1) await commitBatch(db, batch, rows);
    })();
  },
  async stallCommit(batch, rows) {
    const db = await open();
    return new Promise((resolve, reject) => {
      db.transaction(async (txn) => {
        for (let index = 0; index < rows; index += 1) {
          await txn.insert('kill_row', { batch, idx: index, body: rowText(batch, index) });
        }
        await pagesStored();
        const stored = (await readIdbBlocks(IDB_NAME)) ?? new Uint8Array();
        // Row text, and the schema that page 1 holds (every write transaction changes page 1).
        const plaintext = [FILLER, SCHEMA].map((text) => new TextEncoder().encode(text));
        resolve({ plaintextStored: plaintext.some((bytes) => containsBytes(stored, bytes)) });
        // Never finishes: the transaction stays open until the browser is killed.
        await new Promise<never>(() => undefined);
      }).catch(reject);
    });
  },
  async failingCommit(batch, rows) {
    return commitBatch(await open(), batch, rows, true).then(
      () => 'committed',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
  },
  async plantPlaintextJournal() {
    // A rollback journal as SQLite lays it out: a 512-byte header, then records of page number, page, checksum.
    const journal = new Uint8Array(512 + 4 + PAGE_SIZE + 4);
    const view = new DataView(journal.buffer);
    journal.set([0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7]);
    view.setUint32(8, 1); // records
    view.setUint32(12, 0x9c187421); // checksum seed
    const { fileSize } = (await storedMetadata(STORED_PATH))!;
    view.setUint32(16, fileSize / PAGE_SIZE); // pages before the transaction
    view.setUint32(20, 512); // sector size
    view.setUint32(24, PAGE_SIZE);
    view.setUint32(512, 2); // page number of the record
    journal.set(new TextEncoder().encode(rowText(0, 0)), 516);
    const path = `${STORED_PATH}-journal`;
    await withStores('readwrite', async (tx) => {
      tx.objectStore('metadata').put({ name: path, fileSize: journal.byteLength, version: 0 });
      tx.objectStore('blocks').put({ path, offset: 0, version: 0, data: journal });
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
    });
  },
  async check() {
    const db = await open();
    const [integrity] = await db.rawQuery('PRAGMA integrity_check');
    const rows = await db.rawQuery('SELECT batch, idx, body FROM kill_row ORDER BY id');
    const batches: Record<string, number> = {};
    let badRows = 0;
    for (const row of rows) {
      const batch = Number(row['batch']);
      batches[batch] = (batches[batch] ?? 0) + 1;
      if (row['body'] !== rowText(batch, Number(row['idx']))) badRows += 1;
    }
    return { batches, badRows, integrity: String(Object.values(integrity ?? {})[0]) };
  },
};
document.getElementById('status')!.textContent = 'ready';
