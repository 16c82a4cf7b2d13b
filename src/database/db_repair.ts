import type { Clock } from '../platform/clock';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';
import { RemindDeferral } from './remind_deferral';

/** The repairs the home page runs on the app's connection at start. */
export class DBRepair {
  /** The start-up repair of the home page: the default-list repair and the never-occurring rule repair together. */
  static async fix(source: DatabaseSource, clock: Clock): Promise<void> {
    const db = await source.database;
    await Promise.all([DBRepair.updateDefaultGroup(db, clock), RemindDeferral.updateRemindSevenDaySkip(db, clock)]);
  }

  /** Lists whose `serverId` is "0" get the empty text (with the change mark); the number of rows changed. */
  static updateDefaultGroup(db: DatabaseExecutor, clock: Clock): Promise<number> {
    return db.update(
      'grouping',
      { serverId: '', ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(clock) }) },
      { where: 'serverId = ?', whereArgs: ['0'] },
    );
  }
}
