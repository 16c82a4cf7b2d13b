/*
 * Compares the table-made list reply and its models with the frozen forms, first on generated
 * replies and then on fixed cases. The generators nest: a reply holds up to three entries, and
 * both levels are mostly well-formed with some damage mixed in. The fixed cases pin what random
 * input may seldom hit: which of two faults is reported first, and that `reset` overwrites the
 * whole placeholder.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/ai_model_forms';
import { alteredMap, looseValue, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import { AiModel, Model } from '../ai_model';

// The AI model list reply made from its field tables against the forms as they were written out field by field.

const text = fc.constantFrom('', 'm1', '模型一', '推荐');
const KEYS = ['model', 'name', 'max_tokens', 'icon', 'fn_id', 'group', 'supported_file_type', 'desc'];

/**
 * An arbitrary without a weight counts as 1, so 4 of 7 values are sound, 2 of 7 altered and 1 of 7
 * loose. The bias matters because levels multiply: a reply drawn sound with three entries drawn
 * sound has odds of (4/7)^4, about 11%.
 */
function mostlySound(sound: fc.Arbitrary<Record<string, unknown>>, keys: readonly string[]) {
  return fc.oneof({ weight: 4, arbitrary: sound }, { weight: 2, arbitrary: alteredMap(sound, keys) }, looseValue);
}

const entry = mostlySound(
  fc.record({
    model: text,
    name: text,
    max_tokens: fc.oneof(fc.integer({ min: 0, max: 9000 }), fc.constantFrom(1.5, 2 ** 60)),
    icon: text,
    fn_id: text,
    group: text,
    supported_file_type: fc.oneof(looseValue, fc.constant(['pdf', { image: true }])),
    desc: text,
  }),
  KEYS,
);
const reply = mostlySound(
  fc.record({ code: fc.integer({ min: 0, max: 500 }), msg: text, models: fc.array(entry, { maxLength: 3 }) }),
  ['code', 'msg', 'models'],
);

describe('the AI model list reply made from its field tables', () => {
  it('reads replies as before, or refuses them with the same message, and writes them back key for key', () => {
    fc.assert(
      fc.property(reply, (json) => {
        expect(outcome(() => AiModel.fromMap(json))).toBe(outcome(() => frozen.AiModel.fromMap(json)));
        expect(outcome(() => AiModel.fromMap(json).toMap())).toBe(outcome(() => frozen.AiModel.fromMap(json).toMap()));
      }),
      { seed: SEED, numRuns: 600 },
    );
  });

  it('makes the same placeholder, and a reset copies every field', () => {
    expect(outcome(() => Model.empty().toMap())).toBe(outcome(() => frozen.Model.empty().toMap()));
    const model = Model.empty();
    // `fn_id` and `supported_file_type` are left out on purpose: they must come back as '' and
    // null, while a missing required key would be refused.
    model.reset(Model.fromMap({ model: 'm', name: 'n', max_tokens: 1, icon: '', group: 'g', desc: 'd' }));
    expect(model.toMap()).toEqual({
      model: 'm',
      name: 'n',
      max_tokens: 1,
      icon: '',
      fn_id: '',
      group: 'g',
      supported_file_type: null,
      desc: 'd',
    });
  });

  // Each of the first two replies holds two faults, so the message shows which check ran first. In
  // the first, null is neither absent nor a list, and that is reported before the bad "code".
  it.each([
    [
      'a "models" that is no list, before any other key',
      { code: 'x', models: null },
      'AiModel: "models" must be a list',
    ],
    ['a bad "code" before a bad model', { code: 'x', msg: 'ok', models: [1] }, 'AiModel: "code" must be an integer'],
    ['a model that is no object', { code: 1, msg: 'ok', models: [[]] }, 'Model: expected an object'],
  ])('refuses a reply with %s', (_case, json, message) => {
    expect(() => AiModel.fromMap(json)).toThrow(message);
  });
});
