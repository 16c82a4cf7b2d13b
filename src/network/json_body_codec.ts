import { type JsonValue, OrderedJson } from '../util/ordered_json';
import { OrderedMap } from '../util/ordered_map';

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

/** The JSON text forms of request and reply bodies. */
export class JsonBodyCodec {
  /** Decodes strict JSON text; throws FormatException when it is not JSON. */
  static decode(text: string): DecodedJson {
    return toPlain(OrderedJson.parse(text));
  }

  /** Compact JSON text; Maps and OrderedMaps keep their key order, bigints are written as their digits. */
  static encode(value: unknown): string {
    return OrderedJson.stringify(value);
  }
}
