/*
 * Feeds mostly sound recognition replies to OcrModel and to the frozen forms and expects the same
 * outcome for reading, writing back and the recognized text. The generators are nested like the
 * reply, so a fault can sit at the level of the reply, the result or a single line. Two fixed
 * cases then pin which check speaks first when a reply has several faults.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseValue, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/ocr_forms';
import { OcrModel } from '../ocr_model';

// The text recognition's reply made from its field tables against the forms as they were written out field by field.

const text = fc.constantFrom('', '明天', '开会', 'ok');
const number = fc.integer({ min: -1, max: 50 });

/**
 * Five draws in six stay sound, because one fault anywhere refuses the whole reply and the
 * write-back would otherwise seldom be reached.
 */
function mostlySound(sound: fc.Arbitrary<Record<string, unknown>>, keys: readonly string[]) {
  return fc.oneof({ weight: 5, arbitrary: sound }, { weight: 1, arbitrary: alteredMap(sound, keys) });
}

const line = mostlySound(fc.record({ words: text }), ['words']);
/**
 * For "log_id" 1.5 and 2 ** 60 must be accepted, since `requireNumber` takes any number, while the
 * text '7' must be refused.
 */
const result = mostlySound(
  fc.record({
    error_code: number,
    error_msg: text,
    language: number,
    log_id: fc.oneof(number, fc.constantFrom(1.5, 2 ** 60, '7')),
    words_result: fc.array(line, { maxLength: 3 }),
    words_result_num: number,
  }),
  ['error_code', 'error_msg', 'language', 'log_id', 'words_result', 'words_result_num'],
);
const reply = mostlySound(fc.record({ count: number, left: number, result: fc.oneof(result, looseValue) }), [
  'count',
  'left',
  'result',
]);

describe('the text recognition reply made from its field tables', () => {
  it('reads replies as before, or refuses them with the same message, and writes them back byte for byte', () => {
    fc.assert(
      fc.property(reply, (json) => {
        expect(outcome(() => OcrModel.fromMap(json))).toBe(outcome(() => frozen.OcrModel.fromMap(json)));
        // The read sits inside `outcome` here too, so a refused reply compares its refusal instead
        // of failing the test.
        expect(outcome(() => OcrModel.fromMap(json).toJson())).toBe(
          outcome(() => frozen.OcrModel.fromMap(json).toJson()),
        );
        expect(outcome(() => OcrModel.fromMap(json).recognizedText)).toBe(
          outcome(() => frozen.OcrModel.fromMap(json).recognizedText),
        );
      }),
      { seed: SEED, numRuns: 600 },
    );
  });

  // Both replies have further faults: "count" is no integer in the first, and "error_code" is
  // absent in the second. The expected message therefore fixes the order of the checks.
  it.each([
    ['without "result", before any other key', { count: 'x' }, 'OcrModel: "result" is required'],
    [
      'with a "log_id" that is no number, before any other key of the result',
      { count: 1, left: 1, result: { log_id: '1' } },
      'Result: "log_id" must be a number',
    ],
  ])('refuses a reply %s', (_case, json, message) => {
    expect(() => OcrModel.fromMap(json)).toThrow(message);
  });
});
