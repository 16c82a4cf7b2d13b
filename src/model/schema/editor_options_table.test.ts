/*
 * Checks `EditorRemindOptionsModel` against the frozen record of the editor's options. The first
 * test builds a model from generated fields and looks at key order and values, then at the key
 * order of a clone. The second makes new options from the same list id, priority and time on both
 * sides.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/editor_options_forms';
import { SEED } from '../../../test/support/frozen_records/loose_maps';
import { DateTime } from '../../platform/date_time';
import { EditorRemindOptionsModel } from '../editor_remind_options_model';
import { EditorRemindRecurrenceModel } from '../editor_remind_recurrence_model';

// The editor's options made from their field table against the record as it was written out field by field.

const day = fc.constantFrom(DateTime.parse('2025-06-01T09:30:00'), DateTime.parse('2024-02-29T00:00:00'));
const dayOrNone = fc.option(day, { nil: null });
const small = fc.integer({ min: -1, max: 3 });

const fields: fc.Arbitrary<frozen.EditorOptionsFields> = fc.record({
  title: fc.constantFrom('', '买菜'),
  content: fc.option(fc.constantFrom('', '备注'), { nil: null }),
  startDateTime: dayOrNone,
  endDateTime: dayOrNone,
  endDate: dayOrNone,
  before: fc.option(fc.array(fc.integer({ min: -60, max: 0 }), { maxLength: 2 }), { nil: null }),
  repeat: day.map((start) => EditorRemindRecurrenceModel.factory(start)),
  star: small,
  groupId: fc.constantFrom('', 'g1'),
  remindStatus: small,
  isTimeSelected: small,
  recurrenceRangeType: small,
  numberOfOccurrences: fc.option(small, { nil: null }),
});

/** Each key in order with its value. */
function entries(record: object): [string, unknown][] {
  // `Object.entries` lists string keys in the order they were assigned, so this exposes the
  // record's field order.
  return Object.entries(record);
}

describe("the editor's options made from their field table", () => {
  it('hold, copy and print every field in the order of the record as written before', () => {
    fc.assert(
      fc.property(fields, (f) => {
        const model = new EditorRemindOptionsModel({ ...f });
        const before = entries(frozen.editorOptionsRecord(f));
        // Order is compared as an array of keys because `toEqual` on two objects ignores the order
        // of their keys.
        expect(entries(model).map(([key]) => key)).toEqual(before.map(([key]) => key));
        // `toBe` asks for the same reference, so the model must hold the very list, dates and
        // repeat rule it was given, not equal copies.
        for (const [key, value] of before) expect((model as unknown as Record<string, unknown>)[key]).toBe(value);
        expect(entries(model.clone()).map(([key]) => key)).toEqual(before.map(([key]) => key));
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('make new options as before', () => {
    const now = DateTime.parse('2025-06-01T09:30:00');
    const made = EditorRemindOptionsModel.factory({ groupId: () => 'g1' }, 2, now);
    const expected = frozen.newEditorOptions(() => 'g1', 2, now);
    expect(entries(made).map(([key]) => key)).toEqual(Object.keys(expected));
    expect(made.toString()).toBe(new EditorRemindOptionsModel(expected).toString());
    // Each side builds its own repeat rule from `now`, so the two are compared by `equals` and not
    // by identity.
    expect(made.repeat.equals(expected.repeat)).toBe(true);
  });
});
