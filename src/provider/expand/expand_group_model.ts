import { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import type { Clock } from '../../platform/clock';
import type { DateTime } from '../../platform/date_time';
import { epochDayOf } from '../../util/epoch_day';
import { type ExpandAction, ExpandActionUnfinished, ExpandKey } from './expand_action';
import type { ExpandCollapsedSections } from './expand_collapsed_sections';
import { ExpandGroupParams } from './expand_group_params';
import { compareDefault, sortKeyOf } from './expand_group_sort';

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

  /** Sorts one section's list in place. */
  abstract toGroupSort(list: RemindModel[]): void;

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

  /** Appends the to-do to the key's section, opening the section when new. */
  put(key: string, row: RemindModel): void {
    const list = this.groupMap.get(key);
    if (list === undefined) this.groupMap.set(key, [row]);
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
    if (items === undefined || items.length === 0) return;
    if (!isFoldShowRemind && !this.isExpanded(key)) {
      if (!items.some((row) => row.opType === RemindOpType.SECTION_HEADER))
        items.unshift(RemindModel.factoryGroup(this.clock, action.title));
      this.setRange(flat.length, 1, action);
      flat.push(RemindModel.factoryGroup(this.clock, action.title));
      return;
    }
    this.toGroupSort(items);
    if (!items.some((row) => row.opType === RemindOpType.SECTION_HEADER))
      items.unshift(RemindModel.factoryGroup(this.clock, action.title));
    if (!isFoldShowRemind) this.setRange(flat.length, items.length, action);
    for (const row of items) flat.push(row);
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
