/**
 * The latest entries of a record, oldest first: once `limit` are kept, each new one pushes the oldest out. Without
 * a limit every entry stays (a test's record, which ends with the test).
 */
export class RecentEntries<T> {
  readonly #limit: number;
  #entries: T[] = [];
  /** Index of the oldest entry once the record is full and wraps around. */
  #start = 0;

  constructor(limit = Number.POSITIVE_INFINITY) {
    if (!(limit >= 1)) throw new RangeError(`a record keeps at least one entry, not ${limit}`);
    this.#limit = limit;
  }

  get length(): number {
    return this.#entries.length;
  }

  add(entry: T): void {
    if (this.#entries.length < this.#limit) {
      this.#entries.push(entry);
      return;
    }
    this.#entries[this.#start] = entry;
    this.#start = (this.#start + 1) % this.#entries.length;
  }

  /** A copy of the kept entries, oldest first. */
  toArray(): T[] {
    if (this.#start === 0) return this.#entries.slice();
    return [...this.#entries.slice(this.#start), ...this.#entries.slice(0, this.#start)];
  }

  /** Removes and gives every kept entry, oldest first. */
  takeAll(): T[] {
    const all = this.toArray();
    this.clear();
    return all;
  }

  clear(): void {
    this.#entries = [];
    this.#start = 0;
  }
}
