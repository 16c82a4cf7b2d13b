import { RemindOpType } from '../../../../model/remind_op_type';
import type { SectionDrag, SectionedRows } from '../../../../repository/remind_batch_editor_utils';

/**
 * Turns a drop in the month day sheet into a move between its sections. `newIndex` counts positions before the
 * dragged row is taken out; the row after the last flat row is the sheet's footer. Moving down, the row lands on the
 * row above the drop position, and a drop on or after the footer does nothing; moving up, a drop onto a later
 * section's header ends the section above it, and one onto the first header starts the first section. False when
 * nothing moved.
 */
export function monthSheetReorder<A, M extends SectionedRows<A>>(
  model: M,
  oldIndex: number,
  newIndex: number,
  drag: SectionDrag<M, A>,
): Promise<boolean> {
  const rows = model.rows;
  const source = model.action(model.key(oldIndex));
  if (oldIndex < newIndex) {
    const target = Math.max(newIndex - 1, 0);
    if (target >= rows.length) return Promise.resolve(false);
    return drag(model, oldIndex, target, source, model.action(model.key(target)), 1);
  }
  if (newIndex < oldIndex) {
    const onLaterHeader = newIndex > 0 && rows[newIndex]?.opType === RemindOpType.SECTION_HEADER;
    const target = model.action(model.key(onLaterHeader ? newIndex - 1 : newIndex));
    return drag(model, oldIndex, newIndex === 0 ? 1 : newIndex, source, target, 2);
  }
  return Promise.resolve(false);
}
