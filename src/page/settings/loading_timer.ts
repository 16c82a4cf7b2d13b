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
  /** Over `timer`, the real one unless a test gives its own. */
  constructor(private readonly timer: LoadingTimer = realTimer) {}

  /** A mark taken when the request starts. */
  start(): number {
    return this.timer.now();
  }

  /** Waits for whatever is left of `minimumMs` since `startedAt`; nothing when that time has passed. */
  async waitRest(startedAt: number, minimumMs = 1000): Promise<void> {
    const rest = minimumMs - (this.timer.now() - startedAt);
    if (rest > 0) await this.timer.sleep(rest);
  }
}
