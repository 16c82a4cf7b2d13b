// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DbEnv, startSignedInDbEnv } from '../../../../test/support/db_env';
import { groupRowWriter } from '../../../../test/support/group_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { opened } from '../../../../test/support/kit_harness';
import { installedStamps, testDaos } from '../../../../test/support/test_daos';
import { bus } from '../../../event/event_bus';
import { GroupModel } from '../../../model/group_model';
import { saveGroup } from './alert_add_group_view';
import { showAlertAddFolderView, showAlertAddGroupView, showAlertDeleteGroupView } from './group_dialogs';
import { GroupInfo } from './group_info';

const daos = testDaos();

const USER = '42';
/**
 * Replaced before each test, so it has to be read inside a test or helper and not copied at module
 * level.
 */
let env: DbEnv;
const groupRow = groupRowWriter(USER);

beforeEach(async () => {
  env = await startSignedInDbEnv('2025-06-10T08:00:00.000', USER, ['grouping']);
});
afterEach(() => {
  cleanup();
  // Takes the spies off analytics.onEvent again, so calls are not counted across tests.
  vi.restoreAllMocks();
});

/** Rows in tree order: 默认 list, folder F with lists a and b, then top-level lists c and d. */
async function tree() {
  const db = await env.db();
  await groupRow(db, 'F', { opType: 2, orderId: 1 });
  await groupRow(db, 'a', { parentId: 'F', orderId: 2 });
  await groupRow(db, 'b', { parentId: 'F', orderId: 3 });
  await groupRow(db, 'c', { orderId: 4 });
  await groupRow(db, 'd', { orderId: 5 });
  // A linked calendar. It does not show up in names(), which is why the expected orders below
  // leave it out.
  await groupRow(db, 'cal', { dataType: 5, parentId: 'acc', orderId: 6 });
  const harness = renderHome(() => <p>home</p>);
  const drawer = harness.providers.read('HomeDrawerGroupProvider');
  // The drawer lists a folder's content only while the folder is open, so F is opened for a and b
  // to appear in names().
  drawer.drawers.setExpanded('F', true);
  // The rows above went straight into the database; the drawer knows them only after this load.
  await drawer.load();
  // Writes a list inside a folder as "a<F" and a top-level one as its bare name. Both helpers read
  // the drawer at each call, so they show the state after a save.
  const names = () => drawer.toList().map((g) => `${g.name}${g.parentId === '0' ? '' : `<${g.parentId}`}`);
  const find = (name: string) => drawer.list().find((g) => g.name === name)!;
  return { ...harness, drawer, names, find };
}

describe('saveGroup', () => {
  it('keeps an edited list in place, moves it out after its former folder, or puts it last into a folder', async () => {
    const { providers, services, drawer, names, find } = await tree();
    expect(names()).toEqual(['F', 'a<F', 'b<F', 'c', 'd']);

    // The info parsed from c itself keeps its colour and folder, so only the name changes. The
    // answer is the client id 'c', not the new name.
    expect(await saveGroup(providers, env.prefs, services.analytics, find('c'), 'c2', GroupInfo.parse(find('c')))).toBe(
      'c',
    );
    expect(names()).toEqual(['F', 'a<F', 'b<F', 'c2', 'd']);

    expect(await saveGroup(providers, env.prefs, services.analytics, find('a'), 'a', new GroupInfo('', '0'))).toBe('a');
    // With parent '0' the list goes to the top level directly behind F's remaining list b, ahead
    // of c2, and not to the end.
    expect(names()).toEqual(['F', 'b<F', 'a', 'c2', 'd']);

    const d = find('d');
    expect(await saveGroup(providers, env.prefs, services.analytics, d, 'd', new GroupInfo('#FF112233', 'F'))).toBe(
      'd',
    );
    // d comes after b, as the last list of F, and so moves ahead of the top-level lists a and c2.
    expect(names()).toEqual(['F', 'b<F', 'd<F', 'a', 'c2']);
    expect(find('d').color).toBe('#FF112233');
    expect(drawer.drawers.contains('F')).toBe(true);
  });

  it('stores a new list, selects it as the shown list and tells the drawer where it went', async () => {
    const { providers, services, drawer } = await tree();
    // Closes F first, so that finding it open afterwards proves that the save opened it.
    drawer.drawers.setExpanded('F', false);
    const sent: unknown[] = [];
    const listen = (payload: unknown) => sent.push(payload);
    // Must listen before the save, which sends the event while it runs. The bus is shared by the
    // whole module, so the listener is removed again below.
    bus.on('add_new_group_drawer', listen);
    const events = vi.spyOn(services.analytics, 'onEvent');
    const fresh = GroupModel.emptyFactory(installedStamps, daos.userId(), { name: '' });
    const answer = await saveGroup(providers, env.prefs, services.analytics, fresh, '新的', new GroupInfo('', 'F'));
    bus.off('add_new_group_drawer', listen);
    expect(answer).toBe(fresh.clientId);
    expect(sent).toEqual([{ group: 'F', newAddIndex: 0 }]);
    expect(drawer.drawers.contains('F')).toBe(true);
    expect(drawer.groupId()).toBe(fresh.clientId);
    expect(env.prefs.getInt('remind_drawer_key')).toBe(7);
    expect(events).toHaveBeenCalledWith('3', 20);
  });
});

describe('AlertAddGroupView', () => {
  it('does nothing on "确认" with an empty name; "取消" closes without result', async () => {
    const { find, navigator } = await tree();
    // The promise is kept and not awaited here, because it settles only when the dialog closes.
    const answer = opened(() => showAlertAddGroupView(navigator, find('c')));
    const field = (await screen.findByLabelText('清单名称')) as HTMLInputElement;
    expect(field.value).toBe('c');
    expect(screen.getByText('编辑清单')).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByText('确认'));
    // A refused tap leaves nothing to wait for, so a short pause gives a wrongly closing dialog
    // time to disappear before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('编辑清单')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(await answer).toBeUndefined();
    // The emptied text lived only in the dialog; cancelling leaves the drawer's record as it was.
    expect(find('c').name).toBe('c');
  });

  // Each row holds the case name, the stored list with the order it is given (null for a new
  // list), the folder button to pick, the colour, the dialog's title and the drawer's names
  // afterwards.
  it.each([
    ['a new list', null, 'F', '#FFE82626', '新建清单', ['F', 'a<F', 'b<F', '周末<F', 'c', 'd']],
    // The orders make a plain save of the folder land elsewhere than the move does.
    [
      'stored c, first by its order, moved into F',
      ['c', 1],
      'F',
      '#FF3785FA',
      '编辑清单',
      ['F', 'a<F', 'b<F', '周末<F', 'd'],
    ],
    ['stored a, last by its order, moved out of F', ['a', 9], '无', '#FF09B678', '编辑清单', ['F', '周末', 'c', 'd']],
  ] as const)(
    '%s: stores the name, colour and folder picked in the dialog and shows it there in the drawer',
    async (_case, edited, folder, color, title, shown) => {
      const { find, names, drawer, navigator } = await tree();
      const db = await env.db();
      if (edited !== null) {
        // Changes the order behind the drawer's back, so the reload below is needed before the
        // record is looked up.
        await db.execute('UPDATE grouping SET orderId = ? WHERE clientId = ?', [edited[1], edited[0]]);
        await act(() => drawer.load());
      }
      const record =
        edited === null ? GroupModel.emptyFactory(installedStamps, daos.userId(), { name: '' }) : find(edited[0]);
      // The folder opens in the drawer when a list goes into it.
      act(() => drawer.drawers.setExpanded('F', false));
      const answer = opened(() => showAlertAddGroupView(navigator, record));
      const slow = { timeout: 5_000 };
      fireEvent.change(await screen.findByLabelText('清单名称', {}, slow), { target: { value: '周末' } });
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: color }));
      // The dialog's folder button carries the name of the record's present folder, or "无" at the
      // top level. Tapping it opens the folder sheet.
      fireEvent.click(await screen.findByRole('button', { name: record.parentId === 'F' ? 'F' : '无' }, slow));
      // The folder sheet is the app's own, loaded when first drawn.
      const sheet = await waitFor(() => document.querySelector('[data-folder-sheet]') as HTMLElement, slow);
      fireEvent.click(await within(sheet).findByRole('button', { name: folder }, slow));
      // Until the sheet is gone, its button could have the same name as the dialog's, and
      // getByRole fails on two matches.
      await waitFor(() => expect(document.querySelector('[data-folder-sheet]')).toBeNull(), slow);
      expect(screen.getByRole('button', { name: folder })).toBeTruthy();
      fireEvent.click(screen.getByText('确认'));
      // The second tap arrives before the first save can finish. It must not store again: a new
      // list saved twice would give two rows in the query below.
      fireEvent.click(screen.getByText('确认'));

      expect(await answer).toBe(record.clientId);
      // F was closed before the dialog opened. In the first two cases the list going into it opens
      // it again, so its content shows; in the third it stays closed, so b is missing from the
      // names though it is still in F.
      await waitFor(() => expect(names()).toEqual(shown));
      const stored = await db.query('grouping', {
        columns: ['clientId', 'color', 'parentId'],
        where: 'name = ?',
        whereArgs: ['周末'],
      });
      // Exactly one row may carry the name. The choice "无" is stored as parent '0', and the
      // preset's text is stored unchanged.
      expect(stored).toEqual([{ clientId: record.clientId, color, parentId: folder === 'F' ? 'F' : '0' }]);
    },
  );

  it('edits a linked calendar without a folder row and closes with its record', async () => {
    const { navigator } = await tree();
    const record = (await daos.group.queryToDrawer()).find((g) => g.name === 'cal')!;
    const answer = opened(() => showAlertAddGroupView(navigator, record, { maxLength: 23 }));
    await screen.findByLabelText('清单名称');
    expect(screen.queryByText('文件夹')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    // Here the dialog answers with the very record it was given, unlike the other lists, for which
    // it answers with the client id.
    expect(await answer).toBe(record);
  });
});

describe('AlertAddFolderView', () => {
  it('starts empty for a new folder, asks for a name, and stores it once', async () => {
    const { drawer, toasts, navigator } = await tree();
    const folder = GroupModel.factoryFolder(installedStamps, daos.userId());
    const answer = opened(() => showAlertAddFolderView(navigator, folder));
    const field = (await screen.findByLabelText('文件夹名称')) as HTMLInputElement;
    // The record of a new folder already has a placeholder name; the field hides it because the
    // row id is still below 1.
    expect(field.value).toBe('');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('请输入文件夹名称'));
    expect(screen.getByText('新建文件夹')).toBeTruthy();
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六七八九十一二三四' } });
    // The text has 24 characters, one more than FOLDER_NAME_LIMIT, so the last one is cut off.
    expect(field.value).toHaveLength(23);
    fireEvent.click(screen.getByText('确定'));
    // The first tap has set the saving flag before it waits for the database, so this one returns
    // at once. A second insert would make three folders below instead of F and the new one.
    fireEvent.click(screen.getByText('确定'));
    const stored = await answer;
    // The insert writes the new row id into the record before the dialog closes with it, so the
    // caller can find the folder by id.
    expect(stored?.id).toBeGreaterThan(0);
    await waitFor(() => expect(drawer.toList().filter((g) => g.opType === 2)).toHaveLength(2));
    expect(drawer.toList().find((g) => g.id === stored?.id)?.name).toBe(field.value);
  });

  it('renames a stored folder: "取消" keeps the name, the clear mark empties it, which is refused, then the new name is stored and synced', async () => {
    const { find, names, toasts, navigator } = await tree();
    let syncs = 0;
    const onSync = () => syncs++;
    bus.on('sync_data', onSync);
    const cancelled = opened(() => showAlertAddFolderView(navigator, find('F')));
    fireEvent.change(await screen.findByLabelText('文件夹名称'), { target: { value: '不要' } });
    fireEvent.click(screen.getByText('取消'));
    expect(await cancelled).toBeUndefined();
    // Typing changes only the dialog's own text. The record gets the name when it is saved, so
    // "取消" has nothing to undo.
    expect(names()[0]).toBe('F');

    const answer = opened(() => showAlertAddFolderView(navigator, find('F')));
    const field = (await screen.findByLabelText('文件夹名称')) as HTMLInputElement;
    expect(field.value).toBe('F');
    expect(screen.getByText('编辑文件夹')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('请输入文件夹名称'));
    fireEvent.change(field, { target: { value: '项目' } });
    fireEvent.click(screen.getByText('确定'));

    expect((await answer)?.clientId).toBe('F');
    // The lists stay under "<F" because they refer to the folder by client id, which a rename does
    // not touch.
    expect(names()).toEqual(['项目', 'a<F', 'b<F', 'c', 'd']);
    const db = await env.db();
    const folders = await db.query('grouping', { columns: ['clientId', 'name'], where: 'opType = 2' });
    expect(folders).toEqual([{ clientId: 'F', name: '项目' }]);
    bus.off('sync_data', onSync);
    // Only the successful save sends the event: "取消" never reaches it and the empty name returns
    // before it. It is sent in the same step as the closing, so it has been counted by the time
    // the answer arrives.
    expect(syncs).toBe(1);
  });
});

describe('AlertDeleteGroupView', () => {
  // Each row holds the folder flag, the confirm button's text, the question shown and the second
  // argument of the analytics call. Folder and list differ in all of the last three.
  it.each([
    [true, '解散', '解散后，文件夹（F）中的清单将直接显示在左侧栏', 36],
    [false, '删除', '确定删除“F”清单吗？', 32],
  ] as const)('folder %s: "%s" confirms', async (isFolder, confirm, message, event) => {
    // No rows are needed, since the dialog is given just a name and the flag. It answers true, and
    // nothing here checks an actual removal.
    const { navigator, services } = renderHome(() => <p>home</p>);
    const events = vi.spyOn(services.analytics, 'onEvent');
    const answer = opened(() => showAlertDeleteGroupView(navigator, 'F', isFolder));
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.click(screen.getByText(confirm));
    expect(await answer).toBe(true);
    expect(events).toHaveBeenCalledWith('3', event);
  });
});
