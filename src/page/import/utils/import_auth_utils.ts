import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** The unreserved characters of RFC 7636, of which a code verifier is made. */
export const VERIFIER_CHARSET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';
const VERIFIER_LENGTH = 128;

/** Fills a buffer with secure random bytes (WebCrypto unless a test gives its own). */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const webCryptoRandom: RandomBytes = (bytes) => globalThis.crypto.getRandomValues(bytes);

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** PKCE (RFC 7636, S256) for the providers' sign-in. */
export class ImportAuthUtils {
  /**
   * A new verifier: 128 characters, each drawn uniformly from the 66 unreserved ones. Random bytes of 198 and above
   * are thrown away (rejection sampling), so that no character is likelier than another.
   */
  static generateCodeVerifier(random: RandomBytes = webCryptoRandom): string {
    const limit = 256 - (256 % VERIFIER_CHARSET.length);
    let verifier = '';
    while (verifier.length < VERIFIER_LENGTH) {
      for (const byte of random(new Uint8Array(VERIFIER_LENGTH))) {
        if (byte >= limit) continue;
        verifier += VERIFIER_CHARSET[byte % VERIFIER_CHARSET.length];
        if (verifier.length === VERIFIER_LENGTH) break;
      }
    }
    return verifier;
  }

  /** The S256 challenge: SHA-256 of the verifier's UTF-8 bytes in Base64url without padding (43 characters). */
  static generateCodeChallenge(verifier: string): string {
    return base64Url(sha256(utf8ToBytes(verifier)));
  }

  /** A new `state` value: 32 random bytes in Base64url, checked against the callback. */
  static generateState(random: RandomBytes = webCryptoRandom): string {
    return base64Url(random(new Uint8Array(32)));
  }
}
