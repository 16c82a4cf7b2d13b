/*
 * Feeds generated maps to the current and the frozen `Reminds` and expects equal outcomes for
 * reading, writing and comparing. Half-broken input matters as much as good input, since a refusal
 * is an outcome too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseMap, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/reminds_forms';
import type { RecordMap } from '../../util/data_parse_tools';
import { Reminds } from '../reminds';

// A countdown's reminder entry made from its field table against the form as it was written out field by field.

const KEYS = ['remindFrequency', 'remindInterval', 'remindTime'];
/**
 * The interval also draws bigints: 2n ** 60n lies beyond 2 ** 53 - 1, the largest integer a number
 * holds safely.
 */
const sound = fc.record({
  remindFrequency: fc.integer({ min: 0, max: 4 }),
  remindInterval: fc.oneof(fc.integer({ min: 0, max: 30 }), fc.constantFrom(3n, 2n ** 60n)),
  remindTime: fc.constantFrom('09:00', '', '23:59'),
});

describe('the reminder entry made from its field table', () => {
  it('reads entries as before, or refuses them with the same message, and writes and compares them the same', () => {
    const entry = fc.oneof(looseMap(KEYS), alteredMap(sound, KEYS));
    fc.assert(
      fc.property(entry, fc.option(entry, { nil: undefined }), (a, other) => {
        // Without a second entry, `b` is a copy of `a`, so `equals` also meets two separately read
        // entries with the same fields, which independent draws would rarely give.
        const b = other ?? { ...a };
        const read = (map: unknown) => Reminds.fromMap(map as RecordMap);
        const old = (map: unknown) => frozen.Reminds.fromMap(map as RecordMap);
        expect(outcome(() => read(a))).toBe(outcome(() => old(a)));
        expect(outcome(() => read(a).toJson())).toBe(outcome(() => old(a).toJson()));
        expect(outcome(() => read(a).equals(read(b)))).toBe(outcome(() => old(a).equals(old(b))));
      }),
      { seed: SEED, numRuns: 800 },
    );
  });
});
