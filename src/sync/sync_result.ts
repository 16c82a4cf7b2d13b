/** The outcome of a sync cycle. */
export const SyncResult = {
  /** Neither mobile data nor Wi-Fi: nothing was sent. */
  offline: 0,
  done: 1,
  /** Signed out, no user id or token, or the pull or the push failed. */
  failed: 2,
  /** Another cycle was running: nothing was done. */
  running: 4,
} as const;

export type SyncResultCode = (typeof SyncResult)[keyof typeof SyncResult];
