// A test page for the browser tests: keeps the sign-in token the way the app does (the preference store in
// IndexedDB, the token sealed under the browser's IndexedDB key) and exposes a few calls on window.__secretProbe.
import { TokenInfoModel } from '../../../src/model/token_info_model';
import { IndexedDbPreferenceBackend } from '../../../src/platform/preferences/indexed_db_preference_backend';
import { PreferenceStore } from '../../../src/platform/preferences/preference_store';
import { indexedDbSecretKey } from '../../../src/platform/secrets/indexed_db_secret_key';
import { WebCryptoSecretStore } from '../../../src/platform/secrets/web_crypto_secret_store';
import { userOf } from '../../support/installed_user';

export interface SecretProbe {
  /** Stores the token as a sign-in does; resolves once it is in IndexedDB. */
  saveToken(token: string): Promise<void>;
  /** The token as the app reads it ("Bearer " and the token, or ""). */
  token(): string;
  /** Whether `text` appears in any value of any IndexedDB store of this origin. */
  storageContains(text: string): Promise<boolean>;
  /** Whether the sealing key can be exported, as the message of the failed export, or "exported". */
  exportKey(): Promise<string>;
}

declare global {
  interface Window {
    __secretProbe?: SecretProbe;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function storageContains(text: string): Promise<boolean> {
  for (const info of await indexedDB.databases()) {
    const db = await request(indexedDB.open(info.name!));
    try {
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await request(db.transaction(name, 'readonly').objectStore(name).getAll());
        if (JSON.stringify(values).includes(text)) return true;
      }
    } finally {
      db.close();
    }
  }
  return false;
}

async function start(): Promise<void> {
  const status = document.getElementById('status')!;
  try {
    const user = userOf(await PreferenceStore.open(new IndexedDbPreferenceBackend()));
    await user.openSecrets(new WebCryptoSecretStore(indexedDbSecretKey));
    window.__secretProbe = {
      async saveToken(token) {
        await user.saveTokenInfo(new TokenInfoModel({ token, expire: 1_750_000_000 }));
      },
      token: () => user.getToken(),
      storageContains,
      async exportKey() {
        try {
          await crypto.subtle.exportKey('raw', await indexedDbSecretKey());
          return 'exported';
        } catch (error) {
          return error instanceof Error ? error.name : String(error);
        }
      },
    };
    status.textContent = 'ready';
  } catch (error) {
    status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
  }
}

void start();
