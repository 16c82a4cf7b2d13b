import type { CountdownModel } from '../model/countdown_model';
import { CountdownRecommendModel } from '../model/countdown_recommend_model';
import { CountdownSortUtils } from '../model/countdown_sort_utils';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { COUNTDOWN_REPEATS, RecurrenceOptionType } from '../model/recurrence_option_type';
import { DateTime } from '../platform/date_time';
import { ChineseCalendar } from '../util/chinese_calendar';
import { DateTimeUtils } from '../util/date_time_utils';

/** Yearly repeats are looked for up to this year and no further. */
const LAST_YEAR = 2100;

function midnight(date: DateTime): DateTime {
  return new DateTime(date.year, date.month, date.day);
}

/** `date` moved by whole days, keeping its clock time. */
function plusDays(date: DateTime, days: number): DateTime {
  return new DateTime(
    date.year,
    date.month,
    date.day + days,
    date.hour,
    date.minute,
    date.second,
    date.millisecond,
    date.microsecond,
  );
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** True when `date`'s day is today's day or later. */
function isTodayOrLater(date: DateTime, now: DateTime): boolean {
  return DateTimeUtils.difference(date, now) >= 0;
}

/**
 * The countdown list as it is shown: each repeating countdown dated on its coming occurrence, the others as stored,
 * all in countdown order. Pure computation over the records; the stored rows never change.
 */
export class CountdownBuilder {
  static build(records: readonly CountdownModel[], now: DateTime): CountdownModel[] {
    const result: CountdownModel[] = [];
    for (const record of records) {
      const built = CountdownBuilder.#dispatch(record, now);
      if (built !== null) result.push(built);
    }
    return CountdownSortUtils.sort(result, now);
  }

  static #dispatch(record: CountdownModel, now: DateTime): CountdownModel | null {
    if (record.recurrenceFrequency === RecurrenceFrequency.NONE) return record;
    if (!COUNTDOWN_REPEATS.includes(record.recurrenceOptionType)) return record;
    try {
      switch (record.recurrenceFrequency) {
        case 1:
          return CountdownBuilder.builderToDaily(record, now);
        case 2:
          return CountdownBuilder.builderToWeekly(record, now);
        case 3:
          return CountdownBuilder.builderToMonthly(record, now);
        case 4:
          return CountdownBuilder.builderToYearly(record, now);
        default:
          return null;
      }
    } catch (error) {
      // One record the calendar library cannot place must not stop the list; it shows its stored date.
      console.warn(`TAG -> CountdownBuilder -> build -> ${record.clientId} -> ${String(error)}`);
      return record;
    }
  }

  /** Every `interval` days from the start: the first series day after today, at now's clock time. */
  static builderToDaily(record: CountdownModel, now: DateTime): CountdownModel {
    const start = record.convertStartDateTimeToDateTime();
    if (start === null || isTodayOrLater(start, now) || record.interval < 1) return record;
    const elapsed = DateTimeUtils.difference(now, start);
    const ahead = record.interval - (elapsed % record.interval);
    return record.copyWith({ startDateTime: plusDays(now, ahead).toIso8601String() });
  }

  /** Every `interval` weeks on the start's weekday: the first series day after today, at now's clock time. */
  static builderToWeekly(record: CountdownModel, now: DateTime): CountdownModel {
    const start = record.convertStartDateTimeToDateTime();
    if (start === null || isTodayOrLater(start, now) || record.interval < 1) return record;
    let d = mod(start.weekday - now.weekday, 7);
    if (d === 0) d = 7;
    let t = plusDays(now, d);
    // Whole calendar days, so that the clock times of the start and of now cannot shift the week count.
    const weeks = Math.floor(DateTimeUtils.difference(t, start) / 7);
    const r = mod(weeks, record.interval);
    if (r !== 0) t = plusDays(t, (record.interval - r) * 7);
    return record.copyWith({ startDateTime: t.toIso8601String() });
  }

  /** Every `interval` months on the start's day (clamped to short months), at 00:00. */
  static builderToMonthly(record: CountdownModel, now: DateTime): CountdownModel {
    const start = record.convertStartDateTimeToDateTime();
    if (start === null || isTodayOrLater(start, now) || record.interval < 1) return record;
    const sd = start.day;
    let c = new DateTime(now.year, now.month, Math.min(sd, CountdownBuilder._daysInMonth(now.year, now.month)));
    if (c.isBefore(now)) c = CountdownBuilder._addMonths(c, 1, sd);
    const m = (c.year - start.year) * 12 + (c.month - start.month);
    const r = mod(m, record.interval);
    if (r !== 0) c = CountdownBuilder._addMonths(c, record.interval - r, sd);
    const day = Math.min(sd, CountdownBuilder._daysInMonth(c.year, c.month));
    return record.copyWith({ startDateTime: new DateTime(c.year, c.month, day).toIso8601String() });
  }

  /** The holiday countdown, a lunar yearly or a solar yearly repeat; null when it has no coming date. */
  static builderToYearly(record: CountdownModel, now: DateTime): CountdownModel | null {
    if (record.recurrenceOptionType === RecurrenceOptionType.COUNTDOWN_FESTIVAL)
      return CountdownBuilder.builderToYearlyHoliday(record, now);
    if (record.isLunarCalendar === 1) return CountdownBuilder.builderToYearlyLunar(record, now);
    return CountdownBuilder.builderToYearlySolar(record, now);
  }

  /** The nearest coming public holiday, with its name, date and (when the record follows it) its picture. */
  static builderToYearlyHoliday(record: CountdownModel, now: DateTime): CountdownModel | null {
    const holiday = CountdownRecommendModel.findNearestHoliday(now);
    if (holiday === null) return null;
    return record.copyWith({
      title: holiday.name,
      startDateTime: midnight(holiday.dateTime).toIso8601String(),
      isLunarCalendar: holiday.isLunar ? 1 : 0,
      background: record.isAutoChangedBackground() ? holiday.backgroundImage : null,
    });
  }

  /**
   * The same lunar month and day in the coming lunar years, one lunar year at a time. A year without the start's
   * leap month takes the ordinary month of that number; a month shorter than the day takes its last day.
   */
  static builderToYearlyLunar(record: CountdownModel, now: DateTime): CountdownModel | null {
    const start = record.convertStartDateTimeToDateTime();
    if (start === null) return null;
    const lunar = ChineseCalendar.lunarOf(start.year, start.month, start.day);
    for (let year = lunar.lunarYear; year <= LAST_YEAR; year++) {
      const date = CountdownBuilder.#solarOfLunarYear(year, lunar.lunarMonth, lunar.lunarDay);
      if (date === null) continue;
      if (date.year > LAST_YEAR) return null;
      if (isTodayOrLater(date, now)) return record.copyWith({ startDateTime: date.toIso8601String() });
    }
    return null;
  }

  static #solarOfLunarYear(lunarYear: number, lunarMonth: number, lunarDay: number): DateTime | null {
    let month = lunarMonth;
    let days = ChineseCalendar.lunarMonthDayCount(lunarYear, month);
    if (days === 0 && month < 0) {
      month = -month;
      days = ChineseCalendar.lunarMonthDayCount(lunarYear, month);
    }
    if (days === 0) return null;
    const solar = ChineseCalendar.solarOfLunar(lunarYear, month, Math.min(lunarDay, days));
    return solar === null ? null : new DateTime(solar.year, solar.month, solar.day);
  }

  /** Every `interval` years on the start's month and day (29 February as 28 February in other years), at 00:00. */
  static builderToYearlySolar(record: CountdownModel, now: DateTime): CountdownModel | null {
    const start = record.convertStartDateTimeToDateTime();
    if (start === null) return null;
    if (isTodayOrLater(start, now) || record.interval < 1) return record;
    const dy = now.year - start.year;
    const k = dy > 0 ? Math.ceil(dy / record.interval) : 1;
    for (let year = start.year + k * record.interval; year <= LAST_YEAR; year += record.interval) {
      const day = Math.min(start.day, CountdownBuilder._daysInMonth(year, start.month));
      const candidate = new DateTime(year, start.month, day);
      if (isTodayOrLater(candidate, now)) return record.copyWith({ startDateTime: candidate.toIso8601String() });
    }
    return null;
  }

  /** `date`'s month moved by `months`, on `day` clamped to that month's length, at 00:00. */
  static _addMonths(date: DateTime, months: number, day: number): DateTime {
    const k = date.month - 1 + months;
    const year = date.year + Math.floor(k / 12);
    const month = mod(k, 12) + 1;
    return new DateTime(year, month, Math.min(day, CountdownBuilder._daysInMonth(year, month)));
  }

  /** The number of days of a Gregorian month. */
  static _daysInMonth(year: number, month: number): number {
    return new DateTime(year, month + 1, 0).day;
  }
}
