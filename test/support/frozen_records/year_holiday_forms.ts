/**
 * The reader and map form of a year's statutory holiday table (as the holiday service sends it and the preference
 * cache holds it), as they were written out field by field before the field tables: kept only for the tests, which
 * compare the record made from the field table with them. Do not change them.
 */
/** One holiday of a year's statutory table: its days off and make-up working days, each as yyyyMMdd. */
export class ListElement {
  constructor(
    readonly name: string,
    readonly off: readonly string[],
    readonly working: readonly string[] | null,
  ) {}

  /** Reads one entry; null when a key is missing or of another kind. */
  static fromJson(json: unknown): ListElement | null {
    if (typeof json !== 'object' || json === null) return null;
    const map = json as Record<string, unknown>;
    const { name, off, working } = map;
    if (typeof name !== 'string' || !isTextList(off)) return null;
    if (working !== null && working !== undefined && !isTextList(working)) return null;
    return new ListElement(name, off, working ?? null);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, off: [...this.off], working: this.working === null ? null : [...this.working] };
  }
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The statutory-holiday table of one year as the holiday service sends it and the preference cache holds it. */
export class YearHolidayModel {
  constructor(
    readonly year: number,
    readonly version: number,
    readonly list: readonly ListElement[],
  ) {}

  /** Reads a table; null (rejected) when "year", "version" or "list" is missing or unreadable. */
  static fromJson(json: unknown): YearHolidayModel | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const map = json as Record<string, unknown>;
    const { year, version, list } = map;
    if (!Number.isInteger(year) || !Number.isInteger(version) || !Array.isArray(list)) return null;
    const entries: ListElement[] = [];
    for (const item of list) {
      const entry = ListElement.fromJson(item);
      if (entry === null) return null;
      entries.push(entry);
    }
    return new YearHolidayModel(year as number, version as number, entries);
  }

  /** Reads the cached JSON text; null when it is not a readable table. */
  static fromJsonText(text: string): YearHolidayModel | null {
    try {
      return YearHolidayModel.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    return { year: this.year, version: this.version, list: this.list.map((e) => e.toJson()) };
  }
}
