import type { QuadrantModel } from '../../model/quadrant_model';
import { DateTime } from '../../platform/date_time';
import { DateTimeUtils } from '../../util/date_time_utils';
import { QuadrantDateUtils } from '../../util/quadrant_date_utils';
import { RemindDateTimeUtils } from '../../util/remind_date_time_utils';

const OPEN_START = -9999;
const OPEN_END = 9999;

/** Where the rules of a quadrant put a to-do dropped on it. */
type DateStep =
  /** The start already meets the rule: it stays exactly as it is. */
  | { readonly kind: 'keep' }
  /** The start moves to today, at its own hour and minute. */
  | { readonly kind: 'today' }
  | { readonly kind: 'next' };

const KEEP: DateStep = { kind: 'keep' };
const TODAY: DateStep = { kind: 'today' };
const NEXT: DateStep = { kind: 'next' };

/**
 * The priority and start a to-do dropped on a quadrant takes, so that it meets the quadrant's rules. Every date
 * comparison is by whole days from today.
 */
export class QuadrantDragRules {
  /** The to-do's priority when the quadrant allows it; otherwise the first of high, medium, low it allows; else none. */
  static dragStar(target: QuadrantModel, star: number): number {
    const allowed = target.priorityToList();
    if (allowed.length === 0 || allowed.includes(String(star))) return star;
    for (const code of [1, 3, 2]) if (allowed.includes(String(code))) return code;
    return 0;
  }

  /**
   * The start of a to-do dropped on the quadrant. The date rules are examined in their stored order: a rule the
   * start already meets keeps it (and ends the examination); the others narrow a pending day offset or move the
   * to-do to today. Without a stop the start is today plus the pending offset. A moved start keeps its hour and
   * minute and drops its seconds.
   */
  static dragDate(target: QuadrantModel, start: DateTime, now: DateTime, firstDayOfWeek: number): DateTime {
    const d = DateTimeUtils.difference(start, now);
    const weekStart = RemindDateTimeUtils.calculateFirstDayOfWeekByOffset(now, firstDayOfWeek);
    const month = RemindDateTimeUtils.calculateDateTimeRangeByMonth(now);
    const inRange = (from: number, to: number) => d >= from && d <= to;
    let pending: number | null = null;
    const narrow = (offset: number): DateStep => {
      pending = QuadrantDateUtils.convertDateTime(pending, offset);
      return pending === 0 ? TODAY : NEXT;
    };
    const step = (code: string): DateStep => {
      switch (code) {
        case '0':
          return KEEP;
        case '2':
          if (d === 0) return KEEP;
          pending = 0;
          return NEXT;
        case '1':
          if (d === -1) return KEEP;
          pending = QuadrantDateUtils.convertDateTime(pending, -1);
          return NEXT;
        case '3':
          return d === 1 ? KEEP : narrow(1);
        case '4':
          return d === 2 ? KEEP : narrow(2);
        case '5':
          return inRange(weekStart, weekStart + 6) ? KEEP : TODAY;
        case '6':
          return inRange(weekStart + 7, weekStart + 13) ? KEEP : narrow(weekStart + 7);
        case '7':
          return DateTimeUtils.difference(start, month.start) >= 0 && DateTimeUtils.difference(start, month.end) <= 0
            ? KEEP
            : TODAY;
        case '-1':
          return QuadrantDragRules.#period(target.timeRulesStart, target.timeRulesEnd, d, narrow);
        default:
          return NEXT;
      }
    };
    for (const code of target.dateToList()) {
      const result = step(code);
      if (result.kind === 'keep') return start;
      if (result.kind === 'today') return QuadrantDragRules.#onDay(now, 0, start);
    }
    return QuadrantDragRules.#onDay(now, pending ?? 0, start);
  }

  static #period(s: number, e: number, d: number, narrow: (offset: number) => DateStep): DateStep {
    const contains = s === OPEN_START ? d <= e : e === OPEN_END ? d >= s : d >= s && d <= e;
    if (contains) return KEEP;
    if (s <= 0 && e >= 0) return TODAY;
    if (s > 0) return narrow(s);
    return narrow(e);
  }

  /** Today plus `offset` days at the hour and minute of `time`, seconds zero. */
  static #onDay(now: DateTime, offset: number, time: DateTime): DateTime {
    return new DateTime(now.year, now.month, now.day + offset, time.hour, time.minute);
  }
}
