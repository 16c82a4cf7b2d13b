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

/**
 * The connection a failed open stands for: every call on it rejects with the open's error (a transaction's body never
 * runs), and what only an open connection knows (its path, its change count) throws that error. It lets the caller's
 * statement, not the open, be what fails, so that a view of it can tell a refused write from a failed read. Closing
 * it does nothing; the next ask for the connection opens the file again.
 */
export class UnopenedDatabase implements Database {
  constructor(private readonly error: unknown) {}

  get path(): string {
    throw this.error;
  }

  get isOpen(): boolean {
    return false;
  }

  get changeCount(): number {
    throw this.error;
  }

  get background(): Database {
    return this;
  }

  execute(_sql: string, _args?: readonly SqlValue[]): Promise<void> {
    return this.#failed();
  }

  rawQuery(_sql: string, _args?: readonly SqlValue[]): Promise<Row[]> {
    return this.#failed();
  }

  rawInsert(_sql: string, _args?: readonly SqlValue[]): Promise<number> {
    return this.#failed();
  }

  rawUpdate(_sql: string, _args?: readonly SqlValue[]): Promise<number> {
    return this.#failed();
  }

  rawDelete(_sql: string, _args?: readonly SqlValue[]): Promise<number> {
    return this.#failed();
  }

  query(_table: string, _options?: QueryOptions): Promise<Row[]> {
    return this.#failed();
  }

  insert(_table: string, _values: SqlValues, _options?: InsertOptions): Promise<number> {
    return this.#failed();
  }

  update(_table: string, _values: SqlValues, _options?: UpdateOptions): Promise<number> {
    return this.#failed();
  }

  delete(_table: string, _options?: DeleteOptions): Promise<number> {
    return this.#failed();
  }

  batch(): Batch {
    return new UnopenedBatch(this.error);
  }

  transaction<T>(_fn: (txn: Transaction) => Promise<T>, _options?: TransactionOptions): Promise<T> {
    return this.#failed();
  }

  getVersion(): Promise<number> {
    return this.#failed();
  }

  setVersion(_version: number): Promise<void> {
    return this.#failed();
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  #failed<T>(): Promise<T> {
    return Promise.reject(this.error);
  }
}

/**
 * A batch of a connection that was never opened: it counts what it is given, and its commit rejects, unless it was
 * given nothing (a batch without statements writes nothing, wherever it is committed).
 */
class UnopenedBatch implements Batch {
  #length = 0;

  constructor(private readonly error: unknown) {}

  get length(): number {
    return this.#length;
  }

  execute(_sql: string, _args?: readonly SqlValue[]): void {
    this.#length++;
  }

  rawQuery(_sql: string, _args?: readonly SqlValue[]): void {
    this.#length++;
  }

  rawInsert(_sql: string, _args?: readonly SqlValue[]): void {
    this.#length++;
  }

  rawUpdate(_sql: string, _args?: readonly SqlValue[]): void {
    this.#length++;
  }

  rawDelete(_sql: string, _args?: readonly SqlValue[]): void {
    this.#length++;
  }

  query(_table: string, _options?: QueryOptions): void {
    this.#length++;
  }

  insert(_table: string, _values: SqlValues, _options?: InsertOptions): void {
    this.#length++;
  }

  update(_table: string, _values: SqlValues, _options?: UpdateOptions): void {
    this.#length++;
  }

  delete(_table: string, _options?: DeleteOptions): void {
    this.#length++;
  }

  commit(_options?: BatchCommitOptions): Promise<unknown[]> {
    return this.#length === 0 ? Promise.resolve([]) : Promise.reject(this.error);
  }
}
