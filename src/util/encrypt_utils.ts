import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { BytesBase64 } from '../platform/bytes_base64';

/** The signature the SMS code request carries in its "sig" header. */
export class EncryptUtils {
  /**
   * AES-256-CBC with PKCS#7 padding of the text's UTF-8 bytes, in Base64. The key is the SMS-signature key shared
   * with the user-account service (the settings' `smsSignatureKey`), its first 16 characters the initialisation vector.
   */
  static encryptSig(text: string, key: string): string {
    const keyBytes = utf8ToBytes(key);
    if (keyBytes.length !== 32) throw new Error('The SMS-signature key must be 32 ASCII characters');
    const cipher = cbc(keyBytes, keyBytes.slice(0, 16));
    return BytesBase64.encode(cipher.encrypt(utf8ToBytes(text)));
  }
}
