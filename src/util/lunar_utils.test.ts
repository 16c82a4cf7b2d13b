/*
 * Pins the festival, Qingming and leap-month lookups to known calendar dates. Results are cut to
 * their date part by `day`, so the expected values are plain strings and a missing date stays
 * null.
 */
import { describe, expect, it } from 'vitest';
import { dt } from '../../test/support/recurrence_env';
import { LunarFestival } from './lunar_festival';
import { LunarUtils } from './lunar_utils';

const day = (d: { toIso8601String(): string } | null) => d?.toIso8601String().slice(0, 10) ?? null;

describe('LunarUtils', () => {
  it('finds the next solar festival, the same day counting', () => {
    expect(day(LunarUtils.getNextSolarFestival(dt('2024-05-01T18:00'), 5))).toBe('2024-05-01');
    expect(day(LunarUtils.getNextSolarFestival(dt('2024-05-02'), 5))).toBe('2025-05-01');
  });

  it('finds the next lunar festival, the festival day itself giving next year', () => {
    // 中秋 2024 is 17 September, 2025 is 6 October.
    expect(day(LunarUtils.getNextLunarFestival(dt('2024-09-16T23:59'), LunarFestival.midAutumn))).toBe('2024-09-17');
    // Midnight of the festival is not before itself, so the lookup moves on to the next lunar
    // year.
    expect(day(LunarUtils.getNextLunarFestival(dt('2024-09-17T00:00'), LunarFestival.midAutumn))).toBe('2025-10-06');
    // Early January still belongs to the previous lunar year: 春节 of that year follows.
    expect(day(LunarUtils.getNextLunarFestival(dt('2025-01-02'), LunarFestival.newYear))).toBe('2025-01-29');
    expect(String(LunarFestival.dragonBoat)).toBe('LunarFestival.dragonBoat');
  });

  it('knows Qingming and leap months', () => {
    expect(day(LunarUtils.getQMJ(dt('2024-06-01')))).toBe('2024-04-04');
    // 2 January 2025 still lies in lunar year 2024, which is why the Qingming of April 2024 is
    // expected.
    expect(day(LunarUtils.getQMJ(dt('2025-01-02')))).toBe('2024-04-04');
    expect(LunarUtils.getLeapMonth(2025)).toBe(6);
    expect(LunarUtils.getLeapMonth(2024)).toBe(0);
    expect(LunarUtils.getLeapMonth(2023)).toBe(2);
  });
});
