/**
 * What an edit changed in a record: the fields of the edited values that differ from the values the editor opened
 * with. An editor that writes only these over what is stored now keeps a change another writer (a sync, another
 * tab) made meanwhile to a field the user left alone, and the later of two edits of one field wins that field.
 */
export class ChangedFields {
  /**
   * Whether two field values are the same: both none (null or undefined), byte arrays or lists with the same items
   * in the same order, or strictly equal.
   */
  static same(a: unknown, b: unknown): boolean {
    if (a == null || b == null) return a == null && b == null;
    if (a instanceof Uint8Array || b instanceof Uint8Array) {
      return (
        a instanceof Uint8Array && b instanceof Uint8Array && a.length === b.length && a.every((x, i) => x === b[i])
      );
    }
    if (Array.isArray(a) || Array.isArray(b)) {
      return (
        Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => ChangedFields.same(x, b[i]))
      );
    }
    return a === b;
  }

  /**
   * A new map of the fields of `edited` whose value is not the same as in `original` (without one, every field), in
   * `edited`'s order; a field whose edited value is undefined is left out.
   */
  static of<T extends object>(edited: T, original?: Readonly<Record<string, unknown>> | null): Partial<T> {
    const changed: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(edited)) {
      if (value === undefined) continue;
      if (original != null && ChangedFields.same(original[field], value)) continue;
      changed[field] = value;
    }
    return changed as Partial<T>;
  }
}
