import type { StorageFailure } from './sqlite_error';

/** The IndexedDB schema version of the VFS's database: stores "blocks" and "metadata". */
export const IDB_VERSION = 6;

/** Errors of a transaction that ended between two requests: a new transaction is tried once. */
const RETRYABLE_ERRORS = new Set(['TransactionInactiveError', 'InvalidStateError']);

/** An object store whose requests answer as promises (a request left unawaited fails quietly). */
export interface IdbStore {
  get<T>(query: IDBValidKey | IDBKeyRange): Promise<T | undefined>;
  /** Every record in the range, in key order. */
  getAll<T>(query: IDBKeyRange): Promise<T[]>;
  put(value: unknown): Promise<IDBValidKey>;
  delete(query: IDBValidKey | IDBKeyRange): Promise<void>;
  /** Cursors are handed out as they are: their requests fire once per step. */
  openCursor(query?: IDBKeyRange | null): IDBRequest<IDBCursorWithValue | null>;
}

/** The VFS's two stores, as `IdbContext.q` hands them to its work. */
export interface IdbStores {
  blocks: IdbStore;
  metadata: IdbStore;
}

/**
 * The VFS's IndexedDB database: runs its requests one after another, sharing a transaction between consecutive
 * requests where they can, and reopens the database when the browser closed it under the app (storage cleared, a
 * version change from another tab).
 *
 * A failed request, a transaction that aborts or a refused call fails every later request as well, until
 * `recover()`: the VFS queues the writes of a commit without waiting for each, so a later write must not be stored
 * once an earlier one was refused, or the file would keep a commit in part. The first failure stays readable
 * (`failure`) so that a write can fail at once rather than be queued behind it.
 *
 * No request is given a time limit. IndexedDB answers every request with success or error and ends every
 * transaction with complete or abort (a connection the browser closes aborts its transactions first), so a wait here
 * ends when storage answers; a large commit on a slow phone may rightly take many seconds. A limit would only turn
 * a slow commit into a failed one, and its transaction could still commit after the failure was reported, leaving
 * the file ahead of what the app was told.
 */
export class IdbContext {
  readonly #name: string;
  #database: IDBDatabase | null;
  #reopening: Promise<IDBDatabase> | null = null;

  #chain: Promise<unknown> | null = null;
  #failure: StorageFailure | null = null;
  /** Counts `recover()` calls: a request queued before one cannot fail the requests queued after it. */
  #generation = 0;
  #txComplete: Promise<void> = Promise.resolve();
  #request: IDBRequest | null = null;
  readonly #txPending = new WeakSet<IDBTransaction>();

  static async create(name: string): Promise<IdbContext> {
    return new IdbContext(name, await openIdb(name));
  }

  private constructor(name: string, database: IDBDatabase) {
    this.#name = name;
    this.#database = null;
    this.#adopt(database);
  }

  /** The first failure since the last `recover()`, or null. */
  get failure(): StorageFailure | null {
    return this.#failure;
  }

  close(): void {
    this.#database?.close();
    this.#database = null;
  }

  /**
   * Queues `work` on the stores, after every request queued before it; resolves with its result. Rejects with the
   * failure, without running `work`, when an earlier request has failed since the last `recover()`.
   */
  q<T>(work: (stores: IdbStores) => T | Promise<T>, mode: 'ro' | 'rw' = 'ro', options: IDBTransactionOptions = {}) {
    const txMode: IDBTransactionMode = mode === 'ro' ? 'readonly' : 'readwrite';
    const txOptions: IDBTransactionOptions = { durability: 'default', ...options };
    const generation = this.#generation;
    const link = (this.#chain ?? Promise.resolve()).then(() => this.#run(work, txMode, txOptions));
    this.#chain = link;
    // Writes are queued without waiting for them; their failure reaches `sync`, not the page as an unhandled one.
    link.catch((error: unknown) => {
      if (generation === this.#generation) this.#fail(error, txMode === 'readwrite');
    });
    return link as Promise<Awaited<T>>;
  }

  /**
   * Waits for every request queued so far, and with `durable` for the last transaction to commit. Rejects with the
   * failure if there was one, which stays until `recover()`.
   */
  async sync(durable: boolean): Promise<void> {
    const chain = this.#chain;
    if (chain) {
      try {
        await chain;
        if (durable) await this.#txComplete;
      } catch (error) {
        this.#fail(error, true);
      }
    }
    if (this.#failure) throw this.#failure.error;
    if (chain && this.#chain === chain) this.#resetChain();
  }

  /**
   * Forgets a failure and whatever was queued behind it, so that the next request starts afresh: for the VFS once
   * no file holds a lock, when the commit the failure belonged to is over. A transaction still running is left to
   * finish.
   */
  recover(): void {
    this.#failure = null;
    this.#generation += 1;
    this.#resetChain();
  }

  #resetChain(): void {
    this.#chain = null;
    this.#txComplete = Promise.resolve();
    this.#request = null;
  }

  #fail(error: unknown, writing: boolean): void {
    this.#failure ??= { error, writing };
  }

  async #run<T>(work: (stores: IdbStores) => T, mode: IDBTransactionMode, options: IDBTransactionOptions) {
    if (this.#failure) throw this.#failure.error;
    let tx: IDBTransaction | null = null;
    const previous = this.#request;
    if (
      previous &&
      this.#txPending.has(previous.transaction!) &&
      previous.transaction!.mode >= mode &&
      previous.transaction!.durability === options.durability
    ) {
      // The previous request's transaction fits and has not yet completed. Wait for that request, so that the
      // transaction is active again when `work` adds to it.
      tx = previous.transaction;
      if (previous.readyState === 'pending') {
        await new Promise((resolve) => {
          previous.addEventListener('success', resolve, { once: true });
          previous.addEventListener('error', resolve, { once: true });
        });
      }
    }

    for (let attempt = 0; ; attempt += 1) {
      if (!tx) {
        // A new transaction begins only once the previous one has completed, so their lifetimes never overlap.
        await this.#txComplete;
        tx = await this.#transaction(mode, options);
      }
      try {
        return await work(this.#stores(tx));
      } catch (error) {
        // The transaction ended between the last request and this one (its requests all done, not yet
        // committed): use a new one.
        if (attempt === 0 && RETRYABLE_ERRORS.has(errorName(error)) && !this.#failure) {
          tx = null;
          continue;
        }
        // Nothing of work that failed may be stored: its transaction goes, with whatever it held.
        abortQuietly(tx);
        throw error;
      }
    }
  }

  /** A new transaction over both stores; reopens the database if the browser has closed it. */
  async #transaction(mode: IDBTransactionMode, options: IDBTransactionOptions): Promise<IDBTransaction> {
    let database = this.#database ?? (await this.#reopen());
    let tx: IDBTransaction;
    try {
      tx = database.transaction(database.objectStoreNames, mode, options);
    } catch (error) {
      if (errorName(error) !== 'InvalidStateError') throw error;
      // Closed without a "close" event (or before it): the connection is gone for good.
      this.#forget(database);
      database = await this.#reopen();
      tx = database.transaction(database.objectStoreNames, mode, options);
    }
    this.#txPending.add(tx);
    const complete = new Promise<void>((resolve, reject) => {
      tx.addEventListener('complete', () => {
        this.#txPending.delete(tx);
        resolve();
      });
      tx.addEventListener('abort', () => {
        this.#txPending.delete(tx);
        reject(tx.error ?? new DOMException('the IndexedDB transaction was aborted', 'AbortError'));
      });
    });
    // Awaited by the next transaction or a durable sync; one nobody waits for fails quietly.
    complete.catch(() => undefined);
    this.#txComplete = complete;
    return tx;
  }

  #stores(tx: IDBTransaction): IdbStores {
    return {
      blocks: this.#store(tx.objectStore('blocks')),
      metadata: this.#store(tx.objectStore('metadata')),
    };
  }

  #store(store: IDBObjectStore): IdbStore {
    const promised = <T>(request: IDBRequest<T>): Promise<T> => {
      this.#request = request;
      return settled(request);
    };
    return {
      get: <T>(query: IDBValidKey | IDBKeyRange) => promised(store.get(query)) as Promise<T | undefined>,
      getAll: <T>(query: IDBKeyRange) => promised(store.getAll(query)) as Promise<T[]>,
      put: (value) => promised(store.put(value)),
      delete: (query) => promised(store.delete(query)),
      openCursor: (query) => store.openCursor(query),
    };
  }

  #reopen(): Promise<IDBDatabase> {
    this.#reopening ??= openIdb(this.#name).then(
      (database) => {
        this.#reopening = null;
        this.#adopt(database);
        return database;
      },
      (error: unknown) => {
        this.#reopening = null;
        throw error;
      },
    );
    return this.#reopening;
  }

  #adopt(database: IDBDatabase): void {
    this.#database = database;
    // The browser closed it (storage cleared, the disk gone): its transactions have aborted. Reopen on next use.
    database.addEventListener('close', () => this.#forget(database));
    // Another tab wants to delete or upgrade the database: let it, rather than block it, and reopen on next use.
    database.addEventListener('versionchange', () => {
      database.close();
      this.#forget(database);
    });
  }

  #forget(database: IDBDatabase): void {
    if (this.#database === database) this.#database = null;
  }
}

/** The request's result; a failed request also aborts its transaction, so that nothing else of it is stored. */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  const result = new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      abortQuietly(request.transaction);
      reject(request.error);
    };
  });
  result.catch(() => undefined);
  return result;
}

function abortQuietly(tx: IDBTransaction | null): void {
  try {
    tx?.abort();
  } catch {
    // Already committed or aborted.
  }
}

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

interface LegacyBlock {
  path: string;
  offset: unknown;
  version: number;
  fileSize?: number;
}

/** Opens (creating or upgrading) the VFS's database, version 6, the same schema as every earlier build wrote. */
function openIdb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, IDB_VERSION);
    request.onupgradeneeded = (event) => {
      const db = request.result;
      const tx = request.transaction!;
      if (event.oldVersion === 0) {
        // Start with the original schema, then upgrade it as a version 5 database.
        db.createObjectStore('blocks', { keyPath: ['path', 'offset', 'version'] }).createIndex('version', [
          'path',
          'version',
        ]);
      }
      if (event.oldVersion === 0 || event.oldVersion === 5) upgradeFrom5(db, tx);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Version 5 kept a file's size in its first block: it moves to the "metadata" store, superseded blocks go. */
function upgradeFrom5(db: IDBDatabase, tx: IDBTransaction): void {
  const blocks = tx.objectStore('blocks');
  blocks.deleteIndex('version');
  const metadata = db.createObjectStore('metadata', { keyPath: 'name' });
  let lastBlock: Partial<LegacyBlock> = {};
  const cursorRequest = blocks.openCursor();
  cursorRequest.onsuccess = () => {
    const cursor = cursorRequest.result;
    if (!cursor) return;
    const block = cursor.value as LegacyBlock;
    if (typeof block.offset !== 'number' || (block.path === lastBlock.path && block.offset === lastBlock.offset)) {
      // A superseded block (or the "purge" information).
      cursor.delete();
    } else if (block.offset === 0) {
      metadata.put({ name: block.path, fileSize: block.fileSize, version: block.version });
      delete block.fileSize;
      cursor.update(block);
    }
    lastBlock = block;
    cursor.continue();
  };
}
