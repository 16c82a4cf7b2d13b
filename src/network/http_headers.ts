/** A header value as callers give it; numbers travel as their decimal text. */
export type HeaderValue = string | number | boolean;

/**
 * A request's header map. Names are compared without regard to letter case: setting "project" replaces a "Project"
 * already there, and the entry then carries the name last set.
 */
export class HttpHeaders {
  private readonly entries = new Map<string, { name: string; value: HeaderValue }>();

  constructor(initial?: Readonly<Record<string, HeaderValue | null | undefined>> | HttpHeaders | null) {
    if (initial instanceof HttpHeaders) {
      for (const [name, value] of initial) this.set(name, value);
    } else if (initial) {
      for (const [name, value] of Object.entries(initial)) if (value != null) this.set(name, value);
    }
  }

  set(name: string, value: HeaderValue): this {
    this.entries.set(name.toLowerCase(), { name, value });
    return this;
  }

  get(name: string): HeaderValue | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

  get size(): number {
    return this.entries.size;
  }

  *[Symbol.iterator](): IterableIterator<[string, HeaderValue]> {
    for (const { name, value } of this.entries.values()) yield [name, value];
  }

  /** Name → value text, for sending. */
  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const [name, value] of this) record[name] = String(value);
    return record;
  }
}
