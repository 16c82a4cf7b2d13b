import type { AppDaos } from '../database/app_daos';
import { DONE_PAGE_SIZE } from '../database/query_remind';
import type { SubscribeMatchSource } from '../database/query_remind_calendar';
import type { RemindFirstScreen } from '../database/remind_first_screen';
import { bus } from '../event/event_bus';
import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindSortUtils } from '../model/remind_sort_utils';
import { RemindStatus } from '../model/remind_status';
import type { WrittenSeries } from '../model/written_series';
import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { IS_HIDE_COMPLETE_KEY, type RemindFilterRepository } from '../repository/remind_filter_repository';
import { ExpandKey } from './expand/expand_action';
import type { ExpandCollapsedSections } from './expand/expand_collapsed_sections';
import { ExpandGroupBuilder } from './expand/expand_group_builder';
import { ExpandGroupDoneModel } from './expand/expand_group_done_model';
import { ExpandGroupGroupingModel } from './expand/expand_group_grouping_model';
import type { ExpandGroupModel } from './expand/expand_group_model';
import type { HomeCalendarViewProvider } from './home_calendar_view_provider';
import type { HomeDrawerGroupProvider } from './home_drawer_group_provider';
import { HomeListData, HomeListLoadResult } from './home_list_data';
import { AllListFirstScreen } from './home_list_first_screen';
import type { HomeListFooterProvider } from './home_list_footer_provider';
import { HomeListPatcher } from './home_list_patch';
import type { HomeQuadrantProvider } from './home_quadrant_provider';
import { CALENDAR_TAB, LIST_TAB, QUADRANT_TAB, type TabsOnScreen } from './tabs_on_screen';
import { isCurrentRead, settledRead, type ViewRead } from './view_read';

/** The titles of the fixed list filters; 7 and 8 take the selected list's name. */
export const DRAWER_NAMES: ReadonlyMap<number, string> = new Map([
  [0, '全部'],
  [1, '今天'],
  [2, '明天'],
  [3, '未来7天'],
  [4, '已完成'],
  [5, '已过期'],
  [6, '已删除'],
]);

/**
 * One read of the list or of the calendar day: the view read (filter, list and switch, or the day) as of the day of
 * "now" and the user, the change count it began at, and how it ended.
 */
interface ListRead extends ViewRead {
  /**
   * False once a read of the list ended after its first screen because the list was not on screen: the rest is read
   * when it shows. Always true for the calendar day.
   */
  whole: boolean;
}

/** The other state objects the home list reads or reloads, each read when needed (created in any order). */
export interface HomeListDependencies {
  readonly footer: () => HomeListFooterProvider;
  readonly calendarView: () => HomeCalendarViewProvider;
  readonly drawer: () => HomeDrawerGroupProvider;
  readonly quadrant: () => HomeQuadrantProvider;
  readonly countdown: () => { loadData(userId: string): Promise<void> };
  readonly courseSchedule: () => { load(userId: string): Promise<void> };
  readonly note: () => { queryToList(userId: string): Promise<void> };
  /** A day's subscribed matches for the calendar day (`DataProvider.requestSubscribeMatch`). */
  readonly subscribeMatches: SubscribeMatchSource;
  readonly clock: Clock;
  /** Where the filter, the sort and the hide-completed switch are stored. */
  readonly prefs: PreferenceStore;
  /** The tables the lists are read from. */
  readonly daos: AppDaos;
  /** The collapsed sections the models lay out with. */
  readonly collapsedSections: ExpandCollapsedSections;
  /** The display switches; the lists leave completed to-dos out while it says so. */
  readonly remindFilter: RemindFilterRepository;
  /** Which tabs are on screen (the home page's tab state): a tab that is not is read when it shows. */
  readonly tabs: () => TabsOnScreen;
  /** Resolves once the screen has drawn what it was last given: a first screen is drawn before the rest is read. */
  readonly whenDrawn: () => Promise<void>;
}

/**
 * The state behind the to-do list tab and the calendar tab's list card: the grouped model of the current list
 * filter (the preference "remind_drawer_key") and that of the selected calendar day. It rebuilds both from the
 * database, pages completed to-dos in by 100, applies the sort and the hide-completed switch, and fans the full
 * reload out to the quadrants, countdowns, timetable and notes.
 *
 * Loads overlap freely; when two rebuilds of one model overlap, the one started last is kept, whichever finishes
 * first. One that finishes before a later rebuild of the same view (same filter, list and switch, or same day) is
 * shown meanwhile rather than dropped: a reload started while the first load runs (the start's sync) would otherwise
 * keep the first screen empty until it is read twice. A re-layout (sort, fold, page) applies only to the model it
 * started from.
 */
export class HomeListProvider extends ChangeNotifier {
  readonly drawerNames = DRAWER_NAMES;
  readonly listData: HomeListData;

  readonly #deps: HomeListDependencies;
  #listLoads = 0;
  /** The rebuild whose model the list shows, and the view the latest started rebuild reads. */
  #listShown = 0;
  #listView = '';
  #calendarLoads = 0;
  #calendarShown = 0;
  #calendarView = '';
  /** The list and calendar rebuilds under way. */
  readonly #loading = new Set<Promise<void>>();
  /** The latest read of the list and of the calendar day; null until the first. */
  #listRead: ListRead | null = null;
  /** The filter and list of the rows the list model holds (by a first screen or a whole read); '' before any. */
  #shownRows = '';
  /** The same while the list model is a first screen of them; '' while it holds a whole list. */
  #firstScreenShown = '';
  /** The first screen read ahead of the list's tab (its top only), kept to read its other sections when it shows. */
  #aheadScreen: { readonly entry: ListRead; readonly screen: AllListFirstScreen } | null = null;
  #calendarRead: ListRead | null = null;
  /** The patch path after writes that say what they wrote; made at the first. */
  #patcher: HomeListPatcher | null = null;
  /** The patches under way. */
  readonly #patches = new Set<Promise<void>>();
  /** The tabs whose part a reload passed over while they were not on screen: each reloads when it shows. */
  readonly #stale = new Set<string>();

  constructor(deps: HomeListDependencies) {
    super();
    this.#deps = deps;
    this.listData = new HomeListData(deps.clock, deps.collapsedSections);
    this.onDispose(deps.tabs().onShown((name) => this.#tabShown(name)));
  }

  model(isCalendar: boolean): ExpandGroupModel {
    return this.listData.model(isCalendar);
  }

  /** Rebuilds the list model for the current filter. */
  refreshList(): Promise<void> {
    return this.#rebuildList(RemindSortUtils.drawer(this.#deps.prefs));
  }

  /** Makes `filterId` the current filter and rebuilds the list model for it. */
  async setDrawer(filterId: number): Promise<void> {
    const write = RemindSortUtils.setDrawer(this.#deps.prefs, filterId);
    await this.#rebuildList(filterId);
    await write;
  }

  /** Rebuilds the calendar model for the day (its subscribed matches included), then asks the strips to redraw dots. */
  refreshCalendar(day: DateTime): Promise<void> {
    // Never joined: a day's subscribed matches come from the service, so two reads of one day may differ with nothing
    // written here. The read starts at once (the change count is taken before its first statement runs).
    const entry: ListRead = {
      key: this.#calendarKey(day),
      changes: -1,
      load: this.#rebuildCalendar(day),
      state: 'reading',
      whole: true,
    };
    this.#calendarRead = entry;
    void this.#changeCount().then(
      (changes) => {
        entry.changes = changes;
      },
      () => undefined,
    );
    return this.#track(settledRead(entry));
  }

  /**
   * The reload after a sync that exchanged nothing: the full reload (`refresh`), unless nothing was written since the
   * list and the calendar day were read for what they show now (same view, same day, same "today") — a list never
   * read yet is read by its view when it opens; a write a patch shows counts as read once the patch under way is in.
   * Then a reload would only read again what is shown, so only the countdown days, the timetable and the notes load,
   * which nothing else loads at the start and which are small.
   */
  async refreshChanged(): Promise<void> {
    await Promise.allSettled([...this.#patches]);
    const changes = await this.#changeCount();
    const listKey = await this.#listKey(RemindSortUtils.drawer(this.#deps.prefs));
    const calendarKey = this.#calendarKey(this.#deps.calendarView().viewModel.selectedDay);
    const unchanged = (read: ListRead | null, key: string) => read === null || isCurrentRead(read, key, changes);
    if (!unchanged(this.#listRead, listKey) || !unchanged(this.#calendarRead, calendarKey)) {
      await this.refresh();
      return;
    }
    const userId = this.#deps.daos.userId();
    const results = await Promise.allSettled([
      this.refreshCountdown(userId),
      this.refreshCourseSchedule(userId),
      this.refreshNote(userId),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  }

  /**
   * Reads the list of the current filter unless a read of it with nothing written since is shown or under way: ahead,
   * in the background, so that the list tab opened later draws at once, and when the list view opens. Ahead, while
   * the list is not on screen, a list with a first screen reads only that; the rest is read once it shows.
   */
  refreshListIfStale(): Promise<void> {
    return this.#rebuildList(RemindSortUtils.drawer(this.#deps.prefs), true);
  }

  /**
   * Resolves once the list and calendar rebuilds under way are over (those started meanwhile too); at once when none
   * is. Failures are left to their callers.
   */
  async whenLoaded(): Promise<void> {
    while (this.#loading.size > 0) await Promise.allSettled([...this.#loading]);
  }

  #track(load: Promise<void>): Promise<void> {
    this.#loading.add(load);
    const done = (): void => {
      this.#loading.delete(load);
    };
    load.then(done, done);
    return load;
  }

  async #rebuildCalendar(day: DateTime): Promise<void> {
    const load = ++this.#calendarLoads;
    const view = `${day.year}-${day.month}-${day.day}|${this.#hideComplete()}`;
    this.#calendarView = view;
    const current = () => load > this.#calendarShown && (load === this.#calendarLoads || view === this.#calendarView);
    const userId = this.#deps.daos.userId();
    const rows = await this.#deps.daos.listViews
      .calendar(day)
      .refreshWithSubscribe(this.#deps.subscribeMatches, userId);
    if (!current()) return;
    const model = await ExpandGroupBuilder.build(
      rows,
      this.#hideComplete(),
      RemindSortUtils.getRemindSort(this.#deps.prefs),
      this.#deps.clock,
      this.#deps.daos.group,
      this.#deps.collapsedSections,
    );
    if (!current()) return;
    this.#calendarShown = load;
    this.listData.calendarModel = model;
    this.notifyDataAndResetFooter();
    bus.emit('event_month_view_dot');
  }

  refreshQuadrant(userId: string): Promise<void> {
    return this.#deps.quadrant().loadData({ userId });
  }

  refreshCountdown(userId: string): Promise<void> {
    return this.#deps.countdown().loadData(userId);
  }

  refreshCourseSchedule(userId: string): Promise<void> {
    return this.#deps.courseSchedule().load(userId);
  }

  refreshNote(userId: string): Promise<void> {
    return this.#deps.note().queryToList(userId);
  }

  /**
   * The full reload after to-dos changed and after every sync: the tabs' parts (`refreshTabs`), the countdown days,
   * the timetable and the notes, started together; once all are over, one more notification. When one of them
   * failed, the others still complete and the first failure is passed on.
   */
  async refresh(): Promise<void> {
    const userId = this.#deps.daos.userId();
    const results = await Promise.allSettled([
      this.refreshTabs(),
      this.refreshCountdown(userId),
      this.refreshCourseSchedule(userId),
      this.refreshNote(userId),
    ]);
    this.notifyDataAndResetFooter();
    const failure = results.find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  }

  /**
   * Reloads the list, the selected calendar day and the quadrants, each whose tab is on screen; the others are marked
   * stale and reload when their tab shows (a tab not on screen would otherwise read its whole list for nobody, in the
   * statement queue ahead of what the screen waits for). The first failure is passed on once all are over.
   */
  async refreshTabs(): Promise<void> {
    const results = await Promise.allSettled([LIST_TAB, CALENDAR_TAB, QUADRANT_TAB].map((tab) => this.#reloadTab(tab)));
    const failure = results.find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  }

  /** The reload of one tab's part now when the tab is on screen; otherwise the mark that it reloads when it shows. */
  #reloadTab(tab: string): Promise<void> {
    if (!this.#deps.tabs().isOnScreen(tab)) {
      this.#stale.add(tab);
      return Promise.resolve();
    }
    this.#stale.delete(tab);
    if (tab === LIST_TAB) return this.refreshList();
    if (tab === CALENDAR_TAB) return this.refreshCalendar(this.#deps.calendarView().viewModel.selectedDay);
    return this.refreshQuadrant(this.#deps.daos.userId());
  }

  /**
   * A tab came on screen: its part reloads when a reload passed it over meanwhile; the list, read ahead to its first
   * screen only, reads the rest.
   */
  #tabShown(tab: string): void {
    const load = this.#stale.has(tab)
      ? this.#reloadTab(tab)
      : tab === LIST_TAB
        ? this.refreshListIfStale()
        : Promise.resolve();
    load.catch((error: unknown) => console.log(`TAG -> HomeListProvider -> ${tab} -> ${String(error)}`));
  }

  /** Tells the list views to reset their paging footer ("event_loading_reset"), then notifies. */
  notifyDataAndResetFooter(): void {
    bus.emit('event_loading_reset');
    this.notifyListeners();
  }

  /**
   * Shows a write's result at once from the rows it wrote, in place of the full reload (`refresh`): the list, the
   * calendar day and the quadrants each read the series `written` names, and only those (`HomeListPatcher`). Resolves
   * once they show the write; a write of more series than a patch reads reloads whole.
   */
  patch(written: WrittenSeries): Promise<void> {
    this.#patcher ??= new HomeListPatcher({
      listData: this.listData,
      daos: this.#deps.daos,
      prefs: this.#deps.prefs,
      clock: this.#deps.clock,
      remindFilter: this.#deps.remindFilter,
      quadrant: this.#deps.quadrant,
      selectedDay: () => this.#deps.calendarView().viewModel.selectedDay,
      hasRead: (isCalendar) => (isCalendar ? this.#calendarRead : this.#listRead) !== null,
      patched: (changes, models) => this.#patchedAt(changes, models),
      whenLoaded: () => this.whenLoaded(),
      isOnScreen: (tab) => this.#deps.tabs().isOnScreen(tab),
      whenDrawn: () => this.#deps.whenDrawn(),
      refresh: () => this.refresh(),
      refreshList: () => this.refreshList(),
      refreshCalendar: () => this.refreshCalendar(this.#deps.calendarView().viewModel.selectedDay),
      notifyListeners: () => this.notifyListeners(),
    });
    const patch = this.#patcher.patch(written);
    this.#patches.add(patch);
    const done = (): void => {
      this.#patches.delete(patch);
    };
    patch.then(done, done);
    return patch;
  }

  /**
   * A patch read at the change count `changes` is in the models named: their reads, when over, count as begun at it,
   * so that a view opened again does not read again what the patch showed.
   */
  #patchedAt(changes: number, models: { readonly list: boolean; readonly calendar: boolean }): void {
    // The top read ahead holds rows of before the patch: the tab, once shown, reads its first screen afresh instead
    // of building its other sections from them.
    if (models.list && this.#aheadScreen !== null) {
      this.#aheadScreen = null;
      this.#shownRows = '';
    }
    if (models.list && this.#listRead?.state === 'read') this.#listRead.changes = changes;
    if (models.calendar && this.#calendarRead?.state === 'read') this.#calendarRead.changes = changes;
  }

  /**
   * Loads the next 100 completed to-dos into one model. `ignored` while a page is loading (or when the model was
   * replaced while this page loaded), `noMore` once the footer says so or a page brings fewer than 100, `failed`
   * when the read fails (the next scroll to the end tries again).
   */
  async loading(isCalendar: boolean): Promise<HomeListLoadResult> {
    const footer = this.#deps.footer();
    if (footer.loading === true) return HomeListLoadResult.ignored;
    if (footer.noMore) return HomeListLoadResult.noMore;
    footer.setLoading(true);
    const model = this.model(isCalendar);
    try {
      const offset = HomeListProvider.#completedShown(model);
      const rows = isCalendar
        ? await this.#deps.daos.listViews
            .calendar(this.#deps.calendarView().viewModel.selectedDay)
            .loadingWithSubscribe(this.#deps.daos.userId(), offset)
        : await this.#deps.daos.listViews.queryWhereLoading(
            RemindSortUtils.drawer(this.#deps.prefs),
            offset,
            this.#hideComplete(),
            await RemindSortUtils.getDrawerGroupId(this.#deps.prefs),
          );
      if (this.model(isCalendar) !== model) {
        footer.setLoading(false);
        return HomeListLoadResult.ignored;
      }
      const noMore = rows.length < DONE_PAGE_SIZE;
      footer.setNoMore(noMore);
      HomeListProvider.#merge(model, rows, this.#deps.clock.now());
      model.setList(model.toList(false));
      this.notifyListeners();
      footer.setLoading(false);
      return noMore ? HomeListLoadResult.noMore : HomeListLoadResult.success;
    } catch (error) {
      console.log(`TAG -> HomeListProvider -> loading -> ${String(error)}`);
      footer.setLoading(false);
      return HomeListLoadResult.failed;
    }
  }

  /** Rebuilds both models from the to-dos they hold (after a section was folded or unfolded) and notifies. */
  async expanded(): Promise<void> {
    const drawer = RemindSortUtils.drawer(this.#deps.prefs);
    await this.#relayout(
      RemindSortUtils.getRemindSort(this.#deps.prefs),
      RemindSortUtils.getRemindSortByDrawer(this.#deps.prefs, drawer),
      drawer,
    );
    this.notifyListeners();
  }

  /** Stores the sort mode and rebuilds both models from the to-dos they hold with it. */
  async sort(mode: number): Promise<void> {
    await RemindSortUtils.setRemindSort(this.#deps.prefs, mode);
    // The calendar day keeps its own grouping: the list filter (the completed filter's grouping by day, the recycle
    // bin's flat list) is no grouping of a day's to-dos.
    await this.#relayout(mode, mode, RemindSortUtils.drawer(this.#deps.prefs));
    this.notifyDataAndResetFooter();
  }

  /** Shows or hides completed to-dos in both models from what they hold, notifies, and stores the switch. */
  setHideComplete(hide: boolean): Promise<boolean> {
    for (const model of [this.listData.calendarModel, this.listData.listModel]) model.setList(model.toList(hide));
    this.notifyListeners();
    return this.#deps.prefs.setBool(IS_HIDE_COMPLETE_KEY, hide);
  }

  /** The title of the current filter; for a chosen list its name, "全部" when none is selected. */
  drawerToString(): string {
    const drawer = RemindSortUtils.drawer(this.#deps.prefs);
    return this.drawerNames.get(drawer) ?? this.#deps.drawer().selected?.name ?? '全部';
  }

  isOverdue(isCalendar: boolean): boolean {
    return !isCalendar && RemindSortUtils.drawer(this.#deps.prefs) === DrawerType.OVERDUE;
  }

  isComplete(isCalendar: boolean): boolean {
    return !isCalendar && RemindSortUtils.drawer(this.#deps.prefs) === DrawerType.COMPLETED;
  }

  isDeleted(isCalendar: boolean): boolean {
    return !isCalendar && RemindSortUtils.drawer(this.#deps.prefs) === DrawerType.DELETED;
  }

  isGroupSort(): boolean {
    return RemindSortUtils.getRemindSortByDrawer(this.#deps.prefs, RemindSortUtils.drawer(this.#deps.prefs)) === 3;
  }

  /** Sorting by list is offered outside a single list only. */
  isVisibleGroupSort(): boolean {
    return RemindSortUtils.drawer(this.#deps.prefs) !== DrawerType.ONE_LIST;
  }

  /** The rows of the calendar day's list other than the subscription header and subscribed matches. */
  remindList(): number {
    return this.listData.calendarModel.rows.filter(
      (row) => !row.isMatchGroup() && row.opType !== RemindOpType.SUBSCRIPTION,
    ).length;
  }

  #hideComplete(): boolean {
    return this.#deps.remindFilter.isHideComplete;
  }

  /** Tracked from the call on, so that `whenLoaded` waits for it before it has looked. */
  #rebuildList(filterId: number, keepRead = false): Promise<void> {
    return this.#track(
      this.#listKey(filterId).then((key) =>
        this.#joinOrRead(key, (entry) => this.#readList(filterId, entry), keepRead),
      ),
    );
  }

  /**
   * A read of a view while a read of the same view, begun with nothing written since, is under way (or, with
   * `keepRead`, is shown): that read's result is what this one would give, so it is waited for rather than read again
   * behind it (a tap on the list would otherwise wait for the background reload and then for its own read).
   * Otherwise `read` runs, recorded as the latest read of the list.
   */
  async #joinOrRead(key: string, read: (entry: ListRead) => Promise<void>, keepRead: boolean): Promise<void> {
    const changes = await this.#changeCount();
    const latest = this.#listRead;
    if (
      latest !== null &&
      isCurrentRead(latest, key, changes) &&
      (latest.state === 'reading' || (keepRead && (latest.whole || !this.#deps.tabs().isOnScreen(LIST_TAB))))
    ) {
      return latest.load;
    }
    const entry: ListRead = { key, changes, load: Promise.resolve(), state: 'reading', whole: true };
    entry.load = read(entry);
    this.#listRead = entry;
    return settledRead(entry);
  }

  async #changeCount(): Promise<number> {
    return (await this.#deps.daos.connection.database).changeCount;
  }

  /** The list view of a filter (its list, sort and switch) as of today, for the signed-in user. */
  async #listKey(filterId: number): Promise<string> {
    const groupId = await RemindSortUtils.getDrawerGroupId(this.#deps.prefs);
    const sort = RemindSortUtils.getRemindSortByDrawer(this.#deps.prefs, filterId);
    return `${filterId}|${groupId}|${sort}|${this.#hideComplete()}|${this.#today()}`;
  }

  #calendarKey(day: DateTime): string {
    return `${day.year}-${day.month}-${day.day}|${this.#hideComplete()}|${this.#today()}`;
  }

  /** The day of "now" and the signed-in user: a read made for another is not what a read now gives. */
  #today(): string {
    const now = this.#deps.clock.now();
    return `${now.year}-${now.month}-${now.day}|${this.#deps.daos.userId()}`;
  }

  /**
   * Reads the list of a filter into the list model. When the model holds another filter's or list's rows (the first
   * read, another filter chosen), the all-list grouped by date shows its first screen first (`#readFirstScreen`),
   * and its whole list once that screen is drawn. A reload of the rows shown keeps them on screen while it reads the
   * whole list. Ahead of the list's tab (not on screen), the first screen is only the list's top and the read ends
   * there (`entry.whole` false): the other sections and the whole list are read when it shows.
   */
  async #readList(filterId: number, entry: ListRead): Promise<void> {
    const load = ++this.#listLoads;
    const hideComplete = this.#hideComplete();
    const groupId = await RemindSortUtils.getDrawerGroupId(this.#deps.prefs);
    const view = `${filterId}|${groupId}|${hideComplete}`;
    if (load === this.#listLoads) this.#listView = view;
    // Shown unless a later rebuild was shown already, or the latest one reads another view.
    const current = () => load > this.#listShown && (load === this.#listLoads || view === this.#listView);
    const shownRows = `${filterId}|${groupId}`;
    const ahead = this.#aheadScreen;
    this.#aheadScreen = null;
    if (
      this.#shownRows !== shownRows &&
      filterId === DrawerType.ALL &&
      HomeListProvider.#isDateGrouping(this.#listSort(filterId))
    ) {
      const screen = await this.#readFirstScreen(filterId, shownRows, current);
      if (screen === null) return;
      if (!screen.complete && !this.#deps.tabs().isOnScreen(LIST_TAB)) {
        entry.whole = false;
        this.#aheadScreen = { entry, screen };
        return;
      }
    } else if (ahead !== null && ahead.entry.key === entry.key && ahead.entry.changes === entry.changes) {
      // The top read ahead is on screen now: once it is drawn, the other sections' counts and first to-dos, then the
      // whole list.
      await this.#deps.whenDrawn();
      const all = await ahead.screen.all(current, await this.#backgroundFirstScreen());
      if (all === null) return;
      this.#showFirstScreen(all, shownRows);
    }
    // Behind a first screen, the whole list is read in the background, once that screen is drawn: what the screen
    // asks for meanwhile (a tab tapped, a day chosen) is read before it.
    const behindFirstScreen = this.#firstScreenShown === shownRows;
    if (behindFirstScreen) await this.#deps.whenDrawn();
    if (!current()) return;
    const daos = behindFirstScreen ? this.#deps.daos.background : this.#deps.daos;
    const rows = await daos.listViews.queryWhere(filterId, hideComplete, groupId);
    if (!current()) return;
    // The sort and the switch are read once the rows are in, so a sort chosen meanwhile applies to them too.
    const hide = filterId === DrawerType.DELETED ? false : this.#hideComplete();
    const sort = RemindSortUtils.getRemindSortByDrawer(this.#deps.prefs, filterId);
    const model = await ExpandGroupBuilder.build(
      rows,
      hide,
      sort,
      this.#deps.clock,
      this.#deps.daos.group,
      this.#deps.collapsedSections,
      {
        drawer: filterId,
      },
    );
    if (!current()) return;
    this.#listShown = load;
    this.#shownRows = shownRows;
    this.#firstScreenShown = '';
    this.listData.listModel = model;
    this.notifyDataAndResetFooter();
  }

  /**
   * The all-list's first screen (`AllListFirstScreen`), shown when it leaves to-dos out: its top, and, while the list
   * is on screen, every section's count and first to-dos. Not shown once another grouping was chosen; null once a
   * later read overtook it.
   */
  async #readFirstScreen(
    filterId: number,
    shownRows: string,
    current: () => boolean,
  ): Promise<AllListFirstScreen | null> {
    const onScreen = () => this.#deps.tabs().isOnScreen(LIST_TAB);
    // Read ahead of the tab, the top first: a tap on the tab while it is read shows the top at once.
    const ahead = !onScreen();
    const reads = await this.#deps.daos.listViews.all().firstScreen(this.#deps.daos.userId());
    const layout = (rows: readonly RemindModel[]) =>
      ExpandGroupBuilder.build(
        rows,
        this.#hideComplete(),
        this.#listSort(filterId),
        this.#deps.clock,
        this.#deps.daos.group,
        this.#deps.collapsedSections,
        { drawer: filterId },
      );
    const screen = await AllListFirstScreen.start(reads, layout, this.#deps.clock.now());
    if (!current()) return null;
    if (ahead) {
      const top = await screen.top(current);
      if (top === null) return null;
      if (!screen.complete) this.#showFirstScreen(top, shownRows);
      if (!onScreen()) return screen;
      // Shown meanwhile: the top is drawn, and the other sections are read behind what the screen asks for next.
      if (!screen.complete) await this.#deps.whenDrawn();
    }
    const all = await screen.all(current, ahead ? await this.#backgroundFirstScreen() : undefined);
    if (all === null) return null;
    if (!screen.complete || this.#firstScreenShown === shownRows) this.#showFirstScreen(all, shownRows);
    return screen;
  }

  /** The reads of the all-list's first screen in the background lane: what a first screen shown reads on with. */
  #backgroundFirstScreen(): Promise<RemindFirstScreen> {
    return this.#deps.daos.background.listViews.all().firstScreen(this.#deps.daos.userId());
  }

  /** Shows a first screen of the rows `shownRows` unless another grouping was chosen meanwhile. */
  #showFirstScreen(model: ExpandGroupModel, shownRows: string): void {
    if (!HomeListProvider.#isDateGrouping(this.#listSort(DrawerType.ALL))) return;
    this.#shownRows = shownRows;
    this.#firstScreenShown = shownRows;
    this.listData.listModel = model;
    this.notifyDataAndResetFooter();
  }

  #listSort(filterId: number): number | null {
    return RemindSortUtils.getRemindSortByDrawer(this.#deps.prefs, filterId);
  }

  /** The sorts that group the list by date (`ExpandGroupBuilder.build`: not by state, list or priority). */
  static #isDateGrouping(sort: number | null): boolean {
    return sort !== 1 && sort !== 3 && sort !== 4;
  }

  /** Regroups both models from their to-dos; a model replaced meanwhile by a newer load keeps the newer one. */
  async #relayout(calendarSort: number, listSort: number, drawer: number): Promise<void> {
    const hide = this.#hideComplete();
    const calendar = this.listData.calendarModel;
    const list = this.listData.listModel;
    const nextCalendar = await ExpandGroupBuilder.build(
      calendar.items(),
      hide,
      calendarSort,
      this.#deps.clock,
      this.#deps.daos.group,
      this.#deps.collapsedSections,
    );
    const nextList = await ExpandGroupBuilder.build(
      list.items(),
      hide,
      listSort,
      this.#deps.clock,
      this.#deps.daos.group,
      this.#deps.collapsedSections,
      { drawer },
    );
    if (this.listData.calendarModel === calendar) this.listData.calendarModel = nextCalendar;
    if (this.listData.listModel === list) this.listData.listModel = nextList;
  }

  /** How many completed to-dos the model shows: the offset of the next page. */
  static #completedShown(model: ExpandGroupModel): number {
    if (model instanceof ExpandGroupDoneModel)
      return model.rows.filter((row) => row.opType !== RemindOpType.SECTION_HEADER).length;
    if (model instanceof ExpandGroupGroupingModel && model.isFlat) {
      // The recycle bin's flat list has no sections: its completed rows are counted where they are shown.
      return model.rows.filter(
        (row) => row.remindStatus === RemindStatus.DONE && row.opType !== RemindOpType.SECTION_HEADER,
      ).length;
    }
    const done = model.groupList(ExpandKey.DONE);
    return done.length > 0 && done[0]!.isGroup() ? done.length - 1 : done.length;
  }

  static #merge(model: ExpandGroupModel, rows: readonly RemindModel[], now: DateTime): void {
    if (model instanceof ExpandGroupDoneModel || (model instanceof ExpandGroupGroupingModel && model.isFlat)) {
      for (const row of rows) model.add(now, row);
      return;
    }
    for (const row of rows) model.addToSection(ExpandKey.DONE, row);
  }
}
