import { act } from '@testing-library/react';
import type { TimerScheduler } from '../../src/page/shared/account/timer_scheduler';

interface Pending {
  readonly due: number;
  readonly order: number;
  readonly callback: () => void;
}

/** One-shot timers on a time the test moves on; due calls run in time order, inside React's act. */
export class ManualTimerScheduler implements TimerScheduler {
  #now: number;
  #order = 0;
  readonly #pending = new Set<Pending>();

  constructor(startMs = Date.UTC(2025, 2, 1, 2, 0, 0)) {
    this.#now = startMs;
  }

  now(): number {
    return this.#now;
  }

  schedule(delayMs: number, callback: () => void): () => void {
    const entry = { due: this.#now + Math.max(0, delayMs), order: this.#order++, callback };
    this.#pending.add(entry);
    return () => {
      this.#pending.delete(entry);
    };
  }

  /** How many calls wait. */
  get pendingCount(): number {
    return this.#pending.size;
  }

  /** Moves the time on by `ms`, running every call that falls due on the way. */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const next = [...this.#pending]
        .filter((entry) => entry.due <= end)
        .sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (!next) break;
      this.#pending.delete(next);
      this.#now = next.due;
      act(() => next.callback());
    }
    this.#now = end;
  }
}
