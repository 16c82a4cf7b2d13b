import * as SQLite from '@journeyapps/wa-sqlite';
import moduleFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.wasm?url';
import * as idbVfsModule from '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js';
import { readIdbBlocks } from './idb_block_reader';
import { type LoadedSqlite, WaSqliteEngine } from './wa_sqlite_engine';
import { createApi, registerEncryptedVfs } from './wa_sqlite_module';

const IDBBatchAtomicVFS = idbVfsModule.IDBBatchAtomicVFS as unknown as WaSqliteIdbVfsClass;

const DATABASES_PATH = '/databases';

/**
 * The engine in the browser: the asynchronous WebAssembly build on the main thread, with database files kept
 * in IndexedDB (IDBBatchAtomicVFS), so they survive reloads. (OPFSCoopSyncVFS must not be used with the
 * encrypting build: it gives new files predictable salts.)
 */
export class BrowserSqliteEngine extends WaSqliteEngine {
  readonly #idbName: string;
  #vfs: WaSqliteIdbVfs | undefined;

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
    return this.queue.run(async () => {
      const result = new DataView(new ArrayBuffer(4));
      const rc = await vfs.jAccess(fullPath, SQLite.SQLITE_ACCESS_EXISTS, result);
      return rc === SQLite.SQLITE_OK && result.getInt32(0, true) !== 0;
    });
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
    await vfs.jDelete(fullPath, 1);
  }

  protected async loadSqlite(): Promise<LoadedSqlite> {
    const module = await moduleFactory({ locateFile: () => wasmUrl });
    const api = createApi(module);
    const vfs = await IDBBatchAtomicVFS.create('hean-idb', module, { idbName: this.#idbName });
    this.#vfs = vfs;
    return { api, vfsName: registerEncryptedVfs(api, vfs) };
  }

  async #loadedVfs(): Promise<WaSqliteIdbVfs> {
    await this.sqlite();
    return this.#vfs!;
  }
}
