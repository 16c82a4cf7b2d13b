/*
 * Collects statements in memory and runs them in order, as one unit, when the batch is committed.
 * Statements are built as they are added, so an invalid name or option throws at that call;
 * nothing reaches the database until commit asks the host for a runner. A batch can be committed
 * once, and after that it takes no more statements.
 */
import { type SqlStatement, SqlStatements } from './sql_statement';
import { SqliteError } from './sqlite_error';
import type {
  Batch,
  BatchCommitOptions,
  DeleteOptions,
  InsertOptions,
  QueryOptions,
  SqlValue,
  SqlValues,
  UpdateOptions,
} from './sqlite_types';
import type { StatementRunner } from './statement_runner';

/** Where a batch runs: its own transaction on the database, or a savepoint inside an open transaction. */
export interface BatchHost {
  runAtomically<T>(work: (runner: StatementRunner) => Promise<T>): Promise<T>;
}

export class SqliteBatch implements Batch {
  readonly #host: BatchHost;
  /**
   * Raw statements hold the caller's own argument array, so that array must stay unchanged until
   * the batch has run.
   */
  readonly #statements: SqlStatement[] = [];
  #committed = false;

  constructor(host: BatchHost) {
    this.#host = host;
  }

  get length(): number {
    return this.#statements.length;
  }

  execute(sql: string, args?: readonly SqlValue[]): void {
    this.#add(SqlStatements.execute(sql, args));
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): void {
    this.#add(SqlStatements.rawQuery(sql, args));
  }

  rawInsert(sql: string, args?: readonly SqlValue[]): void {
    this.#add(SqlStatements.rawInsert(sql, args));
  }

  rawUpdate(sql: string, args?: readonly SqlValue[]): void {
    this.#add(SqlStatements.rawChange(sql, args));
  }

  rawDelete(sql: string, args?: readonly SqlValue[]): void {
    this.#add(SqlStatements.rawChange(sql, args));
  }

  query(table: string, options?: QueryOptions): void {
    this.#add(SqlStatements.query(table, options));
  }

  insert(table: string, values: SqlValues, options?: InsertOptions): void {
    this.#add(SqlStatements.insert(table, values, options));
  }

  update(table: string, values: SqlValues, options?: UpdateOptions): void {
    this.#add(SqlStatements.update(table, values, options));
  }

  delete(table: string, options?: DeleteOptions): void {
    this.#add(SqlStatements.delete(table, options));
  }

  async commit(options: BatchCommitOptions = {}): Promise<unknown[]> {
    if (this.#committed) throw SqliteError.misuse('batch was already committed');
    // Set before the first await, so a second commit or a late add is refused while this one is
    // still running. It stays set when the commit fails.
    this.#committed = true;
    const statements = this.#statements;
    const results = await this.#host.runAtomically(async (runner) => {
      const results: unknown[] = [];
      for (const statement of statements) {
        // A rejection here leaves the callback, so later statements do not run and the host learns
        // of the failure.
        if (!options.continueOnError) {
          results.push(await runner.run(statement));
          continue;
        }
        try {
          results.push(await runner.run(statement));
        } catch (error) {
          // The error takes the failed statement's place, which keeps results[i] matched to
          // statement i.
          results.push(SqliteError.from(error));
        }
      }
      return results;
    });
    return options.noResult ? [] : results;
  }

  #add(statement: SqlStatement): void {
    if (this.#committed) throw SqliteError.misuse('batch was already committed');
    this.#statements.push(statement);
  }
}
