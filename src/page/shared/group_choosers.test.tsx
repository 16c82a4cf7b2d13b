// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testRegistration } from '../../../test/support/app_registration';
import { type DbEnv, startDbEnv } from '../../../test/support/db_env';
import { insertRemind, remind } from '../../../test/support/db_rows';
import { renderHome } from '../../../test/support/home_harness';
import { opened, renderKit, renderNavigator } from '../../../test/support/kit_harness';
import { installedClock } from '../../../test/support/test_clock';
import { CheckedListModel } from '../../model/checked_list_model';
import type { GroupListModel } from '../../model/group_list_model';
import { GroupModel } from '../../model/group_model';
import { showModalBottomSheet } from '../../route/route_actions';
import { useRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { Analytics } from '../../tools/analytics';
import { AlertMultipleGroupView } from './alert_multiple_group_view';
import { FolderSelectedView } from './folder_selected_view';
import { GroupListView, type GroupListViewProps } from './group_list_view';
import { GroupRemindCountView } from './group_remind_count_view';
import { GroupSpinnerView } from './group_spinner_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Takes `testAnalytics` at the time of the call, so a test has to set its recorder before it
 * renders. Placed last, it wins over an analytics in the options, and the other services pass
 * through.
 */
const renderNavigatorRecorded: typeof renderNavigator = (first, options = {}) =>
  renderNavigator(first, { ...options, services: { ...options.services, analytics: testAnalytics } });
const renderKitRecorded: typeof renderKit = (first, options = {}) =>
  renderKit(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

/**
 * Both the environment and the inserted rows use this id, so the rows belong to the signed-in
 * user.
 */
const USER = '42';
let env: DbEnv;

// Each test starts at the same fixed time with an empty list table and an empty to-do table, so
// exact row names and counts can be expected.
beforeEach(async () => {
  env = await startDbEnv('2025-06-10T08:00:00.000', { userId: USER });
  const db = await env.db();
  // A new file starts with guide lists and to-dos of its own.
  await db.execute('DELETE FROM grouping');
  await db.execute('DELETE FROM remind');
});
afterEach(() => {
  cleanup();
});

/**
 * Goes up with every inserted list and is not reset between tests, so a list inserted later is
 * always the newer one. It stands in the minutes of the timestamp, so the file has to stay below
 * 60 lists for the times to be valid.
 */
let minute = 0;
/**
 * Inserts one list row. The name doubles as the `clientId`, which lets tests point to a list or a
 * parent by its name; `fields` is spread last and can override any column, for example `opType: 2`
 * for a folder.
 */
async function group(name: string, fields: Record<string, unknown> = {}): Promise<void> {
  const db = await env.db();
  minute++;
  await db.insert('grouping', {
    name,
    clientId: name,
    userId: USER,
    opType: 1,
    parentId: '0',
    color: '',
    createDateTime: `2025-01-01T00:${String(minute).padStart(2, '0')}:00.000`,
    ...fields,
  });
}

/**
 * One account root with two calendars whose `parentId` is the root's `clientId`. 节日 is inserted
 * after 家庭, so it is the newer and comes first when sorted.
 */
async function linkedAccount(): Promise<void> {
  await group('iCloud', { dataType: 5, accountType: 'icloud', opType: 2 });
  await group('家庭', { dataType: 5, accountType: 'icloud', parentId: 'iCloud' });
  await group('节日', { dataType: 5, accountType: 'icloud', parentId: 'iCloud' });
}

/**
 * Takes only the direct children of the list, so a button nested inside a row, such as one that
 * folds it, is not counted as a row.
 */
const rowNames = () =>
  [...document.querySelectorAll('[data-group-list] > [role="button"]')].map((el) => el.getAttribute('aria-label'));
/**
 * Tells the marks apart by their data attributes: "ticked" or "unticked" for a tick box, "on" or
 * "off" for a radio ring, "none" for a row without either.
 */
const markOf = (name: string) => {
  const rowEl = screen.getByRole('button', { name });
  if (rowEl.querySelector('[data-checked]')) return 'ticked';
  if (rowEl.querySelector('[data-unchecked]')) return 'unticked';
  return rowEl.querySelector('[data-radio]')?.getAttribute('data-radio') ?? 'none';
};

/**
 * Opens the list in a bottom sheet and gives the promise of its result. The defaults describe a
 * single choice with 工作 as the current list; `props` comes last and overrides them.
 */
function openPicker(navigator: RouteNavigatorState, props: Partial<GroupListViewProps> = {}) {
  return opened(() =>
    showModalBottomSheet<GroupModel>(navigator, () => (
      <GroupListView
        groupId="工作"
        parentId="0"
        isAll={false}
        isThirdParty={false}
        isNoneSelected={false}
        isMultiple={false}
        {...props}
      />
    )),
  );
}

describe('GroupListView, single choice', () => {
  it('offers the own lists newest first, lists in folders after them, marks the current one and closes with a tap', async () => {
    await group('工作');
    await group('文件夹', { opType: 2 });
    await group('项目', { parentId: '文件夹' });
    await group('生活');
    const { navigator } = renderNavigatorRecorded(() => <p>home</p>);
    const chosen = openPicker(navigator);
    // 项目 is newer than 工作 but comes after it, because lists inside folders follow the top-level
    // ones. The folder itself gets no row.
    await waitFor(() => expect(rowNames()).toEqual(['生活', '工作', '项目']));
    expect([markOf('工作'), markOf('生活')]).toEqual(['on', 'off']);
    fireEvent.click(screen.getByRole('button', { name: '项目' }));
    const model = await chosen;
    expect(model).toBeInstanceOf(GroupModel);
    expect(model?.clientId).toBe('项目');
  });

  it('marks nothing with isNoneSelected, and is empty without lists', async () => {
    await group('工作');
    const { navigator } = renderNavigatorRecorded(() => <p>home</p>);
    // `groupId` is still 工作 here, so this shows that the flag wins over a matching id.
    void openPicker(navigator, { isNoneSelected: true });
    await waitFor(() => expect(rowNames()).toEqual(['工作']));
    expect(markOf('工作')).toBe('off');
    // The first picker has to be gone before the second one is rendered, as `rowNames` searches
    // the whole document.
    cleanup();
    const db = await env.db();
    await db.execute('DELETE FROM grouping');
    const second = renderNavigatorRecorded(() => <p>home</p>);
    void openPicker(second.navigator);
    // An empty list gives nothing to wait for, and a `waitFor` would pass before the load has
    // finished. The empty `act` lets pending work run first.
    await act(async () => {});
    expect(rowNames()).toEqual([]);
  });

  it('gives a linked account’s root row no mark; tapping it does nothing unless it is an ics account', async () => {
    await linkedAccount();
    await group('订阅', { dataType: 5, accountType: 'ics', opType: 2 });
    const { navigator } = renderNavigatorRecorded(() => <p>home</p>);
    const chosen = openPicker(navigator, { isAll: true, groupId: '家庭' });
    await waitFor(() => expect(rowNames()).toContain('iCloud'));
    expect(markOf('iCloud')).toBe('none');
    expect(markOf('家庭')).toBe('on');
    fireEvent.click(screen.getByRole('button', { name: 'iCloud' }));
    // Two routes, the home page and the sheet, mean that the tap on the root left the sheet open.
    expect(navigator.routes).toHaveLength(2);
    // The same `chosen` promise is still pending, so this tap on the ics root is what completes
    // it.
    fireEvent.click(screen.getByRole('button', { name: '订阅' }));
    expect((await chosen)?.clientId).toBe('订阅');
  });
});

describe('GroupListView, multiple choice', () => {
  it('ties an account’s tick to its calendars and reports every change', async () => {
    await linkedAccount();
    await group('工作');
    const onChanged = vi.fn<(entries: GroupListModel[]) => void>();
    // Says yes to every list, so all rows start ticked.
    const settings = { contains: () => true };
    renderKitRecorded(
      <GroupListView
        groupId=""
        parentId="0"
        isAll
        isThirdParty={false}
        isNoneSelected={false}
        isMultiple
        displaySettings={settings}
        onChanged={onChanged}
      />,
    );
    // Calendars follow their account, newest first like every row.
    await waitFor(() => expect(rowNames()).toEqual(['工作', 'iCloud', '节日', '家庭']));
    expect(['工作', 'iCloud', '家庭', '节日'].map(markOf)).toEqual(['ticked', 'ticked', 'ticked', 'ticked']);
    // Follows the tie both ways: unticking one calendar unticks its account but not the other
    // calendar, ticking it again completes the account, and unticking the account clears both
    // calendars. These three taps are the three changes counted below.
    fireEvent.click(screen.getByRole('button', { name: '家庭' }));
    expect(['iCloud', '家庭', '节日'].map(markOf)).toEqual(['unticked', 'unticked', 'ticked']);
    fireEvent.click(screen.getByRole('button', { name: '家庭' }));
    expect(markOf('iCloud')).toBe('ticked');
    fireEvent.click(screen.getByRole('button', { name: 'iCloud' }));
    expect(['iCloud', '家庭', '节日'].map(markOf)).toEqual(['unticked', 'unticked', 'unticked']);
    expect(onChanged).toHaveBeenCalledTimes(3);
    // The callback gets the entries with their new state, so the account's own entry has to be
    // unticked as well.
    expect(onChanged.mock.lastCall![0].find((e) => e.model.name === 'iCloud')?.isSelected).toBe(false);
    // Folding hides the two calendars but leaves the account's row in place.
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(rowNames()).toEqual(['工作', 'iCloud']);
  });
});

describe('AlertMultipleGroupView', () => {
  // Builds new entries on every call, since saving writes into them and shared ones would carry
  // ticks from one test to the next. The default list starts ticked, 工作 does not.
  const entries = () => [
    new CheckedListModel(GroupModel.defaultFactory(installedClock, USER), true),
    new CheckedListModel(
      Object.assign(GroupModel.defaultFactory(installedClock, USER), { id: 2, name: '工作', clientId: 'w' }),
      false,
    ),
  ];
  const open = (navigator: RouteNavigatorState, list: CheckedListModel<GroupModel>[]) =>
    opened(() =>
      showModalBottomSheet<readonly CheckedListModel<GroupModel>[]>(navigator, () => (
        <AlertMultipleGroupView list={list} />
      )),
    );
  // Limits the search to the open sheet, and looks it up anew on every call.
  const sheet = () => within(screen.getByRole('dialog'));

  it('keeps the last ticked list ticked and saves the ticks into the caller’s entries', async () => {
    const { navigator } = renderNavigatorRecorded(() => <p>home</p>);
    const list = entries();
    const saved = open(navigator, list);
    // This is the only ticked list, so the tap is ignored. Once 工作 is ticked too, the same tap
    // works, which gives [false, true] after saving.
    fireEvent.click(sheet().getByRole('button', { name: '默认清单' }));
    expect(markOf('默认清单')).toBe('ticked');
    fireEvent.click(sheet().getByRole('button', { name: '工作' }));
    fireEvent.click(sheet().getByRole('button', { name: '默认清单' }));
    fireEvent.click(sheet().getByText('保存'));
    // Checks identity, not equality: the sheet hands back the very array it was given, with its
    // entries changed in place.
    expect(await saved).toBe(list);
    expect(list.map((e) => e.isChecked)).toEqual([false, true]);
  });

  it('leaves the caller’s ticks as they were when closed with the back button', async () => {
    const { navigator } = renderNavigatorRecorded(() => <p>home</p>);
    const list = entries();
    const closed = open(navigator, list);
    fireEvent.click(sheet().getByRole('button', { name: '工作' }));
    fireEvent.click(sheet().getByRole('button', { name: '返回' }));
    // Leaving without saving gives no result. The tap on 工作 must not have reached the caller's
    // entries, so the sheet may write to them only on saving.
    expect(await closed).toBeUndefined();
    expect(list.map((e) => e.isChecked)).toEqual([true, false]);
  });
});

/** The folder picker as the drawer would install it: "无" first, then the folders, and a new-folder button. */
function FolderPicker({ marker, onCreated }: { marker: string; onCreated: (f: GroupModel) => void }) {
  // The type names what the sheet gives back: 无 is popped as its result, whereas a created folder
  // goes through `onCreated` and leaves the sheet open. The tests can so cover both ways a choice
  // reaches the row.
  const route = useRoute<GroupModel>();
  const none = Object.assign(GroupModel.defaultFactory(installedClock, USER), {
    id: 0,
    name: '无',
    clientId: '0',
    opType: 2,
  });
  const created = Object.assign(GroupModel.defaultFactory(installedClock, USER), {
    id: 9,
    name: '新文件夹',
    clientId: 'nf',
    opType: 2,
  });
  return (
    <div>
      <p>{`标记 ${marker}`}</p>
      <button type="button" onClick={() => route.pop(none)}>
        无
      </button>
      <button type="button" onClick={() => onCreated(created)}>
        新建文件夹
      </button>
    </div>
  );
}

describe('FolderSelectedView', () => {
  it('shows "无" for the top level, reports "0" for "无" and a created folder at once', async () => {
    const events: string[] = [];
    // Has to be set before rendering, because the helper hands over the instance it finds at that
    // moment.
    testAnalytics = new Analytics((_c, values) => events.push(...Object.keys(values)));
    const onChanged = vi.fn();
    renderNavigatorRecorded(() => <FolderSelectedView parentId="0" onChanged={onChanged} />, {
      registration: testRegistration({
        dialogBodies: { folderList: (marker, onCreated) => <FolderPicker marker={marker} onCreated={onCreated} /> },
      }),
    });
    await waitFor(() => expect(screen.getByRole('button', { name: '无' })).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '无' }));
    // The marker is the current folder's id and name joined by a dash, here id 0 and 无.
    expect(await screen.findByText('标记 0-无')).not.toBeNull();
    fireEvent.click(screen.getByText('新建文件夹'));
    // No waiting is needed: the created folder is taken directly in the callback, while the sheet
    // is still open.
    expect(onChanged).toHaveBeenLastCalledWith('nf');
    fireEvent.click(within(screen.getByRole('dialog')).getByText('无'));
    // This choice arrives as the sheet's result, after the row has awaited its closing, so it has
    // to be waited for.
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('0'));
    // One tap on the row sends one event, although two folders were reported while the sheet was
    // open.
    expect(events).toEqual(['3-22']);
  });

  it('shows the folder the list is in, and keeps it when the app’s folder sheet is left with "返回"', async () => {
    // The `clientId` differs from the name, so finding the row under 文件夹 shows that the name was
    // looked up from the id "f1".
    await group('文件夹', { opType: 2, clientId: 'f1' });
    const onChanged = vi.fn();
    // Registers no folder picker of its own, so the row opens the one the app provides.
    renderNavigatorRecorded(() => <FolderSelectedView parentId="f1" onChanged={onChanged} />);
    fireEvent.click(await screen.findByRole('button', { name: '文件夹' }));
    // Allows up to five seconds for the app's own sheet to appear, more than the library's default
    // wait of one second.
    const sheet = await waitFor(() => document.querySelector('[data-folder-sheet]') as HTMLElement, { timeout: 5_000 });
    fireEvent.click(within(sheet).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(document.querySelector('[data-folder-sheet]')).toBeNull());
    expect(screen.getByRole('button', { name: '文件夹' })).not.toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('GroupRemindCountView', () => {
  it('counts a list with its completed to-dos, a folder with its lists, and leaves out the recycle bin', async () => {
    const db = await env.db();
    await group('F', { opType: 2, clientId: 'f' });
    await group('L1', { clientId: 'l1', parentId: 'f' });
    // Of the three to-dos in the list, the open and the completed one count and the deleted one
    // does not, which gives 2. The folder holds only this list, so it shows 2 as well, and the
    // empty id shows the single to-do without a list.
    await insertRemind(db, remind({ userId: USER, groupId: 'l1' }));
    await insertRemind(db, remind({ userId: USER, groupId: 'l1', remindStatus: 1 }));
    await insertRemind(db, remind({ userId: USER, groupId: 'l1', deleted: 1 }));
    await insertRemind(db, remind({ userId: USER, groupId: '' }));
    renderKitRecorded(
      <>
        <GroupRemindCountView groupId="l1" />
        <GroupRemindCountView groupId="f" />
        <GroupRemindCountView groupId="" />
      </>,
    );
    // The counts are read from the database after the first drawing, so the three texts are polled
    // until they match.
    await waitFor(() =>
      expect([...document.querySelectorAll('[data-count]')].map((el) => el.textContent)).toEqual(['2', '2', '1']),
    );
  });
});

/** The chip as its caller holds it: the caller draws again once told of the picked list. */
function SpinnerCaller({ chosen }: { readonly chosen: string[] }) {
  // The number itself is never shown; raising it only forces a new render. `groupId` stays 工作
  // throughout, so a different name on the chip cannot come from this prop.
  const [, redraw] = useState(0);
  return (
    <GroupSpinnerView
      groupId="工作"
      onChanged={(picked) => {
        chosen.push(picked.clientId);
        redraw((n) => n + 1);
      }}
    />
  );
}

describe('GroupSpinnerView', () => {
  it('shows the drawer’s list, loads the drawer once per list, makes the picked list the drawer’s and shows it once the caller draws again', async () => {
    await group('工作');
    await group('生活');
    const chosen: string[] = [];
    const { providers } = renderHome(() => <SpinnerCaller chosen={chosen} />);
    // The same provider the chip works with, so the test can select a list in the drawer and later
    // read what the chip changed there.
    const drawer = providers.read('HomeDrawerGroupProvider');
    // The chip loads the drawer's lists.
    await waitFor(() => expect(drawer.toList()).toHaveLength(2));
    // Selected in the drawer.
    await act(async () => {
      // Setting the index is awaited before the listeners are told, so they draw with the new
      // selection; `act` covers both steps.
      await drawer.setIndex(drawer.indexOf('工作'));
      drawer.notifyListeners();
    });
    // Set only after the first load has finished, so the check at the end counts nothing but loads
    // caused by opening the sheet or picking a list.
    const loads = vi.spyOn(drawer, 'load');
    fireEvent.click(await screen.findByRole('button', { name: '工作' }));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByText('选择清单')).not.toBeNull();
    // Closed without a choice first: nothing changes.
    fireEvent.click(sheet.getByText('取消'));
    // The sheet has to be gone before the chip is tapped again, or the next search for a dialog
    // could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(drawer.groupId()).toBe('工作');
    fireEvent.click(screen.getByRole('button', { name: '工作' }));
    fireEvent.click(await within(screen.getByRole('dialog')).findByRole('button', { name: '生活' }));

    // Picking is asynchronous, so the test waits for the caller to be told; the checks after it
    // rely on that having happened.
    await waitFor(() => expect(chosen).toEqual(['生活']));
    // The caller still passes 工作, so the new name on the chip comes from the drawer's selection.
    expect(screen.getByRole('button', { name: '生活' })).toBeTruthy();
    expect(drawer.groupId()).toBe('生活');
    // The pick is also written to the preferences, as the drawer's last selection.
    expect(JSON.parse(env.prefs.getString('last_select_drawer') ?? '{}')).toEqual({ drawer: 7, groupId: '生活' });
    expect(loads).not.toHaveBeenCalled();
  });
});
