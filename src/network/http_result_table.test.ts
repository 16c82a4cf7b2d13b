/*
 * Feeds generated replies to HttpResult and to the frozen form and compares what `outcome` makes
 * of each, so a refusal is compared just as a record is. The replies are sound envelopes altered
 * by key, mixed with loose values that need not be envelopes at all.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../test/support/frozen_records/http_result_forms';
import { alteredMap, looseValue, outcome, SEED } from '../../test/support/frozen_records/loose_maps';
import { HttpResult } from './http_result';

// The reply envelope made from its field table against the form as it was written out field by field.

const KEYS = ['code', 'msg', 'data'];
/**
 * 200.5 is a number but no integer, and 2 ** 60 is an integer beyond the exact range, so both
 * probe the edges of the "code" check.
 */
const sound = fc.record({
  code: fc.oneof(fc.integer({ min: 0, max: 600 }), fc.constantFrom(200.5, 2 ** 60)),
  msg: fc.constantFrom('', 'ok', '请求失败'),
  data: fc.oneof(looseValue, fc.constant({ list: [1] })),
});

describe('the reply envelope made from its field table', () => {
  it('reads replies as before, or refuses them with the same message, and writes and copies them the same', () => {
    const reply = fc.oneof(alteredMap(sound, KEYS), looseValue);
    fc.assert(
      fc.property(reply, fc.option(fc.constantFrom('', '换了'), { nil: undefined }), (json, msg) => {
        expect(outcome(() => HttpResult.fromJson(json))).toBe(outcome(() => frozen.HttpResult.fromJson(json)));
        expect(outcome(() => HttpResult.fromJson(json).copyWith({ msg }).toJson())).toBe(
          outcome(() => frozen.HttpResult.fromJson(json).copyWith({ msg }).toJson()),
        );
      }),
      { seed: SEED, numRuns: 600 },
    );
  });

  it('checks "code" before "msg"', () => {
    // Both fields are wrong here, so the message tells which check ran first.
    expect(() => HttpResult.fromJson({ code: '200', msg: 1 })).toThrow('HttpResult: "code" must be an integer');
  });
});
