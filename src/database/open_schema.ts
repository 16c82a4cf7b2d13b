import type { Database } from '../platform/sqlite/sqlite_types';
import { ChangeTimeFloor } from './change_time_floor';
import { CREATE_INDEX_SYNC_REMOVAL_CLIENT, CREATE_TABLE_SYNC_REMOVAL } from './sync_removal_dao';
import { CREATE_LIST_INDEXES, CREATE_LOOKUP_INDEXES } from './table_schemas';

/** A table, index or trigger that every open makes sure the file has, by the text that creates it. */
export interface SchemaObject {
  readonly type: 'table' | 'index' | 'trigger';
  readonly name: string;
  readonly sql: string;
}

const CREATE_TEXT = /^CREATE (TABLE|INDEX|TRIGGER) IF NOT EXISTS (\w+) /;

/** The object a "CREATE … IF NOT EXISTS name …" text makes. */
export function schemaObject(sql: string): SchemaObject {
  const match = CREATE_TEXT.exec(sql);
  if (match === null) throw new Error(`not a CREATE … IF NOT EXISTS text: ${sql.slice(0, 60)}`);
  return { type: match[1]!.toLowerCase() as SchemaObject['type'], name: match[2]!, sql };
}

/**
 * What the file holds beside the seven tables of its version: the table of confirmed removals with its index, the
 * sync's lookup indexes, the indexes of the list reads and the triggers that keep an edit later than what it edits.
 * Files of every version take them without a version change; any SQLCipher reader opens a file with them.
 */
export const OPEN_SCHEMA: readonly SchemaObject[] = Object.freeze(
  [
    CREATE_TABLE_SYNC_REMOVAL,
    CREATE_INDEX_SYNC_REMOVAL_CLIENT,
    ...CREATE_LOOKUP_INDEXES,
    ...CREATE_LIST_INDEXES,
    ...ChangeTimeFloor.createTriggers,
  ].map(schemaObject),
);

/**
 * Makes the objects the file lacks, looking once at what it has: an open of a file that has them all runs one read of
 * the schema table and nothing else (each CREATE … IF NOT EXISTS, even of an object that is there, is a write
 * transaction of its own, which cost tens of milliseconds at every start). Those missing are made in one transaction,
 * in the order given (a table before its index), so a failure leaves none of them. The names of the objects made.
 */
export async function ensureSchema(db: Database, objects: readonly SchemaObject[] = OPEN_SCHEMA): Promise<string[]> {
  const rows = await db.rawQuery("SELECT type, name FROM sqlite_master WHERE type IN ('table', 'index', 'trigger')");
  const present = new Set(rows.map((row) => `${String(row['type'])} ${String(row['name'])}`));
  const missing = objects.filter((object) => !present.has(`${object.type} ${object.name}`));
  if (missing.length === 0) return [];
  await db.transaction(async (txn) => {
    for (const object of missing) await txn.execute(object.sql);
  });
  return missing.map((object) => object.name);
}
