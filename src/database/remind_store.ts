import { v1 as uuidV1 } from 'uuid';
import { RemindBuilder } from '../builder/remind_builder';
import { bus } from '../event/event_bus';
import { DISPLAY_SETTINGS_DATA_KEY, DisplaySettingsModel } from '../model/display_settings_model';
import type { RecordStamps } from '../model/record_stamps';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import type { RemindModel } from '../model/remind_model';
import { SyncStatus } from '../model/sync_status';
import type { Clock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { SqlValues } from '../platform/sqlite/sqlite_types';
import { readDateTime } from '../util/date_text';
import type { DateTimeRange } from '../util/date_time_range';
import { DateTimeUtils } from '../util/date_time_utils';
import type { HolidayCalendar } from '../util/holiday_calendar';
import type { SnowFlakeUtils } from '../util/snow_flake_utils';
import { BaseLocal } from './base_local';
import { dbLog } from './db_log';
import type { DatabaseSource } from './db_provider';
import { nowText } from './db_tools';
import type { GroupDao } from './group_dao';
import { RemindDao } from './remind_dao';
import { RemindSeriesWrites } from './remind_series_writes';
import { RemindStatusWrites } from './remind_status_writes';
import type { RemindTable } from './remind_table';

/** How many lists an account may hold; adopting signed-out lists must not pass it. */
const GROUP_LIMIT = 99;

/** What adopting signed-out data answers when the account's lists would pass the limit. */
export const OVER_GROUP_LIMIT = 'overGroupLimit';
const BANNER = '<------------------------- updateRemind ------------------------->';

/**
 * The to-do store: what the list, calendar, quadrant, editor, search and home-screen code use for table "remind".
 * Completion, keeping, reopening and batch priority decide what to write (one batch each); insert, save, deferral and
 * adoption add their own steps; the reads pass on to `RemindDao` and expand repeating series where the screens need
 * occurrences. Every write marks its rows as changed for the next sync, stamped by the clock the store is built with;
 * what it reads and writes is the signed-in user's (`userId`) unless a caller names another owner.
 */
export class RemindStore implements RemindTable, RecordStamps {
  constructor(
    readonly connection: DatabaseSource,
    readonly clock: Clock,
    /** The generator of the client ids of the rows adopting signed-out data makes. */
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
   * without its master or with a start that is no date.
   */
  updateRemindByStatusToDone(
    model: RemindModel,
    options: { parent?: RemindModel | null; skip?: boolean } = {},
  ): Promise<number> {
    return RemindStatusWrites.updateRemindByStatusToDone(this, model, options);
  }

  /** Completes this occurrence only (its day joins the master's deleted dates); 1, or 0 without a start. */
  updateRemindByStatusKeep(occurrence: RemindModel, master: RemindModel): Promise<number> {
    return RemindStatusWrites.updateRemindByStatusKeep(this, occurrence, master);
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
    return RemindDao.updateRemindToUndone(
      this.userId(),
      reminds.map((remind) => remind.clientId),
      db,
      this.clock,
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
    return RemindDao.createRemind(model, db, options.userId ?? this.userId(), this.ids);
  }

  /**
   * Inserts the records as they are (owner, ids and change mark already set) in one batch: all of them or, when one
   * fails, none.
   */
  async insertAll(records: readonly RemindModel[]): Promise<void> {
    return RemindDao.insertAll(records, await this.connection.database);
  }

  /**
   * Saves the editor's to-do: a stored one (it has an id) is written whole to its row of that user with the change
   * mark (the rows changed); a new one is created now and inserted as by `insertRemind`, and takes the new id, which
   * is also the result.
   */
  async updateRemind(model: RemindModel, userId: string): Promise<number> {
    dbLog(BANNER);
    dbLog(model.toString());
    dbLog(BANNER);
    if (model.id != null) {
      model.syncStatus = SyncStatus.CHANGED;
      model.modifyPointingDate = nowText(this.clock);
      return RemindDao.updateRemind(model, await this.connection.database, userId, this.clock);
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
    const count = await RemindDao.deferRemindToToday(this, masterIds);
    if (count > 0) bus.emit('sync_data');
    return count;
  }

  /** Moves the overdue open to-dos (of the given series only) to today, without a word; the number found. */
  deferRemindToToday(options: { masterIds?: ReadonlySet<string> | null } = {}): Promise<number> {
    return RemindDao.deferRemindToToday(this, options.masterIds ?? null);
  }

  /** How many overdue open one-off to-dos the signed-in user has. */
  async queryTaskByDefer(): Promise<number> {
    return RemindDao.queryTaskByDefer(this.userId(), this.clock.now(), await this.connection.database);
  }

  // ---- Signed-out data ------------------------------------------------------------------------------------------

  /** After a sync that succeeded (result 1): whether data made while signed out is worth offering; else false. */
  async queryRemindExistByNoOwner(syncResult: number): Promise<boolean> {
    if (syncResult !== 1) return false;
    return RemindDao.queryRemindExistByNoOwner(await this.connection.database);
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
    return RemindDao.queryWhereByMasterId(userId, masterId, await this.connection.database);
  }

  /** The row with that id; without an id a copy of the series master; null when absent. */
  async queryWhereByMid(userId: string, id: number | null | undefined, masterId: string): Promise<RemindModel | null> {
    return RemindDao.queryWhereByMid(userId, id, masterId, await this.connection.database);
  }

  /** Writes the values plus the change mark into every row of the series (the caller's map gets the mark). */
  async updateRemindByMasterId(
    values: SqlValues,
    masterId: string,
    options: { userId?: string } = {},
  ): Promise<number> {
    const db = await this.connection.database;
    return RemindDao.updateRemindByMasterId(values, masterId, db, options.userId ?? this.userId(), this.clock);
  }

  /** Moves every row of the series to the list, with the change mark. */
  async updateRemindByGroupId(masterId: string, groupId: string): Promise<number> {
    return RemindDao.updateRemindByGroupId(
      this.userId(),
      masterId,
      groupId,
      await this.connection.database,
      this.clock,
    );
  }

  /** Writes a to-do dropped on a quadrant (its new priority and start); `previousStart` is where it was before. */
  updateRemindByQuadrant(model: RemindModel, previousStart: DateTime | null): Promise<number> {
    return RemindDao.updateRemindByQuadrant(this, model, previousStart);
  }

  /** The rows of that owner with that client id. */
  async queryWhereByClientId(userId: string, clientId: string): Promise<RemindModel[]> {
    return RemindDao.queryWhereByClientId(userId, clientId, await this.connection.database);
  }

  /** The signed-in user's to-dos whose title or text holds `text` (the drawer's search). */
  async queryWhereByText(text: string): Promise<RemindModel[]> {
    return RemindDao.queryWhereByText(this.userId(), text, await this.connection.database);
  }

  /** The signed-in user's to-dos of one list; completed ones left out with `isHideDone`. */
  async queryWhereByGroupId(groupId: string, isHideDone = false): Promise<RemindModel[]> {
    return RemindDao.queryWhereByGroupId(this.userId(), groupId, await this.connection.database, isHideDone);
  }

  /** The owner's stored completed occurrences. */
  async queryWhereByDone(userId: string): Promise<RemindModel[]> {
    return RemindDao.queryWhereByDone(userId, await this.connection.database);
  }

  // ---- Reads by date range --------------------------------------------------------------------------------------

  /** The to-dos of that day, repeating series expanded into their occurrences of the day. */
  async queryWhereByDateTime(day: DateTime): Promise<RemindModel[]> {
    const range = DateTimeUtils.convertToRange(day);
    const rows = await RemindDao.queryWhereByDateTime(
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
    const db = await this.connection.database;
    const rows = await RemindDao.queryWhereByDateTime(this.userId(), range.start, range.end, groupIds, db);
    if (rows.length === 0) return rows;
    return RemindBuilder.builderByRange(this, rows, range.end, range.start, {
      isHideDone: options.isHideComplete ?? false,
    });
  }

  /** `queryWhereByCalendarList` over the lists the calendar's display settings (stored in `prefs`) show. */
  queryWhereByCalendarView(
    prefs: PreferenceStore,
    range: DateTimeRange,
    options: { isHideComplete?: boolean } = {},
  ): Promise<RemindModel[]> {
    const shown = DisplaySettingsModel.idsToList(prefs.getString(DISPLAY_SETTINGS_DATA_KEY));
    return this.queryWhereByCalendarList(range, shown, options);
  }

  /** The undeleted to-dos and occurrences of the range, series expanded (the home-screen widgets). */
  async queryWhereByStartAndEndTime(range: DateTimeRange, isHideDone: boolean): Promise<RemindModel[]> {
    return RemindDao.queryWhereByStartAndEndTime(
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
    return RemindDao.reorder(rows, await this.connection.database, this);
  }

  /** Empties the user's recycle bin for good; true when a row changed. */
  async deleteRemindByClear(userId: string): Promise<boolean> {
    return RemindDao.deleteRemindByClear(userId, await this.connection.database, this.clock);
  }

  /** Deletes the given recycle-bin to-dos of the signed-in user for good; true when a row changed. */
  async deleteRemindByMoveRecycler(reminds: readonly RemindModel[]): Promise<boolean> {
    return RemindDao.deleteRemindByMoveRecycler(this.userId(), reminds, await this.connection.database, this.clock);
  }

  /** The number shown beside a list or folder of that owner. */
  async queryWhereByGroupIdCount(userId: string, groupId: string): Promise<number> {
    return RemindDao.queryWhereByGroupIdCount(userId, groupId, await this.connection.database);
  }
}
