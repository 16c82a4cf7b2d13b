/** Frames and time for the animations (the browser's by default). */
export interface FrameSource {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameSource = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Ease-out cubic, as the drop glides into place. */
export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Ease-in-out cubic, as the lifted surface rises. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * A value running between 0 and 1 over a duration, frame by frame: the lift of a dragged row. `onChanged` follows
 * every frame; `onDismissed` runs when a run backwards reaches 0.
 */
export class ReorderAnimation {
  value = 0;
  onChanged: (() => void) | null = null;
  onDismissed: (() => void) | null = null;
  #handle: number | null = null;
  #disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameSource = browserFrames,
  ) {}

  forward(): void {
    this.#run(1);
  }

  reverse(): void {
    this.#run(0);
  }

  get isAnimating(): boolean {
    return this.#handle !== null;
  }

  /** Stops for good; no callback runs afterwards. */
  dispose(): void {
    this.#disposed = true;
    this.#stop();
  }

  #run(target: number): void {
    if (this.#disposed) return;
    this.#stop();
    const from = this.value;
    const span = Math.abs(target - from) * this.durationMs;
    const begin = this.frames.now();
    const step = () => {
      this.#handle = null;
      if (this.#disposed) return;
      const t = span <= 0 ? 1 : Math.min(1, (this.frames.now() - begin) / span);
      this.value = from + (target - from) * t;
      this.onChanged?.();
      if (t < 1) {
        this.#handle = this.frames.request(step);
      } else if (target === 0) {
        this.onDismissed?.();
      }
    };
    this.#handle = this.frames.request(step);
  }

  #stop(): void {
    if (this.#handle !== null) this.frames.cancel(this.#handle);
    this.#handle = null;
  }
}
