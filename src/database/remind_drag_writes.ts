import type { RecordStamps } from '../model/record_stamps';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { SyncStatus } from '../model/sync_status';
import type { DateTime } from '../platform/date_time';
import type { DatabaseExecutor, SqlValues } from '../platform/sqlite/sqlite_types';
import { readDateTime } from '../util/date_text';
import { DateTimeUtils } from '../util/date_time_utils';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';
import type { RemindTable } from './remind_table';

/**
 * The writes of dragging to-dos: a drop into another quadrant or another section of a list, and the reorder of a
 * list; the quadrant's drop and the reorder are reached through the to-do store (`RemindStore`).
 */
export class RemindDragWrites {
  /**
   * A to-do dropped into another quadrant carries its new priority and start, the only columns the drop changes. A
   * one-off to-do, or a later occurrence of a series, writes them to its own row; the series' current occurrence
   * moves the master (and the dropped row) and discards the series' other stored occurrences. Every write carries the
   * change mark and leaves the rest of the row as it is now (the record may be older than a sync since). 1 when
   * written, 0 for an occurrence that exists only in memory, a to-do without a start, or a series without a master.
   */
  static async updateRemindByQuadrant(
    table: RemindTable,
    record: RemindModel,
    previousStart: DateTime | null,
  ): Promise<number> {
    if (record.id == null || record.startDateTime == null || record.startDateTime === '') return 0;
    const now = nowText(table.clock);
    const moved: SqlValues = {
      remindStar: record.remindStar,
      startDateTime: record.startDateTime,
      ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }),
    };
    return RemindDragWrites.writeDropped(table.connection, record, previousStart, moved, now);
  }

  /**
   * The write every drop shares: `moved` goes to the dropped to-do's row (`record` has an id). A one-off to-do, or an
   * occurrence away from its series' start day (`previousStart`, where the to-do stood before the drop), writes its
   * own row only; on the series' start day the master and the dropped row take the values and the series' other
   * stored occurrences are removed (deleted when never synced, tombstones stamped `now` otherwise). 1 when written, 0
   * for a series without a master.
   */
  static async writeDropped(
    connection: DatabaseSource,
    record: RemindModel,
    previousStart: DateTime | null,
    moved: SqlValues,
    now: string,
  ): Promise<number> {
    const db = await connection.database;
    const ownRow = { where: 'id = ? and userId = ?', whereArgs: [record.id ?? null, record.userId] };
    if (record.recurrenceFrequency === RecurrenceFrequency.NONE) {
      await db.update('remind', moved, ownRow);
      return 1;
    }
    const [masterRow] = await db.query('remind', {
      where: 'userId = ? AND masterId = ? AND opType = ?',
      whereArgs: [record.userId, record.masterId, RemindOpType.TODO],
    });
    if (masterRow === undefined) return 0;
    const masterId = masterRow['id'];
    const masterStart = readDateTime(masterRow['startDateTime'] as string | null);
    if (!DateTimeUtils.isSameDay(previousStart, masterStart)) {
      await db.update('remind', moved, ownRow);
      return 1;
    }
    const batch = db.batch();
    batch.update('remind', moved, { where: 'id = ? and userId = ?', whereArgs: [masterId ?? null, record.userId] });
    if (record.id !== masterId) batch.update('remind', moved, ownRow);
    const series = 'userId = ? and masterId = ? and opType = ? and id != ?';
    const seriesArgs = [record.userId, record.masterId, RemindOpType.OCCURRENCE, record.id ?? null];
    batch.delete('remind', { where: `${series} and (serverId = '' or version = '')`, whereArgs: seriesArgs });
    batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
      where: `${series} and serverId != '' and version != ''`,
      whereArgs: seriesArgs,
    });
    await batch.commit({ noResult: true });
    return 1;
  }

  /**
   * Gives the visible list its new order: position p (from 1, section headers counted) becomes each row's `orderId`,
   * in memory and in the table, with the change mark. An occurrence not yet stored is stored with its position; a
   * one-off to-do without a row is left alone. One batch.
   */
  static async reorder(rows: readonly RemindModel[], db: DatabaseExecutor, stamps: RecordStamps): Promise<void> {
    const now = nowText(stamps.clock);
    const batch = db.batch();
    rows.forEach((row, index) => {
      if (row.opType === RemindOpType.SECTION_HEADER) return;
      const position = index + 1;
      row.orderId = position;
      row.syncStatus = SyncStatus.CHANGED;
      row.modifyPointingDate = now;
      if (row.id == null) {
        if (
          row.recurrenceFrequency !== RecurrenceFrequency.NONE &&
          row.startDateTime != null &&
          row.startDateTime !== ''
        ) {
          const child = row.cloneToChild(stamps.ids, row.startDateTime);
          child.orderId = position;
          batch.insert('remind', { ...child.toJson(), id: undefined });
        }
        return;
      }
      batch.update(
        'remind',
        { orderId: position, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }) },
        { where: 'id = ?', whereArgs: [row.id] },
      );
    });
    await batch.commit({ noResult: true });
  }
}
