/*
 * Checks `EventTrack` against its frozen counterpart on generated entries, for reading and for the
 * JSON text. Both sides get the same input, and their outcomes must be equal whether they succeed
 * or throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseMap, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/settings_reply_forms';
import { EventTrack } from './event_track';

// An ad's tracking entry made from its field table against the form as it was written out field by field.

const KEYS = ['event_id', 'event_scene_id', 'event_scene_name'];
const sound = fc.record({
  event_id: fc.integer({ min: -1, max: 99 }),
  event_scene_id: fc.integer({ min: -1, max: 99 }),
  event_scene_name: fc.constantFrom('', 'show', 'click'),
});

describe('a tracking entry made from its field table', () => {
  it('reads entries as before, or refuses them with the same message, and writes them back byte for byte', () => {
    // Mixes sound entries, altered ones and loose maps over the same three keys, so that both
    // accepted and refused input is likely to be met.
    const entry = fc.oneof(sound, alteredMap(sound, KEYS), looseMap(KEYS, fc.oneof(fc.integer(), fc.string())));
    fc.assert(
      fc.property(entry, (json) => {
        expect(outcome(() => EventTrack.fromMap(json))).toBe(outcome(() => frozen.EventTrack.fromMap(json)));
        expect(outcome(() => EventTrack.fromMap(json).toJson())).toBe(
          outcome(() => frozen.EventTrack.fromMap(json).toJson()),
        );
      }),
      { seed: SEED, numRuns: 300 },
    );
  });
});
