/**
 * The map forms and readers of a to-do as they were written out field by field before the field tables: kept only
 * for the tests, which compare the records made from the field table with them. Do not change them.
 */
import { v1 as uuidV1 } from 'uuid';
import { DataParseTools, type RecordMap } from '../../../src/util/data_parse_tools';
import { RemindOptionUtils } from '../../../src/util/remind_option_utils';
import type { SnowFlakeUtils } from '../../../src/util/snow_flake_utils';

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

/** A value of a to-do's row or push map. */
export type RemindMapValue = string | number | null;
/** The row map (keys are column names), the push map or the drag update map of a to-do. */
export type RemindMap = Record<string, RemindMapValue>;

const RECORD = 'RemindModel';

/**
 * The fields of a database row (or any map with the column names). Required: `title`, `createDateTime`,
 * `masterId`, `version` and `recurrenceFrequency`; a missing one, or a value of a kind its field cannot take,
 * raises a FormatException.
 */
export function readRemindRow(map: RecordMap): RemindFields {
  const r = new DataParseTools(map, RECORD);
  return {
    id: r.intOrNull('id'),
    title: r.requireText('title'),
    content: r.textOrNull('content'),
    remindStar: r.tolerantIntOr('remindStar', 0),
    createDateTime: r.requireText('createDateTime'),
    cursorDate: r.nonEmptyText('cursorDate'),
    startDateTime: r.textOrNull('startDateTime'),
    endDateTime: r.textOrNull('endDateTime'),
    reminders: r.intList('reminders'),
    interval: r.tolerantIntOr('interval', 1),
    recurrenceFrequency: r.requireTolerantInt('recurrenceFrequency'),
    daysOfWeek: r.intList('daysOfWeek'),
    weekOfMonth: r.tolerantInt('weekOfMonth'),
    dayOfMonth: r.intList('dayOfMonth'),
    monthOfYear: r.tolerantInt('monthOfYear'),
    recurrenceRangeType: r.tolerantIntOr('recurrenceRangeType', 0),
    endDate: r.nonEmptyText('endDate'),
    numberOfOccurrences: r.tolerantInt('numberOfOccurrences'),
    seriesMasterId: r.textOrNull('seriesMasterId'),
    localEventId: r.textOrNull('localEventId'),
    timezone: r.textOrNull('timezone'),
    lastDay: r.tolerantIntOr('lastDay', 0),
    skipStatutoryHolidays: r.tolerantIntOr('skipStatutoryHolidays', 0),
    skipWeekends: r.tolerantIntOr('skipWeekends', 0),
    remindType: r.tolerantInt('remindType'),
    // Carried for the server only: a stored row does not read it back.
    parentId: null,
    tag: r.textOrNull('tag'),
    groupId: r.textOrNull('groupId'),
    parentGroupId: r.textOrNull('parentGroupId'),
    userId: r.textOr('userId', ''),
    clientId: r.textOr('clientId', ''),
    serverId: r.textOr('serverId', ''),
    notifyType: r.tolerantIntOr('notifyType', 0),
    isLunarCalendar: r.tolerantIntOr('isLunarCalendar', 0),
    recurrenceOptionType: r.tolerantIntOr('recurrenceOptionType', 0),
    isTimeSelected: r.tolerantIntOr('isTimeSelected', 0),
    masterId: r.requireText('masterId'),
    remindStatus: r.tolerantIntOr('remindStatus', 0),
    doneDateTime: r.textOrNull('doneDateTime'),
    modifyPointingDate: r.textOrNull('modifyPointingDate'),
    markTop: r.tolerantIntOr('markTop', 0),
    markTopDateTime: r.textOrNull('markTopDateTime'),
    deleteDateTime: r.textOrNull('deleteDateTime'),
    syncStatus: r.tolerantIntOr('syncStatus', 0),
    opType: r.intOrNull('opType'),
    version: r.requireText('version'),
    orderId: r.tolerantIntOr('orderId', 0),
    deleted: r.tolerantIntOr('deleted', 0),
    textColor: r.textOrNull('textColor'),
    delay: r.textOrNull('delay'),
    dataType: r.intOrNull('dataType'),
    color: r.textOrNull('color'),
  };
}

/**
 * The fields of one item of a sync pull. Required: `title` and `createDateTime`. A missing `clientId` gets a new
 * snowflake id and a missing `masterId` a new version-1 UUID; the data type is the caller's, not the item's.
 */
export function readRemindSyncItem(ids: SnowFlakeUtils, map: RecordMap, dataType: number | null): RemindFields {
  const r = new DataParseTools(map, RECORD);
  const recurrenceOptionType = r.tolerantIntOr('recurrenceOptionType', 0);
  // Statutory working days always skip weekends and days off, whatever the item says.
  const skipFlag = (key: string) => (recurrenceOptionType === 8 ? 1 : r.intOr(key, 0));
  return {
    id: null,
    title: r.requireText('title'),
    content: r.textOrNull('content'),
    remindStar: r.tolerantIntOr('remindStar', 0),
    createDateTime: r.requireText('createDateTime'),
    cursorDate: r.nonEmptyText('cursorDate'),
    startDateTime: r.nonEmptyText('startDateTime'),
    endDateTime: r.nonEmptyText('endDateTime'),
    reminders: r.intList('reminders'),
    interval: r.tolerantIntOr('interval', 1),
    recurrenceFrequency: r.tolerantIntOr('recurrenceFrequency', 0),
    daysOfWeek: r.intList('daysOfWeek'),
    weekOfMonth: r.tolerantInt('weekOfMonth'),
    dayOfMonth: r.intList('dayOfMonth'),
    monthOfYear: r.tolerantInt('monthOfYear'),
    recurrenceRangeType: r.tolerantIntOr('recurrenceRangeType', 0),
    endDate: r.nonEmptyText('endDate'),
    numberOfOccurrences: r.tolerantInt('numberOfOccurrences'),
    seriesMasterId: r.nonEmptyText('seriesMasterId'),
    localEventId: r.nonEmptyText('localEventId'),
    timezone: r.textOrNull('timezone'),
    lastDay: r.tolerantIntOr('lastDay', 0),
    skipStatutoryHolidays: skipFlag('skipStatutoryHolidays'),
    skipWeekends: skipFlag('skipWeekends'),
    remindType: r.tolerantInt('remindType'),
    parentId: r.textOrNull('parentId'),
    tag: r.textOrNull('tag'),
    groupId: r.textOr('groupId', ''),
    parentGroupId: r.textOrNull('parentGroupId'),
    userId: r.textOr('userId', ''),
    clientId: r.textOrNull('clientId') ?? ids.nextIdText(),
    serverId: r.textOr('serverId', ''),
    notifyType: r.tolerantIntOr('notifyType', 0),
    isLunarCalendar: r.tolerantIntOr('isLunarCalendar', 0),
    recurrenceOptionType,
    isTimeSelected: r.tolerantIntOr('isTimeSelected', 0),
    masterId: r.textOrNull('masterId') ?? uuidV1(),
    remindStatus: r.tolerantIntOr('remindStatus', 0),
    doneDateTime: r.nonEmptyText('doneDateTime'),
    modifyPointingDate: r.nonEmptyText('modifyPointingDate'),
    markTop: r.tolerantIntOr('markTop', 0),
    markTopDateTime: r.nonEmptyText('markTopDateTime'),
    deleteDateTime: r.nonEmptyText('deleteDateTime'),
    syncStatus: r.tolerantIntOr('syncStatus', 1),
    opType: r.intOr('opType', 1),
    version: r.textOr('version', ''),
    orderId: r.tolerantIntOr('orderId', 0),
    deleted: r.tolerantIntOr('deleted', 0),
    textColor: r.textOrNull('textColor'),
    delay: r.textOrNull('delay'),
    dataType,
    color: '',
  };
}

/**
 * The row map: the 51 columns in table order, each value as held, the three list fields as JSON text (null for an
 * empty or missing list). `color` is no column and is not written.
 */
export function remindRowMap(f: RemindFields): RemindMap {
  const map: RemindMap = {};
  for (const column of REMIND_COLUMNS) {
    const value = f[column];
    map[column] = Array.isArray(value) ? RemindOptionUtils.arrayToString(value) : value;
  }
  return map;
}

function emptyWhenNone(text: string | null): string {
  return text ?? '';
}

function listText(list: readonly number[] | null): string {
  return RemindOptionUtils.arrayToString(list) ?? '';
}

/** The push map: the keys the server takes, with the "empty text when none" and "sent only when" rules. */
export function remindPushMap(f: RemindFields): RemindMap {
  const map: RemindMap = {};
  const putWhenNotNone = (key: string, value: string | number | null) => {
    if (value !== null) map[key] = value;
  };
  const putWhenNotEmpty = (key: string, value: string | null) => {
    if (value !== null && value !== '') map[key] = value;
  };
  map.title = f.title;
  map.content = emptyWhenNone(f.content);
  map.remindStar = f.remindStar;
  map.createDateTime = f.createDateTime;
  map.cursorDate = emptyWhenNone(f.cursorDate);
  map.startDateTime = f.startDateTime;
  putWhenNotNone('endDateTime', f.endDateTime);
  map.reminders = listText(f.reminders);
  map.interval = f.interval;
  map.recurrenceFrequency = f.recurrenceFrequency;
  map.daysOfWeek = listText(f.daysOfWeek);
  putWhenNotNone('weekOfMonth', f.weekOfMonth);
  map.dayOfMonth = listText(f.dayOfMonth);
  putWhenNotNone('monthOfYear', f.monthOfYear);
  map.recurrenceRangeType = f.recurrenceRangeType;
  map.endDate = emptyWhenNone(f.endDate);
  putWhenNotNone('numberOfOccurrences', f.numberOfOccurrences);
  putWhenNotEmpty('seriesMasterId', f.seriesMasterId);
  putWhenNotEmpty('localEventId', f.localEventId);
  putWhenNotEmpty('timezone', f.timezone);
  map.lastDay = f.lastDay;
  map.skipStatutoryHolidays = f.skipStatutoryHolidays;
  map.skipWeekends = f.skipWeekends;
  putWhenNotNone('remindType', f.remindType);
  putWhenNotEmpty('parentId', f.parentId);
  putWhenNotEmpty('tag', f.tag);
  map.groupId = emptyWhenNone(f.groupId);
  putWhenNotEmpty('parentGroupId', f.parentGroupId);
  map.userId = f.userId;
  map.clientId = f.clientId;
  putWhenNotEmpty('serverId', f.serverId);
  map.notifyType = f.notifyType;
  map.isLunarCalendar = f.isLunarCalendar;
  map.recurrenceOptionType = f.recurrenceOptionType;
  map.isTimeSelected = f.isTimeSelected;
  map.masterId = f.masterId;
  map.remindStatus = f.remindStatus;
  putWhenNotEmpty('doneDateTime', f.doneDateTime);
  putWhenNotEmpty('modifyPointingDate', f.modifyPointingDate);
  map.markTop = f.markTop;
  putWhenNotEmpty('markTopDateTime', f.markTopDateTime);
  map.deleteDateTime = emptyWhenNone(f.deleteDateTime);
  map.syncStatus = f.syncStatus;
  map.opType = f.opType;
  map.version = f.version;
  map.orderId = f.orderId;
  map.deleted = f.deleted;
  map.textColor = emptyWhenNone(f.textColor);
  map.delay = f.delay;
  map.dataType = f.dataType;
  return map;
}

/** The partial update of a to-do dragged into another date section. */
export function remindDragValues(f: RemindFields, changeTime: string, start: string | null): RemindMap {
  return {
    remindStar: f.remindStar,
    createDateTime: f.createDateTime,
    startDateTime: start,
    groupId: f.groupId,
    remindStatus: f.remindStatus,
    doneDateTime: f.doneDateTime,
    modifyPointingDate: changeTime,
    markTop: f.markTop,
    markTopDateTime: f.markTopDateTime,
    syncStatus: 0,
    orderId: f.orderId,
  };
}
