import type { Database } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';

/**
 * The connection of a connection owner with its statements queued in the background (`Database.background`): each
 * waits until no statement queued otherwise does. For the reads of what no screen waits for yet.
 */
export class BackgroundSource implements DatabaseSource {
  constructor(private readonly source: DatabaseSource) {}

  get database(): Promise<Database> {
    return this.source.database.then((db) => db.background);
  }
}
