/*
 * Describes one SQL call as plain data: a kind, the SQL text and the values bound to it. The raw
 * builders pass the caller's SQL through unchanged, while the table-based ones take text and
 * arguments from the SQL builder. That builder checks its input while the statement is being
 * built, so its misuse errors come before anything runs.
 */
import { buildDelete, buildInsert, buildQuery, buildUpdate } from './sql_builder';
import type { DeleteOptions, InsertOptions, QueryOptions, SqlValue, SqlValues, UpdateOptions } from './sqlite_types';

/** What a statement is run for, which decides its result. */
export type StatementKind = 'execute' | 'query' | 'insert' | 'change';

export interface SqlStatement {
  kind: StatementKind;
  sql: string;
  args: readonly SqlValue[];
}

/** Turns each call of the executor and batch API into the statement it runs. */
export const SqlStatements = {
  execute: (sql: string, args: readonly SqlValue[] = []): SqlStatement => ({ kind: 'execute', sql, args }),
  rawQuery: (sql: string, args: readonly SqlValue[] = []): SqlStatement => ({ kind: 'query', sql, args }),
  rawInsert: (sql: string, args: readonly SqlValue[] = []): SqlStatement => ({ kind: 'insert', sql, args }),
  // Serves raw updates and raw deletes alike: both share the kind 'change', as the table-based
  // update and delete do.
  rawChange: (sql: string, args: readonly SqlValue[] = []): SqlStatement => ({ kind: 'change', sql, args }),
  query: (table: string, options?: QueryOptions): SqlStatement => ({ kind: 'query', ...buildQuery(table, options) }),
  insert: (table: string, values: SqlValues, options?: InsertOptions): SqlStatement => ({
    kind: 'insert',
    ...buildInsert(table, values, options),
  }),
  update: (table: string, values: SqlValues, options?: UpdateOptions): SqlStatement => ({
    kind: 'change',
    ...buildUpdate(table, values, options),
  }),
  delete: (table: string, options?: DeleteOptions): SqlStatement => ({
    kind: 'change',
    ...buildDelete(table, options),
  }),
};
