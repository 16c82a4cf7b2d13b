import type { DateTime } from '../../platform/date_time';
import { EditorRemindRecurrenceModel } from '../editor_remind_recurrence_model';
import { RemindStatus } from '../remind_status';
import { fieldTable, int, intOrNone, kind, text, textOrNone } from './field_table';

const dateOrNone = kind<DateTime | null>();
const minutesOrNone = kind<number[] | null>();
const rule = kind<EditorRemindRecurrenceModel>();

/** What new options' made values come from: the time they are made. */
export interface EditorOptionsMakeContext {
  readonly now: DateTime;
}

/**
 * The fields of the editor's options of one to-do, in the record's order. `initial` is a new to-do at `now`:
 * untitled, no time, reminder or repeat; its priority and list are the maker's.
 */
export const EDITOR_OPTIONS_TABLE = fieldTable({
  title: text({ initial: '' }),
  /** The notes ("备注"). */
  content: textOrNone({ initial: null }),
  startDateTime: dateOrNone({ initial: null }),
  /** Finish time of a timed to-do (same day as the start). */
  endDateTime: dateOrNone({ initial: null }),
  /** Last day of the repeat. */
  endDate: dateOrNone({ initial: null }),
  /** Reminder offsets in minutes; absent and empty both mean no reminder. */
  before: minutesOrNone({ initial: null }),
  repeat: rule({ initial: (context: EditorOptionsMakeContext) => EditorRemindRecurrenceModel.factory(context.now) }),
  /** Priority (the record's `remindStar`). */
  star: int({}),
  /** The list's clientId; the empty text for the default list. */
  groupId: text({}),
  remindStatus: int({ initial: RemindStatus.OPEN }),
  isTimeSelected: int({ initial: 0 }),
  recurrenceRangeType: int({ initial: 0 }),
  numberOfOccurrences: intOrNone({ initial: null }),
});
