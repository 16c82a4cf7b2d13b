/*
 * Draws the month grid of widget 304 and loads the to-dos shown in it. The view takes its settings
 * from useWidgetSettings and the first weekday from useFirstDayOfWeek, and hands both to the
 * loader through useWidgetRows. The loader returns a map keyed by formatted day, and the view
 * looks up each grid day with the same formatter, so the two must keep using one format. Until the
 * first load arrives the map is null and the cells are drawn without to-dos. Sizes are design
 * pixels up to the point where screen.px scales them.
 */
import { useServices } from '../../../app_services';
import type { RemindStore } from '../../../database/remind_store';
import type { RemindModel } from '../../../model/remind_model';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { AppwidgetUtils } from '../../../util/appwidget_utils';
import { dateTimeRangeByMonthV2, monthDaysInRange } from '../../../util/calendar_util';
import type { FirstDayOfWeekSource } from '../../../util/date_time_range';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { RemindDateTimeUtils } from '../../../util/remind_date_time_utils';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { HomeCalendarSortUtils } from '../../shared/home/home_calendar_sort_utils';
import { WidgetDayHeadView, WidgetRemindCellView } from '../commonView/widget_day_cells';
import { WidgetMonthHeadView } from '../commonView/widget_month_head_view';
import { WidgetConfig } from '../config/widget_config';
import type { SmallWidgetModel } from '../model/small_widget_model';
import { WidgetDateText } from '../util/widget_date_text';
import { useFirstDayOfWeek, useWidgetRows, useWidgetSettings } from './use_widget_settings';
import { WidgetBoxView } from './widget_box_view';
import { WidgetSettingsPreview } from './widget_settings_preview';

/**
 * Width of one day column in design pixels. It is passed on unscaled as columnWidth and goes
 * through screen.px only where a CSS width is set here.
 */
const COLUMN = WidgetConfig.widgetWidth / 7;
const COLUMNS = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * The to-dos of this month's grid by day text ("yyyy-MM-dd"), series expanded, each day pinned first, then open,
 * then done (done ones left out unless shown). To-dos without a readable start are skipped.
 */
export async function loadMonthWidgetDays(
  model: SmallWidgetModel,
  week: FirstDayOfWeekSource,
  now: DateTime,
  prefs: PreferenceStore,
  reminds: RemindStore,
): Promise<Map<string, RemindModel[]>> {
  // The same flag goes to the query and to the sort, so both agree on whether done to-dos are left
  // out.
  const hideDone = !model.isShowComplete;
  const range = RemindDateTimeUtils.calculateDateTimeRangeByMonthView(now, week.firstDayOfWeek);
  const rows = await reminds.queryWhereByCalendarView(prefs, range, { isHideComplete: hideDone });
  const days = new Map<string, RemindModel[]>();
  for (const remind of rows) {
    const start = remind.convertStartDateTimeToDateTime();
    if (start === null) continue;
    const key = DateTimeUtils.dateFormatYYMMDD(start);
    const list = days.get(key) ?? [];
    list.push(remind);
    days.set(key, list);
  }
  // Sorting waits until the lists are complete. Setting a key that already exists adds no entry,
  // so replacing values during the iteration is well defined and ends.
  for (const [key, list] of days) days.set(key, HomeCalendarSortUtils.sortByState(list, hideDone));
  return days;
}

interface MonthCellProps {
  readonly model: SmallWidgetModel;
  readonly reminds: readonly RemindModel[];
  readonly day: DateTime;
  readonly now: DateTime;
  /**
   * 0 to 6 from the left; the cell in column 6 draws no right line, so vertical lines appear only
   * between columns.
   */
  readonly column: number;
  readonly isLastRow: boolean;
  /**
   * Weeks in the grid, which set the cell height: 5 rows of 118 take 590 design pixels and 6 rows
   * of 98 take 588, so both fill about the same space.
   */
  readonly rowCount: number;
}

/** One day of the large month grid: its head, then all its to-dos in a list that scrolls. */
export function WidgetDayItemMonthView({ model, reminds, day, now, column, isLastRow, rowCount }: MonthCellProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const line = cssColor(withOpacity(model.getTextColor(dark), 0.15));
  // The year isn't compared: the grid holds one month plus neighbouring days, so the same month
  // and day can't occur in it twice.
  const isToday = day.month === now.month && day.day === now.day;
  return (
    <div
      data-month-cell={DateTimeUtils.dateFormatYYMMDD(day)}
      style={{
        width: screen.px(COLUMN),
        height: screen.px(rowCount === 5 ? 118 : 98),
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        borderRight: column < 6 ? `${screen.px(1)}px solid ${line}` : undefined,
        borderBottom: isLastRow ? undefined : `${screen.px(1)}px solid ${line}`,
      }}
    >
      <div style={{ padding: `${screen.px(6)}px 0`, flex: 'none' }}>
        <WidgetDayHeadView
          model={model}
          day={day}
          isToday={isToday}
          dimmed={day.month !== now.month}
          columnWidth={COLUMN}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarWidth: 'none' }}>
        {reminds.map((remind) => (
          <WidgetRemindCellView
            key={`${remind.clientId}-${remind.masterId}-${remind.startDateTime ?? ''}`}
            model={model}
            remind={remind}
            columnWidth={COLUMN}
            height={20}
            fontSize={16}
            fontWeight={700}
          />
        ))}
      </div>
    </div>
  );
}

/** The preview of the large month widget (304): the current month's grid, each day listing its to-dos. */
export function LargeSizeMonthWidgetView({ record }: { readonly record?: SmallWidgetModel }) {
  const { clock, prefs, daos } = useServices();
  const dark = useDarkTheme();
  const state = useWidgetSettings(304, record);
  const week = useFirstDayOfWeek();
  const model = state.model;
  const days = useWidgetRows(model, week, (m, w) => loadMonthWidgetDays(m, w, clock.now(), prefs, daos.reminds));
  // Read once per render, so the month heading, the grid and the today mark agree even around
  // midnight.
  const now = clock.now();
  const text = model.getTextColor(dark);
  const header = model.getHeaderColor();
  // A flat list of days in week order: the day in row r and column c sits at r * 7 + c.
  const grid = monthDaysInRange(dateTimeRangeByMonthV2(week, now));
  // 35 days give 5 rows and 42 give 6; truncation keeps an incomplete week from becoming a row.
  const rowCount = Math.trunc(grid.length / 7);
  const labels = WidgetDateText.naturalWeekLabels(week.firstDayOfWeek);

  const card = (
    <WidgetBoxView
      widgetId={304}
      decoration={AppwidgetUtils.createBoxDecoration(model.getBkColor(dark), model.bkImage, model.alpha)}
      width={WidgetConfig.widgetWidth}
      height={690}
      padding={{ top: 20 }}
      marginBottom={16}
    >
      <WidgetMonthHeadView now={now} labels={labels} header={header} text={text} labelMargin={6} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {Array.from({ length: rowCount }, (_, r) => grid[r * 7]!).map((rowStart, r) => (
          <div key={DateTimeUtils.dateFormatYYMMDD(rowStart)} data-month-row={r} style={{ display: 'flex' }}>
            {COLUMNS.map((c) => {
              // Within bounds because r stays below rowCount: with 35 days the last cell is 4 * 7
              // + 6 = 34.
              const day = grid[r * 7 + c]!;
              return (
                <WidgetDayItemMonthView
                  key={c}
                  model={model}
                  reminds={days?.get(DateTimeUtils.dateFormatYYMMDD(day)) ?? []}
                  day={day}
                  now={now}
                  column={c}
                  isLastRow={r === rowCount - 1}
                  rowCount={rowCount}
                />
              );
            })}
          </div>
        ))}
      </div>
    </WidgetBoxView>
  );
  return (
    <WidgetSettingsPreview state={state} id={304} eventKey={null}>
      {card}
    </WidgetSettingsPreview>
  );
}
