/*
 * Checks which date a series moves to when it leaves a given day. Most cases go through a helper
 * that picks the walk for a rule and hands it a set of taken day keys, so the test decides which
 * days are blocked. The last test uses the static `next` instead, which gets no such set and has
 * to work out the taken days from the master.
 */
import { describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../test/support/recurrence_env';
import { master, preset } from '../../test/support/remind_fixture';
import type { RemindOptions } from '../model/remind_fields';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderHash } from './remind_builder_hash';
import { RemindBuilderRepeatNext } from './remind_builder_repeat_next';

/**
 * Answers the walk's result as ISO text, or null when it finds no date. The taken texts become day
 * keys under the master's id, so their time of day has no effect.
 */
function nextOf(engine: OccurrenceContext, options: RemindOptions, from: string, taken: string[] = []): string | null {
  const m = master(options);
  const keys = new Set(taken.map((day) => RemindBuilderHash.convertDateTimeToKey2(m.masterId, day)));
  // The walk is called below as a plain function, so it must not depend on a receiver. A rule for
  // which no walk is found would make that call throw instead of answering null.
  const walk = RemindBuilderRepeatNext.walkOfOption(new RemindBuilderRepeatNext(engine), m)!;
  return walk(keys, m, dt(from))?.toIso8601String() ?? null;
}

describe('RemindBuilderRepeatNext', () => {
  // The end date does not stop a walk: a daily rule ending on 30 June still answers 1 July. For
  // the two-week rule, weeks count from the Monday of the start week, 2 June; Tuesday the 3rd
  // precedes the start, the week of the 9th is off, and the 17th follows. The 31st is not clamped
  // here, so February is passed over. The two-year rule from 2024 leaves out 2025 and gives 2026,
  // and the three-day rule gives 9 + 3 = 12 June.
  it.each([
    [
      'daily, leaving 10 June',
      { ...preset.daily(), startDateTime: '2025-06-10T09:30:00.000' },
      '2025-06-10',
      ['2025-06-10'],
      '2025-06-11T09:30:00.000',
    ],
    [
      'daily with 11 June taken',
      { ...preset.daily(), startDateTime: '2025-06-10T09:30:00.000' },
      '2025-06-10',
      ['2025-06-10', '2025-06-11'],
      '2025-06-12T09:30:00.000',
    ],
    [
      'daily past its end answers the day after',
      { ...preset.daily(), startDateTime: '2025-06-01T09:30:00.000', endDate: '2025-06-30T00:00:00.000' },
      '2025-06-30',
      ['2025-06-30'],
      '2025-07-01T09:30:00.000',
    ],
    [
      'weekdays skip the weekend',
      { ...preset.weekdays(), startDateTime: '2025-06-13T08:00:00.000' },
      '2025-06-13',
      ['2025-06-13'],
      '2025-06-16T08:00:00.000',
    ],
    [
      'weekly on the start weekday',
      { ...preset.weekly(2), startDateTime: '2025-06-10T08:00:00.000' },
      '2025-06-11',
      [],
      '2025-06-17T08:00:00.000',
    ],
    [
      'custom weekly every 2 weeks on Tuesday, started on a Thursday',
      {
        recurrenceOptionType: -1,
        recurrenceFrequency: 2,
        interval: 2,
        daysOfWeek: [2],
        startDateTime: '2025-06-05T08:00:00.000',
      },
      '2025-06-06',
      [],
      '2025-06-17T08:00:00.000',
    ],
    [
      'monthly on the 31st passes short months',
      { ...preset.monthly(31), startDateTime: '2025-01-31T08:00:00.000' },
      '2025-02-01',
      [],
      '2025-03-31T08:00:00.000',
    ],
    [
      'monthly n-th weekday after its end answers the next match',
      { ...preset.monthlyNth(2, 2), startDateTime: '2025-06-10T08:00:00.000', endDate: '2025-06-30T00:00:00.000' },
      '2025-06-11',
      [],
      '2025-07-08T08:00:00.000',
    ],
    [
      'custom monthly on the last day, leaving 31 January',
      {
        recurrenceOptionType: -1,
        recurrenceFrequency: 3,
        interval: 1,
        lastDay: 1,
        startDateTime: '2025-01-31T08:00:00.000',
      },
      '2025-01-31',
      ['2025-01-31'],
      '2025-02-28T08:00:00.000',
    ],
    [
      'custom monthly on the last day in a leap year',
      {
        recurrenceOptionType: -1,
        recurrenceFrequency: 3,
        interval: 1,
        lastDay: 1,
        startDateTime: '2024-01-31T08:00:00.000',
      },
      '2024-01-31',
      ['2024-01-31'],
      '2024-02-29T08:00:00.000',
    ],
    [
      'yearly on 29 February waits for a leap year',
      { ...preset.yearly(2, 29), startDateTime: '2024-02-29T08:00:00.000' },
      '2024-03-01',
      [],
      '2028-02-29T08:00:00.000',
    ],
    [
      'custom yearly every 2 years from 2024, asked in 2025',
      {
        recurrenceOptionType: -1,
        recurrenceFrequency: 4,
        interval: 2,
        monthOfYear: 3,
        dayOfMonth: [5],
        startDateTime: '2024-03-05T08:00:00.000',
      },
      '2025-01-10',
      [],
      '2026-03-05T08:00:00.000',
    ],
    [
      'custom daily every 3 days skipping weekends',
      {
        recurrenceOptionType: -1,
        recurrenceFrequency: 1,
        interval: 3,
        skipWeekends: 1,
        startDateTime: '2025-06-09T08:00:00.000',
      },
      '2025-06-10',
      [],
      '2025-06-12T08:00:00.000',
    ],
    [
      'lunar yearly on 正月初一',
      { ...preset.lunar(1, 1), startDateTime: '2025-01-29T08:00:00.000' },
      '2025-01-30',
      [],
      '2026-02-17T08:00:00.000',
    ],
  ] as Array<[string, RemindOptions, string, string[], string]>)(
    '%s',
    async (_name, options, from, taken, expected) => {
      const { engine } = await useRecurrenceEnv('2025-06-10T08:00:00.000');
      // The walk is asked from noon, yet the expected times are those of each rule's
      // `startDateTime`: the asking time never shows in the answer.
      expect(
        nextOf(
          engine,
          options,
          `${from}T12:00:00.000`,
          [...taken].map((d) => `${d}T00:00:00.000`),
        ),
      ).toBe(expected);
    },
  );

  it('steps over the weekend and a statutory day off for statutory working days', async () => {
    const { engine } = await useRecurrenceEnv('2025-06-10T08:00:00.000');
    // 2025-10-01 … 10-08 is the National Day holiday; Saturday 11 October is a make-up working day.
    const options = { ...preset.workingDays(), startDateTime: '2025-09-30T08:00:00.000' };
    expect(nextOf(engine, options, '2025-09-30T12:00:00.000', ['2025-09-30T00:00:00.000'])).toBe(
      '2025-10-09T08:00:00.000',
    );
    // 11 October is a Saturday, so a plain weekend test would pass it over and answer Monday the
    // 13th; the make-up day in the holiday table has to outrank the weekend.
    expect(nextOf(engine, options, '2025-10-10T12:00:00.000', ['2025-10-10T00:00:00.000'])).toBe(
      '2025-10-11T08:00:00.000',
    );
  });

  it('answers none for a custom rule that can never occur, and for a start that is no date', async () => {
    const { engine } = await useRecurrenceEnv('2025-06-10T08:00:00.000');
    const weekendOnly = { recurrenceOptionType: -1, recurrenceFrequency: 1, interval: 7, skipWeekends: 1 };
    // 7 June 2025 is a Saturday and steps of 7 days stay on Saturdays, which the weekend flag
    // refuses. The walk must therefore end by itself and answer null rather than step on for ever.
    expect(
      nextOf(engine, { ...weekendOnly, startDateTime: '2025-06-07T08:00:00.000' }, '2025-06-08T00:00:00.000'),
    ).toBeNull();
    // An unreadable start gives null, not an exception.
    expect(nextOf(engine, { ...preset.daily(), startDateTime: 'soon' }, '2025-06-08T00:00:00.000')).toBeNull();
  });

  it('defers a monthly series from today to its next occurrence, its current start and deleted days taken', async () => {
    const { engine } = await useRecurrenceEnv('2025-06-20T08:00:00.000');
    const monthly = master({ ...preset.monthly(10), startDateTime: '2025-05-10T08:00:00.000' });
    // 10 June is already past on 20 June, so the next day 10 is in July.
    expect(RemindBuilderRepeatNext.next(engine, monthly, dt('2025-06-20T08:00:00.000'))?.toIso8601String()).toBe(
      '2025-07-10T08:00:00.000',
    );
    const daily = master({
      ...preset.daily(),
      startDateTime: '2025-06-20T08:00:00.000',
      deleteDateTime: '2025-06-21T08:00:00.000',
    });
    // 20 June is blocked as the current start and 21 June as a deleted date, which leaves the
    // 22nd. Asking from midnight, before the 08:00 start, shows that the current start is left out
    // even when it still lies ahead.
    expect(RemindBuilderRepeatNext.next(engine, daily, dt('2025-06-20T00:00:00.000'))?.toIso8601String()).toBe(
      '2025-06-22T08:00:00.000',
    );
  });
});
