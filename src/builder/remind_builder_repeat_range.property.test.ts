/*
 * Draws random series and ranges, expands each with the range builder and compares the days with
 * those of a slow day-by-day walk of the same master. A scenario holds only offsets and rule
 * fields, and the property turns them into a start, a master and a range, all counted from one
 * base day. The same master then goes through the list entry point, which must give the same days.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bruteForceDays } from '../../test/support/brute_force_repeat';
import { useRecurrenceEnv } from '../../test/support/recurrence_env';
import { days, master } from '../../test/support/remind_fixture';
import type { RemindOptions } from '../model/remind_fields';
import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { RemindBuilder } from './remind_builder';
import { RemindBuilderRepeatRange } from './remind_builder_repeat_range';

/** Fixed in CI; set FC_SEED to replay a reported failure. */
const SEED = Number(process.env.FC_SEED ?? 20240601);

const BASE = new DateTime(2023, 1, 1);
/**
 * Adds the offset to the day of the month and relies on the constructor to carry it over: offset
 * 31 asks for 32 January, which is 1 February 2023.
 */
const dayAt = (offset: number, hour = 0, minute = 0) =>
  new DateTime(BASE.year, BASE.month, BASE.day + offset, hour, minute);

/** The stored anchor fields of each preset for a start. */
function presetFields(option: number, s: DateTime): RemindOptions {
  // Turns 7 into 0 and leaves 1 to 6 alone, since `daysOfWeek` counts Sunday as 0.
  const weekday = s.weekday % 7;
  switch (option) {
    case 1:
      return { recurrenceFrequency: 1 };
    case 2:
      return { recurrenceFrequency: 2, daysOfWeek: [1, 2, 3, 4, 5] };
    case 3:
      return { recurrenceFrequency: 2, daysOfWeek: [weekday] };
    case 4:
      return { recurrenceFrequency: 3, dayOfMonth: [s.day] };
    case 5:
      return { recurrenceFrequency: 3, weekOfMonth: Math.ceil(s.day / 7), daysOfWeek: [weekday] };
    case 6:
      return { recurrenceFrequency: 4, monthOfYear: s.month, dayOfMonth: [s.day] };
    case 7:
      return { recurrenceFrequency: 4, isLunarCalendar: 1 };
    // Reached by option 8 only, because -1 takes the custom branch in the property.
    default:
      return { recurrenceFrequency: 1, skipWeekends: 1, skipStatutoryHolidays: 1 };
  }
}

const sortedSubset = (values: number[], max: number) =>
  fc.uniqueArray(fc.constantFrom(...values), { maxLength: max }).map((list) => [...list].sort((a, b) => a - b));

/**
 * The weekly interval is tested against the days between two Mondays, a multiple of 7. So 1 and 7
 * both mean every week, 2 and 14 every second week, and 3 every third. The yearly record can pair
 * a month with a day it lacks, such as 30 February.
 */
const customRule = fc.oneof(
  fc.record({ recurrenceFrequency: fc.constant(1), interval: fc.integer({ min: 1, max: 9 }) }),
  fc.record({
    recurrenceFrequency: fc.constant(2),
    interval: fc.constantFrom(1, 2, 3, 7, 14),
    daysOfWeek: sortedSubset([0, 1, 2, 3, 4, 5, 6], 4),
  }),
  fc.record({
    recurrenceFrequency: fc.constant(3),
    interval: fc.integer({ min: 1, max: 4 }),
    dayOfMonth: sortedSubset([1, 2, 5, 15, 28, 29, 30, 31], 3),
    lastDay: fc.constantFrom(0, 1),
  }),
  fc.record({
    recurrenceFrequency: fc.constant(4),
    interval: fc.integer({ min: 1, max: 3 }),
    monthOfYear: fc.integer({ min: 1, max: 12 }),
    dayOfMonth: fc.constantFrom(1, 15, 29, 30, 31).map((d) => [d]),
  }),
);

/**
 * Listing a value several times weights it: -1 comes up in 3 of 11 draws. A range starting 800
 * days before the series and at most 400 days long ends before the start, so empty results are
 * covered too.
 */
const scenario = fc.record({
  startOffset: fc.integer({ min: 0, max: 1200 }),
  hour: fc.integer({ min: 0, max: 23 }),
  minute: fc.constantFrom(0, 15, 59),
  option: fc.constantFrom(-1, -1, -1, 1, 2, 3, 4, 5, 6, 7, 8),
  custom: customRule,
  skipWeekends: fc.constantFrom(0, 0, 1),
  skipStatutoryHolidays: fc.constantFrom(0, 0, 1),
  endAfter: fc.option(fc.integer({ min: 0, max: 500 }), { nil: null }),
  deletedAfter: fc.uniqueArray(fc.integer({ min: 0, max: 120 }), { maxLength: 3 }),
  rangeFrom: fc.integer({ min: -800, max: 300 }),
  rangeDays: fc.integer({ min: 0, max: 400 }),
});

describe('RemindBuilderRepeatRange against a day-by-day walk', () => {
  it('yields exactly the days the rule falls on, for any rule and range', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-01T10:00');
    fc.assert(
      fc.property(scenario, (c) => {
        const s = dayAt(c.startOffset, c.hour, c.minute);
        const rule: RemindOptions =
          c.option === -1
            ? { ...c.custom, skipWeekends: c.skipWeekends, skipStatutoryHolidays: c.skipStatutoryHolidays }
            : presetFields(c.option, s);
        // Deletions are written at 09:00 whatever the start's hour, because a taken key holds only
        // the date.
        const m = master({
          ...rule,
          recurrenceOptionType: c.option,
          startDateTime: s.toIso8601String(),
          endDate: c.endAfter === null ? null : dayAt(c.startOffset + c.endAfter).toIso8601String(),
          deleteDateTime: c.deletedAfter.map((d) => dayAt(c.startOffset + d, 9).toIso8601String()).join(',') || null,
        });
        const start = dayAt(c.startOffset + c.rangeFrom);
        // The added 23:59 makes `rangeDays` 0 a range of one whole day.
        const end = start.add(new Duration({ days: c.rangeDays, hours: 23, minutes: 59 }));
        const expected = bruteForceDays(engine.holidays, m, start, end);
        const built = new RemindBuilderRepeatRange(engine, start, end).builder(new Set(), m);
        expect(days(built)).toEqual(expected);
        // The same through the range entry point of the lists.
        expect(days(RemindBuilder.builderByRange(engine, [m], end, start))).toEqual(expected);
        for (const r of built) expect(r.startDateTime!.slice(11)).toBe(s.toIso8601String().slice(11, 16) + ':00.000');
      }),
      { seed: SEED, numRuns: 400, verbose: fc.VerbosityLevel.Verbose },
    );
  });
});
