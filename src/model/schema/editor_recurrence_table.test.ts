/*
 * Checks `EditorRemindRecurrenceModel` against the frozen forms of the repeat rule. One generated
 * set of fields is built, cloned, copied with changes and used as the source of a preset rule,
 * each result being compared as JSON text, which covers key order too. The blank rule takes no
 * generated input and is compared once at the end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/editor_recurrence_forms';
import { allFields, SEED } from '../../../test/support/frozen_records/loose_maps';
import { DateTime } from '../../platform/date_time';
import { EditorRemindRecurrenceModel } from '../editor_remind_recurrence_model';

// The editor's repeat rule made from its field table against the forms as they were written out field by field.

const date = fc
  .tuple(fc.integer({ min: 2024, max: 2026 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 28 }))
  .map(([year, month, day]) => new DateTime(year, month, day, 9, 30));
/**
 * Covers null, the empty list and up to three numbers. Both `daysOf` fields share it, so
 * `daysOfWeek` also gets numbers beyond its 0 to 6.
 */
const list = fc.option(fc.array(fc.integer({ min: 0, max: 31 }), { maxLength: 3 }), { nil: null });
const small = fc.integer({ min: -1, max: 8 });

/**
 * Order matters only in that the named cases come before the fallback: a name that matches none of
 * them is taken as a plain integer, so a new field of another type needs its own line here.
 */
function fieldValue(name: string): fc.Arbitrary<unknown> {
  if (name === 'startDateTime') return date;
  if (name === 'endDate') return fc.option(date, { nil: null });
  if (name.startsWith('daysOf')) return list;
  if (name === 'weekOfMonth' || name === 'monthOfYear') return fc.option(small, { nil: null });
  return small;
}

/**
 * Only the keys of the blank rule are used, so the date passed in has no effect on the tests.
 */
const NAMES = Object.keys(frozen.blankRecurrence(new DateTime(2025, 1, 1)));
const options = fc.record(
  {
    daysOfMonth: list,
    daysOfWeek: list,
    isLunarCalendar: fc.option(small, { nil: undefined }),
    monthOfYear: fc.option(small, { nil: null }),
    skipStatutoryHolidays: fc.option(small, { nil: undefined }),
    skipWeekends: fc.option(small, { nil: undefined }),
    weekOfMonth: fc.option(small, { nil: null }),
  },
  { requiredKeys: [] },
);

describe('the editor repeat rule made from its field table', () => {
  it('is made, cloned and copied as before, and a preset rule and the blank rule are made as before', () => {
    const now = new DateTime(2025, 6, 2, 8, 0);
    // With no required keys, a change may be left out, null or a date. The frozen copy decides
    // what each of the three means, and the model must agree.
    const changes = fc.record(
      { endDate: fc.option(date, { nil: null }), startDateTime: fc.option(date, { nil: null }) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        allFields<frozen.EditorRecurrenceFields>(NAMES, fieldValue),
        changes,
        options,
        (f, changed, given) => {
          const model = new EditorRemindRecurrenceModel({ ...f });
          expect(JSON.stringify(model)).toBe(JSON.stringify(frozen.recurrenceRecord(f)));
          expect(JSON.stringify(model.clone())).toBe(JSON.stringify(frozen.recurrenceClone(f)));
          expect(JSON.stringify(model.copyWith(changed))).toBe(JSON.stringify(frozen.recurrenceCopyWith(f, changed)));
          // The frequency runs from -1 to 8 while the named ones are 0 to 4, so the preset maker
          // is also compared on values outside them.
          const standard = EditorRemindRecurrenceModel.standard(f.recurrenceFrequency, -1, f.startDateTime, given);
          expect(JSON.stringify(standard)).toBe(
            JSON.stringify(frozen.standardRecurrence(f.recurrenceFrequency, -1, f.startDateTime, given)),
          );
        },
      ),
      { seed: SEED, numRuns: 300 },
    );
    expect(JSON.stringify(EditorRemindRecurrenceModel.factory(now))).toBe(JSON.stringify(frozen.blankRecurrence(now)));
  });
});
