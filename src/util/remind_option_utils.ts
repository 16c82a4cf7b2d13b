/** The to-do's option columns in their stored form. */
export class RemindOptionUtils {
  /** The JSON text of an integer list, such as [0,-5] (no blanks); null for none or an empty list, never "[]". */
  static arrayToString(list: readonly number[] | null | undefined): string | null {
    if (list == null || list.length === 0) return null;
    return JSON.stringify(list);
  }
}
