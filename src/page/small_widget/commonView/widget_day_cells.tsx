import type { CSSProperties } from 'react';
import { useServices } from '../../../app_services';
import type { RemindModel } from '../../../model/remind_model';
import { RemindStatus } from '../../../model/remind_status';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { MyHolidayUtil } from '../../../repository/my_holiday_util';
import { BrandColor } from '../../../res/theme_tokens';
import { ChineseCalendar } from '../../../util/chinese_calendar';
import { DColor } from '../../../util/d_color';
import { cssColor, KitColors, withOpacity } from '../../../widget/kit_colors';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import type { SmallWidgetModel } from '../model/small_widget_model';
import { WidgetDateText } from '../util/widget_date_text';
import { WidgetUtils } from '../util/widget_utils';

const WORK_DAY_RED = BrandColor.urgent;

/** The first background colour at full opacity: the number on today's circle of a customised widget. */
function firstBackground(model: SmallWidgetModel): number {
  return DColor.solidColor(DColor.hexColor(model.bkColor[0] ?? 'FFFFFFFF'));
}

export interface WidgetDayNumberProps {
  readonly model: SmallWidgetModel;
  readonly day: DateTime;
  readonly isToday: boolean;
  /** A day of another month: the number at opacity 0.3. */
  readonly dimmed?: boolean;
}

/** The day of the month in a 34 × 34 box; today on a filled circle. */
export function WidgetDayNumberView({ model, day, isToday, dimmed = false }: WidgetDayNumberProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const text = model.getTextColor(dark);
  let color = dimmed ? withOpacity(text, 0.3) : text;
  let circle: number | null = null;
  if (isToday) {
    circle = model.isDefaultSetting ? KitColors.accent : DColor.hexColor(model.textColor);
    color = model.isDefaultSetting ? KitColors.white : firstBackground(model);
  }
  return (
    <span
      data-day-number={isToday ? 'today' : 'day'}
      style={{
        width: screen.px(34),
        height: screen.px(34),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        backgroundColor: circle === null ? undefined : cssColor(circle),
        fontSize: screen.sp(24),
        color: cssColor(color),
      }}
    >
      {day.day}
    </span>
  );
}

/** The statutory mark of a day: "休" for a day off, "班" for a make-up working day, none otherwise. */
export function widgetHolidayMark(day: DateTime, holidays: MyHolidayUtil): '休' | '班' | null {
  const holiday = holidays.getHolidayByYmd(day.year, day.month, day.day);
  if (holiday === null) return null;
  return holiday.isWork() ? '班' : '休';
}

export interface WidgetDayHeadProps extends WidgetDayNumberProps {
  /** The width of one day column, design pixels. */
  readonly columnWidth: number;
}

/**
 * The head of a day column: with lunar days and holidays shown, the number, the lunar day and the "休"/"班" mark in
 * the top right corner; otherwise the number alone in a narrower box.
 */
export function WidgetDayHeadView(props: WidgetDayHeadProps) {
  const { model, day, columnWidth } = props;
  const { holidays } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const text = model.getTextColor(dark);
  if (!model.isShowLunarAndHolidays) {
    return (
      <div data-day-head="plain" style={{ width: screen.px(columnWidth - 4), display: 'flex', flex: 'none' }}>
        <WidgetDayNumberView {...props} />
      </div>
    );
  }
  const lunar = WidgetDateText.lunarDay(ChineseCalendar.lunarOf(day.year, day.month, day.day).lunarDay);
  const mark = widgetHolidayMark(day, holidays);
  const markColor = mark === '班' ? WORK_DAY_RED : model.isDefaultSetting ? KitColors.accent : text;
  return (
    <div data-day-head="lunar" style={{ position: 'relative', width: screen.px(columnWidth), flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', paddingLeft: screen.px(6) }}>
        <WidgetDayNumberView {...props} />
        <span
          style={{
            fontSize: screen.sp(18),
            fontWeight: 500,
            color: cssColor(withOpacity(text, 0.5)),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {lunar}
        </span>
      </div>
      {mark !== null && (
        <span
          data-holiday-mark={mark}
          style={{
            position: 'absolute',
            top: -screen.px(2),
            right: screen.px(2),
            fontSize: screen.sp(18),
            fontWeight: 700,
            lineHeight: 1,
            color: cssColor(markColor),
          }}
        >
          {mark}
        </span>
      )}
    </div>
  );
}

/** Which corners of a to-do cell are rounded: all four (radius 4), or one bottom corner (radius 40). */
export type WidgetCellCorner = 'all' | 'bottomLeft' | 'bottomRight';

export interface WidgetRemindCellProps {
  readonly model: SmallWidgetModel;
  readonly remind: RemindModel;
  /** Width of the day column, design pixels (the cell is 4 narrower). */
  readonly columnWidth: number;
  readonly height: number;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly corner?: WidgetCellCorner;
}

/** The fill and title colour of a to-do cell of the calendar previews, by appearance and state. */
export function widgetCellColors(model: SmallWidgetModel, remind: RemindModel, isDark: boolean) {
  const done = remind.remindStatus === RemindStatus.DONE;
  const opacity = done ? 0.5 : 1;
  if (model.isDefaultSetting) {
    return {
      fill: remind.backgroundColor(remind.groupColor()).value,
      title: withOpacity(model.getTextColor(isDark), opacity),
    };
  }
  return {
    fill: withOpacity(DColor.hexColor(model.textColor), opacity),
    title: withOpacity(DColor.hexColor(model.bkColor[0] ?? 'FFFFFFFF'), opacity),
  };
}

/** One to-do of a day column: a bar in its list colour, then its title on a filled box, one line, cut at the edge. */
export function WidgetRemindCellView({
  model,
  remind,
  columnWidth,
  height,
  fontSize,
  fontWeight,
  corner = 'all',
}: WidgetRemindCellProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const colors = widgetCellColors(model, remind, dark);
  const radius: CSSProperties =
    corner === 'all'
      ? { borderRadius: screen.px(4) }
      : corner === 'bottomLeft'
        ? { borderBottomLeftRadius: screen.px(40) }
        : { borderBottomRightRadius: screen.px(40) };
  return (
    <div
      data-widget-cell={remind.remindStatus === RemindStatus.DONE ? 'done' : 'open'}
      style={{
        width: screen.px(columnWidth - 4),
        height: screen.px(height),
        margin: `0 ${screen.px(2)}px ${screen.px(2)}px`,
        flex: 'none',
        display: 'flex',
        overflow: 'hidden',
        boxSizing: 'border-box',
        ...radius,
      }}
    >
      <span
        style={{
          width: screen.px(2),
          flex: 'none',
          backgroundColor: cssColor(WidgetUtils.getGroupColor(remind.color)),
        }}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: screen.px(6),
          backgroundColor: cssColor(colors.fill),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          fontSize: screen.sp(fontSize),
          fontWeight,
          color: cssColor(colors.title),
        }}
      >
        {remind.title}
      </span>
    </div>
  );
}
