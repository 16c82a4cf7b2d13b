/*
 * Runs the list tab's drawer in a simulated home page over a test database and checks what the
 * user sees, what is stored and which analytics are sent. Before each test a signed-in environment
 * and an expansion repository are built on one preference store, and the provider override hands
 * that repository to the rendered drawer, so a test can set up or inspect unfolded keys directly.
 * Rows, preferences and expansion keys are mostly prepared before rendering, because the drawer
 * reads several of them once on opening. Later changes to the tables reach it through the group
 * provider's `load()`.
 */
import { appRegistrationOver } from '../../../../../test/support/app_registration';
// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silentAnalytics } from '../../../../../test/support/analytics_keys';
import { startSignedInDbEnv } from '../../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../../test/support/db_rows';
import { installedClock } from '../../../../../test/support/global_backed_services';
import { type HomeEnvOptions, renderHome } from '../../../../../test/support/home_harness';
import { installedStamps, testDaos, testDatabase } from '../../../../../test/support/test_daos';
import { RemindStore } from '../../../../database/remind_store';
import { bus } from '../../../../event/event_bus';
import { GroupModel } from '../../../../model/group_model';
import type { PreferenceStore } from '../../../../platform/preferences/preference_store';
import { HomeDrawerGroupProvider } from '../../../../provider/home_drawer_group_provider';
import { DrawerRepository } from '../../../../repository/drawer_repository';
import { RouteFlags } from '../../../../route/route_flags';
import { useDrawerCountsAhead } from './drawer_group_counts';
import { GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY, HomeTaskListDrawer } from './home_task_list_drawer';

const daos = testDaos();

/**
 * Both the signed-in user and the owner written on the rows inserted by hand, so that those rows
 * belong to the user whose drawer is rendered.
 */
const USER = '42';
/** What the drawer shows unfolded: read as on a fresh install before each test. */
let drawers: DrawerRepository;

/**
 * The one store behind the expansion repository, the group provider and the assertions; replaced
 * before each test.
 */
let prefs: PreferenceStore;

// The order matters: the repository needs the store that the environment returns, and
// `initialize()` runs before any drawer reads the expansion keys.
beforeEach(async () => {
  prefs = (await startSignedInDbEnv('2025-06-10T08:00:00.000', USER, ['grouping', 'remind'])).prefs;
  // A fresh install: nothing stored, the drawer opens for the first time.
  drawers = new DrawerRepository(prefs);
  drawers.initialize();
  // The drawer starts its guide only while this key is absent, so setting it keeps the guide's
  // page out of the tests that are not about it.
  await prefs.setBool(GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY, true);
});
afterEach(() => {
  // Unmounting runs the drawer's effect cleanup, which takes its listener off the shared bus and
  // cancels a pending guide; otherwise a drawer from one test could react to events of the next.
  cleanup();
  vi.restoreAllMocks();
});

/** Closes the shown `ClosableDrawer` from outside, as the list tab does. */
let shutDrawer = () => {};

/** The drawer as the list tab shows it: open until it closes itself or `shutDrawer` is called. */
function ClosableDrawer() {
  const [open, setOpen] = useState(true);
  // Assigned on each render, so the outer variable reaches the state setter of the component
  // rendered last.
  shutDrawer = () => setOpen(false);
  return open ? <HomeTaskListDrawer close={() => setOpen(false)} /> : <p>抽屉已关</p>;
}

/** The list tab on screen as far as the drawer goes: it reads the counts ahead, and opens the drawer on a tap. */
function ListTabWithDrawer() {
  const [open, setOpen] = useState(false);
  // The hook runs in the tab and not in the drawer, so counts can be read while the drawer is
  // still closed.
  useDrawerCountsAhead(true);
  return open ? (
    <HomeTaskListDrawer close={() => setOpen(false)} />
  ) : (
    <button type="button" onClick={() => setOpen(true)}>
      打开
    </button>
  );
}

/** The home harness whose lists state shows the unfolded keys of `drawers`. */
function renderDrawerHome(home: () => ReactNode, options: HomeEnvOptions = {}) {
  // `overrides` comes after the spread, so overrides passed in `options` are replaced, not merged.
  return renderHome(home, {
    ...options,
    overrides: {
      HomeDrawerGroupProvider: (read) =>
        new HomeDrawerGroupProvider({
          groups: daos.group,
          analytics: silentAnalytics(),
          // Looked up when called, not while this provider is being built.
          homeList: () => read('HomeListProvider'),
          clock: installedClock,
          prefs: prefs,
          drawerRepository: drawers,
        }),
    },
  });
}

/**
 * Renders first and loads the groups afterwards, so rows, preferences and unfolded keys a test
 * depends on must be in place before the call. `close` is only a spy: the drawer stays mounted
 * after it asks to be closed, which lets a test go on inspecting it.
 */
async function openDrawer(options: HomeEnvOptions = {}) {
  const close = vi.fn();
  const harness = renderDrawerHome(() => <HomeTaskListDrawer close={close} />, options);
  await harness.providers.read('HomeDrawerGroupProvider').load();
  return { ...harness, close };
}

/**
 * Queries the document on each call, so the result reflects the latest render; the cast hides a
 * null when the section is missing.
 */
const section = (key: string) => document.querySelector(`[data-drawer-section="${key}"]`) as HTMLElement;
/**
 * The attribute is left out entirely on rows that are not highlighted, so its mere presence is the
 * test and its empty value does not matter.
 */
const highlighted = () => [...document.querySelectorAll('[data-highlighted]')].map((el) => el.textContent);

describe('HomeTaskListDrawer', () => {
  it('on a fresh install opens every section but the linked calendars, which is a plain row leading to the import page', async () => {
    await openDrawer();
    for (const key of ['1', '2', '3', '5']) {
      expect(section(key).querySelector('[data-expansion-tile]')?.getAttribute('data-expansion-tile')).toBe('open');
    }
    // With no linked accounts the drawer builds section "4" as a plain row, without an expansion
    // tile, so there is no open or closed state to find.
    expect(section('4').querySelector('[data-expansion-tile]')).toBeNull();
    expect(within(section('4')).getByLabelText('添加第三方日历')).toBeTruthy();
  });

  it('highlights the current filter, but never a "全部" row', async () => {
    await prefs.setInt('remind_drawer_key', 5);
    await openDrawer();
    expect(highlighted()).toEqual(['已过期']);
    // The drawer reads the current filter once when it mounts, so the second preference value
    // needs a fresh mount to take effect.
    cleanup();
    await prefs.setInt('remind_drawer_key', 8);
    await openDrawer();
    expect(highlighted()).toEqual([]);
  });

  it('switches the home list to a chosen filter, then closes; the analytics go at once', async () => {
    const { close, services } = await openDrawer();
    const events = vi.spyOn(services.analytics, 'onEvent');
    fireEvent.click(within(section('1')).getByLabelText('今天'));
    // The click handler sends both events before it first awaits, so they can be checked without
    // waiting; "今天" carries the pairs 3/3 and 14/7.
    expect(events).toHaveBeenCalledWith('3', 3);
    expect(events).toHaveBeenCalledWith('14', 7);
    // Closing comes after the awaited filter switch, so right after the click it must not have
    // happened yet.
    expect(close).not.toHaveBeenCalled();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(prefs.getInt('remind_drawer_key')).toBe(1);
  });

  it('toggling a section flips its key in the expansion set and sends its analytics', async () => {
    const { services } = await openDrawer();
    const events = vi.spyOn(services.analytics, 'onEvent');
    fireEvent.click(within(section('2')).getByText('状态'));
    expect(drawers.contains('2')).toBe(false);
    fireEvent.click(within(section('2')).getByText('状态'));
    expect(drawers.contains('2')).toBe(true);
    // Collapsing sends 13 and expanding sends 14. The section starts open, so two clicks give them
    // in that order; events of other categories are filtered out.
    expect(events.mock.calls.filter(([category]) => category === '3')).toEqual([
      ['3', 13],
      ['3', 14],
    ]);
  });

  it('"新建清单" stores a new list, selects it (filter 7) and forces the "清单" section and its folder open', async () => {
    const folder = GroupModel.factoryFolder(installedStamps, daos.userId());
    folder.name = '工作';
    // Stored before the drawer opens, so that the first load already knows the folder offered in
    // the sheet.
    await daos.group.insert(folder);
    const { providers } = await openDrawer();
    // Folded on purpose: only from a closed section can the later check show that creating a list
    // forces it open.
    fireEvent.click(within(section('3')).getByText('清单'));
    expect(drawers.contains('3')).toBe(false);
    const events: unknown[] = [];
    const listen = (payload: unknown) => events.push(payload);
    bus.on('add_new_group_drawer', listen);

    fireEvent.click(screen.getByLabelText('新建清单'));
    const name = await screen.findByLabelText('清单名称');
    fireEvent.change(name, { target: { value: '周报' } });
    // The folder row opens the folder sheet, registered with the app's dialog bodies.
    fireEvent.click(await screen.findByLabelText('无'));
    const sheet = await waitFor(() => document.querySelector('[data-folder-sheet]') as HTMLElement);
    fireEvent.click(await within(sheet).findByLabelText('工作'));
    // The dialog is confirmed only after the folder sheet has gone, so the choice of folder is
    // finished by then.
    await waitFor(() => expect(screen.queryByText('选择文件夹')).toBeNull());
    fireEvent.click(screen.getByText('确认'));

    await waitFor(() => expect(events).toHaveLength(1));
    // The bus is a module-level object shared by the tests, so this listener has to be removed by
    // hand.
    bus.off('add_new_group_drawer', listen);
    // The payload names the parent folder, not the new list; the drawer's own listener uses that
    // id to unfold the folder beside section "3".
    expect((events[0] as { group: string }).group).toBe(folder.clientId);
    const stored = providers
      .read('HomeDrawerGroupProvider')
      .list()
      .find((row) => row.name === '周报');
    expect(stored?.parentId).toBe(folder.clientId);
    expect(prefs.getInt('remind_drawer_key')).toBe(7);
    expect(drawers.contains('3')).toBe(true);
    expect(drawers.contains(folder.clientId)).toBe(true);
    await waitFor(() =>
      expect(section('3').querySelector('[data-expansion-tile]')?.getAttribute('data-expansion-tile')).toBe('open'),
    );
  });

  it('ends each row with its count, read for the whole drawer at once and again when the tree changes', async () => {
    const db = await testDatabase.database;
    // One tree with each case: the default list with an empty id, a folder holding a list, a
    // top-level list, and a linked account (`dataType` 5) holding a calendar.
    const lists: [string, Record<string, string | number>][] = [
      ['', { name: '默认清单', isDefault: 1, opType: 1 }],
      ['f', { name: '文件夹', opType: 2, parentId: '0', orderId: 1 }],
      ['l1', { name: '工作', opType: 1, parentId: 'f', orderId: 2 }],
      ['l2', { name: '生活', opType: 1, parentId: '0', orderId: 3 }],
      ['acct', { name: '账号', opType: 2, parentId: '0', dataType: 5, accountType: 'icloud' }],
      ['cal', { name: '日历', opType: 1, parentId: 'acct', dataType: 5 }],
    ];
    for (const [clientId, values] of lists) await db.insert('grouping', { clientId, userId: USER, ...values });
    // Expected totals: the default list has 2, the row with `remindStatus` 1 included; "l1" has 2,
    // since its third row is deleted; "l2" and "cal" have 1 each. A folder shows the sum of its
    // lists, so "f" has 2 and "acct" 1.
    for (const [groupId, fields] of [
      ['', {}],
      ['', { remindStatus: 1 }],
      ['l1', {}],
      ['l1', {}],
      ['l1', { deleted: 1 }],
      ['l2', {}],
      ['cal', {}],
    ] as const) {
      await insertRemind(db, remind({ userId: USER, groupId, ...fields }));
    }
    // Unfolded before opening, so that the list inside the folder and the calendar inside the
    // account have rows on screen to compare.
    drawers.setExpanded('f', true);
    drawers.setExpanded('acct', true);
    drawers.setExpanded('4', true);
    // Spying on the prototype catches calls from whichever store instance is used, and the real
    // queries still run.
    const counted = vi.spyOn(RemindStore.prototype, 'queryGroupCounts');
    const countedAlone = vi.spyOn(RemindStore.prototype, 'queryWhereByGroupIdCount');
    const { providers } = await openDrawer();
    const shown = () =>
      Object.fromEntries(
        [...document.querySelectorAll<HTMLElement>('[data-drawer-row]')].map((row) => [
          row.dataset.drawerRow,
          row.querySelector('[data-count]')?.getAttribute('data-count'),
        ]),
      );
    await waitFor(() =>
      expect(shown()).toEqual({ 默认清单: '2', 文件夹: '2', 工作: '2', 生活: '1', 账号: '1', 日历: '1' }),
    );
    // The number of reads during opening is not fixed here; it is noted once the counts have
    // settled and serves as the base for the next check.
    const reads = counted.mock.calls.length;
    // A single call carries the ids of all rows, own lists first and linked ones after, in display
    // order.
    expect(counted.mock.calls.at(-1)?.[1]).toEqual(['', 'f', 'l1', 'l2', 'acct', 'cal']);

    // Written straight to the table, so the drawer learns of it through the `load()` below. Moving
    // the one row of "l2" gives "l1" 2 + 1 = 3, the folder 3 as well, and leaves "l2" with 0
    // rather than no count.
    await db.update('remind', { groupId: 'l1' }, { where: 'groupId = ?', whereArgs: ['l2'] });
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    await waitFor(() => expect(shown()).toMatchObject({ 文件夹: '3', 工作: '3', 生活: '0' }));
    // One reload costs exactly one more grouped read, and no row falls back to counting by itself.
    expect(counted.mock.calls.length).toBe(reads + 1);
    expect(countedAlone).not.toHaveBeenCalled();
  });

  it('shows at once the counts read ahead beside the list tab, and reads them again only after a write', async () => {
    const db = await testDatabase.database;
    await db.insert('grouping', { clientId: '', userId: USER, name: '默认清单', isDefault: 1, opType: 1 });
    await db.insert('grouping', { clientId: 'l1', userId: USER, name: '工作', opType: 1, parentId: '0', orderId: 1 });
    await insertRemind(db, remind({ userId: USER, groupId: 'l1' }));
    const counted = vi.spyOn(RemindStore.prototype, 'queryGroupCounts');
    const { providers } = renderDrawerHome(() => <ListTabWithDrawer />);
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    // Read once the list is read and no input has come for a second.
    await waitFor(() => expect(providers.read('HomeDrawerGroupProvider').countsRead?.counts.get('l1')).toBe(1), {
      timeout: 5000,
    });
    const ahead = counted.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    const count = (name: string) =>
      document.querySelector(`[data-drawer-row="${name}"] [data-count]`)?.getAttribute('data-count');
    // Checked without waiting: the first drawn frame must already show the number read ahead.
    expect(count('工作')).toBe('1');
    // Leaves a short time for an unwanted second read to start before the calls are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(counted.mock.calls.length).toBe(ahead);
    await insertRemind(db, remind({ userId: USER, groupId: 'l1' }));
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    await waitFor(() => expect(count('工作')).toBe('2'));
  });

  describe('first-use guide', () => {
    beforeEach(async () => {
      // Runs after the outer setup and undoes its key, so the guide is due again. The list is
      // needed too: without a first row the list view does not report one, and the guide is
      // started from that report.
      await prefs.remove(GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY);
      const list = GroupModel.factory(installedStamps, daos.userId(), '工作');
      list.opType = 1;
      await daos.group.insert(list);
    });

    it('shows once over the first row and the "新建清单" button', async () => {
      await openDrawer();
      expect(await screen.findByText('往左滑可以编辑或删除清单哦~')).toBeTruthy();
      // The key is stored before the 200 ms delay begins, so it is already set by the time the
      // text appears.
      expect(prefs.getBool(GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY)).toBe(true);
    });

    it('goes with the drawer: one closed before the guide is due never shows it, and closing takes it down', async () => {
      const { navigator, providers } = renderDrawerHome(() => <ClosableDrawer />);
      await providers.read('HomeDrawerGroupProvider').load();
      // A filter chosen at once closes the drawer within the guide's delay.
      fireEvent.click(within(section('1')).getByLabelText('今天'));
      await screen.findByText('抽屉已关');
      // Longer than the guide's 200 ms delay, so a timer that had survived the closing would have
      // fired by now.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(navigator.routes).toHaveLength(1);
      // The guide counts as used up although nobody saw it, which is why the key is removed before
      // the second half.
      expect(prefs.getBool(GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY)).toBe(true);

      cleanup();
      await prefs.remove(GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY);
      const again = renderDrawerHome(() => <ClosableDrawer />);
      await again.providers.read('HomeDrawerGroupProvider').load();
      expect(await screen.findByText('往左滑可以编辑或删除清单哦~')).toBeTruthy();
      act(() => shutDrawer());
      // Unmounting the drawer dismisses the guide's page in its effect cleanup, so the text is
      // gone at once and one route remains.
      expect(screen.queryByText('往左滑可以编辑或删除清单哦~')).toBeNull();
      expect(again.navigator.routes).toHaveLength(1);
    });

    it('waits while the login page is open', async () => {
      const routeFlags = new RouteFlags();
      routeFlags.isLoginPageOpen = true;
      await openDrawer({ routeFlags });
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(screen.queryByText('往左滑可以编辑或删除清单哦~')).toBeNull();
      // An open login page makes the drawer return before it writes the key, so the guide stays
      // due for a later opening.
      expect(prefs.containsKey(GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY)).toBe(false);
    });
  });

  it('signed out, leads from the picture and "微信一键登录" to the login page with "3-7"', async () => {
    const { services } = renderHome(() => <HomeTaskListDrawer close={() => {}} />, {
      routes: { '/login_page': () => <p>登录页</p> },
    });
    const events = vi.spyOn(services.analytics, 'onEvent');
    const header = document.querySelector('[data-drawer-header]') as HTMLElement;
    expect(header.getAttribute('data-drawer-header')).toBe('signed-out');
    expect(header.querySelector('[data-image="images/ic_drawer_logout.png"]')).not.toBeNull();
    fireEvent.click(within(header).getByLabelText('微信一键登录'));
    expect(await screen.findByText('登录页')).toBeTruthy();
    expect(events).toHaveBeenCalledWith('3', 7);
  });

  it("is what the app's list tab shows", async () => {
    // Takes the drawer from the app's registration instead of the imported component, so the
    // wiring itself is tested; the awaited text is the title of the AI section.
    const { drawer } = appRegistrationOver({ clock: installedClock }).homeListTab;
    renderHome(() => <>{drawer({ close: () => {} })}</>);
    expect(await screen.findByText('Deepseek AI助手')).toBeTruthy();
  });
});
