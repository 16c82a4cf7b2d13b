/*
 * Exercises Duration from the outside: parts go into the constructor, and the results come back
 * through the getters, the arithmetic methods or the text form. The first table compares six units
 * at once by way of `units`, while later cases compare whole objects with toEqual. That comparison
 * works because the constructor reduces a span to one pair of fields, floored milliseconds plus
 * 0..999 microseconds, whatever parts it came from. The cases share no mutable state.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from './duration';

/** [inDays, inHours, inMinutes, inSeconds, inMilliseconds, inMicroseconds] */
function units(d: Duration): number[] {
  // The order here must match the columns of the expected arrays, since toEqual compares them by
  // position.
  return [d.inDays, d.inHours, d.inMinutes, d.inSeconds, d.inMilliseconds, d.inMicroseconds];
}

describe('Duration', () => {
  it.each([
    [
      { days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 5, microseconds: 6 },
      [1, 26, 1563, 93784, 93784005, 93784005006],
    ],
    [{ hours: 36 }, [1, 36, 2160, 129600, 129600000, 129600000000]],
    [{ hours: -36 }, [-1, -36, -2160, -129600, -129600000, -129600000000]],
    [{ minutes: 90 }, [0, 1, 90, 5400, 5400000, 5400000000]],
    [{ microseconds: 1500 }, [0, 0, 0, 0, 1, 1500]],
    [{ microseconds: -1500 }, [0, 0, 0, 0, -1, -1500]],
    [{ microseconds: -1 }, [0, 0, 0, 0, 0, -1]],
    [{ days: 1, microseconds: -1 }, [0, 23, 1439, 86399, 86399999, 86399999999]],
    [{ days: -1, hours: 1 }, [0, -23, -1380, -82800, -82800000, -82800000000]],
  ])('%o truncates toward zero', (parts, expected) => {
    // Storage floors but the getters truncate. For -1500 µs the fields are -2 ms and 500 µs, and
    // inMilliseconds must add the partial millisecond back to give -1.
    const got = units(new Duration(parts));
    expect(got).toEqual(expected);
    // No -0 anywhere: truncation of a small negative span is a plain 0.
    for (const value of got) if (value === 0) expect(Object.is(value, 0)).toBe(true);
  });

  it('treats equal spans as equal however they were built', () => {
    expect(new Duration({ seconds: 1 })).toEqual(new Duration({ microseconds: 1_000_000 }));
    expect(new Duration({ hours: 1, minutes: -60 })).toEqual(Duration.zero);
    expect(new Duration({ days: 1 }).equals(new Duration({ hours: 24 }))).toBe(true);
  });

  it('adds, subtracts, negates, scales and compares', () => {
    const a = new Duration({ milliseconds: 1, microseconds: 800 });
    const b = new Duration({ microseconds: 400 });
    expect(a.plus(b).inMicroseconds).toBe(2200);
    // The fields subtract to -1 ms and -400 µs; the constructor borrows a millisecond, giving -2
    // ms and 600 µs, which is -1400 µs.
    expect(b.minus(a).inMicroseconds).toBe(-1400);
    expect(a.negate().inMicroseconds).toBe(-1800);
    expect(a.negate().abs()).toEqual(a);
    expect([a.isNegative, a.negate().isNegative, Duration.zero.isNegative]).toEqual([false, true, false]);
    expect(a.times(3).inMicroseconds).toBe(5400);
    expect(a.times(-2).inMicroseconds).toBe(-3600);
    // 1800 / -7 is about -257.14; flooring would give -258.
    expect(a.intDiv(-7).inMicroseconds).toBe(-257);
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(a.plus(Duration.zero))]).toEqual([1, -1, 0]);
  });

  it('rounds a fractional product half away from zero', () => {
    expect(new Duration({ microseconds: 3 }).times(0.5).inMicroseconds).toBe(2);
    // Math.round(-1.5) alone gives -1, so the sign has to be taken off before rounding.
    expect(new Duration({ microseconds: -3 }).times(0.5).inMicroseconds).toBe(-2);
    expect(new Duration({ hours: 1 }).times(1.5)).toEqual(new Duration({ minutes: 90 }));
  });

  it('stays exact for spans of thousands of years', () => {
    // In microseconds this span is about 3.2e17, beyond 2^53, so the single microsecond survives
    // only because minus works on the two fields separately.
    const span = new Duration({ days: 3_652_058, microseconds: 1 });
    expect(span.inDays).toBe(3_652_058);
    expect(span.inMilliseconds).toBe(3_652_058 * 86_400_000);
    expect(span.minus(new Duration({ days: 3_652_058 })).inMicroseconds).toBe(1);
  });

  it.each([
    [new Duration({ hours: 1, minutes: 2, seconds: 3, microseconds: 4 }), '1:02:03.000004'],
    [Duration.zero, '0:00:00.000000'],
    [new Duration({ hours: 25, milliseconds: 5 }), '25:00:00.005000'],
    [new Duration({ microseconds: -1 }), '-0:00:00.000001'],
    [new Duration({ minutes: -61, seconds: -1 }), '-1:01:01.000000'],
  ])('%s has the text form', (d, text) => {
    expect(d.toString()).toBe(text);
  });

  it('rejects parts that are not integers and division by zero', () => {
    expect(() => new Duration({ hours: 1.5 })).toThrow(TypeError);
    expect(() => new Duration({ days: Number.POSITIVE_INFINITY })).toThrow(TypeError);
    // Zero passes the integer check, so it reaches the separate zero check and its RangeError.
    expect(() => new Duration({ seconds: 1 }).intDiv(0)).toThrow(RangeError);
  });
});
