/*
 * Decides which entries the more menu offers and carries out the chosen one. A caller builds one
 * actions object when the menu opens, passes its state snapshot to the pure entry builder, and
 * hands the picked text to the dispatcher. The actions hold no data of their own: they read
 * providers, preferences and the filter service at the moment they run, so they follow changes
 * made while the menu was open. Work that alters to-dos refreshes the list first and then emits
 * `sync_data` on the bus. Sharing queries the database afresh instead of taking the rows on
 * screen.
 */
import type { AppServices } from '../../../app_services';
import { OVER_GROUP_LIMIT } from '../../../database/remind_store';
import { bus } from '../../../event/event_bus';
import { DrawerType } from '../../../model/drawer_type';
import type { RemindModel } from '../../../model/remind_model';
import { RemindSort, RemindSortUtils } from '../../../model/remind_sort_utils';
import type { DateTime } from '../../../platform/date_time';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { AppProviders } from '../../../provider/app_providers';
import { ExpandGroupBuilder } from '../../../provider/expand/expand_group_builder';
import type { AppRepositories } from '../../../repository/app_repositories';
import { pushNamed } from '../../../route/route_actions';
import type { SyncRunner } from '../../../sync/sync_runner';
import { RemindDateTimeUtils } from '../../../util/remind_date_time_utils';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { showAlertClearRemindView } from '../../shared/home/alert_clear_remind_view';
import { showHomeTaskListSortView } from '../../shared/home/home_task_list_sort_view';
import { showDisplaySettingView } from './display_setting_view';

/** The entries of the more menu, by the text each shows. */
export const MenuEntry = {
  hideDetails: '隐藏详情',
  showDetails: '显示详情',
  sort: '排序方式',
  editor: '批量编辑',
  clear: '清空已删除',
  showComplete: '显示已完成',
  hideComplete: '隐藏已完成',
  display: '显示设置',
  share: '分享',
  import: '导入本地待办',
} as const;
/**
 * The union is derived from the values of `MenuEntry`, so the icon table and the dispatcher are
 * checked against the same set. A new entry without an icon fails to compile.
 */
export type MenuEntryText = (typeof MenuEntry)[keyof typeof MenuEntry];

/** The icon of each entry. */
export const MENU_ICONS: Readonly<Record<MenuEntryText, string>> = {
  隐藏详情: 'ic_multiple_details_off',
  显示详情: 'ic_multiple_details_on',
  排序方式: 'ic_multiple_sort',
  批量编辑: 'ic_multiple_editor',
  清空已删除: 'ic_multiple_delete',
  显示已完成: 'ic_multiple_visible_on',
  隐藏已完成: 'ic_multiple_visible_off',
  显示设置: 'ic_drawer_settings',
  分享: 'ic_multiple_share',
  导入本地待办: 'img_remind_import',
};

/** Where the menu sits. */
export const MenuKind = {
  /** The list tab's bar. */
  listTab: 0,
  /** The calendar tab's bar. */
  calendarTab: 1,
} as const;

/** What the menu's entries depend on, read when it opens. */
export interface MenuState {
  /**
   * Picks the label by the opposite of the current state: true offers "隐藏详情", false offers "显示详情".
   */
  readonly isVisibleDetails: boolean;
  /**
   * True offers "显示已完成", false "隐藏已完成". It has no effect when `isComplete` or `isDeleted` holds,
   * because those menus leave the entry out.
   */
  readonly isHideComplete: boolean;
  /** The list tab shows "已完成" (never in the calendar tab). */
  readonly isComplete: boolean;
  /** The list tab shows "已删除" (never in the calendar tab). */
  readonly isDeleted: boolean;
  /** The list tab, or the calendar tab in its list layout. */
  readonly isListShown: boolean;
  /**
   * Names the tab, not the layout. Only together with `isListShown` false does it bring in the
   * display settings entry.
   */
  readonly isCalendar: boolean;
  /** To-dos made while signed out wait to be imported. */
  readonly isImportOffered: boolean;
}

/** The entries in their order for the menu's state. */
export function menuEntriesOf(state: MenuState): MenuEntryText[] {
  // Order matters, since the entries appear as they are pushed. For a calendar tab in week layout
  // with nothing to import, only the display and share steps apply, giving "显示设置", "分享".
  const entries: MenuEntryText[] = [];
  if (state.isListShown) entries.push(state.isVisibleDetails ? MenuEntry.hideDetails : MenuEntry.showDetails);
  // This and the next return end the build early, so the completed and deleted filters never offer
  // share, import or the completed toggle. The details entry pushed before them is kept by the
  // spread.
  if (state.isComplete) return [...entries, MenuEntry.sort, MenuEntry.editor];
  if (state.isDeleted) return [...entries, MenuEntry.clear, MenuEntry.editor];
  if (state.isListShown) entries.push(state.isHideComplete ? MenuEntry.showComplete : MenuEntry.hideComplete);
  if (state.isCalendar && !state.isListShown) entries.push(MenuEntry.display);
  if (state.isListShown) entries.push(MenuEntry.sort);
  entries.push(MenuEntry.share);
  if (state.isListShown) entries.push(MenuEntry.editor);
  // Import goes last whatever the layout, so offering it does not shift the other entries.
  if (state.isImportOffered) entries.push(MenuEntry.import);
  return entries;
}

/** Filter id of one user list. */
const LIST_LAYOUT = 0;
/**
 * These layout numbers are compared with the calendar card provider's `card` in `#shareContent`. A
 * value that matches none of them is shared as a single day.
 */
const WEEK_LAYOUT = 2;
const MONTH_LAYOUT = 3;

/**
 * Pads to two digits and never shortens: 6 becomes "06" and 12 stays "12".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Gives the share title of a day without its year: 3 June becomes "06月03日".
 */
function monthDay(day: DateTime): string {
  return `${two(day.month)}月${two(day.day)}日`;
}

/** The more menu's actions; `type` is where the menu sits (0 list tab, 1 calendar tab). */
export class HomeTaskMenuActions {
  constructor(
    private readonly providers: AppProviders,
    private readonly prefs: PreferenceStore,
    readonly type: number,
    private readonly sync: SyncRunner,
    private readonly repositories: AppRepositories,
    private readonly services: Pick<AppServices, 'navigator' | 'toasts' | 'analytics' | 'remindFilter'>,
  ) {}

  /**
   * Any `type` other than 1 is treated as the list tab.
   */
  get #isCalendar(): boolean {
    return this.type === MenuKind.calendarTab;
  }

  /** The menu's state right now. */
  state(): MenuState {
    // Every field is read here in one go, with no await between, so the snapshot is consistent. It
    // does not update afterwards; build a new one for each opening.
    const list = this.providers.read('HomeListProvider');
    const isCalendar = this.#isCalendar;
    return {
      isVisibleDetails: this.services.remindFilter.isVisibleDetails,
      isHideComplete: this.services.remindFilter.isHideComplete,
      isComplete: list.isComplete(isCalendar),
      isDeleted: list.isDeleted(isCalendar),
      isListShown: this.providers.read('HomeCalendarCardProvider').isVisibleALL(isCalendar),
      isCalendar,
      isImportOffered: this.providers.read('PopupmenuProvider').isImportOffered,
    };
  }

  /** Carries out a chosen entry. */
  async run(entry: MenuEntryText): Promise<void> {
    switch (entry) {
      case MenuEntry.hideDetails:
      case MenuEntry.showDetails:
        // Both texts flip the flag as it stands now; the chosen text itself does not decide the
        // new value. The list provider is handed over along with it.
        await this.services.remindFilter.setVisibleDetails(
          this.providers.read('HomeListProvider'),
          !this.services.remindFilter.isVisibleDetails,
        );
        return;
      case MenuEntry.showComplete:
      case MenuEntry.hideComplete:
        return this.toggleComplete();
      case MenuEntry.display:
        return this.display();
      case MenuEntry.sort:
        return this.sort();
      case MenuEntry.share:
        return this.share();
      case MenuEntry.editor:
        return this.editor();
      case MenuEntry.clear:
        return this.clear();
      case MenuEntry.import:
        return this.import();
    }
  }

  async toggleComplete(): Promise<void> {
    // Read before the setter changes the flag, because the event below depends on the old value:
    // hidden before means shown now and sends 1, otherwise 2.
    const hidden = this.services.remindFilter.isHideComplete;
    await this.services.remindFilter.setHideComplete(
      { homeList: this.providers.read('HomeListProvider'), quadrant: this.providers.read('HomeQuadrantProvider') },
      !hidden,
    );
    this.services.analytics.onEvent('6', hidden ? 1 : 2);
  }

  async display(): Promise<void> {
    this.services.analytics.onEvent('8', 35);
    await showDisplaySettingView(this.services.navigator);
  }

  async sort(): Promise<void> {
    const mode = await showHomeTaskListSortView(this.services.navigator, this.type, RemindSort.byDate);
    // An undefined mode means no order was chosen, so neither the sort nor an event follows.
    if (mode === undefined) return;
    await this.providers.read('HomeListProvider').sort(mode);
    // Only three orders report an event: state sends 6, date sends 4 or 5 depending on
    // `remindCreate.isCalendar`, and list sends 18. Any other order, such as priority, is applied
    // silently.
    if (mode === RemindSort.byState) this.services.analytics.onEvent('6', 6);
    else if (mode === RemindSort.byDate)
      this.services.analytics.onEvent('6', this.repositories.remindCreate.isCalendar ? 5 : 4);
    else if (mode === RemindSort.byList) this.services.analytics.onEvent('6', 18);
  }

  /**
   * Only switches the shared editor flag on; it leaves the flag on until something else clears it.
   */
  editor(): void {
    this.providers.read('HomeTaskEditorProvider').setEditor(true);
    this.services.analytics.onEvent('6', 8);
  }

  async clear(): Promise<void> {
    this.services.analytics.onEvent('3', 45);
    // Strictly `true` counts as confirmed, so a dialog closed without an answer takes the same
    // path as a refusal and sends 47. There is no delete call here; this method only reloads the
    // list and announces the change once the dialog has confirmed.
    if ((await showAlertClearRemindView(this.services.navigator)) === true) {
      await this.providers.read('HomeListProvider').refreshList();
      bus.emit('sync_data');
      this.services.analytics.onEvent('3', 46);
    } else {
      this.services.analytics.onEvent('3', 47);
    }
  }

  /** Moves the to-dos made while signed out into the account, after a sync that brought this phone up to date. */
  async import(): Promise<void> {
    // The sync comes before the question, so a user whose data is not up to date is turned away
    // without seeing the dialog. Only the result 1 lets the import go on.
    const result = await this.sync.autoToSync();
    if (result !== 1) {
      this.services.toasts.showToastByLength('当前账号的数据不是最新版本，暂不支持导入新数据');
      this.services.analytics.onEvent('6', 9);
      return;
    }
    const sure = await AlertDialogUtils.showCustomDialog<boolean>(
      this.services.navigator,
      '导入',
      '是否将本地已创建的数据导入到当前登录的账户中？',
      (dialog) => dialog.pop(true),
      '本地数据导入',
      { btnNegative: '取消', negativeCallback: (dialog) => dialog.pop(false) },
    );
    // A refusal or a dismissed dialog yields 0, the same as an import that moved nothing. Neither
    // shows a toast, and the offer stays in the menu.
    const count = sure === true ? await this.providers.daos.reminds.importRemindNoOwner() : 0;
    // The limit marker must be tested before the positive count, so that it can never be reported
    // as a successful import.
    if (count === OVER_GROUP_LIMIT) this.services.toasts.showToastByLength('抱歉，您的清单数量已达99个上限！');
    else if (count > 0) {
      // Withdraws the offer first, then reloads the drawer's lists, then the to-dos, and emits
      // `sync_data` only after both reloads have finished.
      this.providers.read('PopupmenuProvider').setImportOffered(false);
      this.services.toasts.showToastText('导入成功！');
      await this.providers.read('HomeDrawerGroupProvider').load();
      await this.providers.read('HomeListProvider').refresh();
      bus.emit('sync_data');
    }
    // Sent for a finished import, a refusal and the list limit alike, so it counts attempts rather
    // than successes.
    this.services.analytics.onEvent('6', 9);
  }

  /** Shares what the list or the calendar shows, sectioned with every section open. */
  async share(): Promise<void> {
    const { rows, sort, drawer, title } = await this.#shareContent();
    const model = await ExpandGroupBuilder.build(
      rows,
      this.services.remindFilter.isHideComplete,
      sort,
      this.providers.clock,
      this.providers.daos.group,
      this.providers.collapsedSections,
      {
        drawer,
        isFoldShowRemind: true,
      },
    );
    // Tested on the built model rather than the queried rows, because the builder also receives
    // the hide-completed flag and the page shows its result.
    if (model.rows.length > 0) {
      await pushNamed(this.services.navigator, '/rara_share_page', {
        isOnlySelect: false,
        groupModel: model,
        titleTime: title,
      });
    } else {
      this.services.toasts.showToastByLength('当前无可分享内容');
    }
    // Reached with or without content to share, though only after the awaited push has settled.
    this.services.analytics.onEvent('6', 7);
  }

  async #shareContent(): Promise<{ rows: RemindModel[]; sort: number; drawer: number | null; title: string }> {
    // The calendar tab ignores the drawer filter. Its selected day and layout choose the query,
    // and only the list layout uses the stored sort; the others section by state.
    if (this.#isCalendar) {
      const day = this.providers.read('HomeCalendarViewProvider').viewModel.selectedDay;
      const card = this.providers.read('HomeCalendarCardProvider').card;
      if (card === LIST_LAYOUT) {
        const rows = await this.providers.daos.reminds.queryWhereByDateTime(day);
        return { rows, sort: RemindSortUtils.getRemindSort(this.prefs), drawer: null, title: monthDay(day) };
      }
      if (card === WEEK_LAYOUT) {
        const firstDay = this.providers.read('SettingsProvider').firstDayOfWeek;
        const range = RemindDateTimeUtils.calculateDateTimeRangeByWeek(day, firstDay);
        const rows = await this.providers.daos.reminds.queryWhereByCalendarView(this.prefs, range);
        // A range from 9 to 15 June gives "06月09日 - 06月15日".
        const title = `${monthDay(range.start)} - ${monthDay(range.end)}`;
        return { rows, sort: RemindSort.byState, drawer: null, title };
      }
      if (card === MONTH_LAYOUT) {
        const range = RemindDateTimeUtils.calculateDateTimeRangeByMonth(day);
        const rows = await this.providers.daos.reminds.queryWhereByCalendarView(this.prefs, range);
        // Only the start of the range is used: June 2025 gives "2025.06".
        const title = `${range.start.year}.${two(range.start.month)}`;
        return { rows, sort: RemindSort.byState, drawer: null, title };
      }
      const rows = await this.providers.daos.reminds.queryWhereByDateTime(day);
      return { rows, sort: RemindSort.byState, drawer: null, title: monthDay(day) };
    }
    const sort = RemindSortUtils.getRemindSort(this.prefs);
    const filter = RemindSortUtils.drawer(this.prefs);
    const hideDone = this.services.remindFilter.isHideComplete;
    if (filter === DrawerType.ONE_LIST) {
      const groupId = this.providers.read('HomeDrawerGroupProvider').groupId();
      // Without a selected list there is no id to query by, so the rows come from filter 0 and the
      // drawer is passed as null instead of `ONE_LIST`.
      if (groupId === '')
        return { rows: await this.providers.daos.listViews.queryWhere(0, hideDone), sort, drawer: null, title: '' };
      const rows = await this.providers.daos.reminds.queryWhereByGroupId(groupId, hideDone);
      return { rows, sort, drawer: DrawerType.ONE_LIST, title: '' };
    }
    return { rows: await this.providers.daos.listViews.queryWhere(filter, hideDone), sort, drawer: filter, title: '' };
  }
}
