import type { RemindEditorRecurrence } from '../../../model/remind_editor_options';
import type { RemindModel } from '../../../model/remind_model';
import { AppClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { DateTimeUtils } from '../../../util/date_time_utils';

/** The fields of the repeat rule being edited, in declared order. */
export interface EditorRemindRecurrenceFields {
  /** The day (and time of day) the series starts from. */
  startDateTime: DateTime;
  /** Last moment of the series. */
  endDate: DateTime | null;
  interval: number;
  /** 0 no repeat, 1 daily, 2 weekly, 3 monthly, 4 yearly. */
  recurrenceFrequency: number;
  /** 0 Sunday … 6 Saturday. */
  daysOfWeek: number[] | null;
  weekOfMonth: number | null;
  daysOfMonth: number[] | null;
  monthOfYear: number | null;
  lastDay: number;
  skipStatutoryHolidays: number;
  skipWeekends: number;
  isLunarCalendar: number;
  /** The preset, 0 to 8, or −1 for a custom rule. */
  recurrenceOptionType: number;
}

function copyList(list: readonly number[] | null): number[] | null {
  return list === null ? null : [...list];
}

/** The repeat rule of the to-do being edited: the editor's side of the rule fields a to-do stores. */
export class EditorRemindRecurrenceModel implements EditorRemindRecurrenceFields, RemindEditorRecurrence {
  startDateTime: DateTime;
  endDate: DateTime | null;
  interval: number;
  recurrenceFrequency: number;
  daysOfWeek: number[] | null;
  weekOfMonth: number | null;
  daysOfMonth: number[] | null;
  monthOfYear: number | null;
  lastDay: number;
  skipStatutoryHolidays: number;
  skipWeekends: number;
  isLunarCalendar: number;
  recurrenceOptionType: number;

  constructor(f: EditorRemindRecurrenceFields) {
    this.startDateTime = f.startDateTime;
    this.endDate = f.endDate;
    this.interval = f.interval;
    this.recurrenceFrequency = f.recurrenceFrequency;
    this.daysOfWeek = f.daysOfWeek;
    this.weekOfMonth = f.weekOfMonth;
    this.daysOfMonth = f.daysOfMonth;
    this.monthOfYear = f.monthOfYear;
    this.lastDay = f.lastDay;
    this.skipStatutoryHolidays = f.skipStatutoryHolidays;
    this.skipWeekends = f.skipWeekends;
    this.isLunarCalendar = f.isLunarCalendar;
    this.recurrenceOptionType = f.recurrenceOptionType;
  }

  /** A blank rule starting now: no repeat, interval 1. */
  static factory(): EditorRemindRecurrenceModel {
    return new EditorRemindRecurrenceModel({
      startDateTime: AppClock.now(),
      endDate: null,
      interval: 1,
      recurrenceFrequency: 0,
      daysOfWeek: null,
      weekOfMonth: null,
      daysOfMonth: null,
      monthOfYear: null,
      lastDay: 0,
      skipStatutoryHolidays: 0,
      skipWeekends: 0,
      isLunarCalendar: 0,
      recurrenceOptionType: 0,
    });
  }

  /** The rule of a stored to-do; an unreadable start reads as now, an unreadable end as none. */
  static factoryByRemindModel(model: RemindModel): EditorRemindRecurrenceModel {
    return new EditorRemindRecurrenceModel({
      startDateTime: DateTime.tryParse(model.startDateTime) ?? AppClock.now(),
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
      ...this,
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
}
