// A page for the browser benchmark: puts a "remind.db" written elsewhere (in Node, by the app's engine with the
// build's password) in the place of this profile's own, stored as the browser engine's VFS keeps files: one block per
// page in the "blocks" store, the size and version in "metadata". The app must not be open in the profile meanwhile.
// Exposes window.__remindFile.

import { IDB_VERSION } from '../../../src/platform/sqlite/idb_context';

export interface RemindFile {
  /** Fetches the file at `url` and stores it as "/databases/remind.db"; the number of bytes stored. */
  install(url: string, pageSize: number): Promise<number>;
}

declare global {
  interface Window {
    __remindFile?: RemindFile;
  }
}

/** The IndexedDB database and file path of the app's engine (BrowserSqliteEngine). */
const IDB_NAME = 'hean-databases';
const PATH = '/databases/remind.db';

function done(request: IDBRequest | IDBOpenDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

window.__remindFile = {
  async install(url, pageSize) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const open = indexedDB.open(IDB_NAME, IDB_VERSION);
    open.onupgradeneeded = () => {
      open.transaction?.abort();
    };
    await done(open);
    const idb = open.result;
    try {
      const tx = idb.transaction(['blocks', 'metadata'], 'readwrite');
      const blocks = tx.objectStore('blocks');
      blocks.delete(IDBKeyRange.bound([PATH, -Infinity], [PATH, Infinity]));
      for (let offset = 0; offset < bytes.byteLength; offset += pageSize) {
        blocks.put({ path: PATH, offset: -offset, version: 0, data: bytes.slice(offset, offset + pageSize) });
      }
      tx.objectStore('metadata').put({ name: PATH, fileSize: bytes.byteLength, version: 0 });
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      idb.close();
    }
    return bytes.byteLength;
  },
};
document.getElementById('status')!.textContent = 'ready';
