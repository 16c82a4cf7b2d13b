import type { PreferenceBackend, PreferenceValue } from './preference_backend';

/** The IndexedDB database that holds the preferences, and its one object store. */
export const PREFERENCE_DATABASE_NAME = 'hean_preferences';
export const PREFERENCE_OBJECT_STORE = 'values';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Preferences in the browser: one record per key in one IndexedDB object store, each record being the
 * PreferenceValue ({kind, value}) itself, so kinds survive and large texts fit. Each write is its own read-write
 * transaction; IndexedDB runs read-write transactions on the same store in the order they were created, so writes
 * land in call order. A write resolves when its transaction has committed.
 */
export class IndexedDbPreferenceBackend implements PreferenceBackend {
  private opening: Promise<IDBDatabase> | null = null;

  /** Opens (and on first use creates) the database `name` on the first call that needs it. */
  constructor(
    private readonly name = PREFERENCE_DATABASE_NAME,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  private database(): Promise<IDBDatabase> {
    this.opening ??= this.openDatabase();
    return this.opening;
  }

  private async openDatabase(): Promise<IDBDatabase> {
    const request = this.factory.open(this.name, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(PREFERENCE_OBJECT_STORE)) {
        request.result.createObjectStore(PREFERENCE_OBJECT_STORE);
      }
    };
    try {
      const db = await settle(request);
      // Let a newer version opened elsewhere (another tab after an update) take over instead of blocking it.
      db.onversionchange = () => db.close();
      return db;
    } catch (error) {
      this.opening = null;
      throw error;
    }
  }

  async load(): Promise<Map<string, PreferenceValue>> {
    const store = (await this.database())
      .transaction(PREFERENCE_OBJECT_STORE, 'readonly')
      .objectStore(PREFERENCE_OBJECT_STORE);
    const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
    const result = new Map<string, PreferenceValue>();
    // Both lists come back in key order; the store checks each value's shape.
    keys.forEach((key, i) => {
      if (typeof key === 'string') result.set(key, values[i] as PreferenceValue);
    });
    return result;
  }

  async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    const transaction = (await this.database()).transaction(PREFERENCE_OBJECT_STORE, 'readwrite');
    const store = transaction.objectStore(PREFERENCE_OBJECT_STORE);
    if (value === undefined) store.delete(key);
    else store.put(value, key);
    await completion(transaction);
  }

  async clear(): Promise<void> {
    const transaction = (await this.database()).transaction(PREFERENCE_OBJECT_STORE, 'readwrite');
    transaction.objectStore(PREFERENCE_OBJECT_STORE).clear();
    await completion(transaction);
  }

  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = null;
    if (opening) (await opening).close();
  }
}
