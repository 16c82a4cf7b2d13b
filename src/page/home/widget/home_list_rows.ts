import type { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import type { ExpandGroupModel } from '../../../provider/expand/expand_group_model';
import { rowKeys, sameKeys, uniqueKey } from '../../../widget/row_keys';

/** More changed rows in a run than this (and than a quarter of the rows) and a layout keys every row anew. */
const CHANGED_RUN = 200;

/** What tells apart rows of one record shown more than once: the start. */
const startOf = (row: RemindModel): string => row.startDateTime ?? '';

/** The key of the paging footer, the row after the model's rows. */
export const FOOTER_KEY = 'footer';

/** What a row shows that its expected height depends on (`HomeListRows.shape`), as bits. */
export const RowShape = {
  /** A section header. */
  header: 1,
  /** A to-do with a start. */
  start: 2,
  /** A to-do with details (its content). */
  details: 4,
} as const;

/**
 * What the rows of one layout of the home list read, worked out once for the layout instead of by every row: each
 * row's key (its record's identity: a to-do's `clientId`, with its start when one `clientId` shows twice, as an
 * occurrence of a series may; a header's section key), the section an index lies in (`ExpandGroupModel.key`, by
 * a binary search), each section's count (`ExpandGroupModel.length`, counted once) and what each row shows that its
 * expected height depends on (asked of every row when the list first lays out: at a hundred thousand to-dos, reading
 * it from the records then took longer than the rest of the tap).
 */
/** The layout last worked out for each model, with the notification count of the provider it was worked out at. */
const layouts = new WeakMap<ExpandGroupModel, { readonly version: unknown; readonly layout: HomeListRows }>();

export class HomeListRows {
  /**
   * The layout of the model as of the provider's notification count `version` (the model is changed in place, each
   * change notified): the one worked out before for that count if there is one, else a new one, kept for it.
   */
  static of(model: ExpandGroupModel, version: unknown, previous: HomeListRows | null = null): HomeListRows {
    const kept = layouts.get(model);
    if (kept !== undefined && kept.version === version) return kept.layout;
    // With no layout given, the model's last one: the same keys keep their array, whoever asked for which layout.
    const layout = new HomeListRows(model, previous ?? kept?.layout ?? null);
    layouts.set(model, { version, layout });
    return layout;
  }

  /** One key per row of the model, then the footer's. */
  readonly keys: readonly string[];
  readonly #model: ExpandGroupModel;
  readonly #starts: number[] = [];
  readonly #ends: number[] = [];
  readonly #sections: string[] = [];
  readonly #counts = new Map<string, number>();
  readonly #shapes: Uint8Array;
  /** The rows this layout was worked out for (the model's rows change in place). */
  readonly #rows: readonly RemindModel[];
  /** The row keys given, for the next layout worked out from this one (which takes them over). */
  #used: Set<string> | null;

  constructor(model: ExpandGroupModel, previous: HomeListRows | null = null) {
    this.#model = model;
    const ranges = [...model.rangeMap].sort(([, a], [, b]) => a.l - b.l);
    for (const [key, range] of ranges) {
      this.#starts.push(range.l);
      this.#ends.push(range.r);
      this.#sections.push(key);
    }
    this.#rows = [...model.rows];
    this.#shapes = new Uint8Array(model.rows.length);
    const used = previous === null ? null : previous.#used;
    const kept = previous === null || used === null ? null : this.#keysAfter(previous, used);
    let keys: string[];
    if (kept === null) {
      this.#used = new Set();
      keys = rowKeys(model.rows, (row, i) => this.#identity(row, i), startOf, this.#used);
      keys.push(FOOTER_KEY);
    } else {
      // The keys are this layout's now.
      previous!.#used = null;
      this.#used = used;
      keys = kept;
    }
    // The same keys as the last layout keep their array, so the list does not read them all again.
    this.keys = previous !== null && sameKeys(previous.keys, keys) ? previous.keys : keys;
  }

  /** A row's key before it is made unique, and its shape into `shapes`. */
  #identity(row: RemindModel, index: number): string {
    if (row.opType === RemindOpType.SECTION_HEADER) {
      this.#shapes[index] = RowShape.header;
      return `h:${this.sectionKey(index)}`;
    }
    const start = row.startDateTime != null && row.startDateTime !== '' ? RowShape.start : 0;
    this.#shapes[index] = start | (row.content != null && row.content !== '' ? RowShape.details : 0);
    return `r:${row.clientId}`;
  }

  /**
   * The keys from those of `previous` where the rows are the same: the rows before and after the run that changed
   * (a patch of a few to-dos) keep their keys and shapes, and only the run between is keyed, against `used`, the keys
   * given so far. Null when most rows changed: they are all keyed anew.
   */
  #keysAfter(previous: HomeListRows, used: Set<string>): string[] | null {
    const before = previous.#rows;
    const after = this.#model.rows;
    const oldKeys = previous.keys;
    const same = (i: number, j: number): boolean => {
      const row = after[j]!;
      if (before[i] !== row && !(row.opType === RemindOpType.SECTION_HEADER && before[i]?.opType === row.opType))
        return false;
      return row.opType !== RemindOpType.SECTION_HEADER || oldKeys[i] === `h:${this.sectionKey(j)}`;
    };
    const most = Math.min(before.length, after.length);
    let head = 0;
    while (head < most && same(head, head)) head++;
    let tail = 0;
    while (tail < most - head && same(before.length - 1 - tail, after.length - 1 - tail)) tail++;
    const changed = after.length - head - tail;
    if (changed > Math.max(CHANGED_RUN, after.length / 4)) return null;
    for (let i = head; i < before.length - tail; i++) used.delete(oldKeys[i]!);
    const keys = oldKeys.slice(0, head);
    this.#shapes.set(previous.#shapes.subarray(0, head), 0);
    for (let j = head; j < after.length - tail; j++) {
      keys.push(uniqueKey(after[j]!, j, (row, i) => this.#identity(row, i), startOf, used));
    }
    for (let i = before.length - tail; i < before.length; i++) keys.push(oldKeys[i]!);
    this.#shapes.set(previous.#shapes.subarray(before.length - tail, before.length), after.length - tail);
    keys.push(FOOTER_KEY);
    return keys;
  }

  /** The key of the section whose range holds the flat index; "UNKNOWN" outside every section. */
  sectionKey(index: number): string {
    let low = 0;
    let high = this.#starts.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (this.#starts[middle]! > index) high = middle - 1;
      else if (this.#ends[middle]! < index) low = middle + 1;
      else return this.#sections[middle]!;
    }
    return this.#model.key(index);
  }

  /** The section's number of to-dos, its header row not counted. */
  count(key: string): number {
    let count = this.#counts.get(key);
    if (count === undefined) {
      count = this.#model.length(key);
      this.#counts.set(key, count);
    }
    return count;
  }

  /** The row's `RowShape` bits; 0 for the footer and beyond. */
  shape(index: number): number {
    return this.#shapes[index] ?? 0;
  }
}
