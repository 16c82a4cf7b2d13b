import { type JsonMap, StrictJsonReader } from '../../../model/strict_json_reader';
import { FormatException } from '../../../platform/format_exception';

/**
 * Readers of the AI service's replies. They are strict: a value of another JSON type than the record expects makes
 * the whole reply unreadable (a FormatException), so that the caller shows its failure state.
 */
export const AiJson = {
  /** A reader of `value`; fails when it is not a JSON object. */
  of(value: unknown, record: string): StrictJsonReader {
    return StrictJsonReader.of(value, record);
  },

  /** An object under `key` that must be there. */
  requireMap(reader: StrictJsonReader, key: string, record: string): JsonMap {
    const value = reader.optionalMap(key);
    if (value === null) throw new FormatException(`${record}: "${key}" must be an object`);
    return value;
  },

  /** A list under `key`: absent or null is the empty list; any other non-list fails. */
  listOr(reader: StrictJsonReader, key: string, record: string): unknown[] {
    const value = reader.value(key);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new FormatException(`${record}: "${key}" must be a list`);
    return value;
  },

  /** A list under `key` that must be there. */
  requireList(reader: StrictJsonReader, key: string, record: string): unknown[] {
    const value = reader.value(key);
    if (!Array.isArray(value)) throw new FormatException(`${record}: "${key}" must be a list`);
    return value;
  },

  /** A list of integers under `key`: absent or null is the empty list; a non-integer entry fails. */
  intListOr(reader: StrictJsonReader, key: string, record: string): number[] {
    return AiJson.listOr(reader, key, record).map((entry) => {
      if (typeof entry !== 'number' || !Number.isSafeInteger(entry)) {
        throw new FormatException(`${record}: "${key}" must hold integers only`);
      }
      return entry;
    });
  },

  /** The JSON text of a decoded value. */
  encode(value: unknown): string {
    return JSON.stringify(value);
  },

  /** Decodes JSON text; a FormatException when it is not JSON. */
  decode(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new FormatException(`not JSON: ${String(error)}`);
    }
  },
};

export type { JsonMap };
