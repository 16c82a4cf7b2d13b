/** What one pointer event of a grid gesture amounts to. */
export type GridGestureStep =
  | { readonly kind: 'none' }
  /** A horizontal drag follows the finger: the page is `dx` CSS px off its place. */
  | { readonly kind: 'drag'; readonly dx: number }
  /** A vertical swipe passed its threshold (once per gesture). */
  | { readonly kind: 'format'; readonly isUp: boolean }
  /** A horizontal drag ended: -1 to the previous page, 1 to the next, 0 back to the same page. */
  | { readonly kind: 'release'; readonly direction: -1 | 0 | 1 };

export interface GridGestureOptions {
  /** Page drags by horizontal swipes. */
  readonly horizontal: boolean;
  /** Format swipes by vertical swipes. */
  readonly vertical: boolean;
  /** CSS px a finger travels before the gesture is decided. */
  readonly slop: number;
  /** CSS px a vertical swipe travels before it asks for another format. */
  readonly verticalThreshold: number;
  /** CSS px per millisecond: a release at least this fast turns the page whatever the distance. */
  readonly flingVelocity: number;
}

type Phase = 'idle' | 'pending' | 'horizontal' | 'vertical' | 'done' | 'ignored';

const NONE: GridGestureStep = { kind: 'none' };

/**
 * Tells the page drags and format swipes of the calendar grid from taps, one pointer at a time. The first movement
 * past the slop decides: mostly sideways, a page drag (when enabled); mostly up or down, a format swipe (when
 * enabled), which fires once when it passes its threshold; a direction that is not enabled leaves the gesture to
 * others (a scroll). A page drag ends by turning the page when it went a quarter of the width or was flung.
 */
export class GridGestureTracker {
  #phase: Phase = 'idle';
  #startX = 0;
  #startY = 0;
  #width = 0;
  #lastX = 0;
  #lastTime = 0;
  #velocity = 0;

  constructor(private readonly options: GridGestureOptions) {}

  /** True once the gesture is a page drag or a format swipe: the tap it started is not a tap. */
  get claimed(): boolean {
    return this.#phase === 'horizontal' || this.#phase === 'vertical' || this.#phase === 'done';
  }

  get dragging(): boolean {
    return this.#phase === 'horizontal';
  }

  /** A pointer went down over a grid `width` CSS px wide. */
  down(x: number, y: number, time: number, width: number): void {
    this.#phase = 'pending';
    this.#startX = x;
    this.#startY = y;
    this.#lastX = x;
    this.#lastTime = time;
    this.#velocity = 0;
    this.#width = width;
  }

  move(x: number, y: number, time: number): GridGestureStep {
    const dx = x - this.#startX;
    const dy = y - this.#startY;
    if (this.#phase === 'pending') {
      const ax = Math.abs(dx);
      const ay = Math.abs(dy);
      if (Math.max(ax, ay) < this.options.slop) return NONE;
      if (ax > ay) this.#phase = this.options.horizontal ? 'horizontal' : 'ignored';
      else this.#phase = this.options.vertical ? 'vertical' : 'ignored';
    }
    if (this.#phase === 'horizontal') {
      const elapsed = time - this.#lastTime;
      if (elapsed > 0) this.#velocity = (x - this.#lastX) / elapsed;
      this.#lastX = x;
      this.#lastTime = time;
      return { kind: 'drag', dx };
    }
    if (this.#phase === 'vertical' && Math.abs(dy) >= this.options.verticalThreshold) {
      this.#phase = 'done';
      return { kind: 'format', isUp: dy < 0 };
    }
    return NONE;
  }

  up(x: number, _y: number, time: number): GridGestureStep {
    const phase = this.#phase;
    this.#phase = 'idle';
    if (phase !== 'horizontal') return NONE;
    const dx = x - this.#startX;
    // A finger that rested before lifting carries no speed.
    const velocity = time - this.#lastTime > 100 ? 0 : this.#velocity;
    const far = Math.abs(dx) >= this.#width / 4;
    const flung = Math.abs(velocity) >= this.options.flingVelocity && Math.sign(velocity) === Math.sign(dx);
    if (dx === 0 || !(far || flung)) return { kind: 'release', direction: 0 };
    return { kind: 'release', direction: dx < 0 ? 1 : -1 };
  }

  /** The pointer was taken away (a scroll, the system): a page drag goes back. */
  cancel(): GridGestureStep {
    const phase = this.#phase;
    this.#phase = 'idle';
    return phase === 'horizontal' ? { kind: 'release', direction: 0 } : NONE;
  }
}
