import { v1 as uuidV1 } from 'uuid';
import type { Clock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import type { ArgbColor } from '../util/argb_color';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import type { SnowFlakeUtils } from '../util/snow_flake_utils';
import { DeleteFlag } from './delete_flag';
import type { RecordStamps } from './record_stamps';
import { RecurrenceFrequency } from './recurrence_frequency';
import { RecurrenceOptionType } from './recurrence_option_type';
import { delayFormat, liteRemindTimeFormatByDate, remindColor, remindTimeFormatByDate } from './remind_display';
import type { RemindEditorOptions } from './remind_editor_options';
import { REMIND_DEFAULTS, type RemindFields, type RemindMap, type RemindOptions } from './remind_fields';
import { readRemindRow, readRemindSyncItem, remindDragValues, remindPushMap, remindRowMap } from './remind_map_forms';
import { linkOccurrences, RemindOccurrence } from './remind_occurrence';
import { RemindOpType } from './remind_op_type';
import { RemindStatus } from './remind_status';
import { recordType } from './schema/field_table';
import { REMIND_TABLE } from './schema/remind_table';
import { SyncDataType } from './sync_data_type';
import { SyncStatus } from './sync_status';

function given<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

function copyList(list: readonly number[] | null): number[] | null {
  return list === null ? null : [...list];
}

function nowText(clock: Clock): string {
  return clock.now().toIso8601String();
}

function parseDate(text: string | null): DateTime | null {
  return text == null || text === '' ? null : DateTime.tryParse(text);
}

/** The same moment cut to the minute. */
function toMinute(date: DateTime): DateTime {
  return new DateTime(date.year, date.month, date.day, date.hour, date.minute);
}

/**
 * The fields of a new record from named values (or from an occurrence), each one missing at its column's default.
 * Every field is named, in the field table's order, so that all records share one shape.
 */
function fillFromOptions(t: RemindFields, title: string, createDateTime: string, o: RemindOptions): void {
  const d = REMIND_DEFAULTS;
  t.id = given(o.id, d.id);
  t.title = title;
  t.content = given(o.content, d.content);
  t.remindStar = given(o.remindStar, d.remindStar);
  t.createDateTime = createDateTime;
  t.cursorDate = given(o.cursorDate, d.cursorDate);
  t.startDateTime = given(o.startDateTime, d.startDateTime);
  t.endDateTime = given(o.endDateTime, d.endDateTime);
  t.reminders = given(o.reminders, d.reminders);
  t.interval = given(o.interval, d.interval);
  t.recurrenceFrequency = given(o.recurrenceFrequency, d.recurrenceFrequency);
  t.daysOfWeek = given(o.daysOfWeek, d.daysOfWeek);
  t.weekOfMonth = given(o.weekOfMonth, d.weekOfMonth);
  t.dayOfMonth = given(o.dayOfMonth, d.dayOfMonth);
  t.monthOfYear = given(o.monthOfYear, d.monthOfYear);
  t.recurrenceRangeType = given(o.recurrenceRangeType, d.recurrenceRangeType);
  t.endDate = given(o.endDate, d.endDate);
  t.numberOfOccurrences = given(o.numberOfOccurrences, d.numberOfOccurrences);
  t.seriesMasterId = given(o.seriesMasterId, d.seriesMasterId);
  t.localEventId = given(o.localEventId, d.localEventId);
  t.timezone = given(o.timezone, d.timezone);
  t.lastDay = given(o.lastDay, d.lastDay);
  t.skipStatutoryHolidays = given(o.skipStatutoryHolidays, d.skipStatutoryHolidays);
  t.skipWeekends = given(o.skipWeekends, d.skipWeekends);
  t.remindType = given(o.remindType, d.remindType);
  t.parentId = given(o.parentId, d.parentId);
  t.tag = given(o.tag, d.tag);
  t.groupId = given(o.groupId, d.groupId);
  t.parentGroupId = given(o.parentGroupId, d.parentGroupId);
  t.userId = given(o.userId, d.userId);
  t.clientId = given(o.clientId, d.clientId);
  t.serverId = given(o.serverId, d.serverId);
  t.notifyType = given(o.notifyType, d.notifyType);
  t.isLunarCalendar = given(o.isLunarCalendar, d.isLunarCalendar);
  t.recurrenceOptionType = given(o.recurrenceOptionType, d.recurrenceOptionType);
  t.isTimeSelected = given(o.isTimeSelected, d.isTimeSelected);
  t.masterId = given(o.masterId, d.masterId);
  t.remindStatus = given(o.remindStatus, d.remindStatus);
  t.doneDateTime = given(o.doneDateTime, d.doneDateTime);
  t.modifyPointingDate = given(o.modifyPointingDate, d.modifyPointingDate);
  t.markTop = given(o.markTop, d.markTop);
  t.markTopDateTime = given(o.markTopDateTime, d.markTopDateTime);
  t.deleteDateTime = given(o.deleteDateTime, d.deleteDateTime);
  t.syncStatus = given(o.syncStatus, d.syncStatus);
  t.opType = given(o.opType, d.opType);
  t.version = given(o.version, d.version);
  t.orderId = given(o.orderId, d.orderId);
  t.deleted = given(o.deleted, d.deleted);
  t.textColor = given(o.textColor, d.textColor);
  t.delay = given(o.delay, d.delay);
  t.dataType = given(o.dataType, d.dataType);
  t.color = given(o.color, d.color);
}

/** The named values of `RemindModel.fromThirdParty`. */
export interface ThirdPartyRemindValues {
  interval: number;
  isTimeSelected: number;
  clientId?: string;
  content?: string | null;
  dayOfMonth?: number[] | null;
  daysOfWeek?: number[] | null;
  endDateTime?: string | null;
  groupId?: string | null;
  masterId?: string;
  monthOfYear?: number | null;
  recurrenceFrequency?: number | null;
  recurrenceOptionType?: number | null;
  reminders?: number[] | null;
  startDateTime?: string | null;
  title?: string | null;
  userId?: string;
  weekOfMonth?: number | null;
}

/**
 * The to-do ("待办"): one row of table "remind", one item of the sync, and the value every list, calendar, quadrant,
 * widget and editor passes around. A plain mutable record: holders share instances and change fields in place; the
 * copies below make separate records where one is needed. A repeating to-do is one master (`opType` 1) holding the
 * rule; its occurrences (`opType` 2) are made in memory and stored only once changed on their own. The occurrences
 * of a range expansion are light records of the same class (`RemindOccurrence`, see `cloneToChildren`).
 */
export class RemindModel extends recordType(REMIND_TABLE) {
  /**
   * Every field but the two positional ones is a named value with the default of its column; a value given as null
   * is none even where the default is not (so `opType` can be none). The constructor names every field of the field
   * table itself, in its order: records are copied and read by the thousand, and named stores keep that cheap.
   */
  constructor(title: string, createDateTime: string, o: RemindOptions = {}) {
    super();
    // Another plain record as the named values (the copies below) has every field, taken as it is; anything else,
    // an occurrence among them, is read field by field with the defaults. The test is of the prototype, not
    // `instanceof`: with `instanceof` here the engine never compiles this constructor to fast code (every attempt
    // is abandoned as the record's maps change), and every copy then costs several times as much. The reads below
    // meet only the shape of this class, which keeps copying cheap however many shapes the named values come in.
    if (Object.getPrototypeOf(o) !== RemindModel.prototype) {
      fillFromOptions(this, title, createDateTime, o);
      return;
    }
    const r = o as RemindModel;
    this.id = r.id;
    this.title = title;
    this.content = r.content;
    this.remindStar = r.remindStar;
    this.createDateTime = createDateTime;
    this.cursorDate = r.cursorDate;
    this.startDateTime = r.startDateTime;
    this.endDateTime = r.endDateTime;
    this.reminders = r.reminders;
    this.interval = r.interval;
    this.recurrenceFrequency = r.recurrenceFrequency;
    this.daysOfWeek = r.daysOfWeek;
    this.weekOfMonth = r.weekOfMonth;
    this.dayOfMonth = r.dayOfMonth;
    this.monthOfYear = r.monthOfYear;
    this.recurrenceRangeType = r.recurrenceRangeType;
    this.endDate = r.endDate;
    this.numberOfOccurrences = r.numberOfOccurrences;
    this.seriesMasterId = r.seriesMasterId;
    this.localEventId = r.localEventId;
    this.timezone = r.timezone;
    this.lastDay = r.lastDay;
    this.skipStatutoryHolidays = r.skipStatutoryHolidays;
    this.skipWeekends = r.skipWeekends;
    this.remindType = r.remindType;
    this.parentId = r.parentId;
    this.tag = r.tag;
    this.groupId = r.groupId;
    this.parentGroupId = r.parentGroupId;
    this.userId = r.userId;
    this.clientId = r.clientId;
    this.serverId = r.serverId;
    this.notifyType = r.notifyType;
    this.isLunarCalendar = r.isLunarCalendar;
    this.recurrenceOptionType = r.recurrenceOptionType;
    this.isTimeSelected = r.isTimeSelected;
    this.masterId = r.masterId;
    this.remindStatus = r.remindStatus;
    this.doneDateTime = r.doneDateTime;
    this.modifyPointingDate = r.modifyPointingDate;
    this.markTop = r.markTop;
    this.markTopDateTime = r.markTopDateTime;
    this.deleteDateTime = r.deleteDateTime;
    this.syncStatus = r.syncStatus;
    this.opType = r.opType;
    this.version = r.version;
    this.orderId = r.orderId;
    this.deleted = r.deleted;
    this.textColor = r.textColor;
    this.delay = r.delay;
    this.dataType = r.dataType;
    this.color = r.color;
  }

  private static of(f: RemindFields): RemindModel {
    return new RemindModel(f.title, f.createDateTime, f);
  }

  /** A snapshot of the fields, with the lists copied (an occurrence of `cloneToChildren` brings its own). */
  private fields(): RemindFields {
    return {
      ...this,
      reminders: copyList(this.reminders),
      daysOfWeek: copyList(this.daysOfWeek),
      dayOfMonth: copyList(this.dayOfMonth),
    };
  }

  // ---- Map forms ---------------------------------------------------------------------------------------------

  /**
   * A database row (or any map with the column names). Missing values take their defaults, numbers may be text and
   * lists JSON text; a missing `title`, `createDateTime`, `masterId`, `version` or `recurrenceFrequency`, or a value
   * of a kind its field cannot take, raises a FormatException.
   */
  static fromJson(map: RecordMap): RemindModel {
    return RemindModel.of(readRemindRow(map));
  }

  /** Every row through `fromJson`, in order; each element must be a map with text keys. */
  static fromMapList(list: readonly unknown[]): RemindModel[] {
    return list.map((row) => RemindModel.fromJson(DataParseTools.requireRecordMap(row, 'RemindModel')));
  }

  /**
   * One item of a sync pull; `dataType` is the caller's (null for the app's own to-dos, 6 for linked calendars). An
   * item without a client id gets a new one from `ids`.
   */
  static fromJsonByRemote(ids: SnowFlakeUtils, map: RecordMap, dataType: number | null = null): RemindModel {
    return RemindModel.of(readRemindSyncItem(ids, map, dataType));
  }

  /** The row map (all 51 columns in table order), or with `isPost` the push map for the server. */
  toJson(options: { isPost?: boolean } = {}): RemindMap {
    return options.isPost ? remindPushMap(this) : remindRowMap(this);
  }

  /** The update of a to-do dragged into another date section: its new start and the change time. */
  toValues(changeTime: string, start: string | null): RemindMap {
    return remindDragValues(this, changeTime, start);
  }

  /** A new record with the given fields replaced (a value given as null sets none); lists are copied. */
  copyWith(changes: RemindOptions & { title?: string; createDateTime?: string }): RemindModel {
    const f = this.fields();
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (f as unknown as Record<string, unknown>)[key] = value;
    }
    return RemindModel.of(f);
  }

  override toString(): string {
    const parts = Object.entries(this).map(
      ([key, value]) => `${key}: ${Array.isArray(value) ? JSON.stringify(value) : value}`,
    );
    return `RemindModel{${parts.join(', ')}}`;
  }

  // ---- Factories ---------------------------------------------------------------------------------------------

  /** A new empty to-do created now by `clock`. */
  static factory(clock: Clock): RemindModel {
    return new RemindModel('', nowText(clock));
  }

  /** A section header row of a grouped list. */
  static factoryGroup(clock: Clock, title: string): RemindModel {
    return new RemindModel(title, nowText(clock), { opType: RemindOpType.SECTION_HEADER });
  }

  /** An event of a linked or imported outside calendar. */
  static fromThirdParty(clock: Clock, v: ThirdPartyRemindValues): RemindModel {
    return new RemindModel(v.title ?? '', nowText(clock), {
      clientId: v.clientId,
      content: v.content,
      dayOfMonth: v.dayOfMonth,
      daysOfWeek: v.daysOfWeek,
      endDateTime: v.endDateTime,
      groupId: v.groupId,
      interval: v.interval,
      isTimeSelected: v.isTimeSelected,
      masterId: v.masterId,
      monthOfYear: v.monthOfYear,
      recurrenceFrequency: v.recurrenceFrequency ?? 0,
      recurrenceOptionType: v.recurrenceOptionType ?? 0,
      reminders: v.reminders,
      startDateTime: v.startDateTime,
      userId: v.userId,
      weekOfMonth: v.weekOfMonth,
      dataType: SyncDataType.calendarRemind,
    });
  }

  /**
   * An item of a subscribed public calendar (a match): the source goes to `seriesMasterId`, the live-broadcast
   * address to `deleteDateTime` and the logo address to `tag`.
   */
  static fromMatch(
    clock: Clock,
    title: string,
    startDateTime: string | null,
    endDateTime: string | null,
    reminders: number[] | null,
    source: string | null,
    liveUrl: string | null,
    logoUrl: string | null,
  ): RemindModel {
    return new RemindModel(title, nowText(clock), {
      startDateTime,
      endDateTime,
      reminders,
      seriesMasterId: source,
      deleteDateTime: liveUrl,
      tag: logoUrl,
      isTimeSelected: 1,
      opType: RemindOpType.SUBSCRIPTION,
    });
  }

  // ---- Copies --------------------------------------------------------------------------------------------------

  /** Every field copied but `id`. */
  copy(): RemindModel {
    const c = this.copied();
    c.id = null;
    return c;
  }

  /** An occurrence of this master sharing its `clientId` and `masterId`: open, unsynced, kind 2. */
  clone(): RemindModel {
    const c = this.copied();
    c.id = null;
    c.serverId = '';
    c.version = '';
    c.opType = RemindOpType.OCCURRENCE;
    c.remindStatus = RemindStatus.OPEN;
    c.doneDateTime = null;
    c.deleteDateTime = null;
    c.notifyType = 0;
    c.syncStatus = SyncStatus.CHANGED;
    c.orderId = 0;
    return c;
  }

  /** A separate record with every field of this one and its own copies of the lists. */
  private copied(): RemindModel {
    const c = new RemindModel(this.title, this.createDateTime, this);
    c.reminders = copyList(this.reminders);
    c.daysOfWeek = copyList(this.daysOfWeek);
    c.dayOfMonth = copyList(this.dayOfMonth);
    return c;
  }

  /** An occurrence with its own new `clientId` from `ids`, starting at `startDateTime`. */
  cloneToChild(ids: SnowFlakeUtils, startDateTime: string | null): RemindModel {
    const child = this.clone();
    child.clientId = ids.nextIdText();
    child.startDateTime = startDateTime;
    return child;
  }

  /**
   * `cloneToChild` of every start, in order, appended to `into` (a new list by default), which is returned; the new
   * `clientId`s come from `ids` at one reading of its clock, as if made in one instant. The children share one `clone()` of
   * this record taken now and hold only their own start and `clientId` (`RemindOccurrence`); they read and write as
   * the full copies would.
   */
  cloneToChildren(
    ids: SnowFlakeUtils,
    startDateTimes: readonly (string | null)[],
    into: RemindModel[] = [],
  ): RemindModel[] {
    const block = ids.nextIdBlock(startDateTimes.length);
    if (block.length > 0) RemindOccurrence.expand(this.clone(), block, startDateTimes, into);
    return into;
  }

  /**
   * The completed stand-alone copy of an occurrence: a done one-off to-do with a new `masterId`, no longer part of
   * the series. Given the `id` of a stored occurrence row it keeps that row's `clientId` and `serverId`, so the row
   * itself becomes the done to-do; without it the copy is a new row with a new `clientId` from the stamps' generator.
   * Its times are the stamps' clock's now.
   */
  cloneToDone(stamps: RecordStamps, options: { id?: number | null } = {}): RemindModel {
    const id = options.id ?? null;
    const now = nowText(stamps.clock);
    return RemindModel.of({
      ...this.fields(),
      id,
      clientId: id !== null ? this.clientId : stamps.ids.nextIdText(),
      serverId: id !== null ? this.serverId : '',
      version: '',
      masterId: uuidV1(),
      opType: RemindOpType.TODO,
      remindStatus: RemindStatus.DONE,
      doneDateTime: now,
      createDateTime: now,
      modifyPointingDate: now,
      cursorDate: null,
      interval: 1,
      recurrenceFrequency: RecurrenceFrequency.NONE,
      recurrenceOptionType: RecurrenceOptionType.NONE,
      recurrenceRangeType: 0,
      lastDay: 0,
      skipStatutoryHolidays: 0,
      skipWeekends: 0,
      isLunarCalendar: 0,
      daysOfWeek: null,
      weekOfMonth: null,
      dayOfMonth: null,
      monthOfYear: null,
      endDate: null,
      numberOfOccurrences: null,
      seriesMasterId: null,
      localEventId: null,
      timezone: null,
      remindType: null,
      parentId: null,
      tag: null,
      markTop: 0,
      markTopDateTime: null,
      deleteDateTime: null,
      notifyType: 0,
      syncStatus: SyncStatus.CHANGED,
      orderId: 0,
      deleted: DeleteFlag.KEPT,
      color: '',
    });
  }

  /** Gives the record a new snowflake `clientId` from `ids`. */
  setClientIdBySnowFlake(ids: SnowFlakeUtils): void {
    this.clientId = ids.nextIdText();
  }

  // ---- Tests ---------------------------------------------------------------------------------------------------

  isParent(): boolean {
    return this.opType === RemindOpType.TODO;
  }

  isDelete(): boolean {
    return this.opType === RemindOpType.TOMBSTONE;
  }

  isGroup(): boolean {
    return this.opType === RemindOpType.SECTION_HEADER;
  }

  /** The header row of the subscription section. */
  isMatchGroup(): boolean {
    return this.title === '订阅' && this.opType === RemindOpType.SECTION_HEADER;
  }

  isCompleteState(): boolean {
    return this.remindStatus === RemindStatus.DONE;
  }

  isRepeat(): boolean {
    return this.recurrenceFrequency !== RecurrenceFrequency.NONE;
  }

  hasReminder(): boolean {
    return this.reminders != null && this.reminders.length > 0;
  }

  // ---- Dates ---------------------------------------------------------------------------------------------------

  convertStartDateTimeToDateTime(): DateTime | null {
    return parseDate(this.startDateTime);
  }

  convertEndDateTimeToDateTime(): DateTime | null {
    return parseDate(this.endDateTime);
  }

  /**
   * The cursor's day at the start's hour and minute (seconds 0), as ISO text. Without a cursor the start, without a
   * start the cursor; a text of the two that is not a date counts as missing.
   */
  cursorDateTime(): string | null {
    const cursor = parseDate(this.cursorDate);
    if (cursor === null) return this.startDateTime;
    const start = parseDate(this.startDateTime);
    if (start === null) return this.cursorDate;
    return new DateTime(cursor.year, cursor.month, cursor.day, start.hour, start.minute).toIso8601String();
  }

  /** Adds one start text to `deleteDateTime` (the occurrences taken out of the series), joined by ",". */
  putDeleteDateTime(dateText: string): void {
    this.deleteDateTime =
      this.deleteDateTime == null || this.deleteDateTime === '' ? dateText : `${this.deleteDateTime},${dateText}`;
  }

  // ---- Texts and colours ---------------------------------------------------------------------------------------

  /** "2024-5-1", "2024-5-1 09:05" or "2024-5-1 09:05-10:30"; empty without a readable start. */
  getRemindTimeFormatByDate(): string {
    return remindTimeFormatByDate(this);
  }

  /** "5月1日"; empty without a start. */
  getLiteRemindTimeFormatByDate(): string {
    return liteRemindTimeFormatByDate(this);
  }

  /** "延后至…提醒" when the reminder was put off (the date left out on the day of `now`), else null. */
  delayFormat(now: DateTime): string | null {
    return delayFormat(this, now);
  }

  /** The list colour held in `color` ("#FFA7C8F9" when empty or unreadable). */
  convertToColor(): ArgbColor {
    return remindColor(this);
  }

  /** A calendar or widget cell's background: the colour at opacity 0.14 when done, 0.2 when open. */
  backgroundColor(color: ArgbColor): ArgbColor {
    return color.withOpacity(this.isCompleteState() ? 0.14 : 0.2);
  }

  /** The list colour mark of a cell: the given colour (else `convertToColor`), at opacity 0.7 when done. */
  groupColor(options: { color?: ArgbColor | null } = {}): ArgbColor {
    const color = options.color ?? this.convertToColor();
    return this.isCompleteState() ? color.withOpacity(0.7) : color;
  }

  // ---- Editor transfer -----------------------------------------------------------------------------------------

  /**
   * Copies the editor's options into the record: text, priority, list, state, times, reminders and the rule; the
   * change time is `clock`'s now.
   */
  refactor(options: RemindEditorOptions, clock: Clock): void {
    this.title = options.title;
    this.content = options.content;
    this.setRule(options);
    this.remindStar = options.star;
    this.isTimeSelected = options.isTimeSelected;
    this.startDateTime = options.startDateTime === null ? null : toMinute(options.startDateTime).toIso8601String();
    this.endDateTime = options.endDateTime?.toIso8601String() ?? null;
    this.recurrenceRangeType = options.recurrenceRangeType;
    this.endDate = options.endDate?.toIso8601String() ?? null;
    this.numberOfOccurrences = options.numberOfOccurrences;
    this.groupId = options.groupId;
    this.remindStatus = options.remindStatus;
    this.modifyPointingDate = nowText(clock);
  }

  /**
   * Copies only the editor's times, reminders and rule (changed at `clock`'s now); the end of the series, title,
   * priority, list and state stay.
   */
  repeat(options: RemindEditorOptions, clock: Clock): void {
    this.setRule(options);
    this.isTimeSelected = options.isTimeSelected;
    this.startDateTime = options.startDateTime?.toIso8601String() ?? null;
    this.endDateTime = options.endDateTime?.toIso8601String() ?? null;
    this.modifyPointingDate = nowText(clock);
  }

  private setRule(options: RemindEditorOptions): void {
    const rule = options.repeat;
    this.reminders = copyList(options.before);
    this.recurrenceFrequency = rule.recurrenceFrequency;
    this.interval = rule.interval;
    this.daysOfWeek = copyList(rule.daysOfWeek);
    this.dayOfMonth = copyList(rule.daysOfMonth);
    this.weekOfMonth = rule.weekOfMonth;
    this.monthOfYear = rule.monthOfYear;
    this.skipStatutoryHolidays = rule.skipStatutoryHolidays;
    this.skipWeekends = rule.skipWeekends;
    this.lastDay = rule.lastDay;
    this.isLunarCalendar = rule.isLunarCalendar;
    this.recurrenceOptionType = rule.recurrenceOptionType;
  }
}

linkOccurrences(RemindModel);
