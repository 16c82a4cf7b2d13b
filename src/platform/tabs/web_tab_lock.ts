import type { TabLock } from './tab_lock';

/** The parts of the browser's `LockManager` used here. */
export interface TabLockManager {
  request<T>(name: string, options: { ifAvailable: true }, callback: (lock: unknown) => Promise<T>): Promise<T>;
}

/**
 * A tab lock over the browser's Web Locks, which every tab and worker of the origin on this profile shares. The lock
 * is asked for without waiting (`ifAvailable`): a tab that finds it held leaves the work to the tab that holds it. The
 * browser lets the lock go when its holder's work ends, and also when the tab that holds it closes or crashes.
 */
export class WebTabLock implements TabLock {
  static isAvailable(navigator: object): boolean {
    return typeof (navigator as { locks?: { request?: unknown } }).locks?.request === 'function';
  }

  constructor(
    readonly name: string,
    readonly locks: TabLockManager,
  ) {}

  runAlone<T>(work: () => Promise<T>): Promise<{ readonly value: T } | null> {
    return this.locks.request(this.name, { ifAvailable: true }, async (lock) =>
      lock === null ? null : { value: await work() },
    );
  }
}
