/*
 * Reads one complete reply text and derives the other cases from it by replacing a single
 * fragment. The sound reply must survive a round trip unchanged, while the damaged ones must throw
 * somewhere between decoding and reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonBodyCodec } from '../util/json_body_codec';
import { SensitiveWordsModel } from './sensitive_words_model';

/**
 * 乙 stands in two word lists, so the joined words prove that repeats are dropped across hits. The
 * keys stand in written order because the round trip compares the whole text.
 */
const REPLY =
  '{"code":200,"msg":"ok","data":{"hits":[{"conclusion":"不合规","conclusionType":2,"hits":[' +
  '{"datasetName":"词库","probability":0.9,"wordHitPositions":[{"keyword":"甲","label":"l","labelDesc":"d",' +
  '"positions":[[0,0],[3,3]],"subLabel":"s","subLabelDesc":"sd"}],"words":["甲","乙"]},' +
  '{"datasetName":"词库2","probability":1,"wordHitPositions":[],"words":["乙"]}],"msg":"m","subType":0,"type":1}],' +
  '"sub_code":"error"}}';

describe('SensitiveWordsModel', () => {
  it('reads the verdict and writes it back with the keys in order', () => {
    const model = SensitiveWordsModel.fromRawJson(REPLY);
    expect(JsonBodyCodec.encode(model.toJson())).toBe(REPLY);
    expect(model.data.isInvalid()).toBe(true);
    expect(model.data.sensitiveWords()).toBe('{甲, 乙}');
  });

  it.each([
    ['"0.75"', 0.75],
    ['" 1e-2 "', 0.01],
    ['0.5', 0.5],
  ])('reads the probability %s as %s', (written, expected) => {
    const text = REPLY.replace('"probability":0.9', `"probability":${written}`);
    expect(SensitiveWordsModel.fromRawJson(text).data.hits[0]!.hits[0]!.probability).toBe(expected);
  });

  // Each fragment has to match REPLY exactly: a replacement that finds nothing leaves a sound
  // reply, which would not throw. The renamed "hits" is the inner one, since the outer list begins
  // with "conclusion".
  it.each([
    ['a probability that is no number', REPLY.replace('"probability":0.9', '"probability":"high"')],
    ['a missing "code"', REPLY.replace('"code":200,', '')],
    ['a missing "hits" of a check', REPLY.replace('"hits":[{"datasetName"', '"hitz":[{"datasetName"')],
    ['a position that is no integer', REPLY.replace('[[0,0]', '[[0,"0"]')],
    ['a text "type"', REPLY.replace('"type":1', '"type":"1"')],
  ])('cannot read a reply with %s', (_case, text) => {
    expect(() => SensitiveWordsModel.fromRawJson(text)).toThrow();
  });
});
