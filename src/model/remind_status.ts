/** Whether a to-do is done: its `remindStatus`. */
export const RemindStatus = {
  OPEN: 0,
  DONE: 1,
} as const;

export type RemindStatus = (typeof RemindStatus)[keyof typeof RemindStatus];
