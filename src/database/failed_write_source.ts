import type {
  Batch,
  BatchCommitOptions,
  Database,
  DeleteOptions,
  InsertOptions,
  QueryOptions,
  Row,
  SqlValue,
  SqlValues,
  Transaction,
  TransactionOptions,
  UpdateOptions,
} from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { UnopenedDatabase } from './unopened_database';

/** Told of each write that did not reach the file; the writer still gets the rejection. */
export type FailedWriteListener = (error: unknown) => void;

/**
 * The connection of a connection owner, with every write that rejects (a statement, a batch's commit, a transaction)
 * told to one listener: the device's storage may refuse a commit (full, cleared, closed under the app), and the user
 * must hear that what they did was not saved, whichever of the app's many writers it was. Start-up hands the data-access
 * objects this view with a listener that shows the toast; the writers only have to keep what the user typed.
 *
 * Reads are not told (a failed read saved nothing either way), a transaction that only read included, nor are the
 * statements inside a transaction: the transaction's own rejection is the one report. The writer's promise rejects
 * as before.
 *
 * An open that fails (the storage refused creating or upgrading the file, or any other failure of the open) does not
 * reject here: the caller gets a view of an `UnopenedDatabase`, on which each call rejects with the open's error, so
 * that each write that could not reach the file is told once, as any refused write is, and a read fails untold. The
 * next ask opens the file again (the connection owner keeps no failed open).
 */
export class FailedWriteSource implements DatabaseSource {
  readonly #source: DatabaseSource;
  readonly #listener: FailedWriteListener;
  /** The view of each connection handed out, so that one connection has one view. */
  readonly #views = new WeakMap<Database, Database>();

  constructor(source: DatabaseSource, listener: FailedWriteListener) {
    this.#source = source;
    this.#listener = listener;
  }

  get database(): Promise<Database> {
    return this.#source.database.then(
      (db) => {
        let view = this.#views.get(db);
        if (view === undefined) {
          view = new ReportingDatabase(db, this.#listener);
          this.#views.set(db, view);
        }
        return view;
      },
      (error: unknown) => new ReportingDatabase(new UnopenedDatabase(error), this.#listener),
    );
  }
}

/** Passes the rejection on after telling the listener. */
function reported<T>(write: Promise<T>, listener: FailedWriteListener): Promise<T> {
  return write.catch((error: unknown) => {
    listener(error);
    throw error;
  });
}

class ReportingBatch implements Batch {
  constructor(
    private readonly batch: Batch,
    private readonly listener: FailedWriteListener,
  ) {}

  get length(): number {
    return this.batch.length;
  }

  execute(sql: string, args?: readonly SqlValue[]): void {
    this.batch.execute(sql, args);
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): void {
    this.batch.rawQuery(sql, args);
  }

  rawInsert(sql: string, args?: readonly SqlValue[]): void {
    this.batch.rawInsert(sql, args);
  }

  rawUpdate(sql: string, args?: readonly SqlValue[]): void {
    this.batch.rawUpdate(sql, args);
  }

  rawDelete(sql: string, args?: readonly SqlValue[]): void {
    this.batch.rawDelete(sql, args);
  }

  query(table: string, options?: QueryOptions): void {
    this.batch.query(table, options);
  }

  insert(table: string, values: SqlValues, options?: InsertOptions): void {
    this.batch.insert(table, values, options);
  }

  update(table: string, values: SqlValues, options?: UpdateOptions): void {
    this.batch.update(table, values, options);
  }

  delete(table: string, options?: DeleteOptions): void {
    this.batch.delete(table, options);
  }

  commit(options?: BatchCommitOptions): Promise<unknown[]> {
    return reported(this.batch.commit(options), this.listener);
  }
}

class ReportingDatabase implements Database {
  #background: Database | undefined;

  constructor(
    private readonly db: Database,
    private readonly listener: FailedWriteListener,
  ) {}

  get background(): Database {
    this.#background ??=
      this.db.background === this.db ? this : new ReportingDatabase(this.db.background, this.listener);
    return this.#background;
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

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return reported(this.db.execute(sql, args), this.listener);
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.db.rawQuery(sql, args);
  }

  rawInsert(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return reported(this.db.rawInsert(sql, args), this.listener);
  }

  rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return reported(this.db.rawUpdate(sql, args), this.listener);
  }

  rawDelete(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return reported(this.db.rawDelete(sql, args), this.listener);
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.db.query(table, options);
  }

  insert(table: string, values: SqlValues, options?: InsertOptions): Promise<number> {
    return reported(this.db.insert(table, values, options), this.listener);
  }

  update(table: string, values: SqlValues, options?: UpdateOptions): Promise<number> {
    return reported(this.db.update(table, values, options), this.listener);
  }

  delete(table: string, options?: DeleteOptions): Promise<number> {
    return reported(this.db.delete(table, options), this.listener);
  }

  batch(): Batch {
    return new ReportingBatch(this.db.batch(), this.listener);
  }

  /**
   * Told when it fails unless its body ran and only read (a read in a transaction of its own saved nothing either way);
   * a body that never ran (the file could not be opened, the transaction not begun) may have been a write.
   */
  transaction<T>(fn: (txn: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
    let ran = false;
    let wrote = false;
    const run = this.db.transaction((txn) => {
      ran = true;
      return fn(
        new Proxy(txn, {
          get: (target, prop) => {
            const value = Reflect.get(target, prop, target) as unknown;
            if (typeof value !== 'function') return value;
            if (prop !== 'rawQuery' && prop !== 'query') wrote = true;
            return (value as (...args: unknown[]) => unknown).bind(target);
          },
        }),
      );
    }, options);
    return run.catch((error: unknown) => {
      if (!ran || wrote) this.listener(error);
      throw error;
    });
  }

  getVersion(): Promise<number> {
    return this.db.getVersion();
  }

  setVersion(version: number): Promise<void> {
    return reported(this.db.setVersion(version), this.listener);
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
