import type { CourseModel } from '../../../model/course_model';
import type { SubjectModel } from '../../../model/subject_model';
import type { DateTime } from '../../../platform/date_time';
import { DateTimeUtils } from '../../../util/date_time_utils';
import type { DaySlots } from '../manager/course_schedule_manager';

/** One coloured block of a weekday column: `length` periods from slot `start`. */
export interface SubjectBlock {
  readonly subject: SubjectModel;
  readonly start: number;
  readonly length: number;
}

/** The weekday labels of the week header, Monday first. */
export const WEEK_DAY_LABELS: readonly string[] = ['一', '二', '三', '四', '五', '六', '日'];

function sameSubject(a: SubjectModel, b: SubjectModel): boolean {
  return a.id === b.id && a.name === b.name;
}

/** The blocks of one weekday: consecutive periods of the same subject (same id and name) merge into one. */
export function blocksOfDay(slots: DaySlots | undefined): SubjectBlock[] {
  const blocks: SubjectBlock[] = [];
  if (slots === undefined) return blocks;
  let k = 0;
  while (k < slots.length) {
    const subject = slots[k];
    if (subject == null) {
      k++;
      continue;
    }
    let length = 1;
    while (k + length < slots.length) {
      const next = slots[k + length];
      if (next == null || !sameSubject(next, subject)) break;
      length++;
    }
    blocks.push({ subject, start: k, length });
    k += length;
  }
  return blocks;
}

/** A period time as shown: "8:5" becomes "08:05"; a text without exactly one ":" stays as it is. */
export function displayTime(text: string): string {
  const parts = text.split(':');
  if (parts.length !== 2) return text;
  return parts.map((part) => part.trim().padStart(2, '0')).join(':');
}

/** The Monday of the term's week `weekIndex` (0 for the first week), at the term start's time of day. */
export function mondayOfWeek(termStart: DateTime, weekIndex: number): DateTime {
  const monday = DateTimeUtils.findMonday(termStart);
  return monday.copyWith({ day: monday.day + 7 * weekIndex });
}

/** Whether weekday `day` (1 Monday … 7 Sunday) of week `weekIndex` lies within the term, by whole days. */
export function isDayInTerm(course: CourseModel, weekIndex: number, day: number): boolean {
  const start = DateTimeUtils.stringToDateTime(course.startDateTime);
  const end = DateTimeUtils.stringToDateTime(course.endDateTime);
  if (start === null) return false;
  const monday = mondayOfWeek(start, weekIndex);
  const date = monday.copyWith({ day: monday.day + day - 1 });
  if (DateTimeUtils.isBefore(date, start)) return false;
  return end === null || !DateTimeUtils.isAfter(date, end);
}

/** The grid's page for a shown date: whole weeks from the term start's week, within 0 … pages − 1. */
export function weekIndexOf(course: CourseModel, shown: DateTime): number {
  const start = DateTimeUtils.stringToDateTime(course.startDateTime);
  if (start === null) return 0;
  return DateTimeUtils.inWeeks(start, shown);
}
