import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useServices } from '../../../../app_services';
import { bus } from '../../../../event/event_bus';
import { SyncEventResult } from '../../../../event/sync_event_result';
import { RemindCreateUtils } from '../../../../model/remind_create_utils';
import { RemindModel } from '../../../../model/remind_model';
import { RemindOpType } from '../../../../model/remind_op_type';
import type { WrittenSeries } from '../../../../model/written_series';
import { DateTime } from '../../../../platform/date_time';
import { Duration } from '../../../../platform/duration';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { ExpandGroupBuilder } from '../../../../provider/expand/expand_group_builder';
import type { ExpandGroupModel } from '../../../../provider/expand/expand_group_model';
import { ExpandGroupStateModel } from '../../../../provider/expand/expand_group_state_model';
import { useAppProviders } from '../../../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../../../res/theme_tokens';
import { DateTimeRange } from '../../../../util/date_time_range';
import { useCloseOwnRoute } from '../../../../widget/close_own_route';
import { ImageUtils } from '../../../../widget/image_utils';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { HomeListRows, RowShape } from '../home_list_rows';
import { CalendarRemindEditor } from './calendar_remind_editor';
import { useMonthSheetListParts } from './month_sheet_list_parts';
import { monthSheetReorder } from './month_sheet_reorder';

export interface HomeCalendarMonthBottomViewProps {
  /** The tapped day at the time of day it was tapped. */
  readonly dateTime: DateTime;
  /** Completed to-dos are left out. */
  readonly isHideComplete: boolean;
}

/** Sections by state. */
const SORT_BY_STATE = 1;
/** The expected heights of a section header, a to-do row and the footer before they are laid out, design pixels. */
const HEADER_ESTIMATE = 108;
const ROW_ESTIMATE = 129;
const FOOTER_ESTIMATE = 100;

/** "3月7日", with the year in front ("2025年12月31日") for a date outside the current year. */
export function monthSheetTitle(dateTime: DateTime, now: DateTime): string {
  const year = dateTime.year === now.year ? '' : `${dateTime.year}年`;
  return `${year}${dateTime.month}月${dateTime.day}日`;
}

/** From local midnight of the date to the last millisecond before the next midnight. */
function dayRange(dateTime: DateTime): DateTimeRange {
  const start = new DateTime(dateTime.year, dateTime.month, dateTime.day);
  return new DateTimeRange(
    start,
    new DateTime(dateTime.year, dateTime.month, dateTime.day + 1).subtract(new Duration({ milliseconds: 1 })),
  );
}

/** Every to-do of the model's sections, section by section in the order they are laid out. */
function sectionItems(model: ExpandGroupModel): RemindModel[] {
  const items: RemindModel[] = [];
  for (const key of model.rangeMap.keys()) {
    for (const row of model.groupList(key)) if (row.opType !== RemindOpType.SECTION_HEADER) items.push(row);
  }
  return items;
}

/**
 * The sheet of one day of the month body: the day's to-dos in sections by state, a button that adds a to-do on the
 * day, and dragging rows within and between sections. It reloads when a sync starts and ends, after the editor
 * returns, after a row changed its to-do and after a drag moved one; it closes on "month_view_dialog_close".
 */
export function HomeCalendarMonthBottomView({ dateTime, isHideComplete }: HomeCalendarMonthBottomViewProps) {
  const { clock, prefs, daos, navigator, analytics } = useServices();
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const parts = useMonthSheetListParts();
  const close = useCloseOwnRoute(useServices().navigator);
  const [model, setModel] = useState<ExpandGroupModel>(
    () => new ExpandGroupStateModel(clock, providers.collapsedSections),
  );
  const scroll = useRef<HTMLDivElement>(null);
  const loads = useRef({ live: false, count: 0 });
  const latest = useRef({ dateTime, isHideComplete, close, model });
  latest.current = { dateTime, isHideComplete, close, model };

  const build = useCallback(
    async (reminds: readonly RemindModel[], hide: boolean, load: number) => {
      const grouped = await ExpandGroupBuilder.build(
        reminds,
        hide,
        SORT_BY_STATE,
        clock,
        daos.group,
        providers.collapsedSections,
      );
      const state = loads.current;
      if (state.live && load === state.count) setModel(grouped);
    },
    [clock, daos, providers],
  );

  /** The sheet's own day read again. */
  const loadDay = useCallback(async () => {
    const load = ++loads.current.count;
    const { dateTime: day, isHideComplete: hide } = latest.current;
    try {
      const reminds = await daos.reminds.queryWhereByCalendarView(prefs, dayRange(day), {
        isHideComplete: hide,
      });
      if (load === loads.current.count) await build(reminds, hide, load);
    } catch (error) {
      console.log(`TAG -> MonthSheet -> loadData -> ${String(error)}`);
    }
  }, [build, prefs, daos]);

  const loadData = useCallback(async () => {
    providers
      .read('HomeListProvider')
      .refreshList()
      .catch((error: unknown) => console.log(`TAG -> MonthSheet -> refreshList -> ${String(error)}`));
    await loadDay();
  }, [loadDay, providers]);

  /**
   * A row's write: the sheet reads its day again, and the home lists show the write from the series it wrote
   * (`HomeListProvider.patch`), read whole only by a write that does not say them.
   */
  const changed = useCallback(
    async (written?: WrittenSeries) => {
      if (written === undefined) {
        await loadData();
        return;
      }
      providers
        .read('HomeListProvider')
        .patch(written)
        .catch((error: unknown) => console.log(`TAG -> MonthSheet -> patch -> ${String(error)}`));
      await loadDay();
    },
    [loadData, loadDay, providers],
  );

  const refreshAll = useCallback(() => {
    providers
      .read('HomeListProvider')
      .refresh()
      .catch((error: unknown) => console.log(`TAG -> MonthSheet -> refresh -> ${String(error)}`));
  }, [providers]);

  useEffect(() => {
    loads.current.live = true;
    const onSyncState = (value: unknown) => {
      if (value instanceof SyncEventResult) void loadData();
    };
    const onClose = () => latest.current.close();
    bus.on('sync_data_state', onSyncState);
    bus.on('month_view_dialog_close', onClose);
    void loadData();
    return () => {
      loads.current.live = false;
      bus.off('sync_data_state', onSyncState);
      bus.off('month_view_dialog_close', onClose);
    };
  }, [loadData]);

  useEffect(() => {
    const element = scroll.current;
    if (element === null) return;
    const onScroll = () => {
      const max = element.scrollHeight - element.clientHeight;
      if (max > 0 && element.scrollTop >= max - 1) {
        void providers.read('HomeListProvider').loading(true);
      }
    };
    element.addEventListener('scroll', onScroll);
    return () => element.removeEventListener('scroll', onScroll);
  }, [providers]);

  const onAdd = async () => {
    const remind = RemindModel.factory(clock);
    remind.startDateTime = latest.current.dateTime.toIso8601String();
    RemindCreateUtils.setParams(providers.read('HomeDrawerGroupProvider'), remind);
    await CalendarRemindEditor.create(navigator, remind);
    // The editor shows what it saved in the home lists itself (`EditorRemindPageController`).
    void loadDay();
  };

  const onExpand = async (key: string) => {
    const current = latest.current.model;
    const expanded = current.isExpanded(key);
    await current.setExpanded(key, !expanded);
    providers
      .read('HomeListProvider')
      .expanded()
      .catch((error: unknown) => console.log(`TAG -> MonthSheet -> expanded -> ${String(error)}`));
    analytics.onEvent('7', expanded ? 2 : 1);
    await build(sectionItems(current), latest.current.isHideComplete, ++loads.current.count);
  };

  const onReorder = async (oldIndex: number, newIndex: number) => {
    const moved = await monthSheetReorder(
      latest.current.model,
      oldIndex,
      newIndex,
      parts.drag(analytics, daos.reminds),
    );
    if (!moved) return;
    void loadData();
    refreshAll();
    bus.emit('sync_data');
  };

  const rows = model.rows;
  // The rows' keys (a to-do's clientId, a section's key, the footer's), the same array while they stay the same.
  const lastLayout = useRef<HomeListRows | null>(null);
  const layout = useMemo(() => new HomeListRows(model, lastLayout.current), [model]);
  lastLayout.current = layout;
  const estimateSize = (index: number): number => {
    if (index >= rows.length) return screen.px(FOOTER_ESTIMATE);
    return screen.px((layout.shape(index) & RowShape.header) !== 0 ? HEADER_ESTIMATE : ROW_ESTIMATE);
  };
  const now = clock.now();
  const today = new DateTime(now.year, now.month, now.day).toIso8601String();
  const renderRow = (index: number) => {
    if (index === rows.length) return <parts.FooterView />;
    const row = rows[index]!;
    if (row.opType === RemindOpType.SECTION_HEADER) {
      const key = model.key(index);
      return (
        <parts.GroupView
          expanded={model.isExpanded(key)}
          count={model.length(key)}
          header={row}
          action={model.action(key)}
          onExpand={() => void onExpand(key)}
        />
      );
    }
    return (
      <parts.ItemView
        type={3}
        remind={row}
        referenceDay={today}
        isCalendar
        onChanged={(written) => void changed(written)}
      />
    );
  };

  const empty = rows.length === 0;
  useEffect(() => {
    if (empty) providers.read('HomeListFooterProvider').reset();
  }, [empty, providers]);
  return (
    <div
      data-month-sheet=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: (screen.height * 9) / 16,
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <span
        style={{
          flex: 'none',
          alignSelf: 'center',
          width: screen.px(80),
          height: screen.px(10),
          borderRadius: screen.sp(25),
          marginTop: screen.px(20),
          marginBottom: screen.px(10),
          backgroundColor: ThemeToken.sheetHandle,
        }}
      />
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${screen.px(40)}px`,
        }}
      >
        <span style={{ fontSize: screen.sp(32), color: ThemeToken.text }}>
          {monthSheetTitle(dateTime, clock.now())}
        </span>
        <MyInkWell label="添加待办" onTap={() => void onAdd()}>
          {ImageUtils.svgAsset('img_widget_remind_add', {
            width: screen.px(48),
            height: screen.px(48),
            color: BrandColor.accent,
          })}
        </MyInkWell>
      </div>
      <div ref={scroll} data-month-sheet-list="" style={{ flex: '1 0 0', minHeight: 0, overflowY: 'auto' }}>
        {empty ? (
          <parts.EmptyView />
        ) : (
          <parts.ReorderableList
            itemCount={rows.length + 1}
            keys={layout.keys}
            estimateSize={estimateSize}
            renderItem={renderRow}
            onReorder={(oldIndex, newIndex) => void onReorder(oldIndex, newIndex)}
            scrollContainer={scroll}
          />
        )}
      </div>
    </div>
  );
}
