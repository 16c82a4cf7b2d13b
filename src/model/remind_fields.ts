/**
 * The fields of a to-do, in the order of the columns of table "remind" (`color` last: it is no column). The map keys
 * of every form of a to-do are these names. Dates are local ISO-8601 text, flags are 0 or 1, and null is "none".
 */
export interface RemindFields {
  /** Local row number; null until stored, for occurrences made in memory and for display rows. */
  id: number | null;
  title: string;
  /** Notes. */
  content: string | null;
  /** Priority: 0 none, 1 high, 2 low, 3 medium. */
  remindStar: number;
  createDateTime: string;
  /** Series masters: start of the next open occurrence. */
  cursorDate: string | null;
  /** Due or start time; null for a to-do without a date; a master's first occurrence. */
  startDateTime: string | null;
  endDateTime: string | null;
  /** Reminder offsets in minutes from the start. */
  reminders: number[] | null;
  interval: number;
  /** 0 no repeat, 1 daily, 2 weekly, 3 monthly, 4 yearly. */
  recurrenceFrequency: number;
  /** Weekdays of a weekly rule, 0 Sunday … 6 Saturday. */
  daysOfWeek: number[] | null;
  weekOfMonth: number | null;
  dayOfMonth: number[] | null;
  monthOfYear: number | null;
  /** 0 never ends, 1 until `endDate`, 2 after `numberOfOccurrences`. */
  recurrenceRangeType: number;
  endDate: string | null;
  numberOfOccurrences: number | null;
  seriesMasterId: string | null;
  localEventId: string | null;
  timezone: string | null;
  lastDay: number;
  skipStatutoryHolidays: number;
  skipWeekends: number;
  remindType: number | null;
  parentId: string | null;
  tag: string | null;
  /** `clientId` of the list; null or empty for the default list. */
  groupId: string | null;
  parentGroupId: string | null;
  userId: string;
  /** Snowflake id as decimal text. */
  clientId: string;
  serverId: string;
  notifyType: number;
  isLunarCalendar: number;
  recurrenceOptionType: number;
  /** 0 all-day, 1 a clock time is set. */
  isTimeSelected: number;
  /** Series identity, a version-1 UUID. */
  masterId: string;
  /** 0 open, 1 done. */
  remindStatus: number;
  doneDateTime: string | null;
  modifyPointingDate: string | null;
  markTop: number;
  markTopDateTime: string | null;
  /** Masters: the starts taken out of the series, joined by ","; subscription items: the live-broadcast address. */
  deleteDateTime: string | null;
  /** 0 changed locally, 1 in step with the server. */
  syncStatus: number;
  /** 1 to-do or master, 2 occurrence, 3 tombstone, 4 section header, 5 subscription item. */
  opType: number | null;
  version: string;
  orderId: number;
  /** 1 in the recycle bin. */
  deleted: number;
  textColor: string | null;
  delay: string | null;
  /** null the app's own to-do, 6 an event of a linked or imported calendar. */
  dataType: number | null;
  /** Not a column: the list's colour from the joined list row, "#AARRGGBB". */
  color: string | null;
}

/** The named arguments of the constructor: every field but the two positional ones. */
export type RemindOptions = Partial<Omit<RemindFields, 'title' | 'createDateTime'>>;

/** The constructor's defaults. */
export const REMIND_DEFAULTS: Readonly<Omit<RemindFields, 'title' | 'createDateTime'>> = Object.freeze({
  id: null,
  content: null,
  remindStar: 0,
  cursorDate: null,
  startDateTime: null,
  endDateTime: null,
  reminders: null,
  interval: 1,
  recurrenceFrequency: 0,
  daysOfWeek: null,
  weekOfMonth: null,
  dayOfMonth: null,
  monthOfYear: null,
  recurrenceRangeType: 0,
  endDate: null,
  numberOfOccurrences: null,
  seriesMasterId: null,
  localEventId: null,
  timezone: null,
  lastDay: 0,
  skipStatutoryHolidays: 0,
  skipWeekends: 0,
  remindType: 0,
  parentId: null,
  tag: null,
  groupId: null,
  parentGroupId: null,
  userId: '',
  clientId: '',
  serverId: '',
  notifyType: 0,
  isLunarCalendar: 0,
  recurrenceOptionType: 0,
  isTimeSelected: 0,
  masterId: '',
  remindStatus: 0,
  doneDateTime: null,
  modifyPointingDate: null,
  markTop: 0,
  markTopDateTime: null,
  deleteDateTime: null,
  syncStatus: 0,
  opType: 1,
  version: '',
  orderId: 0,
  deleted: 0,
  textColor: null,
  delay: null,
  dataType: null,
  color: '',
});

/** The 51 columns of table "remind" in their order. */
export const REMIND_COLUMNS = [
  'id',
  'title',
  'content',
  'remindStar',
  'createDateTime',
  'cursorDate',
  'startDateTime',
  'endDateTime',
  'reminders',
  'interval',
  'recurrenceFrequency',
  'daysOfWeek',
  'weekOfMonth',
  'dayOfMonth',
  'monthOfYear',
  'recurrenceRangeType',
  'endDate',
  'numberOfOccurrences',
  'seriesMasterId',
  'localEventId',
  'timezone',
  'lastDay',
  'skipStatutoryHolidays',
  'skipWeekends',
  'remindType',
  'parentId',
  'tag',
  'groupId',
  'parentGroupId',
  'userId',
  'clientId',
  'serverId',
  'notifyType',
  'isLunarCalendar',
  'recurrenceOptionType',
  'isTimeSelected',
  'masterId',
  'remindStatus',
  'doneDateTime',
  'modifyPointingDate',
  'markTop',
  'markTopDateTime',
  'deleteDateTime',
  'syncStatus',
  'opType',
  'version',
  'orderId',
  'deleted',
  'textColor',
  'delay',
  'dataType',
] as const satisfies readonly (keyof RemindFields)[];

/** Every field of a to-do in the order a record holds them: the 51 columns, then `color`. */
export const REMIND_FIELD_NAMES = [...REMIND_COLUMNS, 'color'] as const satisfies readonly (keyof RemindFields)[];

/** A value of a to-do's row or push map. */
export type RemindMapValue = string | number | null;
/** The row map (keys are column names), the push map or the drag update map of a to-do. */
export type RemindMap = Record<string, RemindMapValue>;
