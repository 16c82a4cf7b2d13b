/*
 * Exercises reading, writing and resetting of the model-list reply, with one complete entry
 * serving as both the input and the expected output.
 */
import { describe, expect, it } from 'vitest';
import { AiModel, Model } from './ai_model';

const entry = {
  model: 'm1',
  name: '模型一',
  max_tokens: 4096,
  icon: 'https://img.invalid/m1.svg',
  fn_id: 'f1',
  group: '推荐',
  supported_file_type: ['pdf', { image: true }],
  desc: '',
};

describe('AiModel', () => {
  it('a reply without "models" reads as an empty list; a non-list fails', () => {
    expect(AiModel.fromMap({ code: 200, msg: 'ok' }).models).toEqual([]);
    // An object is not a list, so it is refused, unlike an absent key, which reads as empty.
    expect(() => AiModel.fromMap({ code: 200, msg: 'ok', models: {} })).toThrow();
  });

  it('a model round-trips, its file types kept as received', () => {
    const model = AiModel.fromMap({ code: 200, msg: 'ok', models: [entry] }).models[0]!;
    expect(model.toMap()).toEqual(entry);
    // The number given as text is refused, not converted.
    expect(() => Model.fromMap({ ...entry, max_tokens: '4096' })).toThrow();
  });

  it('the placeholder and reset', () => {
    const placeholder = Model.empty();
    expect([placeholder.name, placeholder.model, placeholder.maxTokens]).toEqual(['--', '', 0]);
    placeholder.reset(Model.fromMap(entry));
    expect(placeholder.toMap()).toEqual(entry);
  });
});
