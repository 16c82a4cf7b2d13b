/*
 * Runs generated replies through SignInfoModel and through the frozen reader and writer, then
 * compares what was read and the JSON text written back. Refusals are compared too, so the order
 * in which keys are checked matters: the first bad key decides the message.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseMap, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/sign_info_forms';
import { SignInfoModel } from '../sign_info_model';

// The check-in profile made from its field table against the forms as they were written out field by field.

const FLAGS = ['checkin_enabled', 'has_profile', 'workdays_only', 'checkin_remind_enabled'];
const NUMBERS = ['checkin_cycle', 'send_sms_count', 'limit_sms_count'];
const TEXTS = ['birthday', 'emergency_name', 'emergency_phone', 'last_checkin_time', 'name', 'checkin_remind_time'];
const KEYS = [...TEXTS, ...FLAGS, ...NUMBERS];

/**
 * Values of the right kinds, with numbers running past both ends of the cycle's range: a
 * checkin_cycle of -2 is read as 1, one of 12 as 10.
 */
const sound = fc.record({
  ...Object.fromEntries(TEXTS.map((key) => [key, fc.constantFrom('', '1990-05-01', '小禾', '21:30:00')])),
  ...Object.fromEntries(FLAGS.map((key) => [key, fc.boolean()])),
  ...Object.fromEntries(NUMBERS.map((key) => [key, fc.integer({ min: -2, max: 12 })])),
});

describe('the check-in profile made from its field table', () => {
  it('reads replies as before, or refuses them with the same message, and writes them back byte for byte', () => {
    const reply = fc.oneof(
      looseMap(KEYS, fc.oneof(fc.boolean(), fc.integer({ min: 0, max: 11 }))),
      alteredMap(sound, KEYS),
    );
    fc.assert(
      fc.property(reply, (json) => {
        const before = outcome(() => frozen.readSignInfo(json));
        expect(outcome(() => SignInfoModel.fromJson(json))).toBe(before);
        // Reading is repeated inside the callback so that a refused reply gives an outcome here as
        // well.
        expect(outcome(() => SignInfoModel.fromJson(json).toRawJson())).toBe(
          outcome(() => JSON.stringify(frozen.signInfoJson(frozen.readSignInfo(json)))),
        );
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });
});
