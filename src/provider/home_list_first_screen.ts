import type { DaySpan } from '../database/remind_first_screen';
import { DateTime } from '../platform/date_time';
import { ExpandKey } from './expand/expand_action';

/** How many to-dos of each section the all-list's first screen reads at least: more than a phone's screen shows. */
export const FIRST_SCREEN_ROWS = 40;

/** A section of the date grouping and its days. */
export interface SectionSpan {
  readonly key: string;
  readonly span: DaySpan;
}

function dayText(now: DateTime, days: number): string {
  return new DateTime(now.year, now.month, now.day + days).toIso8601String().slice(0, 10);
}

/**
 * The open sections of the date grouping of the all-list by their days as of `now`, in the order they are laid out:
 * "已过期" before today, "今天", "明天", "未来七天" (the day after tomorrow to six days on), "更远".
 */
export function firstScreenSpans(now: DateTime): SectionSpan[] {
  return [
    { key: ExpandKey.INVALID, span: { first: null, last: dayText(now, -1) } },
    { key: ExpandKey.TODAY, span: { first: dayText(now, 0), last: dayText(now, 0) } },
    { key: ExpandKey.TOMORROW, span: { first: dayText(now, 1), last: dayText(now, 1) } },
    { key: ExpandKey.WEEK, span: { first: dayText(now, 2), last: dayText(now, 6) } },
    { key: ExpandKey.OTHER, span: { first: dayText(now, 7), last: null } },
  ];
}
