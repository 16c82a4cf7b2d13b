// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind, rowsOf } from '../../../../test/support/db_rows';
import { startWithLists } from '../../../../test/support/group_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { bus } from '../../../event/event_bus';
import type { RemindOptions } from '../../../model/remind_fields';
import type { RemindModel } from '../../../model/remind_model';
import { REMIND_DRAWER_KEY, REMIND_SORT_GROUP_KEY, REMIND_SORT_KEY } from '../../../model/remind_sort_utils';
import type { ExpandGroupModel } from '../../../provider/expand/expand_group_model';
import { TAB_CALENDAR_MODE_KEY } from '../../../provider/home_calendar_card_provider';
import { IS_HIDE_COMPLETE_KEY, IS_VISIBLE_DETAILS_KEY } from '../../../repository/remind_filter_repository';
import { Analytics } from '../../../tools/analytics';
import { HomeTaskMenuView } from './home_task_menu_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * The recorder is spread in last, so it replaces any analytics a caller passes. `testAnalytics` is
 * read on each call, which lets the setup step swap in a fresh one before rendering.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

/**
 * The owner given to seeded rows, and the id the import test expects on a row that had no owner.
 */
const USER = '42';
let env: DbEnv;
let analytics: string[];
let synced: number;
/**
 * Kept as one named function because the bus needs the same reference to remove the listener after
 * the test.
 */
const onSync = () => {
  synced++;
};

// Pins the clock to 10 June 2025, 10:00, which is what makes rows of that date fall under "今天".
// Each test gets its own environment, event list and sync counter.
beforeEach(async () => {
  env = await startWithLists('2025-06-10T10:00:00.000', ['默认清单']);
  analytics = [];
  testAnalytics = new Analytics((category, values) => {
    // Keeps only the categories this menu reports to, so the tests can compare the whole array.
    // The first key of the values is the recorded form, such as "6-1".
    if (['3', '6', '8'].includes(category)) analytics.push(Object.keys(values)[0]!);
  });
  synced = 0;
  bus.on('sync_data', onSync);
});
// The bus outlives a test, so its listener has to be removed here or later tests would count
// through it too. Spies are restored for the same reason.
afterEach(() => {
  cleanup();
  bus.off('sync_data', onSync);
  vi.restoreAllMocks();
});

/**
 * Overrides are spread last and win over the defaults, so a test can move the start to another day
 * or mark the row deleted.
 */
function todo(title: string, o: RemindOptions = {}): RemindModel {
  return remind({ userId: USER, title, isTimeSelected: 1, startDateTime: '2025-06-10T09:00:00.000', ...o });
}

/**
 * Inserts one row after another, so rows enter the table in argument order.
 */
async function seed(...rows: RemindModel[]): Promise<void> {
  const db = await env.db();
  for (const row of rows) await insertRemind(db, row);
}

/**
 * Preferences are written before the first render, so the providers start from them. The value's
 * type selects the setter: booleans go to `setBool`, numbers to `setInt`.
 */
async function renderMenu(type: number, prefs: Record<string, number | boolean> = {}) {
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'boolean') await env.prefs.setBool(key, value);
    else await env.prefs.setInt(key, value);
  }
  return renderHomeRecorded(() => <HomeTaskMenuView type={type} />);
}

/**
 * Returns the entry labels in display order. The menu appears asynchronously, and the throw inside
 * `waitFor` makes it retry until the element exists.
 */
async function openMenu(): Promise<string[]> {
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  const menu = await waitFor(() => {
    const element = document.querySelector('[data-anchored-menu]');
    if (!(element instanceof HTMLElement)) throw new Error('no menu');
    return element;
  });
  return within(menu)
    .getAllByRole('button')
    .map((entry) => entry.getAttribute('aria-label') ?? '');
}

async function choose(entry: string): Promise<void> {
  await openMenu();
  fireEvent.click(
    within(document.querySelector('[data-anchored-menu]') as HTMLElement).getByRole('button', { name: entry }),
  );
  // The chosen entry runs only after the menu has closed, so this wait is needed before checking
  // effects. It does not wait for the entry's own work; tests add their own `waitFor` for that.
  await waitFor(() => expect(document.querySelector('[data-anchored-menu]')).toBeNull());
}

describe('the entries of the more menu', () => {
  // Drawer value 4 is the completed filter and 6 the deleted one. The calendar case also sets 4
  // yet expects the full list menu, which shows that the list's filter does not leak into that
  // tab.
  it.each([
    ['list tab on "已完成"', 0, { [REMIND_DRAWER_KEY]: 4 }, ['显示详情', '排序方式', '批量编辑']],
    ['list tab on "已删除"', 0, { [REMIND_DRAWER_KEY]: 6 }, ['显示详情', '清空已删除', '批量编辑']],
    ['list tab elsewhere', 0, { [REMIND_DRAWER_KEY]: 1 }, ['显示详情', '隐藏已完成', '排序方式', '分享', '批量编辑']],
    [
      'details shown, completed hidden',
      0,
      { [IS_VISIBLE_DETAILS_KEY]: true, [IS_HIDE_COMPLETE_KEY]: true },
      ['隐藏详情', '显示已完成', '排序方式', '分享', '批量编辑'],
    ],
    [
      'calendar tab in its list layout, whatever the list filter',
      1,
      { [REMIND_DRAWER_KEY]: 4 },
      ['显示详情', '隐藏已完成', '排序方式', '分享', '批量编辑'],
    ],
    ['calendar tab in week layout', 1, { [TAB_CALENDAR_MODE_KEY]: 2 }, ['显示设置', '分享']],
  ])('%s', async (_name, type, prefs, expected) => {
    await renderMenu(type, prefs);
    expect(await openMenu()).toEqual(expected);
  });

  it('offers "导入本地待办" only while signed-out to-dos wait', async () => {
    const { providers } = await renderMenu(0);
    // The flag is set after rendering and before opening, since the menu reads its state only when
    // tapped. `act` lets React apply any update this causes.
    act(() => providers.read('PopupmenuProvider').setImportOffered(true));
    expect((await openMenu()).at(-1)).toBe('导入本地待办');
  });
});

describe('what the entries do', () => {
  it('switches the details and the completed to-dos, with 6-1 when they show again', async () => {
    await renderMenu(0, { [IS_HIDE_COMPLETE_KEY]: true });
    await choose('显示详情');
    expect(env.prefs.getBool(IS_VISIBLE_DETAILS_KEY)).toBe(true);
    await choose('显示已完成');
    await waitFor(() => expect(env.prefs.getBool(IS_HIDE_COMPLETE_KEY)).toBe(false));
    // Reopening shows both labels flipped, so the menu takes its state afresh each time. The
    // single recorded event below also shows that toggling details reports nothing.
    expect((await openMenu()).slice(0, 2)).toEqual(['隐藏详情', '隐藏已完成']);
    expect(analytics).toEqual(['6-1']);
  });

  it('sorts by the chosen order: by priority without analytics, by state with 6-6', async () => {
    // One to-do has a priority and one has none, so sorting by priority has to produce two
    // sections.
    await seed(todo('高', { remindStar: 1 }), todo('无'));
    const { providers } = await renderMenu(0);
    const list = providers.read('HomeListProvider');
    await list.refreshList();
    await choose('排序方式');
    fireEvent.click(await screen.findByRole('radio', { name: '按优先级排序' }));
    // The model's rows mix section headings with to-dos: each priority heading is followed by its
    // own item, four rows for two to-dos.
    await waitFor(() =>
      expect(list.model(false).rows.map((row) => row.title)).toEqual(['高优先级', '高', '无优先级', '无']),
    );
    expect(env.prefs.getInt(REMIND_SORT_KEY)).toBe(4);
    expect(analytics).toEqual([]);
    await choose('排序方式');
    fireEvent.click(await screen.findByRole('radio', { name: '按状态排序' }));
    await waitFor(() => expect(analytics).toEqual(['6-6']));
    await choose('排序方式');
    fireEvent.click(await screen.findByRole('radio', { name: '按清单排序' }));
    // Sorting by list is checked through a separate boolean preference, unlike priority, which is
    // stored as 4 under the sort key.
    await waitFor(() => expect(env.prefs.getBool(REMIND_SORT_GROUP_KEY)).toBe(true));
    expect(analytics).toEqual(['6-6', '6-18']);
  });

  it('shares what the filter shows, or says there is nothing to share', async () => {
    const { navigator } = await renderMenu(0, { [REMIND_DRAWER_KEY]: 1 });
    const push = vi.spyOn(navigator, 'pushNamed');
    await choose('分享');
    // The event marks the end of the attempt, so once it is recorded the check that no page was
    // pushed is meaningful.
    await waitFor(() => expect(analytics).toEqual(['6-7']));
    expect(push).not.toHaveBeenCalled();
    // Seeded after rendering and without a list refresh; the second share still finds the row
    // because it queries the database itself.
    await seed(todo('今天的'), todo('明天的', { startDateTime: '2025-06-11T09:00:00.000' }));
    await choose('分享');
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [name, args] = push.mock.calls[0]! as [
      string,
      { isOnlySelect: boolean; groupModel: ExpandGroupModel; titleTime: string },
    ];
    expect(name).toBe('/rara_share_page');
    expect(args.isOnlySelect).toBe(false);
    expect(args.titleTime).toBe('');
    // Drawer value 1 keeps only the to-do of 10 June. The one of 11 June is left out, and the
    // first row is the section heading.
    expect(args.groupModel.rows.map((row) => row.title)).toEqual(['今天', '今天的']);
  });

  it('empties the recycle bin after the confirmation and announces it', async () => {
    await seed(todo('删掉的', { deleted: 1 }));
    await renderMenu(0, { [REMIND_DRAWER_KEY]: 6 });
    await choose('清空已删除');
    fireEvent.click(await screen.findByRole('button', { name: '清除' }));
    await waitFor(() => expect(analytics).toEqual(['3-45', '3-46']));
    // The row is gone from the table itself, not merely hidden from the list.
    expect(await rowsOf(await env.db(), 'remind', ['title'])).toEqual([]);
    expect(synced).toBe(1);
  });

  it('starts batch editing with 6-8', async () => {
    const { providers } = await renderMenu(0);
    await choose('批量编辑');
    expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(true);
    expect(analytics).toEqual(['6-8']);
  });

  it('imports signed-out to-dos only after a sync that succeeded, and then no longer offers it', async () => {
    await seed(remind({ userId: '', title: '本地的', startDateTime: '2025-06-10T09:00:00.000' }));
    const { providers, sync: engine } = await renderMenu(0);
    act(() => providers.read('PopupmenuProvider').setImportOffered(true));
    // Any result other than 1 blocks the import; 2 stands for such a sync here. The dialog title
    // must then be absent, since the refusal comes before the question.
    const sync = vi.spyOn(engine, 'autoToSync').mockResolvedValue(2);
    await choose('导入本地待办');
    await waitFor(() => expect(analytics).toEqual(['6-9']));
    expect(screen.queryByText('本地数据导入')).toBeNull();

    sync.mockResolvedValue(1);
    await choose('导入本地待办');
    fireEvent.click(await screen.findByRole('button', { name: '导入' }));
    await waitFor(() => expect(analytics).toEqual(['6-9', '6-9']));
    const rows = await rowsOf(await env.db(), 'remind', ['title', 'userId']);
    // One row with a new owner shows that the to-do is moved into the account, not copied.
    expect(rows).toEqual([{ title: '本地的', userId: USER }]);
    expect(providers.read('PopupmenuProvider').isImportOffered).toBe(false);
    expect(synced).toBe(1);
    expect(await openMenu()).not.toContain('导入本地待办');
  });

  it('refuses the import with a toast when the lists would pass 99, and keeps offering it', async () => {
    await seed(remind({ userId: '', title: '本地的', startDateTime: '2025-06-10T09:00:00.000' }));
    const db = await env.db();
    // Adds 99 lists on top of the default one, so the account has no room left for what the import
    // would bring.
    for (let i = 0; i < 99; i++)
      await db.insert('grouping', { name: `L${i}`, clientId: `l${i}`, userId: USER, opType: 1 });
    const { providers, sync, toasts } = await renderMenu(0);
    act(() => providers.read('PopupmenuProvider').setImportOffered(true));
    vi.spyOn(sync, 'autoToSync').mockResolvedValue(1);
    await choose('导入本地待办');
    fireEvent.click(await screen.findByRole('button', { name: '导入' }));
    await waitFor(() => expect(analytics).toEqual(['6-9']));
    expect(toasts.getSnapshot()?.text).toBe('抱歉，您的清单数量已达99个上限！');
    // A refused import must leave the data as it was: the row still has no owner, the offer stays
    // on, and no `sync_data` is sent.
    expect(await rowsOf(db, 'remind', ['title', 'userId'])).toEqual([{ title: '本地的', userId: '' }]);
    expect([providers.read('PopupmenuProvider').isImportOffered, synced]).toEqual([true, 0]);
  });
});
