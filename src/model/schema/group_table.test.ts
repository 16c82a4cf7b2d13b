/*
 * Runs `GroupModel` and the frozen list forms on the same generated input and requires both to
 * give the same text. Three paths are covered: writing a filled model out, reading a loose map in,
 * and making new lists through the factories. Comparing serialized text makes key order count as
 * well as values. The shared seed keeps the generated cases the same from run to run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/group_forms';
import { allFields, looseMap, looseValue, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import { installedStamps } from '../../../test/support/test_daos';
import { FixedClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { GroupModel } from '../group_model';

/**
 * Both sides must see one time: a row without a creation time, and a new list, take theirs from
 * the clock, so a moving clock could make equal results differ.
 */
const clock = new FixedClock(new DateTime(2024, 5, 1, 10, 0));

// The list's forms made from its field table against the forms as they were written out field by field.

const NAMES = Object.keys(frozen.groupRecord(frozen.madeGroup(clock, { name: '' }))) as (keyof frozen.GroupFields)[];
/**
 * A numeric field left out of this set would be filled with text by `fieldValue`.
 */
const NUMBERS = new Set(['id', 'orderId', 'syncStatus', 'opType', 'isDefault', 'dataType']);
const OPTIONAL = new Set(['fullTextColor', 'account', 'accountId', 'accountType', 'dataType']);

const text = fc.constantFrom('', 'a', '0', '2024-05-13T09:00:00.000', '#FFA7C8F9', 'outlook');
/**
 * Small values around the codes in use, plus the largest integer a double holds safely.
 */
const number = fc.oneof(fc.integer({ min: -1, max: 6 }), fc.constant(9_007_199_254_740_991));

/**
 * The two sets combine: `dataType` is in both, so it gets a number or null, while `name` is in
 * neither and gets text only.
 */
function fieldValue(name: string): fc.Arbitrary<unknown> {
  const value: fc.Arbitrary<unknown> = NUMBERS.has(name) ? number : text;
  return OPTIONAL.has(name) ? fc.option(value, { nil: null }) : value;
}

const anyFields = allFields<frozen.GroupFields>(NAMES, fieldValue);
const optionalText = fc.option(text, { nil: undefined });
/**
 * Each named value can be missing, undefined, null or set, since a reader may treat these four
 * cases differently.
 */
const accountValues = fc.record(
  {
    account: fc.option(optionalText, { nil: null }),
    accountId: fc.option(optionalText, { nil: null }),
    accountType: fc.option(optionalText, { nil: null }),
    dataType: fc.option(fc.option(fc.integer({ min: 0, max: 6 }), { nil: undefined }), { nil: null }),
  },
  { requiredKeys: [] },
);

describe('the list made from its field table', () => {
  it('writes its row map, its push map and its JSON byte for byte as before', () => {
    fc.assert(
      fc.property(anyFields, (f) => {
        const group = new GroupModel({ ...f });
        expect(JSON.stringify(group.toMap())).toBe(JSON.stringify(frozen.groupRowMap(f)));
        expect(JSON.stringify(group.toJson())).toBe(JSON.stringify(frozen.groupPushMap(f)));
        // JSON.stringify looks for `toJSON`, not `toJson`, so this compares the record itself,
        // with the `id` that the row map leaves out.
        expect(JSON.stringify(group)).toBe(JSON.stringify(frozen.groupRecord(f)));
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('reads rows and sync items with their named account values as before, or refuses them with the same message', () => {
    const map = looseMap(NAMES, fc.oneof(text, number, looseValue));
    fc.assert(
      fc.property(map, accountValues, (m, named) => {
        // The reads are passed as functions so that a throw on either side becomes a result to
        // compare instead of ending the test.
        expect(outcome(() => GroupModel.fromJson(clock, m, named))).toBe(
          outcome(() => frozen.groupRecord(frozen.readGroup(clock, m, named))),
        );
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });

  it('makes the default list and linked calendars as before', () => {
    expect(JSON.stringify(GroupModel.defaultFactory(clock, 'u1'))).toBe(
      JSON.stringify(frozen.groupRecord(frozen.defaultGroup(clock, 'u1'))),
    );
    // `opType` stays within 1 and 2, list or folder; a tombstone is not made here.
    const values = fc.record({
      accountType: text,
      name: text,
      opType: fc.integer({ min: 1, max: 2 }),
      userId: text,
      clientId: text,
      account: fc.option(optionalText, { nil: null }),
      accountId: fc.option(optionalText, { nil: null }),
      dataType: fc.option(fc.option(fc.constant(5), { nil: undefined }), { nil: null }),
      parentId: fc.option(optionalText, { nil: null }),
    });
    fc.assert(
      fc.property(values, (v) => {
        expect(JSON.stringify(GroupModel.factoryThirdParty({ clock, ids: installedStamps.ids }, v))).toBe(
          JSON.stringify(frozen.groupRecord(frozen.thirdPartyGroup(clock, v))),
        );
      }),
      { seed: SEED, numRuns: 100 },
    );
  });
});
