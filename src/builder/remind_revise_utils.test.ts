/*
 * Exercises the walks of RemindReviseUtils through its public methods: searching forward with
 * `nextByRefresh`, searching back with `prev`, and aligning a rule's start with `revise` and
 * `reviseMonth`. A row of a table gives a rule and a moment; the test opens a recurrence
 * environment, builds a master from the rule and compares the answer as ISO text. The environment
 * supplies the clock for today and the engine that the walks take as their context. The revise
 * methods write into the master they are given, so each expectation on them works on a master of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../test/support/recurrence_env';
import { master, preset } from '../../test/support/remind_fixture';
import type { RemindOptions } from '../model/remind_fields';
import { RemindReviseUtils } from './remind_revise_utils';

/**
 * Turns a missing answer into null, so one `toBe` covers both rows that expect a date and rows
 * that expect none.
 */
const iso = (d: { toIso8601String(): string } | null) => d?.toIso8601String() ?? null;
/**
 * The type stands before the spread, so a type given in `o` would win. `revise` leaves a master
 * alone unless its type is CUSTOM, which is why the alignment tests build their rules here.
 */
const custom = (o: RemindOptions): RemindOptions => ({ recurrenceOptionType: -1, ...o });

// Each walk starts at the later of the cursor's day and the asked day, but the interval is still
// counted from the cursor. In the first row the cursor is 1 June and the moment 6 June, 5 days on:
// ceil(5 / 2) * 2 = 6 gives 7 June.
describe('RemindReviseUtils.nextByRefresh', () => {
  it.each<[string, RemindOptions, string, string | null]>([
    [
      'daily every 2 days passes days before the moment',
      custom({
        recurrenceFrequency: 1,
        interval: 2,
        startDateTime: '2024-05-30T09:00:00.000',
        cursorDate: '2024-06-01T09:00:00.000',
      }),
      '2024-06-06T10:00',
      '2024-06-07T09:00:00.000',
    ],
    [
      'daily counts the moment itself',
      { ...preset.daily(), startDateTime: '2024-06-01T09:00:00.000', cursorDate: '2024-06-01T09:00:00.000' },
      '2024-06-06T09:00',
      '2024-06-06T09:00:00.000',
    ],
    [
      'daily passes deleted and skipped days',
      custom({
        recurrenceFrequency: 1,
        skipWeekends: 1,
        startDateTime: '2024-06-01T09:00:00.000',
        deleteDateTime: '2024-06-10T09:00:00.000',
      }),
      '2024-06-08T00:00',
      '2024-06-11T09:00:00.000',
    ],
    [
      'custom weekly on Monday and Thursday from a Tuesday gives that Thursday',
      custom({
        recurrenceFrequency: 2,
        daysOfWeek: [1, 4],
        startDateTime: '2024-06-06T08:00:00.000',
        cursorDate: '2024-06-06T08:00:00.000',
      }),
      '2024-06-11T00:00',
      '2024-06-13T08:00:00.000',
    ],
    [
      'custom monthly on the 31st passes months without one',
      custom({ recurrenceFrequency: 3, dayOfMonth: [31], startDateTime: '2024-03-31T08:00:00.000' }),
      '2024-04-01T00:00',
      '2024-05-31T08:00:00.000',
    ],
    [
      'monthly n-th weekday',
      { ...preset.monthlyNth(2, 3), startDateTime: '2024-05-08T08:00:00.000' },
      '2024-05-09T00:00',
      '2024-06-12T08:00:00.000',
    ],
    [
      'yearly on 29 February counts only in leap years',
      { ...preset.yearly(2, 29), startDateTime: '2024-02-29T08:00:00.000' },
      '2024-03-01T00:00',
      '2028-02-29T08:00:00.000',
    ],
    [
      'lunar yearly',
      // 中秋 2024-09-17, 2025-10-06.
      { ...preset.lunar(8, 15), startDateTime: '2024-09-17T20:00:00.000' },
      '2024-09-18T00:00',
      '2025-10-06T20:00:00.000',
    ],
    ['no frequency', { startDateTime: '2024-06-01T09:00:00.000' }, '2024-06-02T00:00', null],
  ])('%s', async (_, rule, from, expected) => {
    // The same text opens the environment and is the moment asked from. Only the lunar walk reads
    // the current time, where it sets a floor under the matches.
    const { clock, engine } = await useRecurrenceEnv(from);
    const m = master(rule);
    // The deleted dates must be handed over separately: the walk takes them from this argument and
    // does not read them from the master. In the skipping row 8 and 9 June are a weekend and 10
    // June is deleted, which leaves 11 June.
    expect(iso(RemindReviseUtils.nextByRefresh(engine, m, dt(from), m.deleteDateTime, clock.now()))).toBe(expected);
  });

  // Mended: a walk that passes its 10,000 days without a match has no next occurrence (it used to answer the day
  // it had reached, a day the rule does not produce).
  it.each<[string, RemindOptions]>([
    [
      'weekly with every weekday deleted or skipped',
      custom({ recurrenceFrequency: 2, daysOfWeek: [0, 6], skipWeekends: 1 }),
    ],
    ['monthly on a day no month has', custom({ recurrenceFrequency: 3, dayOfMonth: [32] })],
    ['yearly on 31 February', custom({ recurrenceFrequency: 4, monthOfYear: 2, dayOfMonth: [31] })],
  ])('answers none when nothing matches: %s', async (_, rule) => {
    const { clock, engine } = await useRecurrenceEnv('2024-02-01T10:00');
    // The yearly walk takes its month from the cursor, not from `monthOfYear`, so the 31 February
    // row needs a series that sits in February.
    const m = master({ ...rule, startDateTime: '2024-02-03T09:00:00.000' });
    expect(RemindReviseUtils.nextByRefresh(engine, m, dt('2024-02-01T10:00'), null, clock.now())).toBeNull();
  });

  it('does not step a lunar series back behind its cursor in a year holding the date twice', async () => {
    // 冬月廿五 falls on 2024-01-06 and on 2024-12-25; with the cursor on the second, asking from it on 1 January
    // must not answer 6 January.
    const { clock, engine } = await useRecurrenceEnv('2024-01-01T08:00');
    // The lunar names to look for are read from the cursor, and the search begins in the cursor's
    // solar year, 2024, which holds both matches.
    const m = master({
      ...preset.lunar(11, 25),
      startDateTime: '2023-01-16T09:00:00.000',
      cursorDate: '2024-12-25T09:00:00.000',
    });
    // The floor is the later of today, 1 January, and the asked day, 25 December. With today alone
    // as the floor, 6 January would pass, since matches are tried in date order.
    expect(iso(RemindReviseUtils.nextByRefresh(engine, m, dt('2024-12-25T09:00'), null, clock.now()))).toBe(
      '2024-12-25T09:00:00.000',
    );
  });
});

// Daily, weekly, yearly and lunar walks step back from the cursor, while the monthly ones begin at
// the asked moment. The answer carries the start's time of day. In the two-week row 24 June is a
// Monday but three weeks after the start, so the walk goes on to 17 June.
describe('RemindReviseUtils.prev', () => {
  it.each<[string, RemindOptions, string, string | null]>([
    [
      'daily before 10 June with 9 June deleted',
      {
        ...preset.daily(),
        startDateTime: '2024-06-01T09:00:00.000',
        cursorDate: '2024-06-10T09:00:00.000',
        deleteDateTime: '2024-06-09T09:00:00.000',
      },
      '2024-06-10T09:00',
      '2024-06-08T09:00:00.000',
    ],
    [
      'monthly on days 5 and 20 before 12 June',
      custom({
        recurrenceFrequency: 3,
        dayOfMonth: [5, 20],
        startDateTime: '2024-01-05T09:00:00.000',
        cursorDate: '2024-06-20T09:00:00.000',
      }),
      '2024-06-12T00:00',
      '2024-06-05T09:00:00.000',
    ],
    [
      'monthly on days 5 and 20 before 12 June with 5 June deleted',
      custom({
        recurrenceFrequency: 3,
        dayOfMonth: [5, 20],
        startDateTime: '2024-01-05T09:00:00.000',
        cursorDate: '2024-06-20T09:00:00.000',
        deleteDateTime: '2024-06-05T09:00:00.000',
      }),
      '2024-06-12T00:00',
      '2024-05-20T09:00:00.000',
    ],
    [
      'weekly on Monday, every 2 weeks',
      custom({
        recurrenceFrequency: 2,
        interval: 2,
        daysOfWeek: [1],
        startDateTime: '2024-06-03T09:00:00.000',
        cursorDate: '2024-07-01T09:00:00.000',
      }),
      '2024-06-30T00:00',
      '2024-06-17T09:00:00.000',
    ],
    [
      'monthly n-th weekday looks back from the day before',
      { ...preset.monthlyNth(2, 3), startDateTime: '2024-01-10T09:00:00.000' },
      '2024-06-12T00:00',
      '2024-05-08T09:00:00.000',
    ],
    [
      'yearly',
      { ...preset.yearly(3, 1), startDateTime: '2020-03-01T09:00:00.000', cursorDate: '2025-03-01T09:00:00.000' },
      '2025-01-01T00:00',
      '2024-03-01T09:00:00.000',
    ],
    [
      'lunar yearly',
      { ...preset.lunar(8, 15), startDateTime: '2020-10-01T20:00:00.000', cursorDate: '2025-10-06T20:00:00.000' },
      '2025-01-01T00:00',
      '2024-09-17T20:00:00.000',
    ],
  ])('%s', async (_, rule, before, expected) => {
    // `prev` takes no current time, so the environment's moment does not enter the result; the
    // engine is needed for the holidays used by the skip test.
    const { engine } = await useRecurrenceEnv('2024-06-12T10:00');
    const m = master(rule);
    // Only the day of `before` counts, and that day is excluded. The second Wednesday, 12 June, is
    // therefore no answer when asked from 12 June, and the walk reaches 8 May, where ceil(8 / 7) =
    // 2.
    expect(iso(RemindReviseUtils.prev(engine, m, dt(before), m.deleteDateTime))).toBe(expected);
  });

  // Mended: with `lastDay` 1 the answer used to be the end of the asked month even when that day lay on or after the
  // moment, at 00:00; now it is the latest listed day or month end before the moment's day, not before the start.
  it.each<[string, RemindOptions, string, string | null]>([
    [
      'month end only, asked mid-month',
      custom({ recurrenceFrequency: 3, dayOfMonth: [], lastDay: 1, startDateTime: '2024-01-31T09:00:00.000' }),
      '2024-06-12T00:00',
      '2024-05-31T09:00:00.000',
    ],
    [
      'listed day before the moment wins over an earlier month end',
      custom({ recurrenceFrequency: 3, dayOfMonth: [10], lastDay: 1, startDateTime: '2024-01-10T09:00:00.000' }),
      '2024-06-12T00:00',
      '2024-06-10T09:00:00.000',
    ],
    [
      'every 2 months, a deleted month end passed over',
      custom({
        recurrenceFrequency: 3,
        interval: 2,
        dayOfMonth: [5],
        lastDay: 1,
        startDateTime: '2024-01-05T09:00:00.000',
        deleteDateTime: '2024-05-31T09:00:00.000',
      }),
      '2024-06-30T00:00',
      '2024-05-05T09:00:00.000',
    ],
    [
      'nothing before the start',
      custom({ recurrenceFrequency: 3, dayOfMonth: [20], lastDay: 1, startDateTime: '2024-06-20T09:00:00.000' }),
      '2024-06-20T00:00',
      null,
    ],
  ])('monthly with lastDay: %s', async (_, rule, before, expected) => {
    const { engine } = await useRecurrenceEnv('2024-06-12T10:00');
    // The monthly walk answers null without a cursor, yet it searches from the asked month, so any
    // readable date serves here. A rule's own `cursorDate` would replace it.
    const m = master({ cursorDate: '2024-07-31T09:00:00.000', ...rule });
    // With every 2 months from January, June is not aligned. May offers the 31st, which is
    // deleted, and then the 5th, because days are tried from the latest down.
    expect(iso(RemindReviseUtils.prev(engine, m, dt(before), m.deleteDateTime))).toBe(expected);
  });
});

// `revise` changes and returns the same master, choosing the alignment by the rule's frequency.
describe('RemindReviseUtils.revise', () => {
  it('moves a custom monthly start to the first listed day on or after today and the start', async () => {
    const { clock } = await useRecurrenceEnv('2024-03-25T10:00');
    const m = master(custom({ recurrenceFrequency: 3, dayOfMonth: [5, 20], startDateTime: '2024-03-10T09:00:00.000' }));
    // 5 March lies before the start and 20 March before today, so the first day to satisfy both is
    // 5 April.
    expect(RemindReviseUtils.revise(m, clock.now()).startDateTime).toBe('2024-04-05T09:00:00.000');
  });

  // Mended: a listed day before the start no longer becomes the start (S = 10 April, today 1 April, day 5).
  it('never moves a custom monthly start before itself', async () => {
    const { clock } = await useRecurrenceEnv('2024-04-01T10:00');
    const m = master(custom({ recurrenceFrequency: 3, dayOfMonth: [5], startDateTime: '2024-04-10T09:00:00.000' }));
    // 5 April passes the test against today but not the one against the start; 5 May passes both.
    expect(RemindReviseUtils.reviseMonth(m, clock.now()).startDateTime).toBe('2024-05-05T09:00:00.000');
  });

  it('ends a custom monthly walk at the month end with lastDay', async () => {
    const { clock } = await useRecurrenceEnv('2024-04-25T10:00');
    const m = master(
      custom({ recurrenceFrequency: 3, dayOfMonth: [5], lastDay: 1, startDateTime: '2024-04-10T09:00:00.000' }),
    );
    // A month's listed days are tried before its end. 5 April fits neither limit, so April's end
    // is taken before the walk reaches 5 May.
    expect(RemindReviseUtils.reviseMonth(m, clock.now()).startDateTime).toBe('2024-04-30T09:00:00.000');
  });

  it('writes a weekly start back to the millisecond and aligns a yearly one', async () => {
    const { clock } = await useRecurrenceEnv('2024-04-25T10:00');
    const w = master(custom({ recurrenceFrequency: 2, daysOfWeek: [1], startDateTime: '2024-04-10T09:00:00.123456' }));
    // 10 April 2024 is a Wednesday and the rule lists Monday, yet the day stays; only the digits
    // below the millisecond go.
    expect(RemindReviseUtils.revise(w, clock.now()).startDateTime).toBe('2024-04-10T09:00:00.123');
    const y = master(
      custom({ recurrenceFrequency: 4, monthOfYear: 3, dayOfMonth: [5], startDateTime: '2024-04-10T09:00:00.000' }),
    );
    // Day 5 is below March's length of 31, so the date is set directly in the start's year without
    // looking at today, even though it falls before the old start.
    expect(RemindReviseUtils.revise(y, clock.now()).startDateTime).toBe('2024-03-05T09:00:00.000');
    // 29 February of a common year: the first leap year on or after today.
    const leap = master(
      custom({ recurrenceFrequency: 4, monthOfYear: 2, dayOfMonth: [29], startDateTime: '2025-01-10T09:00:00.000' }),
    );
    // 29 is not below February's 28 days in 2025, so the yearly search runs; 2025, 2026 and 2027
    // are passed over as too short.
    expect(RemindReviseUtils.revise(leap, clock.now()).startDateTime).toBe('2028-02-29T09:00:00.000');
    // Presets and occurrences are not revised.
    const p = master({ ...preset.monthly(5), startDateTime: '2024-04-10T09:00:00.000' });
    // Under a custom type the same rule would move on to 5 May, so an unchanged start shows that
    // the type check came first.
    expect(RemindReviseUtils.revise(p, clock.now()).startDateTime).toBe('2024-04-10T09:00:00.000');
  });
});
