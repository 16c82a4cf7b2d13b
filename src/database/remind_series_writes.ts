import { DeleteFlag } from '../model/delete_flag';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import type { RemindEditorOptions, RemindEditorRecurrence } from '../model/remind_editor_options';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { DateTime } from '../platform/date_time';
import type { Batch, SqlValue, SqlValues } from '../platform/sqlite/sqlite_types';
import { RemindOptionUtils } from '../util/remind_option_utils';
import { CALENDAR_EVENT, CalendarEventRemoval } from './calendar_event_removal';
import { DBTools, nowText } from './db_tools';
import type { RemindTable } from './remind_table';

/** The editor's options of a to-do with the start of its repeat rule (what the date sheet answers). */
export interface SeriesEditOptions extends RemindEditorOptions {
  readonly repeat: RemindEditorRecurrence & { readonly startDateTime: DateTime };
}

function isoOrNull(date: DateTime | null | undefined): string | null {
  return date == null ? null : date.toIso8601String();
}

function listOrNull(list: readonly number[] | null | undefined): string | null {
  return list == null ? null : JSON.stringify(list);
}

/**
 * The writes of the list's actions on whole series and on batches of to-dos: new dates and rules for every row of a
 * series, deletion from a list into the recycle bin, moving to a list, pinning. One batch per operation; every
 * changed row carries the change mark (`syncStatus` 0, `modifyPointingDate` now).
 */
export class RemindSeriesWrites {
  /**
   * The rule columns of the editor's options, as both the list's and the editor's date change write them: the rule
   * start, reminders, the rule, its end, the timed flag, "deleteDateTime" cleared and the change mark.
   */
  static ruleValues(options: SeriesEditOptions, now: string): SqlValues {
    const rule = options.repeat;
    return {
      startDateTime: rule.startDateTime.toIso8601String(),
      reminders: RemindOptionUtils.arrayToString(options.before),
      interval: rule.interval,
      recurrenceFrequency: rule.recurrenceFrequency,
      daysOfWeek: listOrNull(rule.daysOfWeek),
      weekOfMonth: rule.weekOfMonth,
      dayOfMonth: listOrNull(rule.daysOfMonth),
      monthOfYear: rule.monthOfYear,
      endDate: isoOrNull(options.endDate),
      lastDay: rule.lastDay,
      skipStatutoryHolidays: rule.skipStatutoryHolidays,
      skipWeekends: rule.skipWeekends,
      isLunarCalendar: rule.isLunarCalendar,
      recurrenceOptionType: rule.recurrenceOptionType,
      isTimeSelected: options.isTimeSelected,
      recurrenceRangeType: options.recurrenceRangeType,
      numberOfOccurrences: options.numberOfOccurrences,
      deleteDateTime: null,
      ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }),
    };
  }

  /** The values of the list's date change of one to-do: the rule columns plus cursor, finish time and reopening. */
  static listValues(options: SeriesEditOptions, now: string): SqlValues {
    const values = RemindSeriesWrites.ruleValues(options, now);
    return {
      ...values,
      cursorDate: values['startDateTime'] ?? null,
      endDateTime: isoOrNull(options.endDateTime),
      remindStatus: RemindStatus.OPEN,
      doneDateTime: null,
    };
  }

  /**
   * Writes each to-do's values (`valuesOf`) into every row of its series ("userId = ? and masterId = ?"), then
   * clears the series' stored occurrences so that the occurrences are computed afresh from the master. One batch.
   */
  static async updateSeries(
    table: RemindTable,
    reminds: readonly RemindModel[],
    valuesOf: (remind: RemindModel) => SqlValues,
    now: string,
  ): Promise<void> {
    const db = await table.connection.database;
    const batch = db.batch();
    for (const remind of reminds) {
      batch.update('remind', valuesOf(remind), {
        where: 'userId = ? and masterId = ?',
        whereArgs: [remind.userId, remind.masterId],
      });
      RemindSeriesWrites.clearOccurrences(batch, remind.userId, remind.masterId, now);
    }
    await batch.commit({ noResult: true });
  }

  /** Removes the stored occurrences of a series: deleted when never synced, tombstones when the server has them. */
  static clearOccurrences(batch: Batch, userId: string, masterId: string, now: string): void {
    batch.delete('remind', {
      where: "userId = ? and masterId = ? and opType = ? and (serverId = '' or version = '')",
      whereArgs: [userId, masterId, RemindOpType.OCCURRENCE],
    });
    batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
      where: "userId = ? and masterId = ? and opType = ? and serverId != '' and version != ''",
      whereArgs: [userId, masterId, RemindOpType.OCCURRENCE],
    });
  }

  /**
   * Deletes the to-dos from a list: imported calendar events are removed (tombstones when synced); a repeating
   * to-do puts its whole series into the recycle bin, removing the stored occurrence it was; any other to-do goes
   * into the recycle bin. The in-memory to-dos sent to the bin take the deleted mark. 0 for none, else 1.
   */
  static async multiDeleteByList(table: RemindTable, reminds: readonly RemindModel[]): Promise<number> {
    if (reminds.length === 0) return 0;
    const db = await table.connection.database;
    const now = nowText(table.clock);
    const recycled = { deleted: DeleteFlag.DELETED, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }) };
    const batch = db.batch();
    for (const remind of reminds) {
      if (remind.dataType === CALENDAR_EVENT) {
        CalendarEventRemoval.multiDeleteByThirdParty(batch, now, remind.userId, remind.clientId);
        continue;
      }
      if (remind.recurrenceFrequency !== RecurrenceFrequency.NONE) {
        // Only a stored occurrence row is removed here: an occurrence computed for the list shares the master's
        // clientId, and the master must reach the recycle bin, not be deleted.
        if (remind.opType === RemindOpType.OCCURRENCE && remind.id != null) {
          const own = 'userId = ? and clientId = ? and opType = ?';
          const args = [remind.userId, remind.clientId, RemindOpType.OCCURRENCE];
          batch.delete('remind', { where: `${own} and (serverId = '' or version = '')`, whereArgs: args });
          batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
            where: `${own} and serverId != '' and version != ''`,
            whereArgs: args,
          });
        }
        batch.update('remind', recycled, {
          where: 'userId = ? and masterId = ? and opType = ?',
          whereArgs: [remind.userId, remind.masterId, RemindOpType.TODO],
        });
      } else {
        batch.update('remind', recycled, {
          where: 'userId = ? and clientId = ?',
          whereArgs: [remind.userId, remind.clientId],
        });
      }
      remind.deleted = DeleteFlag.DELETED;
      remind.modifyPointingDate = now;
    }
    await batch.commit({ noResult: true });
    return 1;
  }

  /**
   * Moves the to-dos into the list `groupId` (restoring any from the recycle bin). A to-do without a row, or a
   * stored occurrence, moves every repeating row of its series; any other to-do (a master too) only its own row.
   * False for no to-dos.
   */
  static async multiRemindByMove(
    table: RemindTable,
    reminds: readonly RemindModel[],
    groupId: string,
  ): Promise<boolean> {
    if (reminds.length === 0) return false;
    const db = await table.connection.database;
    const now = nowText(table.clock);
    const batch = db.batch();
    for (const remind of reminds) {
      const values: SqlValues = {
        deleted: DeleteFlag.KEPT,
        groupId,
        ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }),
        remindStar: remind.remindStar,
        markTop: remind.markTop,
      };
      const wholeSeries =
        remind.id == null ||
        (remind.opType === RemindOpType.OCCURRENCE && remind.recurrenceFrequency !== RecurrenceFrequency.NONE);
      batch.update('remind', values, RemindSeriesWrites.#rows(remind, wholeSeries));
    }
    await batch.commit({ noResult: true });
    return true;
  }

  /**
   * Pins (`pin`) or unpins the to-dos, stamping "markTopDateTime" now either way. A to-do without a row, or any row
   * of a repeating series, updates every repeating row of its series; any other to-do its own row. False for none.
   */
  static async multiRemindByTop(table: RemindTable, reminds: readonly RemindModel[], pin: boolean): Promise<boolean> {
    if (reminds.length === 0) return false;
    const db = await table.connection.database;
    const now = nowText(table.clock);
    const batch = db.batch();
    for (const remind of reminds) {
      const values: SqlValues = {
        markTop: pin ? 1 : 0,
        markTopDateTime: now,
        ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }),
        remindStar: remind.remindStar,
      };
      if (remind.groupId != null) values['groupId'] = remind.groupId;
      const wholeSeries = remind.id == null || remind.recurrenceFrequency !== RecurrenceFrequency.NONE;
      batch.update('remind', values, RemindSeriesWrites.#rows(remind, wholeSeries));
    }
    await batch.commit({ noResult: true });
    return true;
  }

  static #rows(remind: RemindModel, wholeSeries: boolean): { where: string; whereArgs: SqlValue[] } {
    return wholeSeries
      ? { where: 'recurrenceFrequency != ? and masterId = ?', whereArgs: [RecurrenceFrequency.NONE, remind.masterId] }
      : { where: 'id = ?', whereArgs: [remind.id] };
  }
}
