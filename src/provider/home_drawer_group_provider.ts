import { isRelease } from '../config/build_env';
import type { GroupDao } from '../database/group_dao';
import { DrawerType } from '../model/drawer_type';
import { GroupModel } from '../model/group_model';
import { GroupOpType } from '../model/group_op_type';
import { GroupSortUtils } from '../model/group_sort_utils';
import { LAST_SELECT_DRAWER_KEY } from '../model/remind_sort_utils';
import { SyncDataType } from '../model/sync_data_type';
import { SyncStatus } from '../model/sync_status';
import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { DrawerRepository } from '../repository/drawer_repository';
import type { Analytics } from '../tools/analytics';

const TOP_LEVEL = '0';
/** The list filter of one list chosen in the drawer. */

/** What the lists tree asks of the home list state: to fall back to filter 0 when nothing is left to select. */
export interface DrawerHomeListTarget {
  setDrawer(filterId: number): Promise<void>;
}

export interface HomeDrawerGroupDependencies {
  /** The home list state (read when needed, so the two can be created in either order). */
  readonly homeList: () => DrawerHomeListTarget;
  /** The source of "now" (a list's time of pointing). */
  readonly clock: Clock;
  /** Which folders are unfolded; a fresh one unless given. */
  readonly drawerRepository?: DrawerRepository;
  /** Where the chosen list is stored ("last_select_drawer"). */
  readonly prefs: PreferenceStore;
  /** The list table. */
  readonly groups: GroupDao;
  /** Where the tree's analytics event goes. */
  readonly analytics: Analytics;
}

/**
 * The user's lists ("清单") and folders as the two-level tree of the side drawer and the list pickers, the selected
 * list, and the list operations that change the tree (each ends by reloading it). `tree` maps a top-level row's
 * `clientId` to its bucket: the row itself (a folder first) followed by the rows inside it.
 */
/** The drawer's counts as read last: of which user's rows (`key`), at which change count of the database. */
export interface DrawerCountsRead {
  readonly key: string;
  readonly changes: number;
  readonly counts: ReadonlyMap<string, number>;
}

export class HomeDrawerGroupProvider extends ChangeNotifier {
  selected: GroupModel | null = null;
  readonly tree = new Map<string, GroupModel[]>();
  /**
   * The counts beside the drawer's rows as read last, by the drawer or ahead of it: an opening drawer shows them at
   * once, and reads them again only when something was written since.
   */
  countsRead: DrawerCountsRead | null = null;

  readonly #deps: HomeDrawerGroupDependencies;
  /** Which drawer sections and folders are unfolded (read and written by the drawer's views too). */
  readonly drawers: DrawerRepository;
  /** Grows with every tree replacement; a load that finds it changed on return was overtaken and is dropped. */
  #generation = 0;
  /** The load started last, with its generation. */
  #latestLoad: { readonly generation: number; readonly done: Promise<void> } | null = null;
  /**
   * Each row of the tree as it was read or last saved. The dialogs change a row of the tree in place; a save writes
   * only what differs from this copy, so a column the user left alone keeps what a sync wrote to the row since.
   */
  readonly #asRead = new WeakMap<GroupModel, GroupModel>();
  /** How many times the side drawer was opened in this run. */
  #openings = 0;

  constructor(deps: HomeDrawerGroupDependencies) {
    super();
    this.#deps = deps;
    this.drawers = deps.drawerRepository ?? new DrawerRepository(deps.prefs);
  }

  /** Counts one more opening of the side drawer and gives its number (1 first), which keys its views' state. */
  nextOpening(): number {
    this.#openings += 1;
    return this.#openings;
  }

  /** The list table the tree is loaded from and written to. */
  get groups(): GroupDao {
    return this.#deps.groups;
  }

  /**
   * Reloads the tree from the database (the default list first, then by position) and notifies: a view showing the
   * tree (an open drawer) shows what was loaded, whichever load comes last. `reset` clears the selection; otherwise
   * a selection whose list is gone is cleared. A newer load or reorder wins over this one; a load that a newer load
   * overtook ends only when that one has filled the tree, so its caller reads a loaded tree either way.
   */
  load(options: { reset?: boolean } = {}): Promise<void> {
    const generation = ++this.#generation;
    const done = this.#load(generation, options);
    this.#latestLoad = { generation, done };
    return done;
  }

  async #load(generation: number, options: { reset?: boolean }): Promise<void> {
    const rows = await this.#deps.groups.queryToDrawer();
    if (generation !== this.#generation) {
      if (options.reset === true) void this.setIndex(null);
      const latest = this.#latestLoad;
      if (latest !== null && latest.generation > generation) await latest.done;
      return;
    }
    for (const row of rows) this.#remember(row);
    this.#parse(GroupSortUtils.sort(rows));
    const selectedId = this.selected?.clientId ?? '';
    if (options.reset === true || !rows.some((row) => row.clientId === selectedId)) void this.setIndex(null);
    this.notifyListeners();
  }

  /** Selects a list (or nothing) and stores the choice under "last_select_drawer"; does not notify. */
  setIndex(group: GroupModel | null): Promise<boolean> {
    this.selected = group;
    const value = JSON.stringify({ drawer: DrawerType.ONE_LIST, groupId: group?.clientId ?? '' });
    return this.#deps.prefs.setString(LAST_SELECT_DRAWER_KEY, value);
  }

  /** The `clientId` of the list new to-dos go into: the selected list, else the first list, else the default list. */
  groupId(): string {
    return this.indexOf(this.selected?.clientId ?? '').clientId;
  }

  /** The list (not folder) with that id; else the tree's first list; else a default list of the signed-in user. */
  indexOf(clientId: string): GroupModel {
    let first: GroupModel | null = null;
    for (const row of this.#rows()) {
      if (row.opType !== GroupOpType.LIST) continue;
      if (row.clientId === clientId) return row;
      first ??= row;
    }
    return first ?? GroupModel.defaultFactory(this.#deps.clock, this.#deps.groups.userId());
  }

  /** The selected list as the drawer shows it; the default list when nothing visible is selected. */
  selectedGroup(): GroupModel {
    const selected = this.selected;
    const found = selected === null ? undefined : this.toList().find((row) => row.clientId === selected.clientId);
    return found ?? GroupModel.defaultFactory(this.#deps.clock, this.#deps.groups.userId());
  }

  /** The visible own lists and folders in tree order (a folded folder's lists left out). */
  toList(_options: { dataType?: number | null } = {}): GroupModel[] {
    return this.#visible().filter((row) => row.dataType == null);
  }

  /** The visible rows of every kind in tree order. */
  list(): GroupModel[] {
    return this.#visible();
  }

  /** Every list (not folder), folded or not, own or linked, in tree order. */
  listToFile(): GroupModel[] {
    return this.#rows().filter((row) => row.opType === GroupOpType.LIST);
  }

  /** The folder's bucket (the folder first), or null. */
  childToList(folderClientId: string): GroupModel[] | null {
    return this.tree.get(folderClientId) ?? null;
  }

  /** How many rows the folder holds. */
  childToSize(folderClientId: string): number {
    const bucket = this.tree.get(folderClientId);
    return bucket === undefined || bucket.length <= 1 ? 0 : bucket.length - 1;
  }

  /** The visible rows of linked calendars. */
  thirdPartyToList(): GroupModel[] {
    return this.#visible().filter((row) => row.dataType === SyncDataType.calendarGroup);
  }

  /** The calendars of one linked account, folded or not; empty without an account id. */
  thirdPartyToListByAccountId(accountId: string | null | undefined): GroupModel[] {
    if (accountId == null || accountId === '') return [];
    const found: GroupModel[] = [];
    for (const row of this.#rows()) {
      if (!isRelease()) console.log(`TAG -> ele = ${JSON.stringify(row.toJson())}`);
      if (row.dataType === SyncDataType.calendarGroup && row.parentId !== TOP_LEVEL && row.accountId === accountId)
        found.push(row);
    }
    return found;
  }

  /** One folder per linked account. */
  thirdPartyToFileList(): GroupModel[] {
    return this.#rows().filter((row) => row.dataType === SyncDataType.calendarGroup && row.parentId === TOP_LEVEL);
  }

  /**
   * Stores a new list or folder, selects a new list and reloads; the new row id. A list created inside a folder
   * unfolds the folder, so it is visible at once.
   */
  async insert(group: GroupModel): Promise<number> {
    const id = await this.#storedOrReloaded(() => this.#deps.groups.insert(group));
    group.id = id;
    this.#remember(group);
    if (group.opType !== GroupOpType.FOLDER) void this.setIndex(group);
    if (group.parentId !== TOP_LEVEL) this.drawers.setExpanded(group.parentId, true);
    await this.load();
    return id;
  }

  /** Saves a changed list or folder (marked changed) and reloads when a row changed; the group's id either way. */
  async update(group: GroupModel): Promise<number> {
    const id = group.id;
    if (await this.#storedOrReloaded(() => this.#save(group))) await this.load();
    return id;
  }

  /** Saves a list the caller moved into a folder (its `parentId` already set), placed after the folder's last row. */
  updateToInside(group: GroupModel, folderClientId: string): Promise<number> {
    const last = this.tree.get(folderClientId)?.at(-1);
    if (last !== undefined) group.orderId = last.orderId + 1;
    return this.update(group);
  }

  /**
   * Saves a list the caller moved out of a folder to the top level (its `parentId` already "0") and renumbers it
   * and every row after it in the tree (the tree still shows its old place); the group's id.
   */
  async updateToExternal(group: GroupModel, formerFolderClientId: string): Promise<number> {
    const id = group.id;
    return this.#storedOrReloaded(() => this.#moveOut(group, formerFolderClientId, id));
  }

  /** `updateToExternal`'s writes: the list, then the places of it and the rows after it. */
  async #moveOut(group: GroupModel, formerFolderClientId: string, id: number): Promise<number> {
    if (!(await this.#save(group))) return id;
    let n = group.orderId + 1;
    const tail: GroupModel[] = [];
    for (const row of this.#rows()) {
      if (row.id === group.id) tail.push(row);
      else if (row.parentId === formerFolderClientId) n++;
      else if (tail.length > 0) tail.push(row);
    }
    await this.#deps.groups.renumberFrom(tail, n);
    await this.load();
    return id;
  }

  /** Rebuilds the tree from rows in their new order and saves the visible own rows' positions; no notification. */
  async reorderByList(rows: readonly GroupModel[]): Promise<void> {
    this.#generation++;
    this.#parse(rows);
    const list = this.toList();
    await this.#storedOrReloaded(() => this.#deps.groups.updateByOrderId(list));
    for (const row of list) {
      const asRead = this.#asRead.get(row);
      if (asRead === undefined) continue;
      asRead.orderId = row.orderId;
      asRead.parentId = row.parentId;
    }
  }

  /** Rebuilds the tree from rows in their new order and notifies; saves nothing. */
  reorderByIndex(rows: readonly GroupModel[]): void {
    this.#generation++;
    this.#parse(rows);
    this.notifyListeners();
  }

  /** Saves the positions of the visible own rows as the tree shows them. */
  reorder(): Promise<void> {
    // The whole tree is passed on, not only the visible rows: a folded folder keeps its lists in the tree.
    return this.reorderByList(this.#rows());
  }

  /**
   * Deletes a visible list or folder (a folder's lists move to the top level) and reloads. Deleting a list moves
   * the selection to the next list in view, else the one before; with none left the home list falls back to
   * filter 0. False when the group is not visible or nothing changed.
   */
  async delete(group: GroupModel): Promise<boolean> {
    const visible = this.list();
    const index = visible.findIndex((row) => row.clientId === group.clientId);
    if (index < 0) return false;
    const row = visible[index]!;
    if ((await this.#storedOrReloaded(() => this.#deps.groups.updateToDelete(row))) === 0) return false;
    visible.splice(index, 1);
    if (row.opType === GroupOpType.LIST) {
      await this.#selectAfterDelete(visible, index);
    } else if (row.opType === GroupOpType.FOLDER) {
      for (const child of visible) {
        if (child.parentId !== row.clientId) continue;
        child.parentId = TOP_LEVEL;
        child.orderId = row.orderId;
      }
    }
    await this.load();
    return true;
  }

  async #selectAfterDelete(visible: readonly GroupModel[], i: number): Promise<void> {
    const n = visible.length;
    const homeList = this.#deps.homeList();
    if (n === 0) {
      await homeList.setDrawer(0);
      return;
    }
    let next: GroupModel | undefined;
    if (i < n) {
      next = visible.slice(i).find((row) => row.opType === GroupOpType.LIST);
      next ??= visible
        .slice(0, i)
        .reverse()
        .find((row) => row.opType === GroupOpType.LIST);
    } else if (visible[i - 1]!.opType === GroupOpType.LIST) {
      next = visible[i - 1];
    }
    if (next !== undefined) {
      void this.setIndex(next);
      return;
    }
    void this.setIndex(null);
    await homeList.setDrawer(0);
  }

  /**
   * Runs a write of the tree; when it fails, the tree is read again before the failure goes on: the dialogs and drags
   * change rows of the tree in place (a name, a folder, an order) before they are written, and the drawer must not
   * show a change the storage refused.
   */
  async #storedOrReloaded<T>(write: () => Promise<T>): Promise<T> {
    try {
      return await write();
    } catch (error) {
      await this.load().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Marks the group changed and writes what changed since it was read; when a row changed, a selected group with its
   * id takes the new values.
   */
  async #save(group: GroupModel): Promise<boolean> {
    group.syncStatus = SyncStatus.CHANGED;
    group.modifyPointingDate = this.#deps.clock.now().toIso8601String();
    if ((await this.#deps.groups.update(group, this.#asRead.get(group))) < 1) return false;
    this.#remember(group);
    if (this.selected !== null && this.selected.clientId === group.clientId) this.selected = group;
    return true;
  }

  #remember(group: GroupModel): void {
    this.#asRead.set(group, new GroupModel(group));
  }

  /** Fills the tree from rows in order: a top-level row opens its bucket (a folder at its front), others join their folder's. */
  #parse(rows: readonly GroupModel[]): void {
    const next = new Map<string, GroupModel[]>();
    for (const row of rows) {
      const key = row.parentId === TOP_LEVEL ? row.clientId : row.parentId;
      const bucket = next.get(key);
      if (bucket === undefined) next.set(key, [row]);
      else if (row.parentId === TOP_LEVEL && row.opType === GroupOpType.FOLDER) bucket.unshift(row);
      else bucket.push(row);
    }
    this.#deps.analytics.onEvent('14', 6);
    this.tree.clear();
    for (const [key, bucket] of next) this.tree.set(key, bucket);
  }

  /** Every row of the tree in tree order. */
  #rows(): GroupModel[] {
    const rows: GroupModel[] = [];
    for (const bucket of this.tree.values()) for (const row of bucket) rows.push(row);
    return rows;
  }

  /** The rows at the top level or inside an unfolded folder, in tree order. */
  #visible(): GroupModel[] {
    return this.#rows().filter((row) => row.parentId === TOP_LEVEL || this.drawers.contains(row.parentId));
  }
}
