import { RecurrenceOptionType } from '../model/recurrence_option_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { DateTime } from '../platform/date_time';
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
import { RemindDateTimeUtils } from '../util/remind_date_time_utils';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderDateUtils } from './remind_builder_date_utils';
import { RemindBuilderHash } from './remind_builder_hash';
import { isoAt } from './repeat_rule';

/** Upper bounds of the searches: days, days of the n-th-weekday rule, months, years. */
const DAILY_BOUND = 20_000;
const WEEKDAY_OF_MONTH_BOUND = 5_000;
const MONTH_BOUND = 1_000;
const YEAR_BOUND = 100;

/** First open occurrence of a series from its cursor, and the occurrence row of a series for a given day. */
export class RemindBuilderRepeatAll {
  /** Whether the series leaves out this day (weekends, statutory days off, by the master's flags). */
  static skip(context: OccurrenceContext, master: RemindModel, date: DateTime): boolean {
    return DateTimeUtils.skip(
      context.holidays,
      date,
      master.recurrenceOptionType === RecurrenceOptionType.WORKING_DAYS,
      master.skipStatutoryHolidays,
      master.skipWeekends,
    );
  }

  /** The master's occurrence on date's day at base's hour and minute. */
  static buildAllRemindModel(master: RemindModel, base: DateTime, date: CivilDate): RemindModel {
    const row = master.clone();
    row.startDateTime = isoAt(date, base.hour, base.minute);
    return row;
  }

  /**
   * Puts the series' first open occurrence on or after its cursor into the index (at most one row), skipping days by
   * the index's holiday table.
   */
  static containsByAll(master: RemindModel, index: RemindBuilderHash): void {
    if (master.opType !== RemindOpType.TODO) return;
    const cursorText = master.cursorDateTime();
    if (cursorText == null) return;
    const base = readDateTime(cursorText);
    if (base === null) return;
    const search = new FirstOpenSearch(master, index, base);
    switch (master.recurrenceFrequency) {
      case 1:
        search.daily();
        break;
      case 2:
        search.weekly();
        break;
      case 3:
        search.monthly();
        break;
      case 4:
        search.yearly();
        break;
      default:
        break;
    }
  }
}

/** One run of `containsByAll`. */
class FirstOpenSearch {
  private readonly baseDay: number;
  private readonly interval: number;
  private readonly created: DateTime | null;

  constructor(
    private readonly master: RemindModel,
    private readonly index: RemindBuilderHash,
    private readonly base: DateTime,
  ) {
    this.baseDay = epochDayOf(base);
    this.interval = master.interval;
    this.created = readDateTime(master.createDateTime);
  }

  daily(): void {
    if (!(this.interval >= 1)) return;
    const b = this.base;
    for (let k = 0; k <= DAILY_BOUND; k += this.interval) {
      if (this.accept(civilOfEpochDay(epochDay(b.year, b.month, b.day + k)), b.day, { skip: false })) return;
    }
  }

  weekly(): void {
    const days = this.master.daysOfWeek;
    if (days == null || !(this.interval >= 1)) return;
    const wanted = new Set(days);
    const monday = epochDayOf(RemindBuilderDateUtils.findMonday(this.base));
    // A rule none of whose weekdays can qualify would search for ever: stop after as many days as the daily search.
    for (let s = 0; s <= DAILY_BOUND; s += 7 * this.interval) {
      for (let i = 0; i < 7; i++) {
        const day = monday + s + i;
        if (!wanted.has(weekdayOfEpochDay(day)) || day < this.baseDay) continue;
        const x = civilOfEpochDay(day);
        if (this.skips(x)) continue;
        this.index.put(this.occurrence(x));
        return;
      }
    }
  }

  monthly(): void {
    const m = this.master;
    if (
      m.recurrenceOptionType === RecurrenceOptionType.MONTHLY_BY_WEEKDAY &&
      m.weekOfMonth != null &&
      m.daysOfWeek != null
    ) {
      this.nthWeekday(m.weekOfMonth, m.daysOfWeek[0]);
      return;
    }
    if (!(this.interval >= 1)) return;
    const listed = m.dayOfMonth ?? [];
    const b = this.base;
    for (let s = 0; s <= MONTH_BOUND; s += this.interval) {
      const length = daysInMonth(b.year, b.month + s);
      const values = [...listed];
      if (m.lastDay === 1 && !values.includes(length)) values.push(length);
      if (values.length === 0) return;
      for (const v of values) {
        const x = civilOfEpochDay(epochDay(b.year, b.month + s, Math.min(v, length)));
        if (epochDayOf(x) < this.baseDay) continue;
        if (this.accept(x, b.day)) return;
      }
    }
  }

  private nthWeekday(weekOfMonth: number, weekday: number | undefined): void {
    for (let k = 0; k <= WEEKDAY_OF_MONTH_BOUND; k += 7) {
      const day = this.baseDay + k;
      const x = civilOfEpochDay(day);
      if (weekdayOfEpochDay(day) !== weekday || Math.ceil(x.day / 7) !== weekOfMonth) continue;
      if (this.index.rowByKey(RemindBuilderHash.convertDateTimeToKey(this.master.masterId, x))) continue;
      this.index.put(this.occurrence(x), { skip: false });
      return;
    }
  }

  yearly(): void {
    if (!(this.interval >= 1)) return;
    if (this.master.isLunarCalendar !== 0) this.lunarYearly();
    else this.solarYearly();
  }

  private lunarYearly(): void {
    const b = this.base;
    const lunar = ChineseCalendar.lunarOfEpochDay(this.baseDay);
    for (let s = 0; s <= YEAR_BOUND; s += this.interval) {
      const year = b.year + s;
      // A solar year can hold the same lunar date twice (January and December); dates before the cursor are
      // passed over, since the search looks for the first occurrence on or after it.
      for (let month = 1; month <= 12; month++) {
        const length = RemindDateTimeUtils.isLunarMonth(lunar.monthName, year, month);
        for (let day = 1; day <= length; day++) {
          const n = epochDay(year, month, day);
          const info = ChineseCalendar.lunarOfEpochDay(n);
          if (info.monthName !== lunar.monthName || info.dayName !== lunar.dayName || n < this.baseDay) continue;
          if (this.accept({ year, month, day }, b.day)) return;
        }
      }
    }
  }

  private solarYearly(): void {
    const m = this.master;
    const b = this.base;
    const byRule =
      m.recurrenceOptionType === RecurrenceOptionType.CUSTOM &&
      m.monthOfYear != null &&
      m.dayOfMonth != null &&
      m.dayOfMonth.length > 0;
    const month = byRule ? m.monthOfYear! : b.month;
    const day = byRule ? m.dayOfMonth![0]! : b.day;
    for (let s = 0; s <= YEAR_BOUND; s += this.interval) {
      if (daysInMonth(b.year + s, month) < day) continue;
      if (this.accept({ year: b.year + s, month, day }, day)) return;
    }
  }

  /** The acceptance test of a candidate; on acceptance its occurrence goes into the index. */
  private accept(x: CivilDate, ruleDay: number, options: { skip?: boolean } = {}): boolean {
    if (this.skips(x)) return false;
    const stored = this.index.rowByKey(RemindBuilderHash.convertDateTimeToKey(this.master.masterId, x));
    if (stored === undefined) {
      const c = this.created;
      if (c !== null) {
        const limit = epochDay(c.year, c.month, Math.max(c.day, ruleDay));
        if (epochDayOf(x) < limit) return false;
      }
    } else if (stored.remindStatus === RemindStatus.DONE || stored.opType === RemindOpType.TOMBSTONE) {
      return false;
    }
    this.index.put(this.occurrence(x), options);
    return true;
  }

  private skips(x: CivilDate): boolean {
    const m = this.master;
    return DateTimeUtils.skipYmd(
      this.index.context.holidays,
      x.year,
      x.month,
      x.day,
      m.recurrenceOptionType === RecurrenceOptionType.WORKING_DAYS,
      m.skipStatutoryHolidays,
      m.skipWeekends,
    );
  }

  private occurrence(x: CivilDate): RemindModel {
    return RemindBuilderRepeatAll.buildAllRemindModel(this.master, this.base, x);
  }
}
