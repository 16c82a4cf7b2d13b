import { describe, expect, it } from 'vitest';
import { dt } from '../../test/support/recurrence_env';
import { DateTimeUtils } from './date_time_utils';

const iso = (d: { toIso8601String(): string } | null) => d?.toIso8601String() ?? null;

describe('DateTimeUtils day arithmetic', () => {
  it.each([
    ['2024-05-01T23:59', '2024-05-01T00:01', 0],
    ['2024-05-02T00:01', '2024-05-01T23:59', 1],
    ['2024-05-01T00:00', '2024-05-02T23:59', -1],
    ['2025-01-01T00:00', '2024-12-31T23:59', 1],
  ])('difference(%s, %s) = %i', (a, b, days) => {
    expect(DateTimeUtils.difference(dt(a), dt(b))).toBe(days);
  });

  it('finds month ends, Mondays and week counts', () => {
    for (const day of ['2024-02-01', '2024-02-15T10:00', '2024-02-29T23:00']) {
      expect(iso(DateTimeUtils.lastByMonth(dt(day)))).toBe('2024-02-29T00:00:00.000');
    }
    expect(DateTimeUtils.isLastByMonth(dt('2023-02-28T08:00'))).toBe(true);
    expect(DateTimeUtils.isLastByMonth(dt('2024-02-28'))).toBe(false);
    // A Sunday gives the Monday six days earlier, seconds dropped; a Monday is returned as it is.
    expect(iso(DateTimeUtils.findMonday(dt('2024-06-09T09:30:45')))).toBe('2024-06-03T09:30:00.000');
    expect(iso(DateTimeUtils.findMonday(dt('2024-06-03T09:30:45')))).toBe('2024-06-03T09:30:45.000');
    expect(DateTimeUtils.inDays(dt('2024-06-03'), dt('2024-06-01T23:00'))).toBe(3);
    expect(DateTimeUtils.inWeeks(dt('2024-06-09'), dt('2024-06-17'))).toBe(2);
    expect(DateTimeUtils.isOutEndDate(dt('2024-06-11T00:00'), dt('2024-06-10T23:00'))).toBe(true);
    expect(DateTimeUtils.isOutEndDate(dt('2024-06-10T23:59'), dt('2024-06-10T00:00'))).toBe(false);
    expect(DateTimeUtils.isOutEndDate(dt('2024-06-10'), null)).toBe(false);
  });

  it('builds no range without both ends, and the end comes first', () => {
    expect(DateTimeUtils.builderToRange(null, dt('2024-01-01'))).toBeNull();
    expect(DateTimeUtils.builderToRange(dt('2024-01-01'), undefined)).toBeNull();
    const r = DateTimeUtils.builderToRange(dt('2024-01-31'), dt('2024-01-01'))!;
    expect([iso(r.start), iso(r.end)]).toEqual(['2024-01-01T00:00:00.000', '2024-01-31T00:00:00.000']);
    expect(DateTimeUtils.isDateTimeRange(dt('2024-01-31T23:00'), r)).toBe(true);
    expect(DateTimeUtils.isDateTimeRange(dt('2024-02-01T00:00'), r)).toBe(false);
  });

  it('formats dates', () => {
    expect(DateTimeUtils.dateFormat('nonsense')).toBe('-');
    expect(DateTimeUtils.dateFormat(null)).toBe('-');
    expect(DateTimeUtils.dateFormat('2024-05-09T08:00:00.000', { isNeedUnit: true })).toBe('2024年05月09日');
    expect(DateTimeUtils.dateFormat('2024-05-09T08:00:00.000')).toBe('2024-05-09');
    const d = dt('2024-05-09T08:07');
    expect(DateTimeUtils.dateFormatYYMM(d)).toBe('2024.05');
    expect(DateTimeUtils.dateFormatYYMMDDHHMM(d)).toBe('2024.05.09 08:07');
    expect(DateTimeUtils.dateFormatMMDD(d)).toBe('05-09');
  });
});

describe('DateTimeUtils filter ranges', () => {
  it.each([
    // [now, today, tomorrow, next seven days]
    [
      '2023-02-28T15:00',
      ['2023-02-28T00:00:00.000', '2023-02-28T23:59:59.999999'],
      ['2023-03-01T00:00:00.000', '2023-03-01T23:59:59.999999'],
      ['2023-03-02T00:00:00.000', '2023-03-07T23:59:59.999999'],
    ],
    [
      '2024-01-30T08:00',
      ['2024-01-30T00:00:00.000', '2024-01-30T23:59:59.999999'],
      ['2024-01-31T00:00:00.000', '2024-01-31T23:59:59.999999'],
      ['2024-02-01T00:00:00.000', '2024-02-06T23:59:59.999999'],
    ],
    [
      '2024-12-31T23:59',
      ['2024-12-31T00:00:00.000', '2024-12-31T23:59:59.999999'],
      ['2025-01-01T00:00:00.000', '2025-01-01T23:59:59.999999'],
      ['2025-01-02T00:00:00.000', '2025-01-07T23:59:59.999999'],
    ],
  ])('on %s', (now, today, tomorrow, future) => {
    const at = dt(now);
    const pair = (r: { start: unknown; end: unknown } | null) =>
      r === null ? null : [iso(r.start as never), iso(r.end as never)];
    expect(pair(DateTimeUtils.rangeToToday(at))).toEqual(today);
    expect(pair(DateTimeUtils.rangeToTomorrow(at))).toEqual(tomorrow);
    expect(pair(DateTimeUtils.rangeToFuture(at))).toEqual(future);
    expect(pair(DateTimeUtils.rangeOfDateFilter(3, at))).toEqual(future);
    expect(DateTimeUtils.rangeOfDateFilter(4, at)).toBeNull();
  });

  it('ends week and month ranges one millisecond before midnight', () => {
    const at = dt('2024-12-15T10:00'); // a Sunday
    const week = DateTimeUtils.rangeToCurrWeek(at);
    expect([iso(week.start), iso(week.end)]).toEqual(['2024-12-09T00:00:00.000', '2024-12-15T23:59:59.999']);
    const prev = DateTimeUtils.rangeToPrevWeek(at);
    expect([iso(prev.start), iso(prev.end)]).toEqual(['2024-12-02T00:00:00.000', '2024-12-08T23:59:59.999']);
    const month = DateTimeUtils.rangeToCurrMonth(at);
    expect([iso(month.start), iso(month.end)]).toEqual(['2024-12-01T00:00:00.000', '2024-12-31T23:59:59.999']);
  });
});
