/** SQLite result codes this layer reports itself. */
export const SQLITE_ERROR = 1;
export const SQLITE_MISUSE = 21;
export const SQLITE_RANGE = 25;
export const SQLITE_NOTADB = 26;

const WRONG_KEY_MESSAGE = 'database password is wrong or the file is not a database';

/**
 * A failure reported by the database engine or by this layer. `code` is the SQLite result code
 * (26 when the password is wrong). Messages never contain a password or key.
 */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';

  constructor(
    message: string,
    readonly code: number = SQLITE_ERROR,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  /** The error of an open whose key does not decrypt the file. */
  static wrongKey(): SqliteError {
    return new SqliteError(WRONG_KEY_MESSAGE, SQLITE_NOTADB);
  }

  static misuse(message: string): SqliteError {
    return new SqliteError(message, SQLITE_MISUSE);
  }

  /** Wraps whatever the engine threw; the statement text is added when it is safe to show. */
  static from(error: unknown, sql?: string): SqliteError {
    if (error instanceof SqliteError) return error;
    const code = engineCode(error);
    const base = error instanceof Error ? error.message : String(error);
    const message = sql === undefined ? base : `${base} (while running: ${sql})`;
    return new SqliteError(message, code, { cause: error });
  }
}

function engineCode(error: unknown): number {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'number') return code;
  }
  return SQLITE_ERROR;
}
