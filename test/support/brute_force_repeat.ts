/*
 * Walks a date range one day at a time and collects the days a repeating record falls on, as plain
 * date texts. The walk first settles start, end and deleted days, and only then asks the rule,
 * which turns the option type into a frequency and tests the day against the start date alone. No
 * day depends on an earlier result, so the answer for a day is the same whatever range is asked
 * for.
 */
import { RecurrenceOptionType } from '../../src/model/recurrence_option_type';
import type { RemindModel } from '../../src/model/remind_model';
import { DateTime } from '../../src/platform/date_time';
import { Duration } from '../../src/platform/duration';
import { ChineseCalendar } from '../../src/util/chinese_calendar';
import { DateTimeUtils } from '../../src/util/date_time_utils';
import type { HolidayCalendar } from '../../src/util/holiday_calendar';

/**
 * The occurrence days of a master inside [rangeStart, rangeEnd], found by walking every day of the range and asking
 * of each day, in the plainest terms, whether the rule falls on it, by the holiday table `holidays`. A reference for
 * the range builder.
 */
export function bruteForceDays(
  holidays: HolidayCalendar,
  master: RemindModel,
  rangeStart: DateTime,
  rangeEnd: DateTime,
): string[] {
  const s = master.startDateTime == null ? null : DateTime.tryParse(master.startDateTime);
  if (s === null) return [];
  // A missing or unreadable end date leaves the repeat open-ended, whereas a missing start yields
  // no days.
  const e = master.endDate == null ? null : DateTime.tryParse(master.endDate);
  // Pieces that do not parse are dropped, and the rest are matched by day, so their time of day
  // has no effect.
  const deleted = (master.deleteDateTime ?? '')
    .split(',')
    .map((t) => DateTime.tryParse(t))
    .filter((d): d is DateTime => d !== null);
  const out: string[] = [];
  const oneDay = new Duration({ days: 1 });
  for (
    let d = new DateTime(rangeStart.year, rangeStart.month, rangeStart.day);
    !DateTimeUtils.isAfter(d, rangeEnd);
    d = d.add(oneDay)
  ) {
    if (DateTimeUtils.isBefore(d, s)) continue;
    if (e !== null && DateTimeUtils.isAfter(d, e)) continue;
    if (deleted.some((x) => DateTimeUtils.isSameDay(x, d))) continue;
    if (falls(holidays, master, s, d)) out.push(d.toIso8601String().slice(0, 10));
  }
  return out;
}

function lastDayOfMonth(d: DateTime): number {
  // Day 0 of the next month rolls back to this month's last day: for February 2024, March 0 is the
  // 29th.
  return new DateTime(d.year, d.month + 1, 0).day;
}

function monday(d: DateTime): DateTime {
  // Weekdays run from 1 (Monday) to 7 (Sunday), so Sunday 9 March 2025 gives 9 - 7 + 1 = 3, the
  // Monday of its week.
  return new DateTime(d.year, d.month, d.day - d.weekday + 1);
}

function falls(holidays: HolidayCalendar, m: RemindModel, s: DateTime, d: DateTime): boolean {
  const custom = m.recurrenceOptionType === -1;
  const skipped = () =>
    custom &&
    DateTimeUtils.skip(
      holidays,
      d,
      m.recurrenceOptionType === RecurrenceOptionType.WORKING_DAYS,
      m.skipStatutoryHolidays,
      m.skipWeekends,
    );
  const sameDay = DateTimeUtils.isSameDay(d, s);
  // Sunday becomes 0, the numbering the comparisons with `daysOfWeek` use.
  const weekday = d.weekday % 7;
  switch (frequencyOf(m)) {
    case 1: {
      // Counted from the start, so a skipped day does not shift later ones.
      if (custom) return DateTimeUtils.difference(d, s) % m.interval === 0 && !skipped();
      if (m.recurrenceOptionType === 8) {
        const h = holidays.getHolidayByYmd(d.year, d.month, d.day);
        // A weekend day needs a table entry marking it as work; a weekday counts unless its entry
        // says otherwise.
        return weekday === 0 || weekday === 6 ? h?.isWork() === true : h === null || h.isWork();
      }
      return true;
    }
    case 2: {
      if (custom) {
        const listed = m.daysOfWeek ?? [];
        if (listed.length === 0) return false;
        // The start day passes even when its weekday is not listed, but an empty list has already
        // ruled out everything.
        if (!sameDay && !listed.includes(weekday)) return false;
        return DateTimeUtils.difference(monday(d), monday(s)) % m.interval === 0 && !skipped();
      }
      if (m.recurrenceOptionType === 2) return weekday >= 1 && weekday <= 5;
      return d.weekday === s.weekday;
    }
    case 3: {
      if (custom) {
        const candidate =
          sameDay || (m.dayOfMonth ?? []).includes(d.day) || (m.lastDay === 1 && d.day === lastDayOfMonth(d));
        // November 2024 to February 2025 is 12 + 2 - 11 = 3 months.
        const months = (d.year - s.year) * 12 + d.month - s.month;
        return candidate && months % m.interval === 0 && !skipped();
      }
      // Same weekday and same seventh of the month: a start on the 10th gives 2, matching days 8
      // to 14.
      if (m.recurrenceOptionType === 5) return d.weekday === s.weekday && Math.ceil(d.day / 7) === Math.ceil(s.day / 7);
      return d.day === s.day;
    }
    case 4: {
      if (custom) {
        const month = m.monthOfYear;
        const day = m.dayOfMonth?.[0];
        if (month == null || day == null) return false;
        const target = new DateTime(d.year, month, day);
        // 29 February in 2025 rolls over to 1 March, which is refused unless it is the start day
        // itself.
        const overflowed = target.month !== month;
        if (!DateTimeUtils.isSameDay(target, d)) return false;
        if (overflowed && !sameDay) return false;
        return (d.year - s.year) % m.interval === 0 && !skipped();
      }
      if (m.recurrenceOptionType === 7) {
        const a = ChineseCalendar.lunarOf(d.year, d.month, d.day);
        const b = ChineseCalendar.lunarOf(s.year, s.month, s.day);
        return a.monthName === b.monthName && a.dayName === b.dayName;
      }
      return d.month === s.month && d.day === s.day;
    }
    default:
      // Frequency 0 lands here, so a record without repetition gives no days, not even its start.
      return false;
  }
}

/** The walk a master takes: its preset's, or its frequency's for a custom rule. */
function frequencyOf(m: RemindModel): number {
  switch (m.recurrenceOptionType) {
    case 0:
      return 0;
    case 1:
    case 8:
      return 1;
    case 2:
    case 3:
      return 2;
    case 4:
    case 5:
      return 3;
    case 6:
    case 7:
      return 4;
    default:
      return m.recurrenceFrequency;
  }
}
