/*
 * Checks week numbers in early January and on the last day of 2025 for weeks starting on Monday,
 * Sunday and Saturday, on both sides of a week change.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../platform/date_time';
import { weekOfYear } from './week_number';

describe('weekOfYear', () => {
  // 1 January 2025 is a Wednesday.
  it.each([
    ['the first day of the year', 1, '2025-01-01', 1],
    ['the Sunday closing the first Monday week', 1, '2025-01-05', 1],
    ['the Monday opening the second', 1, '2025-01-06', 2],
    ['a Sunday start: Saturday still in week 1', 0, '2025-01-04', 1],
    ['a Sunday start: the number changes on Sunday', 0, '2025-01-05', 2],
    ['a Sunday start: the rest of that week keeps it', 0, '2025-01-11', 2],
    ['a Saturday start: the Friday before', 6, '2025-01-03', 1],
    ['a Saturday start: Saturday opens week 2', 6, '2025-01-04', 2],
    ['the last day of a year', 1, '2025-12-31', 53],
  ] as const)('%s', (_, first, day, expected) => {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    // With a Saturday start, the Wednesday New Year gives 4 lead days: 3 January is (3 + 4) / 7 =
    // 1, and 4 January rounds 8 / 7 up to 2.
    expect(weekOfYear(new DateTime(y, m, d), first)).toBe(expected);
  });
});
