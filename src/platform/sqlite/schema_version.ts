import { readUserVersion, type SqliteDatabase, userVersionSql } from './sqlite_database';
import { SqliteError } from './sqlite_error';
import type { OpenDatabaseOptions } from './sqlite_types';

type VersionOptions = Pick<OpenDatabaseOptions, 'version' | 'onCreate' | 'onUpgrade' | 'onDowngrade'>;

/**
 * Brings the file to `options.version`: runs onCreate (no version yet), onUpgrade (lower) or onDowngrade
 * (higher) and records the new version, all in one exclusive transaction. When a callback throws, the
 * transaction rolls back, so the file keeps its old version and content. Without an onDowngrade callback
 * a newer file keeps its version: recording an older one would make a later upgrade repeat its steps.
 */
export async function applySchemaVersion(db: SqliteDatabase, options: VersionOptions): Promise<void> {
  const { version } = options;
  if (version === undefined) return;
  userVersionSql(version);
  if (version < 1) throw SqliteError.misuse('database version must be at least 1');
  if ((await db.getVersion()) === version) return;
  await db.transaction(
    async (txn) => {
      const stored = await readUserVersion(txn);
      if (stored === version) return;
      if (stored === 0) await options.onCreate?.(txn, version);
      else if (stored < version) await options.onUpgrade?.(txn, stored, version);
      else if (options.onDowngrade) await options.onDowngrade(txn, stored, version);
      else return;
      await txn.execute(userVersionSql(version));
    },
    { exclusive: true },
  );
}
