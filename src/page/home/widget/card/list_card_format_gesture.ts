import type { CalendarStrip, PointerRepository } from '../../../../repository/pointer_repository';

/** What the gesture needs of the list under the strip. */
export interface ListCardScroll {
  /** The list is scrolled to its very top or cannot scroll. */
  isEnable(): boolean;
  offset(): number;
  jumpTo(offset: number): void;
}

export interface ListCardGestureTarget {
  readonly strip: CalendarStrip;
  /** Batch edit is on: the swipes change nothing. */
  readonly isEditing: () => boolean;
  /** Null while the list is not on screen. */
  readonly list: () => ListCardScroll | null;
}

/**
 * The vertical swipes on the list card's body that fold and unfold the strip above it. Each movement of more than
 * one pixel, more up or down than sideways, counts: moving up folds a month strip into a week at once and then
 * holds the list where it was until the finger lifts; moving down at the top of the list opens a week strip into the
 * month, once per touch (`PointerRepository`). Nothing changes in batch edit.
 */
export class ListCardFormatGesture {
  /** Set when a swipe up has folded the strip; cleared when the pointer lifts. */
  isCollapsing = true;
  #last: { x: number; y: number } | null = null;
  #heldOffset: number | null = null;

  constructor(
    private readonly target: ListCardGestureTarget,
    private readonly pointer: PointerRepository,
  ) {}

  down(x: number, y: number): void {
    this.#last = { x, y };
    this.pointer.onPointerDown();
  }

  move(x: number, y: number): void {
    const last = this.#last;
    if (last === null) return;
    this.#last = { x, y };
    const dy = y - last.y;
    const ady = Math.abs(dy);
    if (ady < 1 || ady <= Math.abs(x - last.x)) return;
    if (this.target.isEditing()) return;
    const { strip } = this.target;
    const list = this.target.list();
    if (dy < 0) {
      if (strip.viewModel.format === 'month') {
        this.isCollapsing = true;
        this.#heldOffset = list?.offset() ?? null;
        this.pointer.onScrollUp(strip);
      }
      if (this.isCollapsing && list !== null) list.jumpTo(this.#heldOffset ?? list.offset());
      return;
    }
    if (list?.isEnable()) this.pointer.onPullDownAtTop(strip);
  }

  up(): void {
    this.#last = null;
    this.#heldOffset = null;
    this.isCollapsing = false;
  }
}
