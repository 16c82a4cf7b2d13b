import { RemindModel } from '../model/remind_model';
import type { DatabaseExecutor, SqlValue } from '../platform/sqlite/sqlite_types';

/** A condition appended to the list select, with the values of its placeholders. */
export interface BoundCondition {
  sql: string;
  args: SqlValue[];
}

/** A day rule in its two halves: the one-off to-dos it takes and the series it takes (`readDays`). */
export interface DayRule {
  oneOff: BoundCondition;
  series: BoundCondition;
}

const START_DAY = "strftime('%Y-%m-%d', r.startDateTime)";
const END_DAY = "strftime('%Y-%m-%d', r.endDate)";
/**
 * The day rules also bound the start as text (the app stores it as ISO-8601 local time, which sorts as it reads), so
 * that the index by owner and start (`remind_owner_start`) reads only the rows of the days asked for: a one-off
 * to-do from the first day up to the day after the last, a series before the day after the last. The day conditions
 * stay beside them and decide. A series is also said to be no plain to-do (`SERIES`, which its frequency above 0
 * implies), so that the series are read in the small index of such to-dos (`remind_dependent`), not among all the
 * user's to-dos begun by then.
 */
const ONE_OFF_DAYS = `r.startDateTime >= ? and r.startDateTime < ? and ${START_DAY} >= ? and ${START_DAY} <= ?`;
const SERIES_BEGUN = `r.startDateTime < ? and ${START_DAY} <= ?`;
const SERIES = 'r.recurrenceFrequency > ? and r.recurrenceFrequency IS NOT 0';

/** The day text after `day` (a "YYYY-MM-DD" text). */
function dayAfter(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const next = new Date(Date.UTC(year!, month! - 1, date! + 1));
  return next.toISOString().slice(0, 10);
}

/** The list select's join: every to-do with its list of the same owner; conditions are appended with " and …". */
const JOINED =
  "from remind as r cross join grouping as g where r.userid == g.userid and (r.groupId = g.clientId or (r.groupId is null and g.clientId = ''))";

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
    `r.textColor, r.delay, r.dataType, g.color ${JOINED}`;

  /**
   * The list select with only what places a to-do that is no series on its days (`RemindBuilder.builderByRange`):
   * its start, series id, kind and state, and the fields a record cannot be read without, empty. A month of a large
   * calendar holds tens of thousands of them, and the day dots need no more.
   */
  static readonly startsText =
    "select r.id, '' as title, '' as createDateTime, r.startDateTime, r.masterId, r.recurrenceFrequency, r.opType, " +
    `r.remindStatus, r.version ${JOINED}`;

  /**
   * The end of a read without an order of its own: row-id order. `read` puts the rows in it itself, as `readDays`
   * does: the index by owner, bin flag and state gives a state's rows in completion order, and an open to-do has
   * none, so they come nearly in row-id order and are put in it at little cost; asked of SQLite, it would sort them
   * all.
   */
  static readonly BY_ROW = ' order by r.id';

  /**
   * The bounded day rule for the days [first, last] (day texts): a one-off to-do dated inside them; a series that
   * started on or before the last day and, when it has an end date, ends on or after it.
   */
  static boundedRule(first: string, last: string): DayRule {
    const next = dayAfter(last);
    return {
      oneOff: cond(` and r.recurrenceFrequency = ? and ${ONE_OFF_DAYS}`, 0, first, next, first, last),
      series: cond(
        ` and ${SERIES} and ${SERIES_BEGUN} and (r.endDate is null or ${END_DAY} >= ?)`,
        0,
        next,
        last,
        last,
      ),
    };
  }

  /** The open day rule: a one-off to-do dated inside [first, last]; a series that started on or before the last day. */
  static openRule(first: string, last: string): DayRule {
    const next = dayAfter(last);
    return {
      oneOff: cond(` and r.recurrenceFrequency = ? and ${ONE_OFF_DAYS}`, 0, first, next, first, last),
      series: cond(` and ${SERIES} and ${SERIES_BEGUN}`, 0, next, last),
    };
  }

  /**
   * The records of the list select with the conditions and the day rule, in row-id order: the one-off to-dos and the
   * series read apart and put together, so that each read goes through its own index.
   */
  static async readDays(db: DatabaseExecutor, rule: DayRule, ...parts: BoundCondition[]): Promise<RemindModel[]> {
    const oneOff = RemindListSelect.statement([...parts, rule.oneOff]);
    const series = RemindListSelect.statement([...parts, rule.series]);
    // Sorted here: asked of SQLite, the order would have it read every to-do of the user by row id instead.
    const rows = await db.rawQuery(`${oneOff.sql} union all ${series.sql}`, [...oneOff.args, ...series.args]);
    rows.sort((a, b) => Number(a['id']) - Number(b['id']));
    return RemindModel.fromMapList(rows);
  }

  /** `readDays` with the one-off to-dos as `startsText` reads them: for the days they stand on, not to be shown. */
  static async readDayStarts(db: DatabaseExecutor, rule: DayRule, ...parts: BoundCondition[]): Promise<RemindModel[]> {
    const oneOff = RemindListSelect.statement([...parts, rule.oneOff], RemindListSelect.startsText);
    const series = RemindListSelect.statement([...parts, rule.series]);
    // Rows of two shapes, read apart and put together in row-id order as `readDays` gives them.
    const rows = [...(await db.rawQuery(oneOff.sql, oneOff.args)), ...(await db.rawQuery(series.sql, series.args))];
    rows.sort((a, b) => Number(a['id']) - Number(b['id']));
    return RemindModel.fromMapList(rows);
  }

  static statement(parts: readonly BoundCondition[], text: string = RemindListSelect.text): BoundCondition {
    let sql = text;
    const args: SqlValue[] = [];
    for (const part of parts) {
      sql += part.sql;
      args.push(...part.args);
    }
    return { sql, args };
  }

  /**
   * The records of the list select with the given conditions appended (each part a condition and its values), a last
   * part `BY_ROW` putting them in row-id order.
   */
  static async read(db: DatabaseExecutor, ...parts: BoundCondition[]): Promise<RemindModel[]> {
    const byRow = parts.at(-1)?.sql === RemindListSelect.BY_ROW;
    const { sql, args } = RemindListSelect.statement(byRow ? parts.slice(0, -1) : parts);
    const rows = await db.rawQuery(sql, args);
    if (byRow) rows.sort((a, b) => Number(a['id']) - Number(b['id']));
    return RemindModel.fromMapList(rows);
  }
}

/** Shorthand for a condition and its values. */
export function cond(sql: string, ...args: SqlValue[]): BoundCondition {
  return { sql, args };
}
