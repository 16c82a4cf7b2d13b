import type { GroupModel } from './group_model';
import { readonlyRecordClass } from './schema/field_table';
import { GROUP_LIST_TABLE } from './schema/group_list_table';

/** What a list picker asks of the calendar's display settings: whether a list is shown ("全选" shows every one). */
export interface GroupDisplaySettings {
  contains(clientId: string): boolean;
}

/** Which rows a list picker offers as its top entries (the pickers' policies answer this). */
export interface GroupRowFilter {
  accept(group: GroupModel): boolean;
}

/** One entry of a list picker: a list, folder or linked account with the entries under it. */
export class GroupListModel extends readonlyRecordClass(GROUP_LIST_TABLE) {
  /**
   * The top entries for a picker. Every row the policy accepts is taken out of `rows` (which the call changes) and
   * becomes a top entry, in the order first met (a later row with the same `clientId` takes the earlier one's
   * place); the rows left whose `parentId` is its `clientId` become its children. Everything starts expanded. An
   * entry is ticked when the display settings contain its id, or, without settings, when it is the selected list.
   */
  static factoryList(
    rows: GroupModel[],
    selectedId: string | null | undefined,
    policy: GroupRowFilter,
    displaySettings: GroupDisplaySettings | null = null,
  ): GroupListModel[] {
    if (rows.length === 0) return [];
    const kept = new Map<string, GroupModel>();
    for (let i = 0; i < rows.length; ) {
      const row = rows[i]!;
      if (policy.accept(row)) {
        kept.set(row.clientId, row);
        rows.splice(i, 1);
      } else {
        i++;
      }
    }
    const selected = (row: GroupModel): boolean =>
      displaySettings !== null ? displaySettings.contains(row.clientId) : row.clientId === selectedId;
    const entries: GroupListModel[] = [];
    for (const top of kept.values()) {
      const children = rows
        .filter((row) => row.parentId === top.clientId)
        .map((row) => new GroupListModel({ model: row, list: null, isExpanded: true, isSelected: selected(row) }));
      entries.push(
        new GroupListModel({
          model: top,
          list: children.length > 0 ? children : null,
          isExpanded: true,
          isSelected: selected(top),
        }),
      );
    }
    return entries;
  }

  /**
   * The entries after one entry changed (matched by the local `id`): it replaces its match, and a parent's
   * children take the parent's tick; a parent is ticked exactly when all its children are.
   */
  static setSelected(entries: readonly GroupListModel[], changed: GroupListModel): GroupListModel[] {
    const id = changed.model.id;
    return entries.map((entry) => {
      if (entry.model.id === id) {
        if (!entry.hasChild()) return changed;
        return changed.copyWith({
          list: entry.list!.map((child) => child.copyWith({ isSelected: changed.isSelected })),
        });
      }
      if (!entry.hasChild()) return entry;
      const list = entry.list!.map((child) => (child.model.id === id ? changed : child));
      return entry.copyWith({ list, isSelected: list.every((child) => child.isSelected) });
    });
  }

  /** Every top entry ticked (true for none). */
  static isSelectedAll(entries: readonly GroupListModel[]): boolean {
    return entries.every((entry) => entry.isSelected);
  }

  hasChild(): boolean {
    return this.list !== null && this.list.length > 0;
  }

  /** A copy with the given fields replaced: a flag left out keeps its value; a list given, null too, replaces it. */
  copyWith(
    changes: { isExpanded?: boolean; isSelected?: boolean; list?: readonly GroupListModel[] | null } = {},
  ): GroupListModel {
    const { list, ...flags } = changes;
    const copy = GROUP_LIST_TABLE.changed(this, flags);
    if (list !== undefined) copy.list = list;
    return new GroupListModel(copy);
  }

  override toString(): string {
    const list = this.list === null ? 'null' : `[${this.list.join(', ')}]`;
    return `GroupListModel{model: ${this.model}, list: ${list}, isExpanded: ${this.isExpanded}, isSelected: ${this.isSelected}}`;
  }
}
