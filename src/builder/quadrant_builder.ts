import type { RemindModel } from '../model/remind_model';
import { RemindStatus } from '../model/remind_status';
import type { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { readDateTime } from '../util/date_text';
import type { FirstDayOfWeekSource } from '../util/date_time_range';
import { DateTimeUtils } from '../util/date_time_utils';
import { RemindDateTimeUtils } from '../util/remind_date_time_utils';

/** The rules of one quadrant, as its record holds them. */
export interface QuadrantRules {
  /** Comma-separated priorities; empty = every priority. */
  readonly remindStarRules: string;
  /** Comma-separated time-rule codes "0" … "7", "-1"; empty = "0". */
  readonly timeRules: string;
  /** Day offsets from today of the custom rule "-1"; −9999 and 9999 are open bounds. */
  readonly timeRulesStart: number;
  readonly timeRulesEnd: number;
}

const OPEN_START = -9999;
const OPEN_END = 9999;

/** Whether s lies in range r by day (both ends counted). */
function inDays(s: DateTime, r: { start: DateTime; end: DateTime }): boolean {
  return DateTimeUtils.difference(s, r.start) >= 0 && DateTimeUtils.difference(s, r.end) <= 0;
}

/**
 * Picks the to-dos of the all list that fall into one quadrant, by its priority and time rules. `settings` is the
 * settings state (first day of the week); without it the week and month rules hold for nothing.
 */
export class QuadrantBuilder {
  readonly list: RemindModel[] = [];
  private readonly stars: Set<string>;
  private readonly timeRules: Set<string>;

  constructor(
    private readonly quadrant: QuadrantRules,
    private readonly options: {
      isHideComplete: boolean;
      settings: FirstDayOfWeekSource | null;
      now: DateTime;
    },
  ) {
    this.stars = new Set(quadrant.remindStarRules === '' ? [] : quadrant.remindStarRules.split(','));
    this.timeRules = new Set(quadrant.timeRules === '' ? ['0'] : quadrant.timeRules.split(','));
  }

  /** Appends a copy of the row (with its id) when it qualifies. */
  filter(row: RemindModel): void {
    if (this.options.isHideComplete && row.remindStatus === RemindStatus.DONE) return;
    if (this.stars.size > 0 && !this.stars.has(String(row.remindStar))) return;
    const now = this.options.now;
    const q = this.quadrant;
    if (this.dateFilter(this.timeRules, now, row.startDateTime, q.timeRulesStart, q.timeRulesEnd)) {
      const copy = row.copy();
      copy.id = row.id;
      this.list.push(copy);
    }
  }

  /** Whether a to-do with this start qualifies by the time rules. */
  dateFilter(
    rules: ReadonlySet<string>,
    now: DateTime,
    startDateTime: string | null | undefined,
    timeRulesStart: number,
    timeRulesEnd: number,
  ): boolean {
    if (rules.has('0')) return true;
    if (startDateTime == null || startDateTime === '') return false;
    const s = readDateTime(startDateTime);
    if (s === null) return false;
    const d = DateTimeUtils.difference(s, now);
    if ((rules.has('1') && d < 0) || (rules.has('2') && d === 0) || (rules.has('3') && d === 1)) return true;
    if (rules.has('4') && d === 2) return true;
    const settings = this.options.settings;
    if (settings === null) return false;
    const w = settings.firstDayOfWeek;
    if (rules.has('5') && inDays(s, RemindDateTimeUtils.calculateDateTimeRangeByWeek(now, w))) return true;
    const nextWeek = now.add(new Duration({ days: 7 }));
    if (rules.has('6') && inDays(s, RemindDateTimeUtils.calculateDateTimeRangeByWeek(nextWeek, w))) return true;
    if (rules.has('7') && inDays(s, RemindDateTimeUtils.calculateDateTimeRangeByMonth(now))) return true;
    if (!rules.has('-1')) return false;
    if (timeRulesStart === OPEN_START && timeRulesEnd === OPEN_END) return true;
    return timeRulesStart <= d && d <= timeRulesEnd;
  }
}
