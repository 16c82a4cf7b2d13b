import { type JsonValue, MAX_JSON_DEPTH, OrderedJson } from './ordered_json';
import { OrderedMap } from './ordered_map';

/** A decoded JSON body: objects as plain objects, integers beyond ±(2^53 − 1) as bigints so that they stay exact. */
export type DecodedJson = null | boolean | number | bigint | string | DecodedJson[] | { [key: string]: DecodedJson };

function toPlain(value: JsonValue): DecodedJson {
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof OrderedMap) {
    // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary key.
    return Object.fromEntries([...value.entries()].map(([key, item]) => [key, toPlain(item)]));
  }
  return value as DecodedJson;
}

/**
 * Where a number of 16 or more digits before any point or exponent may stand: after the start, "[", "," or ":" (and
 * blanks), the only places a value can start. Every integer beyond ±(2^53 − 1) has that many digits, so a text
 * without a match has none; a match inside a string only costs the exact path below.
 */
const LONG_INTEGER = /(?:^|[[,:])[ \t\n\r]*-?\d{16}/;

/** Whether objects and lists nest no deeper than `MAX_JSON_DEPTH`, as the exact parser requires. */
function withinDepth(value: unknown, depth = 0): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (depth >= MAX_JSON_DEPTH) return false;
  const items = Array.isArray(value) ? value : Object.values(value);
  for (const item of items) if (!withinDepth(item, depth + 1)) return false;
  return true;
}

/** The JSON text forms of request and reply bodies. */
export class JsonBodyCodec {
  /**
   * Decodes strict JSON text; throws FormatException when it is not JSON. A text without long integers is read by
   * JSON.parse, which gives the same values several times faster (a sync page of a hundred records is most of a
   * pull's reading time): the same numbers, strings and plain objects, a repeated key with its last value at its
   * first place. Anything else (long integers, a text JSON.parse refuses, nesting too deep) takes the exact parser,
   * with its bigints and its errors.
   */
  static decode(text: string): DecodedJson {
    if (!LONG_INTEGER.test(text)) {
      let value: DecodedJson | undefined;
      try {
        value = JSON.parse(text) as DecodedJson;
      } catch {
        value = undefined;
      }
      if (value !== undefined && withinDepth(value)) return value;
    }
    return toPlain(OrderedJson.parse(text));
  }

  /** Compact JSON text; Maps and OrderedMaps keep their key order, bigints are written as their digits. */
  static encode(value: unknown): string {
    return OrderedJson.stringify(value);
  }
}
