/*
 * Uses the exact, key-ordered parser as the reference for the codec's decoding. Texts go through
 * both, and `shape` turns the two results into forms that `toEqual` can compare strictly. The
 * inputs are generated JSON plus picked edge cases: long integers, unusual keys, nesting at the
 * depth limit and malformed texts. For refused texts, `errorOf` turns the thrown errors into
 * comparable values too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatException } from '../platform/format_exception';
import { JsonBodyCodec } from './json_body_codec';
import { MAX_JSON_DEPTH, OrderedJson } from './ordered_json';
import { OrderedMap } from './ordered_map';

/** What a decoded value is, in a form `toEqual` compares strictly: key order, -0 and bigints included. */
function shape(value: unknown): unknown {
  if (typeof value === 'bigint') return `bigint ${value}`;
  if (typeof value === 'number') return Object.is(value, -0) ? 'minus zero' : value;
  if (value instanceof OrderedMap) return ['object', [...value.entries()].map(([k, v]) => [k, shape(v)])];
  if (Array.isArray(value)) return ['list', value.map(shape)];
  if (typeof value === 'object' && value !== null) {
    // Entries become a list of pairs because `toEqual` ignores the key order of plain objects but
    // not the order of a list.
    return ['object', Object.entries(value).map(([k, v]) => [k, shape(v)])];
  }
  return value;
}

/** The exact reading: the key-ordered parse, as plain objects (which put integer-like keys first, as JSON.parse). */
function exact(text: string): unknown {
  const plain = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(plain);
    if (value instanceof OrderedMap) return Object.fromEntries([...value.entries()].map(([k, v]) => [k, plain(v)]));
    return value;
  };
  return plain(OrderedJson.parse(text));
}

/**
 * Gives a FormatException as its name and message, so two separately thrown ones compare by
 * content. Any other error comes back as it is, and a read that succeeds gives 'no error', so
 * neither can pass for a refusal.
 */
function errorOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error instanceof FormatException ? ['FormatException', error.message] : error;
  }
  return 'no error';
}

/**
 * `nested(2)` is "[[1]]": the number inside adds no level, so `depth` counts the lists alone.
 */
const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

describe('JsonBodyCodec.decode', () => {
  it('reads what the exact parser reads, for any JSON text and with long integers mixed in', () => {
    const longInteger = fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map((n) => ({ long: n }));
    const text = fc
      .tuple(fc.jsonValue(), fc.array(longInteger, { maxLength: 2 }), fc.boolean())
      .map(([value, extras, spaced]) => {
        // JSON.stringify throws on a bigint, so the replacer first writes each one as a marked
        // string; the replacement below then strips quotes and marks, turning "#-42#" into the
        // bare number -42.
        const body = JSON.stringify(
          { value, extras },
          (_k, v) => (typeof v === 'bigint' ? `#${v}#` : v),
          spaced ? 2 : 0,
        );
        return body.replace(/"#(-?\d+)#"/g, '$1');
      });
    fc.assert(
      fc.property(text, (json) => {
        expect(shape(JsonBodyCodec.decode(json))).toEqual(shape(exact(json)));
      }),
      { seed: 11, numRuns: 400 },
    );
  });

  // The rows cover both ways through `decode`. 9007199254740991 has 16 digits and so takes the
  // exact parser although a number holds it, and so does the digit run after the comma inside a
  // string. The long fraction has a single digit before its point, so that text stays with
  // JSON.parse.
  it.each([
    ['a long integer as a value, in lists and after blanks', '[ 12345678901234567890,\n\t-9007199254740993, 1 ]'],
    ['the smallest inexact integer, of 16 digits', '{"n":9007199254740993}'],
    ['the largest exact integers as numbers', '{"max":9007199254740991,"min":-9007199254740991,"z":-0}'],
    ['long digit runs inside strings only', '{"id":"1834567890123456789","t":"a,1234567890123456789:x"}'],
    ['a long fraction and exponents', '{"f":0.12345678901234567890,"e":1e400,"g":-2.5E-3}'],
    ['integer-like keys, a repeated key and "__proto__"', '{"b":1,"2":2,"1":3,"b":4,"__proto__":{"x":null}}'],
    ['a long integer as the whole text', ' 123456789012345678901 '],
  ])('reads %s exactly', (_name, json) => {
    expect(shape(JsonBodyCodec.decode(json))).toEqual(shape(exact(json)));
  });

  it('keeps a long integer exact as a bigint', () => {
    expect(JsonBodyCodec.decode('{"id":1234567890123456789}')).toEqual({ id: 1234567890123456789n });
  });

  it('takes nesting up to the depth limit and refuses deeper texts with the exact error', () => {
    expect(shape(JsonBodyCodec.decode(nested(MAX_JSON_DEPTH)))).toEqual(shape(exact(nested(MAX_JSON_DEPTH))));
    // One level more makes the depth check reject what JSON.parse returned, so the error has to
    // come from the exact parser.
    const tooDeep = nested(MAX_JSON_DEPTH + 1);
    expect(errorOf(() => JsonBodyCodec.decode(tooDeep))).toEqual(errorOf(() => exact(tooDeep)));
    expect(errorOf(() => JsonBodyCodec.decode(tooDeep))).toEqual([
      'FormatException',
      expect.stringContaining(`${MAX_JSON_DEPTH}`),
    ]);
  });

  it.each(['', '{', '{"a":1,}', '[1,]', '\uFEFF{}', '{"a":01}', 'nul', '"\u0001"'])(
    'refuses %j with the exact parser’s error',
    (json) => {
      expect(errorOf(() => JsonBodyCodec.decode(json))).toEqual(errorOf(() => exact(json)));
      // Needed beside the comparison above, which would also hold if both readers accepted the
      // text and gave 'no error'.
      expect(errorOf(() => JsonBodyCodec.decode(json))).toEqual(['FormatException', expect.any(String)]);
    },
  );
});
