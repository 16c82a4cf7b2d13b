/*
 * Checks the countdown's written forms and copies on complete generated fields, then its two ways
 * of being made, reading a map and the factory, on loose input. Making a countdown can draw a
 * fresh client id, so the second test restarts the made values before each side runs. Field names
 * come from the frozen factory, and TEXTS decides which of them hold text.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/countdown_forms';
import {
  allFields,
  looseMap,
  looseValue,
  outcome,
  repeatableMadeValues,
  SEED,
  someFields as someFieldsOf,
} from '../../../test/support/frozen_records/loose_maps';
import { installedStamps } from '../../../test/support/test_daos';
import { systemClock } from '../../platform/clock';
import { CountdownModel } from '../countdown_model';
import { Reminds } from '../reminds';

// The countdown's forms made from its field table against the forms as they were written out field by field.

const NAMES = Object.keys(
  frozen.countdownFactory(installedStamps.ids, '', '', '', '', ''),
) as (keyof frozen.CountdownFields)[];
const TEXTS = new Set([
  'clientId',
  'serverId',
  'title',
  'content',
  'tag',
  'userId',
  'startDateTime',
  'festivalsName',
  'createDateTime',
  'modifyDateTime',
  'version',
  'background',
]);

const text = fc.constantFrom('', 'a', '2024-05-13T00:00:00.000', '生日', '/img/2.1b5794cf.jpg');
const number = fc.oneof(fc.integer({ min: -2, max: 13 }), fc.constant(9_007_199_254_740_991));
const entry = fc.record({
  remindFrequency: fc.integer({ min: 0, max: 4 }),
  remindInterval: fc.integer({ min: 0, max: 30 }),
  remindTime: fc.constantFrom('09:00', '23:59'),
});
const entries = fc.array(entry, { maxLength: 2 });

/**
 * A name that is neither `reminds` nor in TEXTS gets a number, so a new text field must be added
 * to TEXTS.
 */
function fieldValue(name: string): fc.Arbitrary<unknown> {
  if (name === 'reminds') {
    return entries.map((list) =>
      list.map(
        (e) =>
          new Reminds({
            remindFrequency: e.remindFrequency,
            remindInterval: e.remindInterval,
            remindTime: e.remindTime,
          }),
      ),
    );
  }
  return TEXTS.has(name) ? text : number;
}

const anyFields = allFields<frozen.CountdownFields>(NAMES, fieldValue);
const someFields = someFieldsOf<frozen.CountdownFields>(NAMES, fieldValue);

/** A row or sync item: loose values, stored entries as JSON text or as maps, and the server's picture keys. */
const anyMap = looseMap(
  [...NAMES, 'PayLoad6', 'PayLoad3'],
  fc.oneof(
    text,
    number,
    entries,
    entries.map((list) => JSON.stringify(list)),
    looseValue,
  ),
);

/**
 * Gives the model its own `reminds` array, so a change to that list cannot reach `f`; the entries
 * themselves are shared.
 */
function copied(f: frozen.CountdownFields): CountdownModel {
  return new CountdownModel({ ...f, reminds: [...f.reminds] });
}

afterEach(() => vi.restoreAllMocks());

describe('the countdown made from its field table', () => {
  it('writes its row map, its sync and push forms and its JSON byte for byte as before, and copies as before', () => {
    fc.assert(
      fc.property(anyFields, someFields, (f, changes) => {
        const countdown = copied(f);
        // Lists of zero to two entries cover both row cases: an empty list is stored as null, a
        // filled one as JSON text. The sync form keeps [] for the empty list.
        expect(JSON.stringify(countdown.toMap())).toBe(JSON.stringify(frozen.countdownRowMap(f)));
        expect(JSON.stringify(countdown.toJson())).toBe(JSON.stringify(frozen.countdownJson(f)));
        // The push form renames two keys: `background` goes out as "PayLoad6" and `isAutoChanged`
        // as "PayLoad3".
        expect(JSON.stringify(countdown.toJson({ isPush: true }))).toBe(
          JSON.stringify(frozen.countdownJson(f, { isPush: true })),
        );
        expect(JSON.stringify(countdown)).toBe(JSON.stringify(f));
        const copy = countdown.copyWith(changes);
        expect(JSON.stringify(copy)).toBe(JSON.stringify(frozen.countdownCopyWith(f, changes)));
        // This tells most when `changes` has no `reminds`: the copy must still get a new array, or
        // editing its reminders would edit the original's.
        expect(copy.reminds).not.toBe(countdown.reminds);
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('makes and reads countdowns as before, with the same made ids, or refuses them with the same message', () => {
    const made = repeatableMadeValues(systemClock);
    const named = fc.record(
      {
        background: fc.option(text, { nil: null }),
        includeBegin: fc.option(number, { nil: undefined }),
        isAutoChanged: fc.option(number, { nil: null }),
        recurrenceFrequency: fc.option(number, { nil: null }),
        recurrenceOptionType: fc.option(number, { nil: null }),
      },
      { requiredKeys: [] },
    ) as fc.Arbitrary<Parameters<typeof CountdownModel.factory>[6]>;
    fc.assert(
      fc.property(anyMap, fc.array(text, { minLength: 5, maxLength: 5 }), named, (m, [c, d, s, t, u], n) => {
        // Both sides must start from the same point of the made values and draw in the same order,
        // reader first and factory second. Without the second restart, or with the calls swapped
        // on one side, the client ids would differ although the code agrees.
        made.restart();
        // The array is fixed at five texts, which is why the `!` marks on `c` to `u` hold.
        const before = [
          outcome(() => frozen.readCountdown(made.ids, m)),
          outcome(() => frozen.countdownFactory(made.ids, c!, d!, s!, t!, u!, n)),
        ];
        made.restart();
        expect([
          outcome(() => CountdownModel.fromJson(made.stamps, m)),
          outcome(() => CountdownModel.factory(made.stamps, c!, d!, s!, t!, u!, n)),
        ]).toEqual(before);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });
});
