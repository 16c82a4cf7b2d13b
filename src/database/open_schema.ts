import type { Database, DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import { ChangeTimeFloor } from './change_time_floor';
import { CREATE_INDEX_SYNC_REMOVAL_CLIENT, CREATE_TABLE_SYNC_REMOVAL } from './sync_removal_dao';
import { CREATE_LIST_INDEXES, CREATE_LOOKUP_INDEXES, RETIRED_INDEXES } from './table_schemas';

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
 * What the query planner is told of the to-do table's indexes (rows of `sqlite_stat1`: the rows of the table, then
 * for each leading run of an index's columns the rows one value of them matches). Without figures SQLite takes an
 * equality on any index column as picking about ten rows, more columns as picking fewer; the indexes of the list
 * reads, which lead with the owner, then look better than the lookups by client, server or series id, and a sync
 * lookup "userId = ? and serverId in (…)" would go through all the user's to-dos. These figures rank the owner's
 * to-dos (one user holds nearly all) below a lookup by id and above a read of the whole table, and the owner's rows
 * as many (tens of thousands): a pulled page looks up a hundred ids at once, and a hundred lookups by id must still
 * look cheaper than a walk through the owner's rows. Fixed figures, not ANALYZE: a measured run over a hundred
 * thousand rows at an open costs more than every read it would speed up.
 */
export const PLANNER_FIGURES: readonly { readonly idx: string; readonly stat: string }[] = Object.freeze([
  { idx: 'remind_owner_done', stat: '1000000 20000 10000 5000 2' },
  { idx: 'remind_owner_start', stat: '1000000 15000 4 3 2' },
  { idx: 'remind_master', stat: '1000000 2' },
  { idx: 'remind_client_id', stat: '1000000 1' },
  { idx: 'remind_server_id', stat: '1000000 1' },
  { idx: 'remind_weekend_skip', stat: '1000 100' },
  { idx: 'remind_dependent', stat: '20000 20 10 5' },
  { idx: 'remind_series', stat: '5000 2' },
]);

/**
 * Makes the objects the file lacks and drops the indexes no read takes any more (`RETIRED_INDEXES`), looking once at
 * what it has: an open of a file that is as it should be runs one read of the schema table and nothing else (each
 * CREATE … IF NOT EXISTS, even of an object that is there, is a write transaction of its own, which cost tens of
 * milliseconds at every start). The changes are made in one transaction, the drops first, then the objects in the
 * order given (a table before its index), so a failure leaves none of them. The names of the objects made or dropped.
 */
export async function ensureSchema(
  db: Database,
  objects: readonly SchemaObject[] = OPEN_SCHEMA,
  retired: readonly string[] = RETIRED_INDEXES,
): Promise<string[]> {
  const rows = await db.rawQuery("SELECT type, name FROM sqlite_master WHERE type IN ('table', 'index', 'trigger')");
  const present = new Set(rows.map((row) => `${String(row['type'])} ${String(row['name'])}`));
  const missing = objects.filter((object) => !present.has(`${object.type} ${object.name}`));
  const dropped = retired.filter((name) => present.has(`index ${name}`));
  const hasStatistics = present.has('table sqlite_stat1');
  const figures = !hasStatistics ? 'make' : (await hasFigures(db)) ? 'keep' : 'replace';
  if (missing.length === 0 && dropped.length === 0 && figures === 'keep') return [];
  await db.transaction(async (txn) => {
    // The names are this code's own, never read from outside.
    for (const name of dropped) await txn.execute(`DROP INDEX IF EXISTS ${name}`);
    await writeSchema(txn, missing, figures);
  });
  return [...dropped, ...missing.map((object) => object.name), ...(figures === 'keep' ? [] : ['sqlite_stat1'])];
}

/**
 * Makes `objects` in order and, unless they are to be kept, the planner's figures (`make` when the file has no
 * statistics table yet). A new file takes them in the transaction that creates it.
 */
export async function writeSchema(
  txn: DatabaseExecutor,
  objects: readonly SchemaObject[],
  figures: 'make' | 'replace' | 'keep',
): Promise<void> {
  for (const object of objects) await txn.execute(object.sql);
  if (figures === 'keep') return;
  // ANALYZE of the small table of removals makes the statistics table when the file has none.
  if (figures === 'make') await txn.execute('ANALYZE sync_removal');
  await txn.execute("DELETE FROM sqlite_stat1 WHERE tbl = 'remind'");
  for (const { idx, stat } of PLANNER_FIGURES) {
    await txn.execute("INSERT INTO sqlite_stat1 (tbl, idx, stat) VALUES ('remind', ?, ?)", [idx, stat]);
  }
  // Has the planner read the figures now, not at the next open.
  await txn.execute('ANALYZE sqlite_schema');
}

/** Whether the file's figures for the to-do table are exactly `PLANNER_FIGURES`. */
async function hasFigures(db: Database): Promise<boolean> {
  const rows = await db.rawQuery("SELECT idx, stat FROM sqlite_stat1 WHERE tbl = 'remind'");
  const stored = new Map(rows.map((row) => [String(row['idx']), String(row['stat'])]));
  return stored.size === PLANNER_FIGURES.length && PLANNER_FIGURES.every(({ idx, stat }) => stored.get(idx) === stat);
}
