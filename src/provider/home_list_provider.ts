import type { AppDaos } from '../database/app_daos';
import { DONE_PAGE_SIZE } from '../database/query_remind';
import type { SubscribeMatchSource } from '../database/query_remind_calendar';
import { bus } from '../event/event_bus';
import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindSortUtils } from '../model/remind_sort_utils';
import { RemindStatus } from '../model/remind_status';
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
import { FIRST_SCREEN_ROWS, firstScreenSpans } from './home_list_first_screen';
import type { HomeListFooterProvider } from './home_list_footer_provider';
import type { HomeQuadrantProvider } from './home_quadrant_provider';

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

/** One read of the list or of the calendar day: what it reads, the change count it began at, and how it ended. */
interface ViewRead {
  /** The view read (filter, list and switch, or the day) and the day of "now" it was placed as of. */
  readonly key: string;
  /** -1 until counted. */
  changes: number;
  readonly load: Promise<void>;
  /** Under way, read, or failed (a failed read shows nothing). */
  state: 'reading' | 'read' | 'failed';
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
  #listRead: ViewRead | null = null;
  #calendarRead: ViewRead | null = null;

  constructor(deps: HomeListDependencies) {
    super();
    this.#deps = deps;
    this.listData = new HomeListData(deps.clock, deps.collapsedSections);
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
    const entry: ViewRead = {
      key: this.#calendarKey(day),
      changes: -1,
      load: this.#rebuildCalendar(day),
      state: 'reading',
    };
    this.#calendarRead = entry;
    void this.#changeCount().then(
      (changes) => {
        entry.changes = changes;
      },
      () => undefined,
    );
    return this.#track(HomeListProvider.#settled(entry));
  }

  /**
   * The reload after a sync that exchanged nothing: the full reload (`refresh`), unless nothing was written since the
   * list and the calendar day were read for what they show now (same view, same day, same "today") — a list never
   * read yet is read by its view when it opens. Then a reload would only read again what is shown, so only the
   * countdown days, the timetable and the notes load, which nothing else loads at the start and which are small.
   */
  async refreshChanged(): Promise<void> {
    const changes = await this.#changeCount();
    const listKey = await this.#listKey(RemindSortUtils.drawer(this.#deps.prefs));
    const calendarKey = this.#calendarKey(this.#deps.calendarView().viewModel.selectedDay);
    const unchanged = (read: ViewRead | null, key: string) =>
      read === null || HomeListProvider.#current(read, key, changes);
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
   * in the background, so that the list tab opened later draws at once, and when the list view opens.
   */
  refreshListIfStale(): Promise<void> {
    return this.#rebuildList(RemindSortUtils.drawer(this.#deps.prefs), true);
  }

  /** A read of the view `key` begun at the change count `changes`, under way or done. */
  static #current(read: ViewRead, key: string, changes: number): boolean {
    return read.state !== 'failed' && read.key === key && read.changes === changes;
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
   * The full reload after to-dos changed and after every sync: the list, the selected calendar day, the quadrants,
   * the countdown days, the timetable and the notes, started together; once all six are over, one more
   * notification. When one of them failed, the others still complete and the first failure is passed on.
   */
  async refresh(): Promise<void> {
    const userId = this.#deps.daos.userId();
    const day = this.#deps.calendarView().viewModel.selectedDay;
    const results = await Promise.allSettled([
      this.refreshList(),
      this.refreshCalendar(day),
      this.refreshQuadrant(userId),
      this.refreshCountdown(userId),
      this.refreshCourseSchedule(userId),
      this.refreshNote(userId),
    ]);
    this.notifyDataAndResetFooter();
    const failure = results.find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  }

  /** Tells the list views to reset their paging footer ("event_loading_reset"), then notifies. */
  notifyDataAndResetFooter(): void {
    bus.emit('event_loading_reset');
    this.notifyListeners();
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
      this.#listKey(filterId).then((key) => this.#joinOrRead(key, () => this.#readList(filterId), keepRead)),
    );
  }

  /**
   * A read of a view while a read of the same view, begun with nothing written since, is under way (or, with
   * `keepRead`, is shown): that read's result is what this one would give, so it is waited for rather than read again
   * behind it (a tap on the list would otherwise wait for the background reload and then for its own read).
   * Otherwise `read` runs, recorded as the latest read of the list.
   */
  async #joinOrRead(key: string, read: () => Promise<void>, keepRead: boolean): Promise<void> {
    const changes = await this.#changeCount();
    const latest = this.#listRead;
    if (
      latest !== null &&
      HomeListProvider.#current(latest, key, changes) &&
      (keepRead || latest.state === 'reading')
    ) {
      return latest.load;
    }
    const entry: ViewRead = { key, changes, load: read(), state: 'reading' };
    this.#listRead = entry;
    return HomeListProvider.#settled(entry);
  }

  /** The read's load, marking the entry read or failed when it ends. */
  static #settled(entry: ViewRead): Promise<void> {
    entry.load.then(
      () => {
        entry.state = 'read';
      },
      () => {
        entry.state = 'failed';
      },
    );
    return entry.load;
  }

  async #changeCount(): Promise<number> {
    return (await this.#deps.daos.connection.database).changeCount;
  }

  /** The list view of a filter (its list, sort and switch) as of today. */
  async #listKey(filterId: number): Promise<string> {
    const groupId = await RemindSortUtils.getDrawerGroupId(this.#deps.prefs);
    const sort = RemindSortUtils.getRemindSortByDrawer(this.#deps.prefs, filterId);
    return `${filterId}|${groupId}|${sort}|${this.#hideComplete()}|${this.#today()}`;
  }

  #calendarKey(day: DateTime): string {
    return `${day.year}-${day.month}-${day.day}|${this.#hideComplete()}|${this.#today()}`;
  }

  #today(): string {
    const now = this.#deps.clock.now();
    return `${now.year}-${now.month}-${now.day}`;
  }

  async #readList(filterId: number): Promise<void> {
    const load = ++this.#listLoads;
    const hideComplete = this.#hideComplete();
    const groupId = await RemindSortUtils.getDrawerGroupId(this.#deps.prefs);
    const view = `${filterId}|${groupId}|${hideComplete}`;
    if (load === this.#listLoads) this.#listView = view;
    // Shown unless a later rebuild was shown already, or the latest one reads another view.
    const current = () => load > this.#listShown && (load === this.#listLoads || view === this.#listView);
    if (
      this.#listShown === 0 &&
      filterId === DrawerType.ALL &&
      HomeListProvider.#isDateGrouping(this.#listSort(filterId))
    ) {
      // Before the first whole list, its first screen, since the whole list at many to-dos takes long to read; a
      // reload after that shows the list it replaces meanwhile, so it reads the whole list only.
      await this.#showFirstScreen(filterId, current);
    }
    const rows = await this.#deps.daos.listViews.queryWhere(filterId, hideComplete, groupId);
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
    this.listData.listModel = model;
    this.notifyDataAndResetFooter();
  }

  /**
   * The all-list's first screen, read in a bounded number of rows with each section's count made whole
   * (`QueryRemindAll.firstScreen`), shown while the whole list is read when it left to-dos out; not shown once
   * another grouping was chosen.
   */
  async #showFirstScreen(filterId: number, current: () => boolean): Promise<void> {
    const spans = firstScreenSpans(this.#deps.clock.now());
    const first = await this.#deps.daos.listViews.all().firstScreen(
      this.#deps.daos.userId(),
      spans.map((section) => section.span),
      FIRST_SCREEN_ROWS,
    );
    const sort = this.#listSort(filterId);
    // With nothing left out it is the whole list but for its undated to-dos: the whole list follows at once.
    if (first.unread.every((count) => count === 0)) return;
    if (!current() || !HomeListProvider.#isDateGrouping(sort)) return;
    const model = await ExpandGroupBuilder.build(
      first.rows,
      this.#hideComplete(),
      sort,
      this.#deps.clock,
      this.#deps.daos.group,
      this.#deps.collapsedSections,
      { drawer: filterId },
    );
    if (!current()) return;
    spans.forEach((section, i) => {
      const unread = first.unread[i] ?? 0;
      if (unread > 0) model.unread.set(section.key, unread);
    });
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
