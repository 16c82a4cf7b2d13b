/*
 * Moves a number between 0 and 1 frame by frame and notifies listeners at each step. Both
 * directions go through _run, which cancels the run under way, then works out the value from
 * elapsed time and requests frames until the target is reached. The stored cancel function doubles
 * as the running flag.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import type { WheelFrames } from './picker/wheel_controller';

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

/**
 * A value running between 0 and 1 over a fixed duration, forward or back from wherever it is, with listeners.
 * A reverse that reaches 0 reports its end.
 */
export class TileAnimation extends ChangeNotifier {
  private _value: number;
  private _cancel: (() => void) | null = null;

  constructor(
    value: number,
    private readonly durationMs: number,
    private readonly frames: WheelFrames = browserFrames,
  ) {
    super();
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  get isRunning(): boolean {
    return this._cancel !== null;
  }

  forward(): void {
    this._run(1, () => {});
  }

  reverse(onDismissed: () => void): void {
    this._run(0, onDismissed);
  }

  /**
   * Drops the pending frame together with its end callback, so a reverse interrupted by forward
   * never reports its end.
   */
  stop(): void {
    this._cancel?.();
    this._cancel = null;
  }

  override readonly getSnapshot = (): number => this._value;

  private _run(target: number, onEnd: () => void): void {
    this.stop();
    const from = this._value;
    if (from === target) {
      onEnd();
      return;
    }
    const start = this.frames.now();
    // Time shrinks with the distance left: from 0.5 to 0 with a duration of 200, the run takes 100
    // ms.
    const span = Math.abs(target - from) * this.durationMs;
    const step = (): void => {
      const t = span <= 0 ? 1 : Math.min(1, (this.frames.now() - start) / span);
      this._set(from + (target - from) * t);
      if (t >= 1) {
        this._cancel = null;
        onEnd();
        return;
      }
      this._cancel = this.frames.request(step);
    };
    this._cancel = this.frames.request(step);
  }

  private _set(value: number): void {
    this._value = value;
    this.notifyListeners();
  }
}
