import * as SQLite from '@journeyapps/wa-sqlite';
import { SqliteError } from './sqlite_error';
import type { WaSqliteValueExports } from './wa_sqlite_values';

/** The parts of the Emscripten module of the SQLite build that this layer calls directly. */
export interface WaSqliteModule extends WaSqliteValueExports {
  _sqlite3_last_insert_rowid(db: number): number | bigint;
  _sqlite3_total_changes(db: number): number;
  ccall(name: string, returns: string, argTypes: string[], args: unknown[]): unknown;
}

/** A VFS object as `SQLiteAPI.vfs_register` takes it. */
export type WaSqliteVfs = Parameters<SQLiteAPI['vfs_register']>[0];

/** A loaded SQLite build: the wrapper API and the module it wraps. */
export interface WaSqliteApi {
  sqlite3: SQLiteAPI;
  module: WaSqliteModule;
}

export function createApi(module: unknown): WaSqliteApi {
  return { sqlite3: SQLite.Factory(module), module: module as WaSqliteModule };
}

/**
 * Registers `vfs` (not as the default) and wraps it with the cipher layer of SQLite3 Multiple Ciphers.
 * Returns the name to open files with; opening with the plain VFS name would leave files unencrypted.
 */
export function registerEncryptedVfs(api: WaSqliteApi, vfs: WaSqliteVfs): string {
  api.sqlite3.vfs_register(vfs, false);
  const rc = api.module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [vfs.name, 1]);
  if (rc !== SQLite.SQLITE_OK) throw new SqliteError(`cannot enable encryption on VFS ${vfs.name}`, Number(rc));
  return `multipleciphers-${vfs.name}`;
}
