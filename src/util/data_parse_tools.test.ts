/*
 * Pins how DataParseTools reads loosely typed values, both through converters that take the value
 * as an argument and through readers that look a key up in the record given to the constructor.
 * Two outcomes for unusable input are kept apart: some of it gives null, the rest raises a
 * FormatException, whose message is checked for the key readers.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../platform/format_exception';
import { DataParseTools } from './data_parse_tools';
import { OrderedMap } from './ordered_map';

const tools = new DataParseTools({});

describe('DataParseTools converters', () => {
  // One element that is not an integer spoils the whole list, and number texts inside a list are
  // not converted, so ['4'] gives null.
  it.each([
    ['[1,2,3]', [1, 2, 3]],
    ['[0, -5]', [0, -5]],
    ['[]', []],
    ['', null],
    ['not json', null],
    ['{"a":1}', null],
    ['["a"]', null],
    ['[1.5]', null],
    [
      [4, 5],
      [4, 5],
    ],
    [['4'], null],
    [7, null],
    [null, null],
    [undefined, null],
  ] as const)('convertValueToList(%j) = %j', (value, expected) => {
    expect(tools.convertValueToList(value)).toEqual(expected);
  });

  // The twenty-digit text is past the safe integer range, where a number would lose digits, so it
  // gives null like unreadable text.
  it.each([
    ['7', 7],
    [' -12 ', -12],
    [7, 7],
    [12n, 12],
    ['12.0', null],
    ['7a', null],
    ['', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
  ] as const)('fixToInt(%s) = %s', (value, expected) => {
    expect(tools.fixToInt(value)).toBe(expected);
  });

  // These throw where unreadable text gives null; 2^60 is a bigint above the largest safe integer,
  // 2^53 − 1.
  it.each([1.5, [1], { a: 1 }, true, 2n ** 60n])('fixToInt refuses %s', (value) => {
    expect(() => tools.fixToInt(value)).toThrow(FormatException);
  });

  it.each([
    ['abc', 'abc'],
    ['', null],
    [5, null],
    [null, null],
  ] as const)('fixToString(%j) = %j', (value, expected) => {
    expect(tools.fixToString(value)).toBe(expected);
  });
});

describe('DataParseTools key readers', () => {
  const r = new DataParseTools({ text: 'x', empty: '', n: 3, nText: '4', nul: null, real: 1.5, list: [1] }, 'Thing');

  it('read present values and defaults', () => {
    expect(r.requireText('text')).toBe('x');
    expect(r.textOrNull('empty')).toBe('');
    expect(r.textOrNull('nul')).toBeNull();
    expect(r.textOr('missing', 'd')).toBe('d');
    expect(r.nonEmptyText('empty')).toBeNull();
    expect(r.tolerantIntOr('nText', 0)).toBe(4);
    expect(r.tolerantIntOr('missing', 9)).toBe(9);
    expect(r.intOr('n', 0)).toBe(3);
    expect(r.requireTolerantInt('nText')).toBe(4);
  });

  // Each read is wrapped in a function because toThrow makes the call itself; a message given as
  // text matches as a substring, so a part of it is enough.
  it.each([
    ['requireText of a missing key', () => r.requireText('missing'), 'Thing: required key "missing" is missing'],
    ['requireText of null', () => r.requireText('nul'), 'required key "nul"'],
    ['textOrNull of a number', () => r.textOrNull('n'), '"n" must be a text, got an integer'],
    ['intOrNull of a text', () => r.intOrNull('nText'), '"nText" must be an integer, got a text'],
    ['tolerantInt of a real number', () => r.tolerantInt('real'), 'got a real number'],
    ['tolerantInt of a list', () => r.tolerantInt('list'), 'got a list'],
    ['requireTolerantInt of a missing key', () => r.requireTolerantInt('missing'), 'required key'],
  ])('%s fails clearly', (_name, read, message) => {
    expect(read).toThrow(FormatException);
    expect(read).toThrow(message);
  });

  it('reads ordered maps and Maps like plain objects', () => {
    const ordered = new DataParseTools(new OrderedMap<unknown>([['title', 't']]));
    expect(ordered.requireText('title')).toBe('t');
    expect(new DataParseTools(new Map([['n', '5']])).tolerantInt('n')).toBe(5);
    expect(ordered.has('other')).toBe(false);
  });

  it('does not read inherited properties as keys', () => {
    // A plain property lookup would find the function on Object.prototype here instead of a
    // missing key.
    expect(new DataParseTools({}).textOrNull('toString')).toBeNull();
  });

  it('requireRecordMap refuses lists, texts and null', () => {
    // Lists and null also have the typeof "object", so that test alone would not refuse them.
    for (const value of [[], 'x', null, 3])
      expect(() => DataParseTools.requireRecordMap(value)).toThrow(FormatException);
    expect(DataParseTools.requireRecordMap({ a: 1 })).toEqual({ a: 1 });
  });
});
