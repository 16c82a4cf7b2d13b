import { RemindOpType } from './remind_op_type';

/** What a row of table "grouping" is: its `opType`, as stored and as the sync sends it. */
export const GroupOpType = {
  /** A list of to-dos (a linked calendar included). */
  LIST: 1,
  /** A folder of lists, or a linked calendar account. */
  FOLDER: 2,
  /** Kept only to tell the server of its deletion; the same code as a to-do's, so one deletion mark serves both. */
  TOMBSTONE: RemindOpType.TOMBSTONE,
} as const;

export type GroupOpType = (typeof GroupOpType)[keyof typeof GroupOpType];
