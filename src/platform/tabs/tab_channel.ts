/**
 * What one tab of the app tells its other tabs on the same browser profile: its writes to the database file
 * ("records") or to the stored preferences ("preferences") have been committed. The notice carries nothing else:
 * the tab that hears it reads the shared storage again.
 */
export type TabNotice = 'records' | 'preferences';

const NOTICES: ReadonlySet<unknown> = new Set<TabNotice>(['records', 'preferences']);

/** Whether `value` is a notice this build knows (another tab may run another build). */
export function isTabNotice(value: unknown): value is TabNotice {
  return NOTICES.has(value);
}

/** The line between the app's tabs. A tab never hears its own notices. */
export interface TabChannel {
  post(notice: TabNotice): void;
  /** Calls `listener` with each notice another tab posts; the returned function stops it. */
  listen(listener: (notice: TabNotice) => void): () => void;
}

/** A channel to no other tab: for a browser without one, and for tests of a single tab. */
export const NO_TAB_CHANNEL: TabChannel = {
  post: () => {},
  listen: () => () => {},
};
