/*
 * Runs the first-open search against a real index and reads back what it put there, since the
 * search itself returns nothing. The helper stores existing occurrences first, runs the search for
 * one master, then narrows the index to the generated start text or null. The rules place the
 * cursor, creation day and done rows so that one bound, skip or clamp decides the answer. The last
 * test calls the row builder directly.
 */
import { describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../test/support/recurrence_env';
import { master, preset, row } from '../../test/support/remind_fixture';
import type { RemindOptions } from '../model/remind_fields';
import type { RemindModel } from '../model/remind_model';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderHash } from './remind_builder_hash';
import { RemindBuilderRepeatAll } from './remind_builder_repeat_all';

/** The first open occurrence put for a master into an index already holding `stored`. */
function firstOpen(
  engine: OccurrenceContext,
  o: RemindOptions & { createDateTime?: string },
  stored: RemindModel[] = [],
): string | null {
  // The range and time given here do not steer the search, which starts at the master's cursor.
  // The `true` makes `put` refuse repeating rows of `opType` 1, so a generated row must carry
  // another type to get in.
  const index = new RemindBuilderHash(engine, dt('2024-06-10'), dt('2024-06-10'), true, dt('2024-06-10'));
  // Stored rows must be in before the search runs, because it looks up a candidate's key and reads
  // the status found there.
  for (const s of stored) index.put(s);
  const m = master(o);
  RemindBuilderRepeatAll.containsByAll(m, index);
  const put = index
    .toList({ isFilter: () => false })
    .filter((r) => r.opType === 2 && r.remindStatus === 0 && r.id === null);
  // The index holds the very row objects it was given, so identity separates stored rows from
  // generated ones.
  const generated = put.filter((r) => !stored.includes(r));
  return generated[0]?.startDateTime ?? null;
}

const occurrence = (start: string, o: RemindOptions = {}) =>
  row({ masterId: 'm1', opType: 2, startDateTime: start, ...o });

describe('RemindBuilderRepeatAll.containsByAll', () => {
  it('puts the cursor day of a daily series, or the next day when that one is done', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-10T10:00');
    const rule = { ...preset.daily(), startDateTime: '2024-06-01T09:00:00.000', cursorDate: '2024-06-07T09:00:00.000' };
    expect(firstOpen(engine, rule)).toBe('2024-06-07T09:00:00.000');
    // The done row holds the key of 7 June, so step k = 0 is refused and k = 1 gives 8 June.
    expect(firstOpen(engine, rule, [occurrence('2024-06-07T09:00:00.000', { remindStatus: 1 })])).toBe(
      '2024-06-08T09:00:00.000',
    );
  });

  it('finds nothing beyond 20000 days', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-10T10:00');
    // 20000 days from 1 June 2024 end in March 2079, so the candidates all fall before the
    // creation day and the loop runs out.
    const rule = {
      ...preset.daily(),
      startDateTime: '2024-06-01T09:00:00.000',
      createDateTime: '2090-01-01T00:00:00.000',
    };
    expect(firstOpen(engine, rule)).toBeNull();
  });

  // April has 30 days, so min(31, 30) gives the 30th. 11 June 2024 is a Tuesday: that week's
  // Monday lies before the cursor and Friday the 14th is taken. Weekday 9 matches no day, so only
  // the day bound ends that search. April 2024 has four Fridays, while 31 May gives ceil(31 / 7) =
  // 5.
  it.each<[string, RemindOptions, string | null]>([
    [
      'monthly on the 31st is clamped to shorter months',
      { recurrenceOptionType: -1, recurrenceFrequency: 3, dayOfMonth: [31], startDateTime: '2024-04-10T09:00:00.000' },
      '2024-04-30T09:00:00.000',
    ],
    [
      'weekly: the first listed weekday not before the cursor',
      {
        recurrenceOptionType: -1,
        recurrenceFrequency: 2,
        daysOfWeek: [1, 5],
        startDateTime: '2024-06-11T09:00:00.000',
      },
      '2024-06-14T09:00:00.000',
    ],
    [
      'weekly without weekday that can qualify ends',
      { recurrenceOptionType: -1, recurrenceFrequency: 2, daysOfWeek: [9], startDateTime: '2024-06-11T09:00:00.000' },
      null,
    ],
    [
      'the fifth weekday: only days 29 to 31 count',
      { ...preset.monthlyNth(5, 5), startDateTime: '2024-04-05T09:00:00.000' },
      '2024-05-31T09:00:00.000',
    ],
    [
      'custom yearly on 29 February',
      {
        recurrenceOptionType: -1,
        recurrenceFrequency: 4,
        monthOfYear: 2,
        dayOfMonth: [29],
        startDateTime: '2025-02-28T09:00:00.000',
      },
      '2028-02-29T09:00:00.000',
    ],
  ])('%s', async (_, rule, expected) => {
    const { engine } = await useRecurrenceEnv('2024-06-10T10:00');
    expect(firstOpen(engine, rule)).toBe(expected);
  });

  it.each<[string, RemindOptions, string, string]>([
    [
      'yearly on 29 February passes common years',
      preset.yearly(2, 29),
      '2024-02-29T09:00:00.000',
      '2028-02-29T09:00:00.000',
    ],
    // 腊月三十: 2024-02-09; the 腊月 of the lunar years 2024 to 2028 have 29 days, that of 2029 ends on 2030-02-02.
    [
      'lunar yearly on the 30th passes years whose month has 29 days',
      preset.lunar(12, 30),
      '2024-02-09T09:00:00.000',
      '2030-02-02T09:00:00.000',
    ],
  ])('%s', async (_, rule, cursor, expected) => {
    const { engine } = await useRecurrenceEnv('2024-06-10T10:00');
    // The cursor's own day is done, so the match at year step 0 is refused and the search has to
    // move to later years.
    const done = occurrence(cursor, { remindStatus: 1 });
    expect(firstOpen(engine, { ...rule, startDateTime: cursor, cursorDate: cursor }, [done])).toBe(expected);
  });

  it('never puts a lunar occurrence before the cursor, even when the solar year holds the date twice', async () => {
    // 冬月廿五 falls on 2024-01-06 and on 2024-12-25; from a cursor on the second the search must not go back.
    const { engine } = await useRecurrenceEnv('2024-06-10T10:00');
    const rule = {
      ...preset.lunar(11, 25),
      startDateTime: '2023-01-16T09:00:00.000',
      cursorDate: '2024-12-25T09:00:00.000',
    };
    // Months are walked from January, so 6 January matches first and is dropped for lying before
    // the cursor; a match on the cursor day itself still counts.
    expect(firstOpen(engine, rule)).toBe('2024-12-25T09:00:00.000');
  });

  it('passes days before the series was created', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-10T10:00');
    const rule = {
      ...preset.daily(),
      startDateTime: '2024-06-01T09:00:00.000',
      createDateTime: '2024-06-05T12:00:00.000',
    };
    // The creation limit compares days, not times: 5 June at 09:00 is accepted although the series
    // was created at 12:00 that day.
    expect(firstOpen(engine, rule)).toBe('2024-06-05T09:00:00.000');
  });

  it('makes an occurrence row on a day at the cursor time', async () => {
    await useRecurrenceEnv('2024-06-10T10:00');
    const m = master({ ...preset.daily(), startDateTime: '2024-06-01T09:15:00.000', serverId: 's', version: '3' });
    // The time comes from the base (18:45), not from the master's 09:15, and the day from the
    // civil date alone.
    const r = RemindBuilderRepeatAll.buildAllRemindModel(m, dt('2024-06-03T18:45'), { year: 2024, month: 7, day: 1 });
    expect([r.startDateTime, r.opType, r.clientId, r.serverId, r.id]).toEqual([
      '2024-07-01T18:45:00.000',
      2,
      'c1',
      '',
      null,
    ]);
  });
});
