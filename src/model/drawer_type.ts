/**
 * The list filters of the home drawer: which to-dos the list shows (`RemindSortUtils.drawer`, stored under
 * "remind_drawer_key"). Not to be confused with `RemindOpType`, whose 4 is a section header.
 */
export const DrawerType = {
  ALL: 0,
  TODAY: 1,
  TOMORROW: 2,
  NEXT_SEVEN_DAYS: 3,
  COMPLETED: 4,
  OVERDUE: 5,
  /** The recycle bin. */
  DELETED: 6,
  /** One list or folder chosen in the drawer. */
  ONE_LIST: 7,
  /** Every list, grouped by list. */
  ALL_LISTS: 8,
} as const;

export type DrawerType = (typeof DrawerType)[keyof typeof DrawerType];
