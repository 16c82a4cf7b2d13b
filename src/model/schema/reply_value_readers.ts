import { FormatException } from '../../platform/format_exception';
import type { StrictJsonReader } from '../strict_json_reader';
import { strict } from './strict_readers';

// Readers of replies that name only the record and the key when a value is not of its kind ("Model: "name" must be
// a text"), for the field tables of the envelope and the AI model list.

/** A JSON string that must be present; `record` names the record in the failure. */
export const requireTextOf = (record: string) =>
  strict.own((r: StrictJsonReader, key: string): string => {
    const value = r.value(key);
    if (typeof value !== 'string') throw new FormatException(`${record}: "${key}" must be a text`);
    return value;
  });

/** A JSON string; the empty text when absent or null. */
export const textOrEmptyOf = (record: string) =>
  strict.own((r: StrictJsonReader, key: string): string => {
    const value = r.value(key);
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new FormatException(`${record}: "${key}" must be a text`);
    return value;
  });

/** A safe integer that must be present. */
export const requireIntOf = (record: string) =>
  strict.own((r: StrictJsonReader, key: string): number => {
    const value = r.value(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new FormatException(`${record}: "${key}" must be an integer`);
    }
    return value;
  });

/** Any value as received; null when absent. */
export const anyValue = strict.own((r: StrictJsonReader, key: string): unknown => r.value(key) ?? null);
