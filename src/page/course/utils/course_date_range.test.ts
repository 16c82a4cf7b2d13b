/*
 * Checks that date wheels offer just the days inside a term and that each turn lands on a day
 * within it. The term crosses a year boundary, so both the first and the last year are cut short.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../platform/date_time';
import { CourseDateRange } from './course_date_range';

const first = new DateTime(2025, 9, 3);
const last = new DateTime(2026, 1, 18);

describe('CourseDateRange', () => {
  it('offers only the days of the term', () => {
    const range = CourseDateRange.of(first, last, new DateTime(2025, 9, 10));
    expect(range.years).toEqual([2025, 2026]);
    expect(range.months).toEqual([9, 10, 11, 12]);
    expect(range.days[0]).toBe(3);
    expect(range.withYear(2026).months).toEqual([1]);
    expect(range.withYear(2026).days.at(-1)).toBe(18);
  });

  it('moves a date outside the term, or a turn past its ends, onto the nearer bound', () => {
    expect(CourseDateRange.of(first, last, new DateTime(2025, 8, 1)).date.toIso8601String()).toBe(
      '2025-09-03T00:00:00.000',
    );
    expect(CourseDateRange.of(first, last, new DateTime(2027, 1, 1)).date.toIso8601String()).toBe(
      '2026-01-18T00:00:00.000',
    );
    // The month is fitted before the day: November becomes January, then 30 becomes 18.
    const november = CourseDateRange.of(first, last, new DateTime(2025, 11, 30));
    expect(november.withYear(2026).date.toIso8601String()).toBe('2026-01-18T00:00:00.000');
    // No bound applies here; day 31 shrinks to November's length.
    expect(CourseDateRange.of(first, last, new DateTime(2025, 10, 31)).withMonth(11).day).toBe(30);
  });
});
