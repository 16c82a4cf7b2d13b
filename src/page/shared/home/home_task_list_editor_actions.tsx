import type { AppServices } from '../../../app_services';
import { RemindListActions } from '../../../database/remind_list_actions';
import type { RemindStore } from '../../../database/remind_store';
import { bus } from '../../../event/event_bus';
import { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import { WrittenSeries } from '../../../model/written_series';
import type { AppProviders } from '../../../provider/app_providers';
import { ExpandGroupBuilder } from '../../../provider/expand/expand_group_builder';
import type { ExpandGroupModel } from '../../../provider/expand/expand_group_model';
import type { RemindSelectedRepository } from '../../../repository/remind_selected_repository';
import { pushNamed, showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import { PriorityListView } from '../priority_list_view';
import { showAlertClearRemindView } from './alert_clear_remind_view';
import { alertDeleteRemindView } from './alert_delete_remind_view';
import { showAlertGroupListView } from './alert_group_list_view';
import { RowKind } from './home_list_item_view';
import { remindOptionsView } from './remind_options_view';

/** A subscribed match shown in the calendar's list. */
/** A selection of at least this many with the completed section ticked whole takes every completed to-do along. */
const ALL_DONE_THRESHOLD = 100;
/** The priority of a selection whose to-dos differ. */
export const MIXED_PRIORITY = -1;

/** Which list the batch-edit bar edits, and how. */
export interface BatchEditTarget {
  /** 1 the list tab, 2 the calendar tab, 4 the quadrant list page; others edit an empty list. */
  readonly type: number;
  /** The list shows the recycle bin. */
  readonly isDeleted: boolean;
  /** The sort a shared selection is sectioned by. */
  readonly sort: number;
  /** The quadrant list page's model (type 4). */
  readonly expandGroupModel?: ExpandGroupModel | null | undefined;
}

/** The priority sheet of the batch menu: a tap on a level closes it with that level, beside the card unchanged. */
function BatchPriorityView({ priority }: { readonly priority: number }) {
  const route = useRoute<number>();
  return (
    <div data-dialog="batch-priority" style={{ position: 'fixed', inset: 0 }}>
      <PriorityListView priority={priority} onTap={(chosen) => route.pop(chosen)} />
    </div>
  );
}

/**
 * The actions of batch-edit mode. Each takes the selection and empties it at once, writes through the to-do store,
 * and after a write reloads the shared list state and announces "sync_data"; a cancelled chooser or a write that
 * changed nothing does neither. A write that fails gives the selection back and rejects.
 */
export class HomeTaskListEditorActions {
  constructor(
    private readonly providers: AppProviders,
    private readonly target: BatchEditTarget,
    private readonly services: Pick<AppServices, 'navigator' | 'toasts' | 'analytics'>,
    private readonly selection: RemindSelectedRepository = providers.read('HomeTaskEditorProvider').selection,
  ) {}

  /** The to-do store of the shared state objects, which the bar's writes go to. */
  get #reminds(): RemindStore {
    return this.providers.daos.reminds;
  }

  /** The model the bar edits. */
  model(): ExpandGroupModel | null {
    const list = this.providers.read('HomeListProvider');
    switch (this.target.type) {
      case RowKind.list:
        return list.model(false);
      case RowKind.calendarCard:
        return list.model(true);
      case RowKind.quadrant:
        return this.target.expandGroupModel ?? null;
      default:
        return null;
    }
  }

  /** The number of rows the all-selected state is judged against. */
  rowCount(): number {
    switch (this.target.type) {
      case RowKind.list:
        return this.providers.read('HomeListProvider').model(false).rows.length;
      case RowKind.calendarCard:
        return this.providers.read('HomeListProvider').remindList();
      case RowKind.quadrant:
        return this.target.expandGroupModel?.rows.length ?? 0;
      default:
        return 0;
    }
  }

  /** The rows counted by `rowCount`: the calendar's without its subscription header and matches. */
  #judgedRows(): RemindModel[] {
    const rows = this.model()?.rows ?? [];
    if (this.target.type !== RowKind.calendarCard) return rows;
    return rows.filter((row) => !row.isMatchGroup() && row.opType !== RemindOpType.SUBSCRIPTION);
  }

  /**
   * Whether "取消全选" is offered: at least `rowCount` entries are selected and every row shown is among them (a
   * collapsed section by its header). The count alone is not enough: a ticked collapsed section brings its hidden
   * to-dos into the selection, which would outnumber the rows while other rows are still unselected.
   */
  isAllSelected(): boolean {
    const rowCount = this.rowCount();
    if (rowCount < 1 || this.selection.count < rowCount) return false;
    return this.#judgedRows().every((row) => this.selection.contains(row));
  }

  /** The lists show what is stored of the series `written` (`HomeListProvider.patch`): no list is read whole. */
  async #patch(written: WrittenSeries): Promise<void> {
    await this.providers.read('HomeListProvider').patch(written);
  }

  async #changed(written: WrittenSeries): Promise<void> {
    await this.#patch(written);
    bus.emit('sync_data');
  }

  #take(): RemindModel[] {
    return this.selection.toList({ isNowClear: true });
  }

  /**
   * Takes the selection for `write`: its result, with the series of the to-dos taken. When the write fails (the
   * storage refused it; the user was told), the selection comes back, for the user to try again, and the lists show
   * what is stored of those series (a record may already hold the change).
   */
  async #withSelection<T>(write: (reminds: RemindModel[]) => Promise<T>): Promise<[T, WrittenSeries]> {
    const taken = this.#take();
    const written = WrittenSeries.of(taken);
    try {
      return [await write(taken), written];
    } catch (error) {
      this.selection.adds(taken);
      await this.#patch(written).catch(() => undefined);
      throw error;
    }
  }

  /** "全选" selects every row shown (a collapsed section with its hidden to-dos); "取消全选" clears the selection. */
  async chooseAll(isAllSelected: boolean): Promise<void> {
    if (isAllSelected) {
      this.selection.clear();
      return;
    }
    const model = this.model();
    if (model === null) return;
    const rows = [...model.rows];
    rows.forEach((row, index) => {
      if (row.opType === RemindOpType.SECTION_HEADER) {
        this.selection.add(row);
        const key = model.key(index);
        if (model.collapsed.keys.has(key)) this.selection.adds(model.groupList(key));
      } else if (!this.selection.contains(row)) {
        this.selection.add(row);
      }
    });
  }

  /** "取消完成": reopens the selected to-dos. */
  async undone(): Promise<void> {
    const [count, written] = await this.#withSelection((reminds) => this.#reminds.multiRemindByUndone(reminds));
    if (count > 0) await this.#changed(written);
    this.services.analytics.onEvent('3', 38);
  }

  /** "日期": the date sheet for the selection (one to-do edits its own date; several take one new start). */
  async calendar(): Promise<void> {
    const view = remindOptionsView(
      this.services.navigator,
      this.providers.read('OptionCalendarViewProvider'),
      this.providers.clock,
      this.providers.daos.reminds,
    );
    const [count, written] = await this.#withSelection((reminds) =>
      RemindListActions.multiUpdateByList(this.#reminds, view, reminds),
    );
    if (count > 0) {
      await this.#changed(written);
      this.services.analytics.onEvent('4', 11);
    }
  }

  /** "移动" / "恢复": moves the selection into the list chosen in the sheet; whether a list was chosen. */
  async move(): Promise<boolean> {
    const { isDeleted } = this.target;
    if (isDeleted) this.services.analytics.onEvent('3', 50);
    const reminds = this.#take();
    if (reminds.length === 0) return false;
    const lists = new Set(reminds.map((remind) => remind.groupId ?? ''));
    const marked = lists.size === 1 ? [...lists][0]! : '';
    const chosen = await showAlertGroupListView(this.services.navigator, { clientId: marked, isMove: true });
    if (chosen == null) return false;
    this.selection.adds(reminds);
    const [moved, written] = await this.#withSelection((taken) =>
      this.#reminds.multiRemindByMove(taken, chosen.clientId),
    );
    if (moved) {
      await this.#patch(written);
      this.services.toasts.showToastText(`已${isDeleted ? '恢复' : '移动'}到【${chosen.name}`, { endStr: '】' });
      bus.emit('sync_data');
    }
    this.services.analytics.onEventValues('5', { '5-18': 5 });
    return true;
  }

  /** "删除": for good from the recycle bin (asked), else the list's or the calendar's way of deleting. */
  async delete(): Promise<void> {
    const done = RemindModel.factoryGroup(this.providers.clock, '已完成');
    if (this.selection.contains(done) && this.selection.length >= ALL_DONE_THRESHOLD) {
      this.selection.adds(await this.#reminds.queryWhereByDone(this.#reminds.userId()));
    }
    const [changed, written] = await this.#withSelection(async (reminds) => {
      if (this.target.isDeleted) {
        this.services.analytics.onEvent('3', 42);
        const cleared = (await showAlertClearRemindView(this.services.navigator, reminds)) === true;
        this.services.analytics.onEvent('3', cleared ? 43 : 44);
        return cleared;
      }
      if (this.target.type === RowKind.list)
        return (await RemindListActions.multiDeleteByList(this.#reminds, reminds)) > 0;
      return (
        (await RemindListActions.multiDeleteByCalendar(
          this.#reminds,
          alertDeleteRemindView(this.services.navigator),
          reminds,
        )) > 0
      );
    });
    if (changed) await this.#changed(written);
    this.services.analytics.onEvent('4', 14);
  }

  /** "置顶" / "取消置顶": pins the selection unless every selected to-do is pinned already. */
  async top(): Promise<void> {
    const pin = this.selection.isTopAll;
    const [pinned, written] = await this.#withSelection((reminds) => this.#reminds.multiRemindByTop(reminds, pin));
    if (pinned) await this.#changed(written);
    this.services.analytics.onEvent('4', 12);
  }

  /** "优先级": one priority for the selection, chosen in the priority sheet. */
  async star(): Promise<void> {
    const reminds = this.#take();
    const first = reminds[0]?.remindStar ?? MIXED_PRIORITY;
    const current = reminds.every((remind) => remind.remindStar === first) ? first : MIXED_PRIORITY;
    const chosen = await showDialog<number>(this.services.navigator, () => <BatchPriorityView priority={current} />);
    if (chosen === undefined || chosen === MIXED_PRIORITY) return;
    this.selection.adds(reminds);
    const [count, written] = await this.#withSelection((taken) => this.#reminds.multiRemindByStar(taken, chosen));
    if (count > 0) await this.#changed(written);
    this.services.analytics.onEvent('4', 13);
  }

  /** "分享": the selection as sections on the share page. */
  async share(): Promise<void> {
    const reminds = this.#take();
    if (reminds.length > 0) {
      const groupModel = await ExpandGroupBuilder.build(
        reminds,
        false,
        this.target.sort,
        this.providers.clock,
        this.providers.daos.group,
        this.providers.collapsedSections,
        {
          isFoldShowRemind: true,
        },
      );
      await pushNamed(this.services.navigator, '/rara_share_page', { isOnlySelect: true, groupModel, titleTime: '' });
    } else {
      this.services.toasts.showToastByLength('当前无可分享内容');
    }
    this.services.analytics.onEventValues('4', { '4-15': 1 });
  }
}
