/** How often a to-do or a countdown repeats: its `recurrenceFrequency` (every `interval` such units). */
export const RecurrenceFrequency = {
  /** Does not repeat. */
  NONE: 0,
  DAILY: 1,
  WEEKLY: 2,
  MONTHLY: 3,
  YEARLY: 4,
} as const;

export type RecurrenceFrequency = (typeof RecurrenceFrequency)[keyof typeof RecurrenceFrequency];
