/*
 * Checks the date arithmetic that decides whether a week, month or year falls on a series'
 * interval. The expected values fix three conventions: weeks begin on Monday, week gaps are
 * measured in days, and month gaps ignore the day of the month.
 */
import { describe, expect, it } from 'vitest';
import { dt } from '../../test/support/recurrence_env';
import { RemindBuilderDateUtils } from './remind_builder_date_utils';

describe('RemindBuilderDateUtils', () => {
  it('finds the Monday of a week at the same time, to the millisecond', () => {
    expect(RemindBuilderDateUtils.findMonday(dt('2024-06-09T09:30:15.250123')).toIso8601String()).toBe(
      '2024-06-03T09:30:15.250',
    );
    const monday = dt('2024-06-03T09:30:15.250123');
    // toBe demands the same object, so a Monday keeps its microseconds, unlike the rebuilt date
    // above.
    expect(RemindBuilderDateUtils.findMonday(monday)).toBe(monday);
  });

  it.each([
    [2, ['2024-06-03', '2024-06-17', '2024-07-01'], ['2024-06-10', '2024-06-24']],
    [7, ['2024-06-03', '2024-06-10', '2024-06-17'], []],
    [14, ['2024-06-03', '2024-06-17'], ['2024-06-10']],
    [3, ['2024-06-03', '2024-06-24'], ['2024-06-10', '2024-06-17']],
  ])('interval %i by week accepts the weeks %j and not %j', (interval, yes, no) => {
    // Counting runs from Monday 3 June: 10 June is 7 days on and 7 mod 2 is 1, so interval 2 next
    // passes at 14 days, 17 June.
    const start = dt('2024-06-05T09:00');
    for (const d of yes) expect(RemindBuilderDateUtils.checkedIntervalByWeek(start, dt(d), interval)).toBe(true);
    for (const d of no) expect(RemindBuilderDateUtils.checkedIntervalByWeek(start, dt(d), interval)).toBe(false);
  });

  it('measures months and years', () => {
    expect(RemindBuilderDateUtils.differenceIntervalByMonth(dt('2024-11-30'), dt('2023-12-01'))).toBe(11);
    expect(RemindBuilderDateUtils.checkedIntervalByMonth(dt('2024-01-31'), dt('2024-07-01'), 3)).toBe(true);
    expect(RemindBuilderDateUtils.checkedIntervalByMonth(dt('2024-01-31'), dt('2024-06-01'), 3)).toBe(false);
    expect(RemindBuilderDateUtils.checkedIntervalByYear(2030, 2024, 2)).toBe(true);
    expect(RemindBuilderDateUtils.checkedIntervalByYear(2029, 2024, 2)).toBe(false);
  });
});
