import type { RemindStore } from '../../database/remind_store';
import type { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import type { SectionDrag } from '../../repository/remind_batch_editor_utils';
import type { Analytics } from '../../tools/analytics';
import type { ExpandAction } from './expand_action';
import type { ExpandGroupModel } from './expand_group_model';
import { GroupBehaviorRegistry } from './group_behavior';

/** Moves the row at `from` to `to` in place; past the end it is appended. */
function moveRow(rows: RemindModel[], from: number, to: number): RemindModel {
  const [row] = rows.splice(from, 1);
  rows.splice(Math.min(to, rows.length), 0, row!);
  return row!;
}

/** One drop of a dragged to-do in a sectioned list. */
export class ExpandListDrag {
  /** The drop handler of a sectioned list whose to-dos `table` holds, counting each drop on `analytics`. */
  static on(analytics: Analytics, table: RemindStore): SectionDrag<ExpandGroupModel, ExpandAction> {
    return (model, from, to, sourceAction, targetAction, direction) =>
      ExpandListDrag.drag(analytics, table, model, from, to, sourceAction, targetAction, direction);
  }

  /**
   * Drops the row at flat index `from` at flat index `to` (`direction` 1 moving down, 2 moving up; the actions are
   * those of the two rows' sections). Within one section only the order changes and the section's order is
   * written. Into another section the to-do leaves the old section's mark, takes the new one's (written), and the
   * new section's order is written. False when nothing was written: the same index, or a section that refuses
   * drops ("订阅"). Every drop is counted on `analytics`. Database failures reject.
   */
  static async drag(
    analytics: Analytics,
    table: RemindStore,
    model: ExpandGroupModel,
    from: number,
    to: number,
    sourceAction: ExpandAction,
    targetAction: ExpandAction,
    direction: 1 | 2,
  ): Promise<boolean> {
    analytics.onEvent('4', 10);
    if (from === to) return false;
    const rows = model.rows;
    const range = model.range(targetAction.key);
    if (sourceAction.equals(targetAction)) {
      console.log('TAG -> sort -> 相同分组');
      moveRow(rows, from, to);
      if (range.l >= 0) await ExpandListDrag.#reorder(table, rows.slice(range.l, range.r + 1));
      return true;
    }
    console.log('TAG -> sort -> 不同分组');
    const row = rows[from];
    if (row === undefined) return false;
    if (!GroupBehaviorRegistry.canDrop(sourceAction, targetAction)) return false;
    const source = GroupBehaviorRegistry.resolveByAction(sourceAction);
    const target = GroupBehaviorRegistry.resolveByAction(targetAction);
    await source.onDragOut(row, sourceAction);
    await target.onDropIn(row, targetAction, model.clock, table);
    moveRow(rows, from, to);
    if (range.l >= 0) {
      const section = rows.slice(range.l, range.r + direction).filter((r) => r.opType !== RemindOpType.SECTION_HEADER);
      await ExpandListDrag.#reorder(table, section);
    }
    return true;
  }

  /** Writes the section's new order (1-based positions, section headers counted but not written). */
  static async #reorder(table: RemindStore, rows: readonly RemindModel[]): Promise<void> {
    await table.reorder(rows);
  }
}
