import { v1 as uuidV1 } from 'uuid';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { RemindOptionUtils } from '../util/remind_option_utils';
import { SnowFlakeUtils } from '../util/snow_flake_utils';
import { REMIND_COLUMNS, type RemindFields, type RemindMap } from './remind_fields';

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
export function readRemindSyncItem(map: RecordMap, dataType: number | null): RemindFields {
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
    clientId: r.textOrNull('clientId') ?? SnowFlakeUtils.nextIdText(),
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
