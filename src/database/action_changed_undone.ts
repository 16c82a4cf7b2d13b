import { DeleteFlag } from '../model/delete_flag';
import type { RemindModel } from '../model/remind_model';
import { ActionChanged } from './action_changed';
import { CALENDAR_EVENT } from './calendar_event_removal';
import { DBTools, nowText } from './db_tools';

/**
 * "所有未完成周期": every row of each selected series (the master and its stored occurrences) goes to the recycle
 * bin; an imported calendar series is deleted or tombstoned instead. Completed occurrences are separate to-dos with
 * master ids of their own and stay.
 */
export class ActionChangedUndone extends ActionChanged {
  async actionToDelete(rows: readonly RemindModel[], _masterIds: ReadonlySet<string>): Promise<number> {
    const db = await this.table.connection.database;
    const now = nowText(this.table.clock);
    const batch = db.batch();
    for (const row of rows) {
      if (row.dataType === CALENDAR_EVENT) {
        batch.delete('remind', {
          where: "userId = ? AND masterId = ? AND (serverId = '' or version = '') AND dataType = ?",
          whereArgs: [row.userId, row.masterId, CALENDAR_EVENT],
        });
        batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
          where: "userId = ? AND masterId = ? AND serverId != '' and version != '' AND dataType = ?",
          whereArgs: [row.userId, row.masterId, CALENDAR_EVENT],
        });
        continue;
      }
      batch.update(
        'remind',
        { deleted: DeleteFlag.DELETED, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }) },
        { where: 'userId = ? and masterId = ?', whereArgs: [row.userId, row.masterId] },
      );
    }
    await batch.commit({ noResult: true });
    return 1;
  }
}
