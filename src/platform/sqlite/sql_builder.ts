import { SqliteError } from './sqlite_error';
import type { DeleteOptions, InsertOptions, QueryOptions, SqlValue, SqlValues, UpdateOptions } from './sqlite_types';

/** SQL text and the values bound to its `?` placeholders. */
export interface BoundSql {
  sql: string;
  args: SqlValue[];
}

// Built SQL texts are remembered: the same few tables and column lists come back for every row of a batch.
const MEMO_LIMIT = 2048;
const quotedNames = new Map<string, string>();
const insertTexts = new Map<string, string>();

function remember(memo: Map<string, string>, key: string, value: string): string {
  if (memo.size >= MEMO_LIMIT) memo.clear();
  memo.set(key, value);
  return value;
}

/** A table or column name as a double-quoted identifier (embedded quotes doubled). */
export function quoteIdentifier(name: string): string {
  const known = quotedNames.get(name);
  if (known !== undefined) return known;
  if (name.length === 0 || name.includes('\0')) throw SqliteError.misuse('invalid SQL identifier');
  return remember(quotedNames, name, `"${name.replaceAll('"', '""')}"`);
}

/**
 * Placeholders for an `IN` over a set of `count` values: `x IN (${inPlaceholders(ids.length)})` with the values
 * passed as arguments. For an empty set it gives an empty list: SQLite accepts `x IN ()` (matches nothing)
 * and `x NOT IN ()` (matches everything).
 */
export function inPlaceholders(count: number): string {
  if (!Number.isInteger(count) || count < 0) throw SqliteError.misuse('placeholder count must be a whole number');
  return count === 0 ? '' : '?' + ',?'.repeat(count - 1);
}

export function buildQuery(table: string, options: QueryOptions = {}): BoundSql {
  const columns = options.columns?.length ? options.columns.map(quoteIdentifier).join(', ') : '*';
  const args: SqlValue[] = [...(options.whereArgs ?? [])];
  let sql = `SELECT ${options.distinct ? 'DISTINCT ' : ''}${columns} FROM ${quoteIdentifier(table)}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  if (options.groupBy) sql += ` GROUP BY ${options.groupBy}`;
  if (options.having) sql += ` HAVING ${options.having}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit !== undefined || options.offset !== undefined) {
    sql += ' LIMIT ?';
    args.push(wholeNumber(options.limit ?? -1, 'limit'));
    if (options.offset !== undefined) {
      sql += ' OFFSET ?';
      args.push(wholeNumber(options.offset, 'offset'));
    }
  }
  return { sql, args };
}

export function buildInsert(table: string, values: SqlValues, options: InsertOptions = {}): BoundSql {
  const { names, args } = definedValues(values);
  // The count keeps the key unambiguous: only names without NUL pass quoteIdentifier and get remembered.
  const key = `${options.conflictAlgorithm ?? ''}\0${names.length}\0${table}\0${names.join('\0')}`;
  const sql = insertTexts.get(key) ?? remember(insertTexts, key, insertText(table, names, options));
  return { sql, args };
}

function insertText(table: string, names: string[], options: InsertOptions): string {
  const conflict = options.conflictAlgorithm ? ` OR ${conflictClause(options.conflictAlgorithm)}` : '';
  const target = `INSERT${conflict} INTO ${quoteIdentifier(table)}`;
  if (names.length === 0) return `${target} DEFAULT VALUES`;
  return `${target} (${names.map(quoteIdentifier).join(', ')}) VALUES (${inPlaceholders(names.length)})`;
}

export function buildUpdate(table: string, values: SqlValues, options: UpdateOptions = {}): BoundSql {
  const conflict = options.conflictAlgorithm ? ` OR ${conflictClause(options.conflictAlgorithm)}` : '';
  const { names, args } = definedValues(values);
  if (names.length === 0) throw SqliteError.misuse('update needs at least one column value');
  const assignments = names.map((name) => `${quoteIdentifier(name)} = ?`).join(', ');
  let sql = `UPDATE${conflict} ${quoteIdentifier(table)} SET ${assignments}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  return { sql, args: [...args, ...(options.whereArgs ?? [])] };
}

export function buildDelete(table: string, options: DeleteOptions = {}): BoundSql {
  let sql = `DELETE FROM ${quoteIdentifier(table)}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  return { sql, args: [...(options.whereArgs ?? [])] };
}

const CONFLICT_CLAUSES = {
  rollback: 'ROLLBACK',
  abort: 'ABORT',
  fail: 'FAIL',
  ignore: 'IGNORE',
  replace: 'REPLACE',
} as const;

function conflictClause(algorithm: keyof typeof CONFLICT_CLAUSES): string {
  if (!Object.hasOwn(CONFLICT_CLAUSES, algorithm)) throw SqliteError.misuse('unknown conflict algorithm');
  return CONFLICT_CLAUSES[algorithm];
}

function definedValues(values: SqlValues): { names: string[]; args: SqlValue[] } {
  const names: string[] = [];
  const args: SqlValue[] = [];
  for (const name of Object.keys(values)) {
    const value = values[name];
    if (value === undefined) continue;
    names.push(name);
    args.push(value);
  }
  return { names, args };
}

function wholeNumber(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) throw SqliteError.misuse(`${what} must be a whole number`);
  return value;
}
