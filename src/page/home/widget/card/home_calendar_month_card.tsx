import { type ReactNode, useCallback, useEffect } from 'react';
import { useServices } from '../../../../app_services';
import type { RemindModel } from '../../../../model/remind_model';
import { DateTime } from '../../../../platform/date_time';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useProvider } from '../../../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../../../res/theme_tokens';
import { showModalBottomSheet } from '../../../../route/route_actions';
import { DateTimeUtils } from '../../../../util/date_time_utils';
import { RemindDateTimeUtils } from '../../../../util/remind_date_time_utils';
import { kFirstDay, kLastDay } from '../../../../util/tab_calendar_util';
import { type CalendarDayBuilder, CalendarGridView } from '../../../../widget/calendar/calendar_grid_view';
import type { KitColor } from '../../../../widget/kit_colors';
import { calendarDayKey } from '../../../shared/calendar/calendar_day_kind';
import { monthPageDay } from '../../../shared/calendar/calendar_page_day';
import { dowBuilder } from '../../../shared/calendar/day_cell_view';
import { HomeCalendarMonthItemView } from '../../../shared/calendar/home_calendar_month_item_view';
import { groupMonthReminds } from './calendar_card_models';
import { HomeCalendarMonthBottomView } from './home_calendar_month_bottom_view';
import { useLatestLoad } from './use_latest_load';

export interface HomeCalendarMonthCardProps {
  readonly isHideComplete: boolean;
  /** Changes with every rebuild of the tab; each new value loads the month again. */
  readonly rebuild?: unknown;
}

/**
 * The day number's colour of the month cells (the selected day, today, another month's day, others), and the colour
 * of the lunar line when that cell is today's: the number's light colour in both modes.
 */
export const MONTH_CELL_COLORS = {
  selected: { day: ThemeToken.titleText, todayLine: 0xff1f2329 },
  today: { day: BrandColor.accent, todayLine: BrandColor.accent },
  outside: { day: ThemeToken.titleTextFaint, todayLine: 0x4d1f2329 },
  normal: { day: ThemeToken.titleText, todayLine: 0xff1f2329 },
} as const satisfies Record<string, { readonly day: KitColor; readonly todayLine: number }>;

/** Design pixels: the day sheet's top corners. */
const SHEET_RADIUS = 30;

function firstOfMonth(day: DateTime): DateTime {
  return new DateTime(day.year, day.month, 1);
}

/** The tapped date at the current hour and minute. */
function atCurrentTime(day: DateTime, now: DateTime): DateTime {
  return new DateTime(day.year, day.month, day.day, now.hour, now.minute);
}

function MonthSheetFrame({ children }: { readonly children: ReactNode }) {
  const screen = useScreenMetrics();
  return (
    <div
      style={{
        borderTopLeftRadius: screen.px(SHEET_RADIUS),
        borderTopRightRadius: screen.px(SHEET_RADIUS),
        overflow: 'hidden',
        backgroundColor: 'transparent',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The "月视图" body: the month grid filling the body, each day listing its to-dos of the lists the calendar shows
 * (pinned, open, then completed ones unless hidden). It loads the grid's whole weeks whenever the tab rebuilds and
 * when the grid turns to another month, which selects today in the current month and the page's day otherwise. A
 * tapped day opens its sheet of to-dos and becomes the selected day.
 */
export function HomeCalendarMonthCard({ isHideComplete, rebuild }: HomeCalendarMonthCardProps) {
  const { clock, prefs, navigator, analytics, daos } = useServices();
  const home = useProvider('HomeCalendarViewProvider');
  const settings = useProvider('SettingsProvider');
  const firstDayOfWeek = settings.firstDayOfWeek;
  const { value: groups, run } = useLatestLoad<ReadonlyMap<string, readonly RemindModel[]>>(() => new Map());

  const loadData = useCallback(
    (day: DateTime) => {
      run(async () => {
        const range = RemindDateTimeUtils.calculateDateTimeRangeByMonthView(day, firstDayOfWeek);
        const rows = await daos.reminds.queryWhereByCalendarView(prefs, range, { isHideComplete });
        return groupMonthReminds(rows, isHideComplete);
      }, 'HomeCalendarMonthCard');
    },
    [run, firstDayOfWeek, isHideComplete, prefs, daos],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: every rebuild of the tab loads again
  useEffect(() => {
    loadData(home.viewModel.focusedDay);
  }, [loadData, rebuild]);

  const showBottomSheet = async (day: DateTime): Promise<void> => {
    await showModalBottomSheet(navigator, () => (
      <MonthSheetFrame>
        <HomeCalendarMonthBottomView dateTime={day} isHideComplete={isHideComplete} />
      </MonthSheetFrame>
    ));
    analytics.onEvent('8', 28);
  };

  const onTap = (tapped: DateTime): void => {
    const time = atCurrentTime(tapped, clock.now());
    showBottomSheet(time).catch((error: unknown) =>
      console.log(`TAG -> HomeCalendarMonthCard -> sheet -> ${String(error)}`),
    );
    if (!time.equals(home.viewModel.selectedDay)) home.onDaySelected(time);
  };

  const onPage = (reported: DateTime): void => {
    const previous = home.viewModel.selectedDay;
    const day = monthPageDay(reported, clock.now());
    home.onDaySelected(day);
    loadData(day);
    const months = RemindDateTimeUtils.difference(firstOfMonth(day), firstOfMonth(previous), { isAbs: false });
    if (months > 0) analytics.onEvent('8', 26);
    else if (months < 0) analytics.onEvent('8', 27);
  };

  const selectedDay = home.viewModel.selectedDay;
  const cell =
    ({ day: dayColor, todayLine }: { readonly day: KitColor; readonly todayLine: number }): CalendarDayBuilder =>
    (day, focused) => (
      <HomeCalendarMonthItemView
        reminds={groups.get(calendarDayKey(day)) ?? null}
        day={day}
        highlightDay={focused}
        color={dayColor}
        todayLineColor={todayLine}
      />
    );
  return (
    <div data-calendar-card="month" style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CalendarGridView
        label="月视图"
        firstDay={kFirstDay}
        lastDay={kLastDay}
        focusedDay={selectedDay}
        startingDayOfWeek={firstDayOfWeek}
        calendarFormat="month"
        availableCalendarFormats={['month']}
        availableGestures="horizontalSwipe"
        rowHeight="fill"
        daysOfWeekHeight={{ css: 30 }}
        selectedDayPredicate={(day) => DateTimeUtils.isSameDay(day, selectedDay)}
        builders={{
          selectedBuilder: cell(MONTH_CELL_COLORS.selected),
          todayBuilder: cell(MONTH_CELL_COLORS.today),
          outsideBuilder: cell(MONTH_CELL_COLORS.outside),
          defaultBuilder: cell(MONTH_CELL_COLORS.normal),
          dowBuilder,
        }}
        onDaySelected={(day) => onTap(day)}
        onPageChanged={onPage}
      />
    </div>
  );
}
