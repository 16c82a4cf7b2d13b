import * as SQLite from '@journeyapps/wa-sqlite';
import { hostTurn } from '../host_turn';
import type { SqlStatement } from './sql_statement';
import { SQLITE_RANGE, SqliteError, type StorageFailureSource } from './sqlite_error';
import type { Row, SqlValue } from './sqlite_types';
import type { WaSqliteApi } from './wa_sqlite_module';
import { WaSqliteValues } from './wa_sqlite_values';

const STATEMENT_CACHE_SIZE = 32;
/**
 * The longest a statement steps through rows before the page gets a turn (`hostTurn`). Reads of the whole list at
 * a hundred thousand to-dos take seconds; in turns of this length a tap or a frame meanwhile waits a few
 * milliseconds, not for the read's end. The calls into SQLite stay one at a time: the statement holds its queue.
 */
const STEP_SLICE_MS = 8;

/**
 * A row with every column of a result in order, each null, that the rows of that result are copied from. A row built
 * up key by key from an empty object turns into a slow dictionary after a dozen keys; copies of one object with all
 * the keys keep its fast layout, for the engine and for every reader of the row. The rows are the same as before:
 * the keys in the same order, a repeated column name once with the last column's value. A result with a column named
 * "__proto__" is built key by key as before (a copy would make that an own key).
 */
function rowTemplate(names: readonly string[]): Row | null {
  if (names.includes('__proto__')) return null;
  return Object.fromEntries(names.map((name) => [name, null]));
}

/**
 * Runs statements on one open connection handle. Not queued: callers make sure only one call runs at a time.
 * Single-statement SQL stays prepared in a small cache, so a batch of identical inserts is prepared once.
 */
export class StatementRunner {
  readonly #sqlite3: SQLiteAPI;
  readonly #api: WaSqliteApi;
  readonly #db: number;
  readonly #values: WaSqliteValues;
  readonly #cache = new Map<string, number>();
  readonly #storageFailure: StorageFailureSource | undefined;

  /** `storageFailure` explains an I/O error by what the storage under the engine refused. */
  constructor(api: WaSqliteApi, db: number, storageFailure?: StorageFailureSource) {
    this.#api = api;
    this.#sqlite3 = api.sqlite3;
    this.#db = db;
    this.#values = new WaSqliteValues(api.module);
    this.#storageFailure = storageFailure;
  }

  /** Result by kind: null (execute), rows (query), new row id or 0 (insert), change count (change). */
  async run(statement: SqlStatement): Promise<null | Row[] | number> {
    const before = this.#api.module._sqlite3_total_changes(this.#db);
    const rows = await this.#execute(statement.sql, statement.args, statement.kind === 'query');
    const changed = this.#api.module._sqlite3_total_changes(this.#db) !== before;
    switch (statement.kind) {
      case 'execute':
        return null;
      case 'query':
        return rows;
      case 'insert':
        return changed ? this.#lastInsertRowId() : 0;
      case 'change':
        return changed ? this.#sqlite3.changes(this.#db) : 0;
    }
  }

  /** Runs SQL without arguments or result (transaction control, pragmas). */
  async exec(sql: string): Promise<void> {
    await this.#execute(sql, [], false);
  }

  /** Runs a statement whose text must never be kept or shown (it holds a key); errors carry no SQL. */
  async execSecret(sql: string): Promise<void> {
    try {
      await this.#sqlite3.exec(this.#db, sql);
    } catch (error) {
      throw SqliteError.from(error, undefined, this.#storageFailure);
    }
  }

  /** Rows changed by the statements of this connection so far, those later rolled back included. */
  get totalChanges(): number {
    return this.#api.module._sqlite3_total_changes(this.#db);
  }

  /** True when no transaction is open (SQLite may roll one back by itself, e.g. ON CONFLICT ROLLBACK). */
  get autocommit(): boolean {
    return this.#sqlite3.get_autocommit(this.#db) !== 0;
  }

  async close(): Promise<void> {
    for (const stmt of this.#cache.values()) await this.#sqlite3.finalize(stmt);
    this.#cache.clear();
    await this.#sqlite3.close(this.#db);
  }

  async #execute(sql: string, args: readonly SqlValue[], wantRows: boolean): Promise<Row[]> {
    const rows: Row[] = [];
    const cached = this.#cache.get(sql);
    if (cached !== undefined) {
      this.#cache.delete(sql);
      try {
        await this.#step(cached, args, wantRows ? rows : undefined);
        await this.#sqlite3.reset(cached);
      } catch (error) {
        await this.#sqlite3.finalize(cached);
        throw SqliteError.from(error, sql, this.#storageFailure);
      }
      await this.#remember(sql, cached);
      return rows;
    }
    let current = 0;
    let count = 0;
    try {
      for await (const stmt of this.#sqlite3.statements(this.#db, sql, { unscoped: true })) {
        if (current) await this.#sqlite3.finalize(current);
        current = stmt;
        count += 1;
        await this.#step(stmt, args, wantRows ? rows : undefined);
      }
      if (current && count === 1) await this.#sqlite3.reset(current);
    } catch (error) {
      if (current) await this.#sqlite3.finalize(current);
      throw SqliteError.from(error, sql, this.#storageFailure);
    }
    if (current && count === 1) await this.#remember(sql, current);
    else if (current) await this.#sqlite3.finalize(current);
    return rows;
  }

  async #step(stmt: number, args: readonly SqlValue[], rows: Row[] | undefined): Promise<void> {
    this.#bind(stmt, args);
    const names = rows ? this.#sqlite3.column_names(stmt) : [];
    const template = rows ? rowTemplate(names) : null;
    let sliceEnd = performance.now() + STEP_SLICE_MS;
    while ((await this.#sqlite3.step(stmt)) === SQLite.SQLITE_ROW) {
      if (performance.now() > sliceEnd) {
        await hostTurn();
        sliceEnd = performance.now() + STEP_SLICE_MS;
      }
      if (!rows) continue;
      const row: Row = template ? { ...template } : {};
      for (let i = 0; i < names.length; i += 1) {
        row[names[i]!] = this.#values.column(stmt, i);
      }
      rows.push(row);
    }
  }

  #bind(stmt: number, args: readonly SqlValue[]): void {
    const expected = this.#sqlite3.bind_parameter_count(stmt);
    if (expected !== args.length) {
      throw new SqliteError(`statement takes ${expected} arguments, ${args.length} given`, SQLITE_RANGE);
    }
    for (let i = 0; i < args.length; i += 1) {
      const rc = this.#values.bind(stmt, i + 1, args[i]!);
      if (rc !== SQLite.SQLITE_OK) throw new SqliteError(this.#errorMessage(), rc);
    }
  }

  #errorMessage(): string {
    return String(this.#api.module.ccall('sqlite3_errmsg', 'string', ['number'], [this.#db]));
  }

  async #remember(sql: string, stmt: number): Promise<void> {
    this.#cache.set(sql, stmt);
    if (this.#cache.size <= STATEMENT_CACHE_SIZE) return;
    const [oldestSql, oldest] = this.#cache.entries().next().value as [string, number];
    this.#cache.delete(oldestSql);
    await this.#sqlite3.finalize(oldest);
  }

  #lastInsertRowId(): number {
    const module = this.#api.module;
    const low = module._sqlite3_last_insert_rowid(this.#db);
    const id = typeof low === 'bigint' ? low : (BigInt(module.getTempRet0()) << 32n) | BigInt(low >>> 0);
    if (id > BigInt(Number.MAX_SAFE_INTEGER) || id < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new SqliteError('row id is beyond the safe integer range', SQLITE_RANGE);
    }
    return Number(id);
  }
}
