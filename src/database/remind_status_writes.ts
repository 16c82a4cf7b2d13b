import { RemindBuilder } from '../builder/remind_builder';
import type { RecordStamps } from '../model/record_stamps';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { WrittenSeries } from '../model/written_series';
import type { DateTime } from '../platform/date_time';
import type { Batch, DatabaseExecutor, SqlValues } from '../platform/sqlite/sqlite_types';
import { readDateTime } from '../util/date_text';
import { DateTimeUtils } from '../util/date_time_utils';
import { DBTools, nowText } from './db_tools';
import { RemindRangeReads } from './remind_range_reads';
import { RemindReviseNext } from './remind_revise_next';
import type { RemindTable } from './remind_table';
import { RowEdit } from './row_edit';

const NEVER_SYNCED = "(serverId = '' or version = '')";
const SYNCED = "serverId != '' and version != ''";
const START_DAY = "strftime('%Y-%m-%d', startDateTime)";

/** Every column of the row map but `id`, which a row never changes and an insert leaves to the engine. */
function rowValues(record: RemindModel): SqlValues {
  return { ...record.toJson(), id: undefined };
}

/**
 * The done copy of an occurrence, stamped with the operation's one reading of now. With the id of a stored row it
 * keeps that row's identity, so an update turns the row itself into the done to-do. Its series, a new one, is told
 * to `written`.
 */
function doneCopy(
  occurrence: RemindModel,
  now: string,
  stamps: RecordStamps,
  id: number | null,
  written: WrittenSeries | undefined,
): RemindModel {
  const done = occurrence.cloneToDone(stamps, { id });
  written?.add(done.masterId);
  done.doneDateTime = now;
  done.createDateTime = now;
  done.modifyPointingDate = now;
  return done;
}

function isStoredOccurrence(row: RemindModel): boolean {
  return row.id != null && row.opType === RemindOpType.OCCURRENCE;
}

/**
 * The status and priority writes of the to-do store: completing a to-do or one occurrence of a series, completing an
 * occurrence while keeping the earlier ones open, reopening, and batch priority. Each operation reads now once,
 * stamps every change with it (the change mark: `syncStatus` 0, `modifyPointingDate` now) and commits one batch, so
 * that a master, its occurrences and the done rows change together or not at all.
 */
export class RemindStatusWrites {
  /**
   * Completes a to-do. A plain one gets `remindStatus` 1 and its done time (the rows changed). An occurrence of a
   * series needs its master as `parent`: the master moves to the next free occurrence after this one, or, when there
   * is none or it lies after the series' end, is removed (deleted when never synced, else a tombstone), which ends the
   * series. The occurrence gets a done row of its own. The earlier open occurrences are dropped with `skip` (stored
   * ones removed), or completed too without it. 1 when the series was written; 0, writing nothing, without a master
   * or with a start that is no date. `written` is told the series written: the to-do's and each done row's own.
   */
  static async updateRemindByStatusToDone(
    table: RemindTable,
    model: RemindModel,
    options: { parent?: RemindModel | null; skip?: boolean; written?: WrittenSeries } = {},
  ): Promise<number> {
    const parent = options.parent ?? null;
    const skip = options.skip ?? true;
    const written = options.written;
    const db = await table.connection.database;
    const now = nowText(table.clock);
    written?.add(model.masterId);
    if (model.recurrenceFrequency === RecurrenceFrequency.NONE) {
      return db.update(
        'remind',
        {
          remindStatus: RemindStatus.DONE,
          doneDateTime: now,
          ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }),
        },
        { where: 'userId = ? and clientId = ?', whereArgs: [model.userId, model.clientId] },
      );
    }
    if (parent === null) return 0;
    const parentStart = readDateTime(parent.startDateTime);
    const own = readDateTime(model.startDateTime);
    if (parentStart === null || own === null) return 0;
    const next = await RemindReviseNext.next2(table, parent, model.startDateTime, own, db);
    const span = skip ? [] : await RemindStatusWrites.#span(table, parent, parentStart, own, db);

    const batch = db.batch();
    written?.add(parent.masterId);
    RemindStatusWrites.#moveMaster(batch, parent, next, now);
    let ownInsert: number | null = null;
    if (skip) {
      RemindStatusWrites.#removeEarlierOpen(batch, parent, own, now);
      if (isStoredOccurrence(model)) {
        RemindStatusWrites.#updateToDone(batch, model, now, table, written);
      } else {
        ownInsert = batch.length;
        batch.insert('remind', rowValues(doneCopy(model, now, table, null, written)));
      }
    } else {
      for (const occurrence of span) {
        if (isStoredOccurrence(occurrence)) {
          if (occurrence.remindStatus === RemindStatus.OPEN)
            RemindStatusWrites.#updateToDone(batch, occurrence, now, table, written);
        } else if (occurrence.id == null) {
          const start = readDateTime(occurrence.startDateTime);
          if (start !== null && DateTimeUtils.isSameDay(start, own)) ownInsert = batch.length;
          batch.insert('remind', rowValues(doneCopy(occurrence, now, table, null, written)));
        }
      }
    }
    const results = await batch.commit();
    if (ownInsert !== null) {
      const id = results[ownInsert];
      if (typeof id === 'number') model.id = id;
    }
    return 1;
  }

  /**
   * Completes this occurrence alone and leaves the earlier ones open: its start joins the master's deleted dates (in
   * memory too) and it gets a done row; the series' start and cursor stay. 1, or 0 for an occurrence without a start.
   * `written` is told the series written: the master's and the done row's.
   */
  static async updateRemindByStatusKeep(
    table: RemindTable,
    occurrence: RemindModel,
    master: RemindModel,
    written?: WrittenSeries,
  ): Promise<number> {
    const start = occurrence.startDateTime;
    if (start == null || start === '') return 0;
    const db = await table.connection.database;
    const now = nowText(table.clock);
    written?.add(occurrence.masterId).add(master.masterId);
    master.putDeleteDateTime(start);
    const batch = db.batch();
    batch.update(
      'remind',
      { deleteDateTime: master.deleteDateTime, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }) },
      { where: 'id = ? and userId = ?', whereArgs: [master.id, master.userId] },
    );
    if (isStoredOccurrence(occurrence)) RemindStatusWrites.#updateToDone(batch, occurrence, now, table, written);
    else batch.insert('remind', rowValues(doneCopy(occurrence, now, table, null, written)));
    await batch.commit({ noResult: true });
    return 1;
  }

  /** Reopens the to-do's row (by owner and client id); its done time stays. The rows changed. */
  static async updateRemindByStatusToUnDone(table: RemindTable, model: RemindModel): Promise<number> {
    const db = await table.connection.database;
    return db.update(
      'remind',
      { remindStatus: RemindStatus.OPEN, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(table.clock) }) },
      { where: 'userId = ? and clientId = ?', whereArgs: [model.userId, model.clientId] },
    );
  }

  /**
   * Gives every to-do the priority, keeping its own pin and list. An occurrence made in memory or a stored occurrence
   * of a series changes every repeating row of its series; any other to-do its own row. 1, or -1 for no to-dos.
   */
  static async multiRemindByStar(
    table: RemindTable,
    reminds: readonly RemindModel[],
    priority: number,
  ): Promise<number> {
    if (reminds.length === 0) return -1;
    const db = await table.connection.database;
    const now = nowText(table.clock);
    const batch = db.batch();
    for (const remind of reminds) {
      const values: SqlValues = {
        remindStar: priority,
        ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }),
        markTop: remind.markTop,
      };
      if (remind.groupId != null) values['groupId'] = remind.groupId;
      const wholeSeries =
        remind.id == null ||
        (remind.opType === RemindOpType.OCCURRENCE && remind.recurrenceFrequency !== RecurrenceFrequency.NONE);
      batch.update(
        'remind',
        values,
        wholeSeries
          ? {
              where: 'recurrenceFrequency != ? and masterId = ?',
              whereArgs: [RecurrenceFrequency.NONE, remind.masterId],
            }
          : { where: 'id = ?', whereArgs: [remind.id] },
      );
    }
    await batch.commit({ noResult: true });
    return 1;
  }

  /**
   * The occurrences from the series' start up to and including `until`: its stored rows of those days and the
   * occurrences made from the master on the other days; tombstones are not part of it.
   */
  static async #span(
    table: RemindTable,
    parent: RemindModel,
    parentStart: DateTime,
    until: DateTime,
    db: DatabaseExecutor,
  ): Promise<RemindModel[]> {
    const rows = await RemindRangeReads.queryWhereByDateTimeRange(
      table.userId(),
      parent.masterId,
      parentStart,
      until,
      db,
    );
    return RemindBuilder.builderByRange(table, rows, until, parentStart).filter(
      (row) => row.opType !== RemindOpType.TOMBSTONE,
    );
  }

  /**
   * The master on the next free occurrence (start and cursor), or, when there is none or it lies after the series'
   * end day, the series has ended: the master goes by the deletion rule, a tombstone keeping that last start.
   */
  static #moveMaster(batch: Batch, master: RemindModel, next: DateTime | null, now: string): void {
    const end = readDateTime(master.endDate);
    if (next === null || (end !== null && DateTimeUtils.isAfter(next, end))) {
      const where = 'userId = ? and clientId = ? and opType = ?';
      const whereArgs = [master.userId, master.clientId, 1];
      batch.delete('remind', { where: `${where} and ${NEVER_SYNCED}`, whereArgs });
      batch.update(
        'remind',
        {
          ...DBTools.valuesToDeleteStatus({ modifyDateTime: now }),
          ...(next !== null ? { startDateTime: next.toIso8601String() } : {}),
        },
        { where: `${where} and ${SYNCED}`, whereArgs },
      );
      return;
    }
    const start = next.toIso8601String();
    batch.update(
      'remind',
      { cursorDate: start, startDateTime: start, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: now }) },
      { where: 'userId = ? and clientId = ?', whereArgs: [master.userId, master.clientId] },
    );
  }

  /** Removes the series' stored open occurrences dated before `day` by the deletion rule. */
  static #removeEarlierOpen(batch: Batch, master: RemindModel, day: DateTime, now: string): void {
    const where = `userId = ? and masterId = ? and remindStatus = ? and opType = ? and ${START_DAY} < ?`;
    const whereArgs = [master.userId, master.masterId, 0, 2, DBTools.dayText(day)];
    batch.delete('remind', { where: `${where} and ${NEVER_SYNCED}`, whereArgs });
    batch.update('remind', DBTools.valuesToDeleteStatus({ modifyDateTime: now }), {
      where: `${where} and ${SYNCED}`,
      whereArgs,
    });
  }

  /**
   * Turns a stored occurrence row itself into its done copy; the row keeps its identity (server id, version,
   * clientId, owner), which a sync may have confirmed since the occurrence was read.
   */
  static #updateToDone(
    batch: Batch,
    occurrence: RemindModel,
    now: string,
    stamps: RecordStamps,
    written: WrittenSeries | undefined,
  ): void {
    batch.update(
      'remind',
      RowEdit.withoutIdentity('remind', rowValues(doneCopy(occurrence, now, stamps, occurrence.id, written))),
      {
        where: 'id = ? and userId = ?',
        whereArgs: [occurrence.id, occurrence.userId],
      },
    );
  }
}
