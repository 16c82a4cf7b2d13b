/*
 * Feeds random to-do maps to `Rara` and to its frozen counterpart and expects equal outcomes,
 * refusals included. `sound` draws the maps, `alteredMap` varies them, and `outcome` wraps each
 * call so that `toBe` can compare the two sides.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseValue, outcome, SEED } from '../../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../../test/support/frozen_records/rara_forms';
import { Rara } from './rara';

// An AI reply's to-do made from its field table against the form as it was written out field by field.

const text = fc.constantFrom('', '开会', '2024-05-01 09:00:00');
/**
 * Names as the reply spells them, hence `advance_reminder`; a new to-do key belongs here and in
 * `sound`.
 */
const KEYS = ['title', 'content', 'timePeriod', 'repetition', 'advance_reminder'];
/**
 * Weight 4 against the default 1 picks the well-formed arm four times in five. Unit 'x' makes
 * `reminderToList` meet a unit it drops.
 */
const sound = fc.record({
  title: text,
  content: text,
  timePeriod: fc.oneof(fc.record({ startTime: text, endTime: text }, { requiredKeys: [] }), looseValue),
  repetition: fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record(
        {
          type: fc.constantFrom('NONE', 'DAYS'),
          interval: fc.integer({ min: 1, max: 3 }),
          daysOfWeek: fc.array(fc.integer({ min: 1, max: 7 }), { maxLength: 2 }),
        },
        { requiredKeys: ['type'] },
      ),
    },
    looseValue,
  ),
  advance_reminder: fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(
        fc.record({ time: fc.integer({ min: 0, max: 30 }), unit: fc.constantFrom('MINUTES', 'HOURS', 'DAYS', 'x') }),
        { maxLength: 2 },
      ),
    },
    looseValue,
  ),
});

describe('an AI reply to-do made from its field table', () => {
  it('reads as before, or refuses with the same message, and writes back byte for byte', () => {
    // The fixed seed repeats the same inputs, so a failure can be reproduced.
    fc.assert(
      fc.property(fc.oneof(sound, alteredMap(sound, KEYS)), (json) => {
        expect(outcome(() => Rara.fromMap(json))).toBe(outcome(() => frozen.Rara.fromMap(json)));
        // Text is compared, so key order counts: "title" before "content" would fail.
        expect(outcome(() => Rara.fromMap(json).toJson())).toBe(outcome(() => frozen.Rara.fromMap(json).toJson()));
        expect(outcome(() => Rara.fromMap(json).reminderToList())).toBe(
          outcome(() => frozen.Rara.fromMap(json).reminderToList()),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
  });
});
