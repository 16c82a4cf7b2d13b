/** What a row of table "grouping" is: its `opType`, as stored and as the sync sends it. */
export const GroupOpType = {
  /** A list of to-dos (a linked calendar included). */
  LIST: 1,
  /** A folder of lists, or a linked calendar account. */
  FOLDER: 2,
  /** Kept only to tell the server of its deletion. */
  TOMBSTONE: 3,
} as const;

export type GroupOpType = (typeof GroupOpType)[keyof typeof GroupOpType];
