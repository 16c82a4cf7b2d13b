import { RemindBuilder } from '../builder/remind_builder';
import type { RemindStore } from '../database/remind_store';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { WrittenSeries } from '../model/written_series';
import { readDateTime } from '../util/date_text';

/** A view source that never asks about earlier occurrences (it completes without a question). */
export const SOURCE_NO_QUESTION = 1;

/** Answers of the question about the earlier open occurrences of a series. */
export const DoneRemindAnswer = {
  /** "保持未完成": complete this occurrence only. */
  keep: 1,
  /** "全部删除": drop the earlier open occurrences. */
  deleteAll: 2,
  /** "全部完成": complete them too. */
  doneAll: 3,
} as const;

/** What the ticking view offers: the dialog that asks what to do with earlier open occurrences. */
export interface RemindStateView {
  /**
   * Asks "此重复任务之前有" + count + "条未完成周期，是否处理？"; settles with a `DoneRemindAnswer`, or undefined when
   * the user cancels.
   */
  showDoneRemindDialog(count: number): Promise<number | undefined>;
}

/** A sectioned list as the drag handler sees it: the flat rows, the section of a row and a section's drop action. */
export interface SectionedRows<A> {
  readonly rows: readonly RemindModel[];
  /** The section key of the row at that flat index ("UNKNOWN" outside every section). */
  key(index: number): string;
  action(key: string): A;
}

/** Moves a row between flat indexes (direction 1 down, 2 up); whether something was written. */
export type SectionDrag<M, A> = (
  model: M,
  from: number,
  to: number,
  sourceAction: A,
  targetAction: A,
  direction: 1 | 2,
) => Promise<boolean>;

/** The handlers the to-do list pages share for ticking a row and for dropping a dragged row. */
export class RemindBatchEditorUtils {
  /**
   * Ticks or unticks a to-do. A completed one is reopened; a plain one completed. An occurrence of a series loads its
   * master; when earlier occurrences of the series are open (and the view asks: `source` 1 never does) the user
   * chooses to keep them open, drop them or complete them too. Undefined when the user cancels; else the result of
   * the write to `reminds`, whose series `written` is told (the to-do's and those of the done rows made). The caller
   * announces the change for the sync.
   */
  static async onUpdateRemindState(
    reminds: RemindStore,
    view: RemindStateView,
    model: RemindModel,
    source: number,
    written?: WrittenSeries,
  ): Promise<number | undefined> {
    if (model.remindStatus === RemindStatus.DONE) {
      model.remindStatus = RemindStatus.OPEN;
      written?.add(model.masterId);
      return reminds.updateRemindByStatusToUnDone(model);
    }
    if (model.recurrenceFrequency === RecurrenceFrequency.NONE) {
      model.remindStatus = RemindStatus.DONE;
      return reminds.updateRemindByStatusToDone(model, { written });
    }
    const master = await reminds.queryWhereByMasterId(model.userId, model.masterId);
    let skip = true;
    if (master !== null && source !== SOURCE_NO_QUESTION) {
      const count = RemindBuilder.builderByRange(
        reminds,
        [master.copy()],
        readDateTime(model.startDateTime),
        readDateTime(master.startDateTime),
      ).length;
      if (count >= 2) {
        const answer = await view.showDoneRemindDialog(count - 1);
        if (answer === undefined) return undefined;
        if (answer === DoneRemindAnswer.keep) return reminds.updateRemindByStatusKeep(model, master, written);
        skip = answer !== DoneRemindAnswer.doneAll;
      }
    }
    model.remindStatus = RemindStatus.DONE;
    return reminds.updateRemindByStatusToDone(model, { parent: master, skip, written });
  }

  /**
   * Turns a drag in a sectioned list into a move between sections. `newIndex` is the drop position given before the
   * dragged row is taken out. False when the positions describe no move; else the answer of `drag`.
   */
  static onReorder<A, M extends SectionedRows<A>>(
    model: M,
    oldIndex: number,
    newIndex: number,
    drag: SectionDrag<M, A>,
  ): Promise<boolean> {
    const rows = model.rows;
    let target: number;
    let targetKey: string;
    let direction: 1 | 2;
    if (oldIndex < newIndex) {
      target = Math.max(newIndex - 1, 0);
      if (rows.length < target) return Promise.resolve(false);
      targetKey = model.key(Math.min(target, rows.length - 1));
      direction = 1;
    } else if (newIndex < oldIndex) {
      const onHeader = rows[newIndex]?.opType === RemindOpType.SECTION_HEADER && newIndex !== 0;
      targetKey = model.key(onHeader ? newIndex - 1 : newIndex);
      target = newIndex === 0 ? 1 : newIndex;
      direction = 2;
    } else {
      return Promise.resolve(false);
    }
    const sourceKey = model.key(oldIndex);
    return drag(model, oldIndex, target, model.action(sourceKey), model.action(targetKey), direction);
  }
}
