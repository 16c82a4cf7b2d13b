import { AppClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { DateTimeUtils } from '../util/date_time_utils';
import { SnowFlakeUtils } from '../util/snow_flake_utils';
import {
  countdownBackgroundToString,
  countdownDateFormat,
  countdownDateToString,
  countdownReminderToString,
  countdownRepeatToString,
} from './countdown_display';
import { Reminds } from './reminds';

/** The background picture of a countdown that has chosen none. */
export const DEFAULT_COUNTDOWN_BACKGROUND = '/img/1.46c73d91.jpg';

/** A value of a countdown's row map. */
export type CountdownMapValue = string | number | null;

/** The fields of a countdown day, in declared order. */
export interface CountdownFields {
  id: number;
  clientId: string;
  serverId: string;
  title: string;
  content: string;
  tag: string;
  userId: string;
  /** Local ISO-8601 date; empty = no date chosen. A lunar countdown holds the solar date of its lunar day. */
  startDateTime: string;
  /** 0 no reminder, 1 countdown reminders, 2 anniversary reminders. */
  remindType: number;
  isLunarCalendar: number;
  includeBegin: number;
  /** 0 no repeat, 10 (or 11) by frequency and interval, 12 the next public festival. */
  recurrenceOptionType: number;
  interval: number;
  festivalsName: string;
  /** 0 none, 1 day, 2 week, 3 month, 4 year. */
  recurrenceFrequency: number;
  notifyType: number;
  reminds: Reminds[];
  orderId: number;
  markTop: number;
  isDeleted: number;
  createDateTime: string;
  modifyDateTime: string;
  syncStatus: number;
  version: string;
  background: string;
  isAutoChanged: number;
}

type Nullable<T> = { [K in keyof T]?: T[K] | null };

/** The fields `copyWith` can replace; null keeps the current value. */
export type CountdownChanges = Nullable<
  Pick<
    CountdownFields,
    | 'background'
    | 'includeBegin'
    | 'interval'
    | 'isAutoChanged'
    | 'isLunarCalendar'
    | 'markTop'
    | 'recurrenceFrequency'
    | 'recurrenceOptionType'
    | 'remindType'
    | 'reminds'
    | 'startDateTime'
    | 'syncStatus'
    | 'title'
    | 'userId'
  >
>;

/**
 * A countdown day ("倒数日") or anniversary ("纪念日"): one row of table "countdown". A countdown whose date lies
 * before today and that does not repeat is an anniversary; every other one counts down.
 */
export class CountdownModel implements CountdownFields {
  id: number;
  clientId: string;
  serverId: string;
  title: string;
  content: string;
  tag: string;
  userId: string;
  startDateTime: string;
  remindType: number;
  isLunarCalendar: number;
  includeBegin: number;
  recurrenceOptionType: number;
  interval: number;
  festivalsName: string;
  recurrenceFrequency: number;
  notifyType: number;
  reminds: Reminds[];
  orderId: number;
  markTop: number;
  isDeleted: number;
  createDateTime: string;
  modifyDateTime: string;
  syncStatus: number;
  version: string;
  background: string;
  isAutoChanged: number;

  constructor(f: CountdownFields) {
    this.id = f.id;
    this.clientId = f.clientId;
    this.serverId = f.serverId;
    this.title = f.title;
    this.content = f.content;
    this.tag = f.tag;
    this.userId = f.userId;
    this.startDateTime = f.startDateTime;
    this.remindType = f.remindType;
    this.isLunarCalendar = f.isLunarCalendar;
    this.includeBegin = f.includeBegin;
    this.recurrenceOptionType = f.recurrenceOptionType;
    this.interval = f.interval;
    this.festivalsName = f.festivalsName;
    this.recurrenceFrequency = f.recurrenceFrequency;
    this.notifyType = f.notifyType;
    this.reminds = f.reminds;
    this.orderId = f.orderId;
    this.markTop = f.markTop;
    this.isDeleted = f.isDeleted;
    this.createDateTime = f.createDateTime;
    this.modifyDateTime = f.modifyDateTime;
    this.syncStatus = f.syncStatus;
    this.version = f.version;
    this.background = f.background;
    this.isAutoChanged = f.isAutoChanged;
  }

  /** A new countdown with a new clientId; every field not named takes its default. */
  static factory(
    createDateTime: string,
    modifyDateTime: string,
    startDateTime: string,
    title: string,
    userId: string,
    named: Partial<
      Pick<
        CountdownFields,
        'background' | 'includeBegin' | 'isAutoChanged' | 'recurrenceFrequency' | 'recurrenceOptionType'
      >
    > = {},
  ): CountdownModel {
    return new CountdownModel({
      id: 0,
      clientId: SnowFlakeUtils.nextIdText(),
      serverId: '',
      title,
      content: '',
      tag: '',
      userId,
      startDateTime,
      remindType: 0,
      isLunarCalendar: 0,
      includeBegin: named.includeBegin ?? 0,
      recurrenceOptionType: named.recurrenceOptionType ?? 0,
      interval: 1,
      festivalsName: '',
      recurrenceFrequency: named.recurrenceFrequency ?? 0,
      notifyType: 0,
      reminds: [],
      orderId: 0,
      markTop: 0,
      isDeleted: 0,
      createDateTime,
      modifyDateTime,
      syncStatus: 0,
      version: '',
      background: named.background ?? DEFAULT_COUNTDOWN_BACKGROUND,
      isAutoChanged: named.isAutoChanged ?? 0,
    });
  }

  /**
   * A row or sync item; missing keys and nulls take the reader defaults. The picture is read from "background" when
   * that key is present, else from the sync key "PayLoad6"; likewise `isAutoChanged` from "isAutoChanged", else
   * "PayLoad3". A present value of the wrong type, or a malformed reminder entry, raises a FormatException.
   */
  static fromJson(map: RecordMap): CountdownModel {
    const r = new DataParseTools(map, 'CountdownModel');
    return new CountdownModel({
      id: r.intOr('id', 0),
      clientId: r.textOrNull('clientId') ?? SnowFlakeUtils.nextIdText(),
      serverId: r.textOr('serverId', ''),
      title: r.textOr('title', ''),
      content: r.textOr('content', ''),
      tag: r.textOr('tag', ''),
      userId: r.textOr('userId', ''),
      startDateTime: r.textOr('startDateTime', ''),
      remindType: r.intOr('remindType', 0),
      isLunarCalendar: r.intOr('isLunarCalendar', 0),
      includeBegin: r.intOr('includeBegin', 0),
      recurrenceOptionType: r.intOr('recurrenceOptionType', 0),
      interval: r.intOr('interval', 1),
      festivalsName: r.textOr('festivalsName', ''),
      recurrenceFrequency: r.intOr('recurrenceFrequency', 0),
      notifyType: r.intOr('notifyType', 0),
      reminds: CountdownModel.convertValueToList(r.get('reminds')),
      orderId: r.intOr('orderId', 0),
      markTop: r.intOr('markTop', 0),
      isDeleted: r.intOr('isDeleted', 0),
      createDateTime: r.textOr('createDateTime', ''),
      modifyDateTime: r.textOr('modifyDateTime', ''),
      syncStatus: r.intOr('syncStatus', 0),
      version: r.textOr('version', ''),
      background: r.textOr(r.has('background') ? 'background' : 'PayLoad6', DEFAULT_COUNTDOWN_BACKGROUND),
      isAutoChanged: r.intOr(r.has('isAutoChanged') ? 'isAutoChanged' : 'PayLoad3', 0),
    });
  }

  /**
   * Every row through `fromJson`, in row order. A row that cannot be read is left out (with a console line), so one
   * bad row from outside does not hide the whole list.
   */
  static fromMapList(rows: readonly unknown[]): CountdownModel[] {
    const list: CountdownModel[] = [];
    for (const row of rows) {
      try {
        list.push(CountdownModel.fromJson(DataParseTools.requireRecordMap(row, 'CountdownModel')));
      } catch (error) {
        console.warn(`TAG -> CountdownModel.fromMapList -> skipped an unreadable row: ${String(error)}`);
      }
    }
    return list;
  }

  /**
   * The reminder entries of a stored value: one per map of a list, or per element of the JSON text of one. Null,
   * the empty text, malformed JSON and any other value give no entries; an element that is not a complete entry
   * raises a FormatException.
   */
  static convertValueToList(value: unknown): Reminds[] {
    let list: unknown = value;
    if (typeof value === 'string') {
      if (value === '') return [];
      try {
        list = JSON.parse(value);
      } catch {
        return [];
      }
    }
    if (!Array.isArray(list)) return [];
    return list.map((entry) => Reminds.fromMap(DataParseTools.requireRecordMap(entry, 'Reminds')));
  }

  private columns(reminds: unknown): Record<string, unknown> {
    return {
      clientId: this.clientId,
      serverId: this.serverId,
      title: this.title,
      content: this.content,
      tag: this.tag,
      userId: this.userId,
      startDateTime: this.startDateTime,
      remindType: this.remindType,
      isLunarCalendar: this.isLunarCalendar,
      includeBegin: this.includeBegin,
      recurrenceOptionType: this.recurrenceOptionType,
      interval: this.interval,
      festivalsName: this.festivalsName,
      recurrenceFrequency: this.recurrenceFrequency,
      notifyType: this.notifyType,
      reminds,
      orderId: this.orderId,
      markTop: this.markTop,
      isDeleted: this.isDeleted,
      createDateTime: this.createDateTime,
      modifyDateTime: this.modifyDateTime,
      syncStatus: this.syncStatus,
      version: this.version,
    };
  }

  /** The insert map: 25 columns without `id`; "reminds" as JSON text, or null without entries. */
  toMap(): Record<string, CountdownMapValue> {
    const reminds = this.reminds.length === 0 ? null : JSON.stringify(this.reminds.map((e) => e.toMap()));
    return {
      ...(this.columns(reminds) as Record<string, CountdownMapValue>),
      background: this.background,
      isAutoChanged: this.isAutoChanged,
    };
  }

  /** The update map; the same as `toMap`. */
  toValues(): Record<string, CountdownMapValue> {
    return this.toMap();
  }

  /** The sync form: "reminds" as a list of entry maps; with `isPush` the picture keys are "PayLoad6" and "PayLoad3". */
  toJson(options: { isPush?: boolean } = {}): Record<string, unknown> {
    const map = this.columns(this.reminds.map((e) => e.toMap()));
    map[options.isPush ? 'PayLoad6' : 'background'] = this.background;
    map[options.isPush ? 'PayLoad3' : 'isAutoChanged'] = this.isAutoChanged;
    return map;
  }

  /** A new record with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: CountdownChanges): CountdownModel {
    const next = new CountdownModel({ ...this, reminds: [...this.reminds] });
    for (const [key, value] of Object.entries(changes)) {
      if (value != null) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return next;
  }

  // ---- Derived values ----------------------------------------------------------------------------------------

  /** The parsed start date; null when empty or not a date. */
  convertStartDateTimeToDateTime(): DateTime | null {
    return this.startDateTime === '' ? null : DateTime.tryParse(this.startDateTime);
  }

  /** A non-repeating countdown whose date (given, else its own) lies before today. */
  isMemorialDay(options: { dateTime?: DateTime | null } = {}): boolean {
    if (this.recurrenceOptionType !== 0) return false;
    const date = options.dateTime ?? this.convertStartDateTimeToDateTime();
    if (date === null) return false;
    return DateTimeUtils.difference(AppClock.now(), date) >= 1;
  }

  /** Whole days between `day` and the start; an anniversary that counts its first day adds one. */
  inDays(day: DateTime): number {
    const start = this.convertStartDateTimeToDateTime();
    if (start === null) return 0;
    const n = Math.abs(DateTimeUtils.difference(day, start));
    return n > 0 && this.includeBegin === 1 && this.isMemorialDay() ? n + 1 : n;
  }

  /** A festival countdown that takes the picture of the festival it points to. */
  isAutoChangedBackground(): boolean {
    return this.recurrenceFrequency === 4 && this.recurrenceOptionType === 12 && this.isAutoChanged === 1;
  }

  isReminder(): boolean {
    return this.reminds.length > 0;
  }

  isSelectedDate(): boolean {
    return this.startDateTime !== '';
  }

  convertBackground(): string {
    return this.background === '' ? DEFAULT_COUNTDOWN_BACKGROUND : this.background;
  }

  // ---- Display texts -----------------------------------------------------------------------------------------

  /** "选择日期" without a date; the lunar text for a lunar date; else yyyy-MM-dd ("-" when not a date). */
  dateToString(): string {
    return countdownDateToString(this);
  }

  /** yyyy-MM-dd, the lunar month and day in full-width brackets for a lunar date, a tab and the weekday. */
  dateFormat(): string {
    return countdownDateFormat(this);
  }

  /** "不重复", or "每" [interval] 天/周/月/年. */
  repeatToString(): string {
    return countdownRepeatToString(this);
  }

  /** "不提醒", or the first entry as text with a tab before its time. */
  reminderToString(): string {
    return countdownReminderToString(this, this.isMemorialDay());
  }

  /** "默认", "已选择" (a built-in picture) or "自定义". */
  backgroundToString(): string {
    return countdownBackgroundToString(this.background);
  }
}
