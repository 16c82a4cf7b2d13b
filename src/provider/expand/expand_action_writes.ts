import type { DatabaseSource } from '../../database/db_provider';
import { RemindDragWrites } from '../../database/remind_drag_writes';
import type { RemindModel } from '../../model/remind_model';
import type { Clock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { readDateTime } from '../../util/date_text';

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
  const now = clock.now().toIso8601String();
  await RemindDragWrites.writeDropped(connection, remind, previous, { ...remind.toValues(now, start) }, now);
}
