// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appRegistrationOver, testRegistration } from '../../../../test/support/app_registration';
import { renderAppRoutes } from '../../../../test/support/app_routes_harness';
import { type DbEnv, startDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { startWithLists } from '../../../../test/support/group_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { shownRows, shownSections } from '../../../../test/support/shown_sections';
import { swipedOpenAction } from '../../../../test/support/swipe_rows';
import type { RemindOptions } from '../../../model/remind_fields';
import { REMIND_SORT_KEY } from '../../../model/remind_sort_utils';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { IS_HIDE_COMPLETE_KEY } from '../../../repository/remind_filter_repository';
import { MemoryNavigatorHistory } from '../../../route/memory_navigator_history';
import { CREATE_REMIND_INPUT_TYPE_KEY } from '../../editor/editor_remind_page_props';
import { HomeListTabView } from './home_list_tab_view';

/** The list tab with a stand-in drawer. */
function renderTab(isPushPage: boolean) {
  // Only the drawer is replaced. Its single button calls the `close` it is given, which lets a
  // test close the drawer from inside without the app's real lists.
  const registration = testRegistration({
    homeListTab: {
      drawer: ({ close }) => (
        <button type="button" onClick={close}>
          抽屉里的清单
        </button>
      ),
    },
  });
  return renderHome(() => <HomeListTabView isPushPage={isPushPage} />, { registration });
}

beforeEach(async () => {
  // Starts a database environment for each test; the first group adds no to-dos to it, as it looks
  // only at the bar, the frame and the drawer.
  await startDbEnv('2025-06-10T10:00:00.000');
});
afterEach(() => {
  cleanup();
});

describe('HomeListTabView', () => {
  it.each([
    ['as a bottom tab: no back arrow', false],
    ['as a page of its own: a back arrow', true],
  ])('shows the list bar and the list %s', async (_, isPushPage) => {
    renderTab(isPushPage);
    await waitFor(() => expect(document.querySelector('[data-list-shape]')).not.toBeNull());
    expect(document.querySelector('[data-list-bar]')).not.toBeNull();
    expect(document.querySelector('[data-home-stack="1"]')).not.toBeNull();
    // One comparison covers both cases: the back button must be present exactly when the tab is a
    // page of its own.
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(isPushPage);
    expect(document.querySelector<HTMLElement>('[data-list-tab]')!.dataset.listTab).toBe(isPushPage ? 'page' : 'tab');
  });

  it('opens the lists drawer only from the bar’s drawer button and closes it from inside or the scrim', async () => {
    renderTab(false);
    expect(screen.queryByText('抽屉里的清单')).toBeNull();
    // A name given as a string must match in full, so this finds the bar's button and not the
    // drawer's "抽屉里的清单".
    fireEvent.click(screen.getByRole('button', { name: '清单' }));
    expect(screen.getByText('抽屉里的清单')).toBeTruthy();
    fireEvent.click(screen.getByText('抽屉里的清单'));
    expect(screen.queryByText('抽屉里的清单')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '清单' }));
    // The scrim has no name or role to search for; it is the hidden direct child of the drawer's
    // frame.
    fireEvent.click(document.querySelector('[data-list-drawer] > [aria-hidden="true"]')!);
    expect(screen.queryByText('抽屉里的清单')).toBeNull();
  });

  it('back with the drawer open closes the drawer and stays on the page; a drawer closed from inside takes its entry back', async () => {
    const { navigator } = renderTab(false);
    const history = new MemoryNavigatorHistory();
    act(() => {
      // The memory history stands in for the browser's, so its entries and position can be read
      // directly.
      navigator.attachHistory(history);
    });
    // A zero timeout inside act lets queued work, and the renders it causes, finish before the
    // next check.
    const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    fireEvent.click(screen.getByRole('button', { name: '清单' }));
    // Opening the drawer adds an entry of its own, 1 after the page's 0. That entry is what the
    // back step uses up.
    expect(history.state).toEqual({ entries: [0, 1], index: 1 });
    history.back();
    await tick();
    expect(screen.queryByText('抽屉里的清单')).toBeNull();
    // The route list is unchanged, so the step back went to the drawer and not to the page.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page']);
    expect(history.state.index).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: '清单' }));
    fireEvent.click(screen.getByText('抽屉里的清单'));
    await tick();
    // Closing from inside has to step back over the drawer's entry itself. If the index stayed at
    // 1, the user's next back would be spent on a drawer that is already closed.
    expect(history.state.index).toBe(0);
  });
});

describe('the list tab with its drawer, menu and list', () => {
  const USER = '42';
  let prefs: PreferenceStore;
  let env: DbEnv;
  beforeEach(async () => {
    // The to-dos below refer to these lists by ids such as "g-Work" and "g-Home".
    env = await startWithLists('2025-06-10T10:00:00.000', ['默认清单', 'Work', 'Home']);
    prefs = env.prefs;
    const db = await env.db();
    // The options are spread last, so a row can override any of the common values.
    const todo = (title: string, o: RemindOptions) =>
      insertRemind(db, remind({ userId: USER, title, isTimeSelected: 1, ...o }));
    // On 10 June this gives two open to-dos for today, one for tomorrow and one completed. Two lie
    // in "Work" and one in "Home"; the completed one names no list and is counted under "默认清单".
    await todo('写周报', { groupId: 'g-Work', startDateTime: '2025-06-10T09:00:00.000', remindStar: 1 });
    await todo('开例会', { groupId: 'g-Work', startDateTime: '2025-06-11T09:00:00.000' });
    await todo('交房租', { groupId: 'g-Home', startDateTime: '2025-06-10T15:00:00.000', remindStar: 3 });
    await todo('取快递', {
      startDateTime: '2025-06-09T09:00:00.000',
      remindStatus: 1,
      doneDateTime: '2025-06-09T10:00:00.000',
    });
  });

  /** The list tab of the app, with the app's lists drawer, and the lists read as the home page's start-up does. */
  async function renderListTab() {
    // Takes the real drawer from the app's registration and leaves the rest to the test's own.
    const registration = testRegistration({ homeListTab: appRegistrationOver().homeListTab });
    const harness = renderHome(() => <HomeListTabView isPushPage={false} />, { registration });
    await act(() => harness.providers.read('HomeDrawerGroupProvider').load());
    // Returns once the list has been read and drawn, so that later checks do not meet an empty
    // tab.
    await waitFor(() => expect(titles()).toContain('写周报'), { timeout: 3000 });
    return harness;
  }
  const titles = () => [...document.querySelectorAll('[data-remind-title]')].map((el) => el.textContent);
  const bar = () => document.querySelector('[data-list-bar]') as HTMLElement;
  const drawer = () => document.querySelector('[data-home-drawer]') as HTMLElement;
  const drawerRow = (name: string) => document.querySelector(`[data-drawer-row="${name}"]`) as HTMLElement | null;
  // Undefined while the row or its count is missing, otherwise the attribute's text; counts are
  // therefore compared as strings, such as '2'.
  const countOf = (name: string) => drawerRow(name)?.querySelector('[data-count]')?.getAttribute('data-count');
  // The drawer's frame comes before its numbers, so this waits for a count and not just for the
  // drawer.
  async function openDrawer() {
    fireEvent.click(screen.getByRole('button', { name: '清单' }));
    await waitFor(() => expect(countOf('Work')).toBeTruthy(), { timeout: 3000 });
  }

  // Each row is given as a function, because the drawer's buttons do not exist yet when this table
  // is built.
  it.each([
    ['the filter "今天"', () => within(drawer()).getByRole('button', { name: '今天' }), '今天', ['写周报', '交房租']],
    [
      'the list "Work"',
      () => within(drawerRow('Work')!).getByRole('button', { name: 'Work' }),
      'Work',
      ['写周报', '开例会'],
    ],
  ])('the drawer counts each list; %s tapped there is what the tab then shows', async (_, row, title, expected) => {
    await renderListTab();
    await openDrawer();
    // The completed to-do counts too: without it "默认清单" would not reach 1.
    expect([countOf('Work'), countOf('Home'), countOf('默认清单')]).toEqual(['2', '1', '1']);
    fireEvent.click(row());
    await waitFor(() => expect(document.querySelector('[data-home-drawer]')).toBeNull(), { timeout: 3000 });
    await waitFor(() => expect(titles()).toEqual(expected), { timeout: 3000 });
    expect(within(bar()).getByText(title)).toBeTruthy();
  });

  it("a to-do deleted from the list is off its list's count the next time the drawer opens", async () => {
    await renderListTab();
    fireEvent.click(swipedOpenAction(screen.getByText('开例会'), '删除'));
    // The deletion must have taken effect in the list before the drawer is opened and its counts
    // are read.
    await waitFor(() => expect(titles()).not.toContain('开例会'), { timeout: 3000 });
    await openDrawer();
    await waitFor(() => expect(countOf('Work')).toBe('1'), { timeout: 3000 });
  });

  async function choose(entry: string) {
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The callback throws until the menu is in the document, which makes waitFor try again; once
    // found, the element is returned with its type narrowed.
    const menu = await waitFor(() => {
      const element = document.querySelector('[data-anchored-menu]');
      if (!(element instanceof HTMLElement)) throw new Error('no menu');
      return element;
    });
    fireEvent.click(within(menu).getByRole('button', { name: entry }));
  }

  it('"隐藏已完成" in the menu takes the completed section off the list, "显示已完成" brings it back', async () => {
    await renderListTab();
    // The starting sections show that the completed one was there before it is hidden.
    expect(shownSections()).toEqual(['今天 2', '明天 1', '已完成 1']);
    await choose('隐藏已完成');
    await waitFor(() => expect(shownSections()).toEqual(['今天 2', '明天 1']), { timeout: 3000 });
    expect(titles()).not.toContain('取快递');
    // The choice is stored as well as shown.
    expect(prefs.getBool(IS_HIDE_COMPLETE_KEY)).toBe(true);
    await choose('显示已完成');
    await waitFor(() => expect(shownSections()).toEqual(['今天 2', '明天 1', '已完成 1']), { timeout: 3000 });
    expect(titles()).toContain('取快递');
  });

  it('the order chosen in the sort dialog sections the list by it, and is kept', async () => {
    await renderListTab();
    await choose('排序方式');
    fireEvent.click(await screen.findByRole('radio', { name: '按优先级排序' }));
    // The sections follow `remindStar`: 1 stands under "高优先级", 3 under "中优先级", and the to-do
    // without one under "无优先级". The completed to-do keeps its own section at the end instead of
    // joining a priority.
    await waitFor(
      () =>
        expect(shownRows()).toEqual([
          '高优先级 1',
          '写周报',
          '中优先级 1',
          '交房租',
          '无优先级 1',
          '开例会',
          '已完成 1',
          '取快递',
        ]),
      { timeout: 3000 },
    );
    expect(prefs.getInt(REMIND_SORT_KEY)).toBe(4);
  });

  it('the add button opens the editor on the list shown; a title sent there is stored in that list and listed', async () => {
    await prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
    const registration = testRegistration({ homeListTab: appRegistrationOver().homeListTab });
    // Rendered with the app's routes, because the add button leads on to the editor.
    const { providers } = renderAppRoutes(() => <HomeListTabView isPushPage={false} />, { registration });
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    await openDrawer();
    // Choosing "Home" first is what decides the new to-do's list; nothing is picked in the editor
    // itself.
    fireEvent.click(within(drawerRow('Home')!).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(titles()).toEqual(['交房租']), { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    const box = (await screen.findByLabelText('待办内容', {}, { timeout: 3000 })) as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '买牛奶' } });
    fireEvent.click(screen.getByLabelText('发送'));
    // The emptied box is the sign that the sending has gone through. Closing the editor earlier
    // could cut it short.
    await waitFor(() => expect(box.value).toBe(''), { timeout: 3000 });
    fireEvent.click(screen.getByLabelText('关闭'));
    // The section's count goes from 1 to 2, so the tab has picked up the new row without being
    // opened again.
    await waitFor(() => expect(shownRows()).toEqual(['今天 2', '交房租', '买牛奶']), { timeout: 3000 });
    const [stored] = await (await env.db()).query('remind', {
      columns: ['groupId'],
      where: 'title = ?',
      whereArgs: ['买牛奶'],
    });
    // Being listed is not enough: the stored row must carry the id of the list that was shown.
    expect(stored).toEqual({ groupId: 'g-Home' });
  });
});
