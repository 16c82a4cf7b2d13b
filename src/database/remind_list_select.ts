import { RemindModel } from '../model/remind_model';
import type { DatabaseExecutor, SqlValue } from '../platform/sqlite/sqlite_types';

/** A condition appended to the list select, with the values of its placeholders. */
export interface BoundCondition {
  sql: string;
  args: SqlValue[];
}

const START_DAY = "strftime('%Y-%m-%d', r.startDateTime)";
const END_DAY = "strftime('%Y-%m-%d', r.endDate)";

/**
 * The select of the to-do lists: every to-do joined with its list of the same owner, for the list colour (`color`).
 * A to-do whose `groupId` is NULL joins the default list (empty `clientId`); one whose list row is missing is not
 * returned. It leaves out `seriesMasterId`, `localEventId`, `timezone`, `remindType`, `tag` and `parentGroupId`.
 * Conditions are appended with " and …".
 *
 * The to-dos are the outer loop ("cross join" keeps SQLite from turning the join round): with the lists outside,
 * each list searched the user's to-dos again, and the rows came grouped by list. Reads that take their rows as they
 * come end with `BY_ROW`, the order in which the whole table used to be read, which the indexes would otherwise
 * change.
 */
export class RemindListSelect {
  static readonly text =
    'select r.id, r.title, r.content, r.remindStar, r.createDateTime, r.cursorDate, r.startDateTime, ' +
    'r.endDateTime, r.reminders, r.interval, r.recurrenceFrequency, r.daysOfWeek, r.weekOfMonth, r.dayOfMonth, ' +
    'r.monthOfYear, r.recurrenceRangeType, r.endDate, r.numberOfOccurrences, r.lastDay, r.skipStatutoryHolidays, ' +
    'r.skipWeekends, r.parentId, r.groupId, r.userId, r.clientId, r.serverId, r.notifyType, r.isLunarCalendar, ' +
    'r.recurrenceOptionType, r.isTimeSelected, r.masterId, r.remindStatus, r.doneDateTime, r.modifyPointingDate, ' +
    'r.markTop, r.markTopDateTime, r.deleteDateTime, r.syncStatus, r.opType, r.version, r.orderId, r.deleted, ' +
    'r.textColor, r.delay, r.dataType, g.color from remind as r cross join grouping as g ' +
    "where r.userid == g.userid and (r.groupId = g.clientId or (r.groupId is null and g.clientId = ''))";

  /** The end of a read without an order of its own: row-id order. */
  static readonly BY_ROW = ' order by r.id';

  /**
   * The bounded day rule for the days [first, last] (day texts): a one-off to-do dated inside them; a series that
   * started on or before the last day and, when it has an end date, ends on or after it.
   */
  static boundedRule(first: string, last: string): BoundCondition {
    return {
      sql:
        ` and ((r.recurrenceFrequency = ? and ${START_DAY} >= ? and ${START_DAY} <= ?)` +
        ` or (r.recurrenceFrequency > ? and ${START_DAY} <= ? and (r.endDate is null or ${END_DAY} >= ?)))`,
      args: [0, first, last, 0, last, last],
    };
  }

  /** The open day rule: a one-off to-do dated inside [first, last]; a series that started on or before the last day. */
  static openRule(first: string, last: string): BoundCondition {
    return {
      sql:
        ` and ((r.recurrenceFrequency = ? and ${START_DAY} >= ? and ${START_DAY} <= ?)` +
        ` or (r.recurrenceFrequency > ? and ${START_DAY} <= ?))`,
      args: [0, first, last, 0, last],
    };
  }

  /** The records of the list select with the given conditions appended (each part a condition and its values). */
  static async read(db: DatabaseExecutor, ...parts: BoundCondition[]): Promise<RemindModel[]> {
    let sql = RemindListSelect.text;
    const args: SqlValue[] = [];
    for (const part of parts) {
      sql += part.sql;
      args.push(...part.args);
    }
    return RemindModel.fromMapList(await db.rawQuery(sql, args));
  }
}

/** Shorthand for a condition and its values. */
export function cond(sql: string, ...args: SqlValue[]): BoundCondition {
  return { sql, args };
}
