import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The MD5 forms the account services expect for passwords. */
export class StringCrypto {
  /** MD5 of the text's UTF-8 bytes as 32 lowercase hexadecimal characters. */
  static getMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  /** The password digest the login, registration and reset requests send: 16 lowercase hexadecimal characters. */
  static getPasswordMd5(text: string): string {
    return StringCrypto.getMd5(text + StringCrypto.getMd5(text)).slice(0, 16);
  }
}
