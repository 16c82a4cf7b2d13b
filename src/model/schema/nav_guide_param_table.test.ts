/*
 * Feeds the same generated badge entries to the table-made `Param` and the frozen one, then
 * compares reading, writing and copying. Each step starts again from the raw entry, so a refused
 * entry is compared as a refusal in all three.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseMap, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/nav_guide_forms';
import { Param } from '../nav_guide_param';

// A badge made from its field table against the form as it was written out field by field.

const KEYS = ['position', 'text', 'isVisible'];
/**
 * Only `isVisible` may be left out, which the reader takes as true.
 */
const sound = fc.record(
  {
    position: fc.constantFrom('', 'appdbldy', 'appgnkcb'),
    text: fc.constantFrom('', '新', 'HOT'),
    isVisible: fc.boolean(),
  },
  { requiredKeys: ['position', 'text'] },
);

describe('a badge made from its field table', () => {
  it('reads entries as before, or refuses them with the same message, and writes and copies them byte for byte', () => {
    // Mixes well-formed entries, altered ones and loose maps, so both accepted and refused input
    // is tried.
    const entry = fc.oneof(sound, alteredMap(sound, KEYS), looseMap(KEYS, fc.oneof(fc.boolean(), fc.string())));
    fc.assert(
      fc.property(entry, fc.record({ isVisible: fc.boolean() }, { requiredKeys: [] }), (json, changes) => {
        expect(outcome(() => Param.fromJson(json))).toBe(outcome(() => frozen.Param.fromJson(json)));
        expect(outcome(() => JSON.stringify(Param.fromJson(json).toJson()))).toBe(
          outcome(() => JSON.stringify(frozen.Param.fromJson(json).toJson())),
        );
        // `changes` may be empty, so a copy that alters nothing is covered too.
        expect(outcome(() => Param.fromJson(json).copyWith(changes).toJson())).toBe(
          outcome(() => frozen.Param.fromJson(json).copyWith(changes).toJson()),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
  });
});
