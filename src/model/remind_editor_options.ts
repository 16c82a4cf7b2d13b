import type { DateTime } from '../platform/date_time';

/** The repeat rule of the editor, as far as a to-do record takes it over (the editor's recurrence model has it). */
export interface RemindEditorRecurrence {
  readonly interval: number;
  readonly recurrenceFrequency: number;
  readonly daysOfWeek: readonly number[] | null;
  readonly weekOfMonth: number | null;
  /** Stored in the to-do's `dayOfMonth`. */
  readonly daysOfMonth: readonly number[] | null;
  readonly monthOfYear: number | null;
  readonly lastDay: number;
  readonly skipStatutoryHolidays: number;
  readonly skipWeekends: number;
  readonly isLunarCalendar: number;
  readonly recurrenceOptionType: number;
}

/** The editor's options of one to-do, as far as a to-do record takes them over (the editor's options model has them). */
export interface RemindEditorOptions {
  readonly title: string;
  readonly content: string | null;
  readonly startDateTime: DateTime | null;
  /** Finish time of a timed to-do. */
  readonly endDateTime: DateTime | null;
  /** Last day of the repeat. */
  readonly endDate: DateTime | null;
  /** Reminder offsets in minutes. */
  readonly before: readonly number[] | null;
  readonly repeat: RemindEditorRecurrence;
  /** Priority. */
  readonly star: number;
  /** The list's clientId; empty for the default list. */
  readonly groupId: string;
  readonly remindStatus: number;
  readonly isTimeSelected: number;
  readonly recurrenceRangeType: number;
  readonly numberOfOccurrences: number | null;
}
