import { RecurrenceOptionType } from '../model/recurrence_option_type';
import type { RemindModel } from '../model/remind_model';
import type { DateTime } from '../platform/date_time';
import { ChineseCalendar } from '../util/chinese_calendar';
import { civilOfEpochDay, daysInMonth, epochDay, epochDayOf, weekdayOfEpochDay } from '../util/epoch_day';
import { HolidayLookup } from './holiday_lookup';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderRepeat } from './remind_builder_repeat';
import { RepeatRule } from './repeat_rule';

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** Monday of a day's week, as a day number. */
function mondayOf(day: number): number {
  return day - mod(weekdayOfEpochDay(day) - 1, 7);
}

/** What a range walk found for one master: its occurrence days, their keys and start texts, in date order. */
export class RangeOccurrences {
  readonly days: number[] = [];
  readonly keys: string[] = [];
  rule: RepeatRule | null = null;

  get texts(): string[] {
    const rule = this.rule;
    const days = this.days;
    const texts: string[] = [];
    if (rule !== null) for (let i = 0; i < days.length; i++) texts.push(rule.textAt(days[i]!));
    return texts;
  }
}

/**
 * The occurrences of a series inside one date range: one row per day on which the rule falls, from the later of the
 * range start and the series start to the earlier of the range end and the series end, skipping taken keys. Rows
 * come in ascending date order; the taken set is left for the caller to extend.
 */
export class RemindBuilderRepeatRange extends RemindBuilderRepeat {
  private readonly holidays: HolidayLookup;

  constructor(
    private readonly context: OccurrenceContext,
    readonly start: DateTime,
    readonly end: DateTime,
  ) {
    super();
    this.holidays = new HolidayLookup(context.holidays);
  }

  /**
   * The occurrence days of a master (day numbers since 1970-01-01, ascending) with their keys, as `builder` finds
   * them, without making the rows; the master's deleted dates join the taken set.
   */
  occurrences(taken: Set<string>, master: RemindModel): RangeOccurrences {
    RemindBuilderRepeat._parseDeleteDateTime(taken, master.masterId, master.deleteDateTime);
    return this.walkFor(RemindBuilderRepeat.walkOf(master), taken, master);
  }

  /** The occurrence rows of the given occurrences: copies of the master with their own client ids. */
  rowsOf(master: RemindModel, found: RangeOccurrences): RemindModel[] {
    return master.cloneToChildren(this.context.ids, found.texts);
  }

  override builderToDaily(taken: Set<string>, master: RemindModel): RemindModel[] {
    return this.rowsOf(master, this.walkFor(1, taken, master));
  }

  override builderToWeekly(taken: Set<string>, master: RemindModel): RemindModel[] {
    return this.rowsOf(master, this.walkFor(2, taken, master));
  }

  override builderToMonthly(taken: Set<string>, master: RemindModel): RemindModel[] {
    return this.rowsOf(master, this.walkFor(3, taken, master));
  }

  override builderToYearly(taken: Set<string>, master: RemindModel): RemindModel[] {
    return this.rowsOf(master, this.walkFor(4, taken, master));
  }

  private walkFor(frequency: number, taken: Set<string>, master: RemindModel): RangeOccurrences {
    const out = new RangeOccurrences();
    const rule = RepeatRule.of(master);
    if (rule === null) return out;
    if (frequency === 1) this.daily(taken, rule, out);
    else if (frequency === 2) this.weekly(taken, rule, out);
    else if (frequency === 3) this.monthly(taken, rule, out);
    else if (frequency === 4) this.yearly(taken, rule, out);
    out.rule = rule;
    return out;
  }

  private daily(taken: Set<string>, rule: RepeatRule, out: RangeOccurrences): void {
    const walk = this.span(rule);
    if (walk === null) return;
    const { first, last } = walk;
    if (rule.isCustom) {
      const interval = rule.interval;
      if (!(interval >= 1)) return;
      // The first day on or after the walk's start whose distance from the series start is a multiple of interval.
      for (let d = first + mod(rule.startDay - first, interval); d <= last; d += interval) {
        this.emitUnlessSkipped(out, taken, rule, d);
      }
    } else if (rule.option === RecurrenceOptionType.WORKING_DAYS) {
      for (let d = first; d <= last; d++) {
        if (this.holidays.isStatutoryWorkingDay(d)) this.emit(out, taken, rule, d);
      }
    } else {
      for (let d = first; d <= last; d++) this.emit(out, taken, rule, d);
    }
  }

  private weekly(taken: Set<string>, rule: RepeatRule, out: RangeOccurrences): void {
    const walk = this.span(rule);
    if (walk === null) return;
    const { first, last } = walk;
    const master = rule.master;
    if (rule.isCustom) {
      const listed = master.daysOfWeek;
      const interval = rule.interval;
      if (listed == null || listed.length === 0 || !(interval >= 1)) return;
      const weekdays = new Set(listed);
      const startMonday = mondayOf(rule.startDay);
      for (let d = first; d <= last; d++) {
        if (d !== rule.startDay && !weekdays.has(weekdayOfEpochDay(d))) continue;
        // Counts days between the two Mondays, not weeks.
        if (mod(mondayOf(d) - startMonday, interval) !== 0) continue;
        this.emitUnlessSkipped(out, taken, rule, d);
      }
    } else if (rule.option === RecurrenceOptionType.WEEKDAYS) {
      for (let d = first; d <= last; d++) {
        const w = weekdayOfEpochDay(d);
        if (w >= 1 && w <= 5) this.emit(out, taken, rule, d);
      }
    } else {
      const weekday = weekdayOfEpochDay(rule.startDay);
      for (let d = first + mod(weekday - weekdayOfEpochDay(first), 7); d <= last; d += 7)
        this.emit(out, taken, rule, d);
    }
  }

  private monthly(taken: Set<string>, rule: RepeatRule, out: RangeOccurrences): void {
    const walk = this.span(rule);
    if (walk === null) return;
    const { first, last } = walk;
    const master = rule.master;
    const s = rule.start;
    if (rule.isCustom) {
      const interval = rule.interval;
      if (!(interval >= 1)) return;
      const listed = master.dayOfMonth ?? [];
      const from = civilOfEpochDay(first);
      const to = civilOfEpochDay(last);
      // Month by month: the start's own day, the listed days the month has, and its last day with `lastDay`.
      for (let index = from.year * 12 + from.month - 1; index <= to.year * 12 + to.month - 1; index++) {
        const year = Math.floor(index / 12);
        const month = (index % 12) + 1;
        if (mod(index - (s.year * 12 + s.month - 1), interval) !== 0) continue;
        const length = daysInMonth(year, month);
        const candidates = new Set<number>();
        for (const d of listed) if (d >= 1 && d <= length) candidates.add(d);
        if (master.lastDay === 1) candidates.add(length);
        if (year === s.year && month === s.month) candidates.add(s.day);
        const monthStart = epochDay(year, month, 1);
        for (const d of [...candidates].sort((a, b) => a - b)) {
          const day = monthStart + d - 1;
          if (day >= first && day <= last) this.emitUnlessSkipped(out, taken, rule, day);
        }
      }
    } else if (rule.option === RecurrenceOptionType.MONTHLY_BY_WEEKDAY) {
      const weekday = weekdayOfEpochDay(rule.startDay);
      const ordinal = Math.ceil(s.day / 7);
      for (let d = first + mod(weekday - weekdayOfEpochDay(first), 7); d <= last; d += 7) {
        if (Math.ceil(civilOfEpochDay(d).day / 7) === ordinal) this.emit(out, taken, rule, d);
      }
    } else {
      // Months without the start's day number have no occurrence.
      const from = civilOfEpochDay(first);
      for (let k = 0; ; k++) {
        if (daysInMonth(from.year, from.month + k) < s.day) continue;
        const d = epochDay(from.year, from.month + k, s.day);
        if (d > last) break;
        if (d >= first) this.emit(out, taken, rule, d);
      }
    }
  }

  private yearly(taken: Set<string>, rule: RepeatRule, out: RangeOccurrences): void {
    const master = rule.master;
    const rs = epochDayOf(this.start);
    const re = epochDayOf(this.end);
    const s = rule.start;
    if (rule.isCustom) {
      const month = master.monthOfYear;
      const dayOfMonth = master.dayOfMonth?.[0];
      const interval = rule.interval;
      if (month == null || dayOfMonth == null || !(interval >= 1)) return;
      for (let y = this.start.year; y <= this.end.year; y++) {
        const d = epochDay(y, month, dayOfMonth);
        // 29 February in a common year rolls over to 1 March and is passed over, unless that is the start day.
        const overflowed = dayOfMonth > daysInMonth(y, month);
        if ((overflowed && d !== rule.startDay) || d < rule.startDay || d < rs || d > re) continue;
        if (d > rule.endDay) break;
        if (mod(civilOfEpochDay(d).year - s.year, interval) !== 0) continue;
        this.emitUnlessSkipped(out, taken, rule, d);
      }
    } else if (rule.option === RecurrenceOptionType.YEARLY_LUNAR) {
      const first = Math.max(rs, rule.startDay);
      const last = Math.min(re, rule.endDay);
      if (first > last) return;
      const lunar = ChineseCalendar.lunarOfEpochDay(rule.startDay);
      // Each lunar year holds the start's lunar month and day at most once; a 30th occurs only in 30-day months, a
      // leap month only in years that repeat that month.
      const fromYear = ChineseCalendar.lunarOfEpochDay(first).lunarYear;
      const toYear = ChineseCalendar.lunarOfEpochDay(last).lunarYear;
      for (let ly = fromYear; ly <= toYear; ly++) {
        const d = ChineseCalendar.epochDayOfLunar(ly, lunar.lunarMonth, lunar.lunarDay);
        if (d !== null && d >= first && d <= last) this.emit(out, taken, rule, d);
      }
    } else {
      for (let y = this.start.year; y <= this.end.year; y++) {
        if (daysInMonth(y, s.month) < s.day) continue;
        const d = epochDay(y, s.month, s.day);
        if (d < rs || d < rule.startDay) continue;
        if (d > re || d > rule.endDay) break;
        this.emit(out, taken, rule, d);
      }
    }
  }

  /** The days the walks cover: from the later of the range start and the series start to the earlier ends. */
  private span(rule: RepeatRule): { first: number; last: number } | null {
    const first = Math.max(epochDayOf(this.start), rule.startDay);
    const last = Math.min(epochDayOf(this.end), rule.endDay);
    return first > last ? null : { first, last };
  }

  private emit(out: RangeOccurrences, taken: Set<string>, rule: RepeatRule, day: number): void {
    const key = rule.key(day);
    if (taken.has(key)) return;
    out.days.push(day);
    out.keys.push(key);
  }

  /** Custom rules also leave out weekends and statutory days off as their flags ask. */
  private emitUnlessSkipped(out: RangeOccurrences, taken: Set<string>, rule: RepeatRule, day: number): void {
    const m = rule.master;
    if (this.holidays.skips(day, m.recurrenceOptionType, m.skipStatutoryHolidays, m.skipWeekends)) return;
    this.emit(out, taken, rule, day);
  }
}
