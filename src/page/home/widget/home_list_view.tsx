import { type ReactElement, type Ref, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { useServices } from '../../../app_services';
import { bus } from '../../../event/event_bus';
import type { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import { RemindSortUtils } from '../../../model/remind_sort_utils';
import type { WrittenSeries } from '../../../model/written_series';
import { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { AppProviders } from '../../../provider/app_providers';
import type { ExpandGroupModel } from '../../../provider/expand/expand_group_model';
import { ExpandListDrag } from '../../../provider/expand/expand_list_drag';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import type { PointerRepository } from '../../../repository/pointer_repository';
import type { UserRepository } from '../../../repository/user_repository';
import { ThemeToken } from '../../../res/theme_tokens';
import type { SyncRunner } from '../../../sync/sync_runner';
import { CommonUtil, type CommonUtilServices } from '../../../widget/common_util';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { type KitStateHooks, useKitState } from '../../../widget/kit_state_hooks';
import { ReorderableListView } from '../../../widget/reorder/reorderable_list_view';
import { ExplicitAction } from '../../../widget/sync_action/explicit_action';
import { VERTICAL_SCROLLER } from '../../../widget/vertical_scroller_style';
import { VirtualList } from '../../../widget/virtual/virtual_list';
import { HomeListEmptyView } from '../../shared/home/home_list_empty_view';
import { HomeListGroupView } from '../../shared/home/home_list_group_view';
import { HomeListItemView } from '../../shared/home/home_list_item_view';
import { HomeListSelection } from '../../shared/home/home_list_selection';
import { useTabPageShown } from '../tab_page_shown';
import { HomeListFooterView } from './home_list_footer_view';
import { type HomeListRefreshHandle, HomeListRefreshIndicator } from './home_list_refresh_indicator';
import { HomeListReorder, type HomeListReorderResult } from './home_list_reorder';
import { HomeListRows, RowShape } from './home_list_rows';

/** Rows built beyond each edge of the viewport. */
const OVERSCAN = 6;
/** How close (CSS pixels) to the end of the list a scroll must come to load the next page of completed to-dos. */
export const LOAD_MORE_EXTENT = 24;

/** What the list tab and the calendar list card reach through the list's handle. */
export interface HomeListViewHandle {
  /** Starts the pull-to-refresh as if the user had pulled (the sync button of the list tab's bar). */
  refresh(): void;
  /** True when the list cannot scroll or is scrolled to its very top. */
  isEnable(): boolean;
  /** Jumps to the current offset again (after the strip above the list changed height). */
  jump(): void;
}

const logLoadFailure = (error: unknown): void => console.log(`TAG -> HomeListView -> load -> ${String(error)}`);

/** What a list view drew last: of which model and rows, at which notification, with which layout. */
interface DrawnList {
  readonly model: ExpandGroupModel;
  readonly rows: readonly RemindModel[];
  /** The provider's notification count it drew at. */
  readonly version: unknown;
  readonly layout: HomeListRows;
  readonly element: ReactElement;
}

export interface HomeListViewProps {
  /** Where the list is shown: 1 the list tab, 2 the calendar list card (handed to every row). */
  readonly type: number;
  /** Shows the calendar day's model instead of the current list filter's. */
  readonly isCalendar: boolean;
  /** Calendar only: the selected day, whose subscribed matches are fetched. */
  readonly selectedDay?: DateTime | null;
  readonly ref?: Ref<HomeListViewHandle>;
}

/** ISO-8601 text of today's midnight, local time. */
function todayText(now: DateTime): string {
  return new DateTime(now.year, now.month, now.day).toIso8601String();
}

function sameDay(a: DateTime | null, b: DateTime | null): boolean {
  if (a === null || b === null) return a === b;
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The actions of the list's rows and section headers on the shared state. */
export class HomeListViewActions {
  constructor(
    private readonly providers: AppProviders,
    private readonly isCalendar: boolean,
    private readonly pointer: PointerRepository,
    private readonly sync: SyncRunner,
    private readonly prefs: PreferenceStore,
    /** The sign-in state: pull-to-refresh syncs only for a signed-in user. */
    private readonly user: UserRepository,
    /** What the sync result and the sign-in prompt open on, tell through and count with; the rows' toasts and events too. */
    private readonly prompts: CommonUtilServices,
  ) {}

  /** The batch-edit selection rules over the selection of the batch-edit state. */
  #selection(): HomeListSelection {
    return new HomeListSelection(this.providers.read('HomeTaskEditorProvider').selection);
  }

  get #list() {
    return this.providers.read('HomeListProvider');
  }

  get #editor() {
    return this.providers.read('HomeTaskEditorProvider');
  }

  #model(): ExpandGroupModel {
    return this.#list.model(this.isCalendar);
  }

  #redrawSelection(): void {
    this.#list.notifyListeners();
    this.#editor.notifyListeners();
  }

  refresh(): void {
    this.#list.refresh().catch((error: unknown) => console.log(`TAG -> HomeListView -> refresh -> ${String(error)}`));
  }

  /** A row's write: the lists show it from the series it wrote (`HomeListProvider.patch`), not read whole. */
  written(written: WrittenSeries): void {
    this.#list
      .patch(written)
      .catch((error: unknown) => console.log(`TAG -> HomeListView -> patch -> ${String(error)}`));
  }

  async moved(listName: string, written: WrittenSeries): Promise<void> {
    await this.#list.patch(written);
    this.prompts.toasts.showToastText(`已移动到【${listName}】`);
  }

  rowChanged(index: number, row: RemindModel, selected: boolean): void {
    const model = this.#model();
    this.#selection().onRowChanged(model, model.key(index), row, selected);
    this.#redrawSelection();
  }

  async headerSelected(index: number, header: RemindModel): Promise<void> {
    const key = this.#model().key(index);
    // A first screen holds only the section's first to-dos: the whole list, read meanwhile, gives them all.
    if (this.#model().unread.size > 0) await this.#list.whenLoaded();
    this.#selection().onHeaderSelect(this.#model(), key, header);
    this.#redrawSelection();
  }

  async expand(index: number): Promise<void> {
    const model = this.#model();
    const key = model.key(index);
    if (model.isExpanded(key)) {
      await model.setExpanded(key, false);
      this.prompts.analytics.onEvent('7', 2);
    } else {
      await model.setExpanded(key, true);
      this.prompts.analytics.onEvent('7', 1);
    }
    await this.#list.expanded();
  }

  /** "顺延": the section's overdue open to-dos move to today once the user confirms. */
  async postpone(index: number, kitState: KitStateHooks): Promise<void> {
    if (this.#editor.isEditor) this.#editor.setEditor(false);
    const key = this.#model().key(index);
    // A first screen holds only the section's first to-dos: the whole list, read meanwhile, gives them all.
    if (this.#model().unread.size > 0) await this.#list.whenLoaded();
    const ids = this.#model()
      .groupList(key)
      .map((row) => `'${row.masterId}'`)
      .join(',');
    await AlertDialogUtils.showPostponeDialog(this.prompts, kitState, this.prefs, ids, this.providers.daos.reminds);
    this.prompts.analytics.onEvent('5', 29);
  }

  /** A lifted row switches batch edit on. */
  dragStarted(): void {
    this.#editor.setEditor(true);
  }

  async reorder(from: number, to: number): Promise<void> {
    let result: HomeListReorderResult;
    try {
      result = await HomeListReorder.reorder(
        this.#model(),
        from,
        to,
        ExpandListDrag.on(this.prompts.analytics, this.providers.daos.reminds),
      );
    } catch (error) {
      // The rows were moved before the write the storage refused: the list shows what is stored again.
      await this.#list.refresh().catch(() => undefined);
      this.#editor.setEditor(false);
      throw error;
    }
    if (result === 'refused') {
      this.prompts.toasts.showToastByLength('该分组暂不支持拖入');
      return;
    }
    if (result !== 'written') return;
    await this.#list.refresh();
    this.#editor.setEditor(false);
    bus.emit('sync_data');
  }

  /** Pull-to-refresh: a sync whose result is announced, or the sign-in prompt when nobody is signed in. */
  async pulled(): Promise<void> {
    if (this.user.isLogin()) {
      await this.sync.refreshToSync(new ExplicitAction(this.prompts));
      this.providers.read('HomeListFooterProvider').setNoMore(false);
      return;
    }
    await new CommonUtil(this.prompts).NoLoginShowPcLinkDialog();
  }

  /** The calendar card refuses a pull that switches its strip instead, and any pull in the two-week format. */
  canPull(): boolean {
    if (!this.isCalendar) return true;
    const format = this.providers.read('HomeCalendarViewProvider').viewModel.format;
    return this.pointer.isRefreshEnabled(format);
  }

  async loadMore(): Promise<void> {
    if (this.providers.remindFilter.isHideComplete) return;
    await this.#list.loading(this.isCalendar);
  }

  loadMatches(day: DateTime): void {
    this.providers
      .read('DataProvider')
      .requestSubscribeMatch(day)
      .catch((error: unknown) => console.log(`TAG -> HomeListView -> loadMatches -> ${String(error)}`));
  }
}

/**
 * The sectioned to-do list of the list tab (type 1, the current filter) and of the calendar tab's list card (type
 * 2, the selected day): section headers, to-do rows and the paging footer of `HomeListProvider`'s model, with
 * pull-to-refresh (a sync), paging of completed to-dos near the end, the empty view, and, outside the recycle bin,
 * rows that a long press lifts to drag within or between sections (which also switches batch edit on). The view
 * owns no to-do data: it writes through the store operations and reloads through `HomeListProvider.refresh`.
 *
 * One scroll element serves every shape of the list, so the scroll position survives a change of shape; the owner
 * keeps the view mounted across tab switches so that the position and the loaded pages survive them too. Only the
 * rows near the viewport are built (each keyed by its record), so the list costs the same whatever its length.
 */
export function HomeListView({ type, isCalendar, selectedDay = null, ref }: HomeListViewProps) {
  const kitState = useKitState();
  const services = useServices();
  const { clock, prefs, repositories, sync, user, navigator } = services;
  const providers = useAppProviders();
  const list = useProvider('HomeListProvider');
  const screen = useScreenMetrics();
  const scroller = useRef<HTMLDivElement | null>(null);
  const indicator = useRef<HomeListRefreshHandle | null>(null);
  const scrollElement = useRef(() => scroller.current).current;
  const actions = new HomeListViewActions(providers, isCalendar, repositories.pointer, sync, prefs, user, services);
  const latestActions = useRef(actions);
  latestActions.current = actions;

  useImperativeHandle(
    ref,
    () => ({
      refresh: () => indicator.current?.show(),
      isEnable: () => {
        const el = scroller.current;
        if (el === null) return true;
        return el.scrollHeight - el.clientHeight <= 0 || el.scrollTop === 0;
      },
      jump: () => {
        const el = scroller.current;
        el?.scrollTo?.(el.scrollLeft, el.scrollTop);
      },
    }),
    [],
  );

  const shown = useTabPageShown();
  useEffect(() => {
    const home = providers.read('HomeListProvider');
    if (isCalendar) {
      home.refreshCalendar(providers.read('HomeCalendarViewProvider').viewModel.selectedDay).catch(logLoadFailure);
    }
    let mounted = true;
    const onLoadingReset = (): void => {
      if (mounted && navigator.isMounted) {
        providers.read('HomeListFooterProvider').reset({ isNeedRefresh: true });
      }
    };
    bus.on('event_loading_reset', onLoadingReset);
    return () => {
      mounted = false;
      bus.off('event_loading_reset', onLoadingReset);
    };
  }, [providers, isCalendar, navigator]);
  // The list read ahead with nothing written since is what a read now would give. A list built ahead on a tab not on
  // screen reads once its tab shows: the start-up reads it ahead once the first screen is in, not before.
  useEffect(() => {
    if (!isCalendar && shown) providers.read('HomeListProvider').refreshListIfStale().catch(logLoadFailure);
  }, [providers, isCalendar, shown]);

  const shownDay = useRef<DateTime | null>(null);
  useEffect(() => {
    if (!isCalendar || selectedDay === null) return;
    if (shownDay.current !== null && sameDay(shownDay.current, selectedDay)) return;
    shownDay.current = selectedDay;
    latestActions.current.loadMatches(selectedDay);
  }, [isCalendar, selectedDay]);

  const model = list.model(isCalendar);
  const rows = model.rows;
  const n = rows.length;
  // The keys, sections and counts of this layout, worked out once for all its rows; redone after every change.
  const lastLayout = useRef<HomeListRows | null>(null);
  const version = list.getSnapshot();
  // A list on a tab not on screen keeps what it drew last while its model and rows stay those it drew: the changes
  // notified meanwhile are mostly the other lists' (a day chosen on the calendar, say). The tab shown again shows
  // that drawing at once, and draws the changes notified meanwhile, if any, in the frame after.
  const wasShown = useRef(shown);
  const justShown = shown && !wasShown.current;
  wasShown.current = shown;
  const drawn = useRef<DrawnList | null>(null);
  const kept =
    (!shown || justShown) && drawn.current?.model === model && drawn.current.rows === rows ? drawn.current : null;
  const stale = kept !== null && shown && kept.version !== version;
  const [, catchUp] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!stale) return;
    const frame = requestAnimationFrame(() => catchUp());
    return () => cancelAnimationFrame(frame);
  }, [stale]);
  // The model is changed in place, each change notified: the notification count tells the layouts apart.
  const layout = kept?.layout ?? HomeListRows.of(model, version, lastLayout.current);
  lastLayout.current = layout;
  if (kept !== null) return kept.element;
  const today = todayText(clock.now());
  const isPrioritySort = RemindSortUtils.isPrioritySort(prefs);
  const isDeleted = list.isDeleted(isCalendar);
  const isComplete = list.isComplete(isCalendar);
  const isOverdue = list.isOverdue(isCalendar);
  const isVisibleDetails = services.remindFilter.isVisibleDetails;

  const row = (i: number, reorderable: boolean): ReactElement => {
    if (i === n) return <HomeListFooterView />;
    const record = rows[i]!;
    if (record.opType === RemindOpType.SECTION_HEADER) {
      const key = layout.sectionKey(i);
      return (
        <HomeListGroupView
          isExpanded={model.isExpanded(key)}
          count={layout.count(key)}
          header={record}
          isDeleted={isDeleted}
          isPrioritySort={isPrioritySort}
          action={model.action(key)}
          isOverdue={reorderable && isOverdue}
          onSelect={() => void actions.headerSelected(i, record)}
          onExpand={() => void actions.expand(i)}
          onPostpone={
            reorderable
              ? () =>
                  void actions
                    .postpone(i, kitState)
                    .catch((error: unknown) => console.log(`TAG -> HomeListView -> postpone -> ${String(error)}`))
              : undefined
          }
        />
      );
    }
    return (
      <HomeListItemView
        type={type}
        remind={record}
        today={today}
        isCalendar={isCalendar}
        isComplete={reorderable && isComplete}
        isDeleted={isDeleted}
        isVisibleDetails={isVisibleDetails}
        isPrioritySort={isPrioritySort}
        onRefresh={(written) => actions.written(written)}
        onMoved={(name, written) => void actions.moved(name, written)}
        valueChanged={(selected) => actions.rowChanged(i, record, selected)}
      />
    );
  };

  /**
   * The expected height of a row before it is laid out: a header, the footer, or a to-do by what it shows. Asked of
   * every row when the list first lays out, so the heights are scaled once here and what each row shows is the
   * layout's, worked out with its keys.
   */
  const footerHeight = screen.px(100);
  const headerHeight = screen.px(108);
  const rowHeight = screen.px(104);
  const startHeight = screen.px(25);
  const detailsHeight = isVisibleDetails ? screen.px(42) : 0;
  const estimateSize = (i: number): number => {
    if (i >= n) return footerHeight;
    const shape = layout.shape(i);
    if ((shape & RowShape.header) !== 0) return headerHeight;
    return (
      rowHeight +
      ((shape & RowShape.start) !== 0 ? startHeight : 0) +
      ((shape & RowShape.details) !== 0 ? detailsHeight : 0)
    );
  };

  let body: ReactElement;
  if (n === 0) {
    // The empty list forgets its paging state without redrawing the footer (there is none to redraw).
    providers.read('HomeListFooterProvider').reset();
    body = (
      <div data-list-shape="empty">
        <HomeListEmptyView isCalendar={isCalendar} isOverdue={isOverdue} />
      </div>
    );
  } else if (isDeleted) {
    body = (
      <div data-list-shape="recycle">
        <VirtualList
          keys={layout.keys}
          renderRow={(i) => row(i, false)}
          estimateSize={estimateSize}
          overscan={OVERSCAN}
          scrollElement={scrollElement}
        />
      </div>
    );
  } else {
    body = (
      <div data-list-shape="reorderable">
        <ReorderableListView
          itemCount={n + 1}
          itemBuilder={(i) => row(i, true)}
          virtual={{ keys: layout.keys, estimateSize, overscan: OVERSCAN }}
          scrollElement={scrollElement}
          scrollable={false}
          shrinkWrap
          proxyDecorator={(child) => child}
          onReorderStart={() => {
            indicator.current?.cancelPull();
            actions.dragStarted();
          }}
          onReorder={(from, to) => {
            actions.reorder(from, to).catch((error: unknown) => {
              console.log(`TAG -> HomeListView -> reorder -> ${String(error)}`);
            });
          }}
        />
      </div>
    );
  }

  const element = (
    <HomeListRefreshIndicator
      ref={indicator}
      onRefresh={() => actions.pulled()}
      canPull={() => latestActions.current.canPull()}
      scroller={() => scroller.current}
    >
      <div
        ref={scroller}
        data-home-list={isCalendar ? 'calendar' : 'list'}
        onScroll={(event) => {
          const el = event.currentTarget;
          if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_EXTENT) {
            latestActions.current
              .loadMore()
              .catch((error: unknown) => console.log(`TAG -> HomeListView -> loading -> ${String(error)}`));
          }
        }}
        // Sideways pans are the rows' swipes and the calendar card's day swipe.
        style={{
          ...VERTICAL_SCROLLER,
          scrollbarWidth: 'thin',
          scrollbarColor: `${ThemeToken.scrollbarThumb} transparent`,
        }}
      >
        {body}
      </div>
    </HomeListRefreshIndicator>
  );
  drawn.current = { model, rows, version, layout, element };
  return element;
}
