/*
 * Runs the home list provider against a test database and checks what its two models show, how
 * they are reloaded and how completed to-dos are paged. A test builds its state with fixture(),
 * inserts rows, calls the provider and compares the result, often as the one-line text from
 * layout(). Throughout, the argument false picks the list and true the calendar day. Tests of
 * overlapping work settle promises by hand, and tests of saved work wrap the connection's rawQuery
 * to count reads. Those wrappers sit on the shared connection, so they are taken off in a finally
 * block before another test runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { silentAnalytics } from '../../test/support/analytics_keys';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { installedClock } from '../../test/support/global_backed_services';
import { insertGroup } from '../../test/support/group_rows';
import { testDaos, testDatabase } from '../../test/support/test_daos';
import { RemindListViews } from '../database/remind_list_views';
import { bus } from '../event/event_bus';
import type { RemindOptions } from '../model/remind_fields';
import type { RemindModel } from '../model/remind_model';
import { LAST_SELECT_DRAWER_KEY, REMIND_DRAWER_KEY, RemindSortUtils } from '../model/remind_sort_utils';
import { WrittenSeries } from '../model/written_series';
import { DateTime } from '../platform/date_time';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { Database } from '../platform/sqlite/sqlite_types';
import { IS_HIDE_COMPLETE_KEY, RemindFilterRepository } from '../repository/remind_filter_repository';
import { ExpandCollapsedSections } from './expand/expand_collapsed_sections';
import { ExpandGroupDateModel } from './expand/expand_group_date_model';
import type { ExpandGroupModel } from './expand/expand_group_model';
import { HomeCalendarViewProvider } from './home_calendar_view_provider';
import { HomeDrawerGroupProvider } from './home_drawer_group_provider';
import { HomeListLoadResult } from './home_list_data';
import { FIRST_SCREEN_ROWS } from './home_list_first_screen';
import { HomeListFooterProvider } from './home_list_footer_provider';
import { type HomeListDependencies, HomeListProvider } from './home_list_provider';
import { HomeQuadrantProvider } from './home_quadrant_provider';
import { TabsOnScreen } from './tabs_on_screen';

/**
 * Shared by the whole suite, while the rows are not: fixture() empties the to-do and group tables
 * before a test adds its own.
 */
const daos = testDaos();

/**
 * The section names in the expected layouts depend on this moment. Seen from June 10, June 8 is
 * overdue, June 11 is tomorrow, June 13 falls in the next seven days and June 30 is later. Moving
 * it means changing the literal dates in the tests too.
 */
const NOW = '2025-06-10T10:00:00.000';
const USER = '42';

/** Something a test settles by hand. */
function deferred<T = void>() {
  // The exclamation mark is sound because a Promise runs its executor synchronously, so both
  // functions are assigned before deferred() returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Holds every whole-list read (`RemindListViews.queryWhere`) until `whole` is resolved; `held` counts them. */
function holdWholeLists() {
  const whole = deferred();
  // Taken before the spy replaces it. Reading it from the prototype inside the mock would give the
  // mock itself and recurse.
  const queryWhere = RemindListViews.prototype.queryWhere;
  const held = vi.spyOn(RemindListViews.prototype, 'queryWhere').mockImplementation(async function (
    this: RemindListViews,
    ...args
  ) {
    // A call is counted as soon as it is made and waits here afterwards, so a test can see that a
    // whole-list read has started while its rows are still withheld. The caller has to resolve
    // `whole` and restore `held`, otherwise later tests would hang on the patched prototype.
    await whole.promise;
    return queryWhere.apply(this, args);
  });
  return { whole, held };
}

interface Fixture {
  db: Database;
  /** The test's preference store. */
  prefs: PreferenceStore;
  home: HomeListProvider;
  footer: HomeListFooterProvider;
  calendar: HomeCalendarViewProvider;
  drawer: HomeDrawerGroupProvider;
  quadrant: HomeQuadrantProvider;
  /** Calls of the three content states outside this state, by name and user. */
  loads: string[];
  /** The display switches both lists read. */
  remindFilter: RemindFilterRepository;
  /** The tabs on screen, as the home page tells them. */
  tabs: TabsOnScreen;
}

/**
 * Builds the providers around one clock, one preference store and one database. `deps` replaces
 * single dependencies of the list provider, and `prefs` is in place before any provider is
 * constructed, which is how a test starts with a switch already on.
 */
async function fixture(
  deps: Partial<HomeListDependencies> = {},
  prefs: Record<string, boolean> = {},
): Promise<Fixture> {
  const env = await startDbEnv(NOW, { userId: USER, prefs });
  const db = await env.db();
  // The tables are emptied first so that the two groups below and the test's own rows are all that
  // a layout or a count can contain.
  await db.execute('DELETE FROM remind');
  await db.execute('DELETE FROM grouping');
  await insertGroup(db, { name: '默认清单', clientId: '', isDefault: 1 });
  await insertGroup(db, { name: 'Work', orderId: 1 });
  const loads: string[] = [];
  const footer = new HomeListFooterProvider();
  const calendar = new HomeCalendarViewProvider(env.prefs, env.clock);
  // The same instance goes to the quadrants and to the list, as does the filter repository below,
  // so both work from one set of folded sections and one set of switches.
  const collapsedSections = new ExpandCollapsedSections(env.prefs);
  const remindFilter = new RemindFilterRepository(env.prefs);
  const quadrant = new HomeQuadrantProvider({
    settings: () => ({ firstDayOfWeek: 1 }),
    clock: env.clock,
    daos,
    collapsedSections,
    remindFilter,
  });
  // The drawer and the list refer to each other, so one has to be built before the other exists.
  // The drawer gets a function that looks `home` up when called; this works as long as the drawer
  // does not call it before the assignment below.
  let home: HomeListProvider | null = null;
  const tabs = new TabsOnScreen();
  const drawer = new HomeDrawerGroupProvider({
    groups: daos.group,
    analytics: silentAnalytics(),
    homeList: () => home!,
    clock: env.clock,
    prefs: env.prefs,
  });
  home = new HomeListProvider({
    footer: () => footer,
    calendarView: () => calendar,
    drawer: () => drawer,
    quadrant: () => quadrant,
    // push returns the new length of the array; `void` drops it so that the stub resolves to
    // undefined. The recorded text carries the user id, for example "countdown 42", which lets a
    // test check who the load was for.
    countdown: () => ({ loadData: async (u) => void loads.push(`countdown ${u}`) }),
    courseSchedule: () => ({ load: async (u) => void loads.push(`course ${u}`) }),
    note: () => ({ queryToList: async (u) => void loads.push(`note ${u}`) }),
    clock: env.clock,
    prefs: env.prefs,
    daos,
    collapsedSections,
    remindFilter,
    // With no matches by default, the calendar day has no "订阅" section unless a test passes its
    // own source.
    subscribeMatches: async () => [],
    tabs: () => tabs,
    // Resolves at once, so no test waits for a frame to be drawn. The overrides are spread after
    // these defaults and therefore win.
    whenDrawn: async () => {},
    ...deps,
  });
  return { db, prefs: env.prefs, home, footer, calendar, drawer, quadrant, loads, remindFilter, tabs };
}

/**
 * The options come last, so a test can override the defaults; manyToDos, for one, varies
 * isTimeSelected this way.
 */
function todo(o: RemindOptions & { title?: string }): RemindModel {
  return remind({ userId: USER, isTimeSelected: 1, ...o });
}

async function insertAll(db: Database, rows: RemindModel[]): Promise<void> {
  const batch = db.batch();
  // The id is blanked so that the rows do not go in under whatever id the row builder gave them,
  // which could repeat across a few hundred rows.
  for (const row of rows) batch.insert('remind', { ...row.toJson(), id: undefined });
  await batch.commit({ noResult: true });
}

function layout(model: ExpandGroupModel): string {
  // A row with opType 4 is a section header and gets a "#". A "今天" header followed by two to-dos
  // reads "#今天 today work", and a model without rows gives an empty string, so one comparison
  // covers sections, order and content.
  return model.rows.map((row) => (row.opType === 4 ? `#${row.title}` : row.title)).join(' ');
}

/** One to-do of every kind the filters tell apart. */
async function everyKind(db: Database): Promise<void> {
  // Nine rows. "work" is due today and also belongs to the Work list, so it shows up both under
  // today and under the filter for that list. "binned" is due today but deleted, so it must appear
  // in the recycle bin and nowhere else.
  for (const o of [
    { title: 'overdue', startDateTime: '2025-06-08T09:00:00.000' },
    { title: 'today', startDateTime: '2025-06-10T12:00:00.000' },
    { title: 'tomorrow', startDateTime: '2025-06-11T09:00:00.000' },
    { title: 'week', startDateTime: '2025-06-13T09:00:00.000' },
    { title: 'later', startDateTime: '2025-06-30T09:00:00.000' },
    { title: 'undated' },
    {
      title: 'done',
      startDateTime: '2025-06-10T08:00:00.000',
      remindStatus: 1,
      doneDateTime: '2025-06-10T09:00:00.000',
    },
    { title: 'binned', startDateTime: '2025-06-10T11:00:00.000', deleted: 1 },
    { title: 'work', startDateTime: '2025-06-10T13:00:00.000', groupId: 'g-Work' },
  ]) {
    await insertRemind(db, todo(o));
  }
}

/**
 * Turns i into a completion time counted in minutes from midnight: 61 gives 01:01 and 199 gives
 * 03:19. A higher i was completed later and so sorts nearer the top of the completed section. It
 * holds for i below 1440; beyond that the hour would pass 23.
 */
function done(i: number, o: RemindOptions & { title?: string } = {}): RemindModel {
  const minute = String(i % 60).padStart(2, '0');
  const hour = String(Math.floor(i / 60)).padStart(2, '0');
  return todo({
    title: `done ${i}`,
    startDateTime: '2025-06-10T08:00:00.000',
    remindStatus: 1,
    doneDateTime: `2025-06-10T${hour}:${minute}:00.000`,
    ...o,
  });
}

describe('the list filters', () => {
  // Filters 0 and 8 give the same rows and differ in the title, which for 8 is the list selected
  // in the drawer. Filter 4 groups by the day of completion, so its header is a date and not
  // "已完成". The undated to-do appears in none of these layouts.
  const cases: [filter: number, layout: string, title: string][] = [
    [0, '#已过期 overdue #今天 today work #明天 tomorrow #未来七天 week #更远 later #已完成 done', '全部'],
    [1, '#今天 today work #已完成 done', '今天'],
    [2, '#明天 tomorrow', '明天'],
    [3, '#未来七天 week', '未来7天'],
    [4, '#2025/06/10 done', '已完成'],
    [5, '#已过期 overdue', '已过期'],
    [6, '#今天 binned', '已删除'],
    [7, '#今天 work', 'Work'],
    [8, '#已过期 overdue #今天 today work #明天 tomorrow #未来七天 week #更远 later #已完成 done', 'Work'],
  ];

  it.each(cases)('filter %i loads its sections and is titled', async (filter, expected, title) => {
    const { db, prefs, home, drawer } = await fixture();
    await everyKind(db);
    // The Work list is selected for every case, which also shows that filters 0 to 6 keep their
    // own titles while a list is selected.
    await prefs.setString(LAST_SELECT_DRAWER_KEY, '{"drawer":7,"groupId":"g-Work"}');
    await drawer.load();
    await drawer.setIndex(drawer.indexOf('g-Work'));
    // One reset is expected because these few rows fit a first screen. A longer list under filter
    // 0 announces itself twice, as the first-screen tests below show.
    let resets = 0;
    const onReset = () => resets++;
    bus.on('event_loading_reset', onReset);
    await home.setDrawer(filter);
    bus.off('event_loading_reset', onReset);
    expect(layout(home.model(false))).toBe(expected);
    expect([prefs.getInt(REMIND_DRAWER_KEY), resets, home.drawerToString()]).toEqual([filter, 1, title]);
  });

  it('titles filters 7 and 8 "全部" while no list is selected', async () => {
    const { home } = await fixture();
    await home.setDrawer(8);
    expect(home.drawerToString()).toBe('全部');
  });

  it('shows completed rows in the recycle bin whatever the switch, but folding there applies the switch', async () => {
    const { db, home } = await fixture({}, { [IS_HIDE_COMPLETE_KEY]: true });
    await insertRemind(db, todo({ title: 'open', startDateTime: NOW, deleted: 1 }));
    await insertRemind(
      db,
      todo({ title: 'closed', startDateTime: NOW, deleted: 1, remindStatus: 1, doneDateTime: NOW }),
    );
    await home.setDrawer(6);
    expect(layout(home.model(false))).toBe('#今天 open #已完成 closed');
    // Loading the bin shows "closed" although the switch is on, whereas expanded() lays the rows
    // out with the switch applied, so the completed section disappears.
    await home.expanded();
    expect(layout(home.model(false))).toBe('#今天 open');
    // Both rows are deleted, so the filter for all to-dos has nothing to show, not even a header.
    await home.setDrawer(0);
    expect(layout(home.model(false))).toBe('');
  });

  it('answers the filter questions for the list only', async () => {
    const { home, prefs } = await fixture();
    await home.setDrawer(5);
    expect([home.isOverdue(false), home.isOverdue(true), home.isComplete(false), home.isDeleted(false)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    await home.setDrawer(7);
    // Sort 3 is stored while filter 7 is active and still does not count as group sort there. The
    // same stored value takes effect once filter 0 is chosen, so the answer depends on filter and
    // preference together.
    await RemindSortUtils.setRemindSort(prefs, 3);
    expect([home.isVisibleGroupSort(), home.isGroupSort()]).toEqual([false, false]);
    await home.setDrawer(0);
    expect([home.isVisibleGroupSort(), home.isGroupSort()]).toEqual([true, true]);
  });
});

describe('paging completed to-dos', () => {
  it('pages in 100 at a time: a full page is success, an empty one noMore, and then no query runs', async () => {
    const { db, home, footer } = await fixture();
    await insertAll(
      db,
      Array.from({ length: 200 }, (_, i) => done(i)),
    );
    await home.setDrawer(0);
    const model = home.model(false);
    expect(model.length('DONE')).toBe(100);
    // Index 0 of a group list is its header, so index 1 is the first to-do, here the one completed
    // last. length() leaves the header out.
    expect(model.groupList('DONE')[1]?.title).toBe('done 199');
    // The second page holds exactly 100 rows, which cannot tell whether more follow. Hence success
    // here, and it takes one more call, with an empty page, to reach noMore.
    expect(await home.loading(false)).toBe(HomeListLoadResult.success);
    expect([model.length('DONE'), footer.noMore, footer.loading]).toEqual([200, false, false]);
    expect(model.rows.at(-1)?.title).toBe('done 0');
    expect(await home.loading(false)).toBe(HomeListLoadResult.noMore);
    await db.execute('DELETE FROM remind');
    expect(await home.loading(false)).toBe(HomeListLoadResult.noMore);
    // Even after a reset the answer is noMore, now because the table is empty. The 200 rows
    // already in the model stay: paging adds rows and does not take any away.
    footer.reset();
    expect(await home.loading(false)).toBe(HomeListLoadResult.noMore);
    expect(model.length('DONE')).toBe(200);
  });

  it('shows each overlapping reload of the same filter as it is read, and drops one read for another filter', async () => {
    const { db, home } = await fixture();
    await everyKind(db);
    const shown: string[] = [];
    const onReset = () => shown.push(layout(home.model(false)));
    bus.on('event_loading_reset', onReset);
    await home.setDrawer(2);
    // Two reloads at once with nothing written between them: one read, shown once.
    await Promise.all([home.refreshList(), home.refreshList()]);
    // Deliberately not awaited, so that the next choice overtakes it. It is awaited afterwards,
    // before the listener is removed, so that a late reset from it would still be recorded and
    // fail the comparison.
    const stale = home.setDrawer(3);
    await home.setDrawer(2);
    await stale;
    bus.off('event_loading_reset', onReset);
    // The first screen, the reloads, and the last choice; the list of filter 3, overtaken, never shows.
    expect(shown).toEqual(Array(3).fill('#明天 tomorrow'));
  });

  it('ignores a second call while a page loads, and a page whose model was replaced meanwhile', async () => {
    const { db, home, footer } = await fixture();
    await insertAll(
      db,
      Array.from({ length: 150 }, (_, i) => done(i)),
    );
    await home.setDrawer(0);
    // 100 of the 150 rows are there already, so this page brings 50. Being short of 100, it ends
    // in noMore without a further empty read. The second call comes before it has settled and is
    // turned away.
    const first = home.loading(false);
    expect(await home.loading(false)).toBe(HomeListLoadResult.ignored);
    expect(await first).toBe(HomeListLoadResult.noMore);
    // The footer stands at noMore after the page above; without the reset the next call would end
    // early and never reach the point where the model is swapped.
    footer.reset();
    const stale = home.loading(false);
    // Swapped in while the page is being read. The late rows belong to the old model, so the call
    // must answer ignored, add nothing to the new one and still clear the loading flag, or the
    // footer would go on showing a load.
    const replaced = new ExpandGroupDateModel(installedClock, home.listData.listModel.collapsed);
    home.listData.setModel(replaced, false);
    expect(await stale).toBe(HomeListLoadResult.ignored);
    expect([home.model(false), replaced.rows.length, footer.loading]).toEqual([replaced, 0, false]);
  });

  it('pages the completed filter by day and the flat recycle bin by its completed rows', async () => {
    const { db, prefs, home, footer } = await fixture();
    await insertAll(
      db,
      Array.from({ length: 130 }, (_, i) => done(i)),
    );
    await insertAll(
      db,
      Array.from({ length: 120 }, (_, i) => done(i, { title: `bin ${i}`, deleted: 1 })),
    );
    await home.setDrawer(4);
    // The completed filter starts with 100 rows and gets the remaining 30. The 120 deleted ones
    // are not among them: the day ends at 130, not 250.
    expect(await home.loading(false)).toBe(HomeListLoadResult.noMore);
    expect(home.model(false).length('2025/06/10')).toBe(130);
    await RemindSortUtils.setRemindSort(prefs, 3);
    await home.setDrawer(6);
    footer.reset();
    // Under sort 3 the bin has no headers, so rows.length is the plain number of to-dos: 100 after
    // the first read and 120 after the short second page.
    expect(home.model(false).rows).toHaveLength(100);
    expect(await home.loading(false)).toBe(HomeListLoadResult.noMore);
    expect(home.model(false).rows).toHaveLength(120);
  });

  it('answers failed and clears the loading flag when the read fails', async () => {
    const { home, footer } = await fixture();
    await home.setDrawer(0);
    const database = await testDatabase.database;
    // The table goes after the first load, so it is the paging read that fails. loading() turns
    // the error into a result and does not reject, and the flag has to be cleared on this path
    // too.
    await database.execute('DROP TABLE remind');
    expect(await home.loading(false)).toBe(HomeListLoadResult.failed);
    expect(footer.loading).toBe(false);
  });
});

describe('sorting and the hide switch', () => {
  it('re-sorts both models from the rows they hold, keeping to-dos the old grouping left out', async () => {
    const { db, prefs, home, calendar } = await fixture();
    await everyKind(db);
    await home.setDrawer(0);
    await home.refreshCalendar(calendar.viewModel.selectedDay);
    // With the table empty, any new query would come back with nothing. The layouts below can
    // therefore only come from rows the models already hold. "undated", which the date grouping
    // did not show, turns up once the grouping changes, so the model must have kept it.
    await db.execute('DELETE FROM remind');
    await home.sort(1);
    expect(RemindSortUtils.getRemindSort(prefs)).toBe(1);
    expect(layout(home.model(false))).toBe('#未完成 overdue today tomorrow week later undated work #已完成 done');
    expect(layout(home.model(true))).toBe('#未完成 today work #已完成 done');
  });

  it('keeps the calendar day grouped as a day when sorting under the completed filter', async () => {
    const { db, home, calendar } = await fixture();
    await everyKind(db);
    await home.setDrawer(4);
    await home.refreshCalendar(calendar.viewModel.selectedDay);
    await home.sort(2);
    // The completed filter keeps its grouping by day whatever the sort. The calendar model must
    // not take that over: its rows stay under today and completed, without the date header.
    expect(layout(home.model(false))).toBe('#2025/06/10 done');
    expect(layout(home.model(true))).toBe('#今天 today work #已完成 done');
  });

  it('hides completed to-dos from both models without a query, reloads the quadrants and stores the switch', async () => {
    const { db, prefs, home, calendar, quadrant, remindFilter } = await fixture();
    await everyKind(db);
    await home.setDrawer(1);
    await home.refreshCalendar(calendar.viewModel.selectedDay);
    let quadrantLoads = 0;
    await remindFilter.setHideComplete(
      { homeList: home, quadrant: { loadData: async () => void quadrantLoads++ } },
      true,
    );
    expect([layout(home.model(false)), layout(home.model(true))]).toEqual(['#今天 today work', '#今天 today work']);
    expect([prefs.getBool(IS_HIDE_COMPLETE_KEY), quadrantLoads]).toEqual([true, 1]);
    expect(quadrant.quadrants).toEqual([]);
    let notified = 0;
    home.addListener(() => notified++);
    // The details switch changes how rows are drawn and not which are shown, so one notification
    // is all the list needs.
    await remindFilter.setVisibleDetails(home, true);
    expect([notified, remindFilter.isVisibleDetails]).toEqual([1, true]);
  });
});

describe('the calendar day', () => {
  // A match in the shape the source delivers it. Teams A and B with scores 2 and 1 under the title
  // "决赛" become the row "决赛: A VS B 比分: 2:1".
  const match = {
    away_score: 1,
    away_team_logo: 'a.png',
    away_team: 'B',
    can_watch: true,
    end_time: '2025-06-10T21:30:00.000',
    home_score: 2,
    home_team_logo: 'h.png',
    home_team: 'A',
    id: 'm1',
    source: 'site',
    live_url: 'https://example.com/live',
    start_time: '2025-06-10T19:30:00.000',
    status: '2',
    logo: 'logo.png',
    title: '决赛',
  };

  it('adds the day’s subscribed matches, redraws the strip dots, and counts rows without the subscriptions', async () => {
    const { db, home, calendar } = await fixture({ subscribeMatches: async () => [match] });
    await everyKind(db);
    let dots = 0;
    const onDots = () => dots++;
    bus.on('event_month_view_dot', onDots);
    await home.refreshCalendar(calendar.viewModel.selectedDay);
    bus.off('event_month_view_dot', onDots);
    expect(layout(home.model(true))).toBe('#今天 today work #已完成 done #订阅 决赛: A VS B 比分: 2:1');
    // The model has seven rows: three headers, three to-dos and the match. Without the
    // subscription header and its match, 5 remain, so the section headers are part of this count.
    expect([dots, home.remindList()]).toEqual([1, 5]);
  });

  it('keeps the newest day when an older day’s load finishes later', async () => {
    const slow = deferred<unknown[]>();
    const { db, home } = await fixture({
      // Only June 10 waits for its matches; June 11 finishes at once. That puts the two loads in
      // the opposite order to the one they were started in.
      subscribeMatches: (day) => (day.day === 10 ? slow.promise : Promise.resolve([])),
    });
    await everyKind(db);
    const older = home.refreshCalendar(DateTime.parse('2025-06-10T00:00:00.000'));
    await home.refreshCalendar(DateTime.parse('2025-06-11T00:00:00.000'));
    // The older day gets its answer, a match included, after the newer day is shown. Had it been
    // applied, the layout would have gone back to June 10.
    slow.resolve([match]);
    await older;
    expect(layout(home.model(true))).toBe('#明天 tomorrow');
  });

  it('shows a load of the same day that finishes before a later one, then the later one', async () => {
    const first = deferred<unknown[]>();
    const second = deferred<unknown[]>();
    const waits = [first, second];
    // The first load takes the first promise and the second load the next, so a test decides which
    // one finishes. A third load would find the array empty and throw.
    const { db, home } = await fixture({ subscribeMatches: () => waits.shift()!.promise });
    await everyKind(db);
    const day = DateTime.parse('2025-06-10T00:00:00.000');
    const older = home.refreshCalendar(day);
    const newer = home.refreshCalendar(day);
    let loaded = false;
    // Taken while both loads are running, to show that whenLoaded() waits for the newer one as
    // well and does not settle with the first.
    const all = home.whenLoaded().then(() => {
      loaded = true;
    });
    first.resolve([]);
    await older;
    // For the same day an earlier result is still worth showing, unlike that of another day in the
    // test above. The newer result then replaces it.
    expect([layout(home.model(true)), loaded]).toEqual(['#今天 today work #已完成 done', false]);
    second.resolve([match]);
    await newer;
    await all;
    expect([layout(home.model(true)), loaded]).toEqual([
      '#今天 today work #已完成 done #订阅 决赛: A VS B 比分: 2:1',
      true,
    ]);
  });

  it('pages the selected day’s completed to-dos', async () => {
    const { db, home, calendar } = await fixture();
    await insertAll(
      db,
      Array.from({ length: 120 }, (_, i) => done(i)),
    );
    await home.refreshCalendar(calendar.viewModel.selectedDay);
    expect(home.model(true).length('DONE')).toBe(100);
    expect(await home.loading(true)).toBe(HomeListLoadResult.noMore);
    expect(home.model(true).length('DONE')).toBe(120);
  });
});

describe('the full reload', () => {
  it('starts all six loads for the signed-in user and notifies once more when the slowest is over', async () => {
    const notes = deferred();
    const { db, home, quadrant, loads } = await fixture({
      // This replaces the recording stub, which is why `loads` later holds two entries and no
      // note.
      note: () => ({ queryToList: () => notes.promise }),
    });
    await everyKind(db);
    let notified = 0;
    home.addListener(() => notified++);
    let over = false;
    const refresh = home.refresh().then(() => {
      over = true;
    });
    // Gives the other loads real time to finish while the notes stay pending. Two notifications
    // have gone out by then, and the third must wait for the slowest load.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(over).toBe(false);
    const before = notified;
    expect(before).toBe(2);
    expect(loads).toEqual(['countdown 42', 'course 42']);
    notes.resolve();
    await refresh;
    expect(notified).toBe(before + 1);
    expect(layout(home.model(false))).toContain('#今天 today work');
    expect(layout(home.model(true))).toBe('#今天 today work #已完成 done');
    expect(quadrant.quadrants).toEqual([]);
  });

  it('passes a failure on only after the other loads completed and the final notification', async () => {
    const { db, home } = await fixture({
      countdown: () => ({ loadData: async () => Promise.reject(new Error('countdown table gone')) }),
    });
    await everyKind(db);
    let notified = 0;
    home.addListener(() => notified++);
    // The countdown load rejects at once, yet the calendar is filled and all three notifications
    // are out by the time the rejection arrives. One failing load must not leave the others
    // unfinished or unannounced.
    await expect(home.refresh()).rejects.toThrow('countdown table gone');
    expect(notified).toBe(3);
    expect(layout(home.model(true))).toBe('#今天 today work #已完成 done');
  });
});

/** Counts the to-do list reads of the real connection (those that join the lists to their list rows). */
async function countListReads(): Promise<{ count: () => number; restore: () => void }> {
  const database = await testDatabase.database;
  const rawQuery = database.rawQuery.bind(database);
  let reads = 0;
  database.rawQuery = (sql, args) => {
    // Reads are recognised by this piece of their SQL text, so rewording the join in the list
    // queries would leave the counter at zero. Only the connection's own rawQuery is wrapped here;
    // countListRows below covers the background lane as well.
    if (sql.includes('cross join grouping')) reads++;
    return rawQuery(sql, args);
  };
  return {
    count: () => reads,
    restore: () => {
      database.rawQuery = rawQuery;
    },
  };
}

/** Counts the to-do rows the list reads of the real connection bring, in either lane of its queue. */
async function countListRows(): Promise<{ rows: () => number; restore: () => void }> {
  const database = await testDatabase.database;
  const lanes = [database, database.background];
  // Bound before they are replaced, so that the wrappers call the real functions with the right
  // receiver and restore() has something to put back.
  const originals = lanes.map((lane) => lane.rawQuery.bind(lane));
  let rows = 0;
  lanes.forEach((lane, i) => {
    lane.rawQuery = async (sql, args) => {
      const result = await originals[i]!(sql, args);
      // A counting statement contains the same join but returns a number and no to-dos, so its
      // result is left out of the sum.
      if (sql.includes('cross join grouping') && !sql.startsWith('select count(*)')) rows += result.length;
      return result;
    };
  });
  return {
    rows: () => rows,
    restore: () => {
      lanes.forEach((lane, i) => {
        lane.rawQuery = originals[i]!;
      });
    },
  };
}

describe('reads of a view already read or under way', () => {
  it('joins a reload of the list under way for the same view with nothing written since, rather than reading again', async () => {
    const { db, home } = await fixture();
    await everyKind(db);
    const reads = await countListReads();
    try {
      // The first load reads the list's first screen as well; the reloads after it read the whole list only.
      await home.refresh();
      const before = reads.count();
      await home.refresh();
      // The cost of one reload is measured and not written as a number, so the test keeps its
      // meaning if a reload comes to need more or fewer queries.
      const oneReload = reads.count() - before;
      // The background reload of a sync, then the list's own read when its tab opens.
      const background = home.refresh();
      await home.refreshList();
      expect(layout(home.model(false))).toContain('#今天 today work');
      await background;
      // The list, the day and the quadrants read once each.
      expect(reads.count()).toBe(before + 2 * oneReload);
      // A write in between: read again, and shown.
      const again = home.refreshList();
      await insertRemind(db, todo({ title: 'today 2', startDateTime: '2025-06-10T15:00:00.000' }));
      // The write falls after the first reload was started, so the second one must not settle for
      // that read: it might lack the new row.
      await Promise.all([again, home.refreshList()]);
      expect(layout(home.model(false))).toContain('today 2');
    } finally {
      reads.restore();
    }
  });

  it('reloads after a sync that exchanged nothing only what was written to since it was read', async () => {
    const { db, home, calendar, loads } = await fixture();
    await everyKind(db);
    const reads = await countListReads();
    try {
      // A list never read is left to its view; the day read with nothing written since is not read again. The
      // countdown days, the timetable and the notes, which nothing else loads at the start, still load.
      await home.refreshCalendar(calendar.viewModel.selectedDay);
      await home.refreshChanged();
      expect([reads.count(), loads]).toEqual([2, ['countdown 42', 'course 42', 'note 42']]);
      // Emptied in place because the stubs push into this very array; a new array would never
      // receive anything.
      loads.length = 0;
      await home.setDrawer(1);
      await home.refreshChanged();
      // Two reads for the day and two for setDrawer(1) make 4, so refreshChanged() added none.
      // After the write below it adds six and reaches 10, and a repeat with nothing written in
      // between stays at 10.
      expect(reads.count()).toBe(4);
      loads.length = 0;
      // After a write, or on another day, the full reload runs.
      await insertRemind(db, todo({ title: 'today 2', startDateTime: '2025-06-10T15:00:00.000' }));
      await home.refreshChanged();
      expect(reads.count()).toBe(10);
      expect(layout(home.model(false))).toBe('#今天 today work today 2 #已完成 done');
      expect(loads).toEqual(['countdown 42', 'course 42', 'note 42']);
      await home.refreshChanged();
      expect(reads.count()).toBe(10);
    } finally {
      reads.restore();
    }
  });
});

describe('reading the list ahead', () => {
  it('reads the current filter unless a read of it with nothing written since is shown or under way', async () => {
    const { db, home } = await fixture();
    await everyKind(db);
    const reads = await countListReads();
    try {
      await home.setDrawer(1);
      const one = reads.count();
      await home.refreshListIfStale();
      expect(reads.count()).toBe(one);
      await insertRemind(db, todo({ title: 'today 2', startDateTime: '2025-06-10T15:00:00.000' }));
      // Both calls find the list outdated, but together they cost one read: the second joins the
      // first, so the total is twice `one` and not three times.
      await Promise.all([home.refreshListIfStale(), home.refreshListIfStale()]);
      expect(reads.count()).toBe(2 * one);
      expect(layout(home.model(false))).toBe('#今天 today work today 2 #已完成 done');
    } finally {
      reads.restore();
    }
  });
});

describe("the all-list's first screen", () => {
  /** Sections larger than a first screen reads, a series with a stored occurrence, pinned and undated to-dos. */
  async function manyToDos(db: Database): Promise<void> {
    // Months count from 1 in this class, unlike the built-in Date, so 6 is June.
    const at = (day: number, hour: number) => new DateTime(2025, 6, day, hour).toIso8601String();
    const rows: RemindModel[] = [];
    // Days repeat after 8 rows and hours after 9, so the start times differ from insertion order
    // and 18 pairs coincide, such as "past 0" and "past 72". The order within a section therefore
    // has ties to settle as well.
    for (let i = 0; i < 90; i++) rows.push(todo({ title: `past ${i}`, startDateTime: at(1 + (i % 8), 8 + (i % 9)) }));
    for (let i = 0; i < 12; i++)
      rows.push(todo({ title: `today ${i}`, startDateTime: at(10, 8 + i), isTimeSelected: i % 3 }));
    for (let i = 0; i < 70; i++) rows.push(todo({ title: `later ${i}`, startDateTime: at(20 + (i % 10), 9) }));
    for (let i = 0; i < 3; i++)
      rows.push(todo({ title: `pinned ${i}`, startDateTime: at(2, 9), markTop: 1, orderId: i }));
    rows.push(todo({ title: 'undated' }));
    rows.push(
      todo({
        title: 'daily',
        startDateTime: at(9, 7),
        recurrenceFrequency: 1,
        recurrenceOptionType: 1,
        masterId: 'm-daily',
      }),
    );
    rows.push(todo({ title: 'daily moved', startDateTime: at(12, 7), opType: 2, masterId: 'm-daily' }));
    rows.push(done(1));
    await insertAll(db, rows);
    // Rows synced in without a pin flag: a plain one, and one of the series that repeats on no rule of its own.
    const batch = db.batch();
    for (const row of [
      todo({ title: 'unflagged', startDateTime: at(3, 9) }),
      todo({ title: 'daily kept', startDateTime: at(11, 7), masterId: 'm-daily' }),
    ]) {
      // The null has to be set on the raw row, and both to-dos must count as not pinned. A query
      // that only looks for a zero would lose them.
      batch.insert('remind', { ...row.toJson(), id: undefined, markTop: null });
    }
    await batch.commit({ noResult: true });
  }

  it('shows the first rows and every section count of the whole list before the whole list is read', async () => {
    const { db, home } = await fixture();
    await manyToDos(db);
    const models: ExpandGroupModel[] = [];
    // The listener keeps the model itself, not its text. Comparing the two afterwards works
    // because the first screen and the whole list each come with a model of their own.
    const onReset = () => models.push(home.model(false));
    bus.on('event_loading_reset', onReset);
    await home.setDrawer(0);
    bus.off('event_loading_reset', onReset);
    expect(models).toHaveLength(2);
    const [first, whole] = models as [ExpandGroupModel, ExpandGroupModel];
    expect(first.rows.length).toBeLessThan(whole.rows.length);
    const keys = ['TOP_ON', 'INVALID', 'TODAY', 'TOMORROW', 'WEEK', 'OTHER', 'DONE'];
    expect(keys.map((key) => first.length(key))).toEqual(keys.map((key) => whole.length(key)));
    // The 92 overdue ones are the 90 "past" rows, "unflagged" of June 3 and "daily" of June 9.
    // Tomorrow has "daily kept". "daily moved" of June 12 would fall in the next seven days, but
    // that section counts 0.
    expect(keys.map((key) => whole.length(key))).toEqual([3, 92, 12, 1, 0, 70, 1]);
    // Each section's first 40 rows as the whole list lays them out.
    const head = (model: ExpandGroupModel, key: string) =>
      model
        .groupList(key)
        .slice(0, 41)
        .map((row) => row.title);
    expect(keys.map((key) => head(first, key))).toEqual(keys.map((key) => head(whole, key)));
  });

  it('reads a list that fits a first screen once', async () => {
    const { db, home } = await fixture();
    await everyKind(db);
    let shown = 0;
    const onReset = () => shown++;
    bus.on('event_loading_reset', onReset);
    await home.setDrawer(0);
    bus.off('event_loading_reset', onReset);
    expect([shown, layout(home.model(false))]).toEqual([
      1,
      '#已过期 overdue #今天 today work #明天 tomorrow #未来七天 week #更远 later #已完成 done',
    ]);
  });
  it('reads only the top ahead of the list tab, then its other sections and its whole list once the tab shows', async () => {
    const { db, home, tabs } = await fixture();
    await manyToDos(db);
    tabs.setHomeTab('日历');
    const models: ExpandGroupModel[] = [];
    const onReset = () => models.push(home.model(false));
    bus.on('event_loading_reset', onReset);
    const { whole, held } = holdWholeLists();
    try {
      await home.refreshListIfStale();
      // "置顶" and "已过期" fill the top: the sections below are left out, header and rows, until the tab shows.
      const keys = ['TOP_ON', 'INVALID', 'TODAY', 'TOMORROW', 'WEEK', 'OTHER', 'DONE'];
      // The 3 pinned and 92 overdue to-dos are counted in full although only the first of them are
      // read. The zeros are sections not read yet, which is different from being empty.
      expect(models.map((model) => keys.map((key) => model.length(key)))).toEqual([[3, 92, 0, 0, 0, 0, 0]]);
      expect(models[0]!.rows.filter((row) => row.opType === 4).map((row) => row.title)).toEqual(['置顶', '已过期']);
      await home.refreshListIfStale();
      expect([models.length, held.mock.calls.length]).toEqual([1, 0]);
      tabs.setHomeTab('清单');
      // setHomeTab() returns nothing to wait for, so the test polls until the whole-list read has
      // begun. That read is held, and the second model must already be out.
      await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
      expect(models.map((model) => keys.map((key) => model.length(key)))).toEqual([
        [3, 92, 0, 0, 0, 0, 0],
        [3, 92, 12, 1, 0, 70, 1],
      ]);
      whole.resolve();
      await home.whenLoaded();
      expect(models).toHaveLength(3);
      expect(keys.map((key) => models[2]!.length(key))).toEqual([3, 92, 12, 1, 0, 70, 1]);
      expect(models[2]!.unread.size).toBe(0);
    } finally {
      held.mockRestore();
      bus.off('event_loading_reset', onReset);
    }
  });

  it('shows a write patched into the top read ahead once the tab shows, not the top as it was read', async () => {
    const { db, home, tabs } = await fixture();
    await manyToDos(db);
    tabs.setHomeTab('日历');
    await home.refreshListIfStale();
    const past = home.model(false).rows.find((row) => row.title === 'past 0')!;
    // The database is written first and the model patched from the same row afterwards. The
    // whole-list read that comes later then finds the pin too and does not undo it.
    expect(await daos.reminds.multiRemindByTop([past], true)).toBe(true);
    await home.patch(WrittenSeries.of([past]));
    // A function, because the model may be replaced between the checks and has to be looked up
    // afresh.
    const pinned = () =>
      home
        .model(false)
        .sources.filter((row) => row.markTop === 1)
        .map((row) => row.title);
    expect(pinned()).toContain('past 0');
    const { whole, held } = holdWholeLists();
    try {
      tabs.setHomeTab('清单');
      await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
      // While the whole list is read behind it, the tab shows the pin, and its sections below the top.
      expect(pinned()).toContain('past 0');
      expect(home.model(false).rows.some((row) => row.title === 'today 0')).toBe(true);
      whole.resolve();
      await home.whenLoaded();
      expect(pinned()).toContain('past 0');
    } finally {
      held.mockRestore();
    }
  });

  it('with 2,000 to-dos reads ahead of the list tab no more rows than its top shows', async () => {
    const { db, home, tabs } = await fixture();
    const rows: RemindModel[] = [];
    for (let i = 0; i < 2000; i++) {
      rows.push(
        todo({
          title: `t ${i}`,
          startDateTime: new DateTime(2025, 6, 10 + (i % 120) - 60, 8 + (i % 12)).toIso8601String(),
        }),
      );
    }
    await insertAll(db, rows);
    tabs.setHomeTab('日历');
    const reads = await countListRows();
    try {
      await home.refreshListIfStale();
      // The overdue section's first 40 to-dos and the rest of the last day they reach.
      const overdue = rows.filter((row) => row.startDateTime! < '2025-06-10').length;
      expect(home.model(false).length('INVALID')).toBe(overdue);
      expect(reads.rows()).toBeLessThanOrEqual(2 * FIRST_SCREEN_ROWS);
      tabs.setHomeTab('清单');
      // The counter keeps adding up, so it passes 2000 when the whole list arrives on top of the
      // rows read ahead.
      await vi.waitFor(() => expect(reads.rows()).toBeGreaterThan(2000));
      await home.whenLoaded();
    } finally {
      reads.restore();
    }
  });
});

describe('tabs not on screen', () => {
  it('leaves the list and the quadrants of tabs not on screen unread after a write, and reads each when it shows', async () => {
    const { db, home, calendar, quadrant, tabs } = await fixture();
    await everyKind(db);
    await home.setDrawer(1);
    await home.refreshCalendar(calendar.viewModel.selectedDay);
    tabs.setHomeTab('日历');
    // The spy has no implementation of its own, so calls are counted and still reach the real
    // provider.
    const quadrantLoads = vi.spyOn(quadrant, 'loadData');
    const reads = await countListReads();
    try {
      await insertRemind(db, todo({ title: 'today 2', startDateTime: '2025-06-10T15:00:00.000' }));
      await home.refresh();
      // The calendar day, on screen, reads; the list keeps what it showed.
      expect([reads.count(), quadrantLoads.mock.calls.length]).toEqual([2, 0]);
      expect(layout(home.model(true))).toContain('today 2');
      // Not an oversight but the point: the list is out of date while its tab is hidden, and the
      // missed reload is made up when the tab is chosen below.
      expect(layout(home.model(false))).toBe('#今天 today work #已完成 done');
      tabs.setHomeTab('清单');
      await home.whenLoaded();
      expect(layout(home.model(false))).toBe('#今天 today work today 2 #已完成 done');
      expect(reads.count()).toBe(4);
      tabs.setHomeTab('四象限');
      expect(quadrantLoads).toHaveBeenCalledTimes(1);
      // Shown again with nothing passed over meanwhile: nothing is read.
      tabs.setHomeTab('清单');
      await home.whenLoaded();
      expect([reads.count(), quadrantLoads.mock.calls.length]).toEqual([4, 1]);
    } finally {
      reads.restore();
    }
  });

  it('reads the whole list behind a first screen after what the screen asks for meanwhile', async () => {
    const { db, home, tabs } = await fixture();
    for (let i = 0; i < 60; i++) {
      await insertRemind(db, todo({ title: `past ${i}`, startDateTime: `2025-06-0${1 + (i % 8)}T09:00:00.000` }));
    }
    tabs.setHomeTab('日历');
    await home.refreshListIfStale();
    const database = await testDatabase.database;
    const order: string[] = [];
    const lane = database.background;
    const backgroundQuery = lane.rawQuery.bind(lane);
    // Each lane notes the end of its queries, failed ones included, so `order` shows how the
    // shared queue ran them.
    lane.rawQuery = (sql, args) => backgroundQuery(sql, args).finally(() => order.push('background'));
    const rawQuery = database.rawQuery.bind(database);
    database.rawQuery = (sql, args) => rawQuery(sql, args).finally(() => order.push('foreground'));
    // A write in progress holds the queue while the list tab is tapped and a day is chosen.
    const hold = deferred();
    // Everything asked for during this transaction has to line up behind it. Releasing it after 20
    // ms lets the queue choose between waiting queries of both lanes, which is what the test is
    // about.
    const write = database.transaction(() => hold.promise);
    try {
      tabs.setHomeTab('清单');
      const day = home.refreshCalendar(DateTime.parse('2025-06-03T00:00:00.000'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      hold.resolve();
      await Promise.all([write, day, home.whenLoaded()]);
      // The first background query must end after the last foreground one. If no background query
      // ran, indexOf gives -1 and the check fails too, so it cannot pass by accident.
      expect(order.indexOf('background')).toBeGreaterThan(order.lastIndexOf('foreground'));
      // Row i falls on June 1 + i % 8, so "past 2" belongs to the chosen June 3.
      expect(layout(home.model(true))).toContain('past 2');
    } finally {
      lane.rawQuery = backgroundQuery;
      database.rawQuery = rawQuery;
    }
  });
});

describe('HomeListData', () => {
  it('starts with two empty date models', async () => {
    const { home } = await fixture();
    const { listModel, calendarModel } = home.listData;
    // Both models exist before anything is loaded, so a caller can ask for rows right away and
    // gets an empty list.
    expect([listModel, calendarModel].every((m) => m instanceof ExpandGroupDateModel && m.rows.length === 0)).toBe(
      true,
    );
  });
});
