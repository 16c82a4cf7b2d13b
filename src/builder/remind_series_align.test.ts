/*
 * Checks how RemindSeriesAlign moves a series master's start onto its rule and then picks its
 * cursor. Both methods change the record in place, so the tests compare the exact text left in it.
 * The cursor cases differ in where the search for the next occurrence begins: today, a cursor
 * ahead, or a freshly revised start.
 */
import { describe, expect, it } from 'vitest';
import { useRecurrenceEnv } from '../../test/support/recurrence_env';
import { master, preset, row } from '../../test/support/remind_fixture';
import type { RemindOptions } from '../model/remind_fields';
import { RemindSeriesAlign } from './remind_series_align';

/**
 * The -1 stands before the spread, so an option type given in `o` would win over it.
 */
const custom = (o: RemindOptions): RemindOptions => ({ recurrenceOptionType: -1, ...o });

describe('RemindSeriesAlign.refreshStartDateTime', () => {
  // Each row holds title, clock, rule and expected start. In the first, the week of Wednesday 5
  // June begins on Monday 3 June, before the start, so the scan jumps 14 days to 17 June. For day
  // 31, April is too short, and 31 May counts although 09:00 has passed, because only days are
  // compared. The lunar row keeps its 45 seconds because a start that is not recomputed is not
  // rewritten either.
  it.each<[string, string, RemindOptions, string]>([
    [
      'weekly Wednesday start on Mondays every 2 weeks',
      '2024-06-01T10:00',
      custom({ recurrenceFrequency: 2, interval: 2, daysOfWeek: [1], startDateTime: '2024-06-05T09:30:15.000' }),
      '2024-06-17T09:30:00.000',
    ],
    [
      'weekly start on its own weekday keeps its date, seconds zero',
      '2024-06-01T10:00',
      custom({ recurrenceFrequency: 2, interval: 2, daysOfWeek: [3], startDateTime: '2024-06-05T09:30:15.000' }),
      '2024-06-05T09:30:00.000',
    ],
    [
      'monthly on the 31st from 10 April',
      '2024-05-31T23:00',
      custom({ recurrenceFrequency: 3, dayOfMonth: [31], startDateTime: '2024-04-10T09:00:00.000' }),
      '2024-05-31T09:00:00.000',
    ],
    [
      'monthly month end only, whatever today is',
      '2025-09-01T10:00',
      custom({ recurrenceFrequency: 3, dayOfMonth: [], lastDay: 1, startDateTime: '2024-04-10T09:00:00.000' }),
      '2024-04-30T09:00:00.000',
    ],
    [
      // Mended: a listed day before the start no longer becomes the start.
      'monthly day 5 started 10 April, today 1 April',
      '2024-04-01T10:00',
      custom({ recurrenceFrequency: 3, dayOfMonth: [5], startDateTime: '2024-04-10T09:00:00.000' }),
      '2024-05-05T09:00:00.000',
    ],
    [
      'monthly preset keeps its own day',
      '2024-06-20T10:00',
      { ...preset.monthly(10), startDateTime: '2024-05-10T09:00:00.000' },
      '2024-05-10T09:00:00.000',
    ],
    [
      'yearly 29 February from 1 March 2023',
      '2023-03-01T10:00',
      custom({ recurrenceFrequency: 4, monthOfYear: 2, dayOfMonth: [29], startDateTime: '2023-03-01T09:00:00.000' }),
      '2024-02-29T09:00:00.000',
    ],
    [
      'daily and lunar rules keep their start',
      '2024-06-01T10:00',
      { ...preset.lunar(8, 15), startDateTime: '2024-09-17T20:00:45.000' },
      '2024-09-17T20:00:45.000',
    ],
  ])('%s', async (_, now, rule, expected) => {
    const { clock } = await useRecurrenceEnv(now);
    const m = master(rule);
    RemindSeriesAlign.refreshStartDateTime(m, clock.now());
    expect(m.startDateTime).toBe(expected);
  });

  it('leaves occurrences, one-off to-dos and rules that reach no day alone', async () => {
    const { clock } = await useRecurrenceEnv('2024-06-01T10:00');
    const occurrence = row({ opType: 2, ...preset.weekly(1), startDateTime: '2024-06-05T09:00:00.000' });
    const noWeekday = master(
      custom({ recurrenceFrequency: 2, daysOfWeek: [], startDateTime: '2024-06-05T09:00:00.000' }),
    );
    // Steps of 12 months from April land on April again, which has 30 days, so day 31 is never
    // reached; the month bound ends the loop and the start stays.
    const never = master(
      custom({ recurrenceFrequency: 3, interval: 12, dayOfMonth: [31], startDateTime: '2024-04-10T09:00:00.000' }),
    );
    for (const r of [occurrence, noWeekday, never]) {
      RemindSeriesAlign.refreshStartDateTime(r, clock.now());
      expect(r.startDateTime).toBe(r === never ? '2024-04-10T09:00:00.000' : '2024-06-05T09:00:00.000');
    }
  });
});

describe('RemindSeriesAlign.refreshCursorDateTime', () => {
  it('searches from today at the cursor time when the cursor has passed', async () => {
    const { clock, engine } = await useRecurrenceEnv('2024-06-10T10:00');
    // The cursor of 3 June lies before today, so the search begins on 10 June with the cursor's
    // hour and minute.
    const m = master({
      ...preset.daily(),
      startDateTime: '2024-06-01T09:00:00.000',
      cursorDate: '2024-06-03T09:00:00.000',
    });
    RemindSeriesAlign.refreshCursorDateTime(engine, m, clock.now());
    // Today at 09:00 lies before now but counts: the search starts at today's cursor time.
    expect(m.cursorDate).toBe('2024-06-10T09:00:00.000');
  });

  it('keeps a cursor that lies ahead', async () => {
    const { clock, engine } = await useRecurrenceEnv('2024-06-10T10:00');
    // 24 June is later than today, so the search starts from the cursor itself; 10 June, the same
    // weekday, must not replace it.
    const m = master({
      ...preset.weekly(1),
      startDateTime: '2024-06-03T09:00:00.000',
      cursorDate: '2024-06-24T09:00:00.000',
    });
    RemindSeriesAlign.refreshCursorDateTime(engine, m, clock.now());
    expect(m.cursorDate).toBe('2024-06-24T09:00:00.000');
  });

  it('revises a custom rule without cursor and starts from it, passing deleted days', async () => {
    const { clock, engine } = await useRecurrenceEnv('2024-03-25T10:00');
    // The listed 20 March lies after the start but before today, 25 March, so the revised start is
    // 5 April.
    const m = master(
      custom({
        recurrenceFrequency: 3,
        dayOfMonth: [5, 20],
        startDateTime: '2024-03-10T09:00:00.000',
        deleteDateTime: '2024-04-05T09:00:00.000',
      }),
    );
    RemindSeriesAlign.refreshCursorDateTime(engine, m, clock.now());
    // The start may rest on a deleted day; the cursor search is what passes over it, from 5 April
    // to 20 April.
    expect(m.startDateTime).toBe('2024-04-05T09:00:00.000');
    expect(m.cursorDate).toBe('2024-04-20T09:00:00.000');
  });

  it('clears the cursor of a series with no further occurrence', async () => {
    const { clock, engine } = await useRecurrenceEnv('2024-06-10T10:00');
    // Day 6 is Saturday, which the weekend skip rules out every week, so the search finds nothing
    // and its null replaces the cursor.
    const m = master(
      custom({ recurrenceFrequency: 2, daysOfWeek: [6], skipWeekends: 1, startDateTime: '2024-06-01T09:00:00.000' }),
    );
    RemindSeriesAlign.refreshCursorDateTime(engine, m, clock.now());
    expect(m.cursorDate).toBeNull();
  });
});
