/** What a row of table "remind" is: its `opType`, as stored and as the sync sends it. */
export const RemindOpType = {
  /** A to-do, or the master of a repeating one. */
  TODO: 1,
  /** An occurrence of a series stored on its own once changed. */
  OCCURRENCE: 2,
  /** Kept only to tell the server of its deletion. */
  TOMBSTONE: 3,
  /** A date section's header row, made for display and never stored. */
  SECTION_HEADER: 4,
  /** An item of a subscription (a match of a followed team, say). */
  SUBSCRIPTION: 5,
} as const;

export type RemindOpType = (typeof RemindOpType)[keyof typeof RemindOpType];
