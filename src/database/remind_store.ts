import { v1 as uuidV1 } from 'uuid';
import { RemindBuilder } from '../builder/remind_builder';
import { bus } from '../event/event_bus';
import { DISPLAY_SETTINGS_DATA_KEY, DisplaySettingsModel } from '../model/display_settings_model';
import type { RecordStamps } from '../model/record_stamps';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import { SyncStatus } from '../model/sync_status';
import type { WrittenSeries } from '../model/written_series';
import type { Clock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { inPlaceholders, type SqlValues } from '../platform/sqlite/sqlite_types';
import { readDateTime } from '../util/date_text';
import type { DateTimeRange } from '../util/date_time_range';
import { DateTimeUtils } from '../util/date_time_utils';
import type { HolidayCalendar } from '../util/holiday_calendar';
import type { SnowFlakeUtils } from '../util/snow_flake_utils';
import { BaseLocal } from './base_local';
import { dbLog } from './db_log';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';
import type { GroupDao } from './group_dao';
import { RemindDeferral } from './remind_deferral';
import { RemindDragWrites } from './remind_drag_writes';
import { RemindRangeReads } from './remind_range_reads';
import { RemindRecycler } from './remind_recycler';
import { RemindSeriesWrites } from './remind_series_writes';
import { RemindStatusWrites } from './remind_status_writes';
import type { RemindTable } from './remind_table';
import { type RemindSearchHit, type RemindSearchResult, RemindTextSearch } from './remind_text_search';
import { RowEdit } from './row_edit';

/** How many lists an account may hold; adopting signed-out lists must not pass it. */
const GROUP_LIMIT = 99;

/** What adopting signed-out data answers when the account's lists would pass the limit. */
export const OVER_GROUP_LIMIT = 'overGroupLimit';
const BANNER = '<------------------------- updateRemind ------------------------->';

/** Every column of the remind row map but `id`, which the engine assigns on insert and a row never changes. */
function rowValues(record: RemindModel): SqlValues {
  return { ...record.toJson(), id: undefined };
}

/**
 * The to-do store: what the list, calendar, quadrant, editor, search and home-screen code use for table "remind",
 * single to-dos and whole series. Completion, keeping, reopening and batch priority decide what to write (one batch
 * each); insert, save, deferral and adoption add their own steps; the single-row reads and writes run their statements
 * here, while the reads by list and date range, the drag writes, the recycle bin and the deferral have their own
 * classes, and the reads expand repeating series where the screens need occurrences. Every write marks its rows as
 * changed for the next sync (`syncStatus` 0, `modifyPointingDate` now), stamped by the clock the store is built with;
 * what it reads and writes is the signed-in user's (`userId`) unless a caller names another owner. Values from outside
 * are bound parameters, one placeholder per id of a set.
 */
/** The lists the calendar's display settings (stored in `prefs`) show; null for every list. */
function shownLists(prefs: PreferenceStore): string[] | null {
  return DisplaySettingsModel.idsToList(prefs.getString(DISPLAY_SETTINGS_DATA_KEY));
}

export class RemindStore implements RemindTable, RecordStamps {
  constructor(
    readonly connection: DatabaseSource,
    readonly clock: Clock,
    /** The generator of the client ids of new rows: inserted to-dos and those adopting signed-out data makes. */
    readonly ids: SnowFlakeUtils,
    readonly userId: () => string,
    /** The statutory holiday table the series are expanded and walked with. */
    readonly holidays: HolidayCalendar,
    private readonly groups: GroupDao,
  ) {}

  // ---- Completion, reopening, priority --------------------------------------------------------------------------

  /**
   * Completes a plain to-do (the rows changed) or one occurrence of a series (1; the series moves on or ends, and the
   * earlier open occurrences are dropped with `skip`, completed without it). 0, writing nothing, for an occurrence
   * without its master or with a start that is no date. `written` is told the series written, the done rows' new ones
   * too.
   */
  updateRemindByStatusToDone(
    model: RemindModel,
    options: { parent?: RemindModel | null; skip?: boolean; written?: WrittenSeries } = {},
  ): Promise<number> {
    return RemindStatusWrites.updateRemindByStatusToDone(this, model, options);
  }

  /**
   * Completes this occurrence only (its day joins the master's deleted dates); 1, or 0 without a start. `written` is
   * told the series written, the new done row's too.
   */
  updateRemindByStatusKeep(occurrence: RemindModel, master: RemindModel, written?: WrittenSeries): Promise<number> {
    return RemindStatusWrites.updateRemindByStatusKeep(this, occurrence, master, written);
  }

  /** Reopens the to-do's row; the rows changed. */
  updateRemindByStatusToUnDone(model: RemindModel): Promise<number> {
    return RemindStatusWrites.updateRemindByStatusToUnDone(this, model);
  }

  /** Gives the to-dos the priority (whole series for occurrences); 1, or -1 for no to-dos. */
  multiRemindByStar(reminds: readonly RemindModel[], priority: number): Promise<number> {
    return RemindStatusWrites.multiRemindByStar(this, reminds, priority);
  }

  /**
   * Moves the to-dos into the list (restoring any from the recycle bin); a stored occurrence, or one without a row,
   * moves its whole series. False for no to-dos.
   */
  multiRemindByMove(reminds: readonly RemindModel[], groupId: string): Promise<boolean> {
    return RemindSeriesWrites.multiRemindByMove(this, reminds, groupId);
  }

  /** Pins or unpins the to-dos (repeating ones with their whole series). False for no to-dos. */
  multiRemindByTop(reminds: readonly RemindModel[], pin: boolean): Promise<boolean> {
    return RemindSeriesWrites.multiRemindByTop(this, reminds, pin);
  }

  /** Reopens the signed-in user's to-dos with the client ids of these (done time cleared); -1 for no to-dos. */
  async multiRemindByUndone(reminds: readonly RemindModel[]): Promise<number> {
    if (reminds.length === 0) return -1;
    const db = await this.connection.database;
    return db.update(
      'remind',
      {
        remindStatus: RemindStatus.OPEN,
        doneDateTime: null,
        ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(this.clock) }),
      },
      {
        where: `userId = ? and clientId in (${inPlaceholders(reminds.length)})`,
        whereArgs: [this.userId(), ...reminds.map((remind) => remind.clientId)],
      },
    );
  }

  // ---- Insert and save ------------------------------------------------------------------------------------------

  /**
   * Stores a new to-do: its start cut to whole milliseconds, a repeating one with its cursor on that start, a series
   * id when it has none, the change mark, a new client id and the owner (`userId`, else the signed-in user). The new
   * row id.
   */
  async insertRemind(model: RemindModel, options: { userId?: string | null } = {}): Promise<number> {
    const start = readDateTime(model.startDateTime);
    if (start !== null) {
      model.startDateTime = new DateTime(
        start.year,
        start.month,
        start.day,
        start.hour,
        start.minute,
        start.second,
        start.millisecond,
      ).toIso8601String();
      if (model.recurrenceFrequency !== RecurrenceFrequency.NONE) model.cursorDate = model.startDateTime;
    }
    if (model.masterId === '') model.masterId = uuidV1();
    model.syncStatus = SyncStatus.CHANGED;
    model.modifyPointingDate = nowText(this.clock);
    const db = await this.connection.database;
    model.setClientIdBySnowFlake(this.ids);
    model.userId = options.userId ?? this.userId();
    const id = await db.insert('remind', rowValues(model));
    dbLog(`createRemind -> id = ${id}`);
    return id;
  }

  /**
   * Inserts the records as they are (owner, ids and change mark already set) in one batch: all of them or, when one
   * fails, none. The records do not learn their new row ids.
   */
  async insertAll(records: readonly RemindModel[]): Promise<void> {
    const batch = (await this.connection.database).batch();
    for (const record of records) batch.insert('remind', rowValues(record));
    await batch.commit({ noResult: true });
  }

  /**
   * Saves the editor's to-do: a stored one (it has an id) is written whole to its row of that user with the change
   * mark (the rows changed), the row keeping its identity (server id, version, clientId, owner: `RowEdit`), which the
   * model may hold from before a sync; a new one is created now and inserted as by `insertRemind`, and takes the new
   * id, which is also the result.
   */
  async updateRemind(model: RemindModel, userId: string): Promise<number> {
    dbLog(BANNER);
    dbLog(model.toString());
    dbLog(BANNER);
    if (model.id != null) {
      model.syncStatus = SyncStatus.CHANGED;
      const db = await this.connection.database;
      model.userId = userId;
      model.modifyPointingDate = nowText(this.clock);
      return db.update('remind', RowEdit.changes('remind', this.clock, rowValues(model)), {
        where: 'id = ? and userId = ?',
        whereArgs: [model.id, userId],
      });
    }
    model.createDateTime = nowText(this.clock);
    const id = await this.insertRemind(model, { userId });
    model.id = id;
    return id;
  }

  // ---- Deferral -------------------------------------------------------------------------------------------------

  /**
   * Moves the overdue open to-dos (of the given series only, when master ids are given) to today. When any moved the
   * change is announced for the sync ("sync_data"). The number of overdue to-dos found.
   */
  async deferTaskToToday(masterIds: ReadonlySet<string> | null = null): Promise<number> {
    const count = await RemindDeferral.deferRemindToToday(this, masterIds);
    if (count > 0) bus.emit('sync_data');
    return count;
  }

  /** Moves the overdue open to-dos (of the given series only) to today, without a word; the number found. */
  deferRemindToToday(options: { masterIds?: ReadonlySet<string> | null } = {}): Promise<number> {
    return RemindDeferral.deferRemindToToday(this, options.masterIds ?? null);
  }

  /** How many overdue open one-off to-dos the signed-in user has. */
  async queryTaskByDefer(): Promise<number> {
    return RemindDeferral.queryTaskByDefer(this.userId(), this.clock.now(), await this.connection.database);
  }

  // ---- Signed-out data ------------------------------------------------------------------------------------------

  /** After a sync that succeeded (result 1): whether data made while signed out is worth offering; else false. */
  async queryRemindExistByNoOwner(syncResult: number): Promise<boolean> {
    if (syncResult !== 1) return false;
    return BaseLocal.queryRemindExistByNoOwner(await this.connection.database);
  }

  /**
   * Adopts the signed-out lists and to-dos into the signed-in account: the number of rows adopted, or
   * "overGroupLimit" (nothing adopted) when the account's lists would pass the limit of 99.
   */
  async importRemindNoOwner(): Promise<number | typeof OVER_GROUP_LIMIT> {
    const userId = this.userId();
    if (await this.#overGroupLimit(userId)) return OVER_GROUP_LIMIT;
    return BaseLocal.importLocalRemind(this.connection, this, userId);
  }

  /** As `importRemindNoOwner`, adopting also the notes, timetables and subjects. */
  async importLocalData(): Promise<number | typeof OVER_GROUP_LIMIT> {
    const userId = this.userId();
    if (await this.#overGroupLimit(userId)) return OVER_GROUP_LIMIT;
    return BaseLocal.importLocalDataAll(this.connection, this, userId);
  }

  async #overGroupLimit(userId: string): Promise<boolean> {
    return (await this.groups.queryGroupCountByImport(userId)) >= GROUP_LIMIT;
  }

  // ---- Series and single rows -----------------------------------------------------------------------------------

  /** The series master (opType 1) of that owner, or null. */
  async queryWhereByMasterId(userId: string, masterId: string): Promise<RemindModel | null> {
    const rows = await (await this.connection.database).query('remind', {
      where: 'userId = ? AND masterId = ? AND opType = ?',
      whereArgs: [userId, masterId, RemindOpType.TODO],
    });
    return RemindModel.fromMapList(rows)[0] ?? null;
  }

  /** With a row id: that row of the owner; without: a copy of the series master. Null when nothing matches. */
  async queryWhereByMid(userId: string, id: number | null | undefined, masterId: string): Promise<RemindModel | null> {
    const db = await this.connection.database;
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

  /**
   * Adds the change mark to the caller's map and writes it to every row of the series of that owner (by default the
   * signed-in user); a key that is no column of the table is refused.
   */
  async updateRemindByMasterId(
    values: SqlValues,
    masterId: string,
    options: { userId?: string } = {},
  ): Promise<number> {
    const db = await this.connection.database;
    Object.assign(values, DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(this.clock) }));
    return db.update('remind', DBTools.checkColumns('remind', values), {
      where: 'masterId = ? and userid = ?',
      whereArgs: [masterId, options.userId ?? this.userId()],
    });
  }

  /** Moves every row of the signed-in user's series to the list, with the change mark. */
  async updateRemindByGroupId(masterId: string, groupId: string): Promise<number> {
    const db = await this.connection.database;
    return db.update(
      'remind',
      { groupId, ...DBTools.valuesToUnSyncStatus({ modifyDateTime: nowText(this.clock) }) },
      { where: 'userId = ? and masterId = ?', whereArgs: [this.userId(), masterId] },
    );
  }

  /** Writes a to-do dropped on a quadrant (its new priority and start); `previousStart` is where it was before. */
  updateRemindByQuadrant(model: RemindModel, previousStart: DateTime | null): Promise<number> {
    return RemindDragWrites.updateRemindByQuadrant(this, model, previousStart);
  }

  /** Every row of that owner with that client id. */
  async queryWhereByClientId(userId: string, clientId: string): Promise<RemindModel[]> {
    const rows = await (await this.connection.database).query('remind', {
      where: 'userId = ? and clientId = ?',
      whereArgs: [userId, clientId],
    });
    return RemindModel.fromMapList(rows);
  }

  /**
   * The drawer's search for `text` in the signed-in user's titles (see `RemindTextSearch`): how many rows it finds
   * and the first `limit` of them in the search's order (every hit when they are few).
   */
  async queryWhereByText(text: string, limit: number): Promise<RemindSearchResult> {
    return RemindTextSearch.first(await this.connection.database, this.userId(), text, limit);
  }

  /** The search's hits for `text` from place `offset` (0 first), at most `limit`, in the order of the first ones. */
  async queryWhereByTextPage(text: string, offset: number, limit: number): Promise<RemindSearchHit[]> {
    return RemindTextSearch.page(await this.connection.database, this.userId(), text, offset, limit);
  }

  /** The signed-in user's to-do of that row id, whole; null when there is none. */
  async queryWhereById(id: number): Promise<RemindModel | null> {
    const rows = await (await this.connection.database).query('remind', {
      where: 'id = ? and userId = ?',
      whereArgs: [id, this.userId()],
    });
    return RemindModel.fromMapList(rows)[0] ?? null;
  }

  /** The signed-in user's to-dos of one list; completed ones left out with `isHideDone`. */
  async queryWhereByGroupId(groupId: string, isHideDone = false): Promise<RemindModel[]> {
    return RemindRangeReads.queryWhereByGroupId(this.userId(), groupId, await this.connection.database, isHideDone);
  }

  /** The owner's stored completed occurrences. */
  async queryWhereByDone(userId: string): Promise<RemindModel[]> {
    const rows = await (await this.connection.database).query('remind', {
      where: 'userId = ? and opType = ? and remindStatus = ?',
      whereArgs: [userId, RemindOpType.OCCURRENCE, RemindStatus.DONE],
      orderBy: 'id',
    });
    return RemindModel.fromMapList(rows);
  }

  // ---- Reads by date range --------------------------------------------------------------------------------------

  /** The to-dos of that day, repeating series expanded into their occurrences of the day. */
  async queryWhereByDateTime(day: DateTime): Promise<RemindModel[]> {
    const range = DateTimeUtils.convertToRange(day);
    const rows = await RemindRangeReads.queryWhereByDateTime(
      this.userId(),
      range.start,
      range.end,
      null,
      await this.connection.database,
    );
    return RemindBuilder.builderByRange(this, rows, range.end, range.start);
  }

  /**
   * The to-dos of the range in those lists (every list for null; none for an empty list), series expanded; completed
   * ones left out with `isHideComplete`.
   */
  async queryWhereByCalendarList(
    range: DateTimeRange,
    groupIds: readonly string[] | null,
    options: { isHideComplete?: boolean } = {},
  ): Promise<RemindModel[]> {
    return this.#byCalendarRange(RemindRangeReads.queryWhereByDateTime, range, groupIds, options);
  }

  /**
   * The rows of `queryWhereByCalendarList` for the days they stand on, not to be shown: to-dos that are no series
   * carry only their start, series id, kind and state. The same days, for a fraction of the reading (the day dots).
   */
  async queryStartsByCalendarList(
    range: DateTimeRange,
    groupIds: readonly string[] | null,
    options: { isHideComplete?: boolean } = {},
  ): Promise<RemindModel[]> {
    return this.#byCalendarRange(RemindRangeReads.queryStartsByDateTime, range, groupIds, options);
  }

  async #byCalendarRange(
    read: typeof RemindRangeReads.queryWhereByDateTime,
    range: DateTimeRange,
    groupIds: readonly string[] | null,
    options: { isHideComplete?: boolean },
  ): Promise<RemindModel[]> {
    const db = await this.connection.database;
    const rows = await read(this.userId(), range.start, range.end, groupIds, db);
    if (rows.length === 0) return rows;
    return RemindBuilder.builderByRange(this, rows, range.end, range.start, {
      isHideDone: options.isHideComplete ?? false,
    });
  }

  /** `queryStartsByCalendarList` over the lists the calendar's display settings (stored in `prefs`) show. */
  queryStartsByCalendarView(
    prefs: PreferenceStore,
    range: DateTimeRange,
    options: { isHideComplete?: boolean } = {},
  ): Promise<RemindModel[]> {
    return this.queryStartsByCalendarList(range, shownLists(prefs), options);
  }

  /** `queryWhereByCalendarList` over the lists the calendar's display settings (stored in `prefs`) show. */
  queryWhereByCalendarView(
    prefs: PreferenceStore,
    range: DateTimeRange,
    options: { isHideComplete?: boolean } = {},
  ): Promise<RemindModel[]> {
    return this.queryWhereByCalendarList(range, shownLists(prefs), options);
  }

  /** The undeleted to-dos and occurrences of the range, series expanded (the home-screen widgets). */
  async queryWhereByStartAndEndTime(range: DateTimeRange, isHideDone: boolean): Promise<RemindModel[]> {
    return RemindRangeReads.queryWhereByStartAndEndTime(
      this,
      this.userId(),
      range,
      isHideDone,
      await this.connection.database,
    );
  }

  // ---- The list's writes ----------------------------------------------------------------------------------------

  /** Gives the rows of a list their new order (1-based positions, section headers counted but not written). */
  async reorder(rows: readonly RemindModel[]): Promise<void> {
    return RemindDragWrites.reorder(rows, await this.connection.database, this);
  }

  /** Empties the user's recycle bin for good; true when a row changed. */
  async deleteRemindByClear(userId: string): Promise<boolean> {
    return RemindRecycler.deleteRemindByClear(userId, await this.connection.database, this.clock);
  }

  /** Deletes the given recycle-bin to-dos of the signed-in user for good; true when a row changed. */
  async deleteRemindByMoveRecycler(reminds: readonly RemindModel[]): Promise<boolean> {
    return RemindRecycler.deleteRemindByMoveRecycler(
      this.userId(),
      reminds,
      await this.connection.database,
      this.clock,
    );
  }

  /** The number shown beside a list or folder of that owner. */
  async queryWhereByGroupIdCount(userId: string, groupId: string): Promise<number> {
    return RemindRangeReads.queryWhereByGroupIdCount(userId, groupId, await this.connection.database);
  }

  /** `queryWhereByGroupIdCount` of each list or folder of `groupIds`, all in one statement. */
  async queryGroupCounts(userId: string, groupIds: readonly string[]): Promise<Map<string, number>> {
    return RemindRangeReads.queryGroupCounts(userId, groupIds, await this.connection.database);
  }
}
