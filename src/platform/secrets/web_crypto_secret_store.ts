import { BytesBase64 } from '../bytes_base64';
import { decodeUtf8 } from '../utf8_text';
import { SEALED_PREFIX, type SecretStore } from './secret_store';

/** Gives the AES-GCM key the secrets are sealed with; the same key on every call of one install. */
export type SecretKeySource = () => Promise<CryptoKey>;

const IV_BYTES = 12;

/** A new AES-256-GCM key that cannot be exported: only this origin's WebCrypto can use it. */
export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** AES-256-GCM with a fresh random 96-bit nonce per seal; the sealed text is the prefix, then Base64 of nonce ‖ ciphertext. */
export class WebCryptoSecretStore implements SecretStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly keySource: SecretKeySource) {}

  async seal(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(plain),
    );
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_BYTES);
    return SEALED_PREFIX + BytesBase64.encode(sealed);
  }

  async open(sealed: string): Promise<string> {
    if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('not a sealed text');
    const bytes = BytesBase64.decode(sealed.slice(SEALED_PREFIX.length));
    if (bytes.length <= IV_BYTES) throw new Error('sealed text too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
      await this.cryptoKey(),
      bytes.slice(IV_BYTES),
    );
    return decodeUtf8(plain);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (this.key === null) {
      const pending = this.keySource();
      // A key that could not be had is asked for again next time.
      pending.catch(() => {
        if (this.key === pending) this.key = null;
      });
      this.key = pending;
    }
    return this.key;
  }
}

/** A store whose key lives in memory only: for tests, and for a browser that cannot keep a key. */
export function memorySecretStore(): WebCryptoSecretStore {
  const key = generateSecretKey();
  return new WebCryptoSecretStore(() => key);
}
