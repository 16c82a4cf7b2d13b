import { RecurrenceOptionType } from '../model/recurrence_option_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { DateTime } from '../platform/date_time';
import { ChineseCalendar } from '../util/chinese_calendar';
import { readDateTime } from '../util/date_text';
import { DateTimeUtils } from '../util/date_time_utils';
import {
  type CivilDate,
  civilOfEpochDay,
  daysInMonth,
  epochDay,
  epochDayOf,
  weekdayOfEpochDay,
} from '../util/epoch_day';
import type { HolidayCalendar } from '../util/holiday_calendar';
import { RemindDateTimeUtils } from '../util/remind_date_time_utils';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderDateUtils } from './remind_builder_date_utils';
import { RepeatRule } from './repeat_rule';

/** How far the forward walks look (days, or steps of the yearly walks) before they give up. */
const WALK_BOUND = 10_000;
/** How far `reviseMonth` and the monthly start alignment look, in months. */
const MONTH_BOUND = 20_000;

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

function at(d: CivilDate, time: DateTime): DateTime {
  return new DateTime(d.year, d.month, d.day, time.hour, time.minute);
}

function parse(text: string | null | undefined): DateTime | null {
  return text == null || text === '' ? null : readDateTime(text);
}

/** One walk over a master: its cursor B, start S, deleted days and skip flags. */
class SeriesWalk {
  readonly cursor: DateTime | null;
  readonly start: DateTime | null;
  private readonly deleted: Set<number>;

  constructor(
    private readonly holidays: HolidayCalendar,
    readonly master: RemindModel,
    deletedText: string | null | undefined,
  ) {
    this.cursor = parse(master.cursorDateTime());
    this.start = parse(master.startDateTime);
    this.deleted = RepeatRule.deletedDays(deletedText);
  }

  get interval(): number {
    return this.master.interval;
  }

  isDeleted(day: number): boolean {
    return this.deleted.has(day);
  }

  /** The series' skip test (weekends, statutory days off) by the master's flags. */
  skips(day: number): boolean {
    const d = civilOfEpochDay(day);
    const m = this.master;
    return DateTimeUtils.skipYmd(
      this.holidays,
      d.year,
      d.month,
      d.day,
      m.recurrenceOptionType === RecurrenceOptionType.WORKING_DAYS,
      m.skipStatutoryHolidays,
      m.skipWeekends,
    );
  }

  /** Neither deleted nor skipped. */
  isFree(day: number): boolean {
    return !this.isDeleted(day) && !this.skips(day);
  }
}

function toDate(day: number): DateTime {
  const d = civilOfEpochDay(day);
  return new DateTime(d.year, d.month, d.day);
}

/** The lunar month and day names of a day. */
function lunarNames(date: CivilDate): { month: string; day: string } {
  const info = ChineseCalendar.lunarOf(date.year, date.month, date.day);
  return { month: info.monthName, day: info.dayName };
}

/** The days of a solar year whose lunar month and day names are the given ones, in date order. */
function lunarMatchesInYear(year: number, names: { month: string; day: string }): number[] {
  const out: number[] = [];
  for (let month = 1; month <= 12; month++) {
    const length = RemindDateTimeUtils.isLunarMonth(names.month, year, month);
    for (let day = 1; day <= length; day++) {
      const n = epochDay(year, month, day);
      const info = ChineseCalendar.lunarOfEpochDay(n);
      if (info.monthName === names.month && info.dayName === names.day) out.push(n);
    }
  }
  return out;
}

/**
 * The walks that keep a series master's cursor: the next occurrence at or after a moment, the previous one before a
 * day, and the alignment of a custom rule's start. They start from the cursor, use the master's skip flags and the
 * dates taken out of the series, and are bounded; a walk that finds nothing answers null.
 */
export class RemindReviseUtils {
  /**
   * The first occurrence at or after the instant `from`, at the cursor's time of day; null when there is none. A
   * lunar rule passes over matches before the day of `now`.
   */
  static nextByRefresh(
    context: OccurrenceContext,
    master: RemindModel,
    from: DateTime,
    deletedText: string | null | undefined,
    now: DateTime,
  ): DateTime | null {
    const walk = new SeriesWalk(context.holidays, master, deletedText);
    const b = walk.cursor;
    if (b === null) return null;
    const interval = walk.interval;
    const fromDay = epochDayOf(from);
    const bDay = epochDayOf(b);
    // Days before `from`'s day can never count; the walks start at the later of the cursor and that day.
    const firstDay = Math.max(bDay, fromDay);
    const counts = (day: number) => at(civilOfEpochDay(day), b).compareTo(from) >= 0;
    switch (master.recurrenceFrequency) {
      case 1: {
        if (!(interval >= 1)) return null;
        let day = bDay + Math.ceil((firstDay - bDay) / interval) * interval;
        for (let i = 0; i <= WALK_BOUND; i++, day += interval) {
          if (counts(day) && walk.isFree(day)) return at(civilOfEpochDay(day), b);
        }
        return null;
      }
      case 2: {
        const listed = master.daysOfWeek;
        if (listed == null || listed.length === 0) return null;
        const weekdays = new Set(listed);
        for (let day = firstDay; day <= firstDay + WALK_BOUND; day++) {
          if (!counts(day) || !weekdays.has(weekdayOfEpochDay(day))) continue;
          if (!RemindBuilderDateUtils.checkedIntervalByWeek(toDate(day), b, interval)) continue;
          if (walk.isFree(day)) return at(civilOfEpochDay(day), b);
        }
        return null;
      }
      case 3:
        return master.recurrenceOptionType === RecurrenceOptionType.MONTHLY_BY_WEEKDAY
          ? RemindReviseUtils.nextNthWeekday(master, b, firstDay, counts)
          : RemindReviseUtils.nextMonthDay(walk, b, firstDay, counts);
      case 4:
        return master.recurrenceOptionType === RecurrenceOptionType.YEARLY_LUNAR
          ? RemindReviseUtils.nextLunar(master, b, from, now)
          : RemindReviseUtils.nextYearly(walk, b, from);
      default:
        return null;
    }
  }

  private static nextNthWeekday(
    master: RemindModel,
    b: DateTime,
    firstDay: number,
    counts: (day: number) => boolean,
  ): DateTime | null {
    const weekOfMonth = master.weekOfMonth;
    const weekday = master.daysOfWeek?.[0];
    if (weekOfMonth == null || weekday == null) return null;
    for (let day = firstDay; day <= firstDay + WALK_BOUND; ) {
      if (counts(day) && weekdayOfEpochDay(day) === weekday) {
        const date = civilOfEpochDay(day);
        if (Math.ceil(date.day / 7) === weekOfMonth) return at(date, b);
        day += 7;
      } else {
        day += 1;
      }
    }
    return null;
  }

  private static nextMonthDay(
    walk: SeriesWalk,
    b: DateTime,
    firstDay: number,
    counts: (day: number) => boolean,
  ): DateTime | null {
    const master = walk.master;
    const listed = new Set(master.dayOfMonth ?? []);
    const lastDay = master.lastDay === 1;
    if (listed.size === 0 && !lastDay) return null;
    for (let day = firstDay; day <= firstDay + WALK_BOUND; day++) {
      if (!counts(day)) continue;
      const date = civilOfEpochDay(day);
      if (!listed.has(date.day) && !(lastDay && date.day === daysInMonth(date.year, date.month))) continue;
      if (mod((date.year - b.year) * 12 + date.month - b.month, walk.interval) !== 0) continue;
      if (walk.isFree(day)) return at(date, b);
    }
    return null;
  }

  private static nextYearly(walk: SeriesWalk, b: DateTime, from: DateTime): DateTime | null {
    const interval = walk.interval;
    if (!(interval >= 1)) return null;
    const c = walk.master.dayOfMonth?.[0] ?? 0;
    let year = b.year;
    let t = b;
    for (let i = 0; i <= WALK_BOUND; i++) {
      const day = epochDayOf(t);
      if (
        t.compareTo(from) >= 0 &&
        daysInMonth(t.year, b.month) >= c &&
        mod(t.year - b.year, interval) === 0 &&
        walk.isFree(day)
      ) {
        return at(t, b);
      }
      year += interval;
      t = new DateTime(year, b.month, b.day, b.hour, b.minute);
    }
    return null;
  }

  private static nextLunar(master: RemindModel, b: DateTime, from: DateTime, now: DateTime): DateTime | null {
    const interval = master.interval;
    if (!(interval >= 1)) return null;
    const names = lunarNames(b);
    // Matches before today, and before the day searched from, are passed over: a solar year can hold the same
    // lunar date twice, and the walk must not step back behind the cursor.
    const notBefore = Math.max(epochDayOf(now), epochDayOf(from));
    for (let i = 0, year = b.year; i <= WALK_BOUND; i++, year += interval) {
      if (year < from.year) continue;
      for (const day of lunarMatchesInYear(year, names)) {
        if (day >= notBefore) return at(civilOfEpochDay(day), b);
      }
    }
    return null;
  }

  /** The latest occurrence before `before`'s day that is not deleted, at the start's time of day; or null. */
  static prev(
    context: OccurrenceContext,
    master: RemindModel,
    before: DateTime,
    deletedText: string | null | undefined,
  ): DateTime | null {
    const walk = new SeriesWalk(context.holidays, master, deletedText);
    const b = walk.cursor;
    const s = walk.start;
    const beforeDay = epochDayOf(before);
    const interval = walk.interval;
    switch (master.recurrenceFrequency) {
      case 1: {
        if (b === null || s === null || !(interval >= 1)) return null;
        const sDay = epochDayOf(s);
        let day = epochDayOf(b);
        while (day > sDay) {
          day -= interval;
          if (day < beforeDay && walk.isFree(day)) break;
        }
        return at(civilOfEpochDay(day), s);
      }
      case 2: {
        const listed = master.daysOfWeek;
        if (b === null || s === null || listed == null || listed.length === 0) return null;
        const weekdays = new Set(listed);
        const sDay = epochDayOf(s);
        let day = epochDayOf(b);
        while (day > sDay) {
          day -= 1;
          if (
            day < beforeDay &&
            weekdays.has(weekdayOfEpochDay(day)) &&
            RemindBuilderDateUtils.checkedIntervalByWeek(toDate(day), s, interval) &&
            walk.isFree(day)
          ) {
            break;
          }
        }
        return at(civilOfEpochDay(day), s);
      }
      case 3:
        return master.recurrenceOptionType === RecurrenceOptionType.MONTHLY_BY_WEEKDAY
          ? RemindReviseUtils.prevNthWeekday(master, s, beforeDay)
          : RemindReviseUtils.prevMonthDay(walk, b, s, beforeDay);
      case 4:
        return master.recurrenceOptionType === RecurrenceOptionType.YEARLY_LUNAR
          ? RemindReviseUtils.prevLunar(master, b, s)
          : RemindReviseUtils.prevYearly(walk, b, s);
      default:
        return null;
    }
  }

  private static prevNthWeekday(master: RemindModel, s: DateTime | null, beforeDay: number): DateTime | null {
    const weekOfMonth = master.weekOfMonth;
    const listed = master.daysOfWeek;
    if (s === null || weekOfMonth == null || listed == null || listed.length === 0) return null;
    const weekdays = new Set(listed);
    const sDay = epochDayOf(s);
    for (let day = beforeDay - 1; day >= sDay && day < beforeDay; ) {
      if (weekdays.has(weekdayOfEpochDay(day))) {
        const date = civilOfEpochDay(day);
        if (Math.ceil(date.day / 7) === weekOfMonth) return at(date, s);
        day -= 7;
      } else {
        day -= 1;
      }
    }
    return null;
  }

  /**
   * Month by month back from `before`'s month: the latest listed day (or month end with `lastDay`) that lies before
   * `before`'s day, not before the start, in a month aligned with the start, not skipped and not deleted.
   */
  private static prevMonthDay(
    walk: SeriesWalk,
    b: DateTime | null,
    s: DateTime | null,
    beforeDay: number,
  ): DateTime | null {
    const master = walk.master;
    const listed = master.dayOfMonth ?? [];
    const lastDay = master.lastDay === 1;
    if (b === null || s === null || (listed.length === 0 && !lastDay) || !(walk.interval >= 1)) return null;
    const sDay = epochDayOf(s);
    const from = civilOfEpochDay(beforeDay);
    const startMonth = s.year * 12 + s.month - 1;
    for (let index = from.year * 12 + from.month - 1; index >= startMonth; index--) {
      const year = Math.floor(index / 12);
      const month = (index % 12) + 1;
      const length = daysInMonth(year, month);
      const days = new Set(listed.filter((d) => d >= 1 && d <= length));
      if (lastDay) days.add(length);
      const aligned = mod(index - startMonth, walk.interval) === 0;
      for (const d of [...days].sort((x, y) => y - x)) {
        const day = epochDay(year, month, d);
        if (day < sDay) return null;
        if (day >= beforeDay || !aligned || !walk.isFree(day)) continue;
        return at({ year, month, day: d }, s);
      }
    }
    return null;
  }

  private static prevYearly(walk: SeriesWalk, b: DateTime | null, s: DateTime | null): DateTime | null {
    const interval = walk.interval;
    if (b === null || s === null || !(interval >= 1)) return null;
    const c = walk.master.dayOfMonth?.[0] ?? 0;
    const sDay = epochDayOf(s);
    let t = b;
    let year = b.year;
    while (epochDayOf(t) > sDay) {
      year -= interval;
      t = new DateTime(year, s.month, s.day, s.hour, s.minute);
      if (daysInMonth(year, s.month) >= c && mod(year - s.year, interval) === 0 && walk.isFree(epochDayOf(t))) {
        return t;
      }
    }
    return t;
  }

  private static prevLunar(master: RemindModel, b: DateTime | null, s: DateTime | null): DateTime | null {
    const interval = master.interval;
    if (b === null || s === null || !(interval >= 1)) return null;
    const names = lunarNames(s);
    const sDay = epochDayOf(s);
    let t = b;
    let year = b.year;
    while (epochDayOf(t) > sDay) {
      year -= interval;
      t = new DateTime(year, s.month, s.day);
      const match = lunarMatchesInYear(t.year, names)[0];
      if (match !== undefined) return at(civilOfEpochDay(match), s);
    }
    return null;
  }

  /**
   * Aligns the start of a custom weekly, monthly or yearly rule of a master; other rules stay as they are. `now`
   * dates the today the monthly and yearly alignments look from.
   */
  static revise(master: RemindModel, now: DateTime): RemindModel {
    if (master.recurrenceOptionType !== RecurrenceOptionType.CUSTOM || master.opType !== RemindOpType.TODO)
      return master;
    switch (master.recurrenceFrequency) {
      case 2:
        return RemindReviseUtils.reviseWeek(master);
      case 3:
        return RemindReviseUtils.reviseMonth(master, now);
      case 4:
        return RemindReviseUtils.reviseYear(master, now);
      default:
        return master;
    }
  }

  /** A custom weekly rule always occurs on its start day: the start is only written back to the millisecond. */
  static reviseWeek(master: RemindModel): RemindModel {
    const s = parse(master.startDateTime);
    if (s === null || master.daysOfWeek == null || master.daysOfWeek.length === 0) return master;
    master.startDateTime = new DateTime(
      s.year,
      s.month,
      s.day,
      s.hour,
      s.minute,
      s.second,
      s.millisecond,
    ).toIso8601String();
    return master;
  }

  /** Moves the start onto the first listed day, in a month aligned with it, that lies on or after both it and today. */
  static reviseMonth(master: RemindModel, now: DateTime): RemindModel {
    const s = parse(master.startDateTime);
    const listed = master.dayOfMonth;
    if (
      master.recurrenceOptionType === RecurrenceOptionType.MONTHLY_BY_WEEKDAY ||
      s === null ||
      listed == null ||
      listed.length === 0
    )
      return master;
    if (!(master.interval >= 1)) return master;
    const today = epochDayOf(now);
    const sDay = epochDayOf(s);
    for (let k = 0; k <= MONTH_BOUND; k += master.interval) {
      const length = daysInMonth(s.year, s.month + k);
      for (const e of listed) {
        if (length < e) break;
        const day = epochDay(s.year, s.month + k, e);
        if (day >= today && day >= sDay) {
          master.startDateTime = at(civilOfEpochDay(day), s).toIso8601String();
          return master;
        }
      }
      if (master.lastDay === 1) {
        master.startDateTime = at(civilOfEpochDay(epochDay(s.year, s.month + k, length)), s).toIso8601String();
        return master;
      }
    }
    return master;
  }

  /**
   * Moves the start onto the rule's month and first listed day in the start's year. When that day is the month's
   * last or does not exist there (29 February), the first such date on or after today in a year aligned with the
   * start is taken instead.
   */
  static reviseYear(master: RemindModel, now: DateTime): RemindModel {
    const s = parse(master.startDateTime);
    const month = master.monthOfYear;
    const d = master.dayOfMonth?.[0];
    if (s === null || month == null || d == null) return master;
    if (d < daysInMonth(s.year, month)) {
      master.startDateTime = new DateTime(s.year, month, d, s.hour, s.minute).toIso8601String();
      return master;
    }
    if (!(master.interval >= 1)) return master;
    const today = epochDayOf(now);
    for (let i = 0, year = s.year; i <= WALK_BOUND; i++, year += master.interval) {
      if (d > daysInMonth(year, month)) continue;
      if (epochDay(year, month, d) >= today) {
        master.startDateTime = new DateTime(year, month, d, s.hour, s.minute).toIso8601String();
        return master;
      }
    }
    return master;
  }
}
