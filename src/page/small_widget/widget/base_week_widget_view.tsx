/*
 * Lays out a week as seven day columns and fills them with the to-dos that start on each day. The
 * settings' show rule and the first day of the week determine the first date and the labels, which
 * are computed separately and must get the same inputs to line up. The view loads one list of
 * to-dos, and each column filters its own day out of it and cuts it to the rows that fit. The same
 * view serves the gallery and the settings editor in two sizes.
 */
import { useServices } from '../../../app_services';
import type { RemindModel } from '../../../model/remind_model';
import { RemindOpType } from '../../../model/remind_op_type';
import { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { AppwidgetUtils } from '../../../util/appwidget_utils';
import { epochDayOf } from '../../../util/epoch_day';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { type WidgetCellCorner, WidgetDayHeadView, WidgetRemindCellView } from '../commonView/widget_day_cells';
import { WidgetMonthHeadView } from '../commonView/widget_month_head_view';
import { WidgetConfig } from '../config/widget_config';
import { SmallWidgetModel } from '../model/small_widget_model';
import { WidgetDateText } from '../util/widget_date_text';
import { WidgetUtils } from '../util/widget_utils';
import { useFirstDayOfWeek, useWidgetRows, useWidgetSettings } from './use_widget_settings';
import { WidgetBoxView } from './widget_box_view';
import { WidgetSettingsPreview } from './widget_settings_preview';

/**
 * In design pixels; screen.px converts it where a column is drawn.
 */
const COLUMN = WidgetConfig.widgetWidth / 7;
/** The seven day columns by place. */
const COLUMNS = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * The date of the first day column: today, except for the natural week ("自然周", rule 4), which starts on the first
 * day of the week (0 Sunday, 1 Monday, 6 Saturday) on or before today.
 */
export function weekWidgetFirstDay(showRule: number, firstDayOfWeek: number, now: DateTime): DateTime {
  // Drops the time of day, so the results are whole dates.
  const today = new DateTime(now.year, now.month, now.day);
  // Maps Sunday from 7 to 0, which makes the value comparable with firstDayOfWeek.
  const weekday = today.weekday % 7;
  if (showRule !== 4 || weekday === firstDayOfWeek) return today;
  // Sunday belongs to the week that began the day before. The general path would be a week off:
  // for Sunday 15 June it finds Monday 9 and goes back 2 to Saturday 7, whose week ends on the
  // 13th.
  if (firstDayOfWeek === 6 && weekday === 0) return new DateTime(today.year, today.month, today.day - 1);
  // Goes through Monday of the current week, then back to the chosen start. Wednesday 11 June has
  // weekday 3, so Monday is 11 - 2 = 9; a Sunday start gives 8 and a Saturday start 7. Near the
  // start of a month the day can be 0 or less, so DateTime has to carry it into the month before.
  const monday = new DateTime(today.year, today.month, today.day - (today.weekday - 1));
  const back = firstDayOfWeek === 0 ? 1 : firstDayOfWeek === 6 ? 2 : 0;
  return new DateTime(monday.year, monday.month, monday.day - back);
}

/** The weekday labels of the seven columns. */
export function weekWidgetLabels(showRule: number, firstDayOfWeek: number, now: DateTime): string[] {
  if (showRule === 4) return WidgetDateText.naturalWeekLabels(firstDayOfWeek);
  return Array.from({ length: 7 }, (_, i) => {
    // Under the other rules the first column is today, so counting from now matches the column
    // dates.
    const day = new DateTime(now.year, now.month, now.day + i);
    return WidgetDateText.weekLabel(day.weekday);
  });
}

/** The to-dos of the list that start on that calendar day, in list order. */
export function remindsOfDay(reminds: readonly RemindModel[], day: DateTime): RemindModel[] {
  // Comparing day numbers ignores the time of day.
  const key = epochDayOf(day);
  return reminds.filter((remind) => {
    // Section headers are rows of the list but not to-dos, so they are dropped before their start
    // is read. To-dos without a start are dropped below.
    if (remind.opType === RemindOpType.SECTION_HEADER) return false;
    const start = remind.convertStartDateTimeToDateTime();
    return start !== null && epochDayOf(start) === key;
  });
}

interface DayColumnProps {
  readonly model: SmallWidgetModel;
  readonly reminds: readonly RemindModel[];
  readonly day: DateTime;
  readonly now: DateTime;
  readonly index: number;
  readonly maxRows: number;
}

function WeekDayColumn({ model, reminds, day, now, index, maxRows }: DayColumnProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const line = cssColor(withOpacity(model.getTextColor(dark), 0.15));
  // To-dos beyond maxRows are left out without any mark.
  const rows = remindsOfDay(reminds, day).slice(0, maxRows);
  // Only the last possible row touches the bottom of the card, and only the outer columns meet its
  // rounded corners. With 4 rows, position 3 gives bottomLeft in column 0, bottomRight in column 6
  // and all in between.
  const cornerOf = (position: number): WidgetCellCorner => {
    if (position !== maxRows - 1) return 'all';
    if (index === 0) return 'bottomLeft';
    if (index === 6) return 'bottomRight';
    return 'all';
  };
  // Comparing only the day of the month is enough to find today, as seven consecutive dates never
  // repeat one. The start time is part of the row key, so occurrences sharing both ids but
  // starting at different times stay distinct.
  return (
    <div
      data-week-column={index}
      style={{
        width: screen.px(COLUMN),
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        boxSizing: 'border-box',
        borderRight: index < 6 ? `${screen.px(1)}px solid ${line}` : undefined,
      }}
    >
      <div style={{ height: screen.px(6), flex: 'none' }} />
      <WidgetDayHeadView model={model} day={day} isToday={day.day === now.day} columnWidth={COLUMN} />
      <div style={{ height: screen.px(6), flex: 'none' }} />
      {rows.map((remind, position) => (
        <WidgetRemindCellView
          key={`${remind.clientId}-${remind.masterId}-${remind.startDateTime ?? ''}`}
          model={model}
          remind={remind}
          columnWidth={COLUMN}
          height={36}
          fontSize={24}
          corner={cornerOf(position)}
        />
      ))}
    </div>
  );
}

export interface BaseWeekWidgetViewProps {
  /** The settings being edited (editor mode); absent in the gallery. */
  readonly record?: SmallWidgetModel;
  /** The medium size (202) instead of the large one (303). */
  readonly isMedium?: boolean;
}

/** The preview of the week widget: seven day columns with their dates and the to-dos starting on each day. */
export function BaseWeekWidgetView({ record, isMedium = false }: BaseWeekWidgetViewProps) {
  const { clock, daos, providers } = useServices();
  const dark = useDarkTheme();
  const id = isMedium ? 202 : 303;
  const state = useWidgetSettings(id, record, (isDark) => SmallWidgetModel.factory(isDark, id, '周视图', 3));
  const week = useFirstDayOfWeek();
  const model = state.model;
  const reminds = useWidgetRows(model, week, (m, w) =>
    WidgetUtils.getWidgetRemind(w, m, clock, daos, providers.collapsedSections),
  );
  // Head, labels and columns share this one reading, so they cannot disagree when a render crosses
  // midnight.
  const now = clock.now();
  const text = model.getTextColor(dark);
  const header = model.getHeaderColor();
  const first = weekWidgetFirstDay(model.showRule, week.firstDayOfWeek, now);
  const labels = weekWidgetLabels(model.showRule, week.firstDayOfWeek, now);
  // A record with id 202 is drawn in the medium size even if isMedium was not set.
  const widgetId = model.id === 202 ? 202 : id;
  const height = widgetId === 202 ? 310 : 690;
  const maxRows = widgetId === 202 ? 4 : 14;

  // While reminds is null the month head is drawn without columns; an empty list still gives seven
  // empty ones. The day passed to a column may exceed the length of the month, as in 28 + 6, and
  // relies on DateTime to roll over.
  const card = (
    <WidgetBoxView
      widgetId={widgetId}
      decoration={AppwidgetUtils.createBoxDecoration(model.getBkColor(dark), model.bkImage, model.alpha)}
      width={WidgetConfig.widgetWidth}
      height={height}
      padding={{ top: 20 }}
      marginBottom={16}
    >
      <WidgetMonthHeadView now={now} labels={labels} header={header} text={text} labelMargin={10} />
      <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
        {reminds !== null &&
          COLUMNS.map((i) => (
            <WeekDayColumn
              key={i}
              model={model}
              reminds={reminds}
              day={new DateTime(first.year, first.month, first.day + i)}
              now={now}
              index={i}
              maxRows={maxRows}
            />
          ))}
      </div>
    </WidgetBoxView>
  );
  return (
    <WidgetSettingsPreview state={state} id={widgetId} eventKey={widgetId === 202 ? 10 : widgetId === 303 ? 11 : null}>
      {card}
    </WidgetSettingsPreview>
  );
}

/** The week family of the widget tab: the large week widget in gallery mode. */
export function HomeAppWidgetWeekView() {
  const screen = useScreenMetrics();
  return (
    <div data-appwidget-family="week" style={{ height: '100%', overflowY: 'auto', paddingLeft: screen.px(45) }}>
      <BaseWeekWidgetView />
    </div>
  );
}
