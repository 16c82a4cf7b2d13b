import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { SQLITE_NOTADB, SqliteError } from './sqlite_error';
import type { OpenDatabaseOptions } from './sqlite_types';
import type { StatementRunner } from './statement_runner';

/** The key of one open: a password (derived by SQLCipher's KDF) or a raw 256-bit key. */
export type KeyOptions = Pick<OpenDatabaseOptions, 'password' | 'rawKeyHex'>;

const RAW_KEY = /^[0-9a-fA-F]{64}$/;
const CIPHER_SETUP = "PRAGMA cipher='sqlcipher'; PRAGMA legacy=4;";
const encoder = new TextEncoder();

/**
 * The keying statement. PRAGMA takes no bound parameter, so nothing from the caller is spliced as text:
 * the password goes in as the hex of its UTF-8 bytes (`hexkey` still runs key derivation, so the file opens
 * in SQLCipher with the plain password), and a raw key is checked to be exactly 64 hex digits.
 */
export function keyPragma(options: KeyOptions): string {
  if (options.rawKeyHex !== undefined) {
    if (!RAW_KEY.test(options.rawKeyHex)) throw SqliteError.misuse('the raw key must be 64 hex digits');
    return `PRAGMA key="x'${options.rawKeyHex.toLowerCase()}'"`;
  }
  if (options.password) return `PRAGMA hexkey='${toHex(encoder.encode(options.password))}'`;
  throw SqliteError.misuse('an encrypted database needs a password or a raw key');
}

/**
 * Sets up SQLCipher-compatible encryption on a fresh connection, then reads a page so that a wrong key
 * fails here (code 26) instead of at the first query.
 */
export async function applyKey(runner: StatementRunner, options: KeyOptions): Promise<void> {
  const pragma = keyPragma(options);
  await runner.exec(CIPHER_SETUP);
  await runner.execSecret(pragma);
  try {
    await runner.exec('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    // A page that storage failed to read does not decrypt either: that is no wrong key.
    if (error instanceof SqliteError && error.code === SQLITE_NOTADB && !error.fromStorage)
      throw SqliteError.wrongKey();
    throw error;
  }
}

/**
 * A salted digest of the key, kept in memory only to tell whether a second open of a shared connection
 * uses the same key. The key itself is never kept.
 */
export function keyFingerprint(salt: Uint8Array, options: KeyOptions): string {
  const material = keyPragma(options);
  return toHex(hmac(sha256, salt, encoder.encode(material)));
}

function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}
