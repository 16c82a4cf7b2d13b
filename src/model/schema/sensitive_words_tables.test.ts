/*
 * Builds replies from the innermost record outwards and runs each through the current and the
 * frozen `SensitiveWordsModel`, comparing the parsed model, its JSON text and the words drawn from
 * it. Faults can enter at any of the nested levels. A fixed example then pins which failure wins
 * when several keys are bad.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseValue, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/sensitive_words_forms';
import { SensitiveWordsModel } from '../sensitive_words_model';

// The content review's verdict made from its field tables against the forms as they were written out field by field.

const text = fc.constantFrom('', '甲', '乙', 'error', 'ok');
const number = fc.integer({ min: -1, max: 300 });

/** Mostly a sound map of `sound`, sometimes one broken at up to three of its keys. */
function mostlySound(sound: fc.Arbitrary<Record<string, unknown>>, keys: readonly string[]) {
  // The weights favour sound maps because faults add up over nesting: with one item in each list,
  // all five levels pick the sound branch in (6/7)^5, about 46%, of draws. Even weights would
  // leave about 3%, and the writing and word checks would then mostly compare refusals.
  return fc.oneof({ weight: 6, arbitrary: sound }, { weight: 1, arbitrary: alteredMap(sound, keys) });
}

const position = mostlySound(
  fc.record({
    keyword: text,
    label: text,
    labelDesc: text,
    positions: fc.array(fc.oneof({ weight: 8, arbitrary: fc.array(number, { maxLength: 2 }) }, looseValue), {
      maxLength: 2,
    }),
    subLabel: text,
    subLabelDesc: text,
  }),
  ['keyword', 'label', 'labelDesc', 'positions', 'subLabel', 'subLabelDesc'],
);
/**
 * Two keys are required here, so `wordHitPositions` and `words` can be absent even from a sound
 * map. The probability mixes numbers with texts such as ' 1e-2 ', which `Number` turns into 0.01,
 * and 'high', which it turns into NaN.
 */
const hitHit = mostlySound(
  fc.record(
    {
      datasetName: text,
      probability: fc.oneof(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.constantFrom('0.75', ' 1e-2 ', '', 'high', '1', null, true),
      ),
      wordHitPositions: fc.array(position, { maxLength: 2 }),
      words: fc.array(fc.oneof({ weight: 9, arbitrary: text }, looseValue), { maxLength: 3 }),
    },
    { requiredKeys: ['datasetName', 'probability'] },
  ),
  ['datasetName', 'probability', 'wordHitPositions', 'words'],
);
const dataHit = mostlySound(
  fc.record({
    conclusion: text,
    conclusionType: number,
    hits: fc.array(hitHit, { maxLength: 2 }),
    msg: text,
    subType: number,
    type: number,
  }),
  ['conclusion', 'conclusionType', 'hits', 'msg', 'subType', 'type'],
);
const data = mostlySound(fc.record({ hits: fc.array(dataHit, { maxLength: 2 }), sub_code: text }), [
  'hits',
  'sub_code',
]);
const reply = mostlySound(fc.record({ code: number, msg: text, data }), ['code', 'msg', 'data']);

describe('the content review verdict made from its field tables', () => {
  it('reads replies as before, or refuses them with the same message, and writes them back byte for byte', () => {
    fc.assert(
      fc.property(reply, (json) => {
        expect(outcome(() => SensitiveWordsModel.fromJson(json))).toBe(
          outcome(() => frozen.SensitiveWordsModel.fromJson(json)),
        );
        // Comparing the JSON text makes key order count as well as the values.
        expect(outcome(() => JSON.stringify(SensitiveWordsModel.fromJson(json).toJson()))).toBe(
          outcome(() => JSON.stringify(frozen.SensitiveWordsModel.fromJson(json).toJson())),
        );
        expect(outcome(() => SensitiveWordsModel.fromJson(json).data.sensitiveWords())).toBe(
          outcome(() => frozen.SensitiveWordsModel.fromJson(json).data.sensitiveWords()),
        );
      }),
      { seed: SEED, numRuns: 800 },
    );
  });

  it('refuses a reply without its verdict for that before reading any other key', () => {
    // Both other keys hold the wrong kind, so a reader that took `code` first would fail on 'x'
    // with another message.
    expect(() => SensitiveWordsModel.fromJson({ code: 'x', msg: 1 })).toThrow(
      'SensitiveWordsModel: "data" is required',
    );
  });
});
