import type { RemindStore } from '../../database/remind_store';
import { RowEdit } from '../../database/row_edit';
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
 * A to-do as the editor holds it: its options and the put-off reminder of its record. Taken when the page opens, it is
 * what a save's changes are measured against.
 */
export interface EditorRemindState {
  readonly options: EditorRemindOptionsModel;
  readonly delay: string | null;
}

/**
 * The database write of the editor's save. A stored to-do (and one shown without a row of its own) writes, to every
 * row of its series and keeping the series' date, those of its text, finish time, reminders, priority and timed flag
 * that differ from the to-do as the editor opened it, with the change mark (a save that changed nothing writes the
 * mark alone); what another tab or a sync wrote meanwhile to the other columns stays. A new to-do is inserted whole.
 * The result is what the write returned: the new row id, or the rows changed (0 without a series master).
 */
export class EditorRemindSaver {
  /**
   * The list colour a to-do takes when the options move it into another list; held by the record and stored only by
   * an insert (and handed back by the AI hand-back).
   */
  static applyListColour(record: RemindModel, options: EditorRemindOptionsModel, groups: EditorGroupLookup): void {
    if (options.groupId !== (record.groupId ?? '')) record.textColor = groups.indexOf(options.groupId).fullTextColor;
  }

  /** The to-do as the editor opens it: a copy of the options (which the editor then changes in place). */
  static opened(record: RemindModel, options: EditorRemindOptionsModel): EditorRemindState {
    return { options: options.clone(), delay: record.delay };
  }

  static async write(
    reminds: RemindStore,
    record: RemindModel,
    options: EditorRemindOptionsModel,
    /** The to-do as the editor opened it (`opened`): a stored to-do writes what differs from it. */
    opened: EditorRemindState,
    flags: EditorSaveFlags,
    groups: EditorGroupLookup,
    /** The time of the save: a new to-do is created at it. */
    now: DateTime,
  ): Promise<number> {
    const edited = { options, delay: record.delay };
    if (record.id != null) return EditorRemindSaver.#updateSeries(reminds, record, edited, opened, true);
    if (flags.isEditor && !flags.isVoiceEdit)
      return EditorRemindSaver.#updateSeries(reminds, record, edited, opened, false);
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

  /** The editor's columns of a stored to-do; the start keeps the master's day and takes the options' time. */
  static seriesValues({ options, delay }: EditorRemindState, master: RemindModel, withDelay: boolean): SqlValues {
    const values: SqlValues = {
      title: options.title,
      content: options.content,
      endDateTime: options.endDateTime?.toIso8601String() ?? null,
      reminders: RemindOptionUtils.arrayToString(options.before),
      remindStar: options.star,
      isTimeSelected: options.isTimeSelected,
    };
    if (withDelay) values['delay'] = delay;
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

  /**
   * Both states' columns are taken against the master as stored now: the start is written only when the user changed
   * its time of day.
   */
  static async #updateSeries(
    reminds: RemindStore,
    record: RemindModel,
    edited: EditorRemindState,
    opened: EditorRemindState,
    withDelay: boolean,
  ): Promise<number> {
    const master = await reminds.queryWhereByMasterId(record.userId, record.masterId);
    if (master === null) return 0;
    const values = RowEdit.changes(
      'remind',
      reminds.clock,
      EditorRemindSaver.seriesValues(edited, master, withDelay),
      EditorRemindSaver.seriesValues(opened, master, withDelay),
    );
    return reminds.updateRemindByMasterId(values, record.masterId, withDelay ? { userId: record.userId } : {});
  }
}
