/*
 * Checks the drawer's tree of lists and folders, the operations that change it, and the stored set
 * of unfolded sections, by running the provider on a test database. A drawer test takes a new
 * environment from `fixture`, inserts rows with SQL helpers, and calls `load` before it acts,
 * because the provider knows nothing of a row until a load has read it. Results are then looked at
 * from both sides: what the provider answers from memory, and what the `grouping` table or the
 * preferences hold. Expected positions and stamps follow from the numbers in `standardTree` and
 * from `NOW`, so changing either shifts many expectations.
 */
import { describe, expect, it } from 'vitest';
import { silentAnalytics } from '../../test/support/analytics_keys';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind, rowsOf } from '../../test/support/db_rows';
import { insertGroup } from '../../test/support/group_rows';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { GroupModel } from '../model/group_model';
import { LAST_SELECT_DRAWER_KEY } from '../model/remind_sort_utils';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { Database } from '../platform/sqlite/sqlite_types';
import { DrawerRepository, SP_KEY_DRAWER } from '../repository/drawer_repository';
import { HomeDrawerGroupProvider } from './home_drawer_group_provider';

/**
 * Shared by the tests in this file, while the database behind them is started anew in each test; a
 * test has to start its environment before it uses them.
 */
const daos = testDaos();

const NOW = '2025-06-10T08:30:00.000';
/** The rows are made at NOW, so an edit within the same millisecond is stamped just after them. */
const EDITED = '2025-06-10T08:30:00.001';

interface Fixture {
  db: Database;
  prefs: PreferenceStore;
  drawer: HomeDrawerGroupProvider;
  /**
   * The very instance the drawer filters its visible rows by, so unfolding a folder here changes
   * what `toList` and `list` answer.
   */
  drawers: DrawerRepository;
  /** Filters the home list was sent to. */
  filters: number[];
}

/** A fresh file with no lists but those a test inserts, and a drawer over it with every folder folded. */
async function fixture(): Promise<Fixture> {
  const env = await startDbEnv(NOW, { userId: '42' });
  const db = await env.db();
  // Removes whatever lists a new database starts with, so that names, order and the no-lists case
  // depend on the test's own inserts alone.
  await db.execute('DELETE FROM grouping');
  const filters: number[] = [];
  const drawers = new DrawerRepository(env.prefs);
  const drawer = new HomeDrawerGroupProvider({
    groups: daos.group,
    analytics: silentAnalytics(),
    // Records the filter instead of switching a home list; `void` drops the number `push` returns,
    // as the target promises no value.
    homeList: () => ({ setDrawer: async (id) => void filters.push(id) }),
    drawerRepository: drawers,
    clock: env.clock,
    prefs: env.prefs,
  });
  return { db, prefs: env.prefs, drawer, drawers, filters };
}

/**
 * A missing bucket (null from `childToList`) reads as an empty list of names.
 */
const names = (rows: readonly GroupModel[] | null) => (rows ?? []).map((r) => r.name);

/** The default list, "A" (top), folder "F" holding "F1" and "F2", "B" (top), in this order. */
async function standardTree(db: Database): Promise<void> {
  // The default list has the empty `clientId`, which is also what `load` looks for when nothing is
  // selected; the other rows are addressed as "g-" plus their name.
  await insertGroup(db, { name: '默认清单', clientId: '', isDefault: 1 });
  await insertGroup(db, { name: 'A', orderId: 1 });
  await insertGroup(db, { name: 'F', orderId: 2, opType: 2 });
  await insertGroup(db, { name: 'F1', orderId: 3, parentId: 'g-F' });
  await insertGroup(db, { name: 'F2', orderId: 4, parentId: 'g-F' });
  await insertGroup(db, { name: 'B', orderId: 5 });
}

describe('the lists tree', () => {
  it('puts a folder before its lists, gives an orphan its own bucket, and shows a folder’s lists only unfolded', async () => {
    const { db, drawer, drawers } = await fixture();
    await standardTree(db);
    // No row has the id "g-Gone", so the bucket is keyed by the missing parent and holds the
    // orphan alone. It counts as hidden, since that parent is not unfolded, yet `listToFile` still
    // finds it.
    await insertGroup(db, { name: 'orphan', orderId: 6, parentId: 'g-Gone' });
    await insertGroup(db, { name: 'Outlook', orderId: 7, opType: 2, dataType: 5, accountId: 'acc' });
    await insertGroup(db, { name: 'Cal', orderId: 8, parentId: 'g-Outlook', dataType: 5, accountId: 'acc' });
    let notified = 0;
    drawer.addListener(() => notified++);
    await drawer.load();
    // The listener joins before the load, so this also shows that filling the tree and clearing a
    // selection add no further notification.
    expect(notified).toBe(1);
    expect([...drawer.tree.keys()]).toEqual(['', 'g-A', 'g-F', 'g-B', 'g-Gone', 'g-Outlook']);
    expect(names(drawer.childToList('g-F'))).toEqual(['F', 'F1', 'F2']);
    // The folder itself is not counted: the bucket of F has 3 rows, giving 2; the bucket of A
    // holds just A, giving 0; an unknown id gives 0 too.
    expect([drawer.childToSize('g-F'), drawer.childToSize('g-A'), drawer.childToSize('nope')]).toEqual([2, 0, 0]);
    expect(names(drawer.toList())).toEqual(['默认清单', 'A', 'F', 'B']);
    // Outlook appears here but not in `toList`, which drops rows with a `dataType`. The orphan and
    // Cal are absent from both because their parents are not unfolded.
    expect(names(drawer.list())).toEqual(['默认清单', 'A', 'F', 'B', 'Outlook']);
    expect(names(drawer.listToFile())).toEqual(['默认清单', 'A', 'F1', 'F2', 'B', 'orphan', 'Cal']);
    expect(names(drawer.thirdPartyToFileList())).toEqual(['Outlook']);
    expect(names(drawer.thirdPartyToListByAccountId('acc'))).toEqual(['Cal']);
    expect(drawer.thirdPartyToListByAccountId(null)).toEqual([]);
    // No reload follows: visibility is worked out from the repository at each call, so unfolding
    // takes effect at once.
    drawers.setExpanded('g-F', true);
    drawers.setExpanded('g-Outlook', true);
    expect(names(drawer.toList())).toEqual(['默认清单', 'A', 'F', 'F1', 'F2', 'B']);
    expect(names(drawer.thirdPartyToList())).toEqual(['Outlook', 'Cal']);
  });

  it('falls back from a folder or vanished list to the first list, and with no lists to a fresh default list', async () => {
    const { db, prefs, drawer } = await fixture();
    await drawer.load();
    // With an empty tree these answers come from a newly made default list, whose id is empty and
    // whose user is the signed-in one.
    expect([drawer.indexOf('x').name, drawer.selectedGroup().name, drawer.groupId()]).toEqual([
      '默认清单',
      '默认清单',
      '',
    ]);
    expect(drawer.indexOf('x').userId).toBe('42');
    await standardTree(db);
    await drawer.load();
    // The first row of a folder's bucket is the folder. `indexOf` skips folders, so the selected
    // "g-F" is never matched and new to-dos go to the first list, whose id is empty.
    await drawer.setIndex(drawer.childToList('g-F')![0]!);
    expect(drawer.groupId()).toBe('');
    await drawer.setIndex(drawer.indexOf('g-F1'));
    // The two disagree on purpose of their reach: `groupId` searches folded folders as well and
    // finds F1, while `selectedGroup` looks at visible rows and, with F folded, answers the
    // default list.
    expect([drawer.groupId(), drawer.selectedGroup().name]).toEqual(['g-F1', '默认清单']);
    expect(JSON.parse(prefs.getString(LAST_SELECT_DRAWER_KEY)!)).toEqual({ drawer: 7, groupId: 'g-F1' });
  });

  it('clears a selection whose list is gone on reload, and always with reset', async () => {
    const { db, prefs, drawer } = await fixture();
    await standardTree(db);
    await drawer.load();
    await drawer.setIndex(drawer.indexOf('g-B'));
    await drawer.load();
    expect(drawer.selected?.name).toBe('B');
    // Deleted behind the provider's back, so the selection stays until the next load misses the
    // row.
    await db.execute("DELETE FROM grouping WHERE clientId = 'g-B'");
    await drawer.load();
    expect(drawer.selected).toBeNull();
    await drawer.setIndex(drawer.indexOf('g-A'));
    // A still exists here, so it is `reset` alone that clears the selection; the stored choice is
    // emptied with it.
    await drawer.load({ reset: true });
    expect(drawer.selected).toBeNull();
    expect(prefs.getString(LAST_SELECT_DRAWER_KEY)).toBe('{"drawer":7,"groupId":""}');
  });

  it('ends a load that a newer one overtook only once the tree is loaded, so its caller finds the stored list', async () => {
    const { db, drawer } = await fixture();
    await standardTree(db);
    // Both loads start before either has read its rows, so the first finds the generation moved on
    // and waits for the second.
    const first = drawer.load();
    const second = drawer.load();
    await first;
    // Were the first load to end without that wait, the tree could still be empty here and
    // `indexOf` would answer a made-up default list.
    expect(drawer.indexOf('g-B').name).toBe('B');
    await second;
    expect(names(drawer.list())).toEqual(['默认清单', 'A', 'F', 'B']);
  });

  it('keeps a reorder made while an older load was still reading', async () => {
    const { db, drawer } = await fixture();
    await standardTree(db);
    await drawer.load();
    // `list` returns a new array, so reversing it in place leaves the tree as it was.
    const reversed = drawer.list().reverse();
    const older = drawer.load();
    // Raises the generation without starting a load. The older load then drops its rows, and since
    // it is itself the latest load it returns at once instead of waiting on its own promise.
    drawer.reorderByIndex(reversed);
    await older;
    expect(names(drawer.list())).toEqual(['B', 'F', 'A', '默认清单']);
  });
});

describe('list operations', () => {
  it('inserts a list selected and visible inside its folder; a folder is inserted unselected', async () => {
    const { db, drawer, drawers } = await fixture();
    await standardTree(db);
    await drawer.load();
    const folder = GroupModel.factoryFolder(installedStamps, daos.userId());
    folder.name = 'G';
    const folderId = await drawer.insert(folder);
    expect([folderId > 0, drawer.selected]).toEqual([true, null]);
    const child = GroupModel.factory(installedStamps, daos.userId(), 'G1');
    child.parentId = folder.clientId;
    // The insert selects G1, unfolds its folder and then reloads; the selection survives because
    // the reload finds the stored row.
    await drawer.insert(child);
    expect(drawer.selected?.name).toBe('G1');
    expect(drawers.contains(folder.clientId)).toBe(true);
    expect(names(drawer.childToList(folder.clientId))).toEqual(['G', 'G1']);
  });

  it('updates a list with the change mark and moves lists into and out of folders', async () => {
    const { db, drawer } = await fixture();
    await standardTree(db);
    // Position 10 lies beyond the other rows, so the 11 expected below can only come from E.
    await insertGroup(db, { name: 'E', orderId: 10, opType: 2 });
    await drawer.load();
    const a = drawer.indexOf('g-A');
    a.name = 'A2';
    expect(await drawer.update(a)).toBe(a.id);
    const [stored] = await db.query('grouping', { where: "clientId = 'g-A'" });
    expect([stored!.name, stored!.syncStatus, stored!.modifyPointingDate]).toEqual(['A2', 0, EDITED]);
    // Into an empty folder: right after the folder.
    a.parentId = 'g-E';
    await drawer.updateToInside(a, 'g-E');
    // The bucket of E holds just the folder, which is therefore its last row: 10 + 1 = 11.
    expect(a.orderId).toBe(11);
    // Into a folder with lists: after its last list.
    const b = drawer.indexOf('g-B');
    b.parentId = 'g-F';
    await drawer.updateToInside(b, 'g-F');
    // F2 is last in F with 4, so B gets 5, the number it already had; the bucket below shows the
    // move.
    expect(b.orderId).toBe(5);
    expect(names(drawer.childToList('g-F'))).toEqual(['F', 'F1', 'F2', 'B']);
  });

  it('renumbers a list moved out of a folder and every row after it, the folder’s other lists not counted', async () => {
    const { db, drawer } = await fixture();
    await standardTree(db);
    await drawer.load();
    const f1 = drawer.indexOf('g-F1');
    // Changed in place, so F1 still sits in F's bucket; the renumbering walk recognises it by row
    // id and starts from that old place.
    f1.parentId = '0';
    await drawer.updateToExternal(f1, 'g-F');
    // F1 had orderId 3 and sibling F2 follows it: n = 3 + 1 + 1; F1 then B are renumbered.
    const order = await rowsOf(db, 'grouping', ['name', 'orderId', 'parentId']);
    expect(order.filter((r) => ['F1', 'F2', 'B'].includes(r.name as string))).toEqual([
      { name: 'F1', orderId: 5, parentId: '0' },
      { name: 'F2', orderId: 4, parentId: 'g-F' },
      { name: 'B', orderId: 6, parentId: '0' },
    ]);
    // F2 is missing because F is folded; F1 now shows without unfolding, as a top-level row.
    expect(names(drawer.toList())).toEqual(['默认清单', 'A', 'F', 'F1', 'B']);
  });

  it('answers an update that changed no row with the id and no reload', async () => {
    const { db, drawer } = await fixture();
    await standardTree(db);
    await drawer.load();
    const ghost = drawer.indexOf('g-A');
    // No row has this id, so the write changes nothing and the save reports false, which skips the
    // reload and its notification.
    ghost.id = 999;
    let notified = 0;
    drawer.addListener(() => notified++);
    expect(await drawer.update(ghost)).toBe(999);
    expect(notified).toBe(0);
  });
});

describe('saving a list or folder the sync wrote to since the tree was read', () => {
  type Save = (drawer: HomeDrawerGroupProvider, row: GroupModel) => Promise<number>;
  const rename: Save = (drawer, row) => {
    row.name = `${row.name}2`;
    return drawer.update(row);
  };
  // Each case gives a title, the row's `clientId`, the edit, and the columns that edit should
  // leave in the table.
  const CASES: [string, string, Save, Record<string, unknown>][] = [
    ['a renamed list', 'g-A', rename, { name: 'A2' }],
    ['a renamed folder', 'g-F', rename, { name: 'F2' }],
    [
      'a list moved into a folder',
      'g-B',
      (drawer, row) => {
        // F2 holds position 4, so B is placed at 5.
        row.parentId = 'g-F';
        return drawer.updateToInside(row, 'g-F');
      },
      { parentId: 'g-F', orderId: 5 },
    ],
    [
      'a list moved out of its folder',
      'g-F1',
      (drawer, row) => {
        // From position 3: one step on, and one more for the sibling F2, makes 5.
        row.parentId = '0';
        return drawer.updateToExternal(row, 'g-F');
      },
      { parentId: '0', orderId: 5 },
    ],
  ];

  it.each(CASES)(
    '%s keeps the confirmed server id and version and a pulled colour',
    async (_n, clientId, save, edit) => {
      const { db, drawer } = await fixture();
      await standardTree(db);
      await drawer.load();
      // Searches the buckets directly because `indexOf` never answers a folder; it must be the
      // tree's own object, since the copy to compare with is kept per object.
      const row = [...drawer.tree.values()].flat().find((r) => r.clientId === clientId)!;
      // Plays a sync that writes after the tree was read: the row in memory still has the old
      // colour, server id and version, and saving it whole would put those back.
      await db.update(
        'grouping',
        { serverId: 'srv-1', version: '7', syncStatus: 1, color: '#FF00AA00' },
        { where: 'clientId = ?', whereArgs: [clientId] },
      );
      await save(drawer, row);
      const [stored] = await db.query('grouping', {
        columns: [
          'clientId',
          'userId',
          'serverId',
          'version',
          'color',
          'syncStatus',
          'modifyPointingDate',
          ...Object.keys(edit),
        ],
        where: 'clientId = ?',
        whereArgs: [clientId],
      });
      // The status goes from the sync's 1 back to 0, the change mark, while the columns the edit
      // did not touch keep the sync's values.
      expect(stored).toEqual({
        clientId,
        userId: '42',
        serverId: 'srv-1',
        version: '7',
        color: '#FF00AA00',
        syncStatus: 0,
        modifyPointingDate: EDITED,
        ...edit,
      });
    },
  );
});

describe('deleting', () => {
  it('selects the next list past a folder, else the one before; the last row left sends the list to filter 0', async () => {
    const { db, drawer, filters } = await fixture();
    await insertGroup(db, { name: 'A', orderId: 1 });
    await insertGroup(db, { name: 'F', orderId: 2, opType: 2 });
    await insertGroup(db, { name: 'B', orderId: 3 });
    await insertRemind(db, remind({ userId: '42', groupId: 'g-A', title: 'in A' }));
    await drawer.load();
    expect(await drawer.delete(drawer.indexOf('g-A'))).toBe(true);
    // After A is gone the view is F, B; the search starts at A's old index 0, passes the folder F
    // and stops at B.
    expect(drawer.selected?.name).toBe('B');
    const [todo] = await db.query('remind', { where: "title = 'in A'" });
    expect(todo!.deleted).toBe(1);
    expect(await drawer.delete(drawer.indexOf('g-B'))).toBe(true);
    // B was last and only the folder F stands before it, so no list is left to select.
    expect([drawer.selected, filters]).toEqual([null, [0]]);
    expect(await drawer.delete(drawer.childToList('g-F')![0]!)).toBe(true);
    // Deleting a folder does not move the selection, so the home list is not sent to filter 0 a
    // second time.
    expect(filters).toEqual([0]);
    expect(drawer.list()).toEqual([]);
  });

  it('moves a deleted folder’s lists to the top level and refuses a row that is not visible', async () => {
    const { db, drawer } = await fixture();
    await standardTree(db);
    await drawer.load();
    // F is folded, so F1 is not among the visible rows that `delete` searches, and nothing is
    // written.
    expect(await drawer.delete(drawer.indexOf('g-F1'))).toBe(false);
    expect(await drawer.delete(drawer.childToList('g-F')![0]!)).toBe(true);
    // F1 and F2 show without unfolding anything and stand where the folder was, between A and B.
    expect(names(drawer.toList())).toEqual(['默认清单', 'A', 'F1', 'F2', 'B']);
    expect(drawer.indexOf('g-F1').parentId).toBe('0');
  });
});

describe('DrawerRepository', () => {
  it('unfolds every section but "4" when nothing is stored, keeps a stored empty set, and reads only once', async () => {
    const { prefs } = await startDbEnv(NOW);
    const fresh = new DrawerRepository(prefs);
    fresh.initialize();
    expect([...fresh.expandedKeys]).toEqual(['1', '2', '3', '5']);
    // Toggling works both ways: "1" was unfolded and is taken out, "g-F" was not and is added at
    // the end.
    fresh.toggle('1');
    fresh.toggle('g-F');
    await fresh.save();
    expect(prefs.getStringList(SP_KEY_DRAWER)).toEqual(['2', '3', '5', 'g-F']);
    // A stored empty list means the user folded everything, and must not be mistaken for nothing
    // stored, which brings the defaults.
    await prefs.setStringList(SP_KEY_DRAWER, []);
    const empty = new DrawerRepository(prefs);
    empty.initialize();
    // Stored after the first `initialize`, so "9" would turn up below if the second call read the
    // preferences again.
    await prefs.setStringList(SP_KEY_DRAWER, ['9']);
    empty.initialize();
    expect([...empty.expandedKeys]).toEqual([]);
  });
});
