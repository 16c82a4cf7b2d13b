/**
 * The series a write touched, by `masterId`: every row it wrote, removed or made belongs to one of them (the done copy
 * of a completed occurrence starts a series of its own, which the write reports). The lists read these series again
 * after the write, in place of every row they show.
 */
export class WrittenSeries {
  readonly masterIds = new Set<string>();

  /** The series of these to-dos (each row's `masterId`). */
  static of(reminds: Iterable<{ readonly masterId: string }>): WrittenSeries {
    const written = new WrittenSeries();
    for (const remind of reminds) written.add(remind.masterId);
    return written;
  }

  /** Adds a series; an empty id (a row not stored yet) is none. */
  add(masterId: string): this {
    if (masterId !== '') this.masterIds.add(masterId);
    return this;
  }

  /** Adds every series of `other`. */
  addAll(other: WrittenSeries): this {
    for (const masterId of other.masterIds) this.masterIds.add(masterId);
    return this;
  }

  get size(): number {
    return this.masterIds.size;
  }
}
