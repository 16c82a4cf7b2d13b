import type { OccurrenceContext } from '../builder/occurrence_context';
import { RemindBuilder } from '../builder/remind_builder';
import { DeleteFlag } from '../model/delete_flag';
import { GroupOpType } from '../model/group_op_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { DateTime } from '../platform/date_time';
import { type DatabaseExecutor, inPlaceholders } from '../platform/sqlite/sqlite_types';
import type { DateTimeRange } from '../util/date_time_range';
import { DBTools } from './db_tools';
import { type BoundCondition, cond, type DayRule, RemindListSelect } from './remind_list_select';

/**
 * The count beside a list or folder: the distinct undeleted to-dos of the list itself, or, for a top-level row, also
 * of the lists inside it (rows of every owner, kind and state).
 */
const GROUP_COUNT_SQL =
  "SELECT g.clientId, g.name AS groupName, CASE WHEN g.parentId = ? THEN 'parent' ELSE 'child' END AS groupType, " +
  'COUNT(DISTINCT r.id) AS remindCount FROM grouping AS g ' +
  'LEFT JOIN grouping AS c ON c.parentId = g.clientId AND g.parentId = ? AND (g.opType = ? OR g.opType = ?) ' +
  'LEFT JOIN remind AS r ON r.deleted = ? AND (r.groupId = g.clientId OR (g.parentId = ? AND r.groupId = c.clientId)) ' +
  'WHERE g.clientId = ? GROUP BY g.clientId, g.name, g.parentId';

/**
 * The counts beside many lists and folders at once (`RemindRangeReads.queryGroupCounts`), by the rules of the count of
 * one (above): every asked row of the list table with the lists it holds when it is a top-level list or folder
 * (`members`), and the undeleted to-dos counted in one pass, grouped by list (`counted`): a to-do of one of those
 * lists under its list id, a to-do without a list under the empty id when it counts for the default list (the
 * user's, of a kind the default list counts, with a title), any other under none. The rows of one asked id that
 * differ in name or parent are each a group, as in the count of one, whose first group by name and parent counts.
 */
function groupCountsSql(asked: number): string {
  return (
    `with asked(id) as (values ${Array.from({ length: asked }, () => '(?)').join(', ')}), ` +
    'heads as (select clientId, name, parentId, opType from grouping ' +
    "where clientId in (select id from asked) and clientId != ''), " +
    'members(clientId, name, parentId, listId) as (select clientId, name, parentId, clientId from heads union ' +
    'select h.clientId, h.name, h.parentId, c.clientId from heads as h join grouping as c on c.parentId = h.clientId ' +
    'where h.parentId = ? and (h.opType = ? or h.opType = ?)), ' +
    "counted(listId, n) as (select case when ifnull(groupId, '') != '' then groupId " +
    "when userId = ? and (opType = ? or opType = ?) and title is not null then '' end, count(*) from remind " +
    "where deleted = ? and (groupId in (select listId from members) or ifnull(groupId, '') = '') group by 1) " +
    'select m.clientId as clientId, m.name as name, m.parentId as parentId, ifnull(sum(c.n), 0) as remindCount ' +
    'from members as m left join counted as c on c.listId = m.listId group by m.clientId, m.name, m.parentId ' +
    "union all select '', null, null, ifnull(sum(n), 0) from counted where listId = '' " +
    'order by 1, 2, 3'
  );
}

/**
 * The to-do reads by list and by date range, which the to-do store (`RemindStore`) runs for its screens; the status
 * writes read a series' rows for two days through here too.
 */
export class RemindRangeReads {
  /**
   * The signed-in user's to-dos of one list (open, then completed by done time), expanded as the all list is under
   * its "hide completed" switch `isHideDone`.
   */
  static async queryWhereByGroupId(
    userId: string,
    groupId: string,
    db: DatabaseExecutor,
    isHideDone = false,
  ): Promise<RemindModel[]> {
    const where = ' and r.userid = ? and r.groupId = ? and r.remindStatus = ?';
    const open = await RemindListSelect.read(
      db,
      cond(where, userId, groupId, RemindStatus.OPEN),
      cond(RemindListSelect.BY_ROW),
    );
    const done = await RemindListSelect.read(
      db,
      cond(`${where} order by doneDateTime desc, r.id`, userId, groupId, RemindStatus.DONE),
    );
    return RemindBuilder.builderByNext([...open, ...done], { isHideDone });
  }

  /** The number shown beside a list or folder; 0 when the result is missing or no whole number. */
  static async queryWhereByGroupIdCount(userId: string, groupId: string, db: DatabaseExecutor): Promise<number> {
    if (groupId === '') {
      return DBTools.firstInt(
        await db.rawQuery(
          'SELECT COUNT(title) FROM remind WHERE userId = ? AND (opType = ? OR opType = ?) AND deleted = ? ' +
            "AND (groupId IS NULL OR groupId = '')",
          [userId, 1, 2, 0],
        ),
      );
    }
    const [row] = await db.rawQuery(GROUP_COUNT_SQL, ['0', '0', 1, 2, 0, '0', groupId]);
    const count = row?.['remindCount'];
    return typeof count === 'number' && Number.isInteger(count) ? count : 0;
  }

  /**
   * The numbers `queryWhereByGroupIdCount` gives for each of `groupIds` (the empty text: the default list), read in
   * one statement that passes over the to-dos once; an id without a row of the list table counts 0.
   */
  static async queryGroupCounts(
    userId: string,
    groupIds: readonly string[],
    db: DatabaseExecutor,
  ): Promise<Map<string, number>> {
    const counts = new Map<string, number>();
    const asked = [...new Set(groupIds)];
    if (asked.length === 0) return counts;
    const rows = await db.rawQuery(groupCountsSql(asked.length), [
      ...asked,
      '0',
      GroupOpType.LIST,
      GroupOpType.FOLDER,
      userId,
      RemindOpType.TODO,
      RemindOpType.OCCURRENCE,
      DeleteFlag.KEPT,
    ]);
    const found = new Map<string, number>();
    for (const row of rows) {
      const id = String(row['clientId']);
      const count = row['remindCount'];
      if (!found.has(id)) found.set(id, typeof count === 'number' && Number.isInteger(count) ? count : 0);
    }
    for (const id of asked) counts.set(id, found.get(id) ?? 0);
    return counts;
  }

  /**
   * The signed-in user's undeleted rows (tombstones left out, any state) of the open day rule for the days of start
   * and end, raw. With list ids only rows of those lists (the default list's id is the empty text; a NULL `groupId`
   * matches no id); an empty set of ids matches nothing.
   */
  static async queryWhereByDateTime(
    userId: string,
    start: DateTime,
    end: DateTime,
    groupIds: readonly string[] | null,
    db: DatabaseExecutor,
  ): Promise<RemindModel[]> {
    return RemindRangeReads.#byDateTime(RemindListSelect.readDays, userId, start, end, groupIds, db);
  }

  /**
   * `queryWhereByDateTime` with the one-off to-dos read for their days only (`RemindListSelect.startsText`): what the
   * day dots of a range take, for a fraction of the reading.
   */
  static async queryStartsByDateTime(
    userId: string,
    start: DateTime,
    end: DateTime,
    groupIds: readonly string[] | null,
    db: DatabaseExecutor,
  ): Promise<RemindModel[]> {
    return RemindRangeReads.#byDateTime(RemindListSelect.readDayStarts, userId, start, end, groupIds, db);
  }

  static async #byDateTime(
    read: (db: DatabaseExecutor, rule: DayRule, ...parts: BoundCondition[]) => Promise<RemindModel[]>,
    userId: string,
    start: DateTime,
    end: DateTime,
    groupIds: readonly string[] | null,
    db: DatabaseExecutor,
  ): Promise<RemindModel[]> {
    if (groupIds !== null && groupIds.length === 0) return [];
    const parts = [
      cond(' and r.userid = ? and r.deleted = ? and r.opType != ?', userId, DeleteFlag.KEPT, RemindOpType.TOMBSTONE),
    ];
    if (groupIds !== null) parts.push(cond(` and r.groupId in (${inPlaceholders(groupIds.length)})`, ...groupIds));
    return read(db, RemindListSelect.openRule(DBTools.dayText(start), DBTools.dayText(end)), ...parts);
  }

  /** The undeleted rows of one series of the signed-in user that the open day rule gives for the two days. */
  static async queryWhereByDateTimeRange(
    userId: string,
    masterId: string,
    start: DateTime,
    end: DateTime,
    db: DatabaseExecutor,
  ): Promise<RemindModel[]> {
    return RemindListSelect.readDays(
      db,
      RemindListSelect.openRule(DBTools.dayText(start), DBTools.dayText(end)),
      cond(' and r.userid = ? and r.masterId = ? and r.deleted = ?', userId, masterId, DeleteFlag.KEPT),
    );
  }

  /** The signed-in user's undeleted to-dos and occurrences of the range (bounded rule), series expanded. */
  static async queryWhereByStartAndEndTime(
    engine: OccurrenceContext,
    userId: string,
    range: DateTimeRange,
    isHideDone: boolean,
    db: DatabaseExecutor,
  ): Promise<RemindModel[]> {
    const rows = await RemindListSelect.readDays(
      db,
      RemindListSelect.boundedRule(DBTools.dayText(range.start), DBTools.dayText(range.end)),
      cond(
        ' and r.userid = ? and r.deleted = ? and (r.opType = ? or r.opType = ?)',
        userId,
        DeleteFlag.KEPT,
        RemindOpType.TODO,
        RemindOpType.OCCURRENCE,
      ),
    );
    if (rows.length === 0) return [];
    return RemindBuilder.builderByRange(engine, rows, range.end, range.start, { isHideDone });
  }
}
