/** SQLite result codes this layer reports itself. */
export const SQLITE_ERROR = 1;
export const SQLITE_MISUSE = 21;
export const SQLITE_RANGE = 25;
export const SQLITE_NOTADB = 26;

const WRONG_KEY_MESSAGE = 'database password is wrong or the file is not a database';

/**
 * Primary result codes of a failure the storage under SQLite may be behind: an I/O error, a full disk, a file not
 * opened, and a page that does not decrypt (the cipher layer decrypts whatever a failed read left in its buffer, so a
 * refused read reaches SQLite as a malformed page; with no storage failure recorded, these keep SQLite's message).
 */
const STORAGE_CODES = new Set([10, 11, 13, 14, 26]);

/** What the storage under the engine failed with: its own error, and whether it was storing. */
export interface StorageFailure {
  error: unknown;
  writing: boolean;
}

/** The storage failure behind the engine's latest I/O error, once; null when there is none to tell. */
export type StorageFailureSource = () => StorageFailure | null;

/**
 * A failure reported by the database engine or by this layer. `code` is the SQLite result code
 * (26 when the password is wrong). Messages never contain a password or key. `fromStorage` when the storage under
 * the engine refused a read or write (the cause is its error).
 */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  readonly fromStorage: boolean;

  constructor(
    message: string,
    readonly code: number = SQLITE_ERROR,
    options?: { cause?: unknown; fromStorage?: boolean },
  ) {
    super(message, options);
    this.fromStorage = options?.fromStorage ?? false;
  }

  /** The error of an open whose key does not decrypt the file. */
  static wrongKey(): SqliteError {
    return new SqliteError(WRONG_KEY_MESSAGE, SQLITE_NOTADB);
  }

  static misuse(message: string): SqliteError {
    return new SqliteError(message, SQLITE_MISUSE);
  }

  /**
   * Wraps whatever the engine threw; the statement text is added when it is safe to show. An I/O error the storage
   * explains (`storage`) says what the storage refused, in place of SQLite's "disk I/O error".
   */
  static from(error: unknown, sql?: string, storage?: StorageFailureSource): SqliteError {
    if (error instanceof SqliteError) return error;
    const code = engineCode(error);
    const failure = STORAGE_CODES.has(code & 0xff) ? storage?.() : null;
    const base = failure ? storageMessage(failure) : error instanceof Error ? error.message : String(error);
    const message = sql === undefined ? base : `${base} (while running: ${sql})`;
    return new SqliteError(message, code, failure ? { cause: failure.error, fromStorage: true } : { cause: error });
  }
}

function storageMessage({ error, writing }: StorageFailure): string {
  const what =
    error instanceof Error || error instanceof DOMException ? `${error.name}: ${error.message}` : String(error);
  return writing ? `storage refused the write (${what})` : `storage failed a read (${what})`;
}

function engineCode(error: unknown): number {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'number') return code;
  }
  return SQLITE_ERROR;
}
