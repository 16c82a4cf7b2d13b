import { DateTime } from '../platform/date_time';
import { formatDatePattern } from '../util/date_pattern';
import { DateTimeUtils } from '../util/date_time_utils';
import { NoticeUtils } from '../util/notice_utils';
import { RemindDateTimeUtils } from '../util/remind_date_time_utils';
import { EditorRemindRecurrenceModel } from './editor_remind_recurrence_model';
import { RecurrenceOptionType } from './recurrence_option_type';
import type { RemindEditorOptions } from './remind_editor_options';
import type { RemindModel } from './remind_model';
import { RemindStatus } from './remind_status';
import { RepeatNames } from './repeat_names';
import { EDITOR_OPTIONS_TABLE } from './schema/editor_options_table';
import { type RecordOf, recordClass } from './schema/field_table';

/** What new options take from the lists drawer (`HomeDrawerGroupProvider`). */
export interface EditorGroupSource {
  /** The client id of the list new to-dos go into. */
  groupId(): string;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function hhmm(date: DateTime): string {
  return `${two(date.hour)}:${two(date.minute)}`;
}

function sameHourMinute(a: DateTime, b: DateTime): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}

/** A list as its text form, "[0, -5]" or "null". */
function listText(list: readonly number[] | null): string {
  return list === null ? 'null' : `[${list.join(', ')}]`;
}

/** The editable fields of one to-do, in the table's order. */
export type EditorRemindOptionsFields = RecordOf<typeof EDITOR_OPTIONS_TABLE.fields>;

/** The editor's option set of one to-do as typed values; `RemindModel.refactor` writes it into the record. */
export class EditorRemindOptionsModel
  extends recordClass(EDITOR_OPTIONS_TABLE)
  implements EditorRemindOptionsFields, RemindEditorOptions
{
  /** The options of a new to-do at `now`: untitled, in the drawer's current list, no time, reminder or repeat. */
  static factory(drawer: EditorGroupSource, star: number, now: DateTime): EditorRemindOptionsModel {
    return new EditorRemindOptionsModel({ ...EDITOR_OPTIONS_TABLE.initial({ now }), star, groupId: drawer.groupId() });
  }

  /**
   * The options of a stored to-do; unreadable dates become absent (an unreadable start of the rule reads as `now`),
   * a to-do without a list gets the empty text.
   */
  static factoryByRemindModel(model: RemindModel, now: DateTime): EditorRemindOptionsModel {
    return new EditorRemindOptionsModel({
      title: model.title,
      content: model.content,
      startDateTime: DateTimeUtils.stringToDateTime(model.startDateTime),
      endDateTime: DateTimeUtils.stringToDateTime(model.endDateTime),
      endDate: DateTimeUtils.stringToDateTime(model.endDate),
      before: model.reminders,
      repeat: EditorRemindRecurrenceModel.factoryByRemindModel(model, now),
      star: model.remindStar,
      groupId: model.groupId ?? '',
      remindStatus: model.remindStatus,
      isTimeSelected: model.isTimeSelected,
      recurrenceRangeType: model.recurrenceRangeType,
      numberOfOccurrences: model.numberOfOccurrences,
    });
  }

  /** A field-by-field copy: the rule is copied, the reminder list shared. */
  clone(): EditorRemindOptionsModel {
    return new EditorRemindOptionsModel({ ...this, repeat: this.repeat.clone() });
  }

  private copyFields(changes: Partial<EditorRemindOptionsFields>): EditorRemindOptionsModel {
    return new EditorRemindOptionsModel({ ...this, repeat: this.repeat.clone(), ...changes });
  }

  // ---- Setters: each gives new options and leaves these as they are --------------------------------------------

  /**
   * Moves the to-do to another day, keeping its time of day and finish time. A repeat end date that the new day
   * has passed is dropped together with the occurrence count (the repeat then never ends).
   */
  setDate(day: DateTime): EditorRemindOptionsModel {
    const start = this.startDateTime === null ? day : EditorRemindOptionsModel.parseHHmm(day, this.startDateTime);
    const finish = this.endDateTime === null ? null : EditorRemindOptionsModel.parseHHmm(day, this.endDateTime);
    const passed = this.endDate !== null && DateTimeUtils.isAfter(start, this.endDate);
    const endDate = passed ? null : this.endDate;
    return this.copyFields({
      startDateTime: start,
      endDateTime: finish,
      endDate,
      numberOfOccurrences: passed ? null : this.numberOfOccurrences,
      recurrenceRangeType: passed ? 0 : this.recurrenceRangeType,
      repeat: this.repeat.setDate(start, endDate),
    });
  }

  /** The time dialog's answer: reminders, finish, timed flag and start; the rule starts with the new start. */
  setTime(
    before: number[] | null,
    endDateTime: DateTime | null,
    isTimeSelected: number,
    startDateTime: DateTime | null,
  ): EditorRemindOptionsModel {
    return this.copyFields({
      before,
      endDateTime,
      isTimeSelected,
      startDateTime,
      repeat: this.repeat.copyWith({ startDateTime }),
    });
  }

  setAlarmClock(before: number[] | null): EditorRemindOptionsModel {
    return this.copyFields({ before });
  }

  /** Another repeat rule; its end is reset to "never". */
  setRepeat(repeat: EditorRemindRecurrenceModel): EditorRemindOptionsModel {
    return this.copyFields({ repeat, endDate: null, numberOfOccurrences: null, recurrenceRangeType: 0 });
  }

  /** The end-of-repeat answer: the end date, the occurrence count, the range type and the rule carrying the end. */
  setEndDate(
    endDate: DateTime | null,
    numberOfOccurrences: number | null,
    recurrenceRangeType: number,
    repeat: EditorRemindRecurrenceModel,
  ): EditorRemindOptionsModel {
    return this.copyFields({ endDate, numberOfOccurrences, recurrenceRangeType, repeat });
  }

  /** Only the title, notes, start, priority and list stay: all-day, open, no finish, reminder or repeat. */
  clear(): EditorRemindOptionsModel {
    return this.copyFields({
      repeat: this.repeat.clear(),
      remindStatus: RemindStatus.OPEN,
      isTimeSelected: 0,
      recurrenceRangeType: 0,
      endDateTime: null,
      endDate: null,
      before: null,
      numberOfOccurrences: null,
    });
  }

  /** The day at the time's hour and minute; the time itself without a day. */
  static parseHHmm(day: DateTime | null, time: DateTime): DateTime {
    if (day === null) return time;
    return new DateTime(day.year, day.month, day.day, time.hour, time.minute);
  }

  // ---- Comparison ------------------------------------------------------------------------------------------------

  /**
   * Whether an edit changes what a stored series is built from: another start moment, other reminder offsets, or
   * another rule (by the rule's equality: the start's day and the rule fields).
   */
  static isRepeatChanged(next: EditorRemindOptionsModel, stored: EditorRemindOptionsModel): boolean {
    const a = next.startDateTime;
    const b = stored.startDateTime;
    const sameStart = a === null || b === null ? a === b : a.isAtSameMomentAs(b);
    if (!sameStart) return true;
    if (listText(next.before) !== listText(stored.before)) return true;
    return !next.repeat.equals(stored.repeat);
  }

  // ---- Texts -----------------------------------------------------------------------------------------------------

  /** 今天, 明天 or 后天 from `now`, else 5/3 (the year of `now`) or 2027/5/3; with `isSelectTime` followed by " HH:mm". */
  static convertToZhDateTime(date: DateTime, now: DateTime, options: { isSelectTime?: boolean } = {}): string {
    const d = RemindDateTimeUtils.difference(date, now, { isAbs: false });
    const word = d === 0 ? '今天' : d === 1 ? '明天' : d === 2 ? '后天' : null;
    const time = options.isSelectTime === true ? ` ${hhmm(date)}` : '';
    if (word !== null) return word + time;
    return formatDatePattern(date, date.year === now.year ? 'M/d' : 'yyyy/M/d') + time;
  }

  /** 今天, 明天 09:00 or 今天 09:00-10:30, from `now`; "" without a start. */
  convertBetweenDateTimeToString(now: DateTime): string {
    const start = this.startDateTime;
    if (start === null) return '';
    if (this.isTimeSelected === 0) return EditorRemindOptionsModel.convertToZhDateTime(start, now);
    const text = EditorRemindOptionsModel.convertToZhDateTime(start, now, { isSelectTime: true });
    const finish = this.endDateTime;
    return finish === null || sameHourMinute(finish, start) ? text : `${text}-${hhmm(finish)}`;
  }

  /** 09:00 or 09:00-10:30; "" for an all-day to-do or without a start. */
  convertBetweenTimeToString(): string {
    const start = this.startDateTime;
    if (this.isTimeSelected === 0 || start === null) return '';
    const finish = this.endDateTime;
    return finish === null || sameHourMinute(finish, start) ? hhmm(start) : `${hhmm(start)}-${hhmm(finish)}`;
  }

  /**
   * The reminders' titles joined by "，" (当天 (准时)，当天 (提前5分钟)), counted from the start (`now` without one); ""
   * without reminders.
   */
  convertBeforeToString(now: DateTime): string {
    if (this.before === null || this.before.length === 0) return '';
    const start = this.startDateTime ?? now;
    return NoticeUtils.buildOptionTitle(this.before, this.isTimeSelected === 1, start, {
      isNeedContainsDefault: false,
    }).titles.join('，');
  }

  /** The editor's label of the repeat rule for `date` (the rule's start when none is given); "" for no repeat. */
  convertRepeatToString(date?: DateTime | null): string {
    const s = date ?? this.repeat.startDateTime;
    switch (this.repeat.recurrenceOptionType) {
      case RecurrenceOptionType.NONE:
        return '';
      case RecurrenceOptionType.DAILY:
        return '每天';
      case RecurrenceOptionType.WEEKDAYS:
        return '每周工作日';
      case RecurrenceOptionType.WEEKLY:
        return `每周 (${RepeatNames.weekdayOf(s)})`;
      case RecurrenceOptionType.MONTHLY_BY_DAY:
        return `每月 (${s.day}日）`;
      case RecurrenceOptionType.MONTHLY_BY_WEEKDAY:
        return `每月（${RemindDateTimeUtils.convertNatureWeekOfMonthToString(s)}）`;
      case RecurrenceOptionType.YEARLY:
        return `每年 (${s.month}月${s.day}日)`;
      case RecurrenceOptionType.YEARLY_LUNAR: {
        const lunar = RepeatNames.lunarOf(s);
        return `每年 (农历${lunar.monthName}月${lunar.dayName})`;
      }
      case RecurrenceOptionType.WORKING_DAYS:
        return '法定工作日';
      default:
        return this.repeat.buildDescribeText();
    }
  }

  /**
   * 永不结束, 重复至01-31结束 (2027-01-31 in another year than that of `now`), 重复5次后结束; null when there is nothing
   * to say.
   */
  convertRepeatEndToString(now: DateTime): string | null {
    switch (this.recurrenceRangeType) {
      case 0:
        return '永不结束';
      case 1: {
        const end = this.endDate;
        if (end === null) return null;
        const text = end.year === now.year ? DateTimeUtils.dateFormatMMDD(end) : DateTimeUtils.dateFormatYYMMDD(end);
        return `重复至${text}结束`;
      }
      case 2:
        return this.numberOfOccurrences === null ? null : `重复${this.numberOfOccurrences}次后结束`;
      default:
        return null;
    }
  }

  /** A debugging text (the range type is left out). */
  override toString(): string {
    return (
      `EditorRemindOptionsModel{title: ${this.title}, content: ${this.content}, ` +
      `startDateTime: ${this.startDateTime}, endDateTime: ${this.endDateTime}, endDate: ${this.endDate}, ` +
      `before: ${listText(this.before)}, repeat: ${this.repeat}, star: ${this.star}, groupId: ${this.groupId}, ` +
      `remindStatus: ${this.remindStatus}, isTimeSelected: ${this.isTimeSelected}, ` +
      `numberOfOccurrences: ${this.numberOfOccurrences}}`
    );
  }
}
