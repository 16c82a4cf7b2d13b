import type { RemindModel } from './remind_model';

/** The payload of dragging a to-do between quadrants: where the drag started and the dragged to-do. */
export class QuadrantDraggableModel {
  constructor(
    /** Position of the quadrant the drag started in; a drop on the same position does nothing. */
    readonly index: number,
    readonly model: RemindModel,
  ) {}
}
