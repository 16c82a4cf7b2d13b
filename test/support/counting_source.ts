import type { DatabaseSource } from '../../src/database/db_provider';
import type { Database, QueryOptions, SqlValue } from '../../src/platform/sqlite/sqlite_types';

/**
 * A view of a connection over the real engine that counts what its reads bring back: the statements read
 * (`rawQuery`, `query`) and the rows they return. Everything else (writes, batches, transactions) passes through as
 * it is. The data-access objects of a test take it as their connection (`testDaos(…, counting)`).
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
    const view = new Proxy(db, {
      get: (target, prop) => {
        if (prop === 'rawQuery')
          return (sql: string, args?: readonly SqlValue[]) => this.#counted(target.rawQuery(sql, args));
        if (prop === 'query')
          return (table: string, options?: QueryOptions) => this.#counted(target.query(table, options));
        // Read on the connection itself: its getters use fields of their own.
        const value = Reflect.get(target, prop, target) as unknown;
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
    this.#wrapped = { db, view };
    return view;
  }
}
