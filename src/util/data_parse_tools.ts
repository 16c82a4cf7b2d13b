import { FormatException } from '../platform/format_exception';
import { OrderedMap } from './ordered_map';

/** A record read from a database row, a sync item or a push: a plain object or a key-ordered map. */
export type RecordMap = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown> | OrderedMap<unknown>;

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

function isKeyedMap(value: unknown): value is ReadonlyMap<string, unknown> | OrderedMap<unknown> {
  return value instanceof Map || value instanceof OrderedMap;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'string') return 'a text';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/**
 * Reads the loosely typed values of database rows and server data: numbers may come as text and integer lists as
 * JSON text. The three converters never fail; the key readers below them give a field's default for a missing or
 * null value, and refuse with a FormatException a required key that is missing or a value of a kind the field
 * cannot take, so that no record is silently built from wrong data.
 */
export class DataParseTools {
  /**
   * @param data the map being read
   * @param record the record's name, for the error messages
   */
  constructor(
    readonly data: RecordMap,
    readonly record = 'record',
  ) {}

  /** Whether a value can be read as a record map (a plain object or a Map with text keys). */
  static isRecordMap(value: unknown): value is RecordMap {
    if (isKeyedMap(value)) {
      for (const key of value.keys()) if (typeof key !== 'string') return false;
      return true;
    }
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /** The value as a record map; a FormatException when it is not one. */
  static requireRecordMap(value: unknown, record = 'record'): RecordMap {
    if (!DataParseTools.isRecordMap(value)) {
      throw new FormatException(`${record}: expected a map with text keys, got ${kindOf(value)}`);
    }
    return value;
  }

  /**
   * An integer list unchanged; a non-empty text decoded as JSON when it holds a list of integers. Anything else
   * (the empty text, malformed JSON, a list holding other values, another kind) gives null.
   */
  convertValueToList(value: unknown): number[] | null {
    let list: unknown = value;
    if (typeof value === 'string') {
      if (value.length === 0) return null;
      try {
        list = JSON.parse(value);
      } catch {
        return null;
      }
    }
    if (!Array.isArray(list)) return null;
    return list.every((item) => Number.isSafeInteger(item)) ? (list as number[]) : null;
  }

  /** A non-empty text unchanged; anything else null. */
  fixToString(value: unknown): string | null {
    return typeof value === 'string' && value.length > 0 ? value : null;
  }

  /**
   * An integer unchanged; a text holding a decimal integer parsed (null for any other text, such as "12.0"); null
   * for null. A value of another kind (a real number, a list) is refused.
   */
  fixToInt(value: unknown): number | null {
    return this.toInt(value, 'value');
  }

  // ---- Key readers -------------------------------------------------------------------------------------------

  /** The raw value under `key`; undefined when the key is missing. */
  get(key: string): unknown {
    const data = this.data;
    if (isKeyedMap(data)) return data.get(key);
    return Object.hasOwn(data, key) ? (data as Record<string, unknown>)[key] : undefined;
  }

  /** Whether the key is present (with any value, null included). */
  has(key: string): boolean {
    const data = this.data;
    if (isKeyedMap(data)) return data.has(key);
    return Object.hasOwn(data, key);
  }

  /** A text that must be present. */
  requireText(key: string): string {
    const value = this.get(key);
    if (typeof value === 'string') return value;
    if (value === null || value === undefined) throw this.missing(key);
    throw this.refuse(key, value, 'a text');
  }

  /** Any text (the empty text included) unchanged; null for a missing key or null. */
  textOrNull(key: string): string | null {
    const value = this.get(key);
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') return value;
    throw this.refuse(key, value, 'a text');
  }

  /** As `textOrNull`, with `fallback` for a missing key or null. */
  textOr(key: string, fallback: string): string {
    return this.textOrNull(key) ?? fallback;
  }

  /** A non-empty text, or null for anything else (never refuses). */
  nonEmptyText(key: string): string | null {
    return this.fixToString(this.get(key));
  }

  /** An integer or a text holding one; null when missing, null or unparsable; other kinds refused. */
  tolerantInt(key: string): number | null {
    return this.toInt(this.get(key), key);
  }

  /** As `tolerantInt`, with `fallback` for a missing, null or unparsable value. */
  tolerantIntOr(key: string, fallback: number): number {
    return this.tolerantInt(key) ?? fallback;
  }

  /** A required integer, also taken from a text holding one; refused when missing or unreadable. */
  requireTolerantInt(key: string): number {
    const value = this.get(key);
    if (value === null || value === undefined) throw this.missing(key);
    const n = this.tolerantInt(key);
    if (n === null) throw this.refuse(key, value, 'an integer');
    return n;
  }

  /** A strict integer (no text); null for a missing key or null. */
  intOrNull(key: string): number | null {
    const value = this.get(key);
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') throw this.refuse(key, value, 'an integer');
    return this.toInt(value, key);
  }

  /** As `intOrNull`, with `fallback` for a missing key or null. */
  intOr(key: string, fallback: number): number {
    return this.intOrNull(key) ?? fallback;
  }

  /** A strict integer that must be present. */
  requireInt(key: string): number {
    const n = this.intOrNull(key);
    if (n === null) throw this.missing(key);
    return n;
  }

  /** An integer list or its JSON text; null for anything unreadable (never refuses). */
  intList(key: string): number[] | null {
    return this.convertValueToList(this.get(key));
  }

  private toInt(value: unknown, key: string): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'bigint') {
      if (value >= MIN_SAFE && value <= MAX_SAFE) return Number(value);
      throw this.refuse(key, value, 'an integer within ±2^53');
    }
    if (typeof value === 'string') {
      const text = value.trim();
      if (!DECIMAL_INTEGER.test(text)) return null;
      const n = Number(text);
      return Number.isSafeInteger(n) ? n : null;
    }
    throw this.refuse(key, value, 'an integer or a text holding one');
  }

  private missing(key: string): FormatException {
    return new FormatException(`${this.record}: required key "${key}" is missing`);
  }

  private refuse(key: string, value: unknown, expected: string): FormatException {
    return new FormatException(`${this.record}: "${key}" must be ${expected}, got ${kindOf(value)}`);
  }
}
