import { inTransaction } from './atomic_scope';
import type { CallLane, CallQueue } from './call_queue';
import type { SqlStatement } from './sql_statement';
import { type BatchHost, SqliteBatch } from './sqlite_batch';
import { SqliteError } from './sqlite_error';
import { SqliteExecutor } from './sqlite_executor';
import { SqliteTransaction } from './sqlite_transaction';
import type { Batch, Database, Transaction, TransactionOptions } from './sqlite_types';
import type { StatementRunner } from './statement_runner';

const MAX_USER_VERSION = 0x7fff_ffff;

/**
 * One open connection. Every call goes through the engine's call queue, so statements and transactions never
 * overlap: a transaction or batch holds the queue until it ends, and calls from outside wait for it.
 * Awaiting a call on this object from inside a transaction callback therefore deadlocks: use the
 * transaction object given to the callback instead.
 */
export class SqliteDatabase extends SqliteExecutor implements Database, BatchHost {
  readonly path: string;
  readonly #runner: StatementRunner;
  readonly #queue: CallQueue;
  readonly #onClosed: (db: SqliteDatabase) => void;
  readonly #onCommit: (() => void) | undefined;
  /** The connection's change count when it last had no transaction open: what the file holds of its changes. */
  #committedChanges: number;
  #closing: Promise<void> | undefined;
  #background: Database | undefined;

  constructor(
    path: string,
    runner: StatementRunner,
    queue: CallQueue,
    onClosed: (db: SqliteDatabase) => void,
    onCommit?: () => void,
  ) {
    super();
    this.path = path;
    this.#runner = runner;
    this.#queue = queue;
    this.#onClosed = onClosed;
    this.#onCommit = onCommit;
    this.#committedChanges = runner.totalChanges;
  }

  get isOpen(): boolean {
    return this.#closing === undefined;
  }

  get changeCount(): number {
    return this.#runner.totalChanges;
  }

  get background(): Database {
    this.#background ??= new BackgroundDatabase(this, (statement) =>
      this.#enqueue(() => this.#runner.run(statement), 'background'),
    );
    return this.#background;
  }

  batch(): Batch {
    return new SqliteBatch(this);
  }

  transaction<T>(fn: (txn: Transaction) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    const begin = options.exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN';
    return this.#enqueue(() =>
      inTransaction(this.#runner, begin, async () => {
        const txn = new SqliteTransaction(this.#runner);
        try {
          return await fn(txn);
        } finally {
          await txn.finish();
        }
      }),
    );
  }

  runAtomically<T>(work: (runner: StatementRunner) => Promise<T>): Promise<T> {
    return this.#enqueue(() => inTransaction(this.#runner, 'BEGIN', () => work(this.#runner)));
  }

  async getVersion(): Promise<number> {
    return readUserVersion(this);
  }

  async setVersion(version: number): Promise<void> {
    await this.execute(userVersionSql(version));
  }

  /** Closes after the calls queued before it (in either lane); later calls reject. */
  close(): Promise<void> {
    if (!this.#closing) {
      this.#onClosed(this);
      this.#closing = this.#queue.run(() => this.#runner.close(), 'background');
    }
    return this.#closing;
  }

  protected submit(statement: SqlStatement): Promise<unknown> {
    return this.#enqueue(() => this.#runner.run(statement));
  }

  #enqueue<T>(task: () => Promise<T>, lane: CallLane = 'foreground'): Promise<T> {
    if (this.#closing) return Promise.reject(SqliteError.misuse(`database ${this.path} is closed`));
    if (this.#onCommit === undefined) return this.#queue.run(task, lane);
    return this.#queue.run(async () => {
      let result: T;
      try {
        result = await task();
      } catch (error) {
        this.#settled(false);
        throw error;
      }
      this.#settled(true);
      return result;
    }, lane);
  }

  /**
   * After each call: once no transaction is open, rows changed since the last time are on the file when the call
   * succeeded (a failed call was rolled back, and its count is only passed over).
   */
  #settled(succeeded: boolean): void {
    const runner = this.#runner;
    if (!runner.autocommit) return;
    const total = runner.totalChanges;
    if (total === this.#committedChanges) return;
    this.#committedChanges = total;
    if (!succeeded) return;
    try {
      this.#onCommit?.();
    } catch (error) {
      // Telling of the commit must never turn a committed write into a failed one.
      console.error('SqliteDatabase -> onCommit failed -> ', error);
    }
  }
}

/**
 * A connection's statements in the background lane of its queue (`CallQueue`): each waits until no statement of the
 * foreground lane does. For reads no screen waits for; transactions, batches and the rest are the connection's own.
 */
class BackgroundDatabase extends SqliteExecutor implements Database {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly queued: (statement: SqlStatement) => Promise<unknown>,
  ) {
    super();
  }

  get path(): string {
    return this.db.path;
  }

  get isOpen(): boolean {
    return this.db.isOpen;
  }

  get changeCount(): number {
    return this.db.changeCount;
  }

  get background(): Database {
    return this;
  }

  protected submit(statement: SqlStatement): Promise<unknown> {
    return this.queued(statement);
  }

  batch(): Batch {
    return this.db.batch();
  }

  transaction<T>(fn: (txn: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
    return this.db.transaction(fn, options);
  }

  getVersion(): Promise<number> {
    return this.db.getVersion();
  }

  setVersion(version: number): Promise<void> {
    return this.db.setVersion(version);
  }

  close(): Promise<void> {
    return this.db.close();
  }
}

export async function readUserVersion(db: { rawQuery: SqliteExecutor['rawQuery'] }): Promise<number> {
  const [row] = await db.rawQuery('PRAGMA user_version');
  return Number(row?.['user_version'] ?? 0);
}

/** PRAGMA takes no bound parameter: the version is checked to be a whole number before it goes in. */
export function userVersionSql(version: number): string {
  if (!Number.isInteger(version) || version < 0 || version > MAX_USER_VERSION) {
    throw SqliteError.misuse('database version must be a whole number from 0 to 2147483647');
  }
  return `PRAGMA user_version = ${version}`;
}
