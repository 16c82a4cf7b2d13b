import type { DateTime } from '../../platform/date_time';
import { RecurrenceFrequency } from '../recurrence_frequency';
import { fieldTable, int, intListOrNone, intOrNone, kind } from './field_table';

const date = kind<DateTime>();
const dateOrNone = kind<DateTime | null>();

/** What a new rule's made values come from: the time it is made, its start. */
export interface EditorRecurrenceMakeContext {
  readonly now: DateTime;
}

/**
 * The fields of the repeat rule being edited, in the record's order: the editor's side of the rule fields a to-do
 * stores. `initial` is the blank rule starting now (no repeat, interval 1).
 */
export const EDITOR_RECURRENCE_TABLE = fieldTable({
  /** The day (and time of day) the series starts from. */
  startDateTime: date({ initial: (context: EditorRecurrenceMakeContext) => context.now }),
  /** Last moment of the series. */
  endDate: dateOrNone({ initial: null }),
  interval: int({ initial: 1 }),
  /** 0 no repeat, 1 daily, 2 weekly, 3 monthly, 4 yearly (`RecurrenceFrequency`). */
  recurrenceFrequency: int({ initial: RecurrenceFrequency.NONE }),
  /** 0 Sunday … 6 Saturday. */
  daysOfWeek: intListOrNone({ initial: null }),
  weekOfMonth: intOrNone({ initial: null }),
  daysOfMonth: intListOrNone({ initial: null }),
  monthOfYear: intOrNone({ initial: null }),
  lastDay: int({ initial: 0 }),
  skipStatutoryHolidays: int({ initial: 0 }),
  skipWeekends: int({ initial: 0 }),
  isLunarCalendar: int({ initial: 0 }),
  /** The preset, 0 to 8, or −1 for a custom rule. */
  recurrenceOptionType: int({ initial: 0 }),
});
