/** A point on screen, CSS pixels. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The pointer-down that may start a drag. */
export interface DragPointerDown {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly clientX: number;
  readonly clientY: number;
}

/** A drag the recogniser has started: it hands it the pointer's moves and its end. */
export interface ReorderDrag {
  update(delta: ScreenPoint): void;
  end(): void;
  cancel(): void;
}

/** The toolkit's long-press delay. */
export const LONG_PRESS_MS = 500;
/** How far a finger may wander before a press counts as a scroll. */
const TOUCH_SLOP = 18;
/** The same for a mouse or pen, which hold still far better. */
const PRECISE_SLOP = 4;
/** How long after a drag ends the click it caused is swallowed. */
const CLICK_GUARD_MS = 400;

/**
 * Follows one pointer from its press: a delayed recogniser lifts after the long-press delay while the pointer holds
 * still (moving past the slop first makes it a scroll and gives up); an immediate one lifts once the pointer moves
 * past the slop. Once lifted it reports the moves and the release to the drag, keeps the page from scrolling under
 * a finger, and swallows the click that the release would cause.
 */
export class ReorderRecognizer {
  readonly pointerId: number;
  #start: ScreenPoint;
  #last: ScreenPoint;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #drag: ReorderDrag | null = null;
  #disposed = false;
  readonly #slop: number;

  constructor(
    down: DragPointerDown,
    private readonly delayMs: number,
    private readonly onStart: (position: ScreenPoint) => ReorderDrag | null,
    private readonly onGiveUp: () => void = () => {},
  ) {
    this.pointerId = down.pointerId;
    this.#start = { x: down.clientX, y: down.clientY };
    this.#last = this.#start;
    this.#slop = down.pointerType === 'touch' ? TOUCH_SLOP : PRECISE_SLOP;
    window.addEventListener('pointermove', this.#onMove, true);
    window.addEventListener('pointerup', this.#onUp, true);
    window.addEventListener('pointercancel', this.#onCancel, true);
    window.addEventListener('touchmove', this.#onTouchMove, { capture: true, passive: false });
    window.addEventListener('contextmenu', this.#onContextMenu, true);
    if (delayMs > 0) this.#timer = setTimeout(() => this.#accept(this.#last), delayMs);
  }

  get isDragging(): boolean {
    return this.#drag !== null;
  }

  /** Stops following the pointer; a started drag is left to its owner. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    window.removeEventListener('pointermove', this.#onMove, true);
    window.removeEventListener('pointerup', this.#onUp, true);
    window.removeEventListener('pointercancel', this.#onCancel, true);
    window.removeEventListener('touchmove', this.#onTouchMove, true);
    window.removeEventListener('contextmenu', this.#onContextMenu, true);
  }

  #accept(position: ScreenPoint): void {
    if (this.#disposed || this.#drag !== null) return;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#drag = this.onStart(position);
    if (this.#drag === null) this.#giveUp();
  }

  #giveUp(): void {
    this.dispose();
    this.onGiveUp();
  }

  readonly #onMove = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    const point = { x: event.clientX, y: event.clientY };
    const drag = this.#drag;
    if (drag !== null) {
      const delta = { x: point.x - this.#last.x, y: point.y - this.#last.y };
      this.#last = point;
      event.preventDefault();
      drag.update(delta);
      return;
    }
    this.#last = point;
    const moved = Math.hypot(point.x - this.#start.x, point.y - this.#start.y) > this.#slop;
    if (!moved) return;
    if (this.delayMs > 0) {
      this.#giveUp();
      return;
    }
    this.#accept(this.#start);
    const started = this.#drag as ReorderDrag | null;
    started?.update({ x: point.x - this.#start.x, y: point.y - this.#start.y });
  };

  readonly #onUp = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    const drag = this.#drag;
    this.dispose();
    if (drag === null) {
      this.onGiveUp();
      return;
    }
    swallowReleaseClick({ x: event.clientX, y: event.clientY }, this.#slop);
    drag.end();
  };

  readonly #onCancel = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    const drag = this.#drag;
    this.dispose();
    if (drag === null) this.onGiveUp();
    else drag.cancel();
  };

  /** While a finger drags a row, the page under it must not scroll. */
  readonly #onTouchMove = (event: TouchEvent): void => {
    if (this.#drag !== null && event.cancelable) event.preventDefault();
  };

  /** A long press must not open the browser's menu. */
  readonly #onContextMenu = (event: Event): void => {
    event.preventDefault();
  };
}

/**
 * Swallows the click the release of a drag causes, if one comes soon: the browser sends it where the pointer was let
 * go, so a click farther from that point than the slop is a new tap and goes through (and ends the watch).
 */
function swallowReleaseClick(release: ScreenPoint, slop: number): void {
  const swallow = (event: MouseEvent): void => {
    done();
    if (Math.hypot(event.clientX - release.x, event.clientY - release.y) > slop) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const done = (): void => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
  };
  const timer = setTimeout(done, CLICK_GUARD_MS);
  window.addEventListener('click', swallow, true);
}
