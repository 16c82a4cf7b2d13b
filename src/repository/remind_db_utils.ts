import { v1 as uuidV1 } from 'uuid';
import { RemindBuilder } from '../builder/remind_builder';
import type { AppDaos } from '../database/app_daos';
import { BaseLocal } from '../database/base_local';
import { dbLog } from '../database/db_log';
import { DBProvider } from '../database/db_provider';
import { nowText } from '../database/db_tools';
import type { GroupDao } from '../database/group_dao';
import { RemindDao } from '../database/remind_dao';
import { RemindSeriesWrites } from '../database/remind_series_writes';
import { RemindStatusWrites } from '../database/remind_status_writes';
import { bus } from '../event/event_bus';
import { DISPLAY_SETTINGS_DATA_KEY, DisplaySettingsModel } from '../model/display_settings_model';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import type { RemindModel } from '../model/remind_model';
import { SignedInUser } from '../model/signed_in_user';
import { SyncStatus } from '../model/sync_status';
import { DateTime } from '../platform/date_time';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { SqlValues } from '../platform/sqlite/sqlite_types';
import { readDateTime } from '../util/date_text';
import type { DateTimeRange } from '../util/date_time_range';
import { DateTimeUtils } from '../util/date_time_utils';

/** How many lists an account may hold; adopting signed-out lists must not pass it. */
const GROUP_LIMIT = 99;

/** What adopting signed-out data answers when the account's lists would pass the limit. */
export const OVER_GROUP_LIMIT = 'overGroupLimit';
const BANNER = '<------------------------- updateRemind ------------------------->';

/**
 * The to-do store: what the list, calendar, quadrant, editor, search and home-screen code use for table "remind".
 * Completion, keeping, reopening and batch priority decide what to write (one batch each); insert, save, deferral and
 * adoption add their own steps; the reads pass on to `RemindDao` and expand repeating series where the screens need
 * occurrences. Every write marks its rows as changed for the next sync.
 */
export class RemindDbUtils {
  // ---- Completion, reopening, priority --------------------------------------------------------------------------

  /**
   * Completes a plain to-do (the rows changed) or one occurrence of a series (1; the series moves on or ends, and the
   * earlier open occurrences are dropped with `skip`, completed without it). 0, writing nothing, for an occurrence
   * without its master or with a start that is no date.
   */
  static updateRemindByStatusToDone(
    model: RemindModel,
    options: { parent?: RemindModel | null; skip?: boolean } = {},
  ): Promise<number> {
    return RemindStatusWrites.updateRemindByStatusToDone(model, options);
  }

  /** Completes this occurrence only (its day joins the master's deleted dates); 1, or 0 without a start. */
  static updateRemindByStatusKeep(occurrence: RemindModel, master: RemindModel): Promise<number> {
    return RemindStatusWrites.updateRemindByStatusKeep(occurrence, master);
  }

  /** Reopens the to-do's row; the rows changed. */
  static updateRemindByStatusToUnDone(model: RemindModel): Promise<number> {
    return RemindStatusWrites.updateRemindByStatusToUnDone(model);
  }

  /** Gives the to-dos the priority (whole series for occurrences); 1, or -1 for no to-dos. */
  static multiRemindByStar(reminds: readonly RemindModel[], priority: number): Promise<number> {
    return RemindStatusWrites.multiRemindByStar(reminds, priority);
  }

  /**
   * Moves the to-dos into the list (restoring any from the recycle bin); a stored occurrence, or one without a row,
   * moves its whole series. False for no to-dos.
   */
  static multiRemindByMove(reminds: readonly RemindModel[], groupId: string): Promise<boolean> {
    return RemindSeriesWrites.multiRemindByMove(reminds, groupId);
  }

  /** Pins or unpins the to-dos (repeating ones with their whole series). False for no to-dos. */
  static multiRemindByTop(reminds: readonly RemindModel[], pin: boolean): Promise<boolean> {
    return RemindSeriesWrites.multiRemindByTop(reminds, pin);
  }

  /** Reopens the signed-in user's to-dos with the client ids of these (done time cleared); -1 for no to-dos. */
  static async multiRemindByUndone(reminds: readonly RemindModel[]): Promise<number> {
    if (reminds.length === 0) return -1;
    const db = await DBProvider.db.database;
    return RemindDao.updateRemindToUndone(
      reminds.map((remind) => remind.clientId),
      db,
    );
  }

  // ---- Insert and save ------------------------------------------------------------------------------------------

  /**
   * Stores a new to-do: its start cut to whole milliseconds, a repeating one with its cursor on that start, a series
   * id when it has none, the change mark, a new client id and the owner (`userId`, else the signed-in user). The new
   * row id.
   */
  static async insertRemind(model: RemindModel, options: { userId?: string | null } = {}): Promise<number> {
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
    model.modifyPointingDate = nowText();
    const db = await DBProvider.db.database;
    return RemindDao.createRemind(model, db, options.userId);
  }

  /**
   * Saves the editor's to-do: a stored one (it has an id) is written whole to its row of that user with the change
   * mark (the rows changed); a new one is created now and inserted as by `insertRemind`, and takes the new id, which
   * is also the result.
   */
  static async updateRemind(model: RemindModel, userId: string): Promise<number> {
    dbLog(BANNER);
    dbLog(model.toString());
    dbLog(BANNER);
    if (model.id != null) {
      model.syncStatus = SyncStatus.CHANGED;
      model.modifyPointingDate = nowText();
      return RemindDao.updateRemind(model, await DBProvider.db.database, userId);
    }
    model.createDateTime = nowText();
    const id = await RemindDbUtils.insertRemind(model, { userId });
    model.id = id;
    return id;
  }

  // ---- Deferral -------------------------------------------------------------------------------------------------

  /**
   * Moves the overdue open to-dos (of the given series only, when master ids are given) to today. When any moved the
   * change is announced for the sync ("sync_data"). The number of overdue to-dos found.
   */
  static async deferTaskToToday(masterIds: ReadonlySet<string> | null = null): Promise<number> {
    const count = await RemindDao.deferRemindToToday(masterIds);
    if (count > 0) bus.emit('sync_data');
    return count;
  }

  /** Moves the overdue open to-dos (of the given series only) to today, without a word; the number found. */
  static deferRemindToToday(options: { masterIds?: ReadonlySet<string> | null } = {}): Promise<number> {
    return RemindDao.deferRemindToToday(options.masterIds ?? null);
  }

  /** How many overdue open one-off to-dos the signed-in user has. */
  static async queryTaskByDefer(): Promise<number> {
    return RemindDao.queryTaskByDefer(await DBProvider.db.database);
  }

  // ---- Signed-out data ------------------------------------------------------------------------------------------

  /** After a sync that succeeded (result 1): whether data made while signed out is worth offering; else false. */
  static async queryRemindExistByNoOwner(daos: AppDaos, syncResult: number): Promise<boolean> {
    if (syncResult !== 1) return false;
    return RemindDao.queryRemindExistByNoOwner(await daos.connection.database);
  }

  /**
   * Adopts the signed-out lists and to-dos into the signed-in account: the number of rows adopted, or
   * "overGroupLimit" (nothing adopted) when the account's lists would pass the limit of 99.
   */
  static async importRemindNoOwner(daos: AppDaos): Promise<number | typeof OVER_GROUP_LIMIT> {
    const userId = SignedInUser.getUserId();
    if (await RemindDbUtils.#overGroupLimit(daos.group, userId)) return OVER_GROUP_LIMIT;
    return BaseLocal.importLocalRemind(daos.connection, daos, userId);
  }

  /** As `importRemindNoOwner`, adopting also the notes, timetables and subjects. */
  static async importLocalData(daos: AppDaos): Promise<number | typeof OVER_GROUP_LIMIT> {
    const userId = SignedInUser.getUserId();
    if (await RemindDbUtils.#overGroupLimit(daos.group, userId)) return OVER_GROUP_LIMIT;
    return BaseLocal.importLocalDataAll(daos.connection, daos, userId);
  }

  static async #overGroupLimit(groups: GroupDao, userId: string): Promise<boolean> {
    return (await groups.queryGroupCountByImport(userId)) >= GROUP_LIMIT;
  }

  // ---- Series and single rows -----------------------------------------------------------------------------------

  /** The series master (opType 1) of that owner, or null. */
  static async queryWhereByMasterId(userId: string, masterId: string): Promise<RemindModel | null> {
    return RemindDao.queryWhereByMasterId(userId, masterId, await DBProvider.db.database);
  }

  /** The row with that id; without an id a copy of the series master; null when absent. */
  static async queryWhereByMid(
    userId: string,
    id: number | null | undefined,
    masterId: string,
  ): Promise<RemindModel | null> {
    return RemindDao.queryWhereByMid(userId, id, masterId, await DBProvider.db.database);
  }

  /** Writes the values plus the change mark into every row of the series (the caller's map gets the mark). */
  static async updateRemindByMasterId(
    values: SqlValues,
    masterId: string,
    options: { userId?: string } = {},
  ): Promise<number> {
    const db = await DBProvider.db.database;
    return RemindDao.updateRemindByMasterId(values, masterId, db, options.userId ?? SignedInUser.getUserId());
  }

  /** Moves every row of the series to the list, with the change mark. */
  static async updateRemindByGroupId(masterId: string, groupId: string): Promise<number> {
    return RemindDao.updateRemindByGroupId(masterId, groupId, await DBProvider.db.database);
  }

  /** Writes a to-do dropped on a quadrant (its new priority and start); `previousStart` is where it was before. */
  static updateRemindByQuadrant(model: RemindModel, previousStart: DateTime | null): Promise<number> {
    return RemindDao.updateRemindByQuadrant(model, previousStart);
  }

  /** The rows of that owner with that client id. */
  static async queryWhereByClientId(userId: string, clientId: string): Promise<RemindModel[]> {
    return RemindDao.queryWhereByClientId(userId, clientId, await DBProvider.db.database);
  }

  /** The owner's stored completed occurrences. */
  static async queryWhereByDone(userId: string): Promise<RemindModel[]> {
    return RemindDao.queryWhereByDone(userId, await DBProvider.db.database);
  }

  // ---- Reads by date range --------------------------------------------------------------------------------------

  /** The to-dos of that day, repeating series expanded into their occurrences of the day. */
  static async queryWhereByDateTime(day: DateTime): Promise<RemindModel[]> {
    const range = DateTimeUtils.convertToRange(day);
    const rows = await RemindDao.queryWhereByDateTime(range.start, range.end, null, await DBProvider.db.database);
    return RemindBuilder.builderByRange(rows, range.end, range.start);
  }

  /**
   * The to-dos of the range in those lists (every list for null; none for an empty list), series expanded; completed
   * ones left out with `isHideComplete`.
   */
  static async queryWhereByCalendarList(
    range: DateTimeRange,
    groupIds: readonly string[] | null,
    options: { isHideComplete?: boolean } = {},
  ): Promise<RemindModel[]> {
    const db = await DBProvider.db.database;
    const rows = await RemindDao.queryWhereByDateTime(range.start, range.end, groupIds, db);
    if (rows.length === 0) return rows;
    return RemindBuilder.builderByRange(rows, range.end, range.start, { isHideDone: options.isHideComplete ?? false });
  }

  /** `queryWhereByCalendarList` over the lists the calendar's display settings (stored in `prefs`) show. */
  static queryWhereByCalendarView(
    prefs: PreferenceStore,
    range: DateTimeRange,
    options: { isHideComplete?: boolean } = {},
  ): Promise<RemindModel[]> {
    const shown = DisplaySettingsModel.idsToList(prefs.getString(DISPLAY_SETTINGS_DATA_KEY));
    return RemindDbUtils.queryWhereByCalendarList(range, shown, options);
  }

  /** The undeleted to-dos and occurrences of the range, series expanded (the home-screen widgets). */
  static async queryWhereByStartAndEndTime(range: DateTimeRange, isHideDone: boolean): Promise<RemindModel[]> {
    return RemindDao.queryWhereByStartAndEndTime(range, isHideDone, await DBProvider.db.database);
  }
}
