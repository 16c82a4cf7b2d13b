/**
 * The record, blank rule, preset rule, clone and copy of the repeat rule being edited as they were written out field
 * by field before the field tables: kept only for the tests, which compare the record made from the field table
 * with them. Do not change them.
 */
import type { DateTime } from '../../../src/platform/date_time';

/**
 * The fields are writable and two of them hold arrays, so code that edits a rule while keeping the
 * earlier one needs recurrenceClone; recurrenceRecord alone shares the arrays.
 */
export interface EditorRecurrenceFields {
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
}

/**
 * What a preset may vary. interval, endDate and lastDay are missing on purpose of the type:
 * standardRecurrence always sets them to 1, null and 0.
 */
export interface StandardOptions {
  daysOfMonth?: number[] | null;
  daysOfWeek?: number[] | null;
  isLunarCalendar?: number;
  monthOfYear?: number | null;
  skipStatutoryHolidays?: number;
  skipWeekends?: number;
  weekOfMonth?: number | null;
}

/**
 * Keeps null apart from an empty list: null stays null, and [] becomes a new [].
 */
const copyList = (list: readonly number[] | null): number[] | null => (list === null ? null : [...list]);

/**
 * Fixes the set and order of the fields and drops any other key of the argument. Arrays and dates
 * are passed on by reference.
 */
export function recurrenceRecord(f: EditorRecurrenceFields): EditorRecurrenceFields {
  return {
    startDateTime: f.startDateTime,
    endDate: f.endDate,
    interval: f.interval,
    recurrenceFrequency: f.recurrenceFrequency,
    daysOfWeek: f.daysOfWeek,
    weekOfMonth: f.weekOfMonth,
    daysOfMonth: f.daysOfMonth,
    monthOfYear: f.monthOfYear,
    lastDay: f.lastDay,
    skipStatutoryHolidays: f.skipStatutoryHolidays,
    skipWeekends: f.skipWeekends,
    isLunarCalendar: f.isLunarCalendar,
    recurrenceOptionType: f.recurrenceOptionType,
  };
}

export function blankRecurrence(now: DateTime): EditorRecurrenceFields {
  return recurrenceRecord({
    startDateTime: now,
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

/**
 * An omitted option and an explicit null end up the same. A given array is held, not copied, so a
 * caller that reuses one array for several presets ties them together.
 */
export function standardRecurrence(
  recurrenceFrequency: number,
  recurrenceOptionType: number,
  startDateTime: DateTime,
  options: StandardOptions = {},
): EditorRecurrenceFields {
  return recurrenceRecord({
    startDateTime,
    endDate: null,
    interval: 1,
    recurrenceFrequency,
    daysOfWeek: options.daysOfWeek ?? null,
    weekOfMonth: options.weekOfMonth ?? null,
    daysOfMonth: options.daysOfMonth ?? null,
    monthOfYear: options.monthOfYear ?? null,
    lastDay: 0,
    skipStatutoryHolidays: options.skipStatutoryHolidays ?? 0,
    skipWeekends: options.skipWeekends ?? 0,
    isLunarCalendar: options.isLunarCalendar ?? 0,
    recurrenceOptionType,
  });
}

export function recurrenceClone(f: EditorRecurrenceFields): EditorRecurrenceFields {
  // The copied lists must come after the spread, or the shared ones would replace them.
  return recurrenceRecord({ ...f, daysOfWeek: copyList(f.daysOfWeek), daysOfMonth: copyList(f.daysOfMonth) });
}

/**
 * Starts from a clone, so changing the days of the copy leaves the source alone.
 */
export function recurrenceCopyWith(
  f: EditorRecurrenceFields,
  changes: { endDate?: DateTime | null; startDateTime?: DateTime | null },
): EditorRecurrenceFields {
  const next = recurrenceClone(f);
  // Null means unchanged here, so this cannot clear an end date that is already set.
  if (changes.endDate != null) next.endDate = changes.endDate;
  if (changes.startDateTime != null) next.startDateTime = changes.startDateTime;
  return next;
}
