/** CSS pixels a finger or the mouse travels before a drag counts as horizontal or vertical. */
export const HORIZONTAL_DRAG_SLOP = 18;

type Phase = 'idle' | 'pending' | 'handled' | 'ignored';

/**
 * One step per horizontal drag: once the pointer has travelled past the slop, mostly sideways, the drag moves
 * exactly one step, forward when it goes to the left and backward otherwise; nothing else happens until the next
 * drag starts. A drag that goes up or down first is left to the scroll.
 */
export class HorizontalStepTracker {
  #phase: Phase = 'idle';
  #x = 0;
  #y = 0;

  constructor(private readonly slop: number = HORIZONTAL_DRAG_SLOP) {}

  /** True once this drag has moved its step (the click that ends it is no tap). */
  get handled(): boolean {
    return this.#phase === 'handled';
  }

  /** A drag starts: the handled flag is cleared. */
  down(x: number, y: number): void {
    this.#phase = 'pending';
    this.#x = x;
    this.#y = y;
  }

  /** The step this movement decides ('forward' to the left), or null. */
  move(x: number, y: number): 'forward' | 'backward' | null {
    if (this.#phase !== 'pending') return null;
    const dx = x - this.#x;
    const dy = y - this.#y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < this.slop) return null;
    if (Math.abs(dx) <= Math.abs(dy)) {
      this.#phase = 'ignored';
      return null;
    }
    this.#phase = 'handled';
    return dx < 0 ? 'forward' : 'backward';
  }

  /** The drag ended; `handled` keeps its value until the next `down`. */
  up(): void {
    if (this.#phase !== 'handled') this.#phase = 'idle';
  }
}
