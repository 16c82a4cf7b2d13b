/*
 * Builds one `SqlStatement` per call and hands it to `submit`, which each subclass backs with a
 * queue. Both steps happen before the first `await`, so statements are queued in the order issued
 * even when the caller awaits none of them. Results come back as `unknown` and are cast without a
 * check, so a method's builder must match the type it promises.
 */
import { type SqlStatement, SqlStatements } from './sql_statement';
import type {
  Batch,
  DatabaseExecutor,
  DeleteOptions,
  InsertOptions,
  QueryOptions,
  Row,
  SqlValue,
  SqlValues,
  UpdateOptions,
} from './sqlite_types';

/** The statement API shared by the database and a transaction; subclasses decide where statements run. */
export abstract class SqliteExecutor implements DatabaseExecutor {
  /** Queues the statement where this executor runs its statements; resolves with its result. */
  protected abstract submit(statement: SqlStatement): Promise<unknown>;

  /**
   * Left to subclasses because the host decides how a batch is made atomic: the database opens a
   * transaction, a transaction a savepoint.
   */
  abstract batch(): Batch;

  /**
   * Being `async`, this turns an error thrown while building the statement into a rejection.
   */
  async execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    await this.submit(SqlStatements.execute(sql, args));
  }

  async rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return (await this.submit(SqlStatements.rawQuery(sql, args))) as Row[];
  }

  async rawInsert(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return (await this.submit(SqlStatements.rawInsert(sql, args))) as number;
  }

  async rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return (await this.submit(SqlStatements.rawChange(sql, args))) as number;
  }

  /**
   * Builds the same `rawChange` statement as `rawUpdate`, since both resolve with a row count.
   */
  async rawDelete(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return (await this.submit(SqlStatements.rawChange(sql, args))) as number;
  }

  async query(table: string, options?: QueryOptions): Promise<Row[]> {
    return (await this.submit(SqlStatements.query(table, options))) as Row[];
  }

  async insert(table: string, values: SqlValues, options?: InsertOptions): Promise<number> {
    return (await this.submit(SqlStatements.insert(table, values, options))) as number;
  }

  async update(table: string, values: SqlValues, options?: UpdateOptions): Promise<number> {
    return (await this.submit(SqlStatements.update(table, values, options))) as number;
  }

  async delete(table: string, options?: DeleteOptions): Promise<number> {
    return (await this.submit(SqlStatements.delete(table, options))) as number;
  }
}
