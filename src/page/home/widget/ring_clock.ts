import { ChangeNotifier } from '../../../platform/change_notifier';

/** The step of the ring clock, milliseconds. */
const TICK_MS = 16;

/**
 * A clock that runs from 0 to 1 over `durationMs` while it is running, for the add button's progress ring; it can
 * be paused, reset and stopped for good. `onDone` runs once each time it reaches 1.
 */
export class RingClock extends ChangeNotifier {
  #value = 0;
  #timer: ReturnType<typeof setInterval> | null = null;
  #onDone: (() => void) | null = null;

  constructor(private readonly durationMs: number) {
    super();
  }

  /** From 0 to 1. */
  get value(): number {
    return this.#value;
  }

  get isRunning(): boolean {
    return this.#timer !== null;
  }

  /** Runs on from where it stands; `onDone` when it reaches 1. */
  forward(onDone: () => void): void {
    this.#onDone = onDone;
    if (this.#timer !== null) return;
    this.#timer = setInterval(() => {
      const next = Math.min(1, this.#value + TICK_MS / this.durationMs);
      this.#set(next);
      if (next >= 1) {
        const done = this.#onDone;
        this.reset();
        done?.();
      }
    }, TICK_MS);
  }

  /** Stops and returns to 0. */
  reset(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    this.#set(0);
  }

  override dispose(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    super.dispose();
  }

  #set(value: number): void {
    if (this.#value === value) return;
    this.#value = value;
    this.notifyListeners();
  }
}
