import type { TabLock } from './tab_lock';

/** A tab lock within one process, for tests of several tabs: hand the same one to each tab. */
export class MemoryTabLock implements TabLock {
  #held = false;

  get isHeld(): boolean {
    return this.#held;
  }

  async runAlone<T>(work: () => Promise<T>): Promise<{ readonly value: T } | null> {
    if (this.#held) return null;
    this.#held = true;
    try {
      return { value: await work() };
    } finally {
      this.#held = false;
    }
  }
}
