/** The clock and the waiting of the settings pages' minimum loading time. */
export interface LoadingTimer {
  /** Milliseconds on a steady clock. */
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realTimer: LoadingTimer = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
};

/**
 * Keeps a loading state on screen for a minimum time counted from the start of its request, so that a quick answer
 * does not make it flash.
 */
export class MinimumLoading {
  static #timer: LoadingTimer = realTimer;

  /** Tests give a timer of their own; null restores the real one. The returned function puts back the previous one. */
  static useTimer(timer: LoadingTimer | null): () => void {
    const previous = MinimumLoading.#timer;
    MinimumLoading.#timer = timer ?? realTimer;
    return () => {
      MinimumLoading.#timer = previous;
    };
  }

  /** A mark taken when the request starts. */
  static start(): number {
    return MinimumLoading.#timer.now();
  }

  /** Waits for whatever is left of `minimumMs` since `startedAt`; nothing when that time has passed. */
  static async waitRest(startedAt: number, minimumMs = 1000): Promise<void> {
    const rest = minimumMs - (MinimumLoading.#timer.now() - startedAt);
    if (rest > 0) await MinimumLoading.#timer.sleep(rest);
  }
}
