// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind, rowsOf } from '../../../../test/support/db_rows';
import { startWithLists } from '../../../../test/support/group_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { shownSections } from '../../../../test/support/shown_sections';
import { bus } from '../../../event/event_bus';
import type { RemindOptions } from '../../../model/remind_fields';
import type { RemindModel } from '../../../model/remind_model';
import { REMIND_DRAWER_KEY, RemindSortUtils } from '../../../model/remind_sort_utils';
import { HOME_LIST_GROUP_EXPANDED_CACHE_KEY } from '../../../provider/expand/expand_collapsed_sections';
import type { ExpandGroupModel } from '../../../provider/expand/expand_group_model';
import { useProvider } from '../../../provider/use_provider';
import { Analytics } from '../../../tools/analytics';
import { HomeListView } from '../../home/widget/home_list_view';
import { HomeTaskEditorBar } from '../../home/widget/home_task_editor_bar';
import { HomeTaskListEditorBar } from './home_task_list_editor_bar';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * `testAnalytics` is read when this function is called, not when it is defined, so each test gets
 * the recorder its `beforeEach` has just built. It is spread last and therefore wins over an
 * `analytics` passed in `options.services`.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

const USER = '42';
let env: DbEnv;
let analytics: string[];
let synced: number;
/**
 * One named function, because `bus.off` has to be given the same reference that `bus.on` got; an
 * inline arrow would stay registered and go on counting during later tests.
 */
const onSync = () => {
  synced++;
};

// The day is pinned to 10 June 2025, 10:00, which the dates in the tests rely on: a start on the
// 10th lands under "今天" and one on the 11th under "明天". The lists are addressed further down by
// ids made from their names, such as `g-Work`.
beforeEach(async () => {
  env = await startWithLists('2025-06-10T10:00:00.000', ['默认清单', 'Work', 'Home']);
  analytics = [];
  // Keeps the batch bar's categories and drops the rest, so a test can compare the whole array. An
  // event is noted as its first key and value: `onEvent('4', 14)` shows up as `4-14=0`, and
  // `onEventValues('5', { '5-18': 5 })` as `5-18=5`.
  testAnalytics = new Analytics((category, values) => {
    if (['3', '4', '5'].includes(category)) analytics.push(`${Object.keys(values)[0]!}=${Object.values(values)[0]}`);
  });
  synced = 0;
  bus.on('sync_data', onSync);
});
// Unmounts first, so that no view is left reacting while the listener and the spies (such as the
// one on `navigator.pushNamed`) are taken away.
afterEach(() => {
  cleanup();
  bus.off('sync_data', onSync);
  vi.restoreAllMocks();
});

/**
 * A to-do due today at 09:00, one hour before the pinned time. `o` is spread last, so a test can
 * override any default, most often the start, to put the row into another section.
 */
function todo(title: string, o: RemindOptions = {}): RemindModel {
  return remind({ userId: USER, title, isTimeSelected: 1, startDateTime: '2025-06-10T09:00:00.000', ...o });
}

/**
 * Inserts one row after another in the order given. Tests call it before `renderBatch`, so the
 * rows are already stored when the list first loads.
 */
async function seed(...rows: RemindModel[]): Promise<void> {
  const db = await env.db();
  for (const row of rows) await insertRemind(db, row);
}

/**
 * The list tab (type 1) or the calendar tab's list card (type 2) in batch edit: the top bar, the list and the bar
 * that replaces the bottom navigation.
 */
function BatchScreen({ type = 1 }: { readonly type?: number }) {
  // Both providers are subscribed to, so `setEditor` swaps the bars in and out, and the drawer
  // filter decides through `isDeleted` whether the bar offers the recycle bin's actions.
  const editor = useProvider('HomeTaskEditorProvider');
  const list = useProvider('HomeListProvider');
  const isCalendar = type === 2;
  return (
    <div>
      {editor.isEditor && <HomeTaskEditorBar />}
      <HomeListView type={type} isCalendar={isCalendar} />
      {editor.isEditor && (
        <HomeTaskListEditorBar
          type={type}
          isDeleted={list.isDeleted(isCalendar)}
          onExit={() => editor.setEditor(false)}
          onRefresh={() => editor.notifyListeners()}
          sort={RemindSortUtils.getRemindSort(env.prefs)}
        />
      )}
    </div>
  );
}

/**
 * Assigned by `renderBatch`, so `selection()` may only be called after it. The selection is looked
 * up anew on each call rather than kept between tests.
 */
let harness: ReturnType<typeof renderHome>;
/** What the batch-edit state of the rendered screen holds picked. */
const selection = () => harness.providers.read('HomeTaskEditorProvider').selection;

/**
 * The order matters: the drawer filter is stored before rendering so that the first load uses it,
 * and batch edit is switched on only once the list is on screen. The tests pass 4 for the
 * completed list and 6 for the recycle bin; 0 shows the ordinary open to-dos.
 */
async function renderBatch(filter = 0, type = 1) {
  await env.prefs.setInt(REMIND_DRAWER_KEY, filter);
  harness = renderHomeRecorded(() => <BatchScreen type={type} />);
  await act(() => harness.providers.read('HomeDrawerGroupProvider').load());
  await waitFor(() => expect(document.querySelector('[data-list-shape]')).not.toBeNull());
  act(() => harness.providers.read('HomeTaskEditorProvider').setEditor(true));
  return harness;
}

/** The element once it is on screen. */
const found = (selector: string) =>
  waitFor(() => {
    const element = document.querySelector(selector);
    // Throwing is what makes `waitFor` try again; returning null would end the wait at once. The
    // check also narrows the type to `HTMLElement` for the callers.
    if (!(element instanceof HTMLElement)) throw new Error(`no ${selector}`);
    return element;
  });
/**
 * Queried afresh on each use, since the bar is unmounted when batch edit ends and a kept element
 * would be stale. The cast hides the null of that state, so call it only while batch edit is on.
 */
const bar = () => document.querySelector('[data-batch-bar]') as HTMLElement;
/**
 * Gives null both for an action the bar doesn't show and for one that is shown but inert, because
 * an inert entry has no button role. Tests that must tell the two apart look for the text as well.
 */
const button = (name: string) => within(bar()).queryByRole('button', { name });
/**
 * Goes by the text, as an inert action can't be found by role, then climbs to the nearest element
 * whose inline style sets an opacity. It returns that element, not a boolean.
 */
const disabled = (name: string) => within(bar()).getByText(name).closest('[style*="opacity"]') as HTMLElement;
/**
 * Titles in the order they are drawn. The to-dos of a collapsed section aren't rendered, so they
 * are missing here even when they are selected.
 */
const titles = () => [...document.querySelectorAll('[data-remind-title]')].map((el) => el.textContent);
/**
 * Keyed by title, so titles must be unique within a test, or a later row would replace an earlier
 * one. A to-do deleted for good has no entry at all, while one in the recycle bin has `deleted` 1.
 */
const stored = async () =>
  Object.fromEntries(
    (
      await rowsOf(await env.db(), 'remind', ['title', 'deleted', 'groupId', 'markTop', 'remindStar', 'remindStatus'])
    ).map((row) => [row.title, row]),
  );

/**
 * Works only while the toggle reads "全选". String names match exactly, so "取消全选" isn't picked up by
 * mistake. Waiting for the label to flip proves that `isAllSelected` holds, not merely that the
 * tap was received.
 */
async function selectAll() {
  fireEvent.click(within(bar()).getByRole('button', { name: '全选' }));
  await waitFor(() => expect(within(bar()).queryByRole('button', { name: '取消全选' })).not.toBeNull());
}

describe('the batch-edit bar', () => {
  it('keeps every action inert at 25 % while nothing is selected; "全选" selects all rows and headers', async () => {
    await seed(todo('今天一'), todo('今天二'), todo('明天的', { startDateTime: '2025-06-11T09:00:00.000' }));
    const { providers } = await renderBatch();
    await waitFor(() => expect(titles()).toHaveLength(3));
    for (const name of ['日期', '移动', '删除', '更多']) {
      expect(disabled(name).style.opacity).toBe('0.25');
      expect(button(name)).toBeNull();
    }
    await selectAll();
    // Two sections hold three to-dos: 2 headers + 3 to-dos = 5 entries. The label checked next
    // counts the to-dos alone, hence 3.
    expect(selection().count).toBe(5);
    expect(screen.getByText('选中3项')).toBeTruthy();
    expect(button('删除')).not.toBeNull();
    fireEvent.click(within(bar()).getByRole('button', { name: '取消全选' }));
    await waitFor(() => expect(selection().count).toBe(0));
    expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(true);
  });

  it('"全选" takes a collapsed section\'s hidden to-dos too', async () => {
    await seed(todo('今天一'), todo('明天的', { startDateTime: '2025-06-11T09:00:00.000' }));
    // Despite the constant's name, the stored keys are those of the collapsed sections: with
    // `TOMORROW` in it, tomorrow's to-do is hidden.
    await env.prefs.setStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY, ['TOMORROW']);
    await renderBatch();
    await waitFor(() => expect(titles()).toEqual(['今天一']));
    await selectAll();
    // `toList` leaves the section headers out, so just the two to-dos remain. The hidden one got
    // in through `groupList`, which `chooseAll` calls for a collapsed header.
    expect(
      selection()
        .toList()
        .map((row) => row.title),
    ).toEqual(['今天一', '明天的']);
  });

  it('keeps offering "全选" while a row is unselected, even when a ticked collapsed section outnumbers the rows', async () => {
    await seed(
      todo('今天一'),
      todo('今天二'),
      todo('今天三'),
      todo('明天的', { startDateTime: '2025-06-11T09:00:00.000' }),
    );
    await env.prefs.setStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY, ['TODAY']);
    await renderBatch();
    await waitFor(() => expect(titles()).toEqual(['明天的']));
    // Flat rows: the closed "今天" header, the "明天" header and its one to-do; the ticked "今天" brings four entries.
    fireEvent.click(screen.getAllByRole('button', { name: '选择分组' })[0]!);
    // The header and its three hidden to-dos make 4 entries against 3 rows, so the count test in
    // `isAllSelected` passes. Only the check that each row is contained keeps "全选" on offer,
    // because the "明天" header and its to-do are still missing.
    await waitFor(() => expect(selection().count).toBe(4));
    expect(button('取消全选')).toBeNull();
    await selectAll();
    expect(
      selection()
        .toList()
        .map((row) => row.title),
    ).toContain('明天的');
  });

  it('deletes the selection into the recycle bin, reloads, announces it and leaves batch edit', async () => {
    await seed(todo('今天一'), todo('今天二'));
    const { providers } = await renderBatch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await selectAll();
    fireEvent.click(button('删除')!);
    await waitFor(() => expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(false));
    const rows = await stored();
    expect([rows['今天一']!.deleted, rows['今天二']!.deleted]).toEqual([1, 1]);
    await waitFor(() => expect(titles()).toEqual([]));
    // One "sync_data" for the whole batch of two, not one for each to-do.
    expect(synced).toBe(1);
    expect(analytics).toEqual(['4-14=0']);
    expect(selection().count).toBe(0);
  });

  // The first column only fills the test's name. A null answer means no question is expected, so
  // the deletion has to finish without a further tap.
  it.each([
    ['the list tab, without asking', 1, null],
    ['the calendar card, after asking how much of the series', 2, '所有未完成周期'],
  ])('deletes a selection with a repeating to-do from %s', async (_, type, answer) => {
    await seed(todo('今天一'), todo('每天', { recurrenceFrequency: 1, recurrenceOptionType: 1 }));
    const { providers } = await renderBatch(0, type);
    await waitFor(() => expect(titles().sort()).toEqual(['今天一', '每天'].sort()), { timeout: 3000 });
    await selectAll();
    fireEvent.click(button('删除')!);
    if (answer !== null) fireEvent.click(await screen.findByText(answer, {}, { timeout: 3000 }));
    await waitFor(() => expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(false), { timeout: 3000 });
    await waitFor(() => expect(titles()).toEqual([]), { timeout: 3000 });
    expect(screen.queryByText('删除重复待办')).toBeNull();
    const rows = await stored();
    expect([rows['今天一']!.deleted, rows['每天']!.deleted]).toEqual([1, 1]);
  });

  it('moves the selection into the chosen list, marking their common list in the sheet', async () => {
    // Both to-dos share `g-Home`, so `move` finds a single list and passes it to the sheet as the
    // one to mark.
    await seed(todo('今天一', { groupId: 'g-Home' }), todo('今天二', { groupId: 'g-Home' }));
    const { providers, toasts } = await renderBatch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await selectAll();
    fireEvent.click(button('移动')!);
    const sheet = await found('[data-sheet="alert-group-list"]');
    expect(within(sheet).getByText('移动到清单')).toBeTruthy();
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Home' }).querySelector('[data-radio="on"]')).not.toBeNull(),
    );
    fireEvent.click(within(sheet).getByRole('button', { name: 'Work' }));
    await waitFor(() => expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(false));
    const rows = await stored();
    expect([rows['今天一']!.groupId, rows['今天二']!.groupId]).toEqual(['g-Work', 'g-Work']);
    // The closing bracket isn't in `text`, since `move` hands it to the toast separately as
    // `endStr`.
    expect(toasts.getSnapshot()?.text).toBe('已移动到【Work');
    expect(synced).toBe(1);
    expect(analytics).toEqual(['5-18=5']);
  });

  it('marks the default list when the selection spans two lists', async () => {
    // With two different lists `move` passes an empty id instead of picking one of them, and the
    // sheet then marks the default list.
    await seed(todo('今天一', { groupId: 'g-Home' }), todo('今天二', { groupId: 'g-Work' }));
    await renderBatch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await selectAll();
    fireEvent.click(button('移动')!);
    const sheet = await found('[data-sheet="alert-group-list"]');
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: '默认清单' }).querySelector('[data-radio="on"]')).not.toBeNull(),
    );
  });

  it('reopens completed to-dos on "已完成" and sends 3-38 even when nothing changed', async () => {
    await seed(todo('做完了', { remindStatus: 1, doneDateTime: '2025-06-09T10:00:00.000' }));
    await renderBatch(4);
    await waitFor(() => expect(titles()).toEqual(['做完了']));
    expect(button('日期')).toBeNull();
    await selectAll();
    fireEvent.click(button('取消完成')!);
    await waitFor(async () => expect((await stored())['做完了']!.remindStatus).toBe(0));
    expect(analytics).toEqual(['3-38=0']);
    expect(synced).toBe(1);
  });

  it("moves the selection to the day chosen in the date sheet, into that day's section", async () => {
    // The starts differ (09:00 and 15:00) to show that neither time of day survives: both to-dos
    // end up with the one start from the sheet.
    await seed(todo('今天一'), todo('今天二', { startDateTime: '2025-06-10T15:00:00.000' }));
    const { providers } = await renderBatch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await selectAll();
    fireEvent.click(button('日期')!);
    fireEvent.click(await screen.findByRole('button', { name: '明天' }, { timeout: 3000 }));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(false), { timeout: 3000 });
    await waitFor(() => expect(shownSections()).toEqual(['明天 2']), { timeout: 3000 });
    // Several to-dos take one new start: the sheet's, which opened at the current time.
    expect(await rowsOf(await env.db(), 'remind', ['startDateTime'])).toEqual([
      { startDateTime: '2025-06-11T10:00:00.000' },
      { startDateTime: '2025-06-11T10:00:00.000' },
    ]);
    expect(synced).toBe(1);
  });

  it('restores the selection from the recycle bin into the list chosen in the sheet', async () => {
    await seed(todo('删掉的', { deleted: 1, groupId: 'g-Home' }), todo('也删了', { deleted: 1, groupId: 'g-Home' }));
    const { toasts } = await renderBatch(6);
    await waitFor(() => expect(titles()).toHaveLength(2));
    await selectAll();
    fireEvent.click(button('恢复')!);
    const sheet = await found('[data-sheet="alert-group-list"]');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Work' }));
    await waitFor(() => expect(titles()).toEqual([]), { timeout: 3000 });
    expect(toasts.getSnapshot()?.text).toBe('已恢复到【Work');
    const rows = await stored();
    // A restore is the same store call as a move: it clears `deleted` and sets the new list
    // together.
    expect([rows['删掉的'], rows['也删了']].map((row) => [row!.deleted, row!.groupId])).toEqual([
      [0, 'g-Work'],
      [0, 'g-Work'],
    ]);
  });

  it('in the recycle bin offers "恢复" and "删除" only, and deletes for good after "清除"', async () => {
    await seed(todo('删掉的', { deleted: 1 }));
    const { providers } = await renderBatch(6);
    await waitFor(() => expect(titles()).toEqual(['删掉的']));
    expect(within(bar()).queryByText('日期')).toBeNull();
    expect(within(bar()).queryByText('更多')).toBeNull();
    expect(within(bar()).getByText('恢复')).toBeTruthy();
    await selectAll();
    fireEvent.click(button('删除')!);
    fireEvent.click(await screen.findByRole('button', { name: '清除' }));
    await waitFor(() => expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(false));
    // The row itself is gone, unlike a deletion from the list tab, which only sets `deleted` to 1.
    expect(await rowsOf(await env.db(), 'remind', ['title'])).toEqual([]);
    // The order follows `delete`: 3-42 before the question is shown, 3-43 for the confirmed answer
    // (3-44 would stand for a refusal), and 4-14 at the end whatever the answer was.
    expect(analytics).toEqual(['3-42=0', '3-43=0', '4-14=0']);
  });
});

describe('the batch menu', () => {
  // Needs a selection first: with nothing selected "更多" has no button role, `button` returns null
  // and the click throws.
  async function openBatchMenu(): Promise<HTMLElement> {
    fireEvent.click(button('更多')!);
    return found('[data-batch-menu]');
  }

  it('pins the selection, and offers "取消置顶" once every selected to-do is pinned', async () => {
    await seed(todo('今天一'), todo('今天二', { markTop: 1 }));
    const { providers } = await renderBatch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await selectAll();
    fireEvent.click(within(await openBatchMenu()).getByRole('button', { name: '置顶' }));
    await waitFor(() => expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(false));
    const rows = await stored();
    expect([rows['今天一']!.markTop, rows['今天二']!.markTop]).toEqual([1, 1]);
    expect(analytics).toEqual(['4-12=0']);

    // The first action emptied the selection and left batch edit, so both have to be set up again
    // before the menu can show its other label.
    act(() => providers.read('HomeTaskEditorProvider').setEditor(true));
    await waitFor(() => expect(titles()).toHaveLength(2));
    await selectAll();
    expect(within(await openBatchMenu()).queryByRole('button', { name: '取消置顶' })).not.toBeNull();
  });

  it('marks no priority for a mixed selection, where a tap beside the card writes nothing', async () => {
    // Priorities 1 and 3 differ, so `star` opens the sheet with `MIXED_PRIORITY` (-1), which
    // matches no level and leaves every level unchecked.
    await seed(todo('高', { remindStar: 1 }), todo('中', { remindStar: 3 }));
    const { providers } = await renderBatch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await selectAll();
    fireEvent.click(within(await openBatchMenu()).getByRole('button', { name: '优先级' }));
    const dialog = await found('[data-dialog="batch-priority"]');
    expect(dialog.querySelector('[data-image="images/ic_priority_checked.png"]')).toBeNull();
    // The tap closes the sheet with the priority it was opened with, here -1. `star` then returns
    // before writing and before sending 4-13, which is why the analytics stay empty although batch
    // edit still ends.
    fireEvent.click(within(dialog).getByRole('button', { name: '优先级' }));
    await waitFor(() => expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(false));
    const rows = await stored();
    expect([rows['高']!.remindStar, rows['中']!.remindStar]).toEqual([1, 3]);
    expect(analytics).toEqual([]);
  });

  it('writes the common priority again on a tap beside the card, and a chosen one for all', async () => {
    await seed(todo('一', { remindStar: 2 }), todo('二', { remindStar: 2 }));
    const { providers } = await renderBatch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await selectAll();
    fireEvent.click(within(await openBatchMenu()).getByRole('button', { name: '优先级' }));
    let dialog = await found('[data-dialog="batch-priority"]');
    fireEvent.click(within(dialog).getByRole('button', { name: '优先级' }));
    // The sheet closes with the common priority 2, which isn't the mixed marker, so the write goes
    // ahead. The event is the last thing `star` does, so seeing it means the write is over.
    await waitFor(() => expect(analytics).toEqual(['4-13=0']));

    act(() => providers.read('HomeTaskEditorProvider').setEditor(true));
    await selectAll();
    fireEvent.click(within(await openBatchMenu()).getByRole('button', { name: '优先级' }));
    dialog = await found('[data-dialog="batch-priority"]');
    fireEvent.click(within(dialog).getByRole('button', { name: '高优先级' }));
    await waitFor(async () => expect((await stored())['一']!.remindStar).toBe(1));
    expect((await stored())['二']!.remindStar).toBe(1);
  });

  it('shares the selection only, sectioned', async () => {
    await seed(todo('今天一'), todo('明天的', { startDateTime: '2025-06-11T09:00:00.000' }));
    const { navigator } = await renderBatch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    // The spy only records; the real `pushNamed` still runs.
    const push = vi.spyOn(navigator, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: '明天的' }));
    // One tap gives two entries: the to-do is the only one in its section, so the "明天" header
    // becomes selected with it.
    await waitFor(() => expect(selection().count).toBe(2));
    fireEvent.click(within(await openBatchMenu()).getByRole('button', { name: '分享' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [name, args] = push.mock.calls[0]! as [string, { isOnlySelect: boolean; groupModel: ExpandGroupModel }];
    expect(name).toBe('/rara_share_page');
    expect(args.isOnlySelect).toBe(true);
    // The header is back because `share` sections the selected to-dos anew; today's section is
    // absent, as nothing in it was selected.
    expect(args.groupModel.rows.map((row) => row.title)).toEqual(['明天', '明天的']);
    expect(analytics).toEqual(['4-15=1']);
  });
});
