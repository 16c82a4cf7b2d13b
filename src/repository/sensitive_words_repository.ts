import { ecb } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import forge from 'node-forge';
import { type AppSettings, settingsFromEnv } from '../config/app_config';
import { SensitiveWordsModel } from '../model/sensitive_words_model';
import { REVIEW_TEXT_PATH } from '../network/http_interceptors';
import type { HttpManager } from '../network/http_manager';
import { CONTENT_TYPE_JSON } from '../network/http_request_options';
import { BytesBase64 } from '../platform/bytes_base64';
import type { Clock } from '../platform/clock';
import { JsonBodyCodec } from '../util/json_body_codec';

/** The path as it is signed. */
export const REVIEW_SIGNED_PATH = '/api/v1/review/text';

/** The review key's UTF-8 bytes: the AES-128 key and the HMAC-SHA256 key. */
function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  if (bytes.length !== 16) throw new Error('The review key must be 16 ASCII characters');
  return bytes;
}

/** The content review's text key and the review service's public key, as the settings hold them. */
export type ReviewKeys = Pick<AppSettings, 'reviewKey' | 'reviewPublicKey'>;

/**
 * The content-review client. The body is {"text": …} enciphered with AES-128-ECB under the review key; the request
 * is signed in "X-Content-Security" (the key, the key and time under the service's RSA key, and an HMAC-SHA256 of
 * time, method, path and body digest); the reply comes back enciphered the same way. The key and the public key
 * are settings (`ReviewKeys`), and the signature header is never logged in the clear.
 */
export class SensitiveWordsRepository {
  readonly #http: HttpManager;
  readonly #keys: ReviewKeys;

  /**
   * `clock` dates each signature; `http`: the client the requests go through;
   * `keys`: the review's key and public key (this build's unless handed).
   */
  constructor(
    private readonly clock: Clock,
    http: HttpManager,
    keys: ReviewKeys = settingsFromEnv(),
  ) {
    this.#http = http;
    this.#keys = { reviewKey: keys.reviewKey, reviewPublicKey: keys.reviewPublicKey };
  }

  /**
   * Sends `text` to the review with `authorization` ("Bearer " and the token, or the empty text when signed out).
   * The verdict, or null for any failure (no network, a refused request, a reply that does not decipher or read).
   */
  async execute(authorization: string, text: string): Promise<SensitiveWordsModel | null> {
    try {
      const json = JsonBodyCodec.encode({ text });
      const body = this.encryptBody(json);
      const signature = this.getSignature(json, REVIEW_SIGNED_PATH);
      const result = await this.#http.post(REVIEW_TEXT_PATH, this.#http.hosts.sync, {
        data: body,
        customOptions: {
          method: 'POST',
          contentType: CONTENT_TYPE_JSON,
          responseType: 'bytes',
          headers: { authorization, 'X-Content-Security': signature },
        },
      });
      if (typeof result !== 'string') return null;
      return SensitiveWordsModel.fromRawJson(this.decryptReply(result));
    } catch (error) {
      this.#http.log.write(
        `TAG -> SensitiveWordsRepository -> execute -> ${error instanceof Error ? error.name : 'failed'}`,
      );
      return null;
    }
  }

  /**
   * The value of "X-Content-Security" for the body of `json` sent to `path`, at the current second:
   * "key=" K ";secret=" S ";signature=" G.
   */
  getSignature(json: string, path: string): string {
    const key = this.#keys.reviewKey;
    const time = Math.floor(this.nowMilliseconds() / 1000);
    const secret = this.rsaSignature(this.appendSecret(time), this.#keys.reviewPublicKey);
    const digest = bytesToHex(sha256(utf8ToBytes(this.encryptBody(json))));
    const signed = this.appendSignature(time, path, digest);
    const signature = BytesBase64.encode(hmac(sha256, keyBytes(key), utf8ToBytes(signed)));
    return `key=${key};secret=${secret};signature=${signature}`;
  }

  /** The secret part's plain text for second `time`: the version, the type, the key in Base64 and the time. */
  appendSecret(time: number): string {
    const key = BytesBase64.encode(keyBytes(this.#keys.reviewKey));
    return `version=v1; type=1; key=${key}; time=${time}`;
  }

  /** `text` encrypted with the PEM public key under PKCS#1 v1.5 padding (random, so different every time), Base64. */
  rsaSignature(text: string, publicKeyPem: string): string {
    const publicKey = forge.pki.publicKeyFromPem(publicKeyPem);
    return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  }

  /** The string to sign: time, method, path, an empty line and the body digest, joined by line feeds. */
  appendSignature(time: number, path: string, digest: string): string {
    return [String(time), 'POST', path, '', digest].join('\n');
  }

  /** B: Base64 of AES-128-ECB (PKCS#7) under the review key of the UTF-8 bytes of `json`. */
  encryptBody(json: string): string {
    return BytesBase64.encode(ecb(keyBytes(this.#keys.reviewKey)).encrypt(utf8ToBytes(json)));
  }

  /** The reply's JSON text: Base64-decoded, deciphered under the review key, read as UTF-8. Throws on any fault. */
  decryptReply(reply: string): string {
    const plain = ecb(keyBytes(this.#keys.reviewKey)).decrypt(BytesBase64.decode(reply.trim()));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  private nowMilliseconds(): number {
    const clock = this.clock;
    return clock.nowMilliseconds?.() ?? clock.now().millisecondsSinceEpoch;
  }
}
