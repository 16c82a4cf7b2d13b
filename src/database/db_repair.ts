import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import { DBProvider } from './db_provider';
import { DBTools } from './db_tools';
import { RemindDeferral } from './remind_deferral';

/** The repairs the home page runs on the shared connection at start. */
export class DBRepair {
  /** The start-up repair of the home page: the default-list repair and the never-occurring rule repair together. */
  static async fix(): Promise<void> {
    const db = await DBProvider.db.database;
    await Promise.all([DBRepair.updateDefaultGroup(db), RemindDeferral.updateRemindSevenDaySkip(db)]);
  }

  /** Lists whose `serverId` is "0" get the empty text (with the change mark); the number of rows changed. */
  static updateDefaultGroup(db: DatabaseExecutor): Promise<number> {
    return db.update(
      'grouping',
      { serverId: '', ...DBTools.valuesToUnSyncStatus() },
      { where: 'serverId = ?', whereArgs: ['0'] },
    );
  }
}
