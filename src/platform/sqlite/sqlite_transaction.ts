import { inSavepoint } from './atomic_scope';
import { CallQueue } from './call_queue';
import type { SqlStatement } from './sql_statement';
import { type BatchHost, SqliteBatch } from './sqlite_batch';
import { SqliteError } from './sqlite_error';
import { SqliteExecutor } from './sqlite_executor';
import type { Batch, Transaction } from './sqlite_types';
import type { StatementRunner } from './statement_runner';

/**
 * The executor handed to a transaction callback. Its statements run inside the transaction one after the
 * other, in the order they were issued, whether or not the caller awaits each before issuing the next.
 */
export class SqliteTransaction extends SqliteExecutor implements Transaction, BatchHost {
  readonly #runner: StatementRunner;
  readonly #queue = new CallQueue();
  #finished = false;

  constructor(runner: StatementRunner) {
    super();
    this.#runner = runner;
  }

  batch(): Batch {
    return new SqliteBatch(this);
  }

  runAtomically<T>(work: (runner: StatementRunner) => Promise<T>): Promise<T> {
    return this.#enqueue(() => inSavepoint(this.#runner, () => work(this.#runner)));
  }

  /** Stops taking statements and waits until the ones already issued have settled. */
  async finish(): Promise<void> {
    this.#finished = true;
    await this.#queue.idle();
  }

  protected submit(statement: SqlStatement): Promise<unknown> {
    return this.#enqueue(() => this.#runner.run(statement));
  }

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (this.#finished) return Promise.reject(SqliteError.misuse('the transaction has already ended'));
    return this.#queue.run(task);
  }
}
