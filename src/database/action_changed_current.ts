import { RecurrenceFrequency } from '../model/recurrence_frequency';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import type { Batch } from '../platform/sqlite/sqlite_types';
import { readDateTime } from '../util/date_text';
import { DateTimeUtils } from '../util/date_time_utils';
import { ActionChanged } from './action_changed';
import { CALENDAR_EVENT, CalendarEventRemoval } from './calendar_event_removal';
import { DBTools, nowText } from './db_tools';
import { RemindReviseNext } from './remind_revise_next';

/**
 * "仅此周期": deletes only the selected occurrences. Deleting a series' current occurrence moves the master's start
 * and cursor to the next free occurrence; when there is none, or it lies after the series' end, the series has ended
 * and the master is removed (deleted when never synced, else a tombstone). Any other occurrence is added to the
 * master's deleted dates. Stored occurrence rows are removed; one-off to-dos go to the recycle bin.
 */
export class ActionChangedCurrent extends ActionChanged {
  async actionToDelete(rows: readonly RemindModel[], masterIds: ReadonlySet<string>): Promise<number> {
    const db = await this.table.connection.database;
    const now = nowText(this.table.clock);
    const masters = await ActionChanged.readMasters(db, masterIds);
    const ended = new Set<string>();
    const batch = db.batch();
    for (const row of rows) {
      if (row.recurrenceFrequency === RecurrenceFrequency.NONE) {
        if (row.id == null) continue;
        if (row.dataType === CALENDAR_EVENT)
          CalendarEventRemoval.multiDeleteByThirdParty(batch, now, row.userId, row.clientId);
        else ActionChanged.toRecycleBin(batch, row, now);
        continue;
      }
      const master = masters.get(row.masterId);
      if (master !== undefined && !ended.has(master.masterId)) {
        const masterStart = readDateTime(master.startDateTime);
        if (masterStart === null) continue;
        const rowStart = readDateTime(row.startDateTime);
        if (rowStart !== null && DateTimeUtils.isSameDay(rowStart, masterStart)) {
          const next = await RemindReviseNext.next2(this.table, master, row.startDateTime, masterStart, db);
          const end = readDateTime(master.endDate);
          if (next === null || (end !== null && DateTimeUtils.isAfter(next, end))) {
            ActionChangedCurrent.endSeries(batch, master, next?.toIso8601String() ?? null, now);
            ended.add(master.masterId);
          } else {
            // Later rows of the same series see the moved start, so the cursor never rests on a deleted day.
            master.startDateTime = next.toIso8601String();
            master.cursorDate = master.startDateTime;
            batch.update(
              'remind',
              {
                startDateTime: master.startDateTime,
                cursorDate: master.cursorDate,
                ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }),
              },
              { where: 'userId = ? and clientId = ?', whereArgs: [master.userId, master.clientId] },
            );
          }
        } else if (row.startDateTime != null && row.startDateTime !== '') {
          master.putDeleteDateTime(row.startDateTime);
          batch.update(
            'remind',
            { deleteDateTime: master.deleteDateTime, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }) },
            { where: 'userId = ? and clientId = ?', whereArgs: [master.userId, master.clientId] },
          );
        }
      }
      ActionChangedCurrent.removeOccurrenceRow(batch, row, now);
    }
    await batch.commit({ noResult: true });
    return 1;
  }

  /** The series has no occurrence left: its master goes by the deletion rule (a tombstone keeps the last start). */
  private static endSeries(batch: Batch, master: RemindModel, lastStart: string | null, now: string): void {
    const where = 'userId = ? and clientId = ? and opType = ?';
    const whereArgs = [master.userId, master.clientId, 1];
    batch.delete('remind', { where: `${where} and (serverId = '' or version = '')`, whereArgs });
    batch.update(
      'remind',
      {
        ...DBTools.valuesToDeleteStatus({ modifyDateTime: now }),
        ...(lastStart !== null ? { startDateTime: lastStart } : {}),
      },
      { where: `${where} and serverId != '' and version != ''`, whereArgs },
    );
  }

  /** A stored row of the selection: an imported event by its own rule, an occurrence by the deletion rule. */
  private static removeOccurrenceRow(batch: Batch, row: RemindModel, now: string): void {
    if (row.id == null) return;
    if (row.dataType === CALENDAR_EVENT)
      CalendarEventRemoval.multiDeleteByThirdParty(batch, now, row.userId, row.clientId);
    else if (row.opType === RemindOpType.OCCURRENCE) ActionChanged.removeStoredRow(batch, row, now);
  }
}
