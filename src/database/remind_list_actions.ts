import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RemindModel } from '../model/remind_model';
import { ActionChanged } from './action_changed';
import { ActionChangedCurrent } from './action_changed_current';
import { nowText } from './db_tools';
import { RemindRepeatChange } from './remind_repeat_change';
import { RemindSeriesChange } from './remind_series_change';
import { RemindSeriesWrites, type SeriesEditOptions } from './remind_series_writes';
import type { RemindTable } from './remind_table';
import { RowEdit } from './row_edit';

/** The date, time, reminder and repeat sheet as the list's date action shows it. */
export interface RemindOptionsView<O extends SeriesEditOptions = SeriesEditOptions> {
  /** The options the sheet starts from for a to-do: a copy of the to-do's own. */
  optionsOf(remind: RemindModel): O;
  /**
   * Shows the sheet for the options of the series `masterId` of `userId`; `isNeedChange` is false when several
   * to-dos are re-dated at once. The confirmed options, or undefined when the sheet was closed without them.
   */
  showRemindOptionDialog(options: O, masterId: string, userId: string, isNeedChange: boolean): Promise<O | undefined>;
}

/** The question how much of each repeating series to delete ("删除重复待办"). */
export interface DeleteScopeView {
  /** The chosen way of deleting, or undefined when the user cancelled. */
  showDeleteRemindDialog(): Promise<ActionChanged | undefined>;
}

/**
 * The list's and the editor's writes on whole series: re-dating selected to-dos and deleting them, asking how much of
 * each repeating series to delete through one of the ways of `ActionChanged`.
 */
export class RemindListActions {
  /**
   * The list's date action. For one to-do the sheet starts from its own options; the answer becomes the rule, start
   * and cursor, finish time and reminders of its whole series, which is reopened and forgets its deleted dates (the
   * put-off reminder is dropped when start, reminders or rule changed). For several to-dos the sheet starts blank;
   * each to-do takes the chosen start and keeps its own rule, re-anchored to the new day. The stored occurrences of
   * every series touched are cleared. 0 when nothing was written (no to-dos, sheet closed), else 1.
   */
  static async multiUpdateByList<O extends SeriesEditOptions>(
    table: RemindTable,
    view: RemindOptionsView<O>,
    reminds: readonly RemindModel[],
  ): Promise<number> {
    if (reminds.length === 0) return 0;
    const single = reminds.length === 1 ? reminds[0]! : null;
    const source = single ?? RemindModel.factory(table.clock);
    const answer = await view.showRemindOptionDialog(view.optionsOf(source), source.masterId, source.userId, !!single);
    if (answer == null) return 0;
    const now = nowText(table.clock);
    if (single !== null) {
      const values = RemindSeriesWrites.listValues(answer, now);
      if (RemindSeriesChange.isRepeatChanged(answer, single, table.clock)) values['delay'] = null;
      await RemindSeriesWrites.updateSeries(table, [single], () => values, now);
      return 1;
    }
    const start = answer.startDateTime ?? answer.repeat.startDateTime;
    await RemindSeriesWrites.updateSeries(
      table,
      reminds,
      (remind) => {
        const values = RemindRepeatChange.change(start, remind.recurrenceOptionType, now);
        // A series is listed from its cursor: it moves with the start, or the series would still show the old day.
        if (remind.recurrenceFrequency !== RecurrenceFrequency.NONE)
          values['cursorDate'] = values['startDateTime'] ?? null;
        return values;
      },
      now,
    );
    return 1;
  }

  /**
   * The editor's change of an open to-do's date sheet: the start, reminders and rule of the options go into every
   * row of its series, which forgets its deleted dates; the put-off reminder is dropped (in memory too) when start,
   * reminders or rule changed. With `opened` (the options as the editor opened the to-do) only the columns whose
   * value differs from it are written, so what another tab or a sync stored meanwhile in the others stays. The
   * stored occurrences are cleared. 1.
   */
  static async multiUpdateByEditor(
    table: RemindTable,
    remind: RemindModel,
    options: SeriesEditOptions,
    opened: SeriesEditOptions | null = null,
  ): Promise<number> {
    const now = nowText(table.clock);
    const values = RowEdit.changes(
      'remind',
      table.clock,
      RemindSeriesWrites.ruleValues(options, now),
      opened === null ? null : RemindSeriesWrites.ruleValues(opened, now),
    );
    values['deleteDateTime'] = null;
    if (RemindSeriesChange.isRepeatChanged(options, remind, table.clock)) {
      values['delay'] = null;
      remind.delay = null;
    }
    await RemindSeriesWrites.updateSeries(table, [remind], () => values, now);
    return 1;
  }

  /** Deletes from a list (`RemindSeriesWrites.multiDeleteByList`): 0 for no to-dos, else 1. */
  static multiDeleteByList(table: RemindTable, reminds: readonly RemindModel[]): Promise<number> {
    return RemindSeriesWrites.multiDeleteByList(table, reminds);
  }

  /**
   * Deletes from a calendar view. Without repeating to-dos this occurrence only ("仅此周期") is deleted at once;
   * with some, the user chooses how much of each series to delete. 0 when nothing was done (no to-dos, question
   * cancelled), else the chosen way's result.
   */
  static async multiDeleteByCalendar(
    table: RemindTable,
    view: DeleteScopeView,
    reminds: readonly RemindModel[],
  ): Promise<number> {
    if (reminds.length === 0) return 0;
    const masterIds = new Set<string>();
    for (const remind of reminds)
      if (remind.recurrenceFrequency !== RecurrenceFrequency.NONE) masterIds.add(remind.masterId);
    if (masterIds.size === 0) return new ActionChangedCurrent(table).actionToDelete(reminds, masterIds);
    const scope = await view.showDeleteRemindDialog();
    if (!(scope instanceof ActionChanged)) return 0;
    return scope.actionToDelete(reminds, masterIds);
  }
}
