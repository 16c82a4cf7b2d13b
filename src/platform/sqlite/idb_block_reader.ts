/** A block of a file as IDBBatchAtomicVFS keeps it in its "blocks" store. */
interface StoredBlock {
  path: string;
  offset: number;
  version: number;
  data: Uint8Array;
}

/**
 * Every stored block of `path` (of every file when absent) in the IndexedDB database `idbName`, every
 * version the VFS still keeps, concatenated in key order; null when there are none. For checks of data at rest.
 */
export async function readIdbBlocks(idbName: string, path?: string): Promise<Uint8Array | null> {
  const database = await openExisting(idbName);
  if (!database) return null;
  try {
    if (!database.objectStoreNames.contains('blocks')) return null;
    const range = path === undefined ? undefined : IDBKeyRange.bound([path, -Infinity], [path, Infinity]);
    const blocks = await request<StoredBlock[]>(
      database.transaction('blocks', 'readonly').objectStore('blocks').getAll(range),
    );
    if (blocks.length === 0) return null;
    const total = blocks.reduce((sum, block) => sum + block.data.byteLength, 0);
    const bytes = new Uint8Array(total);
    let at = 0;
    for (const block of blocks) {
      bytes.set(block.data, at);
      at += block.data.byteLength;
    }
    return bytes;
  } finally {
    database.close();
  }
}

/** Opens the database only if it exists: creating it here would leave it without the VFS's stores. */
function openExisting(name: string): Promise<IDBDatabase | null> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name);
    let created = false;
    req.onupgradeneeded = () => {
      created = true;
      req.transaction?.abort();
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => (created ? resolve(null) : reject(req.error));
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}
