import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import type { SnowFlakeUtils } from '../util/snow_flake_utils';
import type { RemindFields, RemindMap } from './remind_fields';
import { REMIND_TABLE, type RemindPullContext } from './schema/remind_table';
import { SyncStatus } from './sync_status';

const RECORD = 'RemindModel';

const ROW = REMIND_TABLE.readers<'row', DataParseTools, undefined>('row');
const PULL = REMIND_TABLE.readers<'pull', DataParseTools, RemindPullContext>('pull');
const KEY = REMIND_TABLE.keys();

// The two readers below name every field, each read by its reader in the field table: a to-do is read for every row
// of a list, and a literal of named values is built several times faster than a record filled field by field.

/**
 * The fields of a database row (or any map with the column names). Required: `title`, `createDateTime`,
 * `masterId`, `version` and `recurrenceFrequency`; a missing one, or a value of a kind its field cannot take,
 * raises a FormatException.
 */
export function readRemindRow(map: RecordMap): RemindFields {
  const r = new DataParseTools(map, RECORD);
  return {
    id: ROW.id.read(r, KEY.id, undefined),
    title: ROW.title.read(r, KEY.title, undefined),
    content: ROW.content.read(r, KEY.content, undefined),
    remindStar: ROW.remindStar.read(r, KEY.remindStar, undefined),
    createDateTime: ROW.createDateTime.read(r, KEY.createDateTime, undefined),
    cursorDate: ROW.cursorDate.read(r, KEY.cursorDate, undefined),
    startDateTime: ROW.startDateTime.read(r, KEY.startDateTime, undefined),
    endDateTime: ROW.endDateTime.read(r, KEY.endDateTime, undefined),
    reminders: ROW.reminders.read(r, KEY.reminders, undefined),
    interval: ROW.interval.read(r, KEY.interval, undefined),
    recurrenceFrequency: ROW.recurrenceFrequency.read(r, KEY.recurrenceFrequency, undefined),
    daysOfWeek: ROW.daysOfWeek.read(r, KEY.daysOfWeek, undefined),
    weekOfMonth: ROW.weekOfMonth.read(r, KEY.weekOfMonth, undefined),
    dayOfMonth: ROW.dayOfMonth.read(r, KEY.dayOfMonth, undefined),
    monthOfYear: ROW.monthOfYear.read(r, KEY.monthOfYear, undefined),
    recurrenceRangeType: ROW.recurrenceRangeType.read(r, KEY.recurrenceRangeType, undefined),
    endDate: ROW.endDate.read(r, KEY.endDate, undefined),
    numberOfOccurrences: ROW.numberOfOccurrences.read(r, KEY.numberOfOccurrences, undefined),
    seriesMasterId: ROW.seriesMasterId.read(r, KEY.seriesMasterId, undefined),
    localEventId: ROW.localEventId.read(r, KEY.localEventId, undefined),
    timezone: ROW.timezone.read(r, KEY.timezone, undefined),
    lastDay: ROW.lastDay.read(r, KEY.lastDay, undefined),
    skipStatutoryHolidays: ROW.skipStatutoryHolidays.read(r, KEY.skipStatutoryHolidays, undefined),
    skipWeekends: ROW.skipWeekends.read(r, KEY.skipWeekends, undefined),
    remindType: ROW.remindType.read(r, KEY.remindType, undefined),
    parentId: ROW.parentId.read(r, KEY.parentId, undefined),
    tag: ROW.tag.read(r, KEY.tag, undefined),
    groupId: ROW.groupId.read(r, KEY.groupId, undefined),
    parentGroupId: ROW.parentGroupId.read(r, KEY.parentGroupId, undefined),
    userId: ROW.userId.read(r, KEY.userId, undefined),
    clientId: ROW.clientId.read(r, KEY.clientId, undefined),
    serverId: ROW.serverId.read(r, KEY.serverId, undefined),
    notifyType: ROW.notifyType.read(r, KEY.notifyType, undefined),
    isLunarCalendar: ROW.isLunarCalendar.read(r, KEY.isLunarCalendar, undefined),
    recurrenceOptionType: ROW.recurrenceOptionType.read(r, KEY.recurrenceOptionType, undefined),
    isTimeSelected: ROW.isTimeSelected.read(r, KEY.isTimeSelected, undefined),
    masterId: ROW.masterId.read(r, KEY.masterId, undefined),
    remindStatus: ROW.remindStatus.read(r, KEY.remindStatus, undefined),
    doneDateTime: ROW.doneDateTime.read(r, KEY.doneDateTime, undefined),
    modifyPointingDate: ROW.modifyPointingDate.read(r, KEY.modifyPointingDate, undefined),
    markTop: ROW.markTop.read(r, KEY.markTop, undefined),
    markTopDateTime: ROW.markTopDateTime.read(r, KEY.markTopDateTime, undefined),
    deleteDateTime: ROW.deleteDateTime.read(r, KEY.deleteDateTime, undefined),
    syncStatus: ROW.syncStatus.read(r, KEY.syncStatus, undefined),
    opType: ROW.opType.read(r, KEY.opType, undefined),
    version: ROW.version.read(r, KEY.version, undefined),
    orderId: ROW.orderId.read(r, KEY.orderId, undefined),
    deleted: ROW.deleted.read(r, KEY.deleted, undefined),
    textColor: ROW.textColor.read(r, KEY.textColor, undefined),
    delay: ROW.delay.read(r, KEY.delay, undefined),
    dataType: ROW.dataType.read(r, KEY.dataType, undefined),
    color: ROW.color.read(r, KEY.color, undefined),
  };
}

/**
 * The fields of one item of a sync pull. Required: `title` and `createDateTime`. A missing `clientId` gets a new
 * snowflake id from `ids` and a missing `masterId` a new version-1 UUID; the data type is the caller's, not the item's. The
 * repeat preset is read first: the skip flags follow it.
 */
export function readRemindSyncItem(ids: SnowFlakeUtils, map: RecordMap, dataType: number | null): RemindFields {
  const r = new DataParseTools(map, RECORD);
  const recurrenceOptionType = PULL.recurrenceOptionType.read(r, KEY.recurrenceOptionType, {
    recurrenceOptionType: 0,
    dataType,
    ids,
  });
  const context: RemindPullContext = { recurrenceOptionType, dataType, ids };
  return {
    id: PULL.id.read(r, KEY.id, context),
    title: PULL.title.read(r, KEY.title, context),
    content: PULL.content.read(r, KEY.content, context),
    remindStar: PULL.remindStar.read(r, KEY.remindStar, context),
    createDateTime: PULL.createDateTime.read(r, KEY.createDateTime, context),
    cursorDate: PULL.cursorDate.read(r, KEY.cursorDate, context),
    startDateTime: PULL.startDateTime.read(r, KEY.startDateTime, context),
    endDateTime: PULL.endDateTime.read(r, KEY.endDateTime, context),
    reminders: PULL.reminders.read(r, KEY.reminders, context),
    interval: PULL.interval.read(r, KEY.interval, context),
    recurrenceFrequency: PULL.recurrenceFrequency.read(r, KEY.recurrenceFrequency, context),
    daysOfWeek: PULL.daysOfWeek.read(r, KEY.daysOfWeek, context),
    weekOfMonth: PULL.weekOfMonth.read(r, KEY.weekOfMonth, context),
    dayOfMonth: PULL.dayOfMonth.read(r, KEY.dayOfMonth, context),
    monthOfYear: PULL.monthOfYear.read(r, KEY.monthOfYear, context),
    recurrenceRangeType: PULL.recurrenceRangeType.read(r, KEY.recurrenceRangeType, context),
    endDate: PULL.endDate.read(r, KEY.endDate, context),
    numberOfOccurrences: PULL.numberOfOccurrences.read(r, KEY.numberOfOccurrences, context),
    seriesMasterId: PULL.seriesMasterId.read(r, KEY.seriesMasterId, context),
    localEventId: PULL.localEventId.read(r, KEY.localEventId, context),
    timezone: PULL.timezone.read(r, KEY.timezone, context),
    lastDay: PULL.lastDay.read(r, KEY.lastDay, context),
    skipStatutoryHolidays: PULL.skipStatutoryHolidays.read(r, KEY.skipStatutoryHolidays, context),
    skipWeekends: PULL.skipWeekends.read(r, KEY.skipWeekends, context),
    remindType: PULL.remindType.read(r, KEY.remindType, context),
    parentId: PULL.parentId.read(r, KEY.parentId, context),
    tag: PULL.tag.read(r, KEY.tag, context),
    groupId: PULL.groupId.read(r, KEY.groupId, context),
    parentGroupId: PULL.parentGroupId.read(r, KEY.parentGroupId, context),
    userId: PULL.userId.read(r, KEY.userId, context),
    clientId: PULL.clientId.read(r, KEY.clientId, context),
    serverId: PULL.serverId.read(r, KEY.serverId, context),
    notifyType: PULL.notifyType.read(r, KEY.notifyType, context),
    isLunarCalendar: PULL.isLunarCalendar.read(r, KEY.isLunarCalendar, context),
    recurrenceOptionType,
    isTimeSelected: PULL.isTimeSelected.read(r, KEY.isTimeSelected, context),
    masterId: PULL.masterId.read(r, KEY.masterId, context),
    remindStatus: PULL.remindStatus.read(r, KEY.remindStatus, context),
    doneDateTime: PULL.doneDateTime.read(r, KEY.doneDateTime, context),
    modifyPointingDate: PULL.modifyPointingDate.read(r, KEY.modifyPointingDate, context),
    markTop: PULL.markTop.read(r, KEY.markTop, context),
    markTopDateTime: PULL.markTopDateTime.read(r, KEY.markTopDateTime, context),
    deleteDateTime: PULL.deleteDateTime.read(r, KEY.deleteDateTime, context),
    syncStatus: PULL.syncStatus.read(r, KEY.syncStatus, context),
    opType: PULL.opType.read(r, KEY.opType, context),
    version: PULL.version.read(r, KEY.version, context),
    orderId: PULL.orderId.read(r, KEY.orderId, context),
    deleted: PULL.deleted.read(r, KEY.deleted, context),
    textColor: PULL.textColor.read(r, KEY.textColor, context),
    delay: PULL.delay.read(r, KEY.delay, context),
    dataType: PULL.dataType.read(r, KEY.dataType, context),
    color: PULL.color.read(r, KEY.color, context),
  };
}

/**
 * The row map: the 51 columns in table order, each value as held, the three list fields as JSON text (null for an
 * empty or missing list). `color` is no column and is not written.
 */
export function remindRowMap(f: RemindFields): RemindMap {
  return REMIND_TABLE.write('row', f) as RemindMap;
}

/** The push map: the keys the server takes, with the "empty text when none" and "sent only when" rules. */
export function remindPushMap(f: RemindFields): RemindMap {
  return REMIND_TABLE.write('push', f) as RemindMap;
}

/** The partial update of a to-do dragged into another date section: its new start, the change time, unsynced. */
export function remindDragValues(f: RemindFields, changeTime: string, start: string | null): RemindMap {
  const map = REMIND_TABLE.write('drag', f) as RemindMap;
  map.startDateTime = start;
  map.modifyPointingDate = changeTime;
  map.syncStatus = SyncStatus.CHANGED;
  return map;
}
