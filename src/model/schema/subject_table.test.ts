/*
 * Holds SubjectModel to the frozen forms of a subject: row map, JSON, copy, both ways of reading,
 * and the blank subject. Reading and making a subject can draw ids, colours and the time, so the
 * clock is fixed and the made values are restarted before the model's turn; both sides then draw
 * the same ones. Results are mostly compared as JSON text, which makes the order of the keys
 * count.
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
import * as frozen from '../../../test/support/frozen_records/subject_forms';
import { installedStamps } from '../../../test/support/test_daos';
import { FixedClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { SubjectModel } from '../subject_model';

const clock = new FixedClock(new DateTime(2025, 9, 3, 8, 30, 5, 120));

// The subject's forms made from its field table against the forms as they were written out field by field.

const NAMES = Object.keys(frozen.defaultSubject(clock, installedStamps.ids)) as (keyof frozen.SubjectFields)[];
const NUMBERS = new Set(['id', 'syncStatus', 'isDeleted']);

const text = fc.constantFrom('', 'a', '{}', '{"1":[1,2]}', '#FF3366CC', '2025-09-01 08:00:00.000');
/**
 * The last value is Number.MAX_SAFE_INTEGER, the largest integer that must come through without
 * loss of precision.
 */
const number = fc.oneof(fc.integer({ min: -1, max: 3 }), fc.constant(9_007_199_254_740_991));

/**
 * The kind fits the field but the content need not: a color may be "{}", as these forms carry
 * texts without checking them.
 */
function fieldValue(name: string): fc.Arbitrary<unknown> {
  return NUMBERS.has(name) ? number : text;
}

const anyFields = allFields<frozen.SubjectFields>(NAMES, fieldValue);
const someFields = someFieldsOf<frozen.SubjectFields>(NAMES, fieldValue);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the subject made from its field table', () => {
  it('writes its row map and its JSON byte for byte as before, and copies as before', () => {
    fc.assert(
      fc.property(anyFields, someFields, fc.option(number, { nil: undefined }), (f, changes, syncStatus) => {
        const subject = new SubjectModel({ ...f });
        // An undefined syncStatus is passed as a present key, so both forms must treat it alike.
        expect(JSON.stringify(subject.toMap({ syncStatus }))).toBe(
          JSON.stringify(frozen.subjectRowMap(f, { syncStatus })),
        );
        expect(JSON.stringify(subject)).toBe(JSON.stringify(frozen.subjectRecord(f)));
        expect(JSON.stringify(subject.copyWith(changes))).toBe(JSON.stringify(frozen.subjectCopyWith(f, changes)));
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('reads rows and shared subjects as before, with the same made ids and colours, or refuses them alike', () => {
    const made = repeatableMadeValues(clock);
    // A required key is missing from most loose maps: a complete row gets the reader past it.
    const complete = allFields<Record<string, unknown>>(NAMES, fieldValue);
    // Loose entries are spread last and win over the complete row: a base id of 2 with a loose id
    // of "a" gives "a". An empty base leaves required keys to chance, which exercises the
    // refusals.
    const map = fc
      .tuple(fc.option(complete, { nil: {} }), looseMap(NAMES, fc.oneof(text, number, looseValue)))
      .map(([base, loose]) => ({ ...base, ...loose }));
    fc.assert(
      fc.property(map, text, (m, userId) => {
        made.restart();
        const before = [
          outcome(() => frozen.subjectRecord(frozen.readSubject(clock, m))),
          outcome(() => frozen.subjectMapByImport(clock, made.ids, m, userId)),
        ];
        // Without this second restart the model's import would draw later values of the sequence
        // than the frozen one did, and the comparison would fail.
        made.restart();
        expect([
          outcome(() => SubjectModel.fromJson(made.stamps, m)),
          outcome(() => SubjectModel.toMapByImport(made.stamps, m, userId)),
        ]).toEqual(before);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });

  it('makes a blank subject as before', () => {
    const made = repeatableMadeValues(clock);
    const before = JSON.stringify(frozen.subjectRecord(frozen.defaultSubject(clock, made.ids)));
    made.restart();
    expect(JSON.stringify(SubjectModel.defaultFactory(made.stamps))).toBe(before);
  });
});
