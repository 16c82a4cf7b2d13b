import { FormatException } from '../../platform/format_exception';
import type { StrictJsonReader } from '../strict_json_reader';
import type { Put, Reader } from './field_table';

// The list fields of service replies: a field holding the reply's items, each read and written by the item's own
// reader and map form, for the tables of the one-list wrappers and of the records that carry a list of parts.

class ItemList<I, A> implements Reader<I[] | A, StrictJsonReader, unknown> {
  constructor(
    private readonly record: string,
    private readonly item: (json: unknown) => I,
    private readonly absent: (() => A) | null,
  ) {}

  read(r: StrictJsonReader, key: string): I[] | A {
    const value = r.value(key);
    if (this.absent !== null && (value === undefined || value === null)) return this.absent();
    if (!Array.isArray(value)) throw new FormatException(`${this.record}: "${key}" must be a list`);
    return value.map((entry: unknown) => this.item(entry));
  }
}

/**
 * A list that must be there, its items read by `item` in order; anything but a list (absent and null included)
 * fails with `<record>: "<key>" must be a list`, and an item that cannot be read fails the whole reply.
 */
export function requireItems<I>(record: string, item: (json: unknown) => I): Reader<I[], StrictJsonReader, unknown> {
  return new ItemList<I, never>(record, item, null);
}

/** As `requireItems`, but an absent or null key reads as `absent()` (made anew for each record read). */
export function itemsOr<I, A>(
  record: string,
  item: (json: unknown) => I,
  absent: () => A,
): Reader<I[] | A, StrictJsonReader, unknown> {
  return new ItemList(record, item, absent);
}

/** Writes a list as the list of its items' maps, each made by `write`. */
export function eachItem<I>(write: (item: I) => unknown): Put<readonly I[]> {
  return { encode: (list) => list.map((item) => write(item)) };
}
