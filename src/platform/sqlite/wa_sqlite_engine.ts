import * as SQLite from '@journeyapps/wa-sqlite';
import { CallQueue } from './call_queue';
import { applySchemaVersion } from './schema_version';
import { SqliteDatabase } from './sqlite_database';
import { SqliteError, type StorageFailureSource } from './sqlite_error';
import { applyKey, keyFingerprint } from './sqlite_key';
import type { Database, OpenDatabaseOptions, SqliteEngine } from './sqlite_types';
import { StatementRunner } from './statement_runner';
import type { WaSqliteApi } from './wa_sqlite_module';

/**
 * The page cache of every connection, in KiB (SQLite's negative form). SQLite's default of 2,000 KiB is smaller than
 * the app's file once it holds about 8,000 to-dos, and past that every full read of a table (the home list, the
 * push's changed rows) fetched and decrypted the file's pages again, since the cipher layer decrypts a page each time
 * it is read from storage. 48 MiB holds the whole file of 100,000 to-dos (about 38 MB; a to-do row with its share of
 * pages is about 380 bytes): with 16 MiB, the calendar start over such a file read the pages of the month's dots and
 * of the list ahead from storage again and again. The pages are taken only as they are read, so a small file uses no
 * more memory than before; at the limit it costs some 52 MiB of the WebAssembly heap (pages plus their headers), and
 * beyond it SQLite keeps the most recently used pages.
 */
export const PAGE_CACHE_KIB = 49_152;

const CACHE_SETUP = `PRAGMA cache_size=-${PAGE_CACHE_KIB}`;

/** A loaded SQLite build and the encrypting VFS that files of this engine are opened with. */
export interface LoadedSqlite {
  api: WaSqliteApi;
  vfsName: string;
  /** SQL run on every new connection right after keying, before it is handed out: settings the storage needs. */
  connectionSetup?: string;
  /** What the storage refused behind an I/O error, for the error the caller gets. */
  storageFailure?: StorageFailureSource;
}

interface SharedConnection {
  fingerprint: string;
  opening: Promise<SqliteDatabase>;
  database?: SqliteDatabase;
}

/** Files a database may leave beside its main file. */
export const DATABASE_FILE_SUFFIXES = ['', '-journal', '-wal', '-shm'] as const;

/**
 * The engine logic shared by the browser and Node: opening and keying connections, schema versions and
 * single-instance sharing. Subclasses only load the SQLite build and provide the storage (VFS).
 *
 * All connections of one engine share one call queue, so no two calls into the SQLite module ever overlap
 * (the asynchronous build cannot interleave calls, and one connection must not overlap transactions).
 */
export abstract class WaSqliteEngine implements SqliteEngine {
  protected readonly queue = new CallQueue();
  readonly #shared = new Map<string, SharedConnection>();
  readonly #salt = crypto.getRandomValues(new Uint8Array(32));
  #loading: Promise<LoadedSqlite> | undefined;

  abstract databasesPath(): Promise<string>;
  abstract exists(path: string): Promise<boolean>;

  /** Loads the SQLite build and registers its storage; called once. */
  protected abstract loadSqlite(): Promise<LoadedSqlite>;
  /** The full storage path of `path`; a relative path lies inside `databasesPath()`. */
  protected abstract resolvePath(path: string): string;
  /** Removes one stored file if it is there. */
  protected abstract removeFile(fullPath: string): Promise<void>;
  /** Runs in the call queue just before a connection to `fullPath` is opened. */
  protected async beforeOpen(_fullPath: string): Promise<void> {}

  async open(path: string, options: OpenDatabaseOptions): Promise<Database> {
    const fullPath = this.resolvePath(path);
    const fingerprint = keyFingerprint(this.#salt, options);
    if (options.singleInstance === false) return this.#openConnection(fullPath, options);
    for (;;) {
      const shared = this.#shared.get(fullPath);
      if (!shared) break;
      if (shared.fingerprint === fingerprint) return shared.opening;
      // Another key: it is wrong if that connection opens (the file has one key); retry if it fails.
      await shared.opening.catch(() => undefined);
      if (this.#shared.get(fullPath) === shared) throw SqliteError.wrongKey();
    }
    const entry: SharedConnection = { fingerprint, opening: this.#openConnection(fullPath, options) };
    this.#shared.set(fullPath, entry);
    entry.opening.then(
      (db) => {
        entry.database = db;
      },
      () => {
        if (this.#shared.get(fullPath) === entry) this.#shared.delete(fullPath);
      },
    );
    return entry.opening;
  }

  async deleteDatabase(path: string): Promise<void> {
    const fullPath = this.resolvePath(path);
    const shared = this.#shared.get(fullPath);
    if (shared)
      await shared.opening.then(
        (db) => db.close(),
        () => undefined,
      );
    await this.queue.run(async () => {
      for (const suffix of DATABASE_FILE_SUFFIXES) await this.removeFile(fullPath + suffix);
    });
  }

  protected sqlite(): Promise<LoadedSqlite> {
    if (!this.#loading) {
      this.#loading = this.loadSqlite();
      this.#loading.catch(() => {
        this.#loading = undefined;
      });
    }
    return this.#loading;
  }

  async #openConnection(fullPath: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    const { api, vfsName, connectionSetup, storageFailure } = await this.sqlite();
    const flags = options.readOnly
      ? SQLite.SQLITE_OPEN_READONLY
      : SQLite.SQLITE_OPEN_READWRITE | SQLite.SQLITE_OPEN_CREATE;
    const handle = await this.queue.run(async () => {
      await this.beforeOpen(fullPath);
      try {
        return await api.sqlite3.open_v2(fullPath, flags, vfsName);
      } catch (error) {
        throw SqliteError.from(error, undefined, storageFailure);
      }
    });
    const runner = new StatementRunner(api, handle, storageFailure);
    try {
      await this.queue.run(async () => {
        await applyKey(runner, options);
        await runner.exec(CACHE_SETUP);
        if (connectionSetup) await runner.exec(connectionSetup);
      });
    } catch (error) {
      await this.queue.run(() => runner.close()).catch(() => undefined);
      throw error;
    }
    const db = new SqliteDatabase(fullPath, runner, this.queue, (closed) => this.#forget(closed), options.onCommit);
    try {
      await options.onConfigure?.(db);
      await applySchemaVersion(db, options);
      await options.onOpen?.(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }

  #forget(db: SqliteDatabase): void {
    const shared = this.#shared.get(db.path);
    if (shared?.database === db) this.#shared.delete(db.path);
  }
}
