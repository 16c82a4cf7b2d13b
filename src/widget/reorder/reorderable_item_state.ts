import { ChangeNotifier } from '../../platform/change_notifier';
import type { ReorderAxis, RowBox } from './reorder_geometry';

/** What one row wrapper draws: its gap offset (animated or not), whether it is the lifted row or a drop target. */
export interface ReorderableItemSnapshot {
  /** CSS pixels along the list's axis. */
  readonly offset: number;
  readonly animate: boolean;
  readonly dragging: boolean;
  readonly dropTarget: boolean;
}

const IDLE: ReorderableItemSnapshot = { offset: 0, animate: false, dragging: false, dropTarget: false };

/** The state of one built row of a reorderable list, registered with the list under its index. */
export class ReorderableItemState extends ChangeNotifier {
  index: number;
  element: HTMLElement | null = null;
  #snapshot: ReorderableItemSnapshot = IDLE;

  constructor(index: number) {
    super();
    this.index = index;
  }

  /** What the row draws; the same object until it changes. */
  override readonly getSnapshot = (): ReorderableItemSnapshot => this.#snapshot;

  get dragging(): boolean {
    return this.#snapshot.dragging;
  }

  get dropTarget(): boolean {
    return this.#snapshot.dropTarget;
  }

  get targetOffset(): number {
    return this.#snapshot.offset;
  }

  setDragging(dragging: boolean): void {
    this.#set({ dragging });
  }

  setDropTarget(dropTarget: boolean): void {
    this.#set({ dropTarget });
  }

  /**
   * The row's place for a gap at `insertIndex`: rows at or after it move one lifted-row extent along the axis,
   * the others stay. With `animate` the move is shown over 250 ms from where the row is now.
   */
  updateForGap(insertIndex: number, extent: number, animate: boolean): void {
    const offset = this.index >= insertIndex ? extent : 0;
    if (offset === this.#snapshot.offset) return;
    this.#set({ offset, animate });
  }

  /** Back to no offset at once. */
  resetGap(): void {
    this.#set({ offset: 0, animate: false });
  }

  /** The row's box on screen at its target place (its laid-out place plus its gap offset); null when not shown. */
  targetBox(axis: ReorderAxis): RowBox | null {
    const element = this.element;
    if (element === null || !element.isConnected) return null;
    const rect = element.getBoundingClientRect();
    const offset = this.#snapshot.offset;
    return {
      index: this.index,
      left: rect.left + (axis === 'horizontal' ? offset : 0),
      top: rect.top + (axis === 'vertical' ? offset : 0),
      width: rect.width,
      height: rect.height,
    };
  }

  #set(changes: Partial<ReorderableItemSnapshot>): void {
    const next = { ...this.#snapshot, ...changes };
    const prev = this.#snapshot;
    if (
      next.offset === prev.offset &&
      next.animate === prev.animate &&
      next.dragging === prev.dragging &&
      next.dropTarget === prev.dropTarget
    ) {
      return;
    }
    this.#snapshot = next;
    this.notifyListeners();
  }
}
