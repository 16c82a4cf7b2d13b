/*
 * Holds `CourseModel` to the frozen hand-written forms of a timetable. Generated field values
 * drive the writing and copying checks, and loose maps drive the two readers, where a refusal must
 * match too. Both sides share one fixed clock and are mostly compared as JSON text, so a changed
 * key order fails as surely as a changed value.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/course_forms';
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
import { FixedClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { CourseModel } from '../course_model';

/**
 * Missing dates are filled from the current time, so both sides need a clock that stands still for
 * their texts to agree.
 */
const clock = new FixedClock(new DateTime(2025, 9, 3, 8, 30, 5, 120));

// The timetable's forms made from its field table against the forms as they were written out field by field.

const NAMES = Object.keys(frozen.emptyCourse(clock, installedStamps.ids)) as (keyof frozen.CourseFields)[];
/**
 * `reminder` is left out because it may also be null; `fieldValue` deals with it before looking
 * here. Any name not listed gets a text.
 */
const NUMBERS = new Set(['id', 'weekCount', 'courseDuration', 'restDuration', 'syncStatus', 'isDeleted']);

const text = fc.constantFrom('', 'a', '2025-09-01T00:00:00.000', '2025-09-01 08:00:00.000', '{"1":["08:00","08:45"]}');
/**
 * The large constant is `Number.MAX_SAFE_INTEGER`, the top of the range in which a double holds
 * every integer exactly.
 */
const number = fc.oneof(fc.integer({ min: -10, max: 25 }), fc.constant(9_007_199_254_740_991));

function fieldValue(name: string): fc.Arbitrary<unknown> {
  if (name === 'reminder') return fc.option(number, { nil: null });
  return NUMBERS.has(name) ? number : text;
}

const anyFields = allFields<frozen.CourseFields>(NAMES, fieldValue);
const someFields = someFieldsOf<frozen.CourseFields>(NAMES, fieldValue);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the timetable made from its field table', () => {
  it('writes its row map and its JSON byte for byte as before, and copies as before', () => {
    fc.assert(
      fc.property(anyFields, someFields, fc.option(number, { nil: undefined }), (f, changes, syncStatus) => {
        const course = new CourseModel({ ...f });
        // `syncStatus` is undefined in some runs, which covers the call without an override as
        // well as the one with it.
        expect(JSON.stringify(course.toMap({ syncStatus }))).toBe(
          JSON.stringify(frozen.courseRowMap(f, { syncStatus })),
        );
        expect(JSON.stringify(course)).toBe(JSON.stringify(frozen.courseRecord(f)));
        expect(JSON.stringify(course.copyWith(changes))).toBe(JSON.stringify(frozen.courseCopyWith(f, changes)));
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('reads rows and shared timetables as before, or refuses them with the same message', () => {
    // `courseCount` is added by hand: it is a column of the table, but no record holds it, so
    // `NAMES` lacks it although a stored row can carry it.
    const map = looseMap([...NAMES, 'courseCount'], fc.oneof(text, number, looseValue));
    fc.assert(
      fc.property(map, text, text, (m, clientId, userId) => {
        expect([
          outcome(() => CourseModel.fromJson({ clock, ids: installedStamps.ids }, m)),
          outcome(() => CourseModel.toMapByImport({ clock, ids: installedStamps.ids }, m, clientId, userId)),
        ]).toEqual([
          outcome(() => frozen.readCourse(clock, m)),
          outcome(() => frozen.courseMapByImport(clock, m, clientId, userId)),
        ]);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });

  it('makes a new timetable as before', () => {
    const made = repeatableMadeValues(clock);
    // The generator is restarted before each side, because both draw a client id from it;
    // otherwise the second record would carry a later draw than the first. The empty name checks
    // that a given `''` is treated as before.
    for (const options of [{}, { name: '大一上', uid: '9' }, { name: '' }]) {
      made.restart();
      const before = JSON.stringify(frozen.courseRecord(frozen.emptyCourse(clock, made.ids, options)));
      made.restart();
      expect(JSON.stringify(CourseModel.empty(made.stamps, options))).toBe(before);
    }
  });
});
