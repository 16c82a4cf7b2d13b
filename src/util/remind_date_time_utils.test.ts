/*
 * Checks the weekday, range, comparison and lunar helpers on fixed dates, with dt turning a date
 * text into the value they take. June 2024 serves both the week offsets and the month grid; it
 * begins on a Saturday, which gives a different grid for each of the three first weekdays tried.
 */
import { describe, expect, it } from 'vitest';
import { dt } from '../../test/support/recurrence_env';
import { RemindDateTimeUtils } from './remind_date_time_utils';

const iso = (d: { toIso8601String(): string }) => d.toIso8601String();

describe('RemindDateTimeUtils', () => {
  // Sunday counts as 0, so with Monday first the offset is 1 − 0 − 7 = −6. When the day is not
  // before the first weekday it is a plain subtraction, such as 0 − 3 = −3.
  it.each([
    ['2024-06-09', 1, -6], // Sunday, Monday first
    ['2024-06-05', 0, -3], // Wednesday, Sunday first
    ['2024-06-08', 6, 0], // Saturday, Saturday first
    ['2024-06-09', 6, -1],
    ['2024-06-10', 1, 0],
  ])('week of %s with first weekday %i starts %i days back', (date, first, offset) => {
    expect(RemindDateTimeUtils.calculateFirstDayOfWeekByOffset(dt(date), first)).toBe(offset);
  });

  it('lays out the month grid of June 2024 for each first day of the week', () => {
    // June 1 is a Saturday, so Monday first goes 5 days back; 5 + 30 days fill exactly 5 weeks and
    // the end stays June 30. Sunday first goes 6 back, leaving 36 mod 7 = 1, so 6 more days reach
    // July 6.
    const monday = RemindDateTimeUtils.calculateDateTimeRangeByMonthView(dt('2024-06-15'), 1);
    expect([iso(monday.start), iso(monday.end)]).toEqual(['2024-05-27T00:00:00.000', '2024-06-30T23:59:59.999']);
    const sunday = RemindDateTimeUtils.calculateDateTimeRangeByMonthView(dt('2024-06-15'), 0);
    expect([iso(sunday.start), iso(sunday.end)]).toEqual(['2024-05-26T00:00:00.000', '2024-07-06T23:59:59.999']);
    const saturday = RemindDateTimeUtils.calculateDateTimeRangeByMonthView(dt('2024-06-15'), 6);
    expect([iso(saturday.start), iso(saturday.end)]).toEqual(['2024-06-01T00:00:00.000', '2024-07-05T23:59:59.999']);
  });

  it('names the n-th weekday of a month', () => {
    expect(RemindDateTimeUtils.getNatureWeekOfMonth(dt('2024-05-29'))).toBe(5);
    expect(RemindDateTimeUtils.getNatureWeekOfMonth(dt('2024-05-07'))).toBe(1);
    expect(RemindDateTimeUtils.convertNatureWeekOfMonthToString(dt('2024-05-15'))).toBe('第3个周三');
    expect(RemindDateTimeUtils.convertNatureWeekOfMonthToString(dt('2024-06-09'))).toBe('第2个周日');
  });

  it('compares by day with isAccurate and to the microsecond without', () => {
    const a = dt('2024-05-01T08:00');
    const b = dt('2024-05-01T20:00');
    // The times are 12 hours apart but share a day, and the comparison by day accepts equality.
    expect(RemindDateTimeUtils.isAfter(a, b, { isAccurate: true })).toBe(true);
    expect(RemindDateTimeUtils.isAfter(a, b)).toBe(false);
    expect(RemindDateTimeUtils.isBefore(b, a, { isAccurate: true })).toBe(true);
    expect(RemindDateTimeUtils.isBefore2(a, b)).toBe(false);
    expect(RemindDateTimeUtils.difference(a, dt('2024-05-04'), { isAbs: false })).toBe(-3);
    expect(RemindDateTimeUtils.difference(a, dt('2024-05-04'))).toBe(3);
    // Midnights are counted, not hours: these times are 50 hours apart, yet the result is 3.
    expect(RemindDateTimeUtils.diff('2024-05-04T01:00', '2024-05-01T23:00')).toBe(3);
    expect(RemindDateTimeUtils.containsDate(['x', '2024-05-01T09:00:00.000'], b)).toBe(true);
    expect(RemindDateTimeUtils.convertWeekday(dt('2024-06-09'))).toBe(0);
  });

  it('tells the solar month length when a lunar month touches it', () => {
    // 2025-07-25 is 闰六月初一; 2025-08-22 is 七月初一.
    expect(RemindDateTimeUtils.isLunarMonth('闰六', 2025, 7)).toBe(31);
    // August matches through its first day, July above through its last; October has the lunar
    // month at neither end, hence 0 below.
    expect(RemindDateTimeUtils.isLunarMonth('闰六', 2025, 8)).toBe(31);
    expect(RemindDateTimeUtils.isLunarMonth('闰六', 2025, 10)).toBe(0);
    expect(RemindDateTimeUtils.isLunarMonth('腊', 2024, 2)).toBe(29);
  });
});
