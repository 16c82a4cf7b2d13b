import * as SQLite from '@journeyapps/wa-sqlite';
import moduleFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.wasm?url';
import { IdbBatchAtomicVfs } from './idb_batch_atomic_vfs';
import { readIdbBlocks } from './idb_block_reader';
import { SqliteError } from './sqlite_error';
import { type LoadedSqlite, WaSqliteEngine } from './wa_sqlite_engine';
import { createApi, registerEncryptedVfs } from './wa_sqlite_module';

const DATABASES_PATH = '/databases';

/**
 * The rollback journal stays in memory. IDBBatchAtomicVFS declares batch-atomic writes, so SQLite journals each
 * transaction in memory and writes a journal file only once the transaction outgrows the page cache (a cache
 * spill). It then copies the journal so far into the file in pieces of 1,020 bytes, and the cipher layer encrypts
 * journal pages only when they come one page per write: those pieces reached IndexedDB unencrypted. Rolling that
 * journal back (a large batch that fails, or the hot-journal rollback on the first open after the browser was
 * killed) decrypted plaintext, failed the page check, and the file was "malformed" on every open from then on.
 *
 * In memory no journal is ever written. The VFS makes a commit all-or-nothing by itself, spilled pages included:
 * it writes the changed pages as a new version of their blocks, marks the file as having a pending version before
 * the first of them, makes the new version current at the commit's SQLITE_FCNTL_SYNC, and removes a version still
 * pending at the next lock. (The default journal file added nothing to that but the faulty copy.)
 */
const CONNECTION_SETUP = 'PRAGMA journal_mode=MEMORY';

/**
 * The engine in the browser: the asynchronous WebAssembly build on the main thread, with database files kept
 * in IndexedDB (IdbBatchAtomicVfs), so they survive reloads. (OPFSCoopSyncVFS must not be used with the
 * encrypting build: it gives new files predictable salts.)
 */
export class BrowserSqliteEngine extends WaSqliteEngine {
  readonly #idbName: string;
  #vfs: IdbBatchAtomicVfs | undefined;

  /** `idbName` is the IndexedDB database that holds the files. */
  constructor(idbName = 'hean-databases') {
    super();
    this.#idbName = idbName;
  }

  async databasesPath(): Promise<string> {
    return DATABASES_PATH;
  }

  async exists(dbPath: string): Promise<boolean> {
    const fullPath = this.resolvePath(dbPath);
    const vfs = await this.#loadedVfs();
    return this.queue.run(() => fileExists(vfs, fullPath));
  }

  /** The raw (encrypted) blocks stored for a database, or null when there are none: for checks of data at rest. */
  async readStoredBytes(dbPath: string): Promise<Uint8Array | null> {
    const fullPath = this.resolvePath(dbPath);
    await this.#loadedVfs();
    return this.queue.run(() => readIdbBlocks(this.#idbName, fullPath));
  }

  protected resolvePath(dbPath: string): string {
    const joined = dbPath.startsWith('/') ? dbPath : `${DATABASES_PATH}/${dbPath}`;
    return new URL(joined, 'file://').pathname;
  }

  protected async removeFile(fullPath: string): Promise<void> {
    const vfs = await this.#loadedVfs();
    check(vfs, await vfs.jDelete(fullPath, 1), `cannot remove ${fullPath}`);
  }

  /**
   * A journal file here was left by an earlier build that still let SQLite write one (see CONNECTION_SETUP), by a
   * commit that was cut off: its first pages are unencrypted, so SQLite could not roll it back and the file would
   * never open again. The database blocks are whole without it (the VFS drops the cut-off version, or kept it if
   * the commit had already been made current), so the journal is removed unread.
   */
  protected override async beforeOpen(fullPath: string): Promise<void> {
    const journal = `${fullPath}-journal`;
    const vfs = await this.#loadedVfs();
    if (await fileExists(vfs, journal)) check(vfs, await vfs.jDelete(journal, 1), `cannot remove ${journal}`);
  }

  protected async loadSqlite(): Promise<LoadedSqlite> {
    const module = await moduleFactory({ locateFile: () => wasmUrl });
    const api = createApi(module);
    const vfs = await IdbBatchAtomicVfs.create('hean-idb', module, { idbName: this.#idbName });
    this.#vfs = vfs;
    return {
      api,
      vfsName: registerEncryptedVfs(api, vfs),
      connectionSetup: CONNECTION_SETUP,
      storageFailure: () => vfs.takeStorageFailure(),
    };
  }

  async #loadedVfs(): Promise<IdbBatchAtomicVfs> {
    await this.sqlite();
    return this.#vfs!;
  }
}

async function fileExists(vfs: IdbBatchAtomicVfs, fullPath: string): Promise<boolean> {
  const result = new DataView(new ArrayBuffer(4));
  check(vfs, await vfs.jAccess(fullPath, SQLite.SQLITE_ACCESS_EXISTS, result), `cannot look for ${fullPath}`);
  return result.getInt32(0, true) !== 0;
}

/** A VFS call made outside SQLite fails as a statement would, naming what storage refused. */
function check(vfs: IdbBatchAtomicVfs, rc: number, what: string): void {
  if (rc === SQLite.SQLITE_OK) return;
  throw SqliteError.from(Object.assign(new Error(what), { code: rc }), undefined, () => vfs.takeStorageFailure());
}
