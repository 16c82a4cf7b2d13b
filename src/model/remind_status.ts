/** Whether a to-do is done: its `remindStatus`. */
export const RemindStatus = {
  OPEN: 0,
  DONE: 1,
} as const;

export type RemindStatus = (typeof RemindStatus)[keyof typeof RemindStatus];

/**
 * The to-dos a quadrant holds by state: its `remindStatus`. A quadrant is made, stored and synced with ANY (done and
 * open alike); no view narrows a quadrant by state.
 */
export const QuadrantRemindStatus = {
  ANY: -1,
} as const;
