/*
 * Checks QuadrantModel against the frozen forms in three ways: writing and copying from complete
 * field sets, reading from loose rows, and making a user's default set. Written forms are compared
 * as text, so the order of keys counts as well as the values. Reading and making draw client ids
 * and times from a restartable source, which is reset between the two sides so that both see the
 * same sequence.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  allFields,
  looseMap,
  looseValue,
  outcome,
  repeatableMadeValues,
  SEED,
} from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/quadrant_forms';
import { installedStamps } from '../../../test/support/test_daos';
import { FixedClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { QuadrantModel } from '../quadrant_model';

const clock = new FixedClock(new DateTime(2024, 5, 1, 10, 0));

// The quadrant's forms made from its field table against the forms as they were written out field by field.

const NAMES = Object.keys(frozen.readQuadrant(clock, installedStamps.ids, {})) as (keyof frozen.QuadrantFields)[];
/**
 * Every field outside this set is drawn as a text. None is drawn as null, since the table has no
 * nullable field.
 */
const NUMBERS = new Set([
  'id',
  'quadrantType',
  'timeRulesStart',
  'timeRulesEnd',
  'orderBy',
  'remindStatus',
  'isDeleted',
  'syncStatus',
]);
/** The keys of a row: the two rules are held under their column names. */
const KEYS = NAMES.map((name) => ({ priorityList: 'remindStarRules', dateList: 'timeRules' })[name as string] ?? name);

/**
 * '#801F2329' is the default colour, which the row map writes as the empty text and which reading
 * gives back for an empty text. '#FFE04040' passes unchanged both ways, so both branches are met.
 */
const text = fc.constantFrom('', 'a', '0', '1,3', '2024-05-13T09:00:00.000', '#801F2329', '#FFE04040');
const number = fc.oneof(fc.integer({ min: -2, max: 6 }), fc.constantFrom(-9999, 9999, 9_007_199_254_740_991));

const anyFields = allFields<frozen.QuadrantFields>(NAMES, (name) => (NUMBERS.has(name) ? number : text));
/**
 * A change may be absent, null or a text, so copying is compared for all three.
 */
const changes = fc.record(
  { name: fc.option(text, { nil: null }), color: fc.option(text, { nil: null }) },
  { requiredKeys: [] },
);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the quadrant made from its field table', () => {
  it('writes its row map, its JSON text and its record byte for byte as before, and copies as before', () => {
    const sections = { sections: [] };
    fc.assert(
      fc.property(anyFields, changes, (f, c) => {
        // The spread gives the model an object of its own, so `f` stays as drawn for the frozen
        // forms below.
        const quadrant = new QuadrantModel({ ...f }, sections);
        expect(JSON.stringify(quadrant.toMap())).toBe(JSON.stringify(frozen.quadrantRowMap(f)));
        // `toJson` already returns text, so it is compared without another JSON.stringify, which
        // would quote it a second time.
        expect(quadrant.toJson()).toBe(JSON.stringify(frozen.quadrantRowMap(f)));
        expect(JSON.stringify(quadrant)).toBe(JSON.stringify(frozen.quadrantRecord(f, sections)));
        const copy = quadrant.copyWith(c);
        expect(JSON.stringify(copy)).toBe(
          JSON.stringify(frozen.quadrantRecord(frozen.quadrantCopyWith(f, c), sections)),
        );
        // `toBe` asks for the very same object: a copy hands its sections on and does not clone
        // them.
        expect(copy.expandGroupModel).toBe(sections);
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('reads rows and synced quadrants as before, with the same made ids, or refuses them with the same message', () => {
    const made = repeatableMadeValues(clock);
    // Such a map can hold several unreadable values at once. The refusal must name the same one on
    // both sides, which ties the table to its read order, with the colour first.
    const map = looseMap(KEYS, fc.oneof(text, number, looseValue));
    fc.assert(
      fc.property(map, (m) => {
        made.restart();
        const before = outcome(() => frozen.quadrantRecord(frozen.readQuadrant(clock, made.ids, m)));
        // The frozen read may have drawn an id for a row without "clientId"; starting over lets
        // the table read draw that same id.
        made.restart();
        expect(outcome(() => QuadrantModel.fromJson(made.stamps, m))).toBe(before);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });

  it('makes the four default quadrants of a user as before', () => {
    const made = repeatableMadeValues(clock);
    const before = JSON.stringify(
      frozen.quadrantFactoryList(clock, made.ids, '42').map((f) => frozen.quadrantRecord(f)),
    );
    // Each quadrant of the set takes a client id of its own, so the second list matches only if it
    // starts from the same id and makes the four in the same order.
    made.restart();
    expect(JSON.stringify(QuadrantModel.factoryList(made.stamps, '42'))).toBe(before);
  });
});
