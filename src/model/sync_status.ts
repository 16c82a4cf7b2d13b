/** Whether a row of "remind.db" has changes the server has not had: its `syncStatus`. */
export const SyncStatus = {
  /** Changed since the last push (or never pushed): the next push sends it. */
  CHANGED: 0,
  /** In step with the server. */
  SYNCED: 1,
} as const;

export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];
