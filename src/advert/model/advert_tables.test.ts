/*
 * Checks `Param` and `AdPopConfigList` against frozen readers on generated entries. Each property
 * gives the same JSON to both sides and compares what `outcome` makes of them, so refusals are
 * compared as well as values. The fixed seed makes a failing run repeat with the same inputs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { adEntry, popEntry } from '../../../test/support/advert_fixtures';
import * as frozen from '../../../test/support/frozen_records/advert_forms';
import { looseValue, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import { AdPopConfigList } from './advert_inside_model';
import { Param } from './advert_model';

// The ad entry's and the function pop-up's forms made from their field tables against the forms as they were
// written out field by field.

const value = fc.oneof(
  looseValue,
  fc.constantFrom('2025-03-01', '2025-01-31T18:30:00', '2025-02-30', 'soon', 'unlimited', 'https://ads.test/p.png'),
  fc.integer({ min: -1, max: 1000 }),
  fc.boolean(),
  fc.constant(undefined),
  fc.constantFrom([], [{ event_id: 1, event_scene_id: 2, event_scene_name: 'show' }], [{ event_id: 1 }], [null]),
);

/** A sound entry with some of its keys given other values (or left out), so that every key is met broken. */
function entries(sound: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  const keys = Object.keys(sound);
  // At most three changes are drawn, and none leaves the entry sound. If a key is drawn twice, the
  // later value wins.
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), value), { maxLength: 3 })
    .map((changes) => ({ ...sound, ...Object.fromEntries(changes) }));
}

describe('the ad records made from their field tables', () => {
  it('read ad entries as before, or refuse them with the same message, and write them back byte for byte', () => {
    fc.assert(
      fc.property(entries(adEntry()), (json) => {
        expect(outcome(() => Param.fromMap(json))).toBe(outcome(() => frozen.readParam(json)));
        // When the entry cannot be read, both sides fail in the reading step, so the refusal is
        // what gets compared.
        const before = outcome(() => frozen.paramMap(frozen.readParam(json)));
        expect(outcome(() => Param.fromMap(json).toMap())).toBe(before);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });

  it('read function pop-ups as before, or refuse them alike, and write and copy them byte for byte', () => {
    fc.assert(
      fc.property(entries(popEntry()), fc.string({ maxLength: 3 }), (json, times) => {
        const before = outcome(() => frozen.readPopEntry(json));
        expect(outcome(() => AdPopConfigList.fromJson(json))).toBe(before);
        // All nine fields are texts stored under their own names, so the record and its JSON form
        // must both match the same `before`.
        expect(outcome(() => AdPopConfigList.fromJson(json).toJson())).toBe(before);
        // `copyWith` takes `times` unchecked, so any short string must come through. The spread
        // keeps `times` at its place in the key order.
        expect(outcome(() => AdPopConfigList.fromJson(json).copyWith(times))).toBe(
          outcome(() => ({ ...frozen.readPopEntry(json), times })),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
  });
});
