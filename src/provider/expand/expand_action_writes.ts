import type { DatabaseSource } from '../../database/db_provider';
import { DBTools } from '../../database/db_tools';
import { RemindDao } from '../../database/remind_dao';
import { RecurrenceFrequency } from '../../model/recurrence_frequency';
import type { RemindModel } from '../../model/remind_model';
import type { Clock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { readDateTime } from '../../util/date_text';
import { DateTimeUtils } from '../../util/date_time_utils';

/** Whether the to-do has a start (a non-empty `startDateTime`). */
export function hasStart(remind: RemindModel): boolean {
  return remind.startDateTime != null && remind.startDateTime !== '';
}

/**
 * The to-do's start moved to the day `days` after today, at the old start's hour and minute (seconds 0), as local
 * ISO-8601 text; `now` when the to-do has no readable start.
 */
export function startOnDay(remind: RemindModel, days: number, now: DateTime): string {
  const start = readDateTime(remind.startDateTime);
  if (start === null) return now.toIso8601String();
  return new DateTime(now.year, now.month, now.day + days, start.hour, start.minute).toIso8601String();
}

/**
 * The common write of a drop: the to-do gets the new start in memory and its section columns (priority, creation,
 * start, list, state, done time, pin, order) on its row. A to-do without a row (an occurrence computed for the
 * list) is not written. A repeating to-do that stood on its series' start day moves the whole series: the master
 * (and the dropped row) take the values and the series' other stored occurrences are removed (deleted when never
 * synced, tombstones otherwise); any other day of a series moves that row alone. A series without a master writes
 * nothing.
 */
export async function saveDroppedRemind(
  connection: DatabaseSource,
  remind: RemindModel,
  start: string | null,
  clock: Clock,
): Promise<void> {
  const previous = readDateTime(remind.startDateTime);
  remind.startDateTime = start;
  console.log(`TAG -> drag -> save -> ${JSON.stringify(remind.toJson())}`);
  if (remind.id == null) return;
  const db = await connection.database;
  const now = clock.now().toIso8601String();
  const values = { ...remind.toValues(now, start) };
  if (remind.recurrenceFrequency === RecurrenceFrequency.NONE) {
    await db.update('remind', values, { where: 'id = ?', whereArgs: [remind.id] });
    return;
  }
  const master = await RemindDao.queryWhereByMasterId(remind.userId, remind.masterId, db);
  if (master === null) return;
  if (!DateTimeUtils.isSameDay(previous, readDateTime(master.startDateTime))) {
    await db.update('remind', values, { where: 'id = ?', whereArgs: [remind.id] });
    return;
  }
  const batch = db.batch();
  batch.update('remind', values, { where: 'id = ? and userId = ?', whereArgs: [master.id, remind.userId] });
  if (remind.id !== master.id) {
    batch.update('remind', values, { where: 'id = ? and userId = ?', whereArgs: [remind.id, remind.userId] });
  }
  const others = 'id != ? and userId = ? and masterId = ? and opType = ?';
  const args = [remind.id, remind.userId, remind.masterId, 2];
  batch.delete('remind', { where: `${others} and (serverId = '' or version = '')`, whereArgs: args });
  batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
    where: `${others} and serverId != '' and version != ''`,
    whereArgs: args,
  });
  await batch.commit({ noResult: true });
}
