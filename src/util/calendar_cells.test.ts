import { describe, expect, it } from 'vitest';
import { dt } from '../../test/support/recurrence_env';
import { dateTimeRangeByMonthV2, getCalendarRowCount, monthDaysInRange } from './calendar_util';
import { QuadrantDateUtils } from './quadrant_date_utils';
import { getDayInChinese, getFestival, kFirstDay, kLastDay } from './tab_calendar_util';

describe('calendar_util month grid', () => {
  it.each([
    [1, '2024-05-27', '2024-06-30', 5],
    [0, '2024-05-26', '2024-07-06', 6],
    [6, '2024-06-01', '2024-07-05', 5],
    [9, '2024-05-26', '2024-07-06', 6], // an unknown setting counts as Sunday
  ])('June 2024 with first day %i', (first, start, end, rows) => {
    const settings = { firstDayOfWeek: first };
    const range = dateTimeRangeByMonthV2(settings, dt('2024-06-12'));
    expect([range.start.toIso8601String(), range.end.toIso8601String()]).toEqual([
      `${start}T00:00:00.000`,
      `${end}T00:00:00.000`,
    ]);
    expect(getCalendarRowCount(settings, dt('2024-06-12'))).toBe(rows);
    const days = monthDaysInRange(range);
    expect(days).toHaveLength(rows * 7);
    expect(days[days.length - 1]!.toIso8601String()).toBe(`${end}T00:00:00.000`);
  });
});

describe('tab_calendar_util day labels', () => {
  it.each([
    ['2026-02-17', '春节', '正月'], // lunar new year: festival, and the month name on 初一
    ['2024-10-01', '国庆节', '廿九'], // solar festival over the lunar day
    ['2024-04-04', '清明', '清明'], // jie term as festival label and as day label
    ['2024-06-21', '', '夏至'], // a qi term is no festival label
    ['2025-07-25', '', '闰六月'], // first day of a leap month
    ['2024-12-01', '', '冬月'],
    ['2024-05-12', '母亲节', '初五'],
  ])('%s', (day, festival, label) => {
    expect(getFestival(dt(day))).toBe(festival);
    expect(getDayInChinese(dt(day))).toBe(label);
  });

  it('scrolls from the epoch to the year 3000', () => {
    expect(kFirstDay.toIso8601String()).toBe('1970-01-01T08:00:00.000');
    expect(kLastDay.toIso8601String()).toBe('3000-12-31T08:00:00.000');
  });
});

describe('QuadrantDateUtils.convertDateTime', () => {
  it.each([
    [null, -1, -1],
    [3, -2, -2],
    [-2, 2, 2],
    [0, 5, 0],
    [4, 0, 0],
    [3, 5, 3],
    [-3, -5, -3],
    [-4, 2, 2],
  ])('current %s, wanted %i → %i', (current, wanted, merged) => {
    expect(QuadrantDateUtils.convertDateTime(current, wanted)).toBe(merged);
  });
});
