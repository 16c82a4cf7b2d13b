import type { StatementRunner } from './statement_runner';

/** Runs `work` inside a transaction begun with `begin`: commits when it resolves, rolls back when it throws. */
export async function inTransaction<T>(runner: StatementRunner, begin: string, work: () => Promise<T>): Promise<T> {
  await runner.exec(begin);
  try {
    const result = await work();
    await runner.exec('COMMIT');
    return result;
  } catch (error) {
    // SQLite may already have rolled back by itself (e.g. ON CONFLICT ROLLBACK).
    if (!runner.autocommit) await runner.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** Runs `work` inside a savepoint of the open transaction, so that a failure undoes only its own changes. */
export async function inSavepoint<T>(runner: StatementRunner, work: () => Promise<T>): Promise<T> {
  await runner.exec('SAVEPOINT batch');
  try {
    const result = await work();
    await runner.exec('RELEASE batch');
    return result;
  } catch (error) {
    if (!runner.autocommit) {
      await runner.exec('ROLLBACK TO batch').catch(() => undefined);
      await runner.exec('RELEASE batch').catch(() => undefined);
    }
    throw error;
  }
}
