import { WheelMath } from './wheel_math';

/** Frames for a turning wheel: the time now (ms) and a callback before the next paint. */
export interface WheelFrames {
  now(): number;
  request(callback: () => void): () => void;
}

const browserFrames: WheelFrames = {
  now: () => globalThis.performance?.now() ?? Date.now(),
  request: (callback) => {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      const id = globalThis.requestAnimationFrame(() => callback());
      return () => globalThis.cancelAnimationFrame(id);
    }
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
};

/** What the wheel view showing a controller tells it and hears from it. */
export interface WheelClient {
  /** The view's rows: a bounded wheel keeps its position on them. */
  readonly itemCount: number;
  readonly looping: boolean;
  /** The row in the middle changed; `position` is unbounded on a looping wheel. */
  onPositionChanged(position: number): void;
  onScrollStart(): void;
  onScrollEnd(position: number): void;
}

/**
 * The position of one wheel, in rows from the first: fractional while the wheel turns, whole once it rests. A looping
 * wheel's position is unbounded (its row is the position modulo the row count). The owner of a picker keeps the
 * controller, reads `selectedItem` when the user confirms and moves the wheel with `jumpToItem`.
 */
export class WheelController {
  private _offset: number;
  private _position: number;
  private _client: WheelClient | null = null;
  private _scrolling = false;
  private _cancelFrame: (() => void) | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(
    initialItem = 0,
    private readonly _frames: WheelFrames = browserFrames,
  ) {
    this._offset = initialItem;
    this._position = initialItem;
  }

  /** The position in rows, fractional while turning. */
  get offset(): number {
    return this._offset;
  }

  /** The whole position of the row in the middle (unbounded on a looping wheel). */
  get selectedItem(): number {
    return this._position;
  }

  get isScrolling(): boolean {
    return this._scrolling;
  }

  /** Puts `item` in the middle at once, stopping any turn; the view hears of the new row. */
  jumpToItem(item: number): void {
    this._stopMotion();
    this._endScroll();
    this._moveTo(item);
  }

  /** Turns the wheel to `item` in a short run, with scroll start and end. */
  animateToItem(item: number, duration = 250): void {
    this._beginScroll();
    this._runTo(this._clamp(item), duration);
  }

  /** Turns the wheel by whole rows at once (keys, the mouse wheel), with scroll start and end. */
  stepBy(rows: number): void {
    this._stopMotion();
    this._beginScroll();
    this._moveTo(this._position + rows);
    this._endScroll();
  }

  /** @internal A finger or the mouse took hold of the wheel: a turn in progress stops where it is. */
  hold(): void {
    this._stopMotion();
  }

  /** @internal A finger or the mouse began to drag the wheel. */
  dragStart(): void {
    this._stopMotion();
    this._beginScroll();
  }

  /** @internal The finger moved the wheel by `rows` (positive brings later rows up). */
  dragUpdate(rows: number): void {
    if (!this._scrolling) this._beginScroll();
    this._moveTo(this._offset + rows);
  }

  /** @internal The finger let go moving `velocity` rows per millisecond: momentum, then a snap to a whole row. */
  dragEnd(velocity: number): void {
    const target = this._clamp(WheelMath.flingTarget(this._offset, velocity));
    this._runTo(target, WheelMath.settleDuration(target - this._offset));
  }

  /** @internal The view showing this controller; the returned function detaches it. */
  attach(client: WheelClient): () => void {
    this._client = client;
    return () => {
      if (this._client === client) {
        this._stopMotion();
        this._scrolling = false;
        this._client = null;
      }
    };
  }

  /** @internal A bounded view whose rows became fewer keeps its position on the last row. */
  refit(): void {
    const clamped = this._clamp(this._offset);
    if (clamped !== this._offset) this._moveTo(clamped);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this._offset;

  /**
   * Releases the wheel when its picker is removed: any turn stops and the view is forgotten. A view that shows the
   * controller again (a remount) attaches afresh.
   */
  dispose(): void {
    this._stopMotion();
    this._scrolling = false;
    this._client = null;
  }

  private _clamp(offset: number): number {
    const client = this._client;
    return client ? WheelMath.clamp(offset, client.itemCount, client.looping) : offset;
  }

  private _moveTo(offset: number): void {
    const next = this._clamp(offset);
    if (next !== this._offset) {
      this._offset = next;
      for (const listener of [...this._listeners]) listener();
    }
    const position = Math.round(next);
    if (position !== this._position) {
      this._position = position;
      this._client?.onPositionChanged(position);
    }
  }

  private _runTo(target: number, duration: number): void {
    this._stopMotion();
    const from = this._offset;
    const start = this._frames.now();
    const step = (): void => {
      const t = duration <= 0 ? 1 : (this._frames.now() - start) / duration;
      if (t >= 1) {
        this._cancelFrame = null;
        this._moveTo(target);
        this._endScroll();
        return;
      }
      this._moveTo(from + (target - from) * WheelMath.easeOut(t));
      this._cancelFrame = this._frames.request(step);
    };
    if (from === target) {
      this._moveTo(target);
      this._endScroll();
      return;
    }
    this._cancelFrame = this._frames.request(step);
  }

  private _stopMotion(): void {
    this._cancelFrame?.();
    this._cancelFrame = null;
  }

  private _beginScroll(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this._client?.onScrollStart();
  }

  private _endScroll(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this._client?.onScrollEnd(this._position);
  }
}
