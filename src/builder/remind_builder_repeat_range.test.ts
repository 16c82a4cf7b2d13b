/*
 * Expands fixed series over fixed ranges and compares the resulting days with lists written out by
 * hand. Two tables, one for presets and one for custom rules, send each case through `expand`,
 * which builds a fresh range builder. The tests between the tables look at what a list of days
 * can't show: the fields of the rows, what happens to the taken set, and the effect of a stored
 * holiday table.
 */
import { describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../test/support/recurrence_env';
import { days, master, preset } from '../../test/support/remind_fixture';
import type { RemindOptions } from '../model/remind_fields';
import { YEAR_HOLIDAY_KEY_PREFIX } from '../repository/my_holiday_util';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderRepeatRange } from './remind_builder_repeat_range';

/**
 * The default taken set is made anew on each call, so no case sees another's deleted dates. A test
 * that wants to inspect the set passes its own, because the builder writes to it. A range end
 * without a time still covers its whole day, as the walks compare day numbers.
 */
function expand(engine: OccurrenceContext, range: [string, string], o: RemindOptions, taken = new Set<string>()) {
  const builder = new RemindBuilderRepeatRange(engine, dt(range[0]), dt(range[1]));
  return builder.builder(taken, master(o));
}

// The preset walks take weekday, day and month from `startDateTime`. The numbers given to `preset`
// therefore have to agree with the start but do not choose the days: `weekly(3)` goes with 8 May
// 2024, a Wednesday.
describe('RemindBuilderRepeatRange presets', () => {
  // Two cases traced: for the weekly one the range opens on a Saturday (6) and the start is a
  // Wednesday (3), so the walk moves on by mod(3 - 6, 7) = 4 days to 5 June and then by sevens.
  // For the fifth Friday, 29 March gives ceil(29 / 7) = 5, while April's last Friday, the 26th,
  // gives 4 and is left out. In the deletion case the unreadable part removes no day of the range,
  // and the 18:00 entry still removes 4 June because keys ignore the time.
  it.each<[string, [string, string], RemindOptions, string[]]>([
    [
      'daily, the range starting before the series',
      ['2024-06-01', '2024-06-05T23:59'],
      { startDateTime: '2024-06-03T09:30:00.000', ...preset.daily() },
      ['2024-06-03', '2024-06-04', '2024-06-05'],
    ],
    [
      'Monday to Friday (no holiday handling)',
      ['2024-09-28', '2024-10-04T23:59'],
      { startDateTime: '2024-09-01T08:00:00.000', ...preset.weekdays() },
      ['2024-09-30', '2024-10-01', '2024-10-02', '2024-10-03', '2024-10-04'],
    ],
    [
      'weekly on the start weekday',
      ['2024-06-01', '2024-06-30T23:59'],
      { startDateTime: '2024-05-08T08:00:00.000', ...preset.weekly(3) },
      ['2024-06-05', '2024-06-12', '2024-06-19', '2024-06-26'],
    ],
    [
      'monthly on the 31st skips shorter months',
      ['2024-01-01', '2024-06-30T23:59'],
      { startDateTime: '2024-01-31T09:00:00.000', ...preset.monthly(31) },
      ['2024-01-31', '2024-03-31', '2024-05-31'],
    ],
    [
      'monthly on the fifth Friday only in months that have one',
      ['2024-03-01', '2024-12-31T23:59'],
      { startDateTime: '2024-03-29T09:00:00.000', ...preset.monthlyNth(5, 5) },
      ['2024-03-29', '2024-05-31', '2024-08-30', '2024-11-29'],
    ],
    [
      'yearly on 29 February only in leap years',
      ['2024-01-01', '2032-12-31T23:59'],
      { startDateTime: '2024-02-29T09:00:00.000', ...preset.yearly(2, 29) },
      ['2024-02-29', '2028-02-29', '2032-02-29'],
    ],
    [
      'yearly over a year end',
      ['2024-12-01', '2025-01-31T23:59'],
      { startDateTime: '2020-01-05T09:00:00.000', ...preset.yearly(1, 5) },
      ['2025-01-05'],
    ],
    [
      'lunar yearly on 闰六月初一 only in years with that leap month',
      ['2025-01-01', '2040-12-31T23:59'],
      // 2025-07-25 is 闰六月初一; the next 闰六月 begins on 2036-07-23.
      { startDateTime: '2025-07-25T09:00:00.000', ...preset.lunar(-6, 1) },
      ['2025-07-25', '2036-07-23'],
    ],
    [
      'lunar yearly on the 30th only when the month has 30 days',
      ['2023-01-01', '2027-12-31T23:59'],
      // 腊月三十: 2023-01-21 and 2024-02-09; the 腊月 of the lunar years 2024 to 2027 have 29 days.
      { startDateTime: '2023-01-21T09:00:00.000', ...preset.lunar(12, 30) },
      ['2023-01-21', '2024-02-09'],
    ],
    [
      'an end date keeps its own day',
      ['2024-06-01', '2024-06-30T23:59'],
      { startDateTime: '2024-06-08T09:00:00.000', endDate: '2024-06-10T00:00:00.000', ...preset.daily() },
      ['2024-06-08', '2024-06-09', '2024-06-10'],
    ],
    [
      'deleted dates yield nothing',
      ['2024-06-01', '2024-06-05T23:59'],
      {
        startDateTime: '2024-06-01T09:00:00.000',
        deleteDateTime: '2024-06-02T09:00:00.000,nonsense,2024-06-04T18:00:00.000',
        ...preset.daily(),
      },
      ['2024-06-01', '2024-06-03', '2024-06-05'],
    ],
    [
      'an unreadable start yields nothing',
      ['2024-06-01', '2024-06-05T23:59'],
      { startDateTime: 'soon', ...preset.daily() },
      [],
    ],
  ])('%s', async (_, range, rule, expected) => {
    const { engine } = await useRecurrenceEnv('2024-06-01T10:00');
    // `toEqual` compares order as well, so each list must be in ascending date order, the order in
    // which the walks emit days.
    expect(days(expand(engine, range, rule))).toEqual(expected);
  });

  it('gives each occurrence its own client id and the start time with seconds zero', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-01T10:00');
    const rows = expand(engine, ['2024-06-01', '2024-06-02T23:59'], {
      startDateTime: '2024-06-01T09:30:45.000',
      ...preset.daily(),
    });
    expect(rows.map((r) => r.startDateTime)).toEqual(['2024-06-01T09:30:00.000', '2024-06-02T09:30:00.000']);
    // Rows point back to the series through `masterId` and have no `id` of their own.
    expect(rows.map((r) => [r.opType, r.masterId, r.id])).toEqual([
      [2, 'm1', null],
      [2, 'm1', null],
    ]);
    // Distinct ids alone would not show that a row had kept the id `c1`, hence the second check.
    expect(new Set(rows.map((r) => r.clientId)).size).toBe(2);
    expect(rows.some((r) => r.clientId === 'c1')).toBe(false);
  });

  it('leaves taken days out and adds only the deleted dates to the taken set', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-01T10:00');
    // Keys are the master id and the date without leading zeros; `m1:2024-06-02` would match
    // nothing and 2 June would come back.
    const taken = new Set(['m1:2024-6-2']);
    const rows = expand(
      engine,
      ['2024-06-01', '2024-06-03T23:59'],
      { startDateTime: '2024-06-01T09:00:00.000', deleteDateTime: '2024-06-03T09:00:00.000', ...preset.daily() },
      taken,
    );
    expect(days(rows)).toEqual(['2024-06-01']);
    // The key of 1 June is absent although that day was emitted: the walk only reads the set.
    // Expanding again with the same set would give 1 June again unless the caller adds its key.
    expect([...taken]).toEqual(['m1:2024-6-2', 'm1:2024-6-3']);
  });

  it('option 8 follows the statutory calendar: no day off, make-up Sundays included', async () => {
    const table = {
      year: 2030,
      version: 1,
      list: [{ name: '端午节', off: ['20300605'], working: ['20300609'] }],
    };
    // The table is stored as JSON text under a key ending in its year, and its dates are written
    // as eight digits without separators.
    const { engine } = await useRecurrenceEnv('2030-06-01T10:00', {
      [`${YEAR_HOLIDAY_KEY_PREFIX}2030`]: JSON.stringify(table),
    });
    // 3 June 2030 is a Monday; the Wednesday is a day off, the Sunday a make-up working day.
    const rows = expand(engine, ['2030-06-03', '2030-06-09T23:59'], {
      startDateTime: '2030-01-01T09:00:00.000',
      ...preset.workingDays(),
    });
    // Wednesday the 5th is missing as a day off and Saturday the 8th as an ordinary weekend day,
    // while Sunday the 9th is listed under `working` and stays.
    expect(days(rows)).toEqual(['2030-06-03', '2030-06-04', '2030-06-06', '2030-06-07', '2030-06-09']);
  });
});

describe('RemindBuilderRepeatRange custom rules', () => {
  // The option -1 selects the custom branch of each walk, the only one that applies `interval` and
  // the two skip flags. Cases that leave `interval` out expect every period, as with 1.
  const custom = (o: RemindOptions): RemindOptions => ({ recurrenceOptionType: -1, ...o });

  // In the Tuesday case the start's week begins on Monday 3 June. Tuesday 11 June belongs to the
  // Monday 7 days later, and 7 mod 2 is 1, so it drops out; 18 June is 14 days on and stays.
  // Thursday 6 June appears because the start day counts even when its weekday is not listed. In
  // the two-month case 5 January lies before the start, and the 31st, both listed and last day,
  // gives one row because candidates are a set. For 29 February, 2026 and 2030 fit the interval
  // but roll over to 1 March and are passed over.
  it.each<[string, [string, string], RemindOptions, string[]]>([
    [
      'every 3 days, weekends simply missing',
      ['2024-06-01', '2024-06-20T23:59'],
      custom({ recurrenceFrequency: 1, interval: 3, skipWeekends: 1, startDateTime: '2024-06-03T09:00:00.000' }),
      // 6/3 Mon, 6/6 Thu, 6/9 Sun (skipped), 6/12 Wed, 6/15 Sat (skipped), 6/18 Tue.
      ['2024-06-03', '2024-06-06', '2024-06-12', '2024-06-18'],
    ],
    [
      'every 2 weeks on Tuesday started on a Thursday',
      ['2024-06-01', '2024-07-31T23:59'],
      custom({ recurrenceFrequency: 2, interval: 2, daysOfWeek: [2], startDateTime: '2024-06-06T09:00:00.000' }),
      ['2024-06-06', '2024-06-18', '2024-07-02', '2024-07-16', '2024-07-30'],
    ],
    [
      'weekly interval 7 is every week',
      ['2024-06-03', '2024-06-23T23:59'],
      custom({ recurrenceFrequency: 2, interval: 7, daysOfWeek: [1, 4], startDateTime: '2024-06-03T09:00:00.000' }),
      ['2024-06-03', '2024-06-06', '2024-06-10', '2024-06-13', '2024-06-17', '2024-06-20'],
    ],
    [
      'weekly interval 14 is every second week',
      ['2024-06-03', '2024-06-30T23:59'],
      custom({ recurrenceFrequency: 2, interval: 14, daysOfWeek: [1], startDateTime: '2024-06-03T09:00:00.000' }),
      ['2024-06-03', '2024-06-17'],
    ],
    [
      'weekly without weekdays yields nothing',
      ['2024-06-03', '2024-06-30T23:59'],
      custom({ recurrenceFrequency: 2, daysOfWeek: [], startDateTime: '2024-06-03T09:00:00.000' }),
      [],
    ],
    [
      'every 2 months on the 5th, the 31st and the last day',
      ['2024-01-01', '2024-06-30T23:59'],
      custom({
        recurrenceFrequency: 3,
        interval: 2,
        dayOfMonth: [5, 31],
        lastDay: 1,
        startDateTime: '2024-01-10T09:00:00.000',
      }),
      ['2024-01-10', '2024-01-31', '2024-03-05', '2024-03-31', '2024-05-05', '2024-05-31'],
    ],
    [
      'monthly with statutory days off skipped',
      ['2024-09-01', '2024-11-30T23:59'],
      custom({
        recurrenceFrequency: 3,
        dayOfMonth: [1],
        skipStatutoryHolidays: 1,
        startDateTime: '2024-09-01T09:00:00.000',
      }),
      ['2024-09-01', '2024-11-01'],
    ],
    [
      'every 2 years on 29 February',
      ['2024-01-01', '2033-01-01'],
      custom({
        recurrenceFrequency: 4,
        interval: 2,
        monthOfYear: 2,
        dayOfMonth: [29],
        startDateTime: '2024-02-29T08:00:00.000',
      }),
      ['2024-02-29', '2028-02-29', '2032-02-29'],
    ],
    [
      'yearly custom passes over the start year when its date lies before the start',
      ['2024-01-01', '2026-12-31T23:59'],
      custom({ recurrenceFrequency: 4, monthOfYear: 3, dayOfMonth: [5], startDateTime: '2024-04-10T08:00:00.000' }),
      ['2025-03-05', '2026-03-05'],
    ],
    [
      'a count end stored as endDate',
      ['2024-06-01', '2024-12-31T23:59'],
      custom({
        recurrenceFrequency: 2,
        daysOfWeek: [1],
        recurrenceRangeType: 2,
        numberOfOccurrences: 3,
        endDate: '2024-06-17T00:00:00.000',
        startDateTime: '2024-06-03T09:00:00.000',
      }),
      ['2024-06-03', '2024-06-10', '2024-06-17'],
    ],
    [
      'an interval of 0 yields nothing and ends',
      ['2024-06-01', '2024-12-31T23:59'],
      custom({ recurrenceFrequency: 1, interval: 0, startDateTime: '2024-06-03T09:00:00.000' }),
      [],
    ],
  ])('%s', async (_, range, rule, expected) => {
    const { engine } = await useRecurrenceEnv('2024-06-01T10:00');
    // The two empty lists come from early returns: with no weekdays listed, or an interval below
    // 1, the walk stops before its first day, so not even the start day is emitted.
    expect(days(expand(engine, range, rule))).toEqual(expected);
  });
});
