import type { RemindEditorOptions } from '../../../model/remind_editor_options';
import type { RemindModel } from '../../../model/remind_model';
import type { DateTime } from '../../../platform/date_time';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { EditorRemindRecurrenceModel } from './editor_remind_recurrence_model';

/** The editable fields of one to-do, in declared order. */
export interface EditorRemindOptionsFields {
  title: string;
  /** The notes ("备注"). */
  content: string | null;
  startDateTime: DateTime | null;
  /** Finish time of a timed to-do (same day as the start). */
  endDateTime: DateTime | null;
  /** Last day of the repeat. */
  endDate: DateTime | null;
  /** Reminder offsets in minutes; absent and empty both mean no reminder. */
  before: number[] | null;
  repeat: EditorRemindRecurrenceModel;
  /** Priority (the record's `remindStar`). */
  star: number;
  /** The list's clientId; the empty text for the default list. */
  groupId: string;
  remindStatus: number;
  isTimeSelected: number;
  recurrenceRangeType: number;
  numberOfOccurrences: number | null;
}

/** The editor's option set of one to-do as typed values; `RemindModel.refactor` writes it into the record. */
export class EditorRemindOptionsModel implements EditorRemindOptionsFields, RemindEditorOptions {
  title: string;
  content: string | null;
  startDateTime: DateTime | null;
  endDateTime: DateTime | null;
  endDate: DateTime | null;
  before: number[] | null;
  repeat: EditorRemindRecurrenceModel;
  star: number;
  groupId: string;
  remindStatus: number;
  isTimeSelected: number;
  recurrenceRangeType: number;
  numberOfOccurrences: number | null;

  constructor(f: EditorRemindOptionsFields) {
    this.title = f.title;
    this.content = f.content;
    this.startDateTime = f.startDateTime;
    this.endDateTime = f.endDateTime;
    this.endDate = f.endDate;
    this.before = f.before;
    this.repeat = f.repeat;
    this.star = f.star;
    this.groupId = f.groupId;
    this.remindStatus = f.remindStatus;
    this.isTimeSelected = f.isTimeSelected;
    this.recurrenceRangeType = f.recurrenceRangeType;
    this.numberOfOccurrences = f.numberOfOccurrences;
  }

  /** The options of a stored to-do; unreadable dates become absent, a to-do without a list gets the empty text. */
  static factoryByRemindModel(model: RemindModel): EditorRemindOptionsModel {
    return new EditorRemindOptionsModel({
      title: model.title,
      content: model.content,
      startDateTime: DateTimeUtils.stringToDateTime(model.startDateTime),
      endDateTime: DateTimeUtils.stringToDateTime(model.endDateTime),
      endDate: DateTimeUtils.stringToDateTime(model.endDate),
      before: model.reminders,
      repeat: EditorRemindRecurrenceModel.factoryByRemindModel(model),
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
}
