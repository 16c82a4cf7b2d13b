// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DbEnv, startSignedInDbEnv } from '../../../../test/support/db_env';
import { insertGroup } from '../../../../test/support/group_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { userOf } from '../../../../test/support/installed_user';
import { LAST_SELECT_DRAWER_KEY, REMIND_DRAWER_KEY } from '../../../model/remind_sort_utils';
import { HomeListProvider } from '../../../provider/home_list_provider';
import { Analytics } from '../../../tools/analytics';
import { HomeTaskListBar } from './home_task_list_bar';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Spreads the caller's services before setting analytics, so the recorder wins while any other
 * service a test passes is kept. The variable is read at each call, so a render uses the instance
 * that beforeEach has just made.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

const USER = '42';
let env: DbEnv;
let analytics: string[];

beforeEach(async () => {
  env = await startSignedInDbEnv('2025-06-10T10:00:00.000', USER, ['remind', 'grouping']);
  const db = await env.db();
  await insertGroup(db, { name: '默认清单', clientId: '', isDefault: 1 });
  await insertGroup(db, { name: '一个名字非常非常长的工作清单', clientId: 'g-Work', orderId: 1 });
  analytics = [];
  testAnalytics = new Analytics((category, values) => {
    // Keeps the first key of each event in categories 3 and 6, such as "6-22" for onEvent('6',
    // 22). Events of other categories are dropped, so the tests can compare the whole array
    // exactly.
    if (category === '3' || category === '6') analytics.push(Object.keys(values)[0]!);
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts before the mocks are restored, so anything logged during unmounting still goes to the
  // silenced console.
  cleanup();
  vi.restoreAllMocks();
});

async function renderBar(prefs: { drawer?: number; last?: string } = {}, isShowBack = false) {
  // Both preferences are written before rendering: the title reads the filter while it renders,
  // and the bar's mount effect reads the stored choice once. Written later, they would miss the
  // restore.
  if (prefs.drawer !== undefined) await env.prefs.setInt(REMIND_DRAWER_KEY, prefs.drawer);
  if (prefs.last !== undefined) await env.prefs.setString(LAST_SELECT_DRAWER_KEY, prefs.last);
  const onRefresh = vi.fn();
  const onOpenDrawer = vi.fn();
  const harness = renderHomeRecorded(() => (
    <HomeTaskListBar isShowBack={isShowBack} onRefresh={onRefresh} onOpenDrawer={onOpenDrawer} />
  ));
  return { ...harness, onRefresh, onOpenDrawer };
}

/**
 * Queried anew at each use, because batch mode takes the bar out of the document and a second
 * render makes another one. An element kept in a variable would go stale.
 */
const bar = () => document.querySelector('[data-list-bar]') as HTMLElement;
const found = (selector: string) =>
  waitFor(() => {
    const element = document.querySelector(selector);
    // Throwing is what makes waitFor try again, so this waits for menus and sheets that appear
    // some time after the tap.
    if (!(element instanceof HTMLElement)) throw new Error(`no ${selector}`);
    return element;
  });

describe('restoring the last choice', () => {
  it('changes nothing at start without a stored choice', async () => {
    const setDrawer = vi.spyOn(HomeListProvider.prototype, 'setDrawer');
    await renderBar({ drawer: 2 });
    // A call that must not happen cannot be waited for, so the test gives a late one 20 ms to show
    // up. Checking at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(setDrawer).not.toHaveBeenCalled();
    // The title is right without any restore, since it takes filter 2 from the preferences itself.
    expect(within(bar()).getByText('明天')).toBeTruthy();
  });

  it('selects the first list when the stored list is gone, and reloads filter 7', async () => {
    const setDrawer = vi.spyOn(HomeListProvider.prototype, 'setDrawer');
    // The id "gone" matches neither inserted list, so the lookup has to fall back. Of this JSON
    // the restore uses only groupId; the filter comes from RemindSortUtils.drawer.
    await renderBar({ drawer: 7, last: JSON.stringify({ drawer: 7, groupId: 'gone' }) });
    await waitFor(() => expect(setDrawer).toHaveBeenCalledWith(7));
    expect(within(bar()).getByText('默认清单')).toBeTruthy();
  });

  it('selects the stored list and shows its name cut to one line', async () => {
    await renderBar({ drawer: 7, last: JSON.stringify({ drawer: 7, groupId: 'g-Work' }) });
    // The name has to be awaited: the first render comes before the restore has loaded the lists
    // and selected this one.
    const name = await within(bar()).findByText('一个名字非常非常长的工作清单');
    expect(name.style.whiteSpace).toBe('nowrap');
    expect(name.style.textOverflow).toBe('ellipsis');
    // The width limit sits on the span around the text, the ellipsis on the text itself, hence the
    // parent. The title asks for 190 design pixels, which are 190 CSS pixels on the test screen.
    expect((name.parentElement as HTMLElement).style.maxWidth).toBe('190px');
  });
});

describe('the title and its choosers', () => {
  it('shows a time filter and switches it in the drop-down, with analytics only for the named filters', async () => {
    const { providers } = await renderBar({ drawer: 3 });
    fireEvent.click(within(bar()).getByRole('button', { name: '未来7天' }));
    const menu = await found('[data-anchored-menu]');
    // The colour is set on the text inside an entry, not on its button, so the lookup goes down to
    // the text element.
    const color = (name: string) =>
      (within(menu).getByRole('button', { name }).querySelector('.kit-text') as HTMLElement).style.color;
    // The order is that of TIME_FILTERS, not of the ids: "已过期" (5) stands before "已完成" (4), and
    // "已删除" (6) comes last.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((entry) => entry.getAttribute('aria-label')),
    ).toEqual(['全部', '今天', '明天', '未来7天', '已过期', '已完成', '已删除']);
    // Filter 3 is stored, so the entry with id 3 alone should carry the accent colour; "全部" is the
    // counter-check.
    expect(color('未来7天')).toBe('rgba(12, 193, 138, 1)');
    expect(color('全部')).not.toBe('rgba(12, 193, 138, 1)');
    fireEvent.click(within(menu).getByRole('button', { name: '全部' }));
    await waitFor(() => expect(env.prefs.getInt(REMIND_DRAWER_KEY)).toBe(0));
    await waitFor(() => expect(within(bar()).getByText('全部')).toBeTruthy());
    // The one event comes from opening the menu. "全部" has a null event in TIME_FILTERS, so
    // choosing it adds nothing.
    expect(analytics).toEqual(['6-22']);
    fireEvent.click(within(bar()).getByRole('button', { name: '全部' }));
    fireEvent.click(within(await found('[data-anchored-menu]')).getByRole('button', { name: '已删除' }));
    await waitFor(() => expect(providers.read('HomeListProvider').isDeleted(false)).toBe(true));
    // The array keeps growing through the test: the second opening adds another "6-22", then "已删除"
    // adds its own 28.
    expect(analytics).toEqual(['6-22', '6-22', '6-28']);
  });

  it('in a list opens the list chooser: a list is selected and stored, "全部" shows every list', async () => {
    await renderBar({ drawer: 7, last: JSON.stringify({ drawer: 7, groupId: '' }) });
    fireEvent.click(await within(bar()).findByRole('button', { name: '默认清单' }));
    let sheet = await found('[data-sheet="alert-group-list"]');
    fireEvent.click(await within(sheet).findByRole('button', { name: '一个名字非常非常长的工作清单' }));
    await within(bar()).findByText('一个名字非常非常长的工作清单');
    // The stored text has the same shape that renderBar writes for the restore tests, so a choice
    // saved here can be put back at the next start.
    expect(JSON.parse(env.prefs.getString(LAST_SELECT_DRAWER_KEY)!)).toEqual({ drawer: 7, groupId: 'g-Work' });

    fireEvent.click(within(bar()).getByRole('button', { name: '一个名字非常非常长的工作清单' }));
    sheet = await found('[data-sheet="alert-group-list"]');
    fireEvent.click(within(sheet).getByRole('button', { name: '全部' }));
    await waitFor(() => expect(env.prefs.getInt(REMIND_DRAWER_KEY)).toBe(8));
    await within(bar()).findByRole('button', { name: '全部' });
    // "全部" opens the list chooser again, never the time filters.
    fireEvent.click(within(bar()).getByRole('button', { name: '全部' }));
    await found('[data-sheet="alert-group-list"]');
    expect(document.querySelector('[data-anchored-menu]')).toBeNull();
  });
});

describe('the buttons', () => {
  it('keeps the title centred: an empty slot without back, the back arrow on a pushed page', async () => {
    await renderBar();
    expect(within(bar()).queryByRole('button', { name: '返回' })).toBeNull();
    const slots = [...bar().children].map((child) => child.getAttribute('role') ?? child.textContent);
    // Three children stand on each side of the title: the drawer button and two empty slots on the
    // left, search, sync and menu on the right. With a back arrow one empty slot goes, so the
    // count stays 7.
    expect(slots.length).toBe(7);
    // The first tree must go before the second render, or the document query behind bar() would
    // still find the old bar.
    cleanup();
    await renderBar({}, true);
    expect(within(bar()).getByRole('button', { name: '返回' })).toBeTruthy();
    expect([...bar().children].length).toBe(7);
  });

  it('opens the drawer, the search page and the sync', async () => {
    const { onOpenDrawer, onRefresh, navigator } = await renderBar();
    const push = vi.spyOn(navigator, 'pushNamed');
    fireEvent.click(within(bar()).getByRole('button', { name: '清单' }));
    expect(onOpenDrawer).toHaveBeenCalledTimes(1);
    fireEvent.click(within(bar()).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/drawer_search_page', undefined));
    // Search reports its event before it pushes the page, so once the push has been seen both
    // events are recorded, in tap order.
    expect(analytics).toEqual(['3-1', '3-8']);
    // Signed out the sync button asks to sign in; signed in it starts the list's refresh.
    fireEvent.click(within(bar()).getByRole('button', { name: '同步' }));
    expect(await screen.findByText('登录或注册')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('登录或注册')).toBeNull());
    // Only the answer of isLogin changes here; no real sign-in runs. The same button then has to
    // call onRefresh, which the signed-out tap left alone.
    vi.spyOn(userOf(env.prefs), 'isLogin').mockReturnValue(true);
    fireEvent.click(within(bar()).getByRole('button', { name: '同步' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is the batch-edit bar in batch mode, without title or menus', async () => {
    const { providers } = await renderBar({ drawer: 1 });
    // The provider is changed from outside React's event handling, so act is needed to have the
    // bar rendered again before the next check.
    act(() => providers.read('HomeTaskEditorProvider').setEditor(true));
    expect(document.querySelector('[data-list-bar]')).toBeNull();
    expect(screen.getByText('选中0项')).toBeTruthy();
    expect(screen.queryByText('今天')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(false);
    // Batch mode leaves the filter alone, so the title returns with "今天", the name of filter 1.
    expect(within(bar()).getByText('今天')).toBeTruthy();
  });
});
