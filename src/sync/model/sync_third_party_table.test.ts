/*
 * Compares SyncThirdPartyModel with frozen hand-written functions on generated input. Stored maps
 * are read and written back through both, and records are built, copied and emptied through both.
 * The written forms are compared as text, so a changed key order counts as a difference too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { looseMap, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/sync_third_party_forms';
import { SyncThirdPartyModel } from './sync_third_party_model';

// The linked-calendar sync state made from its field table against the forms as they were written out field by field.

const status = fc.option(fc.constantFrom(1, 2, 4, 0, -3), { nil: null });
/**
 * The empty text and "yesterday" are not times, but storedText takes any string, so both must come
 * through reading unchanged.
 */
const time = fc.option(fc.constantFrom('', '2025-03-01T08:05:00.000', 'yesterday'), { nil: null });
const userId = fc.option(fc.constantFrom('', '7', '1024'), { nil: null });

describe('the linked-calendar sync state made from its field table', () => {
  it('reads stored maps as before and writes them back byte for byte', () => {
    // Values of both kinds are drawn for either key, so a text can land under "status" and an
    // integer under "lastSyncTime"; each of these reads as null.
    fc.assert(
      fc.property(looseMap(['lastSyncTime', 'status'], fc.oneof(status, time)), (m) => {
        expect(outcome(() => SyncThirdPartyModel.fromJson(m))).toBe(outcome(() => frozen.readSyncThirdParty(m)));
        expect(outcome(() => SyncThirdPartyModel.fromJson(m).toRawJson())).toBe(
          outcome(() => JSON.stringify(frozen.syncThirdPartyJson(frozen.readSyncThirdParty(m)))),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
  });

  it('is made, copied and emptied as before', () => {
    fc.assert(
      fc.property(userId, status, time, status, (u, s, t, next) => {
        const model = new SyncThirdPartyModel(u, s, t);
        const fields = frozen.syncThirdPartyRecord(u, s, t);
        expect(JSON.stringify(model)).toBe(JSON.stringify(fields));
        expect(model.toRawJson()).toBe(JSON.stringify(frozen.syncThirdPartyJson(fields)));
        expect(JSON.stringify(model.copyWith(next))).toBe(JSON.stringify(frozen.syncThirdPartyCopyWith(fields, next)));
        // reset empties the model in place, so the checks of the filled fields have to come before
        // it.
        model.reset();
        expect(JSON.stringify(model)).toBe(JSON.stringify(frozen.syncThirdPartyRecord()));
      }),
      { seed: SEED, numRuns: 300 },
    );
    expect(JSON.stringify(new SyncThirdPartyModel())).toBe('{"userId":null,"status":null,"lastSyncTime":null}');
  });
});
