/*
 * Holds NoteModel against the frozen field-by-field forms: the same generated input goes through
 * both, and the results must agree. Complete field sets drive the row map, the JSON text and the
 * copy, while loose maps drive reading and making, where a refusal counts as a result too. The
 * fixed seed brings a failing case back on the next run. Made ids and times come from one
 * restartable source that both sides draw from in turn.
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
  someFields as someFieldsOf,
} from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/note_forms';
import { installedStamps } from '../../../test/support/test_daos';
import { FixedClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { NoteModel } from '../note_model';

const clock = new FixedClock(new DateTime(2024, 5, 1, 10, 0));

// The note's forms made from its field table against the forms as they were written out field by field.

const NAMES = Object.keys(
  frozen.noteFactory(clock, installedStamps.ids, { clientId: 'c' }),
) as (keyof frozen.NoteFields)[];
/**
 * The fields that may hold null, matching the `textOrNone` and `intOrNone` fields of NOTE_TABLE;
 * `fieldValue` draws null for these alone.
 */
const OPTIONAL = new Set(['background', 'attachment', 'orderId', 'markTopDateTime']);
const NUMBERS = new Set(['id', 'isDeleted', 'orderId', 'markTop', 'syncStatus']);

const text = fc.constantFrom('', 'a', '2024-05-13T09:00:00.000', '<p>早上</p>');
/**
 * The constant is 2^53 - 1, the largest safe integer, so the upper edge of exact numbers is
 * covered.
 */
const number = fc.oneof(fc.integer({ min: -2, max: 12 }), fc.constant(9_007_199_254_740_991));

function fieldValue(name: string): fc.Arbitrary<unknown> {
  const value: fc.Arbitrary<unknown> = NUMBERS.has(name) ? number : text;
  return OPTIONAL.has(name) ? fc.option(value, { nil: null }) : value;
}

const anyFields = allFields<frozen.NoteFields>(NAMES, fieldValue);
/** Some fields, each a value of its kind or none. */
const someFields = someFieldsOf<frozen.NoteFields>(NAMES, fieldValue);
/**
 * With no required keys a name can be absent, null or given, three cases that must each come out
 * alike on both sides.
 */
const named = fc.record(
  {
    clientId: fc.option(text, { nil: null }),
    serverId: fc.option(text, { nil: null }),
    syncStatus: fc.option(fc.integer({ min: 0, max: 2 }), { nil: null }),
    version: fc.option(text, { nil: null }),
  },
  { requiredKeys: [] },
);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the note made from its field table', () => {
  it('writes its row map and its JSON byte for byte as before, and copies with changes as before', () => {
    fc.assert(
      fc.property(anyFields, someFields, (f, changes) => {
        const note = new NoteModel(structuredClone(f));
        // Comparing texts instead of objects also pins the key order, which `toEqual` would let
        // pass.
        expect(JSON.stringify(note.toMap())).toBe(JSON.stringify(frozen.noteRowMap(f)));
        expect(JSON.stringify(note)).toBe(JSON.stringify(f));
        expect(JSON.stringify(note.copyWith(changes))).toBe(JSON.stringify(frozen.noteCopyWith(f, changes)));
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('makes and reads notes as before, with the same made ids and times, or refuses them with the same message', () => {
    const made = repeatableMadeValues(clock);
    const map = looseMap([...NAMES, 'other'], fc.oneof(text, number, looseValue));
    fc.assert(
      fc.property(map, named, someFields, (m, n, given) => {
        made.restart();
        const before = [
          outcome(() => frozen.readNote(clock, made.ids, m, n)),
          outcome(() => frozen.noteFactory(clock, made.ids, given)),
        ];
        // Without this second restart the table forms would go on with later ids and differ from
        // `before`. For the same reason the two calls below keep the order of the two above.
        made.restart();
        expect([
          outcome(() => NoteModel.fromJson(made.stamps, m, n)),
          outcome(() => NoteModel.factory(made.stamps, given)),
        ]).toEqual(before);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });
});
