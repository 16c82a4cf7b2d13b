import { FormatException } from '../platform/format_exception';
import { OrderedMap } from '../util/ordered_map';

/** A decoded JSON object: a plain object, a Map or an OrderedMap. */
export type JsonMap = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown> | OrderedMap<unknown>;

function isKeyed(value: unknown): value is ReadonlyMap<string, unknown> | OrderedMap<unknown> {
  return value instanceof Map || value instanceof OrderedMap;
}

/** Whether `value` is a decoded JSON object. */
export function isJsonMap(value: unknown): value is JsonMap {
  return isKeyed(value) || (typeof value === 'object' && value !== null && !Array.isArray(value));
}

/** The value under `key`; undefined when the key is absent. */
export function jsonGet(map: JsonMap, key: string): unknown {
  if (isKeyed(map)) return map.get(key);
  return Object.hasOwn(map, key) ? (map as Record<string, unknown>)[key] : undefined;
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/**
 * Reads the replies of the account services: a required key must hold a value of its kind (integers are JSON
 * numbers without a fraction, texts JSON strings), otherwise the reply cannot be read and a FormatException says
 * which key failed; an optional key may be absent or null and then reads as null.
 */
export class StrictJsonReader {
  private constructor(
    private readonly map: JsonMap,
    private readonly record: string,
  ) {}

  /** A reader of `value`; a FormatException when it is not an object. */
  static of(value: unknown, record: string): StrictJsonReader {
    if (!isJsonMap(value)) throw new FormatException(`${record}: expected an object, got ${kindOf(value)}`);
    return new StrictJsonReader(value, record);
  }

  /** The raw value under `key`; undefined when the key is absent. */
  value(key: string): unknown {
    return jsonGet(this.map, key);
  }

  requireInt(key: string): number {
    return this.required(key, this.optionalInt(key), 'an integer');
  }

  requireText(key: string): string {
    return this.required(key, this.optionalText(key), 'a text');
  }

  requireBool(key: string): boolean {
    return this.required(key, this.optionalBool(key), 'a truth value');
  }

  optionalInt(key: string): number | null {
    return this.optional(key, (v): v is number => typeof v === 'number' && Number.isSafeInteger(v), 'an integer');
  }

  optionalText(key: string): string | null {
    return this.optional(key, (v): v is string => typeof v === 'string', 'a text');
  }

  optionalBool(key: string): boolean | null {
    return this.optional(key, (v): v is boolean => typeof v === 'boolean', 'a truth value');
  }

  optionalMap(key: string): JsonMap | null {
    return this.optional(key, isJsonMap, 'an object');
  }

  private optional<T>(key: string, test: (value: unknown) => value is T, kind: string): T | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!test(value)) throw new FormatException(`${this.record}: "${key}" must be ${kind}, got ${kindOf(value)}`);
    return value;
  }

  private required<T>(key: string, value: T | null, kind: string): T {
    if (value === null) throw new FormatException(`${this.record}: "${key}" must be ${kind}, got nothing`);
    return value;
  }
}
