import type { ExpandAction } from '../../../provider/expand/expand_action';
import type { ExpandGroupModel } from '../../../provider/expand/expand_group_model';
import { GroupBehaviorRegistry } from '../../../provider/expand/group_behavior';
import { RemindBatchEditorUtils, type SectionDrag } from '../../../repository/remind_batch_editor_utils';

/** What a drop in the home list came to: nothing written, refused by the target section, or written. */
export type HomeListReorderResult = 'none' | 'refused' | 'written';

/** A drop of a dragged row of the home list, as the reorderable list reports it. */
export class HomeListReorder {
  /** The section key of a flat index; the empty text outside the rows (the footer and beyond). */
  static safeGroupKey(model: ExpandGroupModel, index: number): string {
    return index < 0 || index >= model.rows.length ? '' : model.key(index);
  }

  /** The row a drop at insertion index `to` lands on, for the section check: below the dragged row one less. */
  static targetIndex(from: number, to: number, rowCount: number): number {
    let target = Math.min(to, rowCount - 1);
    if (from < target) target -= 1;
    return Math.max(0, Math.min(target, rowCount - 1));
  }

  /**
   * Drops row `from` at insertion index `to` (counted before the move). A drop between two sections the target
   * does not accept is refused before anything is written; every other drop goes to the list's drag handler with
   * the indexes as reported (`ExpandListDrag.on`). Only to-do rows move: a lifted footer writes nothing.
   */
  static async reorder(
    model: ExpandGroupModel,
    from: number,
    to: number,
    drag: SectionDrag<ExpandGroupModel, ExpandAction>,
  ): Promise<HomeListReorderResult> {
    const count = model.rows.length;
    if (from < 0 || to < 0 || count === 0) return 'none';
    // The footer is no row of the model: moving it would put an empty entry among the rows.
    if (from >= count) return 'none';
    const sourceKey = HomeListReorder.safeGroupKey(model, from);
    const targetKey = HomeListReorder.safeGroupKey(model, HomeListReorder.targetIndex(from, to, count));
    if (sourceKey !== '' && targetKey !== '' && sourceKey !== targetKey) {
      if (!GroupBehaviorRegistry.canDrop(model.action(sourceKey), model.action(targetKey))) return 'refused';
    }
    return (await RemindBatchEditorUtils.onReorder(model, from, to, drag)) ? 'written' : 'none';
  }
}
