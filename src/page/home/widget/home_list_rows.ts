import { RemindOpType } from '../../../model/remind_op_type';
import type { ExpandGroupModel } from '../../../provider/expand/expand_group_model';
import { rowKeys, sameKeys } from '../../../widget/row_keys';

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

  constructor(model: ExpandGroupModel, previous: HomeListRows | null = null) {
    this.#model = model;
    const ranges = [...model.rangeMap].sort(([, a], [, b]) => a.l - b.l);
    for (const [key, range] of ranges) {
      this.#starts.push(range.l);
      this.#ends.push(range.r);
      this.#sections.push(key);
    }
    this.#shapes = new Uint8Array(model.rows.length);
    const keys = HomeListRows.#keysOf(model, this.#shapes, (index) => this.sectionKey(index));
    // The same keys as the last layout keep their array, so the list does not read them all again.
    this.keys = previous !== null && sameKeys(previous.keys, keys) ? previous.keys : keys;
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

  /** The rows' keys, and their shapes into `shapes` on the same pass over the records. */
  static #keysOf(model: ExpandGroupModel, shapes: Uint8Array, sectionKey: (index: number) => string): string[] {
    const keys = rowKeys(
      model.rows,
      (row, i) => {
        if (row.opType === RemindOpType.SECTION_HEADER) {
          shapes[i] = RowShape.header;
          return `h:${sectionKey(i)}`;
        }
        const start = row.startDateTime != null && row.startDateTime !== '' ? RowShape.start : 0;
        shapes[i] = start | (row.content != null && row.content !== '' ? RowShape.details : 0);
        return `r:${row.clientId}`;
      },
      (row) => row.startDateTime ?? '',
    );
    keys.push(FOOTER_KEY);
    return keys;
  }
}
