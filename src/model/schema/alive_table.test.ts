/*
 * Builds check-in settings from generated fields and compares the record, its server form and its
 * copies with the frozen forms. Field names come from the frozen defaults, and `fieldValue` picks
 * a generator by name. The default settings take no input, so they are compared once outside the
 * property.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/alive_forms';
import { allFields, SEED, someFields } from '../../../test/support/frozen_records/loose_maps';
import { AliveModel } from '../alive_model';

// The check-in settings made from their field table against the forms as they were written out field by field.

const NAMES = Object.keys(frozen.defaultAlive());
const FLAGS = new Set(['checkInEnabled', 'checkInRemindEnabled', 'todayChecked']);

/**
 * Any name not matched by an earlier branch gets text, so a new flag or number field needs a
 * branch here. The "SmsCount" ending covers both counters, which may be null.
 */
function fieldValue(name: string): fc.Arbitrary<unknown> {
  if (FLAGS.has(name)) return fc.boolean();
  if (name === 'checkInCycle') return fc.integer({ min: 0, max: 11 });
  if (name.endsWith('SmsCount')) return fc.option(fc.integer({ min: 0, max: 9 }), { nil: null });
  return fc.constantFrom('', '1990', '小禾', '21:30:00', '2025-06-01 08:00:00');
}

describe('the check-in settings made from their field table', () => {
  it('are made, written to the server form and copied byte for byte as before', () => {
    fc.assert(
      fc.property(
        allFields<frozen.AliveFields>(NAMES, fieldValue),
        someFields<frozen.AliveFields>(NAMES, fieldValue),
        (f, changes) => {
          // The spread hands the model its own object, leaving `f` untouched as the yardstick for
          // the checks below.
          const model = new AliveModel({ ...f });
          expect(JSON.stringify(model)).toBe(JSON.stringify(frozen.aliveRecord(f)));
          expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(frozen.aliveJson(f)));
          expect(JSON.stringify(model.copyWith(changes))).toBe(JSON.stringify(frozen.aliveCopyWith(f, changes)));
        },
      ),
      { seed: SEED, numRuns: 300 },
    );
    expect(JSON.stringify(AliveModel.defaultModel())).toBe(JSON.stringify(frozen.defaultAlive()));
  });
});
