// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistrationOver, testRegistration } from '../../../../../../test/support/app_registration';
import { renderAppRoutes } from '../../../../../../test/support/app_routes_harness';
import type { DbEnv } from '../../../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../../../test/support/db_rows';
import { startWithLists } from '../../../../../../test/support/group_rows';
import { shownSections } from '../../../../../../test/support/shown_sections';
import { GUIDE_STAR_KEY } from '../../../../shared/home/home_priority_view';
import { HomeListTabView } from '../../../tabview/home_list_tab_view';

/**
 * Replaced before each test, so helpers and tests must read it when they run, not while the file
 * loads.
 */
let env: DbEnv;
beforeEach(async () => {
  // The rows below start on this same day; the section check in the first test counts on them
  // falling under 今天.
  env = await startWithLists('2025-06-10T10:00:00.000', ['默认清单']);
  const db = await env.db();
  const todo = (title: string, start: string) =>
    insertRemind(db, remind({ userId: '42', title, startDateTime: start, isTimeSelected: 1 }));
  // Two titles contain 交 and one doesn't, so that search must find 2 of 3, while 买 matches a
  // single row.
  await todo('交房租', '2025-06-10T09:00:00.000');
  await todo('交作业', '2025-06-10T15:00:00.000');
  await todo('买菜', '2025-06-10T18:00:00.000');
});
afterEach(() => {
  // The helpers query the whole document, so a tree left mounted would leak its rows and pages
  // into the next test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Limited to the list tab, because the search page shows titles of the same to-dos while it lies
 * over the list.
 */
const listTitles = () =>
  [...document.querySelectorAll('[data-list-tab] [data-remind-title]')].map((el) => el.textContent);
const listSections = () => shownSections(document.querySelector('[data-list-tab]')!);
/** The element once it is on screen (for `waitFor`). */
function shown(selector: string): HTMLElement {
  const element = document.querySelector(selector);
  // Throwing is what makes `waitFor` try again; returning null would end the wait at once.
  if (!(element instanceof HTMLElement)) throw new Error(`no ${selector}`);
  return element;
}
/**
 * The cast hides a null: before the page opens and after it closes this returns null, and the
 * tests check for exactly that. It looks the page up afresh on each call.
 */
const page = () => document.querySelector('[data-page="drawer-search"]') as HTMLElement;
const hits = () => [...page().querySelectorAll('[data-search-hit]')].map((hit) => hit.getAttribute('data-search-hit'));

/** The list tab with the app's own lists drawer and pages. */
async function renderListTab() {
  const { homeListTab } = appRegistrationOver();
  const harness = renderAppRoutes(() => <HomeListTabView isPushPage={false} />, {
    registration: testRegistration({ homeListTab }),
  });
  // All three rows must be loaded before a test goes on, otherwise it could act on a list still
  // being filled.
  await waitFor(() => expect(listTitles()).toHaveLength(3), { timeout: 3000 });
  return harness;
}

/** The list bar's search button, or the one in the head of the lists drawer. */
const SEARCH_ENTRIES = [
  [
    'the list bar',
    async () => {
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    },
  ],
  [
    'the lists drawer',
    async () => {
      fireEvent.click(screen.getByRole('button', { name: '清单' }));
      const head = await waitFor(() => shown('[data-drawer-header]'), { timeout: 3000 });
      // Searched within the drawer's head, as the list bar has a button of the same name.
      fireEvent.click(within(head).getByRole('button', { name: '搜索' }));
    },
  ],
] as const;

async function openSearch(entry: () => Promise<void>) {
  await entry();
  await waitFor(() => expect(page()).not.toBeNull(), { timeout: 3000 });
}

/**
 * Sets the whole text in one change event, so the word arrives complete instead of letter by
 * letter.
 */
function type(word: string) {
  fireEvent.change(within(page()).getByLabelText('搜索待办'), { target: { value: word } });
}

describe('the search opened from the list tab', () => {
  // Runs once per entry point; the first element of each pair only fills `%s` in the title.
  it.each(SEARCH_ENTRIES)(
    'from %s counts and lists the hits of the typed word; a hit ticked there is done, also in the list on the way back',
    async (_, entry) => {
      await renderListTab();
      await openSearch(entry);
      type('交');
      expect(await within(page()).findByText('共找到2条待办', {}, { timeout: 3000 })).toBeTruthy();
      // Both sides are sorted, so this checks which to-dos were found and leaves their order open.
      expect(hits().sort()).toEqual(['交作业', '交房租'].sort());
      // The element is kept across the tick, so the later wait expects this same row to change its
      // button in place.
      const hit = page().querySelector('[data-search-hit="交房租"]') as HTMLElement;
      // The pattern allows a name with something before 完成. It would also match 取消完成, so it only
      // tells the states apart before the tick.
      fireEvent.click(within(hit).getByRole('button', { name: /完成$/ }));
      await waitFor(() => expect(within(hit).getByRole('button', { name: '取消完成' })).toBeTruthy(), {
        timeout: 3000,
      });
      // Reads the row straight from the database, which shows that the tick was stored and not
      // merely drawn.
      const [stored] = await (await env.db()).query('remind', {
        columns: ['remindStatus'],
        where: 'title = ?',
        whereArgs: ['交房租'],
      });
      expect(stored).toEqual({ remindStatus: 1 });
      // A string name must match in full, so the ticked row's 取消完成 button isn't picked up.
      fireEvent.click(within(page()).getByRole('button', { name: '取消' }));
      await waitFor(() => expect(page()).toBeNull(), { timeout: 3000 });
      // Of the three rows one was ticked, which leaves 2 under 今天 and 1 under 已完成.
      await waitFor(() => expect(listSections()).toEqual(['今天 2', '已完成 1']), { timeout: 3000 });
    },
  );

  it('opens a tapped hit in the editor; the title saved there is what the list shows on the way back', async () => {
    // The editor's priority star was explained before.
    await env.prefs.setBool(GUIDE_STAR_KEY, true);
    await renderListTab();
    await openSearch(SEARCH_ENTRIES[0][1]);
    type('买');
    fireEvent.click(await within(page()).findByRole('button', { name: '买菜' }, { timeout: 3000 }));
    // Looked up on the whole screen, since the editor opens outside the search page.
    const title = (await screen.findByPlaceholderText('准备做什么？', {}, { timeout: 3000 })) as HTMLTextAreaElement;
    expect(title.value).toBe('买菜');
    fireEvent.change(title, { target: { value: '买水果' } });
    // The title's own route layer narrows the lookup, because the pages beneath stay in the
    // document and may carry 完成 labels too.
    fireEvent.click(within(title.closest('.route-layer') as HTMLElement).getByLabelText('完成'));
    await waitFor(() => expect(screen.queryByPlaceholderText('准备做什么？')).toBeNull(), { timeout: 3000 });
    fireEvent.click(within(page()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(listTitles()).toContain('买水果'), { timeout: 3000 });
    // Together with the wait above, this proves the row was renamed rather than a second one
    // added.
    expect(listTitles()).not.toContain('买菜');
  });
});
