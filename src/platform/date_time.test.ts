/*
 * Pins how DateTime rolls fields over, calculates and compares on the wall clock, maps to real
 * instants, and writes and reads text. Most expectations are tables of literal values; one
 * property test compares against UTC dates instead. The tests on instants and on text with a zone
 * need the process to run with TZ=Asia/Shanghai, as their expected values have that zone's offsets
 * built in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { Duration } from './duration';
import { FormatException } from './format_exception';

/** The fields of a value as [y, mo, d, h, mi, s, ms, us]. */
function fields(t: DateTime): number[] {
  return [t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond, t.microsecond];
}

describe('DateTime construction', () => {
  // Each row gives constructor arguments and the leading fields expected. Month -13 shows the
  // carry: floor((-13 - 1) / 12) is -2 years, which leaves month -13 + 24 = 11 of 2022. Day 0 is
  // the last day of the month before, so day -1 of January is 30 December.
  it.each([
    ['month 13 → January of the next year', [2024, 13, 1], [2025, 1, 1]],
    ['month 0 → December of the previous year', [2024, 0, 1], [2023, 12, 1]],
    ['month -13 → November two years back', [2024, -13, 1], [2022, 11, 1]],
    ['month 25 → January two years on', [2024, 25, 15], [2026, 1, 15]],
    ['day 0 of March in a leap year', [2024, 3, 0], [2024, 2, 29]],
    ['day 0 of March in a common year', [2023, 3, 0], [2023, 2, 28]],
    ['1900 is not a leap year', [1900, 3, 0], [1900, 2, 28]],
    ['2000 is a leap year', [2000, 3, 0], [2000, 2, 29]],
    ['29 February 2023 rolls to 1 March', [2023, 2, 29], [2023, 3, 1]],
    ['day 32 of January', [2024, 1, 32], [2024, 2, 1]],
    ['day -1 of January', [2024, 1, -1], [2023, 12, 30]],
    ['day 366 of a leap year', [2024, 1, 366], [2024, 12, 31]],
    ['hour 25', [2024, 1, 1, 25], [2024, 1, 2, 1]],
    ['hour -1', [2024, 1, 1, -1], [2023, 12, 31, 23]],
    ['minute 1440', [2024, 2, 28, 0, 1440], [2024, 2, 29]],
    ['second -1', [2024, 3, 1, 0, 0, -1], [2024, 2, 29, 23, 59, 59]],
    ['millisecond 1000', [2024, 12, 31, 23, 59, 59, 1000], [2025, 1, 1]],
    ['microsecond -1', [2024, 1, 1, 0, 0, 0, 0, -1], [2023, 12, 31, 23, 59, 59, 999, 999]],
    ['a day of microseconds', [2024, 2, 29, 0, 0, 0, 0, 86_400_000_000], [2024, 3, 1]],
    ['year 1', [1, 1, 1], [1, 1, 1]],
    ['year 9999', [9999, 12, 31, 23, 59, 59, 999, 999], [9999, 12, 31, 23, 59, 59, 999, 999]],
  ])('%s', (_name, args, expected) => {
    const [y, ...rest] = args as number[];
    // Fills fields a row leaves out with the constructor's defaults: 1 for month and day, 0 for
    // the time. The leading 0 only holds the place of the year, which each row gives.
    const want = [0, 1, 1, 0, 0, 0, 0, 0].map((unset, i) => (expected as number[])[i] ?? unset);
    expect(fields(new DateTime(y!, ...rest))).toEqual(want);
  });

  it('normalises every field like the Gregorian calendar (UTC Date as the oracle)', () => {
    const field = (min: number, max: number) => fc.integer({ min, max });
    // The fixed seed makes each run try the same 500 inputs, so a failure can be repeated.
    fc.assert(
      fc.property(
        fc.tuple(
          field(1, 9998),
          field(-30, 40),
          field(-400, 400),
          field(-50, 50),
          field(-3000, 3000),
          field(-100_000, 100_000),
          field(-5000, 5000),
        ),
        ([y, mo, d, h, mi, s, ms]) => {
          // UTC has no daylight saving, so its fields follow the same pure calendar as a wall
          // clock.
          const oracle = new Date(0);
          // The setter takes the year literally, whereas Date.UTC would read 0 to 99 as 1900 to
          // 1999. Months count from 0 here.
          oracle.setUTCFullYear(y, mo - 1, d);
          oracle.setUTCHours(h, mi, s, ms);
          const t = new DateTime(y, mo, d, h, mi, s, ms);
          // A Date has no microseconds, so the eighth field is left out of the comparison.
          expect(fields(t).slice(0, 7)).toEqual([
            oracle.getUTCFullYear(),
            oracle.getUTCMonth() + 1,
            oracle.getUTCDate(),
            oracle.getUTCHours(),
            oracle.getUTCMinutes(),
            oracle.getUTCSeconds(),
            oracle.getUTCMilliseconds(),
          ]);
          // Date numbers Sunday 0, DateTime numbers it 7; the other days agree.
          expect(t.weekday).toBe(oracle.getUTCDay() === 0 ? 7 : oracle.getUTCDay());
        },
      ),
      { seed: 20240105, numRuns: 500 },
    );
  });

  // Dates before 1970 have negative day counts, which the weekday formula must wrap: 31 December
  // 1969 is day -1, and (-1 + 3) % 7 + 1 gives 3, Wednesday.
  it.each([
    [new DateTime(2024, 1, 1), DateTime.monday],
    [new DateTime(2024, 6, 1), DateTime.saturday],
    [new DateTime(2024, 6, 30, 23, 59), DateTime.sunday],
    [new DateTime(1970, 1, 1), DateTime.thursday],
    [new DateTime(1969, 12, 31), DateTime.wednesday],
    [new DateTime(2000, 2, 29), DateTime.tuesday],
    [new DateTime(1, 1, 1), DateTime.monday],
    [new DateTime(9999, 12, 31), DateTime.friday],
  ])('weekday of %s is %i', (t, weekday) => {
    expect(t.weekday).toBe(weekday);
  });

  it('rejects fields that are not integers and values beyond the supported range', () => {
    expect(() => new DateTime(2024, 1.5)).toThrow(TypeError);
    // NaN fails the integer check, so it gives a TypeError before any range is looked at.
    expect(() => new DateTime(Number.NaN)).toThrow(TypeError);
    // The range ends 100,000,000 days after 1970, in the year 275760.
    expect(() => new DateTime(300_000)).toThrow(RangeError);
  });

  it('copyWith replaces fields and normalises again', () => {
    const t = new DateTime(2024, 1, 31, 8, 30, 0, 0, 7);
    // 31 February 2024 is two days past the 29th, hence 2 March; the 7 microseconds carry over.
    expect(t.copyWith({ month: 2 })).toEqual(new DateTime(2024, 3, 2, 8, 30, 0, 0, 7));
    // A zero counts as a given value; only a field left out or undefined keeps the old one.
    expect(t.copyWith({ hour: 0, minute: 0, microsecond: 0 })).toEqual(new DateTime(2024, 1, 31));
    expect(t.copyWith({})).toEqual(t);
  });
});

describe('DateTime arithmetic and comparison', () => {
  const day = new Duration({ days: 1 });

  // In the microsecond row 999 + 1 gives 1000 microseconds, which must carry as one millisecond
  // through every larger unit up to the year.
  it.each([
    ['a day over a month end', new DateTime(2024, 1, 31), day, new DateTime(2024, 2, 1)],
    ['a day over a leap day', new DateTime(2024, 2, 28, 12), day, new DateTime(2024, 2, 29, 12)],
    [
      'a microsecond over a year end',
      new DateTime(2023, 12, 31, 23, 59, 59, 999, 999),
      new Duration({ microseconds: 1 }),
      new DateTime(2024),
    ],
    ['minus a day over a year start', new DateTime(2024, 1, 1, 6), day.negate(), new DateTime(2023, 12, 31, 6)],
    ['366 days in 2024', new DateTime(2024, 1, 1), new Duration({ days: 366 }), new DateTime(2025, 1, 1)],
  ])('add: %s', (_name, start, duration, expected) => {
    // Each row is checked in three directions, so add, subtract and difference must agree with one
    // another.
    expect(start.add(duration)).toEqual(expected);
    expect(expected.subtract(duration)).toEqual(start);
    expect(expected.difference(start)).toEqual(duration);
  });

  it('difference is this minus other and truncates toward zero in whole units', () => {
    // The gap is minus a day and a half: truncation gives -1 day, where rounding down would give
    // -2.
    const d = new DateTime(2024, 1, 1).difference(new DateTime(2024, 1, 2, 12));
    expect([d.inDays, d.inHours, d.isNegative]).toEqual([-1, -36, true]);
    expect(new DateTime(2024, 3, 1).difference(new DateTime(2024, 2, 1)).inDays).toBe(29);
    expect(new DateTime(2023, 3, 1).difference(new DateTime(2023, 2, 1)).inDays).toBe(28);
    expect(new DateTime(2024, 1, 1).difference(new DateTime(2023, 12, 31, 23, 59, 59, 999, 999)).inMicroseconds).toBe(
      1,
    );
  });

  it('stays exact from year 1 to 9999', () => {
    const span = new DateTime(9999, 12, 31, 23, 59, 59, 999, 999).difference(new DateTime(1, 1, 1));
    // The span is one microsecond short of 3,652,059 days, so whole days come to one less. As a
    // single count of microseconds it would exceed the integers a number holds exactly, which is
    // why milliseconds and microseconds are kept apart.
    expect(span.inDays).toBe(3_652_058);
    expect(span.inMilliseconds).toBe(3_652_059 * 86_400_000 - 1);
    expect(new DateTime(1, 1, 1).add(span)).toEqual(new DateTime(9999, 12, 31, 23, 59, 59, 999, 999));
  });

  it('is pure wall-clock arithmetic even across a daylight-saving change', () => {
    // Shanghai kept summer time in 1988, starting on 17 April.
    const before = new DateTime(1988, 4, 16, 12);
    const after = before.add(day);
    expect(after).toEqual(new DateTime(1988, 4, 17, 12));
    // The wall clock moved 24 hours, but one of them was skipped by the change, so only 23 hours
    // of real time passed.
    expect(after.millisecondsSinceEpoch - before.millisecondsSinceEpoch).toBe(23 * 3_600_000);
  });

  it('compares to the microsecond', () => {
    const a = new DateTime(2024, 5, 10, 9, 0, 0, 0, 1);
    const b = new DateTime(2024, 5, 10, 9, 0, 0, 0, 2);
    // One millisecond minus 999 microseconds is 1 microsecond, so this equals a although it was
    // built from other fields.
    const a2 = new DateTime(2024, 5, 10, 9, 0, 0, 1, -999);
    expect([a.isBefore(b), a.isAfter(b), b.isAfter(a), a.isAtSameMomentAs(a2)]).toEqual([true, false, true, true]);
    expect([a.isBefore(a2), a.isAfter(a2), a.compareTo(a2), a.compareTo(b), b.compareTo(a)]).toEqual([
      false,
      false,
      0,
      -1,
      1,
    ]);
    expect([a.equals(a2), a.equals(b), a.equals(null)]).toEqual([true, false, false]);
    // a2 and a are equal by value, so the expected list can name a twice.
    expect([b, a2, a].sort(DateTime.compare)).toEqual([a, a, b]);
  });

  it('refuses relational operators but gives text in string contexts', () => {
    // The cast only lets `<` compile; at run time the values are still DateTime objects, and
    // converting them to numbers throws.
    const a = new DateTime(2024, 5, 10) as unknown as number;
    const b = new DateTime(2024, 5, 11) as unknown as number;
    expect(() => a < b).toThrow(TypeError);
    expect(`${new DateTime(2024, 5, 10)}`).toBe('2024-05-10 00:00:00.000');
    expect(JSON.stringify({ at: new DateTime(2024, 5, 10, 9) })).toBe('{"at":"2024-05-10T09:00:00.000"}');
  });
});

describe('DateTime and real instants (TZ=Asia/Shanghai)', () => {
  it('reads the wall-clock in the local zone', () => {
    // Checked first so that a wrong zone is reported as such. The offset counts minutes from local
    // time to UTC, so -480 means eight hours ahead.
    expect(new Date(2024, 0, 1).getTimezoneOffset(), 'the process must run with TZ=Asia/Shanghai').toBe(-480);
    expect(new DateTime(2024, 1, 1).millisecondsSinceEpoch).toBe(1_704_038_400_000);
    expect(new DateTime(1970, 1, 1, 8).millisecondsSinceEpoch).toBe(0);
    expect(new DateTime(2024, 1, 1, 0, 0, 0, 0, 5).microsecondsSinceEpoch).toBe(1_704_038_400_000_005);
    expect(new DateTime(2024, 1, 1).toJsDate().toISOString()).toBe('2023-12-31T16:00:00.000Z');
  });

  it('round-trips through epoch milliseconds and microseconds', () => {
    expect(DateTime.fromMillisecondsSinceEpoch(1_704_038_400_000)).toEqual(new DateTime(2024, 1, 1));
    // Rounding down splits -1 into millisecond -1 and microsecond 999, one microsecond before
    // 08:00 local time, which is where the epoch falls here.
    expect(DateTime.fromMicrosecondsSinceEpoch(-1)).toEqual(new DateTime(1970, 1, 1, 7, 59, 59, 999, 999));
    // Month 4 is May in Date.UTC; 16:00 UTC is midnight of the next day locally.
    expect(DateTime.fromJsDate(new Date(Date.UTC(2024, 4, 9, 16)))).toEqual(new DateTime(2024, 5, 10));
    // Year 50 would turn into 1950 if passed to the Date constructor, and July 1988 lies in summer
    // time.
    for (const t of [
      new DateTime(2024, 2, 29, 23, 59, 59, 999),
      new DateTime(50, 6, 1, 12),
      new DateTime(1988, 7, 1),
    ]) {
      expect(DateTime.fromMillisecondsSinceEpoch(t.millisecondsSinceEpoch)).toEqual(t);
    }
  });
});

describe('DateTime at the limits of an instant (TZ=Asia/Shanghai, 8:05:43 ahead of UTC before 1901)', () => {
  // The wall clock has the same numeric limit as a Date but runs eight hours ahead, so the last
  // usable instant comes eight hours earlier.
  const latestLocal = 8.64e15 - 8 * 3_600_000;
  it.each([
    ['the latest instant of a Date, whose local day lies beyond the last day', 8.64e15, null],
    ['the latest instant whose local day a date holds', latestLocal, '+275760-09-13T00:00:00.000'],
    ['one millisecond after it', latestLocal + 1, null],
    ['the earliest instant of a Date', -8.64e15, '-271821-04-20T08:05:43.000'],
    ['one millisecond before it', -8.64e15 - 1, null],
    ['not a number', Number.NaN, null],
    ['a fraction', 1.5, null],
    ['beyond any Date', 1e300, null],
  ])('%s (%d): %s', (_case, ms, iso) => {
    const day = DateTime.tryFromMillisecondsSinceEpoch(ms);
    expect(day?.toIso8601String() ?? null).toBe(iso);
    if (day === null) {
      // No class is named because it varies: TypeError for NaN and fractions, RangeError beyond
      // the limits.
      expect(() => DateTime.fromMillisecondsSinceEpoch(ms)).toThrow();
      return;
    }
    // For the earliest instant, local midnight of that day lies before the first Date, so this
    // also covers the getter's second attempt, which sets the time before the day.
    expect(day.millisecondsSinceEpoch).toBe(ms);
    expect(DateTime.parse(day.toIso8601String())).toEqual(day);
  });
});

describe('DateTime text', () => {
  // The ISO form switches to a sign and six digits for the year 10,000, while toString writes it
  // plainly. Microseconds appear only when they are not zero.
  it.each([
    [new DateTime(2024, 1, 5, 9, 3, 7, 120, 45), '2024-01-05T09:03:07.120045', '2024-01-05 09:03:07.120045'],
    [new DateTime(2024, 1, 5, 9, 3, 7, 120), '2024-01-05T09:03:07.120', '2024-01-05 09:03:07.120'],
    [new DateTime(2024, 5, 10, 9), '2024-05-10T09:00:00.000', '2024-05-10 09:00:00.000'],
    [new DateTime(2024, 1, 1, 0, 0, 0, 0, 1), '2024-01-01T00:00:00.000001', '2024-01-01 00:00:00.000001'],
    [new DateTime(7, 3, 4), '0007-03-04T00:00:00.000', '0007-03-04 00:00:00.000'],
    [new DateTime(0, 1, 1), '0000-01-01T00:00:00.000', '0000-01-01 00:00:00.000'],
    [new DateTime(-1, 1, 1), '-0001-01-01T00:00:00.000', '-0001-01-01 00:00:00.000'],
    [new DateTime(10_000, 1, 1), '+010000-01-01T00:00:00.000', '10000-01-01 00:00:00.000'],
  ])('%s', (t, iso, text) => {
    expect(t.toIso8601String()).toBe(iso);
    expect(t.toString()).toBe(text);
    expect(DateTime.parse(iso)).toEqual(t);
  });

  // Fractions are padded on the right, so ".1" is 100 milliseconds. An offset is first taken off
  // to reach UTC: 00:00-05:30 is 05:30 UTC, hence 13:30 local time.
  it.each([
    ['2024-01-05', [2024, 1, 5]],
    ['2024-01-05T09:03', [2024, 1, 5, 9, 3]],
    ['2024-01-05 09:03', [2024, 1, 5, 9, 3]],
    ['2024-01-05T09', [2024, 1, 5, 9]],
    ['2024-01-05T09:03:07', [2024, 1, 5, 9, 3, 7]],
    ['2024-01-05 09:03:07.120045', [2024, 1, 5, 9, 3, 7, 120, 45]],
    ['2024-01-05T09:03:07.1', [2024, 1, 5, 9, 3, 7, 100]],
    ['2024-01-05T09:03:07,5', [2024, 1, 5, 9, 3, 7, 500]],
    ['2024-01-05T09:03:07.1234567', [2024, 1, 5, 9, 3, 7, 123, 456]],
    ['2024-01-05T09:03:07.9999999', [2024, 1, 5, 9, 3, 7, 999, 999]],
    ['20240105T090307', [2024, 1, 5, 9, 3, 7]],
    ['20240105', [2024, 1, 5]],
    ['+002024-01-05', [2024, 1, 5]],
    ['-0001-12-31', [-1, 12, 31]],
    ['2024-02-30', [2024, 3, 1]],
    ['2023-02-29T00:00:00.000', [2023, 3, 1]],
    ['2024-13-01', [2025, 1, 1]],
    ['2024-01-05T24:00:00', [2024, 1, 6]],
    ['2024-01-05T01:00:00Z', [2024, 1, 5, 9]],
    ['2024-01-05T01:00:00.000001z', [2024, 1, 5, 9, 0, 0, 0, 1]],
    ['2024-01-05T20:00:00Z', [2024, 1, 6, 4]],
    ['2024-01-05T09:00:00+08:00', [2024, 1, 5, 9]],
    ['2024-01-05T09:00:00 +0800', [2024, 1, 5, 9]],
    ['2024-01-05T09:00:00+09', [2024, 1, 5, 8]],
    ['2024-01-05T00:00:00-05:30', [2024, 1, 5, 13, 30]],
    ['20240105T010000Z', [2024, 1, 5, 9]],
  ])('parses %s', (text, args) => {
    const [y, ...rest] = args;
    const expected = new DateTime(y!, ...rest);
    expect(DateTime.parse(text)).toEqual(expected);
    expect(DateTime.tryParse(text)).toEqual(expected);
  });

  // The last row matches the pattern but lies out of range, and parse reports that as a
  // FormatException too. Full-width digits fail because \d matches ASCII digits only, and a zone
  // is accepted only after a time.
  it.each([
    '',
    '2024',
    '2024-1-5',
    '2024-01-5',
    '2024/01/05',
    '2024-01-05T',
    '2024-01-05T9:03',
    '2024-01-05T09:03:07.',
    '2024-01-05Z',
    '2024-01-05T09:03+8',
    ' 2024-01-05',
    '2024-01-05 ',
    '2024-01-05T09:03:07.123Z!',
    '２０２４-01-05',
    'not a date',
    '999999-01-01',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('tryParse gives null for absent text', () => {
    expect(DateTime.tryParse(null)).toBeNull();
    expect(DateTime.tryParse(undefined)).toBeNull();
  });
});
