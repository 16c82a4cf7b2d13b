import type { Batch } from '../platform/sqlite/sqlite_types';
import { DBTools } from './db_tools';

/** Events of a linked or imported calendar: never put in the recycle bin. */
export const CALENDAR_EVENT = 6;

/** How a batch removes the events of a linked or imported calendar. */
export class CalendarEventRemoval {
  /**
   * Adds the removal of one imported calendar event to the caller's batch: deleted when the server never had it,
   * else a tombstone. Does not commit.
   */
  static multiDeleteByThirdParty(batch: Batch, now: string, userId: string, clientId: string): void {
    batch.delete('remind', {
      where: "userId = ? AND clientId = ? AND (serverId = '' OR version = '') AND dataType = ?",
      whereArgs: [userId, clientId, CALENDAR_EVENT],
    });
    batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
      where: "userId = ? AND clientId = ? AND serverId != '' AND version != '' AND dataType = ?",
      whereArgs: [userId, clientId, CALENDAR_EVENT],
    });
  }
}
