import { QuadrantDraggableModel } from '../../model/quadrant_draggable_model';
import type { RemindModel } from '../../model/remind_model';
import { ChangeNotifier } from '../../platform/change_notifier';
import {
  type DragPointerDown,
  LONG_PRESS_MS,
  type ReorderDrag,
  ReorderRecognizer,
  type ScreenPoint,
} from '../../widget/reorder/reorder_recognizer';

/** The to-do being carried between the cells, and where the finger holds it (CSS pixels). */
export interface QuadrantDragState {
  readonly payload: QuadrantDraggableModel;
  /** The pointer. */
  readonly x: number;
  readonly y: number;
  /** Where in the row it was grabbed, from the row's top left. */
  readonly grabX: number;
  readonly grabY: number;
}

/** Called with the position of the cell a to-do was dropped on and what was dropped. */
export type QuadrantDropHandler = (target: number, payload: QuadrantDraggableModel) => void;

/**
 * Carries a to-do from one quadrant cell to another: a long press (500 ms) on a row lifts it, the finger moves a
 * copy, and the release over a cell hands the payload to that cell's drop handler. A release outside every cell
 * does nothing. The cells register their boxes; the view draws the carried copy from the state.
 */
export class QuadrantDragController extends ChangeNotifier {
  #state: QuadrantDragState | null = null;
  #recognizer: ReorderRecognizer | null = null;
  readonly #cells = new Map<number, { element: HTMLElement; onDrop: QuadrantDropHandler }>();

  get state(): QuadrantDragState | null {
    return this.#state;
  }

  /** A cell's box and its drop handler; the returned function forgets them. */
  registerCell(index: number, element: HTMLElement, onDrop: QuadrantDropHandler): () => void {
    const entry = { element, onDrop };
    this.#cells.set(index, entry);
    return () => {
      if (this.#cells.get(index) === entry) this.#cells.delete(index);
    };
  }

  /** A press on row `remind` of cell `fromIndex`, whose element is `row`: lifts it after the long press. */
  press(down: DragPointerDown, fromIndex: number, remind: RemindModel, row: HTMLElement): void {
    this.#recognizer?.dispose();
    const recognizer = new ReorderRecognizer(
      down,
      LONG_PRESS_MS,
      (point) => this.#start(point, new QuadrantDraggableModel(fromIndex, remind), row),
      () => {
        if (this.#recognizer === recognizer) this.#recognizer = null;
      },
    );
    this.#recognizer = recognizer;
  }

  /** The cell under a point, or null. */
  cellAt(point: ScreenPoint): number | null {
    for (const [index, { element }] of this.#cells) {
      const box = element.getBoundingClientRect();
      if (point.x >= box.left && point.x < box.right && point.y >= box.top && point.y < box.bottom) return index;
    }
    return null;
  }

  /** Drops a press or a carry under way; the views hear that nothing is carried, then nothing more. */
  override dispose(): void {
    this.#recognizer?.dispose();
    this.#recognizer = null;
    this.#set(null);
    super.dispose();
  }

  #start(point: ScreenPoint, payload: QuadrantDraggableModel, row: HTMLElement): ReorderDrag {
    const box = row.getBoundingClientRect();
    this.#set({ payload, x: point.x, y: point.y, grabX: point.x - box.left, grabY: point.y - box.top });
    return {
      update: (delta) => {
        const state = this.#state;
        if (state !== null) this.#set({ ...state, x: state.x + delta.x, y: state.y + delta.y });
      },
      end: () => {
        const state = this.#state;
        this.#recognizer = null;
        this.#set(null);
        if (state === null) return;
        const target = this.cellAt(state);
        if (target !== null) this.#cells.get(target)?.onDrop(target, state.payload);
      },
      cancel: () => {
        this.#recognizer = null;
        this.#set(null);
      },
    };
  }

  #set(state: QuadrantDragState | null): void {
    this.#state = state;
    this.notifyListeners();
  }
}
