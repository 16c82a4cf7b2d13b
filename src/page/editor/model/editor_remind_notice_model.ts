import type { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import type { DateTime } from '../../../platform/date_time';

/** The working state of the reminder dialog: the offsets on offer and the ones ticked. */
export class EditorRemindNoticeModel {
  /** The to-do's start. */
  startDateTime: DateTime | null = null;
  /** The offsets offered beside the defaults: the to-do's own, then the custom ones the user adds. */
  before: number[] = [];
  /** 0 all-day, 1 timed. */
  isTimeSelected = 0;
  /** The offsets ticked. */
  selected: number[] = [];

  /** The dialog's state for the given options: both lists start as copies of the options' offsets. */
  static factoryByRemindModel(options: EditorRemindOptionsModel): EditorRemindNoticeModel {
    const model = new EditorRemindNoticeModel();
    model.startDateTime = options.startDateTime;
    model.before = [...(options.before ?? [])];
    model.selected = [...(options.before ?? [])];
    model.isTimeSelected = options.isTimeSelected;
    return model;
  }
}
