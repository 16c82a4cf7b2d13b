/*
 * Feeds generated replies to the table-made model and to the frozen one and compares what each
 * gives back. The generators nest as the document does, lessons in days and days in a reading, and
 * damage can enter at each level, so refusals are compared as well as successful reads.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../../test/support/frozen_records/course_subject_ai_forms';
import { alteredMap, looseValue, outcome, SEED } from '../../../../test/support/frozen_records/loose_maps';
import { CourseSubjectAiModel } from './course_subject_ai_model';

// The AI reading of a timetable made from its field tables against the forms as they were written out field by field.

const text = fc.constantFrom('', '1', '08:00-08:45', '数学', 'A101', '1-16周');

/**
 * About five draws in six stay well formed; the sixth is altered, so the refusal paths are reached
 * without drowning the good reads.
 */
function mostlySound(sound: fc.Arbitrary<Record<string, unknown>>, keys: readonly string[]) {
  return fc.oneof({ weight: 5, arbitrary: sound }, { weight: 1, arbitrary: alteredMap(sound, keys) });
}

const CLASS_KEYS = ['period', 'time', 'subject', 'location', 'teacher', 'classroom', 'week'];
/**
 * Location, teacher and classroom may be left out here because the reader fills them in; the four
 * required keys are missing only through an alteration.
 */
const lesson = mostlySound(
  fc.record(Object.fromEntries(CLASS_KEYS.map((key) => [key, text])), {
    requiredKeys: ['period', 'time', 'subject', 'week'],
  }),
  CLASS_KEYS,
);
const day = mostlySound(
  fc.record({
    name: fc.constantFrom('周一', '周日'),
    dayOfWeek: fc.integer({ min: 1, max: 7 }),
    classes: fc.oneof({ weight: 6, arbitrary: fc.array(lesson, { maxLength: 2 }) }, looseValue),
  }),
  ['name', 'dayOfWeek', 'classes'],
);
const reading = mostlySound(
  fc.record(
    { title: text, term: text, days: fc.oneof({ weight: 6, arbitrary: fc.array(day, { maxLength: 2 }) }, looseValue) },
    { requiredKeys: [] },
  ),
  ['title', 'term', 'days'],
);

describe('the AI reading of a timetable made from its field tables', () => {
  it('reads replies as before, or refuses them with the same message, and writes them back byte for byte', () => {
    fc.assert(
      fc.property(reading, (json) => {
        expect(outcome(() => CourseSubjectAiModel.fromJson(json))).toBe(
          outcome(() => frozen.CourseSubjectAiModel.fromJson(json)),
        );
        expect(outcome(() => JSON.stringify(CourseSubjectAiModel.fromJson(json).toJson()))).toBe(
          outcome(() => JSON.stringify(frozen.CourseSubjectAiModel.fromJson(json).toJson())),
        );
        // Compares the lesson texts separately, since the JSON comparison above never calls
        // toString.
        expect(outcome(() => CourseSubjectAiModel.fromJson(json).days.map((d) => d.classes.map(String)))).toBe(
          outcome(() => frozen.CourseSubjectAiModel.fromJson(json).days.map((d) => d.classes.map(String))),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
  });
});
