import { DateTime } from '../platform/date_time';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { DateTimeUtils } from '../util/date_time_utils';
import {
  countdownBackgroundToString,
  countdownDateFormat,
  countdownDateToString,
  countdownReminderToString,
  countdownRepeatToString,
} from './countdown_display';
import type { RecordStamps } from './record_stamps';
import { RecurrenceFrequency } from './recurrence_frequency';
import { RecurrenceOptionType } from './recurrence_option_type';
import type { Reminds } from './reminds';
import { COUNTDOWN_TABLE, DEFAULT_COUNTDOWN_BACKGROUND, remindsOfValue } from './schema/countdown_table';
import { type RecordOf, recordClass } from './schema/field_table';

/** A value of a countdown's row map. */
export type CountdownMapValue = string | number | null;

/** The fields of a countdown day, in the order of its columns, as the field table `COUNTDOWN_TABLE` states them. */
export type CountdownFields = RecordOf<typeof COUNTDOWN_TABLE.fields>;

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
export class CountdownModel extends recordClass(COUNTDOWN_TABLE) {
  /** A new countdown with a new clientId from `stamps`; every field not named takes its default. */
  static factory(
    stamps: RecordStamps,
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
    return new CountdownModel(
      COUNTDOWN_TABLE.fill({ createDateTime, modifyDateTime, startDateTime, title, userId, ...named }, stamps),
    );
  }

  /**
   * A row or sync item; missing keys and nulls take the reader defaults (a missing client id a new one from `stamps`). The picture is read from "background" when
   * that key is present, else from the sync key "PayLoad6"; likewise `isAutoChanged` from "isAutoChanged", else
   * "PayLoad3". A present value of the wrong type, or a malformed reminder entry, raises a FormatException.
   */
  static fromJson(stamps: RecordStamps, map: RecordMap): CountdownModel {
    return new CountdownModel(COUNTDOWN_TABLE.read('row', new DataParseTools(map, 'CountdownModel'), stamps));
  }

  /**
   * Every row through `fromJson`, in row order. A row that cannot be read is left out (with a console line), so one
   * bad row from outside does not hide the whole list.
   */
  static fromMapList(stamps: RecordStamps, rows: readonly unknown[]): CountdownModel[] {
    const list: CountdownModel[] = [];
    for (const row of rows) {
      try {
        list.push(CountdownModel.fromJson(stamps, DataParseTools.requireRecordMap(row, 'CountdownModel')));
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
    return remindsOfValue(value);
  }

  /** The insert map: 25 columns without `id`; "reminds" as JSON text, or null without entries. */
  toMap(): Record<string, CountdownMapValue> {
    return COUNTDOWN_TABLE.write('row', this) as Record<string, CountdownMapValue>;
  }

  /** The update map; the same as `toMap`. */
  toValues(): Record<string, CountdownMapValue> {
    return this.toMap();
  }

  /** The sync form: "reminds" as a list of entry maps; with `isPush` the picture keys are "PayLoad6" and "PayLoad3". */
  toJson(options: { isPush?: boolean } = {}): Record<string, unknown> {
    return COUNTDOWN_TABLE.write(options.isPush ? 'push' : 'sync', this);
  }

  /**
   * A new record, its own list of entries, with the given fields replaced; a value left out or null keeps the current
   * one.
   */
  copyWith(changes: CountdownChanges): CountdownModel {
    return new CountdownModel(COUNTDOWN_TABLE.changed({ ...this, reminds: [...this.reminds] }, changes));
  }

  // ---- Derived values ----------------------------------------------------------------------------------------

  /** The parsed start date; null when empty or not a date. */
  convertStartDateTimeToDateTime(): DateTime | null {
    return this.startDateTime === '' ? null : DateTime.tryParse(this.startDateTime);
  }

  /** A non-repeating countdown whose date (given, else its own) lies before the day of `now`. */
  isMemorialDay(now: DateTime, options: { dateTime?: DateTime | null } = {}): boolean {
    if (this.recurrenceOptionType !== 0) return false;
    const date = options.dateTime ?? this.convertStartDateTimeToDateTime();
    if (date === null) return false;
    return DateTimeUtils.difference(now, date) >= 1;
  }

  /** Whole days between the day of `now` and the start; an anniversary that counts its first day adds one. */
  inDays(now: DateTime): number {
    const start = this.convertStartDateTimeToDateTime();
    if (start === null) return 0;
    const n = Math.abs(DateTimeUtils.difference(now, start));
    return n > 0 && this.includeBegin === 1 && this.isMemorialDay(now) ? n + 1 : n;
  }

  /** A festival countdown that takes the picture of the festival it points to. */
  isAutoChangedBackground(): boolean {
    return (
      this.recurrenceFrequency === RecurrenceFrequency.YEARLY &&
      this.recurrenceOptionType === RecurrenceOptionType.COUNTDOWN_FESTIVAL &&
      this.isAutoChanged === 1
    );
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

  /** "不提醒", or the first entry as text with a tab before its time (an anniversary's as of `now`). */
  reminderToString(now: DateTime): string {
    return countdownReminderToString(this, this.isMemorialDay(now));
  }

  /** "默认", "已选择" (a built-in picture) or "自定义". */
  backgroundToString(): string {
    return countdownBackgroundToString(this.background);
  }
}
