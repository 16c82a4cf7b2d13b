import type { RemindModel } from '../model/remind_model';
import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { readDateTime } from '../util/date_text';
import { ActionChanged } from './action_changed';
import { CALENDAR_EVENT, CalendarEventRemoval } from './calendar_event_removal';
import { DBTools, nowText } from './db_tools';

/**
 * "此周期和未来周期": the series ends the day before the chosen occurrence (its end becomes that day 00:00 minus one
 * microsecond, ending "until a date"); stored selected rows go to the recycle bin, imported events by their own rule.
 * Stored occurrences dated after the chosen one keep their state.
 */
export class ActionChangedFuture extends ActionChanged {
  async actionToDelete(rows: readonly RemindModel[], masterIds: ReadonlySet<string>): Promise<number> {
    const db = await this.table.connection.database;
    const now = nowText(this.table.clock);
    const masters = await ActionChanged.readMasters(db, masterIds);
    const batch = db.batch();
    for (const row of rows) {
      const master = masters.get(row.masterId);
      const start = readDateTime(row.startDateTime);
      if (master !== undefined && start !== null) {
        const endDate = new DateTime(start.year, start.month, start.day).subtract(new Duration({ microseconds: 1 }));
        batch.update(
          'remind',
          {
            endDate: endDate.toIso8601String(),
            recurrenceRangeType: 1,
            ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }),
          },
          { where: 'userId = ? and clientId = ?', whereArgs: [master.userId, master.clientId] },
        );
      }
      if (row.id == null) continue;
      if (row.dataType === CALENDAR_EVENT)
        CalendarEventRemoval.multiDeleteByThirdParty(batch, now, row.userId, row.clientId);
      else ActionChanged.toRecycleBin(batch, row, now);
    }
    await batch.commit({ noResult: true });
    return 1;
  }
}
