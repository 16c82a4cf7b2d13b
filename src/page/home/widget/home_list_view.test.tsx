// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { type DbEnv, startSignedInDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind, rowsOf } from '../../../../test/support/db_rows';
import { insertGroup } from '../../../../test/support/group_rows';
import { type HomeEnvOptions, renderHome } from '../../../../test/support/home_harness';
import { userOf } from '../../../../test/support/installed_user';
import { liftRow, shiftedRows, stubReorderLayout } from '../../../../test/support/reorder_layout';
import { shownRows, shownSections } from '../../../../test/support/shown_sections';
import { swipedOpenAction } from '../../../../test/support/swipe_rows';
import { stubVirtualLayout } from '../../../../test/support/virtual_layout';
import type { RemindOptions } from '../../../model/remind_fields';
import type { RemindModel } from '../../../model/remind_model';
import { LAST_SELECT_DRAWER_KEY, REMIND_DRAWER_KEY, REMIND_SORT_KEY } from '../../../model/remind_sort_utils';
import type { AppProviders } from '../../../provider/app_providers';
import { HOME_LIST_GROUP_EXPANDED_CACHE_KEY } from '../../../provider/expand/expand_collapsed_sections';
import { ExpandGroupBuilder } from '../../../provider/expand/expand_group_builder';
import { HomeListProvider } from '../../../provider/home_list_provider';
import { TabPageShownContext } from '../tab_page_shown';
import { HomeListView, type HomeListViewHandle } from './home_list_view';

const USER = '42';
let env: DbEnv;
let analytics: string[];
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });

beforeEach(async () => {
  env = await startSignedInDbEnv('2025-06-10T10:00:00.000', USER, ['remind', 'grouping']);
  const db = await env.db();
  await insertGroup(db, { name: '默认清单', clientId: '', isDefault: 1 });
  recorded = recordAnalyticsKeys();
  // The same array the recorder fills, so a test can read it after its clicks without asking
  // again.
  analytics = recorded.keys;
});
afterEach(() => {
  // Many checks query the whole document, so a list left mounted would show up in the next test's
  // results.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * By default a timed to-do at 09:00 today, an hour before the test's clock, which the list still
 * counts as 今天 and not as overdue. The options come last and override any default.
 */
function todo(title: string, o: RemindOptions = {}): RemindModel {
  return remind({ userId: USER, title, isTimeSelected: 1, startDateTime: '2025-06-10T09:00:00.000', ...o });
}

/**
 * Inserts one after another in the given order and hands the same rows back, so that a test can
 * pick one and look it up by its `clientId` later.
 */
async function seed(...rows: RemindModel[]): Promise<RemindModel[]> {
  const db = await env.db();
  for (const row of rows) await insertRemind(db, row);
  return rows;
}

const NOW = '2025-06-10T10:00:00.000';
/**
 * `day(8)` is 09:00 on 8 June, two days before the test's today.
 */
const day = (d: number) => `2025-06-${String(d).padStart(2, '0')}T09:00:00.000`;

async function renderList(filter = 0, options: HomeEnvOptions = {}) {
  // The filter has to be stored before the list is rendered, because the list takes its filter
  // from there and not from a prop.
  await env.prefs.setInt(REMIND_DRAWER_KEY, filter);
  const handle = createRef<HomeListViewHandle>();
  const harness = renderRecorded(() => <HomeListView ref={handle} type={1} isCalendar={false} />, options);
  // Waits until the list has settled on some shape. This does not promise that a given row is
  // drawn, so the tests still wait for their titles.
  await waitFor(() => expect(document.querySelector('[data-list-shape]')).not.toBeNull());
  return { ...harness, handle };
}

const sections = () => shownSections();

/**
 * The titles in the document, not in the model: rows of a folded section and rows outside the
 * built window are missing.
 */
const titles = () => [...document.querySelectorAll('[data-remind-title]')].map((el) => el.textContent);
const shape = () => document.querySelector('[data-list-shape]')?.getAttribute('data-list-shape');

describe('the sections of the list filters', () => {
  // Runs after the outer set-up. Seven of the eight rows spread over the six sections of filter 0;
  // the deleted one belongs to the recycle bin alone.
  beforeEach(async () => {
    await seed(
      todo('过期的', { startDateTime: day(8) }),
      todo('今天一', { startDateTime: day(10) }),
      todo('今天二', { startDateTime: '2025-06-10T15:00:00.000' }),
      todo('明天的', { startDateTime: day(11) }),
      todo('后天的', { startDateTime: day(12) }),
      todo('下个月', { startDateTime: '2025-07-20T09:00:00.000' }),
      todo('做完了', { startDateTime: day(9), remindStatus: 1, doneDateTime: day(9) }),
      todo('删掉的', { deleted: 1 }),
    );
  });

  // Filter 0 adds up to 1 + 2 + 1 + 1 + 1 + 1 = 7 rows, which shows that the deleted to-do is in
  // none of its sections.
  it.each([
    [0, ['已过期 1', '今天 2', '明天 1', '未来七天 1', '更远 1', '已完成 1']],
    [1, ['今天 2']],
    [2, ['明天 1']],
    [5, ['已过期 1']],
  ])('filter %i shows its sections with their counts', async (filter, expected) => {
    await renderList(filter);
    await waitFor(() => expect(sections()).toEqual(expected));
    expect(shape()).toBe('reorderable');
    expect(document.querySelector('[data-list-footer]')).not.toBeNull();
  });

  it('shows the recycle bin without drag and without "顺延"', async () => {
    await renderList(6);
    await waitFor(() => expect(titles()).toEqual(['删掉的']));
    expect(shape()).toBe('recycle');
    // With no reorderable list in the document there is nothing that could lift a row.
    expect(document.querySelector('[data-reorderable-list]')).toBeNull();
    expect(screen.queryByRole('button', { name: '顺延' })).toBeNull();
  });

  it('folds and unfolds a section, storing the choice and sending 7-2 / 7-1', async () => {
    await renderList(0);
    await waitFor(() => expect(titles()).toContain('今天一'));
    // Sections start unfolded, so the first click folds this one and the second, further down,
    // opens it again.
    fireEvent.click(screen.getByRole('button', { name: '今天' }));
    await waitFor(() => expect(titles()).not.toContain('今天一'));
    // The closed section keeps its count.
    expect(sections()).toContain('今天 2');
    // The stored list holds the keys of folded sections: TODAY goes in on folding and is taken out
    // on unfolding.
    expect(env.prefs.getStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY)).toEqual(['TODAY']);
    fireEvent.click(screen.getByRole('button', { name: '今天' }));
    await waitFor(() => expect(titles()).toContain('今天二'));
    expect(env.prefs.getStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY)).toEqual([]);
    // The order counts: folding sends 7-2 first, unfolding 7-1 after it.
    expect(analytics).toEqual(['7-2', '7-1']);
  });
});

describe('dragging a to-do within its section', () => {
  // The height given to every row, header and footer included, so that positions can be worked out
  // as multiples of it.
  const ROW = 100;
  const shifted = () =>
    shiftedRows('vertical', ROW, (row) => row.querySelector('[data-remind-title]')?.textContent ?? 'footer');
  // Limited to the list itself, so that a title drawn elsewhere in the document does not count.
  const listTitles = () =>
    [...document.querySelectorAll('[data-reorderable-list] [data-remind-title]')].map((el) => el.textContent);
  // Real time passes inside `act`, so state changes made by timers meanwhile are drawn before the
  // test goes on.
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  // Rows: the section header "今天" (0-100), 一 (100-200), 二 (200-300), 三 (300-400), the footer (400-500).
  it.each([
    [
      '一 down until its end is in the second half of 三',
      '一',
      310,
      ['二', '三', 'footer'],
      ['footer'],
      ['二', '三', '一'],
    ],
    [
      '三 up until its start is in the first half of 一',
      '三',
      160,
      ['footer'],
      ['一', '二', 'footer'],
      ['三', '一', '二'],
    ],
  ])('%s: the gap opens there and the drop lands in it', async (_name, title, toY, liftedGap, movedGap, order) => {
    // The order ids agree with the start times, so the list begins as 一, 二, 三 and a changed order
    // can only come from the drop.
    await seed(
      todo('一', { orderId: 1 }),
      todo('二', { orderId: 2, startDateTime: '2025-06-10T09:01:00.000' }),
      todo('三', { orderId: 3, startDateTime: '2025-06-10T09:02:00.000' }),
    );
    // The test document has no layout of its own, so the row positions are stubbed before the list
    // is rendered and a drag begins.
    stubReorderLayout('vertical', ROW);
    await renderList(1);
    await waitFor(() => expect(listTitles()).toEqual(['一', '二', '三']));
    // The row is held at its middle, one row further down because of the header: 一 (index 0) at
    // 150, 三 (index 2) at 350.
    const held = await liftRow(screen.getByText(title), 100, ROW * (listTitles().indexOf(title) + 1.5), wait);
    // Its slot closed, the gap where it was.
    expect(shifted()).toEqual(liftedGap);
    // Moving 一 from 150 to 310 shifts it by 160 to 260-360, whose end is past the middle of 三 at
    // 350. Moving 三 from 350 to 160 shifts it by -190 to 110-210, whose start is before the middle
    // of 一 at 150.
    held.moveTo(100, toY);
    expect(shifted()).toEqual(movedGap);
    held.release();
    await waitFor(() => expect(listTitles()).toEqual(order));
    // After the drop no row may keep its shift, or it would be drawn away from its new place.
    expect(shifted()).toEqual([]);
    // Read back by `orderId`, so this proves that the new order was stored and not merely drawn.
    const stored = await (await env.db()).query('remind', { columns: ['title'], orderBy: 'orderId' });
    expect(stored.map((row) => row['title'])).toEqual(order);
  });
});

describe('deleting an imported calendar event', () => {
  // What is left of a deleted synced event: `deleted` stays 0, which keeps it out of the recycle
  // bin, while `syncStatus` falls back to 0 and the modification time becomes the test's now.
  const tombstone = { title: '发布会', opType: 3, deleted: 0, syncStatus: 0, modifyPointingDate: NOW };
  // Never in the recycle bin: removed while the server has no whole copy of it (no server id, or no version, as a
  // completed occurrence's copy starts), else kept as a tombstone that tells the server of the deletion. The list
  // tab and a calendar day delete it each their own way.
  it.each([
    ['never synced, from the list tab', 1, '', '', []],
    ['with a server id and no version, from the list tab', 1, 's-1', '', []],
    ['with a version and no server id, from the list tab', 1, '', '3', []],
    ['synced, from the list tab', 1, 's-1', '3', [tombstone]],
    ['with a server id and no version, from a calendar day', 2, 's-1', '', []],
    ['synced, from a calendar day', 2, 's-1', '3', [tombstone]],
  ])('%s', async (_name, type, serverId, version, stored) => {
    // The event starts with `syncStatus` 1 and an old modification time, so the values of the
    // tombstone can be told from those it had before.
    const [event] = await seed(
      todo('发布会', { dataType: 6, serverId, version, syncStatus: 1, modifyPointingDate: day(1) }),
      todo('写周报'),
    );
    // Rendered directly and not through `renderList`, since the type differs from case to case and
    // picks the way of deleting.
    renderRecorded(() => <HomeListView type={type} isCalendar={type === 2} />);
    // Both sides are sorted because the order of two to-dos with the same start is not what is
    // tested.
    await waitFor(() => expect(titles().sort()).toEqual(['写周报', '发布会'].sort()));
    fireEvent.click(swipedOpenAction(screen.getByText('发布会'), '删除'));
    await waitFor(() => expect(titles()).toEqual(['写周报']));
    const db = await env.db();
    const rows = await db.query('remind', {
      columns: ['title', 'opType', 'deleted', 'syncStatus', 'modifyPointingDate'],
      where: 'clientId = ?',
      whereArgs: [event!.clientId],
    });
    // An empty result means the row itself is gone from the table, not that it was flagged.
    expect(rows).toEqual(stored);
    // The other to-do must come through untouched, which guards against a deletion that reaches
    // too far.
    expect(await rowsOf(db, 'remind', ['title', 'deleted'])).toContainEqual({ title: '写周报', deleted: 0 });
  });
});

describe('an empty list', () => {
  it('shows only the empty view, and pulling on it still asks to sign in', async () => {
    const { handle } = await renderList(0);
    expect(shape()).toBe('empty');
    expect(document.querySelector('[data-list-empty]')).not.toBeNull();
    expect(document.querySelector('[data-list-footer]')).toBeNull();
    // Goes through the handle, the same path a page takes, and not through a simulated pull.
    // `isLogin` is not mocked here, unlike in the pull-to-refresh test, and the sign-in prompt
    // follows.
    act(() => handle.current!.refresh());
    expect(await screen.findByText('登录或注册')).toBeTruthy();
    expect(handle.current!.isEnable()).toBe(true);
  });
});

describe('pull-to-refresh', () => {
  it('syncs for a signed-in user with the result announced, then forgets "no more"', async () => {
    await seed(todo('今天一'));
    // The refresh asks whether the user is signed in, so this has to be set before it starts for
    // the sync to be reached.
    vi.spyOn(userOf(env.prefs), 'isLogin').mockReturnValue(true);
    // Assigned when the stubbed sync is called, so it can be used only after a refresh has
    // started.
    let finish!: (code: number) => void;
    const { handle, providers, sync: engine } = await renderList(0);
    // The stub's promise stays open until `finish` is called, which holds the indicator in its
    // refreshing state for as long as the test needs.
    const sync = vi
      .spyOn(engine, 'refreshToSync')
      .mockImplementation(() => new Promise<number>((resolve) => (finish = resolve)));
    // Set to true beforehand, so that the false at the end can only come from the refresh.
    providers.read('HomeListFooterProvider').setNoMore(true);
    act(() => handle.current!.refresh());
    expect(document.querySelector('[data-refresh-indicator]')?.getAttribute('data-refresh-indicator')).toBe(
      'refreshing',
    );
    // A second start while it runs does nothing.
    act(() => handle.current!.refresh());
    // The indicator ignores `show` while its refreshing flag is set, so the second call did not
    // reach the sync.
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync.mock.calls[0]![0]?.constructor.name).toBe('ExplicitAction');
    // Settling the sync lets the indicator clear its flag in a later step, hence the wait for
    // "idle" that follows.
    await act(async () => finish(1));
    await waitFor(() =>
      expect(document.querySelector('[data-refresh-indicator]')?.getAttribute('data-refresh-indicator')).toBe('idle'),
    );
    expect(providers.read('HomeListFooterProvider').noMore).toBe(false);
  });
});

describe('paging of completed to-dos', () => {
  // Completion times run one minute apart from 08:00: number 149 gets 10:29. Counts up to 960 stay
  // within the day; beyond that the hour would reach 24.
  async function seedDone(count: number) {
    const db = await env.db();
    for (let i = 0; i < count; i++) {
      const minute = String(i % 60).padStart(2, '0');
      const hour = String(8 + Math.floor(i / 60)).padStart(2, '0');
      const done = `2025-06-09T${hour}:${minute}:00.000`;
      await insertRemind(db, todo(`完成${i}`, { startDateTime: done, remindStatus: 1, doneDateTime: done }));
    }
  }
  // The list builds only the rows near the viewport: the rows it shows are read from its model.
  const doneRows = (providers: AppProviders) =>
    providers
      .read('HomeListProvider')
      .model(false)
      .rows.filter((row) => row.title.startsWith('完成')).length;
  // Sends the scroll event alone without moving the list, which is enough where the test only asks
  // whether a page gets requested.
  const scrollToEnd = () => fireEvent.scroll(document.querySelector('[data-home-list]')!);

  it('loads the next 100 near the end of the list until no more come', async () => {
    // One full page of 100 and a second one of 50.
    await seedDone(150);
    // Laid out, so that scrolling to the end brings the footer into view.
    const layout = stubVirtualLayout({ scroller: '[data-home-list]', viewport: 600, rowHeight: () => 60 });
    // The layout stub has to be undone even when an expectation fails, or later tests would run
    // with its measurements.
    try {
      const { providers } = await renderList(0);
      await waitFor(() => expect(doneRows(providers)).toBe(100));
      // The header counts the completed to-dos loaded so far, not the 150 stored.
      expect(sections()).toEqual(['已完成 100']);
      const list = document.querySelector('[data-home-list]')!;
      layout.scrollTo(list, list.scrollHeight);
      await waitFor(() => expect(doneRows(providers)).toBe(150));
      // The list has grown by 50 rows, so its height is read again. It takes this further visit to
      // the end for the footer to say that nothing more comes.
      layout.scrollTo(list, list.scrollHeight);
      await waitFor(() => expect(screen.getByText('没有更多')).toBeTruthy());
      expect(providers.read('HomeListFooterProvider').noMore).toBe(true);
      // Back to the top, because the section header is built only while it is near the viewport.
      layout.scrollTo(list, 0);
      await waitFor(() => expect(sections()).toEqual(['已完成 150']));
    } finally {
      layout.restore();
    }
  });

  it('loads nothing while completed to-dos are hidden', async () => {
    // One more than a page, so a further page would exist if completed to-dos were shown.
    await seedDone(101);
    await seed(todo('今天一'));
    await env.prefs.setBool('is_hide_complete', true);
    const { providers } = await renderList(0);
    await waitFor(() => expect(titles()).toEqual(['今天一']));
    // Spied on after the first load, so only a request caused by the scroll would be recorded.
    const loading = vi.spyOn(providers.read('HomeListProvider'), 'loading');
    scrollToEnd();
    // A call that does not happen cannot be waited for, so the list gets a moment in which it
    // could have made one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loading).not.toHaveBeenCalled();
  });
});

describe('batch selection in the list', () => {
  async function editing() {
    await seed(
      todo('今天一'),
      todo('今天二', { startDateTime: '2025-06-10T15:00:00.000' }),
      todo('明天的', { startDateTime: day(11) }),
    );
    const harness = await renderList(0);
    await waitFor(() => expect(titles()).toHaveLength(3));
    // Batch edit is switched on after the three rows are drawn, and from then on a tap on a row
    // ticks it.
    act(() => harness.providers.read('HomeTaskEditorProvider').setEditor(true));
    return harness;
  }
  const tick = async (title: string) => {
    fireEvent.click(screen.getByRole('button', { name: title }));
    // A press reports its value once its animation is back at rest.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  };
  // A selected header holds an inner button that offers to undo the selection; looking inside this
  // one header keeps other sections' buttons out of it.
  const headerSelected = (title: string) =>
    within(screen.getByRole('button', { name: title })).queryByRole('button', { name: '取消选择分组' }) !== null;

  it('marks a section when its last row is ticked and unmarks it when any row is unticked', async () => {
    const { providers } = await editing();
    const selection = providers.read('HomeTaskEditorProvider').selection;
    await tick('今天一');
    expect(headerSelected('今天')).toBe(false);
    await tick('今天二');
    expect(headerSelected('今天')).toBe(true);
    // Two to-dos and the section's header make 3: the header row is counted in the selection,
    // while `toList` gives the to-dos alone.
    expect(selection.count).toBe(3);
    await tick('今天一');
    expect(headerSelected('今天')).toBe(false);
    // Unticking one row takes the header out as well but leaves the other to-do selected.
    expect(selection.toList().map((row) => row.title)).toEqual(['今天二']);
  });

  it('selects a whole section by its header, and a tap on a selected header clears the section', async () => {
    const { providers } = await editing();
    const selection = providers.read('HomeTaskEditorProvider').selection;
    // The inner button has to be clicked: a click on the header itself folds the section.
    fireEvent.click(within(screen.getByRole('button', { name: '今天' })).getByRole('button', { name: '选择分组' }));
    await waitFor(() => expect(headerSelected('今天')).toBe(true));
    expect(selection.toList().map((row) => row.title)).toEqual(['今天一', '今天二']);
    fireEvent.click(within(screen.getByRole('button', { name: '今天' })).getByRole('button', { name: '取消选择分组' }));
    await waitFor(() => expect(headerSelected('今天')).toBe(false));
    // Zero means that the header left the selection together with its two to-dos.
    expect(selection.count).toBe(0);
  });

  it('selects the whole section by its header on a first screen, once the whole list is in', async () => {
    const { providers } = await editing();
    const home = providers.read('HomeListProvider');
    const selection = providers.read('HomeTaskEditorProvider').selection;
    // A first screen that read one of the section's two while the whole list is read again.
    const whole = home.refreshList();
    // Kept as the source of the partial model, which reuses its clock and its folded sections so
    // that only the rows differ.
    const shown = home.model(false);
    const first = await ExpandGroupBuilder.build(
      shown.items().filter((row) => row.title !== '今天二'),
      false,
      0,
      shown.clock,
      providers.daos.group,
      shown.collapsed,
      { drawer: 0 },
    );
    // Row 0 is the section's header, so its key names the section. The entry says that one of its
    // to-dos has not been read yet.
    first.unread.set(first.key(0), 1);
    // Puts the partial model in place of the full one and notifies, so the click below meets a
    // section with one of its two to-dos missing.
    act(() => {
      home.listData.listModel = first;
      home.notifyListeners();
    });
    fireEvent.click(within(screen.getByRole('button', { name: '今天' })).getByRole('button', { name: '选择分组' }));
    // The selection can be complete only after the whole list has replaced the partial one.
    await whole;
    await waitFor(() => expect(headerSelected('今天')).toBe(true));
    // Sorted, because this test is about which to-dos are selected and not about their order.
    expect(
      selection
        .toList()
        .map((row) => row.title)
        .sort(),
    ).toEqual(['今天一', '今天二']);
  });
});

describe('a list of thousands of to-dos', () => {
  const COUNT = 5000;
  /** To-dos over today and the four days after it, in one batch. */
  async function seedMany() {
    // One batch instead of 5000 separate inserts keeps the set-up short.
    const batch = (await env.db()).batch();
    for (let i = 0; i < COUNT; i++) {
      // The id is blanked so that the table gives each row its own. `i % 5` spreads the rows over
      // the 10th to the 14th, 1000 on each day.
      batch.insert('remind', { ...todo(`待办${i}`, { startDateTime: day(10 + (i % 5)) }).toJson(), id: undefined });
    }
    await batch.commit({ noResult: true });
  }
  const built = () => [...document.querySelectorAll<HTMLElement>('[data-remind-row]')];
  // The flat model index of every slot in the document, in document order, with headers and footer
  // included.
  const indexes = () =>
    [...document.querySelectorAll<HTMLElement>('[data-virtual-key]')].map((row) => Number(row.dataset.index));
  /** Every built row is the model's row at its index, under its record's key. */
  function expectRowsOfModel(providers: AppProviders) {
    const model = providers.read('HomeListProvider').model(false);
    for (const row of built()) {
      const slot = row.closest<HTMLElement>('[data-virtual-key]')!;
      // The key carries no start, since here each `clientId` is shown once and needs nothing more
      // to be unique.
      expect(slot.dataset.virtualKey).toBe(`r:${row.dataset.remindRow}`);
      expect(model.rows[Number(slot.dataset.index)]!.clientId).toBe(row.dataset.remindRow);
    }
  }

  it('builds a bounded window of rows, keyed by their to-dos, on a page without layout', async () => {
    await seedMany();
    const { providers } = await renderList(0);
    // 5000 to-dos over five days make 1000 in the first section, counted in full although only a
    // few are built.
    await waitFor(() => expect(sections()[0]).toBe('今天 1000'));
    expect(built().length).toBeGreaterThan(10);
    // Without measurements the list cannot tell what is in view, so the number of rows built must
    // have a limit of its own.
    expect(built().length).toBeLessThanOrEqual(30);
    expectRowsOfModel(providers);
    expect(
      document.querySelector('[data-section-header]')?.closest('[data-virtual-key]')?.getAttribute('data-virtual-key'),
    ).toBe('h:TODAY');
  });

  it('builds only the rows in view, and the rows scrolled to', async () => {
    await seedMany();
    // A viewport of 600 with rows of 60 shows ten at a time, which makes the bounds below
    // meaningful.
    const layout = stubVirtualLayout({ scroller: '[data-home-list]', viewport: 600, rowHeight: () => 60 });
    try {
      const { providers } = await renderList(0);
      await waitFor(() => expect(built().length).toBeGreaterThan(5));
      // 600 / 60 rows in view, and a few beyond the edge.
      expect(built().length).toBeLessThanOrEqual(20);
      expectRowsOfModel(providers);
      const list = document.querySelector('[data-home-list]')!;
      // Far down (the rows not built yet count at their estimated height).
      layout.scrollTo(list, 150_000);
      // At 60 a row this offset would be about row 2500, but rows not yet built count at an
      // estimate, so only a loose lower bound is checked.
      await waitFor(() => expect(indexes()[0]).toBeGreaterThan(500));
      const shown = indexes();
      // The indexes must run on without a gap: starting at n, the slots are n, n + 1, n + 2 and so
      // on.
      expect(shown).toEqual(shown.map((_, i) => shown[0]! + i));
      expect(built().length).toBeLessThanOrEqual(24);
      expectRowsOfModel(providers);
      // The footer is a row like the others: built only at the end.
      expect(document.querySelector('[data-list-footer]')).toBeNull();
      // The height is read afresh, because rows measured on the way can have changed the total.
      layout.scrollTo(list, list.scrollHeight);
      await waitFor(() => expect(document.querySelector('[data-list-footer]')).not.toBeNull());
      expectRowsOfModel(providers);
    } finally {
      layout.restore();
    }
  });
});

describe('postponing an overdue section', () => {
  it('moves every overdue to-do of a first screen’s section, once the whole list is in', async () => {
    // Both are before today, so they share the overdue section that carries the postpone button.
    const [a, b] = await seed(todo('过期一', { startDateTime: day(7) }), todo('过期二', { startDateTime: day(8) }));
    // The same value is passed as the third argument when the partial model is built below, so
    // both models are arranged alike.
    await env.prefs.setInt(REMIND_SORT_KEY, 2);
    const { providers } = await renderList(0, { appKitState: true });
    await waitFor(() => expect(titles()).toContain('过期二'));
    const home = providers.read('HomeListProvider');
    // A first screen that read one of the two while the whole list is read again.
    const whole = home.refreshList();
    const shown = home.model(false);
    // Built from one of the two overdue to-dos, so a postponement that trusted the rows on screen
    // would miss the other.
    const first = await ExpandGroupBuilder.build(
      shown.items().filter((row) => row.title === '过期一'),
      false,
      2,
      shown.clock,
      providers.daos.group,
      shown.collapsed,
      { drawer: 0 },
    );
    // INVALID is the key of the overdue section; the entry says that one of its to-dos has not
    // been read yet.
    first.unread.set('INVALID', 1);
    act(() => {
      home.listData.listModel = first;
      home.notifyListeners();
    });
    fireEvent.click(screen.getByRole('button', { name: '顺延' }));
    await screen.findByText('确定将当前已过期任务顺延到今天吗？');
    // The section's button and the one in the dialog have the same name; the dialog comes later in
    // the document, so its button is the last.
    fireEvent.click(screen.getAllByRole('button', { name: '顺延' }).at(-1)!);
    await whole;
    await waitFor(async () => {
      const rows = await rowsOf(await env.db(), 'remind', ['clientId', 'startDateTime']);
      const starts = [a, b].map((row) => rows.find((stored) => stored.clientId === row!.clientId)?.startDateTime);
      // Both land on today and keep their 09:00, including the one that was missing from the
      // partial model.
      expect(starts).toEqual([day(10), day(10)]);
    });
  });

  it("leaves batch edit, asks, and moves the section's open overdue to-dos to today", async () => {
    const [late] = await seed(todo('过期的', { startDateTime: day(8) }), todo('今天一'));
    await env.prefs.setInt(REMIND_SORT_KEY, 2);
    // The postpone flow reloads the list through the kit state.
    const { providers, navigator } = await renderList(0, { appKitState: true });
    await waitFor(() => expect(titles()).toContain('过期的'));
    // Batch edit is on before the click, so that the check after it shows the button switching it
    // off.
    act(() => providers.read('HomeTaskEditorProvider').setEditor(true));
    fireEvent.click(screen.getByRole('button', { name: '顺延' }));
    // Checked before the question appears: batch edit ends with the click, whatever the answer
    // will be.
    expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(false);
    await screen.findByText('确定将当前已过期任务顺延到今天吗？');
    fireEvent.click(screen.getAllByRole('button', { name: '顺延' }).at(-1)!);
    await waitFor(async () => {
      const rows = await rowsOf(await env.db(), 'remind', ['clientId', 'startDateTime']);
      expect(rows.find((row) => row.clientId === late!.clientId)?.startDateTime).toBe(day(10));
    });
    expect(analytics).toContain('5-30');
    // The list is reloaded: the to-do now shows under "今天".
    await waitFor(() => expect(sections()).toEqual(['今天 2']));
    // The offer to postpone automatically from now on follows; closing it ends the action.
    await waitFor(() => expect(navigator.routes.length).toBeGreaterThan(1));
    // `void` drops what `pop` returns, so `act` gets nothing that it might wait for.
    act(() => void navigator.pop());
    // This event comes only once the offer is closed, which makes it the sign that the whole
    // action has ended.
    await waitFor(() => expect(analytics).toContain('5-29'));
  });
});

/** Shows or hides `ListTab`'s tab. */
let setShown: (shown: boolean) => void = () => {};
/** The list on a tab that `setShown` puts on screen or off it. */
function ListTab({ initiallyShown = true }: { readonly initiallyShown?: boolean }) {
  const [shown, set] = useState(initiallyShown);
  // Reassigned on every render, so the outer function drives the tab rendered last.
  setShown = set;
  return (
    <TabPageShownContext value={shown}>
      <HomeListView type={1} isCalendar={false} />
    </TabPageShownContext>
  );
}

describe('a list on a tab not on screen', () => {
  it('built ahead, reads its list once its tab shows, not before', async () => {
    // Spied on through the prototype, because the provider object does not exist until the harness
    // has rendered.
    const read = vi.spyOn(HomeListProvider.prototype, 'refreshListIfStale');
    renderRecorded(() => <ListTab initiallyShown={false} />);
    // Gives a list that wrongly read ahead the time to do so before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(read).not.toHaveBeenCalled();
    act(() => setShown(true));
    // Exactly one read: showing the tab must neither skip the list nor read it twice.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps its drawing through changes notified for its model, and shows them in the frame after it shows again', async () => {
    const [first] = await seed(todo('原标题'), todo('另一条'));
    const { providers } = renderRecorded(() => <ListTab />);
    await waitFor(() => expect(titles()).toContain('原标题'));
    act(() => setShown(false));
    const home = providers.read('HomeListProvider');
    // The record changed in place and notified, as an edit shown before the reload does.
    const row = home.model(false).rows.find((r) => r.clientId === first!.clientId)!;
    // The title changes on the record the model already holds, so the model stays the same object
    // and only the notification tells of the change.
    act(() => {
      row.title = '新标题';
      home.notifyListeners();
    });
    // While hidden, the list leaves its drawing alone although it was notified.
    expect(titles()).toContain('原标题');
    act(() => setShown(true));
    // Coming back shows the old drawing first, so the switch of tabs does not wait for the rows to
    // be redrawn; the new title follows.
    expect(titles()).toContain('原标题');
    await waitFor(() => expect(titles()).toContain('新标题'));
    // A new model is drawn even while hidden.
    act(() => setShown(false));
    // The new title was never stored, so reading the list again brings the old one back. Seeing it
    // while the tab is hidden proves that a new model was drawn.
    await act(() => home.refreshList());
    expect(titles()).toEqual(expect.arrayContaining(['原标题', '另一条']));
  });
});

describe('what a tap or a swipe on a row does to the list and to what is stored', () => {
  // `getByText` fails when a title appears twice, so this suits tests in which each title is on
  // the page once.
  const rowOf = (title: string) => screen.getByText(title).closest('[data-remind-row]') as HTMLElement;
  // Gives undefined when no row has this `clientId`, which is how a permanent deletion shows.
  const storedOf = async (clientId: string, columns: string[]) =>
    (await (await env.db()).query('remind', { columns, where: 'clientId = ?', whereArgs: [clientId] }))[0];
  const done = { remindStatus: 1, doneDateTime: '2025-06-10T08:00:00.000' };

  // Each case gives the options of 写周报, the gesture, the headers and titles expected afterwards in
  // order, the label of its box (null when it has left the list) and the stored columns. The
  // gestures are functions because the rows they touch exist only after rendering.
  it.each([
    [
      'its ticked box completes it: it leaves 今天 for 已完成',
      {},
      () => fireEvent.click(within(rowOf('写周报')).getByRole('button', { name: '未勾选' })),
      ['今天 1', '交房租', '已完成 1', '写周报'],
      '已勾选',
      { remindStatus: 1 },
    ],
    [
      'its unticked box reopens a completed one: back in 今天 at its time',
      done,
      () => fireEvent.click(within(rowOf('写周报')).getByRole('button', { name: '已勾选' })),
      ['今天 2', '写周报', '交房租'],
      '未勾选',
      { remindStatus: 0 },
    ],
    [
      '"完成" of the right pane completes it',
      {},
      () => fireEvent.click(swipedOpenAction(screen.getByText('写周报'), '完成', 'start')),
      ['今天 1', '交房租', '已完成 1', '写周报'],
      '已勾选',
      { remindStatus: 1 },
    ],
    [
      '"置顶" of the right pane pins it above the days',
      {},
      () => fireEvent.click(swipedOpenAction(screen.getByText('写周报'), '置顶', 'start')),
      ['置顶 1', '写周报', '今天 1', '交房租'],
      '未勾选',
      { markTop: 1 },
    ],
    [
      '"取消置顶" puts a pinned one back in its day',
      { markTop: 1 },
      () => fireEvent.click(swipedOpenAction(screen.getByText('写周报'), '取消置顶', 'start')),
      ['今天 2', '写周报', '交房租'],
      '未勾选',
      { markTop: 0 },
    ],
    [
      '"删除" of the left pane takes it off the list into the recycle bin',
      {},
      () => fireEvent.click(swipedOpenAction(screen.getByText('写周报'), '删除')),
      ['今天 1', '交房租'],
      null,
      { deleted: 1 },
    ],
  ])('%s', async (_name, o, act_, expected, box, stored) => {
    // 交房租 at 15:00 is the bystander: it has to stay in 今天, and it shows where 写周报 at 09:00 goes
    // back in.
    const [row] = await seed(todo('写周报', o), todo('交房租', { startDateTime: '2025-06-10T15:00:00.000' }));
    await renderList(0);
    await waitFor(() => expect(titles().sort()).toEqual(['交房租', '写周报'].sort()));
    act_();
    await waitFor(() => expect(shownRows()).toEqual(expected), { timeout: 3000 });
    if (box !== null) expect(within(rowOf('写周报')).getByRole('button', { name: box })).toBeTruthy();
    // Only the columns named in the case are read, so the comparison is exact without listing the
    // whole record.
    expect(await storedOf(row!.clientId, Object.keys(stored))).toEqual(stored);
  });

  it("ticking a daily series' overdue day completes that day: its copy goes to 已完成, the series moves a day on", async () => {
    // A daily series that starts on the 8th has two overdue days by the 10th, so completing one
    // leaves it overdue.
    await seed(
      todo('打卡', {
        masterId: 'd',
        opType: 1,
        recurrenceFrequency: 1,
        recurrenceOptionType: 1,
        startDateTime: day(8),
      }),
    );
    await renderList(0);
    await waitFor(() => expect(shownRows()).toEqual(['已过期 1', '打卡']), { timeout: 3000 });
    fireEvent.click(within(rowOf('打卡')).getByRole('button', { name: '未勾选' }));
    // Two rows now have the title: the series, still overdue, and the completed copy below it.
    await waitFor(() => expect(shownRows()).toEqual(['已过期 1', '打卡', '已完成 1', '打卡']), { timeout: 3000 });
    const times = [...document.querySelectorAll('[data-remind-time]')].map(
      (el) => el.querySelector(':scope > span')?.textContent,
    );
    // In document order the series comes first, now at the 9th, and then the copy, which keeps the
    // 8th that was ticked.
    expect(times).toEqual(['2025-6-9 09:00', '2025-6-8 09:00']);
    const stored = await (await env.db()).query('remind', {
      columns: ['startDateTime', 'remindStatus'],
      orderBy: 'startDateTime',
    });
    // The completed day is a record of its own, and the open record is the one that moved on.
    expect(stored).toEqual([
      { startDateTime: day(8), remindStatus: 1 },
      { startDateTime: day(9), remindStatus: 0 },
    ]);
  });

  it('"删除" in the recycle bin asks, then deletes it for good: it leaves the bin and the store', async () => {
    const [row] = await seed(todo('写周报', { deleted: 1 }), todo('交房租', { deleted: 1 }));
    await renderList(6);
    await waitFor(() => expect(titles().sort()).toEqual(['交房租', '写周报'].sort()), { timeout: 3000 });
    fireEvent.click(swipedOpenAction(screen.getByText('写周报'), '删除'));
    // Nothing is deleted until this button of the confirmation is pressed.
    fireEvent.click(await screen.findByRole('button', { name: '清除' }, { timeout: 3000 }));
    await waitFor(() => expect(titles()).toEqual(['交房租']), { timeout: 3000 });
    // No row at all, in contrast to a deletion from the ordinary list, which keeps the row with
    // `deleted` set to 1.
    expect(await storedOf(row!.clientId, ['deleted'])).toBeUndefined();
  });

  it('"日期" of the left pane opens the date sheet; the day chosen there moves it to its section', async () => {
    const [row] = await seed(todo('写周报'), todo('交房租', { startDateTime: '2025-06-10T15:00:00.000' }));
    await renderList(0);
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.click(swipedOpenAction(screen.getByText('写周报'), '日期'));
    // Both to-dos are in 今天, so no section header named 明天 exists yet and the name finds the
    // button of the sheet.
    fireEvent.click(await screen.findByRole('button', { name: '明天' }, { timeout: 3000 }));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(shownRows()).toEqual(['今天 1', '交房租', '明天 1', '写周报']), { timeout: 3000 });
    // Choosing a day leaves the time alone: 09:00 on the 10th becomes 09:00 on the 11th.
    expect(await storedOf(row!.clientId, ['startDateTime'])).toEqual({ startDateTime: day(11) });
  });

  it('"移动" of the left pane moves it into the list chosen in the sheet: it leaves the list shown', async () => {
    const db = await env.db();
    // The to-dos refer to these lists as `g-Home` and `g-Work`, the ids that go with the two
    // names.
    await insertGroup(db, { name: 'Home', orderId: 1 });
    await insertGroup(db, { name: 'Work', orderId: 2 });
    const [row] = await seed(todo('写周报', { groupId: 'g-Home' }), todo('交房租', { groupId: 'g-Home' }));
    // Filter 7 shows a single list, so the chosen list has to be stored along with the filter
    // before rendering.
    await env.prefs.setString(LAST_SELECT_DRAWER_KEY, JSON.stringify({ drawer: 7, groupId: 'g-Home' }));
    const { toasts, providers } = await renderList(7);
    // The lists, as the home page's start-up reads them.
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    await waitFor(() => expect(titles().sort()).toEqual(['交房租', '写周报'].sort()), { timeout: 3000 });
    fireEvent.click(swipedOpenAction(screen.getByText('写周报'), '移动'));
    // The throw makes `waitFor` try again until the sheet is there, and the type check narrows the
    // result for the queries within it.
    const sheet = await waitFor(() => {
      const element = document.querySelector('[data-sheet="alert-group-list"]');
      if (!(element instanceof HTMLElement)) throw new Error('no list sheet');
      return element;
    });
    // The sheet of a move, marking the list the to-do is in.
    expect(within(sheet).getByText('移动到清单')).toBeTruthy();
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Home' }).querySelector('[data-radio="on"]')).not.toBeNull(),
    );
    // Searched within the sheet, so that a button of the same name elsewhere on the page is not
    // taken.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Work' }));
    await waitFor(() => expect(titles()).toEqual(['交房租']));
    expect(toasts.getSnapshot()?.text).toBe('已移动到【Work】');
    // The record itself must carry the new list, since leaving the screen alone would not prove a
    // move.
    expect(await storedOf(row!.clientId, ['groupId'])).toEqual({ groupId: 'g-Work' });
  });
});
