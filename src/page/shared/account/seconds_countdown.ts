import type { CancelTimer, TimerScheduler } from './timer_scheduler';

/**
 * Counts whole seconds down from `total` to 0, once per start. The seconds left are worked out from the start time
 * at every tick, so a late timer (a page in the background) never stretches the countdown; each tick is a one-shot
 * timer set for the next whole second after the start.
 */
export class SecondsCountdown {
  #startedAt = 0;
  #cancel: CancelTimer | null = null;

  constructor(
    private readonly scheduler: TimerScheduler,
    readonly total: number,
    /** Told the seconds left after each whole second, down to 0 (the last call). */
    private readonly onTick: (secondsLeft: number) => void,
  ) {}

  get isRunning(): boolean {
    return this.#cancel !== null;
  }

  /** Starts counting; a countdown that is running goes on as it was. */
  start(): void {
    if (this.#cancel !== null) return;
    this.#startedAt = this.scheduler.now();
    this.#schedule(1);
  }

  /** Stops without a further tick. */
  stop(): void {
    this.#cancel?.();
    this.#cancel = null;
  }

  #schedule(second: number): void {
    const due = this.#startedAt + second * 1000;
    this.#cancel = this.scheduler.schedule(due - this.scheduler.now(), () => this.#tick());
  }

  #tick(): void {
    const elapsed = Math.floor((this.scheduler.now() - this.#startedAt) / 1000);
    const left = Math.max(0, this.total - elapsed);
    if (left === 0) this.#cancel = null;
    else this.#schedule(elapsed + 1);
    this.onTick(left);
  }
}
