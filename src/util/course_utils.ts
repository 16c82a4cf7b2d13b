import type { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { DateTimeUtils } from './date_time_utils';

function weeksNotIn(weekCount: number, excluded: ReadonlySet<number>): number[] {
  const weeks: number[] = [];
  for (let week = 1; week <= weekCount; week++) if (!excluded.has(week)) weeks.push(week);
  return weeks;
}

/** The week rules of timetables: term ends and the chosen weeks of a subject stored as excluded weeks. */
export class CourseUtils {
  /**
   * The term end: the Monday of the start's week (at the start's hour and minute) plus 7 × weeks − 1 days, as ISO
   * text — the Sunday that closes the last week.
   */
  static calculateEndDateTime(start: DateTime, weekCount: number): string {
    return DateTimeUtils.findMonday(start)
      .add(new Duration({ days: 7 * weekCount - 1 }))
      .toIso8601String();
  }

  /** The weeks 1 … weekCount not in the chosen set, ascending: what a subject stores as its excluded weeks. */
  static generateBlacklistWeeks(chosen: Iterable<number>, weekCount: number): number[] {
    return weeksNotIn(weekCount, new Set(chosen));
  }

  /** The weeks 1 … weekCount not in the excluded list, ascending: the weeks a subject meets in. */
  static weekIndexList(weekCount: number, excluded: Iterable<number>): number[] {
    return weeksNotIn(weekCount, new Set(excluded));
  }
}
