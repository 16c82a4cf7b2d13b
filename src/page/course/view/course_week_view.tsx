/*
 * Draws the header above a week grid: a corner cell followed by one cell per weekday label.
 * CourseWeekView turns termStart and weekIndex into that week's Monday, builds the row once, and
 * wraps it in one of two frames chosen by isInteractive. The interactive frame holds the row
 * alone, while the other adds a title row with the course name and week number. Each DayCell looks
 * up the clock and the holiday table itself, so the parent passes down only a date and a label.
 */
import { useServices } from '../../../app_services';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { ThemeToken } from '../../../res/theme_tokens';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, KitColors, withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { mondayOfWeek, WEEK_DAY_LABELS } from '../utils/course_table_utils';

export interface CourseWeekViewProps {
  /**
   * Shown only in the title row of the non-interactive look; the interactive header ignores it.
   */
  readonly courseName: string;
  readonly termStart: DateTime;
  /** 0 for the term's first week. */
  readonly weekIndex: number;
  /** Design pixels. */
  readonly timeColumnWidth: number;
  /** The timetable tab's header; otherwise the home-screen widget's look with its title row. */
  readonly isInteractive: boolean;
}

/** Header heights, design pixels. */
export const WEEK_HEADER_HEIGHT = { interactive: 100, widget: 140 } as const;

/**
 * Pads to two digits, so month 3 gives "03" and 12 stays "12".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * One weekday column, 80 design pixels high. In the 140 high widget header that leaves about 60
 * for the title row, so the two heights have to be changed together.
 */
function DayCell({ date, label }: { readonly date: DateTime; readonly label: string }) {
  const { clock, holidays } = useServices();
  const screen = useScreenMetrics();
  // Kept as a colour value because the date number is drawn in a 70% version of it, made with
  // withOpacity.
  const textColor = ColorRes.getTextColor(useDarkTheme());
  // Decided when the cell renders. It drives the accent square, the white number and the
  // data-today attribute, which is left out of the DOM on other days.
  const today = DateTimeUtils.isSameDay(date, clock.now());
  // Null means the table has no entry for this date, and the cell then carries no badge.
  const holiday = holidays.getHolidayByYmd(date.year, date.month, date.day);
  // Three outcomes: no entry gives no badge, a working-day entry gives the work icon, and an entry
  // of the other kind gives the holiday icon.
  const badge = holiday === null ? null : holiday.isWork() ? 'ic_course_work' : 'ic_course_holiday';
  return (
    <div
      data-day={DateTimeUtils.dateFormatYYMMDD(date)}
      data-today={today ? '' : undefined}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: screen.px(80),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {TextView.factory(label, { color: textColor, fontSize: 24 })}
      <span
        style={{
          width: screen.px(40),
          height: screen.px(40),
          borderRadius: screen.px(12),
          backgroundColor: today ? cssColor(KitColors.accent) : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {TextView.factory(String(date.day), {
          color: today ? KitColors.white : withOpacity(textColor, 0.7),
          fontSize: 24,
        })}
      </span>
      {badge !== null && (
        <span
          data-badge={badge}
          style={{ position: 'absolute', right: screen.px(10), bottom: screen.px(20), display: 'flex' }}
        >
          {ImageUtils.svgAsset(badge, { width: screen.px(24), height: screen.px(24) })}
        </span>
      )}
    </div>
  );
}

/** The week header of the week grid: the week number (or its month) and the seven dates, today marked. */
export function CourseWeekView({
  courseName,
  termStart,
  weekIndex,
  timeColumnWidth,
  isInteractive,
}: CourseWeekViewProps) {
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  // Both the day cells and the widget's year and month corner are derived from this date.
  const monday = mondayOfWeek(termStart, weekIndex);
  // weekIndex counts from 0 while the label counts from 1, so index 4 reads as week 5.
  const week = weekIndex + 1;
  // Each array entry becomes its own line: index 4 gives 第, 5, 周. The widget look shows the
  // Monday's year and month instead, so a week starting on 30 March 2026 reads 2026年, 03月 although
  // it ends in April.
  const corner = isInteractive ? ['第', String(week), '周'] : [`${monday.year}年`, `${two(monday.month)}月`];
  // Cell i takes the Monday's day number plus i. For Monday 30 March the third cell asks for day
  // 32, so the row depends on copyWith carrying an overflowing day into the next month (1 April).
  const row = (
    <div data-week-row="" style={{ display: 'flex', alignItems: 'center' }}>
      <div
        data-corner={corner.join('')}
        style={{
          width: screen.px(timeColumnWidth),
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {corner.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one label
          <span key={i}>{TextView.factory(line, { color: textColor, fontSize: 20, textAlign: 'center' })}</span>
        ))}
      </div>
      {WEEK_DAY_LABELS.map((label, i) => (
        <DayCell key={label} label={label} date={monday.copyWith({ day: monday.day + i })} />
      ))}
    </div>
  );
  // With border-box sizing the 1px divider is counted inside the height, so the header takes up
  // exactly WEEK_HEADER_HEIGHT.interactive.
  if (isInteractive) {
    return (
      <div
        data-week-header=""
        style={{
          height: screen.px(WEEK_HEADER_HEIGHT.interactive),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          backgroundColor: ThemeToken.pageBackground,
          borderBottom: `1px solid ${ThemeToken.divider}`,
        }}
      >
        {row}
      </div>
    );
  }
  // Square icons in the text colour; they are drawn without a tap handler.
  const icon = (name: string, size: number) =>
    ImageUtils.svgAsset(name, { width: screen.px(size), height: screen.px(size), color: textColor });
  // The outer two blocks of the title row both use flex 1 around a fixed middle, which keeps the
  // week number centred however long the course name is. The name's minWidth of 0 lets it shrink
  // to an ellipsis instead of pushing the others aside.
  return (
    <div
      data-week-header="widget"
      style={{ height: screen.px(WEEK_HEADER_HEIGHT.widget), display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-title-row=""
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${screen.px(28)}px`,
          gap: screen.px(12),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {TextView.factory(courseName, { color: textColor, fontSize: 24, maxLines: 1, overflow: 'ellipsis' })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          {icon('ic_course_week_left', 24)}
          {TextView.factory(`第${week}周`, { color: textColor, fontSize: 24 })}
          {icon('ic_course_week_right', 24)}
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: screen.px(8) }}>
          {TextView.factory('今', { color: textColor, fontSize: 24 })}
          {icon('ic_course_sync', 32)}
        </div>
      </div>
      {row}
    </div>
  );
}
