/*
 * Checks that OrderedJson keeps key order, large integers and error offsets when it reads and
 * writes JSON text. Many cases run parse and then stringify and compare the text with the input,
 * so both halves have to agree; others look at the OrderedMaps in between or hand stringify plain
 * values. Bad input shows up as a FormatException when reading and as a TypeError when writing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatException } from '../platform/format_exception';
import { MAX_JSON_DEPTH, OrderedJson } from './ordered_json';
import { OrderedMap } from './ordered_map';

describe('OrderedJson', () => {
  // Each row is compact text in JSON.stringify's own number and escape style, since blanks or 1.0
  // would not come back unchanged. 1234567890123456789 survives as a bigint, while
  // 9007199254740991 is the largest integer still read as a number.
  it.each([
    '{"3":1,"1":2}',
    '{"b":{"2":[1,"x",null,true,false],"10":{},"1":-0.5},"a":[]}',
    '{}',
    '[]',
    '"\\u0001é\\n\\"\\\\"',
    '[1e+21,1.5e-7,-12,0]',
    '{"id":1234567890123456789,"small":9007199254740991}',
    '{"":"","__proto__":{"constructor":1}}',
  ])('round-trips %s byte for byte', (text) => {
    expect(OrderedJson.stringify(OrderedJson.parse(text))).toBe(text);
  });

  it('round-trips whatever JSON.stringify writes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Comparing texts also covers numbers like 1e20: it is written as 21 digits, read back as
        // a bigint and written as the same digits.
        const text = JSON.stringify(value);
        expect(OrderedJson.stringify(OrderedJson.parse(text))).toBe(text);
      }),
      { seed: 7, numRuns: 300 },
    );
  });

  it('keeps the order of the text in the parsed maps', () => {
    const value = OrderedJson.parse(' { "3" : 1 ,\n "1" : [ 2 ] , "a" : { "9" : null , "2" : true } } ');
    expect(value).toBeInstanceOf(OrderedMap);
    const map = value as OrderedMap<unknown>;
    expect([...map.keys()]).toEqual(['3', '1', 'a']);
    expect([...(map.get('a') as OrderedMap<unknown>).entries()]).toEqual([
      ['9', null],
      ['2', true],
    ]);
    expect(OrderedJson.stringify(value)).toBe('{"3":1,"1":[2],"a":{"9":null,"2":true}}');
  });

  it('gives a repeated key its last value at its first place, like JSON.parse', () => {
    const map = OrderedJson.parse('{"a":1,"b":2,"a":3}') as OrderedMap<unknown>;
    expect([...map.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('reads integers beyond 2^53 as bigints and everything else as numbers', () => {
    const map = OrderedJson.parse('{"id":1234567890123456789,"f":1.25,"e":2e3}') as OrderedMap<unknown>;
    expect([map.get('id'), map.get('f'), map.get('e')]).toEqual([1234567890123456789n, 1.25, 2000]);
  });

  // The offset is where the parser stands when it gives up. 01 is read as the number 0 and fails
  // at the leftover 1, offset 1; a bad escape keeps the whole string from matching, so the offset
  // is that of the opening quote.
  it.each([
    ['', 0],
    ['{', 1],
    ['{"a":1,}', 7],
    ['[1,]', 3],
    ['[1 2]', 3],
    ['01', 1],
    ['{a:1}', 1],
    ["'x'", 0],
    ['"tab\there"', 0],
    ['"\\x"', 0],
    ['nul', 0],
    ['1 2', 2],
    ['-', 0],
    ['1.', 1],
    ['.5', 0],
    ['{"a" 1}', 5],
  ])('rejects %j at offset %i', (text, offset) => {
    // Has to come first: if parse returned normally, the catch below would not run and the offset
    // would go unchecked.
    expect(() => OrderedJson.parse(text)).toThrow(FormatException);
    try {
      OrderedJson.parse(text);
    } catch (e) {
      expect((e as FormatException).offset).toBe(offset);
    }
  });

  it.each([
    ['lists', (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`],
    ['maps', (n: number) => `${'{"a":'.repeat(n)}1${'}'.repeat(n)}`],
    ['lists and maps', (n: number) => `${'[{"a":'.repeat(n / 2)}1${'}]'.repeat(n / 2)}`],
  ])('reads %s nested to the depth limit, and refuses deeper ones as not JSON', (_kind, nested) => {
    expect(OrderedJson.stringify(OrderedJson.parse(nested(MAX_JSON_DEPTH)))).toBe(nested(MAX_JSON_DEPTH));
    // The mixed row repeats a two-level unit n / 2 times and repeat drops fractions, so
    // MAX_JSON_DEPTH + 1 would give 256 units, just 512 levels. Adding 2 gives 514.
    for (const depth of [MAX_JSON_DEPTH + 2, 12_700, 200_000]) {
      expect(() => OrderedJson.parse(nested(depth))).toThrow(FormatException);
    }
  });

  it('parses and writes texts of hundreds of kilobytes', () => {
    const big = 'x\\n"'.repeat(200_000);
    const text = OrderedJson.stringify(
      new OrderedMap<unknown>([
        ['9', big],
        ['1', [big]],
      ]),
    );
    expect(text.length).toBeGreaterThan(1_000_000);
    expect(OrderedJson.stringify(OrderedJson.parse(text))).toBe(text);
  });

  it('writes plain values the way JSON.stringify does, with maps in their order', () => {
    const value = {
      b: [undefined, () => 1, Number.NaN, 1.5],
      a: undefined,
      m: new Map<string, unknown>([
        ['2', 'two'],
        ['1', undefined],
        ['0', { toJSON: () => 'zero' }],
      ]),
      d: new Date(Date.UTC(2024, 0, 1)),
      n: null,
    };
    // The undefined entry "1" is cut back out of the output together with its key and comma, so
    // "0" follows "2" directly.
    expect(OrderedJson.stringify(value)).toBe(
      '{"b":[null,null,null,1.5],"m":{"2":"two","0":"zero"},"d":"2024-01-01T00:00:00.000Z","n":null}',
    );
    expect(OrderedJson.stringify('é\u2028')).toBe(JSON.stringify('é\u2028'));
    expect(OrderedJson.stringify(12n)).toBe('12');
  });

  it('refuses values without a JSON form and cycles', () => {
    expect(() => OrderedJson.stringify(undefined)).toThrow(TypeError);
    const cycle: unknown[] = [];
    cycle.push(cycle);
    expect(() => OrderedJson.stringify(cycle)).toThrow(TypeError);
    // A list counts as a cycle only while it is still being written; it leaves the stack
    // afterwards, so using it twice side by side is allowed.
    const shared = [1];
    expect(OrderedJson.stringify([shared, shared])).toBe('[[1],[1]]');
  });
});
