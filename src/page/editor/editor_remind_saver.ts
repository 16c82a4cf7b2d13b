import type { RemindStore } from '../../database/remind_store';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import type { GroupModel } from '../../model/group_model';
import { RecurrenceOptionType } from '../../model/recurrence_option_type';
import type { RemindModel } from '../../model/remind_model';
import { SyncDataType } from '../../model/sync_data_type';
import { DateTime } from '../../platform/date_time';
import type { SqlValues } from '../../platform/sqlite/sqlite_types';
import { DateTimeUtils } from '../../util/date_time_utils';
import { RemindOptionUtils } from '../../util/remind_option_utils';

/** The lists the saver looks a list up in (`HomeDrawerGroupProvider`). */
export interface EditorGroupLookup {
  indexOf(clientId: string): GroupModel;
}

/** How the editor page was opened, as far as the write depends on it. */
export interface EditorSaveFlags {
  readonly isEditor: boolean;
  /** The record came from outside the database (a notification of a to-do not stored here). */
  readonly isVoiceEdit: boolean;
}

/**
 * The database write of the editor's save. A stored to-do (and one shown without a row of its own) writes its text,
 * finish time, reminders, priority and timed flag to every row of its series, keeping the series' date; a new to-do
 * is inserted whole. The result is what the write returned: the new row id, or the rows changed (0 without a series
 * master).
 */
export class EditorRemindSaver {
  /**
   * The list colour a to-do takes when the options move it into another list; held by the record and stored only by
   * an insert (and handed back by the AI hand-back).
   */
  static applyListColour(record: RemindModel, options: EditorRemindOptionsModel, groups: EditorGroupLookup): void {
    if (options.groupId !== (record.groupId ?? '')) record.textColor = groups.indexOf(options.groupId).fullTextColor;
  }

  static async write(
    reminds: RemindStore,
    record: RemindModel,
    options: EditorRemindOptionsModel,
    flags: EditorSaveFlags,
    groups: EditorGroupLookup,
    /** The time of the save: a new to-do is created at it. */
    now: DateTime,
  ): Promise<number> {
    if (record.id != null) return EditorRemindSaver.#updateSeries(reminds, record, options, { withDelay: true });
    if (flags.isEditor && !flags.isVoiceEdit)
      return EditorRemindSaver.#updateSeries(reminds, record, options, { withDelay: false });
    record.createDateTime = now.toIso8601String();
    if (groups.indexOf(options.groupId).dataType === SyncDataType.calendarGroup)
      record.dataType = SyncDataType.calendarRemind;
    if (options.repeat.recurrenceOptionType === RecurrenceOptionType.CUSTOM) {
      options.repeat.reset(-1);
      options.startDateTime = options.repeat.startDateTime;
    }
    record.refactor(options, reminds.clock);
    return reminds.insertRemind(record);
  }

  /** The value map of a stored to-do's save; the start keeps the master's day and takes the options' time. */
  static seriesValues(
    record: RemindModel,
    options: EditorRemindOptionsModel,
    master: RemindModel,
    withDelay: boolean,
  ): SqlValues {
    const values: SqlValues = {
      title: options.title,
      content: options.content,
      endDateTime: options.endDateTime?.toIso8601String() ?? null,
      reminders: RemindOptionUtils.arrayToString(options.before),
      remindStar: options.star,
      isTimeSelected: options.isTimeSelected,
    };
    if (withDelay) values['delay'] = record.delay;
    const masterStart = DateTimeUtils.stringToDateTime(master.startDateTime);
    const start = options.startDateTime;
    if (masterStart !== null && start !== null) {
      values['startDateTime'] = new DateTime(
        masterStart.year,
        masterStart.month,
        masterStart.day,
        start.hour,
        start.minute,
      ).toIso8601String();
    }
    return values;
  }

  static async #updateSeries(
    reminds: RemindStore,
    record: RemindModel,
    options: EditorRemindOptionsModel,
    { withDelay }: { withDelay: boolean },
  ): Promise<number> {
    const master = await reminds.queryWhereByMasterId(record.userId, record.masterId);
    if (master === null) return 0;
    const values = EditorRemindSaver.seriesValues(record, options, master, withDelay);
    return reminds.updateRemindByMasterId(values, record.masterId, withDelay ? { userId: record.userId } : {});
  }
}
