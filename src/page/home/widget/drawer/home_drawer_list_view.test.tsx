// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DbEnv, startSignedInDbEnv } from '../../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../../test/support/db_rows';
import { groupRowWriter } from '../../../../../test/support/group_rows';
import { renderHome } from '../../../../../test/support/home_harness';
import { opened } from '../../../../../test/support/kit_harness';
import { liftRow, stubReorderLayout } from '../../../../../test/support/reorder_layout';
import { installedStamps } from '../../../../../test/support/test_daos';
import { bus } from '../../../../event/event_bus';
import { GroupModel } from '../../../../model/group_model';
import { ImportCalendarConfig } from '../../../import/config/import_calendar_config';
import { HomeDrawerListActions, HomeDrawerListView } from './home_drawer_list_view';
import { HomeTaskListDrawer } from './home_task_list_drawer';

/**
 * The session, the group rows, the to-do and the calendar account all use this one id, so that the
 * seeded rows belong to the signed-in user.
 */
const USER = '42';
let env: DbEnv;
const groupRow = groupRowWriter(USER);

beforeEach(async () => {
  env = await startSignedInDbEnv('2025-06-10T08:00:00.000', USER, ['grouping', 'remind']);
});
// Unmounts what the test rendered and undoes the spies on analytics, so neither reaches the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Seeds a default list, folder F holding a, and list b with one to-do, then loads the drawer from
 * them. The rows must be written before `drawer.load()`. The actions get the same providers as
 * `drawer`, so a test can act through one and read the result from the other. `find` sees only the
 * rows listed at that moment: a is missing while F is folded.
 */
async function lists() {
  const db = await env.db();
  await groupRow(db, '默认清单', { clientId: '', isDefault: 1 });
  await groupRow(db, 'F', { opType: 2, orderId: 1 });
  await groupRow(db, 'a', { parentId: 'F', orderId: 2 });
  await groupRow(db, 'b', { orderId: 3 });
  await insertRemind(db, remind({ userId: USER, title: '写周报', groupId: 'b' }));
  // A plain paragraph stands where the drawer would be, since these tests call the actions
  // directly and need only the surrounding app for dialogs and toasts.
  const harness = renderHome(() => <p>home</p>);
  const drawer = harness.providers.read('HomeDrawerGroupProvider');
  await drawer.load();
  const find = (name: string) => drawer.toList().find((g) => g.name === name)!;
  return { ...harness, db, drawer, find, actions: new HomeDrawerListActions(harness.providers, harness.services) };
}

describe('HomeDrawerListActions', () => {
  it('opens and closes a folder on a tap; any other row is selected', async () => {
    const { drawer, find, actions } = await lists();
    const onSelected = vi.fn();
    // F starts folded, so its list a is absent until the first tap.
    expect(drawer.toList().map((g) => g.name)).toEqual(['默认清单', 'F', 'b']);
    actions.tap(find('F'), onSelected);
    expect(drawer.toList().map((g) => g.name)).toEqual(['默认清单', 'F', 'a', 'b']);
    actions.tap(find('F'), onSelected);
    expect(drawer.drawers.contains('F')).toBe(false);
    // Checked before b is tapped: neither folder tap may count as a selection.
    expect(onSelected).not.toHaveBeenCalled();
    actions.tap(find('b'), onSelected);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(drawer.groupId()).toBe('b');
  });

  it('refuses to delete the default list', async () => {
    const { find, actions, toasts, services } = await lists();
    const events = vi.spyOn(services.analytics, 'onEventValues');
    // Awaited directly, because the refusal settles without any answer from the user.
    await actions.delete(find('默认清单'));
    expect(toasts.getSnapshot()?.text).toBe('默认清单无法删除');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).not.toHaveBeenCalled();
  });

  it('deletes a list after the confirmation: its to-dos go to the recycle bin and the change is announced', async () => {
    const { db, find, actions, drawer } = await lists();
    const sync = vi.fn();
    bus.on('sync_data', sync);
    // The deletion waits for the dialog, so its promise is kept and awaited only after the button
    // was clicked. Awaiting it here would hang.
    const done = opened(() => actions.delete(find('b')));
    fireEvent.click(await screen.findByText('删除'));
    await done;
    // The bus is shared by the whole module, so the listener is taken off before the assertions,
    // where a failure would leave it registered.
    bus.off('sync_data', sync);
    expect(drawer.toList().map((g) => g.name)).toEqual(['默认清单', 'F']);
    const [todo] = await db.query('remind', { columns: ['deleted'], where: 'title = ?', whereArgs: ['写周报'] });
    // The to-do's row stays in the table and is only flagged as deleted.
    expect(todo?.['deleted']).toBe(1);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when the confirmation is cancelled, and still sends the analytics', async () => {
    const { find, actions, drawer, services } = await lists();
    const events = vi.spyOn(services.analytics, 'onEventValues');
    const done = opened(() => actions.delete(find('F')));
    expect(await screen.findByText('解散文件夹')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await done;
    // Polled, so the event may also arrive shortly after the action has settled.
    await waitFor(() => expect(events).toHaveBeenCalledWith('3', { '3-35': 0 }));
    expect(drawer.toList().map((g) => g.name)).toEqual(['默认清单', 'F', 'b']);
  });
});

describe('HomeDrawerListView', () => {
  it('drops a list dragged onto a folder into it: the folder turns blue while covered, then opens with the list stored in it', async () => {
    // Row height in the stubbed layout: the three rows lie at 0-100, 100-200 and 200-300, which
    // the pointer positions below rely on.
    const ROW = 100;
    const db = await env.db();
    await groupRow(db, '默认清单', { clientId: '', isDefault: 1 });
    await groupRow(db, 'F', { opType: 2, orderId: 1 });
    await groupRow(db, 'b', { orderId: 2 });
    // The test DOM computes no layout, so without stubbed rectangles a drag could not tell which
    // row it covers.
    stubReorderLayout('vertical', ROW);
    const { providers } = renderHome(() => <HomeTaskListDrawer close={() => {}} />);
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    // The "清单" section opened.
    fireEvent.click(within(document.querySelector('[data-drawer-section="3"]') as HTMLElement).getByText('清单'));
    // Queries the document anew on every call, as the rows change during the test.
    const rows = () =>
      [...document.querySelectorAll<HTMLElement>('[data-drawer-list="own"] [data-drawer-row]')].map(
        (row) => row.dataset.drawerRow,
      );
    const marked = () =>
      [...document.querySelectorAll<HTMLElement>('[data-drop-target] [data-drawer-row]')].map(
        (row) => row.dataset.drawerRow,
      );
    await waitFor(() => expect(rows()).toEqual(['默认清单', 'F', 'b']));
    const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    // "b" held at its middle (200-300), then raised until it covers the lower probe of "F" (100-200), not yet its
    // upper half, which would open the gap before "F".
    const held = await liftRow(document.querySelector('[data-drawer-row="b"]')!, 100, 250, wait);
    // Lifting alone marks nothing, since b still lies over its own place.
    expect(marked()).toEqual([]);
    // Moving the pointer from 250 to 205 raises b by 45, to 155-255. It then overlaps F from 155
    // to 200 and leaves F's upper half, 100-150, uncovered.
    held.moveTo(100, 205);
    expect(marked()).toEqual(['F']);
    held.release();
    // The new parent is written asynchronously after the release, so the table is polled until it
    // shows.
    await waitFor(async () => {
      const [stored] = await db.query('grouping', { columns: ['parentId'], where: 'name = ?', whereArgs: ['b'] });
      expect(stored).toEqual({ parentId: 'F' });
    });
    expect(marked()).toEqual([]);
    // These are the same names as at the start, but b is now inside F and is listed only because F
    // has opened. With F folded the result would be just the default list and F.
    await waitFor(() => expect(rows()).toEqual(['默认清单', 'F', 'b']));
  });

  it("leads a linked calendar account's row with the logo of its account type", () => {
    // The account is built in memory and handed to the view as a prop, so nothing has to be stored
    // or loaded.
    const account = GroupModel.factoryThirdParty(installedStamps, {
      accountType: 'icloud',
      name: 'iCloud',
      opType: 1,
      userId: USER,
      clientId: 'acc',
      dataType: 5,
    });
    const { container } = renderHome(() => <HomeDrawerListView groups={[account]} onSelected={() => {}} />);
    // The expected logo comes from the same lookup table by account type, so replacing the picture
    // there does not break the test.
    expect(container.querySelector('[data-logo]')?.getAttribute('data-logo')).toBe(
      ImportCalendarConfig.getPlatformLogo('icloud'),
    );
  });
});
