/*
 * Shows one quadrant's to-dos on a page and carries out what the user does there. The component
 * subscribes to the quadrant, list and batch-edit providers, takes the sectioned rows from the
 * quadrant at its index, and hands each tap, drag or menu choice to an actions object built anew
 * on every render. That object keeps no state of its own: it looks the quadrant and its rows up
 * again for each call, writes through the daos or the row model, then has the providers reload or
 * notify, which redraws the page. Row numbers passed between the two are positions in the flat
 * list of headers and to-dos together.
 */
import { type ReactElement, useRef } from 'react';
import { type AppServices, useServices } from '../../app_services';
import { RowEdit } from '../../database/row_edit';
import { bus } from '../../event/event_bus';
import { QuadrantModel } from '../../model/quadrant_model';
import type { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import { SyncStatus } from '../../model/sync_status';
import type { WrittenSeries } from '../../model/written_series';
import type { Clock } from '../../platform/clock';
import { useScreenMetrics } from '../../platform/platform_context';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { AppProviders } from '../../provider/app_providers';
import type { ExpandCollapsedSections } from '../../provider/expand/expand_collapsed_sections';
import { ExpandGroupDateModel } from '../../provider/expand/expand_group_date_model';
import type { ExpandGroupModel } from '../../provider/expand/expand_group_model';
import { ExpandListDrag } from '../../provider/expand/expand_list_drag';
import { quadrantSortMode } from '../../provider/home_quadrant_provider';
import { useAppProviders, useProvider } from '../../provider/use_provider';
import { RemindBatchEditorUtils } from '../../repository/remind_batch_editor_utils';
import { ThemeToken } from '../../res/theme_tokens';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { StandardAppBar } from '../../widget/appbar/standard_app_bar';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { type KitStateHooks, useKitState } from '../../widget/kit_state_hooks';
import { PopupMenu } from '../../widget/menu/popup_menu';
import { MyInkWell } from '../../widget/my_ink_well';
import { ReorderableListView } from '../../widget/reorder/reorderable_list_view';
import { HomeListEmptyView } from '../shared/home/home_list_empty_view';
import { HomeListGroupView } from '../shared/home/home_list_group_view';
import { HomeListItemView } from '../shared/home/home_list_item_view';
import { HomeListSelection } from '../shared/home/home_list_selection';
import { HomeStackView } from '../shared/home/home_stack_view';
import { HomeTaskListEditorBar } from '../shared/home/home_task_list_editor_bar';
import { showHomeTaskListSortView } from '../shared/home/home_task_list_sort_view';
import { openQuadrantEditor } from './quadrant_editor_page';

/** The quadrant list as where its rows are shown. */
const QUADRANT_KIND = 4;

/**
 * Builds the rejection handler for promises nobody awaits, such as those started from a click.
 * `where` names the step, so a failed sort and a failed drop can be told apart in the console.
 */
function log(where: string) {
  return (error: unknown) => console.log(`TAG -> QuadrantListPage -> ${where} -> ${String(error)}`);
}

/**
 * The cast admits that a quadrant can carry no grouped rows yet. The page then gets a date model
 * that was handed no to-dos, so callers never have to check for null.
 */
function groupedOf(quadrant: QuadrantModel, clock: Clock, collapsed: ExpandCollapsedSections): ExpandGroupModel {
  const model = quadrant.expandGroupModel as ExpandGroupModel | null;
  return model ?? new ExpandGroupDateModel(clock, collapsed);
}

/** What the page does with its quadrant: the menu's choices, the editor's result, the rows' and headers' actions. */
export class QuadrantListActions {
  /**
   * `index` is a position, not a quadrant's identity: the quadrant it points to is looked up on
   * each use, so a reload that replaces the objects needs no new instance.
   */
  constructor(
    private readonly providers: AppProviders,
    private readonly index: number,
    private readonly clock: Clock,
    private readonly services: Pick<AppServices, 'navigator' | 'toasts' | 'analytics' | 'user' | 'remindFilter'>,
  ) {}

  /** The batch-edit selection rules over the selection of the batch-edit state. */
  #selection(): HomeListSelection {
    // The rules object is created per call and can be thrown away, because what is selected lives
    // in the provider and outlasts it.
    return new HomeListSelection(this.providers.read('HomeTaskEditorProvider').selection);
  }

  get #quadrants() {
    return this.providers.read('HomeQuadrantProvider');
  }

  get #editor() {
    return this.providers.read('HomeTaskEditorProvider');
  }

  get #list() {
    return this.providers.read('HomeListProvider');
  }

  /**
   * Undefined while the list holds nothing at this position, for example index 0 before the first
   * load. The methods that edit, sort or open the menu return early on it.
   */
  quadrant(): QuadrantModel | undefined {
    return this.#quadrants.toList()[this.index];
  }

  /**
   * Read at the time of the action rather than kept from the render, so a change is made on the
   * rows the quadrant holds now.
   */
  model(): ExpandGroupModel {
    const quadrant = this.quadrant();
    const collapsed = this.providers.collapsedSections;
    return quadrant === undefined
      ? new ExpandGroupDateModel(this.clock, collapsed)
      : groupedOf(quadrant, this.clock, collapsed);
  }

  /**
   * "编辑象限": what the editor changed in the quadrant is stored, marked changed, for the row of its type and of the
   * owner of the quadrant that was opened (the rest of the row stays as a sync may have written it while the editor
   * was open); the quadrants reload and the change is announced for sync. Nothing when left by back.
   */
  async editorQuadrant(): Promise<void> {
    // Kept for the whole edit as the baseline: the write below compares the result with the values
    // read here, so this object must stay as it was opened.
    const opened = this.quadrant();
    if (opened === undefined) return;
    // The editor closes once the quadrant is stored: a write the storage refuses keeps it open.
    const edited = await openQuadrantEditor(this.services.navigator, opened, async (result) => {
      if (!(result instanceof QuadrantModel)) return;
      // Both marks are set before `toMap()` is called, as they have to be part of the map that is
      // compared. Set after it, the name would be stored without the mark and the date.
      result.syncStatus = SyncStatus.CHANGED;
      result.modifyPointingDate = this.clock.now().toIso8601String();
      // Awaited inside the callback so that a refused write rejects there, while the editor is
      // still open. With only the name edited, priority and date rules are equal in both maps and
      // so are not among the changes.
      await this.providers.daos.quadrant.update(
        RowEdit.changes('quadrant', this.clock, result.toMap(), opened.toMap()),
        result.quadrantType,
        opened.userId,
      );
    });
    if (edited === undefined) return;
    // Not awaited: the announcement below goes out while the reload is still running, and a failed
    // reload is logged without undoing the stored edit. Callers that need the new name on screen
    // have to wait for the provider, not for this method.
    this.#quadrants.loadData().catch(log('loadData'));
    bus.emit('sync_data');
  }

  /** A sort chosen from the menu: only "orderBy" is stored (no change mark), then the quadrants regroup. */
  async sort(orderBy: number): Promise<void> {
    const quadrant = this.quadrant();
    if (quadrant === undefined) return;
    // The row is addressed by the signed-in user, whereas the editor's write uses the owner of the
    // opened quadrant. With nobody signed in as the owner, this update would not be aimed at the
    // quadrant's row.
    await this.providers.daos.quadrant.update({ orderBy }, quadrant.quadrantType, this.services.user.getUserId());
    await this.#quadrants.loadData();
  }

  /**
   * The menu gets what it needs to carry out its other choices itself; only editing, through the
   * callback, and a sort, through the returned number, come back to this class.
   */
  async showMenu(anchor: { left: number; top: number; width: number; height: number }): Promise<void> {
    const quadrant = this.quadrant();
    if (quadrant === undefined) return;
    const menu = new PopupMenu(
      {
        // Passed as functions, so the providers are read when a choice is made and not when the
        // menu is built.
        homeList: () => this.#list,
        quadrant: () => this.#quadrants,
        editor: () => this.#editor,
        sortDialog: (type, value) => showHomeTaskListSortView(this.services.navigator, type, value),
        navigator: this.services.navigator,
        analytics: this.services.analytics,
        remindFilter: this.services.remindFilter,
      },
      quadrant.orderBy,
      quadrant,
    );
    const chosen = await menu.showMenuOfQuadrant(anchor, {
      isEditor: true,
      // The menu does not wait for the editor, which may stay open for long, so a failure in it is
      // logged here and cannot reach the caller of `showMenu`.
      callback: () => void this.editorQuadrant().catch(log('editorQuadrant')),
    });
    // Tested by type, not by truthiness: 0 is a valid sort, the one the page also assumes when
    // there is no quadrant, and `if (chosen)` would drop it.
    if (typeof chosen === 'number') await this.sort(chosen);
  }

  /**
   * The selection is changed through a helper that is handed only the selection, not the
   * providers, so both are told explicitly: the rows and the batch bar are drawn from them.
   */
  #redrawSelection(): void {
    this.#list.notifyListeners();
    this.#editor.notifyListeners();
  }

  /**
   * Flips one section. The row number is turned into the section's key first, since the state is
   * kept per section; the new state is set before the providers are told, otherwise they would
   * rebuild from the old one. Both are told because the to-do list and the quadrants each hold
   * rows of their own.
   */
  async expand(row: number): Promise<void> {
    const model = this.model();
    const key = model.key(row);
    await model.setExpanded(key, !model.isExpanded(key));
    await Promise.all([this.#list.expanded(), this.#quadrants.replace(this.index)]);
  }

  /**
   * Selecting through a header acts on the section the row belongs to, which is why the key is
   * passed along with the header itself.
   */
  headerSelected(row: number, header: RemindModel): void {
    const model = this.model();
    this.#selection().onHeaderSelect(model, model.key(row), header);
    this.#redrawSelection();
  }

  rowChanged(row: number, remind: RemindModel, selected: boolean): void {
    const model = this.model();
    this.#selection().onRowChanged(model, model.key(row), remind, selected);
    this.#redrawSelection();
  }

  /**
   * Postpones the to-dos of the header's section. Batch edit is left first, so the dialog works on
   * the section and not beside an open selection.
   */
  async postpone(row: number, kitState: KitStateHooks, prefs: PreferenceStore): Promise<void> {
    if (this.#editor.isEditor) this.#editor.setEditor(false);
    const model = this.model();
    // Builds a quoted, comma-separated list: entries with the master ids a and b give `'a','b'`.
    // Headers are filtered out because they stand for a section and not for a to-do.
    const ids = model
      .groupList(model.key(row))
      .filter((entry) => entry.opType !== RemindOpType.SECTION_HEADER)
      .map((entry) => `'${entry.masterId}'`)
      .join(',');
    // The event below is sent once the dialog's promise settles, and not at all if it rejects.
    await AlertDialogUtils.showPostponeDialog(this.services, kitState, prefs, ids, this.providers.daos.reminds);
    this.services.analytics.onEvent('5', 29);
  }

  refresh(): void {
    this.#list.refresh().catch(log('refresh'));
  }

  /** A row's write: the lists and the quadrants show it from the series it wrote (`HomeListProvider.patch`). */
  written(written: WrittenSeries): void {
    this.#list.patch(written).catch(log('patch'));
  }

  /**
   * The toast comes after the awaited patch, so a patch that fails is logged by the caller and no
   * success message appears.
   */
  async moved(listName: string, written: WrittenSeries): Promise<void> {
    await this.#list.patch(written);
    this.services.toasts.showToastText(`已移动到【${listName}】`);
  }

  /**
   * Picking a row up switches batch edit on; `reorder` switches it off again after a change or a
   * failure.
   */
  dragStarted(): void {
    this.#editor.setEditor(true);
  }

  /** A dropped row: on a change the lists reload, batch edit ends and the change is announced for sync. */
  async reorder(from: number, to: number): Promise<boolean> {
    // Declared outside the `try` so that only the move itself is covered: a failing reload after a
    // successful move is not treated as a refused write.
    let moved: boolean;
    try {
      moved = await RemindBatchEditorUtils.onReorder(
        this.model(),
        from,
        to,
        ExpandListDrag.on(this.services.analytics, this.providers.daos.reminds),
      );
    } catch (error) {
      // The rows were moved before the write the storage refused: the list shows what is stored again.
      await this.#list.refresh().catch(() => undefined);
      // Reached even if the reload above fails, since its rejection is swallowed; that way the
      // error thrown on is the one from the move and not a later one.
      this.#editor.setEditor(false);
      throw error;
    }
    // A drop that changed nothing needs no reload and no announcement, and batch edit stays on as
    // the drag's start left it.
    if (!moved) return false;
    // The reload is finished before batch edit ends and before the change is announced, so the
    // list already shows the stored order by then.
    await this.#list.refresh();
    this.#editor.setEditor(false);
    bus.emit('sync_data');
    return true;
  }
}

export interface QuadrantListPageProps {
  /** The quadrant's position in `HomeQuadrantProvider.toList`. */
  readonly index: number;
}

/**
 * One quadrant's to-dos as a full sectioned list, with the rows, swipe actions, headers, batch editing and drag
 * reordering of the to-do list, the add button that creates a to-do meeting the quadrant's rules, and the menu
 * (edit the quadrant, show or hide completed to-dos, sort, batch edit). It shows `HomeQuadrantProvider` as it is.
 */
export function QuadrantListPage({ index }: QuadrantListPageProps) {
  const kitState = useKitState();
  const services = useServices();
  const { clock, prefs } = services;
  const providers = useAppProviders();
  const screen = useScreenMetrics();
  const quadrants = useProvider('HomeQuadrantProvider');
  const editor = useProvider('HomeTaskEditorProvider');
  // Called for the subscription alone: without it, `notifyListeners()` on the list provider would
  // not redraw this page.
  useProvider('HomeListProvider');
  // Points at the box around the menu button, which is measured when the menu opens.
  const menu = useRef<HTMLDivElement>(null);
  const actions = new QuadrantListActions(providers, index, clock, services);
  const quadrant = quadrants.toList()[index];
  const collapsed = providers.collapsedSections;
  // Makes the same choice as `QuadrantListActions.model()`, so the row numbers given out in this
  // render mean the same rows when an action looks them up.
  const model =
    quadrant === undefined ? new ExpandGroupDateModel(clock, collapsed) : groupedOf(quadrant, clock, collapsed);
  const rows = model.rows;
  // Taken once per render, so all rows are judged against the same moment.
  const now = clock.now().toIso8601String();
  const isVisibleDetails = services.remindFilter.isVisibleDetails;

  // Builds the widget for position `i`, a header or a to-do. `i` goes back to the actions as it
  // is, so it must stay the index in `rows` and never become a position within a section.
  const row = (i: number): ReactElement => {
    const record = rows[i]!;
    if (record.opType === RemindOpType.SECTION_HEADER) {
      const key = model.key(i);
      return (
        <HomeListGroupView
          key={i}
          isExpanded={model.isExpanded(key)}
          count={model.length(key)}
          header={record}
          isDeleted={false}
          isOverdue={false}
          isPrioritySort={false}
          action={model.action(key)}
          onSelect={() => actions.headerSelected(i, record)}
          onExpand={() => void actions.expand(i).catch(log('expand'))}
          onPostpone={() => void actions.postpone(i, kitState, prefs).catch(log('postpone'))}
        />
      );
    }
    return (
      <HomeListItemView
        key={i}
        type={QUADRANT_KIND}
        remind={record}
        today={now}
        isCalendar
        isVisibleDetails={isVisibleDetails}
        isPrioritySort={false}
        onRefresh={(written) => actions.written(written)}
        onMoved={(name, written) => void actions.moved(name, written).catch(log('moved'))}
        valueChanged={(selected) => actions.rowChanged(i, record, selected)}
      />
    );
  };

  // Measured at the tap because layout and scrolling can move the button. Without an element the
  // anchor falls back to the top left corner with the button's own size, `px(88)`.
  const showMenu = () => {
    const box = menu.current?.getBoundingClientRect();
    const size = screen.px(88);
    actions
      .showMenu({ left: box?.left ?? 0, top: box?.top ?? 0, width: box?.width ?? size, height: box?.height ?? size })
      .catch(log('menu'));
  };

  return (
    <div
      data-quadrant-list-page={index}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <div style={{ flex: 'none' }}>
        {StandardAppBar.factory(
          [
            <div key="menu" ref={menu}>
              <MyInkWell
                label="更多"
                onTap={showMenu}
                style={{
                  width: screen.px(88),
                  height: screen.px(88),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {ImgDarkUtil.imageToggle('img_remind_popmenu', { width: 40, height: 40 })}
              </MyInkWell>
            </div>,
          ],
          quadrant?.name ?? '',
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HomeStackView type={QUADRANT_KIND} quadrant={quadrant ?? null}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
              {rows.length === 0 ? (
                <div data-list-shape="empty">
                  <HomeListEmptyView />
                </div>
              ) : (
                <div data-list-shape="reorderable">
                  <ReorderableListView
                    itemCount={rows.length}
                    itemBuilder={row}
                    scrollable={false}
                    shrinkWrap
                    proxyDecorator={(child) => child}
                    onReorderStart={() => actions.dragStarted()}
                    onReorder={(from, to) => void actions.reorder(from, to).catch(log('reorder'))}
                  />
                </div>
              )}
            </div>
            {editor.isEditor && (
              <HomeTaskListEditorBar
                type={QUADRANT_KIND}
                isDeleted={false}
                onExit={() => editor.setEditor(false)}
                onRefresh={() => editor.notifyListeners()}
                sort={quadrantSortMode(quadrant?.orderBy ?? 0)}
                expandGroupModel={model}
              />
            )}
          </div>
        </HomeStackView>
      </div>
    </div>
  );
}

/** Opens the list page of the quadrant at grid position `index`; settles when it closes. */
export function openQuadrantList(navigator: RouteNavigatorState, index: number): Promise<unknown> {
  // Pushed with a builder instead of a name, so the index reaches the page directly and needs no
  // route arguments.
  return navigator.push({ kind: 'page', builder: () => <QuadrantListPage index={index} /> });
}
