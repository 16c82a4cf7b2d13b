import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RecurrenceOptionType } from '../model/recurrence_option_type';
import { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import { type DatabaseExecutor, inPlaceholders } from '../platform/sqlite/sqlite_types';
import { readDateTime } from '../util/date_text';
import { DBTools, nowText } from './db_tools';
import { RemindRepeatChange } from './remind_repeat_change';
import type { RemindTable } from './remind_table';
import { WEEKEND_SKIP_RULE } from './table_schemas';

const START_DAY = "strftime('%Y-%m-%d', startDateTime)";

/** Moving overdue to-dos to today, counting them, and the start-up repair of rules that never occur. */
export class RemindDeferral {
  /**
   * Moves the signed-in user's overdue open to-dos (only those of the given series, when master ids are given) to
   * today: a one-off to-do to today at its time, a series to its next occurrence from today on; the series' open
   * stored occurrences are removed (tombstones where the server knows them). The number of overdue rows found.
   */
  static async deferRemindToToday(
    table: RemindTable,
    masterIds?: ReadonlySet<string> | readonly string[] | null,
  ): Promise<number> {
    const db = await table.connection.database;
    const now = table.clock.now();
    const changedAt = now.toIso8601String();
    const userId = table.userId();
    let where = `userId = ? and remindStatus = ? and opType = ? and deleted = ? and ${START_DAY} < ?`;
    const whereArgs: (string | number)[] = [userId, 0, 1, 0, DBTools.dayText(now)];
    if (masterIds != null) {
      const ids = [...masterIds];
      where += ` and masterId in (${inPlaceholders(ids.length)})`;
      whereArgs.push(...ids);
    }
    const rows = RemindModel.fromMapList(await db.query('remind', { where, whereArgs, orderBy: 'id' }));
    const batch = db.batch();
    for (const row of rows) {
      if (readDateTime(row.startDateTime) !== null) {
        const values = RemindRepeatChange.changeNext(table, row, now, changedAt);
        if (values === null) continue;
        batch.update('remind', values, {
          where: 'userId = ? and masterId = ? and remindStatus = ? and opType = ?',
          whereArgs: [userId, row.masterId, RemindStatus.OPEN, RemindOpType.TODO],
        });
      }
      const stored = 'userId = ? and masterId = ? and remindStatus = ? and opType = ?';
      batch.delete('remind', {
        where: `${stored} and (serverId = '' or version = '')`,
        whereArgs: [userId, row.masterId, RemindStatus.OPEN, RemindOpType.OCCURRENCE],
      });
      batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: changedAt }), {
        where: `${stored} and serverId != '' and version != ''`,
        whereArgs: [userId, row.masterId, RemindStatus.OPEN, RemindOpType.OCCURRENCE],
      });
    }
    await batch.commit({ noResult: true });
    return rows.length;
  }

  /** How many overdue open one-off to-dos the user has, before the day of `now`. */
  static async queryTaskByDefer(userId: string, now: DateTime, db: DatabaseExecutor): Promise<number> {
    const rows = await db.rawQuery(
      'SELECT COUNT(title) FROM remind WHERE userId = ? AND remindStatus = ? AND opType != ? AND deleted = ? ' +
        `AND recurrenceFrequency = ? AND ${START_DAY} < ?`,
      [userId, 0, 3, 0, 0, DBTools.dayText(now)],
    );
    return DBTools.firstInt(rows);
  }

  /**
   * Custom daily rules that skip weekends, every 7, 14, 21 … days from a Saturday or Sunday, land on skipped days
   * only: such to-dos (of every owner) become one-off to-dos on their start date, changed at `clock`'s now. The rows
   * changed.
   */
  static async updateRemindSevenDaySkip(db: DatabaseExecutor, clock: Clock): Promise<number> {
    // The custom preset and the weekend flag are written as constants, so that the rows come from the small index of
    // such rows (`remind_weekend_skip`, made for this condition) instead of a read of the whole table at every start.
    const rows = RemindModel.fromMapList(
      await db.query('remind', {
        where: `recurrenceOptionType = ${WEEKEND_SKIP_RULE.preset} and skipWeekends = ${WEEKEND_SKIP_RULE.skipWeekends} and recurrenceFrequency = ?`,
        whereArgs: [RecurrenceFrequency.DAILY],
        orderBy: 'id',
      }),
    );
    const clientIds = rows
      .filter((row) => {
        const start = readDateTime(row.startDateTime);
        const weekday = start?.weekday;
        return row.interval % 7 === 0 && (weekday === 6 || weekday === 7);
      })
      .map((row) => row.clientId);
    if (clientIds.length === 0) return 0;
    return db.update(
      'remind',
      {
        recurrenceFrequency: RecurrenceFrequency.NONE,
        interval: 1,
        skipWeekends: 0,
        recurrenceOptionType: RecurrenceOptionType.NONE,
        ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(clock) }),
      },
      { where: `clientId in (${inPlaceholders(clientIds.length)})`, whereArgs: clientIds },
    );
  }
}
