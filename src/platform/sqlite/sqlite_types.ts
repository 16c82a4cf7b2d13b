/**
 * The database API every data-access class uses. One implementation runs on the WebAssembly SQLite build
 * (with SQLCipher-compatible page encryption) in the browser and under Node; see `sqlite_database.ts`.
 *
 * Values from outside always travel as bound parameters (`?` in the SQL, `args` / `whereArgs`). Table and
 * column names given to `query` / `insert` / `update` / `delete` are quoted as identifiers. The `where`,
 * `groupBy`, `having` and `orderBy` fragments are SQL written by this app's code, never outside text.
 */
export { inPlaceholders, quoteIdentifier } from './sql_builder';
export { SqliteError } from './sqlite_error';

export type SqlValue = string | number | bigint | Uint8Array | null;
export type Row = Record<string, SqlValue>;

/** A record map for insert/update: `undefined` leaves the column out, `null` writes NULL. */
export type SqlValues = Record<string, SqlValue | undefined>;

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface QueryOptions {
  distinct?: boolean;
  /** Column names (quoted as identifiers); all columns when absent. */
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  groupBy?: string;
  having?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export interface InsertOptions {
  conflictAlgorithm?: ConflictAlgorithm;
}

export interface UpdateOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
  conflictAlgorithm?: ConflictAlgorithm;
}

export interface DeleteOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

/** Statements shared by the database and an open transaction. */
export interface DatabaseExecutor {
  /** Runs SQL (several `;`-separated statements are allowed when `args` is empty); no result. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** The new row's id, or 0 when no row was inserted (e.g. an ignored conflict). */
  rawInsert(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** The number of rows changed. */
  rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** The number of rows deleted. */
  rawDelete(sql: string, args?: readonly SqlValue[]): Promise<number>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  insert(table: string, values: SqlValues, options?: InsertOptions): Promise<number>;
  update(table: string, values: SqlValues, options?: UpdateOptions): Promise<number>;
  delete(table: string, options?: DeleteOptions): Promise<number>;
  batch(): Batch;
}

/**
 * Statements issued through the transaction object run inside it, in the order they were issued.
 * Never await a call on the `Database` itself inside the callback: it waits for the transaction to end,
 * and the transaction waits for the callback — a deadlock.
 */
export interface Transaction extends DatabaseExecutor {}

export interface BatchCommitOptions {
  /** Resolve with an empty list instead of the results. */
  noResult?: boolean;
  /** Keep going after a failing statement; its slot in the results holds its `SqliteError`. */
  continueOnError?: boolean;
}

/**
 * Statements queued and run together. A batch made on the database runs inside one transaction of its own;
 * a batch made on a transaction runs inside that transaction. Without `continueOnError`, a failing statement
 * undoes the whole batch and rejects the commit.
 */
export interface Batch {
  readonly length: number;
  execute(sql: string, args?: readonly SqlValue[]): void;
  rawQuery(sql: string, args?: readonly SqlValue[]): void;
  rawInsert(sql: string, args?: readonly SqlValue[]): void;
  rawUpdate(sql: string, args?: readonly SqlValue[]): void;
  rawDelete(sql: string, args?: readonly SqlValue[]): void;
  query(table: string, options?: QueryOptions): void;
  insert(table: string, values: SqlValues, options?: InsertOptions): void;
  update(table: string, values: SqlValues, options?: UpdateOptions): void;
  delete(table: string, options?: DeleteOptions): void;
  /** One result per statement: row id (insert), change count (update/delete), rows (query), null (execute). */
  commit(options?: BatchCommitOptions): Promise<unknown[]>;
}

export interface TransactionOptions {
  exclusive?: boolean;
}

export interface Database extends DatabaseExecutor {
  readonly path: string;
  readonly isOpen: boolean;
  /**
   * Rows changed through this connection so far (rolled-back ones included): while it stays the same, nothing was
   * written, and a read gives what the last read at that count gave.
   */
  readonly changeCount: number;
  /**
   * This connection with its statements queued in the background: each waits until no statement queued otherwise
   * does, so that what the screen waits for goes first. For reads no screen waits for (what is read ahead, the rest
   * of a list whose first screen is shown).
   */
  readonly background: Database;
  /** Commits when `fn` resolves; rolls back and rethrows when it throws. */
  transaction<T>(fn: (txn: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T>;
  /** The schema version stored in the file (SQLite user_version). */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** The file's password; it goes through SQLCipher key derivation. */
  password?: string;
  /** A raw 256-bit key as 64 hex digits: skips key derivation (for tests). */
  rawKeyHex?: string;
  /** The schema version to bring the file to; the callbacks below run when the stored one differs. */
  version?: number;
  onConfigure?(db: Database): Promise<void> | void;
  /**
   * Runs for a file without a version, inside one exclusive transaction together with recording the new
   * version. Statements issued through `db` run inside that transaction in order, awaited or not.
   */
  onCreate?(db: Transaction, version: number): Promise<void> | void;
  /** Like `onCreate`, for a file whose stored version is lower than `version`. */
  onUpgrade?(db: Transaction, oldVersion: number, newVersion: number): Promise<void> | void;
  /** Like `onCreate`, for a file whose stored version is higher than `version`. */
  onDowngrade?(db: Transaction, oldVersion: number, newVersion: number): Promise<void> | void;
  onOpen?(db: Database): Promise<void> | void;
  readOnly?: boolean;
  /** Concurrent opens of one path share one connection (default true). */
  singleInstance?: boolean;
  /**
   * Called after each call on the connection that committed changed rows to the file: a statement on its own, a
   * transaction or a batch (the open's own create and upgrade steps included). Never before the commit, nor for a
   * read, a statement that changed no row, or a call that failed and was rolled back. A shared connection keeps the
   * first open's.
   */
  onCommit?(): void;
}

export interface SqliteEngine {
  /**
   * Opens (or creates) an encrypted database. A relative path is taken inside `databasesPath()`.
   * A wrong key rejects with `SqliteError` code 26 and leaves the file untouched; a failing version
   * callback rejects and leaves the file at its old version and content.
   */
  open(path: string, options: OpenDatabaseOptions): Promise<Database>;
  /** The directory this engine keeps application databases in. */
  databasesPath(): Promise<string>;
  /** Closes a shared connection to the path, then removes the file and its journal. */
  deleteDatabase(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}
