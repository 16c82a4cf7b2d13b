import type { ReactNode } from 'react';
import { easeOut, type FrameSource, ReorderAnimation } from './reorder_animation';
import {
  autoScrollTarget,
  coversDropProbe,
  dropOutcome,
  insertionIndex,
  type LiftedSpan,
  type ReorderAxis,
  type RowBox,
} from './reorder_geometry';
import { type DragPointerDown, type ReorderDrag, ReorderRecognizer, type ScreenPoint } from './reorder_recognizer';
import type { ReorderableItemState } from './reorderable_item_state';

/** What the owner of a reorderable list gives it. */
export interface ReorderableListCallbacks {
  /** A drag has started (before anything else happens). */
  readonly onReorderStart?: (() => void) | undefined;
  /** Whether the row `target` accepts the row `dragged` dropped onto it. */
  readonly canDropInto?: ((dragged: number, target: number) => boolean) | undefined;
  /** The dragged row was dropped onto an accepting row. */
  readonly onDropInto?: ((dragged: number, target: number) => void) | undefined;
  /**
   * The dragged row was dropped between rows; `insertion` counts positions in the list before the move (below the
   * last row it is `itemCount`).
   */
  readonly onReorder: (dragged: number, insertion: number) => void;
}

export interface SliverReorderableListConfig extends ReorderableListCallbacks {
  readonly itemCount: number;
  readonly axis: ReorderAxis;
  /** Builds row i (the lifted copy is built with it too). */
  readonly itemBuilder: (index: number) => ReactNode;
  /** The element that scrolls the list (its own, or the nearest one above it); null when none does. */
  readonly scrollable: () => HTMLElement | null;
}

/** What the lifted copy of the row draws: where, how large, and how far it has risen (0 to 1). */
export interface DragProxySnapshot {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly lift: number;
}

/**
 * The list-level drawing state: whether a drag is on (the list then adds an empty row of the lifted extent), and
 * which row is lifted (a list that builds only the rows in view keeps that one built). It changes when a drag
 * starts and ends, not with every move: the rows are not drawn again as the lifted copy moves.
 */
export interface ReorderListShape {
  readonly dragging: boolean;
  readonly extent: number;
  readonly dragIndex: number | null;
}

/** The list's shape and the lifted copy's place, which changes with every move and every frame of the lift. */
export interface ReorderListSnapshot extends ReorderListShape {
  readonly proxy: DragProxySnapshot | null;
}

const IDLE: ReorderListSnapshot = { dragging: false, extent: 0, proxy: null, dragIndex: null };
const IDLE_SHAPE: ReorderListShape = { dragging: false, extent: 0, dragIndex: null };
/** Lift and drop animations. */
const LIFT_MS = 250;
/** One auto-scroll step. */
const AUTO_SCROLL_STEP_MS = 14;

/** The record of one drag: the row, where the pointer holds it, and the lift animation. */
class DragInfo {
  dragPosition: ScreenPoint;
  readonly animation: ReorderAnimation;

  constructor(
    readonly index: number,
    position: ScreenPoint,
    /** The pointer's offset inside the row. */
    readonly dragOffset: ScreenPoint,
    readonly width: number,
    readonly height: number,
    readonly axis: ReorderAxis,
    readonly scrollable: HTMLElement | null,
    frames: FrameSource | undefined,
  ) {
    this.dragPosition = position;
    this.animation = new ReorderAnimation(LIFT_MS, frames);
  }

  get itemExtent(): number {
    return this.axis === 'vertical' ? this.height : this.width;
  }

  /** The lifted row's span along the axis. */
  span(): LiftedSpan {
    const start =
      this.axis === 'vertical' ? this.dragPosition.y - this.dragOffset.y : this.dragPosition.x - this.dragOffset.x;
    return { start, end: start + this.itemExtent };
  }

  dispose(): void {
    this.animation.dispose();
  }
}

/**
 * The drag machinery of a reorderable list: the built rows by index (a list may build only the rows in view: a row
 * built during a drag takes its place in the gap at once), the pending press, the lifted row and its
 * copy in the overlay, the gap, the drop targets, auto-scrolling near the edges, the drop animation and the one
 * report at the end. It knows nothing of what the rows show; the views around it draw what it says.
 */
export class SliverReorderableListState {
  config: SliverReorderableListConfig;
  readonly #items = new Map<number, ReorderableItemState>();
  /** The index each built row is registered under. */
  readonly #registered = new Map<ReorderableItemState, number>();
  readonly #listeners = new Set<() => void>();
  #snapshot: ReorderListSnapshot = IDLE;
  #shape: ReorderListShape = IDLE_SHAPE;
  #dragIndex: number | null = null;
  #insertIndex: number | null = null;
  #dragInfo: DragInfo | null = null;
  #finalDropPosition: ScreenPoint | null = null;
  #recognizer: ReorderRecognizer | null = null;
  #autoScrolling = false;

  constructor(
    config: SliverReorderableListConfig,
    private readonly frames?: FrameSource,
  ) {
    this.config = config;
  }

  // ---- Drawing state ----------------------------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): ReorderListSnapshot => this.#snapshot;

  /** For `useSyncExternalStore`: the same object while the list's shape stays the same. */
  readonly getShape = (): ReorderListShape => this.#shape;

  get isDragging(): boolean {
    return this.#dragInfo !== null;
  }

  /** The index of the lifted row, or null. */
  get dragIndex(): number | null {
    return this.#dragIndex;
  }

  /** Where the lifted row would land now, or null. */
  get insertIndex(): number | null {
    return this.#insertIndex;
  }

  #publish(): void {
    const info = this.#dragInfo;
    if (info === null) {
      this.#snapshot = IDLE;
    } else {
      const lift = info.animation.value;
      let left = info.dragPosition.x - info.dragOffset.x;
      let top = info.dragPosition.y - info.dragOffset.y;
      const final = this.#finalDropPosition;
      if (final !== null) {
        // Dropping: glide from where it was let go to its place in the list.
        const t = easeOut(lift);
        left = final.x + (left - final.x) * t;
        top = final.y + (top - final.y) * t;
      }
      this.#snapshot = {
        dragging: true,
        extent: info.itemExtent,
        proxy: { index: info.index, left, top, width: info.width, height: info.height, lift },
        dragIndex: info.index,
      };
    }
    const { dragging, extent, dragIndex } = this.#snapshot;
    const shape = this.#shape;
    if (shape.dragging !== dragging || shape.extent !== extent || shape.dragIndex !== dragIndex) {
      this.#shape = dragging ? { dragging, extent, dragIndex } : IDLE_SHAPE;
    }
    for (const listener of [...this.#listeners]) listener();
  }

  // ---- Rows -------------------------------------------------------------------------------------------------------

  /**
   * A built row registers under its index (again when its index changes); the lifted row keeps its slot closed, and
   * a row built while a drag is on stands where the gap puts it.
   */
  register(item: ReorderableItemState): void {
    const previous = this.#registered.get(item);
    if (previous !== undefined && previous !== item.index && this.#items.get(previous) === item) {
      this.#items.delete(previous);
    }
    this.#items.set(item.index, item);
    this.#registered.set(item, item.index);
    const info = this.#dragInfo;
    if (info === null) return;
    if (item.index === this.#dragIndex) item.setDragging(true);
    else if (this.#insertIndex !== null) item.updateForGap(this.#insertIndex, info.itemExtent, false);
  }

  unregister(item: ReorderableItemState): void {
    const index = this.#registered.get(item) ?? item.index;
    this.#registered.delete(item);
    if (this.#items.get(index) === item) this.#items.delete(index);
  }

  /** The row count changed: a drag in progress ends without a report. */
  itemCountChanged(): void {
    if (this.#dragInfo !== null || this.#recognizer !== null) this.#dragReset();
  }

  // ---- Start ------------------------------------------------------------------------------------------------------

  /**
   * A drag starter saw a press on row `index`: a pending press is followed (a drag in progress ends first; a press
   * of another pointer still waiting is dropped). `delayMs` 0 lifts on the first move, otherwise after holding.
   */
  startItemDragReorder(down: DragPointerDown, index: number, delayMs: number): void {
    if (this.#dragInfo !== null) {
      this.#dragReset();
    } else if (this.#recognizer !== null && this.#recognizer.pointerId !== down.pointerId) {
      this.#recognizer.dispose();
      this.#recognizer = null;
    }
    if (!this.#items.has(index)) throw new Error('Attempting to start a drag on a non-visible item');
    this.#recognizer?.dispose();
    this.#dragIndex = index;
    const recognizer = new ReorderRecognizer(
      down,
      delayMs,
      (position) => this.#dragStart(position),
      () => {
        if (this.#recognizer === recognizer) {
          this.#recognizer = null;
          if (this.#dragInfo === null) this.#dragIndex = null;
        }
      },
    );
    this.#recognizer = recognizer;
  }

  #dragStart(position: ScreenPoint): ReorderDrag | null {
    const index = this.#dragIndex;
    const item = index === null ? undefined : this.#items.get(index);
    if (index === null || item === undefined) return null;
    const box = item.targetBox(this.config.axis);
    if (box === null) return null;
    this.config.onReorderStart?.();
    const info = new DragInfo(
      index,
      position,
      { x: position.x - box.left, y: position.y - box.top },
      box.width,
      box.height,
      this.config.axis,
      this.config.scrollable(),
      this.frames,
    );
    this.#dragInfo = info;
    this.#insertIndex = index;
    item.setDragging(true);
    info.animation.onChanged = () => this.#publish();
    info.animation.onDismissed = () => this.#dropCompleted();
    info.animation.forward();
    for (const other of this.#items.values()) {
      if (other !== item) other.updateForGap(index, info.itemExtent, false);
    }
    this.#publish();
    return {
      update: (delta) => this.#dragUpdate(delta),
      end: () => this.#dragEnd(),
      cancel: () => this.#dragCancel(),
    };
  }

  // ---- Move -------------------------------------------------------------------------------------------------------

  #dragUpdate(delta: ScreenPoint): void {
    const info = this.#dragInfo;
    if (info === null || this.#finalDropPosition !== null) return;
    const along = this.config.axis === 'vertical' ? { x: 0, y: delta.y } : { x: delta.x, y: 0 };
    info.dragPosition = { x: info.dragPosition.x + along.x, y: info.dragPosition.y + along.y };
    this.#publish();
    this.#dragUpdateItems();
    void this.#autoScrollIfNecessary();
  }

  /** Marks the rows the lifted row covers as drop targets and moves the gap to where it would land. */
  #dragUpdateItems(): void {
    const info = this.#dragInfo;
    const dragIndex = this.#dragIndex;
    if (info === null || dragIndex === null || this.#insertIndex === null) return;
    const axis = this.config.axis;
    const extent = info.itemExtent;
    const lifted = info.span();
    // Until the lifted row's slot has closed on screen, the rows after it still stand one extent further on.
    const dragged = this.#items.get(dragIndex);
    const slotOpen = (dragged?.element?.getBoundingClientRect()[axis === 'vertical' ? 'height' : 'width'] ?? 0) > 0;
    const boxes: RowBox[] = [];
    for (const item of [...this.#items.values()].sort((a, b) => a.index - b.index)) {
      if (item.index === dragIndex) continue;
      const box = item.targetBox(axis);
      if (box === null) continue;
      const corrected =
        slotOpen && item.index >= dragIndex
          ? axis === 'vertical'
            ? { ...box, top: box.top - extent }
            : { ...box, left: box.left - extent }
          : box;
      boxes.push(corrected);
      const canDropInto = this.config.canDropInto;
      if (coversDropProbe(corrected, lifted)) {
        if (canDropInto?.(dragIndex, item.index) === true) item.setDropTarget(true);
      } else {
        item.setDropTarget(false);
      }
    }
    const next = insertionIndex(boxes, lifted, this.#insertIndex, axis);
    if (next === this.#insertIndex) return;
    this.#insertIndex = next;
    for (const item of this.#items.values()) {
      if (item.index !== dragIndex) item.updateForGap(next, extent, true);
    }
  }

  async #autoScrollIfNecessary(): Promise<void> {
    const info = this.#dragInfo;
    if (info === null || this.#autoScrolling) return;
    const element = info.scrollable;
    if (element === null) return;
    const vertical = this.config.axis === 'vertical';
    const rect = element.getBoundingClientRect();
    const offset = vertical ? element.scrollTop : element.scrollLeft;
    const max = vertical ? element.scrollHeight - element.clientHeight : element.scrollWidth - element.clientWidth;
    const next = autoScrollTarget(
      {
        offset,
        min: 0,
        max: Math.max(0, max),
        viewportStart: vertical ? rect.top : rect.left,
        viewportEnd: vertical ? rect.top + element.clientHeight : rect.left + element.clientWidth,
      },
      info.span(),
    );
    if (next === null) return;
    this.#autoScrolling = true;
    if (vertical) element.scrollTop = next;
    else element.scrollLeft = next;
    await new Promise((resolve) => setTimeout(resolve, AUTO_SCROLL_STEP_MS));
    this.#autoScrolling = false;
    if (this.#dragInfo !== info || this.#finalDropPosition !== null) return;
    this.#dragUpdateItems();
    await this.#autoScrollIfNecessary();
  }

  // ---- End --------------------------------------------------------------------------------------------------------

  #dragEnd(): void {
    const info = this.#dragInfo;
    const insert = this.#insertIndex;
    if (info === null || insert === null) return;
    this.#recognizer = null;
    this.#finalDropPosition = this.#finalPosition(info, insert);
    info.animation.reverse();
    this.#publish();
  }

  /** Where the dropped row lands: the origin of the row at the gap, or past the row before it at the end. */
  #finalPosition(info: DragInfo, insert: number): ScreenPoint {
    const here = { x: info.dragPosition.x - info.dragOffset.x, y: info.dragPosition.y - info.dragOffset.y };
    const origin = (index: number): ScreenPoint | null => {
      const element = this.#items.get(index)?.element;
      if (element == null || !element.isConnected) return null;
      const rect = element.getBoundingClientRect();
      return { x: rect.left, y: rect.top };
    };
    if (insert < this.config.itemCount - 1) return origin(insert) ?? here;
    const before = this.#items.size > 1 ? insert - 1 : insert;
    const at = origin(before);
    if (at === null) return here;
    return this.config.axis === 'vertical'
      ? { x: at.x, y: at.y + info.itemExtent }
      : { x: at.x + info.itemExtent, y: at.y };
  }

  #dropCompleted(): void {
    const dragged = this.#dragIndex;
    const insert = this.#insertIndex;
    const { onDropInto, onReorder } = this.config;
    if (dragged !== null && insert !== null) {
      const outcome = dropOutcome(dragged, insert, (i) => this.#items.get(i)?.dropTarget === true, !!onDropInto);
      this.#dragReset();
      if (outcome.kind === 'reorder') onReorder(outcome.from, outcome.to);
      else if (outcome.kind === 'dropInto') onDropInto?.(outcome.from, outcome.target);
      return;
    }
    this.#dragReset();
  }

  #dragCancel(): void {
    this.#dragInfo?.animation.dispose();
    this.#dragReset();
  }

  /** Everything back to rest: no lifted row, no marks, no gaps, no overlay, no pending press. */
  #dragReset(): void {
    if (this.#dragInfo === null && this.#recognizer === null && this.#dragIndex === null) return;
    const dragIndex = this.#dragIndex;
    if (dragIndex !== null) this.#items.get(dragIndex)?.setDragging(false);
    this.#dragIndex = null;
    this.#insertIndex = null;
    for (const item of this.#items.values()) {
      item.setDropTarget(false);
      item.resetGap();
    }
    this.#dragInfo?.dispose();
    this.#dragInfo = null;
    this.#recognizer?.dispose();
    this.#recognizer = null;
    this.#finalDropPosition = null;
    this.#autoScrolling = false;
    this.#publish();
  }

  /** The list leaves the screen. */
  dispose(): void {
    this.#dragReset();
  }

  /** Builds the lifted copy of row `index`. */
  buildRow(index: number): ReactNode {
    return this.config.itemBuilder(index);
  }
}
