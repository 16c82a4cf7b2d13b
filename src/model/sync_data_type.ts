/**
 * The data-type number of every record kind on the sync service; 4 is neither pulled nor applied. A list's and a
 * to-do's `dataType` column holds the number of the kind it came as: none for the user's own, `calendarGroup` for a
 * linked or imported calendar and its account, `calendarRemind` for an event of one.
 */
export const SyncDataType = {
  remind: 0,
  group: 1,
  quadrant: 2,
  countdown: 3,
  calendarGroup: 5,
  calendarRemind: 6,
  course: 7,
  subject: 8,
  note: 9,
} as const;

export type SyncDataType = (typeof SyncDataType)[keyof typeof SyncDataType];
