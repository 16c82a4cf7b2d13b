/**
 * Work that at most one tab of the app on this browser profile runs at a time, as the one instance of the phone app
 * would: the sync cycle, whose pushes of the same unsent rows from two tabs at once would each be taken by the
 * service as a record of its own.
 */
export interface TabLock {
  /** Runs `work` and gives its value when no other tab runs work under this lock; null at once when one does. */
  runAlone<T>(work: () => Promise<T>): Promise<{ readonly value: T } | null>;
}

/** No other tab to keep out: for a browser without locks and for tests of a single tab. */
export const NO_TAB_LOCK: TabLock = {
  runAlone: async (work) => ({ value: await work() }),
};
