import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RecurrenceOptionType } from '../model/recurrence_option_type';
import type { RemindModel } from '../model/remind_model';
import { DateTime } from '../platform/date_time';
import { ChineseCalendar } from '../util/chinese_calendar';
import { readDateTime } from '../util/date_text';
import { civilOfEpochDay, daysInMonth, epochDay, epochDayOf, weekdayOfEpochDay } from '../util/epoch_day';
import { HolidayLookup } from './holiday_lookup';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderHash } from './remind_builder_hash';
import { occurrenceKey } from './repeat_rule';

/** How far a walk looks (days, months or years) before it answers none. */
const WALK_BOUND = 20_000;

/** One of the four walks: the first free occurrence on or after `from`'s day, or none. */
export type NextWalk = (taken: ReadonlySet<string>, master: RemindModel, from: DateTime) => DateTime | null;

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

function mondayOf(day: number): number {
  return day - mod(weekdayOfEpochDay(day) - 1, 7);
}

/** What every walk reads of a master, parsed once: start S, end E, from-day F and the taken keys. */
class Walk {
  readonly startDay: number;
  readonly endDay: number;
  readonly fromDay: number;
  readonly holidays: HolidayLookup;

  constructor(
    context: OccurrenceContext,
    readonly taken: ReadonlySet<string>,
    readonly master: RemindModel,
    readonly start: DateTime,
    from: DateTime,
  ) {
    this.startDay = epochDayOf(start);
    const end = readDateTime(master.endDate);
    this.endDay = end === null ? Number.POSITIVE_INFINITY : epochDayOf(end);
    this.fromDay = epochDayOf(from);
    this.holidays = new HolidayLookup(context.holidays);
  }

  static of(context: OccurrenceContext, taken: ReadonlySet<string>, master: RemindModel, from: DateTime): Walk | null {
    const start = readDateTime(master.startDateTime);
    return start === null ? null : new Walk(context, taken, master, start, from);
  }

  get isCustom(): boolean {
    return this.master.recurrenceOptionType === RecurrenceOptionType.CUSTOM;
  }

  /** A custom rule's interval; none for a rule outside the limits. */
  get interval(): number | null {
    const interval = this.master.interval;
    return Number.isInteger(interval) && interval >= 1 ? interval : null;
  }

  /** The day at the start's hour and minute, seconds zero. */
  at(day: number): DateTime {
    const d = civilOfEpochDay(day);
    return new DateTime(d.year, d.month, d.day, this.start.hour, this.start.minute);
  }

  afterEnd(day: number): boolean {
    return day > this.endDay;
  }

  isFree(day: number): boolean {
    return !this.taken.has(occurrenceKey(this.master.masterId, civilOfEpochDay(day)));
  }

  /** The skip test, which applies to custom rules only. */
  skips(day: number): boolean {
    if (!this.isCustom) return false;
    const m = this.master;
    return this.holidays.skips(day, m.recurrenceOptionType, m.skipStatutoryHolidays, m.skipWeekends);
  }
}

/**
 * The next free occurrence of a series: the walks that find, for each kind of rule, the first occurrence on or after
 * a day whose key is not taken (deleted, stored as a row, or the occurrence being left). The first occurrence that
 * lies after the series' `endDate` is itself the answer: the caller compares it with the end to learn that the
 * series has ended. A walk that finds nothing within its bound answers none. The walks read the holiday table of the
 * context they are built with.
 */
export class RemindBuilderRepeatNext {
  constructor(private readonly context: OccurrenceContext) {}

  /**
   * The next occurrence of a master from `from` on, with its own start and its deleted dates taken; dispatched on
   * `recurrenceFrequency`. Used when a series is deferred to a day.
   */
  static next(context: OccurrenceContext, master: RemindModel, from: DateTime): DateTime | null {
    const taken = new Set<string>([RemindBuilderHash.convertDateTimeToKey2(master.masterId, master.startDateTime)]);
    if (master.recurrenceFrequency !== RecurrenceFrequency.NONE) RemindBuilderRepeatNext.addDeletedKeys(taken, master);
    return RemindBuilderRepeatNext.findNextDateTime(taken, new RemindBuilderRepeatNext(context), master, from);
  }

  /** The walk of a master's `recurrenceFrequency` (1 daily … 4 yearly) on a given taken set; none for any other. */
  static findNextDateTime(
    taken: ReadonlySet<string>,
    builder: RemindBuilderRepeatNext,
    master: RemindModel,
    from: DateTime,
  ): DateTime | null {
    const walk = RemindBuilderRepeatNext.walkOfFrequency(builder, master.recurrenceFrequency);
    return walk === null ? null : walk(taken, master, from);
  }

  /** The walk of a master's preset (1 and 8 daily, 2 and 3 weekly, 4 and 5 monthly, 6 and 7 yearly), else of its frequency. */
  static walkOfOption(builder: RemindBuilderRepeatNext, master: RemindModel): NextWalk | null {
    switch (master.recurrenceOptionType) {
      case RecurrenceOptionType.NONE:
        return null;
      case RecurrenceOptionType.DAILY:
      case RecurrenceOptionType.WORKING_DAYS:
        return builder.builderToDailyNext;
      case RecurrenceOptionType.WEEKDAYS:
      case RecurrenceOptionType.WEEKLY:
        return builder.builderToWeeklyNext;
      case RecurrenceOptionType.MONTHLY_BY_DAY:
      case RecurrenceOptionType.MONTHLY_BY_WEEKDAY:
        return builder.builderToMonthlyNext;
      case RecurrenceOptionType.YEARLY:
      case RecurrenceOptionType.YEARLY_LUNAR:
        return builder.builderToYearlyNext;
      default:
        return RemindBuilderRepeatNext.walkOfFrequency(builder, master.recurrenceFrequency);
    }
  }

  private static walkOfFrequency(builder: RemindBuilderRepeatNext, frequency: number): NextWalk | null {
    switch (frequency) {
      case 1:
        return builder.builderToDailyNext;
      case 2:
        return builder.builderToWeeklyNext;
      case 3:
        return builder.builderToMonthlyNext;
      case 4:
        return builder.builderToYearlyNext;
      default:
        return null;
    }
  }

  /** Adds the key of every date of the master's `deleteDateTime`. */
  static addDeletedKeys(taken: Set<string>, master: RemindModel): void {
    const text = master.deleteDateTime;
    if (text == null || text === '') return;
    for (const part of text.split(',')) taken.add(RemindBuilderHash.convertDateTimeToKey2(master.masterId, part));
  }

  readonly builderToDailyNext: NextWalk = (taken, master, from) => {
    const w = Walk.of(this.context, taken, master, from);
    if (w === null) return null;
    if (w.isCustom) {
      const interval = w.interval;
      if (interval === null) return null;
      for (let day = w.fromDay, i = 0; i <= WALK_BOUND; i++) {
        if (w.afterEnd(day)) return w.at(day);
        if (mod(day - w.startDay, interval) !== 0) {
          day += 1;
          continue;
        }
        if (!w.skips(day) && w.isFree(day)) return w.at(day);
        day += interval;
      }
      return null;
    }
    const workingDays = master.recurrenceOptionType === RecurrenceOptionType.WORKING_DAYS;
    for (let day = w.fromDay; day <= w.fromDay + WALK_BOUND; day++) {
      if (w.afterEnd(day)) return w.at(day);
      if (workingDays && !w.holidays.isStatutoryWorkingDay(day)) continue;
      if (w.isFree(day)) return w.at(day);
    }
    return null;
  };

  readonly builderToWeeklyNext: NextWalk = (taken, master, from) => {
    const w = Walk.of(this.context, taken, master, from);
    if (w === null) return null;
    const last = w.fromDay + WALK_BOUND;
    if (w.isCustom) {
      const listed = master.daysOfWeek;
      if (listed == null || listed.length === 0) return w.at(w.fromDay);
      const interval = w.interval;
      if (interval === null) return null;
      const weekdays = new Set(listed);
      const startMonday = mondayOf(w.startDay);
      for (let day = w.fromDay; day <= last; day++) {
        if (day !== w.startDay && !weekdays.has(weekdayOfEpochDay(day))) continue;
        if (w.afterEnd(day)) return w.at(day);
        if (mod(mondayOf(day) - startMonday, interval) === 0 && !w.skips(day) && w.isFree(day)) return w.at(day);
      }
      return null;
    }
    if (master.recurrenceOptionType === RecurrenceOptionType.WEEKDAYS) {
      for (let day = w.fromDay; day <= last; day++) {
        const weekday = weekdayOfEpochDay(day);
        if (weekday === 0 || weekday === 6 || day < w.startDay) continue;
        if (w.afterEnd(day)) return w.at(day);
        if (w.isFree(day)) return w.at(day);
      }
      return null;
    }
    const first = w.fromDay + mod(weekdayOfEpochDay(w.startDay) - weekdayOfEpochDay(w.fromDay), 7);
    for (let day = first; day <= last; day += 7) {
      if (day < w.startDay) continue;
      if (w.afterEnd(day)) return w.at(day);
      if (w.isFree(day)) return w.at(day);
    }
    return null;
  };

  readonly builderToMonthlyNext: NextWalk = (taken, master, from) => {
    const w = Walk.of(this.context, taken, master, from);
    if (w === null) return null;
    const s = w.start;
    const last = w.fromDay + WALK_BOUND;
    if (w.isCustom) {
      const listed = new Set(master.dayOfMonth ?? []);
      const lastDay = master.lastDay === 1;
      if (listed.size === 0 && !lastDay) return w.at(w.fromDay);
      const interval = w.interval;
      if (interval === null) return null;
      for (let day = Math.max(w.fromDay, w.startDay); day <= last; day++) {
        const d = civilOfEpochDay(day);
        const candidate =
          day === w.startDay || listed.has(d.day) || (lastDay && d.day === daysInMonth(d.year, d.month));
        if (!candidate) continue;
        if (w.afterEnd(day)) return w.at(day);
        const months = (d.year - s.year) * 12 + d.month - s.month;
        if (mod(months, interval) === 0 && !w.skips(day) && w.isFree(day)) return w.at(day);
      }
      return null;
    }
    if (master.recurrenceOptionType === RecurrenceOptionType.MONTHLY_BY_WEEKDAY) {
      const weekday = weekdayOfEpochDay(w.startDay);
      const ordinal = Math.ceil(s.day / 7);
      for (let day = Math.max(w.fromDay, w.startDay); day <= last; day++) {
        if (weekdayOfEpochDay(day) !== weekday || Math.ceil(civilOfEpochDay(day).day / 7) !== ordinal) continue;
        if (w.afterEnd(day)) return w.at(day);
        if (w.isFree(day)) return w.at(day);
      }
      return null;
    }
    const f = civilOfEpochDay(w.fromDay);
    for (let k = 0; k <= WALK_BOUND; k++) {
      if (s.day > daysInMonth(f.year, f.month + k)) continue;
      const day = epochDay(f.year, f.month + k, s.day);
      if (day < w.fromDay || day < w.startDay) continue;
      if (w.afterEnd(day)) return w.at(day);
      if (w.isFree(day)) return w.at(day);
    }
    return null;
  };

  readonly builderToYearlyNext: NextWalk = (taken, master, from) => {
    const w = Walk.of(this.context, taken, master, from);
    if (w === null) return null;
    const s = w.start;
    const fromYear = civilOfEpochDay(w.fromDay).year;
    if (w.isCustom) {
      const month = master.monthOfYear;
      const first = master.dayOfMonth?.[0];
      const interval = w.interval;
      if (month == null || first == null || interval === null) return null;
      for (let year = fromYear; year <= fromYear + WALK_BOUND; year++) {
        const day = epochDay(year, month, first);
        const overflows = first > daysInMonth(year, month);
        if ((overflows && day !== w.startDay) || day < w.fromDay || day < w.startDay) continue;
        if (w.afterEnd(day)) return w.at(day);
        if (mod(year - s.year, interval) === 0 && !w.skips(day) && w.isFree(day)) return w.at(day);
      }
      return null;
    }
    if (master.recurrenceOptionType === RecurrenceOptionType.YEARLY_LUNAR) {
      const lunar = ChineseCalendar.lunarOfEpochDay(w.startDay);
      const fromLunarYear = ChineseCalendar.lunarOfEpochDay(w.fromDay).lunarYear;
      for (let year = fromLunarYear; year <= fromLunarYear + WALK_BOUND / 100; year++) {
        const day = ChineseCalendar.epochDayOfLunar(year, lunar.lunarMonth, lunar.lunarDay);
        if (day === null || day < w.fromDay) continue;
        if (w.afterEnd(day)) return w.at(day);
        if (w.isFree(day)) return w.at(day);
      }
      return null;
    }
    for (let year = fromYear; year <= fromYear + WALK_BOUND; year++) {
      if (s.day > daysInMonth(year, s.month)) continue;
      const day = epochDay(year, s.month, s.day);
      if (day < w.fromDay || day < w.startDay) continue;
      if (w.afterEnd(day)) return w.at(day);
      if (w.isFree(day)) return w.at(day);
    }
    return null;
  };
}
