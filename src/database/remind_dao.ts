import type { OccurrenceContext } from '../builder/occurrence_context';
import type { RecordStamps } from '../model/record_stamps';
import { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import type { DatabaseExecutor, SqlValues } from '../platform/sqlite/sqlite_types';
import { inPlaceholders } from '../platform/sqlite/sqlite_types';
import type { DateTimeRange } from '../util/date_time_range';
import type { SnowFlakeUtils } from '../util/snow_flake_utils';
import { BaseLocal } from './base_local';
import { dbLog } from './db_log';
import { DBTools, nowText } from './db_tools';
import { RemindDeferral } from './remind_deferral';
import { RemindDragWrites } from './remind_drag_writes';
import { RemindGuideData } from './remind_guide_data';
import { RemindRangeReads } from './remind_range_reads';
import { RemindRecycler } from './remind_recycler';
import type { RemindTable } from './remind_table';
import { RowEdit } from './row_edit';
import type { SeedStamps } from './seed_stamps';

/** Every column of the remind row map but `id`, which the engine assigns on insert and a row never changes. */
function rowValues(record: RemindModel): SqlValues {
  return { ...record.toJson(), id: undefined };
}

/**
 * Table "remind": single to-dos and whole series. Writes stamp the change mark (`syncStatus` 0, `modifyPointingDate`
 * now) where they change a row for the sync; values from outside are bound parameters, one placeholder per id of a
 * set. The reads by date range, the drag writes, the recycle bin and the deferral live in their own
 * classes and are reached through here.
 */
export class RemindDao {
  // ---- Writes --------------------------------------------------------------------------------------------------

  /** Inserts the record under a new snowflake clientId from `ids` for the given user; the new row id. */
  static async createRemind(
    record: RemindModel,
    db: DatabaseExecutor,
    userId: string,
    ids: SnowFlakeUtils,
  ): Promise<number> {
    record.setClientIdBySnowFlake(ids);
    record.userId = userId;
    const id = await db.insert('remind', rowValues(record));
    dbLog(`createRemind -> id = ${id}`);
    return id;
  }

  /**
   * Inserts the records as they are (owner, ids and change mark already set) in one batch: all of them or, when one
   * fails, none. The records do not learn their new row ids.
   */
  static async insertAll(records: readonly RemindModel[], db: DatabaseExecutor): Promise<void> {
    const batch = db.batch();
    for (const record of records) batch.insert('remind', rowValues(record));
    await batch.commit({ noResult: true });
  }

  /**
   * Writes the whole record to its row (by id and the given owner), stamped with `clock`'s now; the row keeps its identity
   * (server id, version, clientId, owner: `RowEdit`), which the record may hold from before a sync. The rows changed.
   */
  static updateRemind(record: RemindModel, db: DatabaseExecutor, userId: string, clock: Clock): Promise<number> {
    record.userId = userId;
    record.modifyPointingDate = nowText(clock);
    return db.update('remind', RowEdit.changes('remind', clock, rowValues(record)), {
      where: 'id = ? and userId = ?',
      whereArgs: [record.id, userId],
    });
  }

  /** Reopens the user's rows with these client ids (done time cleared, change mark at `clock`'s now). */
  static async updateRemindToUndone(
    userId: string,
    clientIds: readonly string[],
    db: DatabaseExecutor,
    clock: Clock,
  ): Promise<number> {
    if (clientIds.length === 0) return 0;
    return db.update(
      'remind',
      {
        remindStatus: RemindStatus.OPEN,
        doneDateTime: null,
        ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(clock) }),
      },
      {
        where: `userId = ? and clientId in (${inPlaceholders(clientIds.length)})`,
        whereArgs: [userId, ...clientIds],
      },
    );
  }

  /** Adds the change mark (at `clock`'s now) to the caller's map and writes it to every row of the owner's series. */
  static async updateRemindByMasterId(
    values: SqlValues,
    masterId: string,
    db: DatabaseExecutor,
    userId: string,
    clock: Clock,
  ): Promise<number> {
    Object.assign(values, DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(clock) }));
    return db.update('remind', DBTools.checkColumns('remind', values), {
      where: 'masterId = ? and userid = ?',
      whereArgs: [masterId, userId],
    });
  }

  /** Moves every row of the user's series to another list (change mark at `clock`'s now). */
  static updateRemindByGroupId(
    userId: string,
    masterId: string,
    groupId: string,
    db: DatabaseExecutor,
    clock: Clock,
  ): Promise<number> {
    return db.update(
      'remind',
      { groupId, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(clock) }) },
      { where: 'userId = ? and masterId = ?', whereArgs: [userId, masterId] },
    );
  }

  static updateRemindByQuadrant(
    table: RemindTable,
    record: RemindModel,
    previousStart: DateTime | null,
  ): Promise<number> {
    return RemindDragWrites.updateRemindByQuadrant(table, record, previousStart);
  }

  static reorder(rows: readonly RemindModel[], db: DatabaseExecutor, stamps: RecordStamps): Promise<void> {
    return RemindDragWrites.reorder(rows, db, stamps);
  }

  static createGuideData(db: DatabaseExecutor, seeds: SeedStamps): Promise<void> {
    return RemindGuideData.createGuideData(db, seeds);
  }

  // ---- Single reads --------------------------------------------------------------------------------------------

  /** The series master (opType 1) of that owner, or null. */
  static async queryWhereByMasterId(
    userId: string,
    masterId: string,
    db: DatabaseExecutor,
  ): Promise<RemindModel | null> {
    const rows = await db.query('remind', {
      where: 'userId = ? AND masterId = ? AND opType = ?',
      whereArgs: [userId, masterId, RemindOpType.TODO],
    });
    return RemindModel.fromMapList(rows)[0] ?? null;
  }

  /** With a row id: that row of the owner; without: a copy of the series master. Null when nothing matches. */
  static async queryWhereByMid(
    userId: string,
    id: number | null | undefined,
    masterId: string,
    db: DatabaseExecutor,
  ): Promise<RemindModel | null> {
    if (id == null) {
      const rows = await db.query('remind', {
        where: 'userId = ? and masterId = ? and opType = ?',
        whereArgs: [userId, masterId, RemindOpType.TODO],
      });
      return RemindModel.fromMapList(rows)[0]?.clone() ?? null;
    }
    const rows = await db.query('remind', { where: 'id = ? and userId = ?', whereArgs: [id, userId] });
    return RemindModel.fromMapList(rows)[0] ?? null;
  }

  /** Every row of that owner with that clientId. */
  static async queryWhereByClientId(userId: string, clientId: string, db: DatabaseExecutor): Promise<RemindModel[]> {
    const rows = await db.query('remind', { where: 'userId = ? and clientId = ?', whereArgs: [userId, clientId] });
    return RemindModel.fromMapList(rows);
  }

  /**
   * The to-do search: every row of the user (open, completed, deleted, occurrences, imported and
   * tombstones) whose title contains `text`, letters A to Z regardless of case; no order. The text travels as a
   * bound LIKE pattern with its wildcards escaped, so "%" and "_" match only themselves.
   */
  static async queryWhereByText(userId: string, text: string, db: DatabaseExecutor): Promise<RemindModel[]> {
    const pattern = `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const rows = await db.query('remind', {
      where: "userId = ? and title like ? escape '\\'",
      whereArgs: [userId, pattern],
      orderBy: 'id',
    });
    return RemindModel.fromMapList(rows);
  }

  /** The owner's stored completed occurrences. */
  static async queryWhereByDone(userId: string, db: DatabaseExecutor): Promise<RemindModel[]> {
    const rows = await db.query('remind', {
      where: 'userId = ? and opType = ? and remindStatus = ?',
      whereArgs: [userId, RemindOpType.OCCURRENCE, RemindStatus.DONE],
      orderBy: 'id',
    });
    return RemindModel.fromMapList(rows);
  }

  // ---- Reads by list and date range ----------------------------------------------------------------------------

  static queryWhereByGroupId(
    userId: string,
    groupId: string,
    db: DatabaseExecutor,
    isHideDone = false,
  ): Promise<RemindModel[]> {
    return RemindRangeReads.queryWhereByGroupId(userId, groupId, db, isHideDone);
  }

  static queryWhereByGroupIdCount(userId: string, groupId: string, db: DatabaseExecutor): Promise<number> {
    return RemindRangeReads.queryWhereByGroupIdCount(userId, groupId, db);
  }

  static queryWhereByDateTime(
    userId: string,
    start: DateTime,
    end: DateTime,
    groupIds: readonly string[] | null,
    db: DatabaseExecutor,
  ): Promise<RemindModel[]> {
    return RemindRangeReads.queryWhereByDateTime(userId, start, end, groupIds, db);
  }

  static queryWhereByDateTimeRange(
    userId: string,
    masterId: string,
    start: DateTime,
    end: DateTime,
    db: DatabaseExecutor,
  ): Promise<RemindModel[]> {
    return RemindRangeReads.queryWhereByDateTimeRange(userId, masterId, start, end, db);
  }

  static queryWhereByStartAndEndTime(
    engine: OccurrenceContext,
    userId: string,
    range: DateTimeRange,
    isHideDone: boolean,
    db: DatabaseExecutor,
  ): Promise<RemindModel[]> {
    return RemindRangeReads.queryWhereByStartAndEndTime(engine, userId, range, isHideDone, db);
  }

  // ---- Recycle bin, deferral, repair, signed-out data ----------------------------------------------------------

  static queryWhereByMasterIds(
    userId: string,
    rows: readonly RemindModel[],
    db: DatabaseExecutor,
  ): Promise<Map<string, string>> {
    return RemindRecycler.queryWhereByMasterIds(userId, rows, db);
  }

  static deleteRemindByMoveRecycler(
    userId: string,
    rows: readonly RemindModel[],
    db: DatabaseExecutor,
    clock: Clock,
  ): Promise<boolean> {
    return RemindRecycler.deleteRemindByMoveRecycler(userId, rows, db, clock);
  }

  static deleteRemindByClear(userId: string, db: DatabaseExecutor, clock: Clock): Promise<boolean> {
    return RemindRecycler.deleteRemindByClear(userId, db, clock);
  }

  static deferRemindToToday(
    table: RemindTable,
    masterIds?: ReadonlySet<string> | readonly string[] | null,
  ): Promise<number> {
    return RemindDeferral.deferRemindToToday(table, masterIds);
  }

  static queryTaskByDefer(userId: string, now: DateTime, db: DatabaseExecutor): Promise<number> {
    return RemindDeferral.queryTaskByDefer(userId, now, db);
  }

  static updateRemindSevenDaySkip(db: DatabaseExecutor, clock: Clock): Promise<number> {
    return RemindDeferral.updateRemindSevenDaySkip(db, clock);
  }

  static queryRemindExistByNoOwner(db: DatabaseExecutor): Promise<boolean> {
    return BaseLocal.queryRemindExistByNoOwner(db);
  }
}
