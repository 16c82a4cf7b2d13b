import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';

/** The tables whose versions tell whether the user holds any record the server has confirmed. */
const VERSIONED_TABLES = ['grouping', 'remind', 'quadrant', 'countdown', 'course', 'subject', 'note'] as const;

/** The SQL condition that the text column `column` holds a version of `width` decimal digits. */
function versionCondition(column: string, width: number): string {
  return `length(${column}) = ${Math.trunc(width)} and ${column} not glob '*[^0-9]*'`;
}

/** The sync's read of the server versions the local rows hold. */
export class SyncVersionDao {
  /**
   * The highest version over the user's rows of the seven tables, counting only versions of `width` decimal digits
   * (the service's form); null when no row has one.
   */
  static async highestRowVersion(db: DatabaseExecutor, userId: string, width: number): Promise<string | null> {
    const sql =
      'select max(version) as maxVersion from (' +
      VERSIONED_TABLES.map(
        (table) => `select version from ${table} where userId = ? and ${versionCondition('version', width)}`,
      ).join(' union all ') +
      ')';
    const rows = await db.rawQuery(
      sql,
      VERSIONED_TABLES.map(() => userId),
    );
    const value = rows[0]?.maxVersion;
    return typeof value === 'string' ? value : null;
  }
}
