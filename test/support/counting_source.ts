import type { DatabaseSource } from '../../src/database/db_provider';
import type {
  Database,
  DatabaseExecutor,
  QueryOptions,
  SqlValue,
  Transaction,
  TransactionOptions,
} from '../../src/platform/sqlite/sqlite_types';

/**
 * A view of a connection over the real engine that counts what its reads bring back: the statements read
 * (`rawQuery`, `query`, in a transaction too) and the rows they return. Everything else (writes, batches) passes
 * through as it is. The data-access objects of a test take it as their connection (`testDaos(…, counting)`).
 */
export class CountingSource implements DatabaseSource {
  /** Reads run and rows they returned since the last `reset`. */
  reads = 0;
  rows = 0;
  #wrapped: { readonly db: Database; readonly view: Database } | null = null;

  constructor(private readonly source: DatabaseSource) {}

  get database(): Promise<Database> {
    return this.source.database.then((db) => this.#view(db));
  }

  reset(): void {
    this.reads = 0;
    this.rows = 0;
  }

  #counted<T extends readonly unknown[]>(rows: Promise<T>): Promise<T> {
    this.reads++;
    return rows.then((read) => {
      this.rows += read.length;
      return read;
    });
  }

  #view(db: Database): Database {
    if (this.#wrapped?.db === db) return this.#wrapped.view;
    const view = this.#counting(db, {
      // A transaction's statements count as well.
      transaction: <T>(fn: (txn: Transaction) => Promise<T>, options?: TransactionOptions) =>
        db.transaction((txn) => fn(this.#counting(txn)), options),
    });
    this.#wrapped = { db, view };
    return view;
  }

  /** `target` with its reads counted, and `extra` in place of its own members of those names. */
  #counting<T extends DatabaseExecutor>(target: T, extra: Record<string, unknown> = {}): T {
    return new Proxy(target, {
      get: (of, prop) => {
        if (prop === 'rawQuery')
          return (sql: string, args?: readonly SqlValue[]) => this.#counted(of.rawQuery(sql, args));
        if (prop === 'query') return (table: string, options?: QueryOptions) => this.#counted(of.query(table, options));
        if (typeof prop === 'string' && prop in extra) return extra[prop];
        // Read on the connection itself: its getters use fields of their own.
        const value = Reflect.get(of, prop, of) as unknown;
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(of) : value;
      },
    });
  }
}
