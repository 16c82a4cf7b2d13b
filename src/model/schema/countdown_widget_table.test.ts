/*
 * Compares `CountdownWidgetModel` with the frozen hand-written forms. Generated loose maps go
 * through both sides inside `outcome`, first only read, then read and written back, and the two
 * outcomes must be identical.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/countdown_widget_forms';
import { looseMap, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import { CountdownWidgetModel } from '../countdown_widget_model';

// The countdown widget's day made from its field table against the forms as they were written out field by field.

describe('the countdown widget day made from its field table', () => {
  it('reads maps as before, or refuses them with the same message, and writes them back byte for byte', () => {
    fc.assert(
      fc.property(looseMap(['name', 'clientId'], fc.constantFrom('', '生日', '17')), (m) => {
        expect(outcome(() => CountdownWidgetModel.fromMap(m))).toBe(outcome(() => frozen.readCountdownWidget(m)));
        expect(outcome(() => CountdownWidgetModel.fromMap(m).toJson())).toBe(
          outcome(() => frozen.countdownWidgetMap(frozen.readCountdownWidget(m))),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
    // `JSON.stringify` follows insertion order, so this text pins `name` before `clientId` as well
    // as both empty values.
    expect(JSON.stringify(CountdownWidgetModel.empty())).toBe('{"name":"","clientId":""}');
  });
});
