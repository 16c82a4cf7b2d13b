/**
 * Whether a row is removed: the `isDeleted` column of countdowns, timetables, subjects and notes and the `deleted`
 * column of to-dos. A removed row the server knows stays until the push has told it.
 */
export const DeleteFlag = {
  KEPT: 0,
  DELETED: 1,
} as const;

export type DeleteFlag = (typeof DeleteFlag)[keyof typeof DeleteFlag];
