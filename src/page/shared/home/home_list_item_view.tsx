import { type AppServices, useServices } from '../../../app_services';
import { RemindListActions } from '../../../database/remind_list_actions';
import { bus } from '../../../event/event_bus';
import type { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import { RemindStatus } from '../../../model/remind_status';
import { WrittenSeries } from '../../../model/written_series';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { AppProviders } from '../../../provider/app_providers';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { RemindBatchEditorUtils } from '../../../repository/remind_batch_editor_utils';
import { BrandColor } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { cssColor } from '../../../widget/kit_colors';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { type LivePlatformLauncher, usePageServices } from '../page_services';
import { type SwipeAction, SwipeActionRow } from '../swipe_action_row';
import { showAlertClearRemindView } from './alert_clear_remind_view';
import { alertDeleteRemindView } from './alert_delete_remind_view';
import { alertDoneRemindView } from './alert_done_remind_view';
import { showAlertGroupListView } from './alert_group_list_view';
import { rowCardColor } from './home_list_colors';
import { HomeTaskListItemView } from './home_task_list_item_view';
import { remindOptionsView } from './remind_options_view';

/** Where a row is shown (the editor route's `type` too). */
export const RowKind = {
  /** The list tab. */
  list: 1,
  /** The calendar tab's list card. */
  calendarCard: 2,
  /** The calendar's day sheet. */
  calendarDay: 3,
  /** The quadrant list. */
  quadrant: 4,
} as const;

const RED = BrandColor.danger;
const ORANGE = 0xffffa645;

export interface HomeListItemViewProps {
  /** Where the row is shown: 1 list tab, 2 calendar list card, 3 calendar day sheet, 4 quadrant list. */
  readonly type: number;
  /** The to-do, an occurrence of a repeating one, or a subscribed match (`opType` 5). */
  readonly remind: RemindModel;
  /** ISO-8601 text of today's midnight. */
  readonly today: string;
  /** Passed on to the editor route. */
  readonly isCalendar: boolean;
  /**
   * After a change, and after a write the storage refused: the owner shows what is stored of the series `written`
   * (the to-do's, and those its write made).
   */
  readonly onRefresh: (written: WrittenSeries) => void;
  /** After a move into another list, with that list's name and the series moved. */
  readonly onMoved?: (listName: string, written: WrittenSeries) => void;
  /** The list shows the completed filter. */
  readonly isComplete?: boolean;
  /** The list shows the recycle bin. */
  readonly isDeleted?: boolean;
  /** The list is sorted and sectioned by priority. */
  readonly isPrioritySort?: boolean;
  /** Show the first line of the notes. */
  readonly isVisibleDetails?: boolean;
  /** Batch edit: the row's selection changed (true: selected). */
  readonly valueChanged?: (selected: boolean) => void;
}

/** The row's actions, each reporting what it wrote through the owner's refresh (or move report) and "sync_data". */
export class HomeListItemActions {
  constructor(
    private readonly props: HomeListItemViewProps,
    private readonly providers: AppProviders,
    /** Opens a subscribed match's live broadcast. */
    private readonly subscribe: LivePlatformLauncher,
    private readonly services: Pick<AppServices, 'navigator' | 'toasts' | 'analytics'>,
  ) {}

  #changed(written: WrittenSeries): void {
    this.props.onRefresh(written);
    bus.emit('sync_data');
  }

  /**
   * Runs one of the row's actions, whose write tells `written` the series it touches. When the write fails (the
   * storage refused it; the user was told), the owner shows what is stored of them, since the row's record may
   * already hold the change (a completion, a new start), and the action ends with `failed` instead of rejecting.
   */
  async #written<T>(
    label: string,
    failed: T,
    action: (written: WrittenSeries) => Promise<T>,
    written: WrittenSeries = WrittenSeries.of([this.props.remind]),
  ): Promise<T> {
    try {
      return await action(written);
    } catch (error) {
      console.log(`TAG -> HomeListItemView -> ${label} -> ${String(error)}`);
      this.props.onRefresh(written);
      return failed;
    }
  }

  /**
   * Completes or reopens the to-do (a repeating one may first ask which occurrences to close); the rows written, 0
   * when nothing was (the question cancelled, the write refused: the record then shows its state as stored again).
   */
  async dismissed(): Promise<number> {
    const { remind } = this.props;
    const status = remind.remindStatus;
    const count = await this.#written('dismissed', 0, (written) => this.#dismissed(written));
    if (count === 0) remind.remindStatus = status;
    return count;
  }

  async #dismissed(written: WrittenSeries): Promise<number> {
    const { remind, type, isDeleted = false } = this.props;
    if (isDeleted) return 0;
    const count = await RemindBatchEditorUtils.onUpdateRemindState(
      this.providers.daos.reminds,
      alertDoneRemindView(this.services.navigator),
      remind,
      type,
      written,
    );
    if (remind.remindStatus === RemindStatus.DONE && count !== undefined) this.services.analytics.onEvent('4', 4);
    if (count !== undefined && count > 0) {
      this.#changed(written);
      return count;
    }
    return 0;
  }

  /** Pins or unpins the to-do. */
  top(): Promise<void> {
    return this.#written('top', undefined, (written) => this.#top(written));
  }

  async #top(written: WrittenSeries): Promise<void> {
    const { remind } = this.props;
    const pinned = remind.markTop === 1;
    if (!(await this.providers.daos.reminds.multiRemindByTop([remind], !pinned))) return;
    this.#changed(written);
    this.services.analytics.onEvent('4', pinned ? 6 : 5);
  }

  /** Moves the to-do into a list chosen in the list sheet (in the recycle bin this restores it). */
  move(): Promise<void> {
    return this.#written('move', undefined, (written) => this.#move(written));
  }

  async #move(written: WrittenSeries): Promise<void> {
    const { remind, isDeleted = false, onMoved } = this.props;
    if (isDeleted) this.services.analytics.onEvent('3', 48);
    else this.services.analytics.onEvent('5', 14);
    const chosen = await showAlertGroupListView(this.services.navigator, {
      clientId: remind.groupId ?? '',
      isMove: true,
    });
    if (chosen == null) return;
    if (!(await this.providers.daos.reminds.multiRemindByMove([remind], chosen.clientId))) return;
    onMoved?.(chosen.name, written);
    bus.emit('sync_data');
  }

  /** Deletes the to-do: for good from the recycle bin (asked), else the list's or the calendar's way. */
  delete(): Promise<void> {
    return this.#written('delete', undefined, (written) => this.#delete(written));
  }

  async #delete(written: WrittenSeries): Promise<void> {
    const { remind, type, isDeleted = false } = this.props;
    let done: boolean;
    if (isDeleted) {
      this.services.analytics.onEvent('3', 39);
      const cleared = await showAlertClearRemindView(this.services.navigator, [remind]);
      this.services.analytics.onEvent('3', cleared === true ? 40 : 41);
      done = cleared === true;
    } else {
      const result =
        type === RowKind.calendarCard || type === RowKind.calendarDay
          ? await RemindListActions.multiDeleteByCalendar(
              this.providers.daos.reminds,
              alertDeleteRemindView(this.services.navigator),
              [remind],
            )
          : await RemindListActions.multiDeleteByList(this.providers.daos.reminds, [remind]);
      this.services.analytics.onEvent('4', 9);
      done = result > 0;
    }
    if (done) this.#changed(written);
  }

  /** Sets the to-do's date, time, reminders and repeat in the date sheet. */
  calendar(): Promise<void> {
    return this.#written('calendar', undefined, (written) => this.#calendar(written));
  }

  async #calendar(written: WrittenSeries): Promise<void> {
    const view = remindOptionsView(
      this.services.navigator,
      this.providers.read('OptionCalendarViewProvider'),
      this.providers.clock,
      this.providers.daos.reminds,
    );
    if ((await RemindListActions.multiUpdateByList(this.providers.daos.reminds, view, [this.props.remind])) > 0)
      this.#changed(written);
  }

  /** A tap on the row: a match opens its live broadcast, a deleted to-do says it cannot be edited, others open. */
  async tap(): Promise<void> {
    const { remind, type, isDeleted = false, isCalendar } = this.props;
    if (remind.opType === RemindOpType.SUBSCRIPTION) {
      const link = remind.deleteDateTime;
      const source = remind.seriesMasterId;
      if (link == null || link === '' || source == null || source === '') return;
      await this.subscribe.launchPlayPlatform(this.services.navigator, link, source);
      this.services.analytics.onEvent('23', 10);
      return;
    }
    if (isDeleted) {
      this.services.toasts.showToastByLength('已删除的待办不可编辑');
      return;
    }
    // The editor shows its save in the lists itself (`EditorRemindPageController`), the page still open or not.
    await pushNamed(this.services.navigator, '/remind_edit_page', {
      type,
      isEditor: true,
      isDeleted,
      remindModel: remind,
      isCalendar,
    });
    if (type === RowKind.calendarDay) this.services.analytics.onEvent('8', 29);
  }

  /**
   * The value a press of the check box (or of the row in batch edit) reports. Outside batch edit: whether the to-do
   * now stands as ticked or not (false when nothing was written: the box shows the to-do as stored again).
   */
  async toggled(value: boolean, isEditor: boolean): Promise<boolean> {
    if (isEditor) {
      this.props.valueChanged?.(value);
      return true;
    }
    if (value && this.props.remind.remindStatus === RemindStatus.DONE) return true;
    if (value) this.services.analytics.onEvent('4', 3);
    return (await this.dismissed()) > 0;
  }
}

/**
 * One to-do of a sectioned list: a rounded card holding the row's content, with swipe panes outside batch-edit
 * mode (none for a subscribed match): in the recycle bin move and delete on the left swipe; elsewhere complete and
 * pin on the right swipe (swiping on past three quarters also completes), move, delete and date on the left. Every
 * change goes through the to-do store and is followed by the owner's refresh and "sync_data".
 */
export function HomeListItemView(props: HomeListItemViewProps) {
  const { remind, today, isDeleted = false, isComplete = false, isPrioritySort = false } = props;
  const { isVisibleDetails = false } = props;
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  const services = useServices();
  const isEditor = useProvider('HomeTaskEditorProvider').isEditor;
  const { subscribe } = usePageServices();
  const actions = new HomeListItemActions(props, providers, subscribe, services);

  const content = (
    <HomeTaskListItemView
      remind={remind}
      today={today}
      isEditor={isEditor}
      isDeleted={isDeleted}
      isComplete={isComplete}
      isVisibleDetails={isVisibleDetails}
      isPrioritySort={isPrioritySort}
      onTap={() => void actions.tap()}
      onToggled={(value) => actions.toggled(value, isEditor)}
    />
  );
  const swipeable = !isEditor && remind.opType !== RemindOpType.SUBSCRIPTION;
  const move: SwipeAction = {
    label: '移动',
    color: BrandColor.accent,
    icon: 'images/ic_multiple_move_dark.png',
    onTap: () => void actions.move(),
  };
  const remove: SwipeAction = {
    label: '删除',
    color: RED,
    icon: 'images/ic_multiple_delete_dark.png',
    onTap: () => void actions.delete(),
  };
  return (
    <div
      data-remind-row={remind.clientId}
      style={{
        margin: `0 ${screen.px(40)}px ${screen.px(16)}px`,
        borderRadius: screen.px(12),
        overflow: 'hidden',
        backgroundColor: cssColor(rowCardColor(dark)),
      }}
    >
      {swipeable ? (
        <SwipeActionRow
          key={remind.toString()}
          groupTag="0"
          closeOnScroll
          closeOnOutsidePress
          {...(isDeleted
            ? { endActions: [move, remove], endExtentRatio: 0.34 }
            : {
                startActions: [
                  {
                    label: '完成',
                    color: BrandColor.accent,
                    icon: 'images/ic_multiple_done_dark.png',
                    onTap: () => void actions.dismissed(),
                  },
                  {
                    label: remind.markTop === 1 ? '取消置顶' : '置顶',
                    color: ORANGE,
                    icon:
                      remind.markTop === 1 ? 'images/ic_multiple_cancel_dark.png' : 'images/ic_multiple_top_dark.png',
                    onTap: () => void actions.top(),
                  },
                ],
                startExtentRatio: 0.34,
                onStartDismissed: async () => (await actions.dismissed()) > 0,
                endActions: [
                  move,
                  remove,
                  {
                    label: '日期',
                    color: ORANGE,
                    icon: 'images/ic_multiple_calendar_dark.png',
                    onTap: () => void actions.calendar(),
                  },
                ],
                endExtentRatio: 0.5,
              })}
        >
          {content}
        </SwipeActionRow>
      ) : (
        content
      )}
    </div>
  );
}
