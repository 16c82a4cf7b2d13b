import { FormatException } from '../platform/format_exception';
import { OrderedMap } from './ordered_map';

/**
 * A parsed JSON value. Objects are OrderedMaps, so their keys keep the order of the text. Integers too large to be
 * exact as a number (beyond ±2^53 − 1) are bigints, so 64-bit ids survive a round trip.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export type JsonObject = OrderedMap<JsonValue>;

/**
 * How deeply objects and lists may nest in a parsed text. The parser and the walks over its values recurse once per
 * level, so a deeper text (a hostile reply, say) is refused as not JSON instead of overflowing the call stack.
 */
export const MAX_JSON_DEPTH = 512;

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// biome-ignore lint/suspicious/noControlCharactersInRegex: raw control characters are not allowed inside JSON strings.
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

class Parser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('Unexpected text after JSON value');
    return value;
  }

  private parseValue(): JsonValue {
    this.skipWhitespace();
    const c = this.text[this.pos];
    if (c === '{' || c === '[') {
      // The text itself is left out of this message: it may be long, and it may hold secrets.
      if (++this.depth > MAX_JSON_DEPTH) throw new FormatException(`Nested deeper than ${MAX_JSON_DEPTH} levels`);
      const value = c === '{' ? this.parseObject() : this.parseArray();
      this.depth--;
      return value;
    }
    if (c === '"') return this.parseString();
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.parseNumber();
    if (this.text.startsWith('true', this.pos)) return this.literal(4, true);
    if (this.text.startsWith('false', this.pos)) return this.literal(5, false);
    if (this.text.startsWith('null', this.pos)) return this.literal(4, null);
    return this.fail(c === undefined ? 'Unexpected end of JSON text' : 'Unexpected character');
  }

  private parseObject(): JsonObject {
    const map = new OrderedMap<JsonValue>();
    this.pos++;
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return map;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail('Expected a property name');
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text[this.pos] !== ':') this.fail('Expected ":"');
      this.pos++;
      map.set(key, this.parseValue());
      if (this.endOfList('}')) return map;
    }
  }

  private parseArray(): JsonValue[] {
    const list: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.parseValue());
      if (this.endOfList(']')) return list;
    }
  }

  /** After an element: true at the closing bracket, false after a comma; anything else is an error. */
  private endOfList(close: string): boolean {
    this.skipWhitespace();
    const c = this.text[this.pos++];
    if (c === close) return true;
    if (c === ',') return false;
    return this.fail(`Expected "," or "${close}"`, this.pos - 1);
  }

  private parseString(): string {
    const match = this.sticky(STRING);
    if (match === null) this.fail('Invalid string');
    return JSON.parse(match) as string;
  }

  private parseNumber(): number | bigint {
    const start = this.pos;
    const match = this.sticky(NUMBER);
    if (match === null) return this.fail('Invalid number', start);
    const value = Number(match);
    if (!Number.isSafeInteger(value) && !/[.eE]/.test(match)) return BigInt(match);
    return value;
  }

  private literal<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  private sticky(pattern: RegExp): string | null {
    pattern.lastIndex = this.pos;
    const match = pattern.exec(this.text);
    if (match === null) return null;
    this.pos += match[0].length;
    return match[0];
  }

  private skipWhitespace(): void {
    this.sticky(WHITESPACE);
  }

  private fail(message: string, at = this.pos): never {
    throw new FormatException(message, this.text, at);
  }
}

function writeValue(value: unknown, out: string[], stack: Set<object>): boolean {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return true;
    case 'number':
      out.push(Number.isFinite(value) ? String(value) : 'null');
      return true;
    case 'bigint':
      out.push(value.toString());
      return true;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return true;
    case 'object':
      if (value === null) {
        out.push('null');
        return true;
      }
      return writeObject(value, out, stack);
    default:
      // undefined, functions and symbols have no JSON form.
      return false;
  }
}

function writeObject(value: object, out: string[], stack: Set<object>): boolean {
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return writeValue(toJSON.call(value), out, stack);
  if (stack.has(value)) throw new TypeError('Cannot write a cyclic structure as JSON');
  stack.add(value);
  if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      if (!writeValue(item, out, stack)) out.push('null');
    });
    out.push(']');
  } else {
    const entries: Iterable<[unknown, unknown]> =
      value instanceof OrderedMap || value instanceof Map ? value.entries() : Object.entries(value);
    out.push('{');
    let first = true;
    for (const [key, item] of entries) {
      const mark = out.length;
      out.push(first ? '' : ',', JSON.stringify(String(key)), ':');
      if (writeValue(item, out, stack)) first = false;
      else out.length = mark;
    }
    out.push('}');
  }
  stack.delete(value);
  return true;
}

/**
 * JSON text that keeps the key order of objects.
 *
 * `stringify(parse(text)) === text` for compact text written the way JSON.stringify writes it: no blanks, numbers
 * in JavaScript's shortest form ("1.0" comes back as "1"), strings with JSON.stringify's escapes.
 */
export class OrderedJson {
  /**
   * Parses strict JSON text; throws FormatException with the offset of the fault, or when objects and lists nest
   * deeper than MAX_JSON_DEPTH.
   */
  static parse(text: string): JsonValue {
    return new Parser(text).parseDocument();
  }

  /**
   * Compact JSON text of a value. OrderedMaps and Maps are written in their order, plain objects in their property
   * order; otherwise as JSON.stringify: toJSON is honoured, non-finite numbers become null, undefined values are left
   * out of objects and written as null in arrays. Bigints are written as their digits.
   */
  static stringify(value: unknown): string {
    const out: string[] = [];
    if (!writeValue(value, out, new Set())) throw new TypeError('Value has no JSON form');
    return out.join('');
  }
}
