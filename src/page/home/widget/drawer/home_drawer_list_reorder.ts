import type { GroupModel } from '../../../../model/group_model';
import { GroupOpType } from '../../../../model/group_op_type';

const TOP_LEVEL = '0';

/** The lists tree as the drawer's operations read it: each top-level row's bucket (a folder first). */
export type GroupTree = ReadonlyMap<string, readonly GroupModel[]>;

function flatten(tree: GroupTree): GroupModel[] {
  const rows: GroupModel[] = [];
  for (const bucket of tree.values()) for (const row of bucket) rows.push(row);
  return rows;
}

/** The rows of `tree` that `order` does not hold, appended in tree order (linked calendars, hidden rows). */
function withRest(order: GroupModel[], tree: GroupTree): GroupModel[] {
  const held = new Set(order);
  for (const row of flatten(tree)) if (!held.has(row)) order.push(row);
  return order;
}

/**
 * The new order of the drawer's rows after a drag among them, and after a list dropped onto a folder. Both answer
 * the whole tree's rows in their new order (the rows the drawer does not show included, in their places), with the
 * moved row's `parentId` already changed, ready for the tree to be rebuilt from them.
 */
export class HomeDrawerListReorder {
  /** Whether a dragged row may be dropped onto a target row: a list onto a folder only. */
  static canDrop(rows: readonly GroupModel[], dragged: number, target: number): boolean {
    const from = rows[dragged];
    const to = rows[target];
    if (from === undefined || to === undefined) return false;
    return from.opType === GroupOpType.LIST && to.opType === GroupOpType.FOLDER;
  }

  /**
   * Row `from` of the shown rows dropped at insertion index `to` (counted before it was taken out). A list inside a
   * folder that lands below another row takes that row's folder (none below a folder row or a top-level list); at
   * the very top it keeps its folder; a top-level list stays at the top level. A folder takes all its lists along,
   * directly behind it; the lists of a folded folder stay behind their folder.
   */
  static reorder(shown: readonly GroupModel[], tree: GroupTree, from: number, to: number): GroupModel[] {
    const rows = [...shown];
    const target = from < to ? to - 1 : to;
    const [moved] = rows.splice(from, 1);
    if (moved === undefined) return withRest([...shown], tree);
    rows.splice(target, 0, moved);
    if (moved.opType === GroupOpType.LIST && moved.parentId !== TOP_LEVEL && target > 0) {
      moved.parentId = rows[target - 1]!.parentId;
    }
    const shownSet = new Set(rows);
    const order: GroupModel[] = [];
    const placed = new Set<GroupModel>();
    const place = (row: GroupModel) => {
      if (placed.has(row)) return;
      placed.add(row);
      order.push(row);
    };
    for (const row of rows) {
      if (moved.opType === GroupOpType.FOLDER && row !== moved && row.parentId === moved.clientId) continue;
      place(row);
      if (row.opType !== GroupOpType.FOLDER) continue;
      const lists = (tree.get(row.clientId) ?? []).filter((child) => child !== row && child.parentId === row.clientId);
      for (const child of lists) if (row === moved || !shownSet.has(child)) place(child);
    }
    return withRest(order, tree);
  }

  /**
   * List `list` dropped onto folder `folder`: it becomes the folder's last list (after every list the folder
   * holds, shown or not); no other row moves. Also answers the folder's last list before the drop (none when it
   * held no other list), after which the list is stored.
   */
  static drop(tree: GroupTree, list: GroupModel, folder: GroupModel): { rows: GroupModel[]; last: GroupModel | null } {
    const bucket = tree.get(folder.clientId) ?? [folder];
    const others = bucket.filter((row) => row !== list && row !== folder);
    const last = others.at(-1) ?? null;
    const rows = flatten(tree).filter((row) => row !== list);
    const after = last ?? folder;
    const at = rows.indexOf(after);
    list.parentId = folder.clientId;
    if (at < 0) rows.push(list);
    else rows.splice(at + 1, 0, list);
    return { rows, last };
  }
}
