// A test page for storage that refuses writes: opens the app's own "remind.db" through the connection owner
// (DBProvider over the browser engine), commits batches of to-do rows whose text can be recomputed from (batch, index),
// and makes one IndexedDB write of a later commit fail the way a browser refuses storage. Exposes
// window.__storageFaultProbe.
import { DATABASE_NAME, DBProvider } from '../../../src/database/db_provider';
import { systemClock } from '../../../src/platform/clock';
import { BrowserSqliteEngine } from '../../../src/platform/sqlite/browser_sqlite_engine';
import { databasePassword } from '../../../src/platform/sqlite/sqlite_password';
import type { Database } from '../../../src/platform/sqlite/sqlite_types';
import { PAGE_CACHE_KIB } from '../../../src/platform/sqlite/wa_sqlite_engine';
import { SnowFlakeUtils } from '../../../src/util/snow_flake_utils';

const IDB_NAME = 'storage-fault-probe';
/** Where the VFS keeps the file (BrowserSqliteEngine's databases directory). */
const STORED_PATH = `/databases/${DATABASE_NAME}`;
const PAGE_SIZE = 4096;
/** Marks the probe's rows among the guide rows a new file is given. */
const PROBE_TAG = 'storage-fault-probe';
const FILLER = '禾安日历待办提醒课程倒数纪念日';
/** Characters of every row's text: 300, mostly three-byte UTF-8 (a page holds four rows). */
const TEXT_LENGTH = 300;
/** A commit still unsettled after this long is taken as hung (the probe gives up waiting; the page stays stuck). */
const HANG_MS = 30_000;

/** How the browser refuses a write. */
export type FaultKind =
  /** `put` throws QuotaExceededError, as a browser over its quota may at the call. */
  | 'quota'
  /** The transaction of the write is aborted, as a browser over its quota does on commit. */
  | 'abort'
  /** The browser closes the IndexedDB connection under the app (storage cleared): its transactions abort. */
  | 'close'
  /** The connection is closed with no "close" event, its transactions left to finish: later ones cannot begin. */
  | 'quietClose';

/** The write that fails: the `nth` put (from 1) into `store` after the fault is armed. */
export interface FaultPoint {
  kind: FaultKind;
  store: 'blocks' | 'metadata';
  nth: number;
}

/** How a commit ended, and after how long. */
export interface CommitOutcome {
  settled: 'committed' | 'failed' | 'hung';
  /** From the start of the commit, and from the failed write (when the armed fault struck in this commit). */
  ms: number;
  msAfterFault?: number;
  error?: { name: string; message: string };
}

/** What a file holds, read on a connection of its own. */
export interface StoredState {
  /** Probe rows per batch. */
  batches: Record<string, number>;
  /** Probe rows whose text is not what their batch and index give. */
  badRows: number;
  integrity: string;
  /** Blocks kept beyond one per page of the file (left over from a failed commit), and a pending version. */
  extraBlocks: number;
  pendingVersion: boolean;
}

/** The probe rows a connection reads, per batch, and those whose text is not what their batch and index give. */
export interface RowsRead {
  batches: Record<string, number>;
  badRows: number;
}

export interface StorageFaultProbe {
  /** Removes the file, opens it as the app does (new file, guide rows) and commits batch 0 of `rows` rows. */
  reset(rows: number): Promise<void>;
  /** Opens the file as the app does, if this page has not yet. */
  open(): Promise<void>;
  /** Makes the write at `point` fail, once. */
  arm(point: FaultPoint): void;
  /** Whether the armed fault has struck; disarms it. */
  disarm(): boolean;
  /** Makes the `nth` read of blocks (one or a run) after this call fail, once, as a browser fails a read it cannot do. */
  armRead(nth: number): void;
  /** Opens a connection of its own to the file, keyed as the app keys it: 'opened', or the error's message. */
  openAnother(): Promise<string>;
  /**
   * Reads one row `reads` times through the connection owner, each read a transaction of its own, after one read
   * that leaves the row's pages in SQLite's cache: the blocks storage handed over for those reads.
   */
  blocksReadBy(reads: number): Promise<number>;
  /**
   * Deletes the VFS's IndexedDB database as clearing the site's data does, beside the open connection: 'deleted',
   * or 'blocked' when the open connection still holds it back after five seconds.
   */
  clearStorage(): Promise<'deleted' | 'blocked'>;
  /**
   * Commits batch `batch` of `rows` to-do rows as one batch, through the connection owner's database; with
   * `readBack`, the batch reads every probe row after inserting them (reading pages the page cache let go); with
   * `cacheKib`, SQLite's page cache is that small during the commit, so that a large one spills pages before its end.
   */
  commit(batch: number, rows: number, readBack?: boolean, cacheKib?: number): Promise<CommitOutcome>;
  /** The puts each store took during the last commit (for choosing fault points), and the deletes of blocks. */
  putsOfLastCommit(): { blocks: number; metadata: number; deletes: number };
  /**
   * The owner's connection commits batch `batch` of `rows` rows, reads them and frees their pages; another connection
   * commits as many rows into those pages and frees them again; then the owner commits batch `batch` once more. SQLite
   * does not read a free page it takes, so the owner writes those pages without having read what the other stored.
   */
  reuseFreedPagesAfterAnother(batch: number, rows: number): Promise<CommitOutcome>;
  /**
   * A connection of its own reads the last probe row (the runs of pages it lies in are fetched, SQLite reads a few of
   * their pages), and its change of that row is refused at `point`; then another connection rewrites every probe row
   * as a row of batch `batch` and commits. What the first connection then reads of the probe rows.
   */
  readAfterRefusedCommitAndAnothers(point: FaultPoint, batch: number): Promise<{ refused: CommitOutcome } & RowsRead>;
  /** Reads the file on a fresh connection beside the owner's. */
  check(): Promise<StoredState>;
}

declare global {
  interface Window {
    __storageFaultProbe?: StorageFaultProbe;
  }
}

function rowText(batch: number, index: number): string {
  let text = `${batch}:${index}:`;
  while (text.length < TEXT_LENGTH) text += FILLER;
  return text.slice(0, TEXT_LENGTH);
}

const engine = new BrowserSqliteEngine(IDB_NAME);
const ids = new SnowFlakeUtils();
let provider = newProvider();

function newProvider(): DBProvider {
  return new DBProvider({ engine, seeds: { clock: systemClock, ids, userId: () => '' } });
}

// The fault, patched into the page's IndexedDB: counts puts per store, and fails the chosen one.
let armed: FaultPoint | null = null;
/** When the armed fault struck (performance.now()), or null. */
let struckAt: number | null = null;
const puts = { blocks: 0, metadata: 0, deletes: 0 };
const realDelete = IDBObjectStore.prototype.delete;
IDBObjectStore.prototype.delete = function del(this: IDBObjectStore, query: IDBValidKey | IDBKeyRange): IDBRequest {
  if (this.name === 'blocks') puts.deletes += 1;
  return realDelete.call(this, query);
};

function resetPuts(): void {
  puts.blocks = 0;
  puts.metadata = 0;
  puts.deletes = 0;
}
const realPut = IDBObjectStore.prototype.put;
IDBObjectStore.prototype.put = function put(this: IDBObjectStore, value: unknown, key?: IDBValidKey): IDBRequest {
  const store = this.name as keyof typeof puts;
  if (store in puts) puts[store] += 1;
  const point = armed;
  if (point === null || point.store !== store || puts[store] !== point.nth) return realPut.call(this, value, key);
  armed = null;
  struckAt = performance.now();
  if (point.kind === 'quota') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  const request = realPut.call(this, value, key);
  const transaction = this.transaction;
  if (point.kind === 'quietClose') {
    transaction.db.close();
    return request;
  }
  transaction.abort();
  if (point.kind === 'close') {
    // What the browser does when it closes a connection itself: its transactions abort, then "close" fires.
    const connection = transaction.db;
    connection.close();
    connection.dispatchEvent(new Event('close'));
  }
  return request;
};

let failingRead: number | null = null;
/** The blocks the reads of the "blocks" store have handed over. */
let blocksRead = 0;
function countBlocks(store: IDBObjectStore, request: IDBRequest): IDBRequest {
  if (store.name !== 'blocks') return request;
  request.addEventListener('success', () => {
    const result: unknown = request.result;
    blocksRead += Array.isArray(result) ? result.length : result === undefined ? 0 : 1;
  });
  return request;
}
/** Counts a read of the "blocks" store, throwing on the armed one as a browser fails a read it cannot do. */
function countRead(store: IDBObjectStore): void {
  if (failingRead === null || store.name !== 'blocks') return;
  failingRead -= 1;
  if (failingRead !== 0) return;
  failingRead = null;
  throw new DOMException('The read could not be done.', 'UnknownError');
}
const realGet = IDBObjectStore.prototype.get;
IDBObjectStore.prototype.get = function get(this: IDBObjectStore, query: IDBValidKey | IDBKeyRange): IDBRequest {
  countRead(this);
  return countBlocks(this, realGet.call(this, query));
};
const realGetAll = IDBObjectStore.prototype.getAll;
IDBObjectStore.prototype.getAll = function getAll(
  this: IDBObjectStore,
  query?: IDBValidKey | IDBKeyRange | null,
  count?: number,
): IDBRequest {
  countRead(this);
  return countBlocks(this, realGetAll.call(this, query, count));
};

/** Whether `write` committed (its time is left to the caller). */
function settle(write: Promise<unknown>): Promise<CommitOutcome> {
  return write.then(
    (): CommitOutcome => ({ settled: 'committed', ms: 0 }),
    (error: unknown): CommitOutcome => ({
      settled: 'failed',
      ms: 0,
      error:
        error instanceof Error ? { name: error.name, message: error.message } : { name: '', message: String(error) },
    }),
  );
}

/** Commits batch `batch` of `rows` probe rows through `db` in one batch: how it ended, and how soon. */
async function commitRows(db: Database, batch: number, rows: number, readBack: boolean): Promise<CommitOutcome> {
  const writes = db.batch();
  for (let index = 0; index < rows; index += 1) {
    writes.insert('remind', { title: `${index}`, content: rowText(batch, index), orderId: batch, tag: PROBE_TAG });
  }
  if (readBack) writes.rawQuery('SELECT sum(length(content)) FROM remind WHERE tag = ?', [PROBE_TAG]);
  if (armed === null) resetPuts();
  const started = performance.now();
  const commit = settle(writes.commit({ noResult: true }));
  let timer = 0;
  const hung = new Promise<CommitOutcome>((resolve) => {
    timer = window.setTimeout(() => resolve({ settled: 'hung', ms: 0 }), HANG_MS);
  });
  const outcome = await Promise.race([commit, hung]);
  window.clearTimeout(timer);
  const ended = performance.now();
  const fault = struckAt !== null && struckAt >= started ? { msAfterFault: Math.round(ended - struckAt) } : {};
  return { ...outcome, ms: Math.round(ended - started), ...fault };
}

/** The probe rows `db` reads. */
async function readRows(db: Database): Promise<RowsRead> {
  const rows = await db.rawQuery('SELECT orderId, title, content FROM remind WHERE tag = ? ORDER BY id', [PROBE_TAG]);
  const batches: Record<string, number> = {};
  let badRows = 0;
  for (const row of rows) {
    const batch = Number(row['orderId']);
    batches[batch] = (batches[batch] ?? 0) + 1;
    if (row['content'] !== rowText(batch, Number(row['title']))) badRows += 1;
  }
  return { batches, badRows };
}

async function database(): Promise<Database> {
  return provider.database;
}

window.__storageFaultProbe = {
  async reset(rows) {
    await provider.close();
    await engine.deleteDatabase(DATABASE_NAME);
    provider = newProvider();
    const outcome = await this.commit(0, rows);
    if (outcome.settled !== 'committed') throw new Error(`seeding failed: ${JSON.stringify(outcome)}`);
  },
  async open() {
    await database();
  },
  arm(point) {
    armed = point;
    struckAt = null;
    resetPuts();
  },
  disarm() {
    armed = null;
    return struckAt !== null;
  },
  async commit(batch, rows, readBack = false, cacheKib = PAGE_CACHE_KIB) {
    const db = await database();
    await db.rawQuery(`PRAGMA cache_size=-${cacheKib}`);
    try {
      return await commitRows(db, batch, rows, readBack);
    } finally {
      await db.rawQuery(`PRAGMA cache_size=-${PAGE_CACHE_KIB}`);
    }
  },
  async reuseFreedPagesAfterAnother(batch, rows) {
    const owner = await database();
    const free = (db: Database, batch: number) =>
      db.delete('remind', { where: 'orderId = ? and tag = ?', whereArgs: [batch, PROBE_TAG] });
    const filled = await commitRows(owner, batch, rows, true);
    if (filled.settled !== 'committed') return filled;
    await free(owner, batch);
    const other = await engine.open(DATABASE_NAME, { password: databasePassword(), singleInstance: false });
    try {
      const taken = await commitRows(other, batch + 1, rows, false);
      if (taken.settled !== 'committed') return taken;
      await free(other, batch + 1);
    } finally {
      await other.close();
    }
    return commitRows(owner, batch, rows, false);
  },
  async readAfterRefusedCommitAndAnothers(point, batch) {
    const open = () => engine.open(DATABASE_NAME, { password: databasePassword(), singleInstance: false });
    const reader = await open();
    const writer = await open();
    try {
      const rows = await writer.rawQuery('SELECT id, title FROM remind WHERE tag = ? ORDER BY id', [PROBE_TAG]);
      const last = rows[rows.length - 1]!;
      // By its key: SQLite reads a few pages of the runs fetched (the first and the last of a file of several), the
      // others wait. The change is in place: a commit that grows the file and fails is truncated back, which drops
      // the pages fetched.
      await reader.rawQuery('SELECT title FROM remind WHERE id = ?', [last['id'] as number]);
      this.arm(point);
      const refused = await settle(
        reader.rawUpdate('UPDATE remind SET orderId = ?, content = ? WHERE id = ?', [
          batch + 1,
          rowText(batch + 1, Number(last['title'])),
          last['id'] as number,
        ]),
      );
      this.disarm();
      const rewrites = writer.batch();
      for (const row of rows) {
        rewrites.rawUpdate('UPDATE remind SET orderId = ?, content = ? WHERE id = ?', [
          batch,
          rowText(batch, Number(row['title'])),
          row['id'] as number,
        ]);
      }
      await rewrites.commit({ noResult: true });
      return { refused, ...(await readRows(reader)) };
    } finally {
      await reader.close();
      await writer.close();
    }
  },
  armRead(nth) {
    failingRead = nth;
  },
  async openAnother() {
    try {
      const db = await engine.open(DATABASE_NAME, { password: databasePassword(), singleInstance: false });
      await db.close();
      return 'opened';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },
  async blocksReadBy(reads) {
    const db = await database();
    const read = () => db.rawQuery('SELECT title FROM remind WHERE tag = ? ORDER BY id LIMIT 1', [PROBE_TAG]);
    await read();
    const before = blocksRead;
    for (let i = 0; i < reads; i += 1) await read();
    return blocksRead - before;
  },
  clearStorage() {
    return new Promise((resolve, reject) => {
      const deletion = indexedDB.deleteDatabase(IDB_NAME);
      deletion.onsuccess = () => resolve('deleted');
      deletion.onerror = () => reject(deletion.error);
      deletion.onblocked = () => setTimeout(() => resolve('blocked'), 5_000);
    });
  },
  putsOfLastCommit() {
    return { ...puts };
  },
  async check() {
    const db = await engine.open(DATABASE_NAME, { password: databasePassword(), singleInstance: false });
    try {
      const [integrity] = await db.rawQuery('PRAGMA integrity_check');
      const { batches, badRows } = await readRows(db);
      const stored = await storedFile(STORED_PATH);
      return {
        batches,
        badRows,
        integrity: String(Object.values(integrity ?? {})[0]),
        extraBlocks: stored.blocks - stored.fileSize / PAGE_SIZE,
        pendingVersion: stored.pendingVersion,
      };
    } finally {
      await db.close();
    }
  },
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** What the VFS keeps of `path`, read behind its back: the blocks of every version, the size and a pending version. */
async function storedFile(path: string): Promise<{ blocks: number; fileSize: number; pendingVersion: boolean }> {
  const idb = await request(indexedDB.open(IDB_NAME));
  try {
    const tx = idb.transaction(['metadata', 'blocks'], 'readonly');
    const range = IDBKeyRange.bound([path, -Infinity], [path, Infinity]);
    const [metadata, blocks] = await Promise.all([
      request(tx.objectStore('metadata').get(path)) as Promise<{ fileSize: number; pendingVersion?: number }>,
      request(tx.objectStore('blocks').count(range)),
    ]);
    return { blocks, fileSize: metadata.fileSize, pendingVersion: metadata.pendingVersion !== undefined };
  } finally {
    idb.close();
  }
}

document.getElementById('status')!.textContent = 'ready';
