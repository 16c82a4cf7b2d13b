import type { RemindOptions } from '../../src/model/remind_fields';
import { RemindModel } from '../../src/model/remind_model';
import type { DatabaseExecutor, Row, SqlValues } from '../../src/platform/sqlite/sqlite_types';

let serial = 0;

/** A to-do row with its own clientId and masterId unless given; one-off, open, of the signed-out user by default. */
export function remind(o: RemindOptions & { title?: string; createDateTime?: string } = {}): RemindModel {
  serial += 1;
  const { title = `to-do ${serial}`, createDateTime = '2025-01-01T00:00:00.000', ...rest } = o;
  return new RemindModel(title, createDateTime, { clientId: `c${serial}`, masterId: `m${serial}`, ...rest });
}

/** Inserts the record's row as it is (its id left to the engine); the new row id, also put on the record. */
export async function insertRemind(db: DatabaseExecutor, record: RemindModel): Promise<number> {
  const id = await db.insert('remind', { ...record.toJson(), id: undefined });
  record.id = id;
  return id;
}

/** Inserts a row of any table; the new row id. */
export function insertRow(db: DatabaseExecutor, table: string, values: SqlValues): Promise<number> {
  return db.insert(table, values);
}

/** Selected columns of every row of a table, by id. */
export function rowsOf(db: DatabaseExecutor, table: string, columns: readonly string[]): Promise<Row[]> {
  return db.query(table, { columns, orderBy: 'id' });
}
