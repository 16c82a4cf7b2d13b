import { DateTime } from '../platform/date_time';
import { DateTimeUtils } from '../util/date_time_utils';
import { RemindDateTimeUtils } from '../util/remind_date_time_utils';
import { RecurrenceFrequency } from './recurrence_frequency';
import { RecurrenceOptionType } from './recurrence_option_type';
import type { RemindEditorRecurrence } from './remind_editor_options';
import type { RemindModel } from './remind_model';
import { RepeatNames } from './repeat_names';
import { EDITOR_RECURRENCE_TABLE } from './schema/editor_recurrence_table';
import { type RecordOf, recordClass } from './schema/field_table';

/** The fields of the repeat rule being edited, as the field table `EDITOR_RECURRENCE_TABLE` states them. */
export type EditorRemindRecurrenceFields = RecordOf<typeof EDITOR_RECURRENCE_TABLE.fields>;

function copyList(list: readonly number[] | null): number[] | null {
  return list === null ? null : [...list];
}

/** A list as its text form, "[1, 3]" or "null": equal texts mean the same values in the same order. */
function listText(list: readonly number[] | null): string {
  return list === null ? 'null' : `[${list.join(', ')}]`;
}

function sortAscending(list: number[] | null): void {
  list?.sort((a, b) => a - b);
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The named values of `EditorRemindRecurrenceModel.standard`; absent ones stay absent. */
export interface StandardRecurrenceOptions {
  daysOfMonth?: number[] | null;
  daysOfWeek?: number[] | null;
  isLunarCalendar?: number;
  monthOfYear?: number | null;
  skipStatutoryHolidays?: number;
  skipWeekends?: number;
  weekOfMonth?: number | null;
}

/** The repeat rule of the to-do being edited: the editor's side of the rule fields a to-do stores. */
export class EditorRemindRecurrenceModel
  extends recordClass(EDITOR_RECURRENCE_TABLE)
  implements RemindEditorRecurrence
{
  /** A blank rule starting at `now`: no repeat, interval 1. */
  static factory(now: DateTime): EditorRemindRecurrenceModel {
    return new EditorRemindRecurrenceModel(EDITOR_RECURRENCE_TABLE.initial({ now }));
  }

  /** The rule of a stored to-do; an unreadable start reads as `now`, an unreadable end as none. */
  static factoryByRemindModel(model: RemindModel, now: DateTime): EditorRemindRecurrenceModel {
    return new EditorRemindRecurrenceModel({
      startDateTime: DateTime.tryParse(model.startDateTime) ?? now,
      endDate: DateTimeUtils.stringToDateTime(model.endDate),
      interval: model.interval,
      recurrenceFrequency: model.recurrenceFrequency,
      daysOfWeek: copyList(model.daysOfWeek),
      weekOfMonth: model.weekOfMonth,
      daysOfMonth: copyList(model.dayOfMonth),
      monthOfYear: model.monthOfYear,
      lastDay: model.lastDay,
      skipStatutoryHolidays: model.skipStatutoryHolidays,
      skipWeekends: model.skipWeekends,
      isLunarCalendar: model.isLunarCalendar,
      recurrenceOptionType: model.recurrenceOptionType,
    });
  }

  clone(): EditorRemindRecurrenceModel {
    return new EditorRemindRecurrenceModel({
      ...EDITOR_RECURRENCE_TABLE.valuesOf(this),
      daysOfWeek: copyList(this.daysOfWeek),
      daysOfMonth: copyList(this.daysOfMonth),
    });
  }

  /** A copy with the given start or end date. */
  copyWith(changes: { endDate?: DateTime | null; startDateTime?: DateTime | null } = {}): EditorRemindRecurrenceModel {
    const next = this.clone();
    if (changes.endDate != null) next.endDate = changes.endDate;
    if (changes.startDateTime != null) next.startDateTime = changes.startDateTime;
    return next;
  }

  /**
   * A preset rule: interval 1, no last day, no end date. The repeat dialog builds its entries with it.
   */
  static standard(
    recurrenceFrequency: number,
    recurrenceOptionType: number,
    startDateTime: DateTime,
    options: StandardRecurrenceOptions = {},
  ): EditorRemindRecurrenceModel {
    return new EditorRemindRecurrenceModel(
      EDITOR_RECURRENCE_TABLE.fill({ ...options, startDateTime, recurrenceFrequency, recurrenceOptionType }),
    );
  }

  /**
   * The rule of a preset for a series starting at `start`: 0 none, 1 every day, 2 working days (Monday to Friday),
   * 3 weekly on the start's weekday, 4 monthly on its day, 5 monthly on its n-th weekday, 6 yearly on its month and
   * day, 7 yearly on its lunar month and day, 8 statutory working days; −1 and any other value the blank custom
   * entry (no frequency) that the custom dialog fills in.
   */
  static preset(recurrenceOptionType: number, start: DateTime): EditorRemindRecurrenceModel {
    const weekday = RemindDateTimeUtils.convertWeekday(start);
    const standard = EditorRemindRecurrenceModel.standard;
    switch (recurrenceOptionType) {
      case RecurrenceOptionType.NONE:
        return standard(RecurrenceFrequency.NONE, RecurrenceOptionType.NONE, start);
      case RecurrenceOptionType.DAILY:
        return standard(RecurrenceFrequency.DAILY, RecurrenceOptionType.DAILY, start);
      case RecurrenceOptionType.WEEKDAYS:
        return standard(RecurrenceFrequency.WEEKLY, RecurrenceOptionType.WEEKDAYS, start, {
          daysOfWeek: [1, 2, 3, 4, 5],
        });
      case RecurrenceOptionType.WEEKLY:
        return standard(RecurrenceFrequency.WEEKLY, RecurrenceOptionType.WEEKLY, start, { daysOfWeek: [weekday] });
      case RecurrenceOptionType.MONTHLY_BY_DAY:
        return standard(RecurrenceFrequency.MONTHLY, RecurrenceOptionType.MONTHLY_BY_DAY, start, {
          daysOfMonth: [start.day],
        });
      case RecurrenceOptionType.MONTHLY_BY_WEEKDAY:
        return standard(RecurrenceFrequency.MONTHLY, RecurrenceOptionType.MONTHLY_BY_WEEKDAY, start, {
          daysOfWeek: [weekday],
          weekOfMonth: RemindDateTimeUtils.getNatureWeekOfMonth(start),
        });
      case RecurrenceOptionType.YEARLY:
        return standard(RecurrenceFrequency.YEARLY, RecurrenceOptionType.YEARLY, start, {
          daysOfMonth: [start.day],
          monthOfYear: start.month,
        });
      case RecurrenceOptionType.YEARLY_LUNAR: {
        const lunar = RepeatNames.lunarOf(start);
        return standard(RecurrenceFrequency.YEARLY, RecurrenceOptionType.YEARLY_LUNAR, start, {
          daysOfMonth: [lunar.day],
          monthOfYear: lunar.month,
          isLunarCalendar: 1,
        });
      }
      case RecurrenceOptionType.WORKING_DAYS:
        return standard(RecurrenceFrequency.DAILY, RecurrenceOptionType.WORKING_DAYS, start, {
          skipWeekends: 1,
          skipStatutoryHolidays: 1,
        });
      default:
        return standard(RecurrenceFrequency.NONE, RecurrenceOptionType.CUSTOM, start);
    }
  }

  /** A copy with both dates replaced; an absent end date removes the end. */
  setDate(startDateTime: DateTime, endDate: DateTime | null): EditorRemindRecurrenceModel {
    const next = this.clone();
    next.startDateTime = startDateTime;
    next.endDate = endDate;
    return next;
  }

  /** A blank rule (as from `factory`) that keeps only the start. */
  clear(): EditorRemindRecurrenceModel {
    const blank = EditorRemindRecurrenceModel.factory(this.startDateTime);
    blank.startDateTime = this.startDateTime;
    return blank;
  }

  /** Overwrites every field of this rule, in place, with those of `other` (the lists copied). */
  copy(other: EditorRemindRecurrenceModel): void {
    Object.assign(this, other.clone());
  }

  /**
   * Normalises the rule before a new to-do is stored: for a custom rule (−1) both day lists are sorted ascending, in
   * place. Gives this rule.
   */
  reset(recurrenceOptionType: number): EditorRemindRecurrenceModel {
    if (recurrenceOptionType === RecurrenceOptionType.CUSTOM) {
      sortAscending(this.daysOfWeek);
      sortAscending(this.daysOfMonth);
    }
    return this;
  }

  /** The label of the rule: a preset's own text, else the custom description. */
  describeToString(): string {
    const s = this.startDateTime;
    switch (this.recurrenceOptionType) {
      case RecurrenceOptionType.NONE:
        return '无';
      case RecurrenceOptionType.DAILY:
        return '每天';
      case RecurrenceOptionType.WEEKDAYS:
        return '每周工作日';
      case RecurrenceOptionType.WEEKLY:
        return `每周（${RepeatNames.weekdayOf(s)}）`;
      case RecurrenceOptionType.MONTHLY_BY_DAY:
        return `每月（${s.day}日）`;
      case RecurrenceOptionType.MONTHLY_BY_WEEKDAY:
        return `每月（${RemindDateTimeUtils.convertNatureWeekOfMonthToString(s)}）`;
      case RecurrenceOptionType.YEARLY:
        return `每年（${s.month}月${s.day}日）`;
      case RecurrenceOptionType.YEARLY_LUNAR: {
        const lunar = RepeatNames.lunarOf(s);
        return `每年（农历${lunar.monthName}月${lunar.dayName}）`;
      }
      case RecurrenceOptionType.WORKING_DAYS:
        return '法定工作日';
      default:
        return this.buildDescribeText();
    }
  }

  /** The label of a custom rule: 每3天, 每1周的周一、周三, 每2个月的1号，15号，最后一天, 每1年的3月8日 … */
  buildDescribeText(): string {
    let text = `每${this.interval}`;
    switch (this.recurrenceFrequency) {
      case RecurrenceFrequency.DAILY:
        text += '天、';
        break;
      case RecurrenceFrequency.WEEKLY:
        text += '周的';
        for (const day of this.daysOfWeek ?? []) text += `${RepeatNames.weekday(day)}、`;
        break;
      case RecurrenceFrequency.MONTHLY:
        if (this.daysOfMonth !== null) {
          text += '个月的';
          for (const day of this.daysOfMonth) text += `${day}号，`;
        }
        if (this.lastDay === 1) {
          if (this.daysOfMonth === null || this.daysOfMonth.length === 0) return '每1月最后一天';
          text += '最后一天，';
        }
        break;
      case RecurrenceFrequency.YEARLY: {
        const day = this.daysOfMonth?.[0];
        if (this.monthOfYear === null || day === undefined) break;
        // A lunar rule holds lunar numbers: they are named as they are.
        if (this.isLunarCalendar === 1) {
          text += `年的${RepeatNames.lunarMonthName(this.monthOfYear)}月${RepeatNames.lunarDayName(day)}、`;
        } else {
          text += `年的${this.monthOfYear}月${day}日、`;
        }
        break;
      }
    }
    return text.length === 2 ? '自定义重复' : text.slice(0, -1);
  }

  /**
   * Same rule: every rule field equal, the day lists in the same order, and the starts on the same calendar day
   * (the time of day and the end date are not compared).
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EditorRemindRecurrenceModel &&
      other.interval === this.interval &&
      other.recurrenceFrequency === this.recurrenceFrequency &&
      listText(other.daysOfWeek) === listText(this.daysOfWeek) &&
      listText(other.daysOfMonth) === listText(this.daysOfMonth) &&
      other.weekOfMonth === this.weekOfMonth &&
      other.monthOfYear === this.monthOfYear &&
      other.lastDay === this.lastDay &&
      other.skipStatutoryHolidays === this.skipStatutoryHolidays &&
      other.skipWeekends === this.skipWeekends &&
      other.isLunarCalendar === this.isLunarCalendar &&
      other.recurrenceOptionType === this.recurrenceOptionType &&
      DateTimeUtils.isSameDay(other.startDateTime, this.startDateTime)
    );
  }

  /** Agrees with `equals`: the same fields, the start taken as its day. */
  get hashCode(): number {
    const s = this.startDateTime;
    return hashText(
      [
        this.interval,
        this.recurrenceFrequency,
        listText(this.daysOfWeek),
        listText(this.daysOfMonth),
        this.weekOfMonth,
        this.monthOfYear,
        this.lastDay,
        this.skipStatutoryHolidays,
        this.skipWeekends,
        this.isLunarCalendar,
        this.recurrenceOptionType,
        `${s.year}-${s.month}-${s.day}`,
      ].join('|'),
    );
  }

  /** A debugging text of every field in declared order. */
  override toString(): string {
    return (
      `EditorRemindRecurrenceModel{startDateTime: ${this.startDateTime}, endDate: ${this.endDate}, ` +
      `interval: ${this.interval}, recurrenceFrequency: ${this.recurrenceFrequency}, ` +
      `daysOfWeek: ${listText(this.daysOfWeek)}, weekOfMonth: ${this.weekOfMonth}, ` +
      `daysOfMonth: ${listText(this.daysOfMonth)}, monthOfYear: ${this.monthOfYear}, lastDay: ${this.lastDay}, ` +
      `skipStatutoryHolidays: ${this.skipStatutoryHolidays}, skipWeekends: ${this.skipWeekends}, ` +
      `isLunarCalendar: ${this.isLunarCalendar}, recurrenceOptionType: ${this.recurrenceOptionType}}`
    );
  }
}
