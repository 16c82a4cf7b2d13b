import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { SyncDataType } from '../model/sync_data_type';

/**
 * The to-dos and section headers picked in batch-edit mode, by `clientId` (headers by title), in the order picked;
 * kept across list rebuilds. The batch-edit state holds the one selection (`HomeTaskEditorProvider.selection`).
 */
export class RemindSelectedRepository {
  readonly selectedById = new Map<string, RemindModel>();
  readonly selectedHeaders = new Map<string, RemindModel>();

  /** Picks a row (a header by its title); a row picked already keeps its first entry. */
  add(row: RemindModel): boolean {
    const [map, key] = this.#slot(row);
    if (!map.has(key)) map.set(key, row);
    return true;
  }

  /** Picks every row that is not a header and not picked yet. */
  adds(rows: readonly RemindModel[]): void {
    for (const row of rows) {
      if (row.opType !== RemindOpType.SECTION_HEADER && !this.selectedById.has(row.clientId))
        this.selectedById.set(row.clientId, row);
    }
  }

  remove(row: RemindModel): boolean {
    const [map, key] = this.#slot(row);
    return map.delete(key);
  }

  contains(row: RemindModel): boolean {
    const [map, key] = this.#slot(row);
    return map.has(key);
  }

  /** The picked to-dos in the order picked; `isNowClear` empties the selection after the copy. */
  toList(options: { isNowClear?: boolean } = {}): RemindModel[] {
    const list = [...this.selectedById.values()];
    if (options.isNowClear === true) this.clear();
    return list;
  }

  clear(): void {
    this.selectedById.clear();
    this.selectedHeaders.clear();
  }

  get isEmpty(): boolean {
    return this.selectedById.size === 0;
  }

  get length(): number {
    return this.selectedById.size;
  }

  /** To-dos and headers together. */
  get count(): number {
    return this.selectedById.size + this.selectedHeaders.size;
  }

  /** The picked to-dos of this app: no headers, subscribed matches or linked-calendar events. */
  get remindLength(): number {
    let n = 0;
    for (const row of this.selectedById.values()) {
      if (
        row.opType !== RemindOpType.SECTION_HEADER &&
        row.opType !== RemindOpType.SUBSCRIPTION &&
        row.dataType !== SyncDataType.calendarRemind
      )
        n++;
    }
    return n;
  }

  /** False only when every picked to-do is pinned (the batch menu then offers unpinning). */
  get isTopAll(): boolean {
    if (this.selectedById.size === 0) return true;
    for (const row of this.selectedById.values()) if (row.markTop !== 1) return true;
    return false;
  }

  /** A linked-calendar event can only be acted on alone: false for two of them, or one with anything else. */
  get isValidSelected(): boolean {
    let events = 0;
    for (const row of this.selectedById.values()) if (row.dataType === SyncDataType.calendarRemind) events++;
    if (events >= 2) return false;
    return !(events === 1 && this.selectedById.size > 1);
  }

  #slot(row: RemindModel): [Map<string, RemindModel>, string] {
    return row.opType === RemindOpType.SECTION_HEADER
      ? [this.selectedHeaders, row.title]
      : [this.selectedById, row.clientId];
  }
}
