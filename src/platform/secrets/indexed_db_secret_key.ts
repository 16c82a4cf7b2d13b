import { generateSecretKey, type SecretKeySource } from './web_crypto_secret_store';

const DATABASE = 'hean_secrets';
const STORE = 'keys';
const KEY_NAME = 'secret_store_key_v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DATABASE, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

/**
 * The browser's key: a non-extractable AES-GCM CryptoKey kept in IndexedDB (stored as the key object itself, so its
 * bytes never reach script). Made on first use; when two tabs make one at once, the first stored wins.
 */
export const indexedDbSecretKey: SecretKeySource = async () => {
  const db = await openDatabase();
  try {
    const existing = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME));
    if (existing instanceof CryptoKey) return existing;
    const made = await generateSecretKey();
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    const raced = await request(store.get(KEY_NAME));
    if (raced instanceof CryptoKey) return raced;
    store.put(made, KEY_NAME);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    return made;
  } finally {
    db.close();
  }
};
