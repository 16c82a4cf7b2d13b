import { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import type { Clock } from '../../platform/clock';
import type { DateTime } from '../../platform/date_time';
import { epochDayOf } from '../../util/epoch_day';
import { type ExpandAction, ExpandActionUnfinished, ExpandKey } from './expand_action';
import type { ExpandCollapsedSections } from './expand_collapsed_sections';
import { ExpandGroupParams } from './expand_group_params';
import { compareDefault, insertSorted, type RemindKeyCompare, sortKeyOf, sortSection } from './expand_group_sort';

/** The named values of `toList`. */
export interface ExpandLayoutOptions {
  readonly isFoldShowRemind?: boolean;
}

/**
 * A collection of to-dos as the collapsible sections of a list: the sections by key (`groupMap`, each list headed by
 * its header row once laid out), the flat row list the list view draws (`rows`: header rows each followed by their
 * section's to-dos) and, for every section laid out, its place in `rows` with its action (`rangeMap`). Each grouping
 * (by date, state, priority, list, completion) is a subclass; `ExpandGroupBuilder.build` picks one.
 */
export abstract class ExpandGroupModel {
  readonly groupMap = new Map<string, RemindModel[]>();
  readonly rangeMap = new Map<string, ExpandGroupParams>();
  /**
   * A first screen's model: by section, its to-dos not read yet, which its count includes. Empty in a model of every
   * row.
   */
  readonly unread = new Map<string, number>();
  /** The flat row list; the same array for the model's whole life. */
  readonly rows: RemindModel[] = [];
  /** Every to-do given to the model, placed in a section or not, in the order given. */
  readonly sources: RemindModel[] = [];
  /**
   * The day (epoch day) and list filter the model was built for by `ExpandGroupBuilder.build`; null for a model made
   * empty, which no read has filled.
   */
  built: { readonly day: number; readonly drawer: number | null } | null = null;
  /** While `patchSeries` runs: its rows go in their sections' order, and the sections are laid out unsorted. */
  #inOrder = false;

  /**
   * `clock` tells the model's "now": where rows are placed, how sections sort, what a drop into a section stamps;
   * `collapsed` is the run's set of collapsed sections, shared by every model.
   */
  constructor(
    readonly clock: Clock,
    readonly collapsed: ExpandCollapsedSections,
  ) {}

  /** Loads what the grouping needs before rows are placed: the collapsed set here, list titles in some groupings. */
  initialize(): void | Promise<void> {
    this.collapsed.reload();
  }

  /** Places one to-do into its section (or none); `now` is the build time. */
  abstract contains(now: DateTime, row: RemindModel): void;

  /** Lays out and returns a new flat list, recording the sections' ranges unless `isFoldShowRemind`. */
  abstract toList(hideComplete: boolean, options?: ExpandLayoutOptions): RemindModel[];

  /** The order of the to-dos of a section. */
  abstract sectionOrder(): RemindKeyCompare;

  /** Sorts one section's list in place (its header row first). */
  toGroupSort(list: RemindModel[]): void {
    sortSection(list, this.sectionOrder());
  }

  /**
   * Replaces the to-dos of the series `masterIds` with `rows`, those series as the model's view reads them now (after
   * a write to them), and lays the flat list out again with the hide-completed switch. The rows of those series leave
   * their places, and each new row goes in its section at the place the section's order gives it, so that no section
   * is sorted again: the work is that of the rows changed, beside a pass over the to-dos and laying the flat list
   * out. `now` places the rows, as
   * the build did (the day of the build).
   */
  patchSeries(
    masterIds: ReadonlySet<string>,
    rows: readonly RemindModel[],
    hideComplete: boolean,
    now: DateTime = this.clock.now(),
  ): void {
    for (const row of this.takeSeries(masterIds)) {
      for (const list of this.groupMap.values()) if (removeOne(list, row)) break;
    }
    this.#inOrder = true;
    try {
      for (const row of rows) {
        if (row.opType === RemindOpType.SECTION_HEADER || row.opType === RemindOpType.TOMBSTONE) continue;
        this.add(now, row);
      }
      this.setList(this.toList(hideComplete));
    } finally {
      this.#inOrder = false;
    }
  }

  /**
   * Takes the to-dos of the series `masterIds` out of `sources`, in one pass that keeps the others' order, and gives
   * them: the caller takes those very records out of where it placed them.
   */
  protected takeSeries(masterIds: ReadonlySet<string>): RemindModel[] {
    const sources = this.sources;
    const leaving: RemindModel[] = [];
    let kept = 0;
    for (let i = 0; i < sources.length; i++) {
      const row = sources[i]!;
      if (masterIds.has(row.masterId)) leaving.push(row);
      else sources[kept++] = row;
    }
    sources.length = kept;
    return leaving;
  }

  /**
   * Every to-do the model was given, in the order given: what a rebuild in another order or layout starts from.
   * A to-do this grouping leaves out (an undated one by date) is kept, so that a grouping that shows it can.
   */
  items(): RemindModel[] {
    return [...this.sources];
  }

  /** Takes a to-do into the model and places it (`contains`). */
  add(now: DateTime, row: RemindModel): void {
    this.sources.push(row);
    this.contains(now, row);
  }

  /** Takes a to-do into the model straight into a section (`put`). */
  addToSection(key: string, row: RemindModel): void {
    this.sources.push(row);
    this.put(key, row);
  }

  /** The key of the section whose range holds the flat index; "UNKNOWN" outside every section. */
  key(index: number): string {
    for (const [key, range] of this.rangeMap) if (range.l <= index && index <= range.r) return key;
    return ExpandKey.UNKNOWN;
  }

  /** The number of to-dos of the section, its header row not counted; 0 for an absent key. */
  length(key: string): number {
    const list = this.groupMap.get(key);
    if (list === undefined) return 0;
    let count = this.unread.get(key) ?? 0;
    for (const row of list) if (row.opType !== RemindOpType.SECTION_HEADER) count++;
    return count;
  }

  /** The section's action; "未完成" for a key that is not laid out. */
  action(key: string): ExpandAction {
    return this.rangeMap.get(key)?.action ?? new ExpandActionUnfinished();
  }

  range(key: string): ExpandGroupParams {
    return this.rangeMap.get(key) ?? ExpandGroupParams.absent();
  }

  /** The section's list (its header row first once laid out); an empty list for an absent key. */
  groupList(key: string): RemindModel[] {
    return this.groupMap.get(key) ?? [];
  }

  isExpanded(key: string): boolean {
    return !this.collapsed.keys.has(key);
  }

  /** Collapses or expands a section for every list and stores the set; the caller rebuilds its models. */
  setExpanded(key: string, expanded: boolean): Promise<boolean> {
    return this.collapsed.set(key, expanded);
  }

  /** Installs a flat list: `rows` is emptied and refilled. */
  setList(rows: readonly RemindModel[]): void {
    this.rows.length = 0;
    for (const row of rows) this.rows.push(row);
  }

  /** Appends the to-do to the key's section (in a patch: at its place in the section's order), opening it when new. */
  put(key: string, row: RemindModel): void {
    const list = this.groupMap.get(key);
    if (list === undefined) this.groupMap.set(key, [row]);
    else if (this.#inOrder) insertSorted(list, row, this.sectionOrder());
    else list.push(row);
  }

  /** A copy of the open section ("UNDONE"). */
  copyGroupList(): RemindModel[] {
    return [...this.groupList(ExpandKey.UNDONE)];
  }

  /**
   * Lays one section out into `flat`: nothing when it is empty; a collapsed section shows one header row; an open
   * one is sorted and shown whole, its header row first. Ranges are recorded unless `isFoldShowRemind`, which also
   * shows collapsed sections open.
   */
  toGroupList(flat: RemindModel[], key: string, action: ExpandAction, isFoldShowRemind: boolean): void {
    const items = this.groupMap.get(key);
    // A section left with its header alone (its to-dos patched away) is empty.
    if (items === undefined || items.length === (isHeader(items[0]) ? 1 : 0)) return;
    if (!isFoldShowRemind && !this.isExpanded(key)) {
      this.#headed(items, action);
      this.setRange(flat.length, 1, action);
      flat.push(RemindModel.factoryGroup(this.clock, action.title));
      return;
    }
    if (!this.#inOrder) this.toGroupSort(items);
    this.#headed(items, action);
    if (!isFoldShowRemind) this.setRange(flat.length, items.length, action);
    for (const row of items) flat.push(row);
  }

  /**
   * Gives a section's list its header row, first (where sorting keeps header rows). In a patch the header is made
   * anew: its title may follow the other sections ("未置顶" once a to-do is pinned).
   */
  #headed(items: RemindModel[], action: ExpandAction): void {
    if (!isHeader(items[0])) items.unshift(RemindModel.factoryGroup(this.clock, action.title));
    else if (this.#inOrder) items[0] = RemindModel.factoryGroup(this.clock, action.title);
  }

  /** Records a section's place: rows `start` to `start + count - 1`, under its action's key. */
  setRange(start: number, count: number, action: ExpandAction): void {
    this.rangeMap.set(action.key, new ExpandGroupParams(start, start + count - 1, action));
  }

  /** The default order of two open to-dos (header rows first), as of now. */
  static sort(a: RemindModel, b: RemindModel, now: DateTime): number {
    const ka = sortKeyOf(a);
    const kb = sortKeyOf(b);
    if (ka.isHeader || kb.isHeader) return ka.isHeader === kb.isHeader ? 0 : ka.isHeader ? -1 : 1;
    return compareDefault(epochDayOf(now))(ka, kb);
  }
}

function isHeader(row: RemindModel | undefined): boolean {
  return row?.opType === RemindOpType.SECTION_HEADER;
}

/** Takes `row` (that very record) out of the list; whether it was in it. */
export function removeOne(list: RemindModel[], row: RemindModel): boolean {
  const at = list.indexOf(row);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}
