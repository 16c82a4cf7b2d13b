/*
 * Checks sealing and opening with real WebCrypto keys: round trips, the refusal of texts that do
 * not belong to the key, and how the store keeps its key. Most tests use a store with a key in
 * memory; the last passes its own key source to count the requests.
 */
import { describe, expect, it } from 'vitest';
import { BytesBase64 } from '../bytes_base64';
import { isSealed } from './secret_store';
import { generateSecretKey, memorySecretStore, WebCryptoSecretStore } from './web_crypto_secret_store';

describe('WebCryptoSecretStore', () => {
  it('seals to a text without the secret, fresh each time, and opens it again', async () => {
    const store = memorySecretStore();
    const secret = '{"token":"eyJhbGciOi.secret-part","expire":1750000000}';
    const first = await store.seal(secret);
    const second = await store.seal(secret);
    expect(isSealed(first)).toBe(true);
    expect(first).not.toContain('secret-part');
    expect(first).not.toBe(second);
    expect(await store.open(first)).toBe(secret);
    expect(await store.open(second)).toBe(secret);
  });

  it('opens exactly the text sealed, a leading U+FEFF included', async () => {
    const store = memorySecretStore();
    // A UTF-8 decoder drops a leading U+FEFF by default, which would change the secret.
    for (const secret of ['\uFEFF', '\uFEFF{"token":"t"}', '禾\uFEFF安 🎉'])
      expect(await store.open(await store.seal(secret))).toBe(secret);
  });

  it('refuses a text sealed by another key, a changed text and a text that is not sealed', async () => {
    const store = memorySecretStore();
    const sealed = await store.seal('token');
    await expect(memorySecretStore().open(sealed)).rejects.toThrow();
    const bytes = BytesBase64.decode(sealed.slice('sealed:v1:'.length));
    // The first 12 bytes are the nonce, so index 14 lies in the ciphertext; one flipped bit makes
    // the AES-GCM tag check fail.
    bytes[14]! ^= 1;
    await expect(store.open(`sealed:v1:${BytesBase64.encode(bytes)}`)).rejects.toThrow();
    await expect(store.open('{"token":"t"}')).rejects.toThrow(/not a sealed text/);
  });

  it('asks the key source once, and again after it failed', async () => {
    let asked = 0;
    const key = await generateSecretKey();
    const store = new WebCryptoSecretStore(async () => {
      asked++;
      if (asked === 1) throw new Error('storage unavailable');
      return key;
    });
    await expect(store.seal('a')).rejects.toThrow('storage unavailable');
    await store.open(await store.seal('b'));
    // One failed request and one for `seal('b')`; `open` reuses the key kept by then.
    expect(asked).toBe(2);
    expect(key.extractable).toBe(false);
  });
});
