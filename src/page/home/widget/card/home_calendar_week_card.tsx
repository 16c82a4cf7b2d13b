import { useEffect, useRef } from 'react';
import { useServices } from '../../../../app_services';
import { DateTime } from '../../../../platform/date_time';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useAppProviders, useProvider } from '../../../../provider/use_provider';
import { DateTimeUtils } from '../../../../util/date_time_utils';
import { RemindDateTimeUtils } from '../../../../util/remind_date_time_utils';
import { VERTICAL_SCROLLER } from '../../../../widget/vertical_scroller_style';
import { HomeCalendarGesturesView } from '../../../shared/calendar/home_calendar_gestures_view';
import { CalendarSwipeKind } from '../../../shared/calendar/home_calendar_swipe_step';
import { HomeCalendarWeekView } from '../../../shared/calendar/home_calendar_week_view';
import { HomeListRefreshIndicator } from '../home_list_refresh_indicator';
import { buildWeekScaleModel } from './calendar_card_models';
import { onCalendarCardRefresh } from './calendar_card_refresh';
import { HomeGanttDayView } from './gantt/home_gantt_day_view';
import { HOUR_HEIGHT, JUMP_MS, SCALE_WIDTH } from './home_calendar_day_card';
import { HomeCalendarDaylongView } from './home_calendar_daylong_view';
import { ScaleHourView } from './scale/scale_hour_view';
import { ScaleModel } from './scale/scale_model';
import { animateScrollTop, currentHourOffset } from './timeline_scroll';
import { useLatestLoad } from './use_latest_load';

export interface HomeCalendarWeekCardProps {
  /** The focused day of the calendar tab: its week is shown. */
  readonly dateTime: DateTime;
  readonly isHideComplete: boolean;
  /** 0 Sunday, 1 Monday … 6 Saturday. */
  readonly firstDayOfWeek: number;
  /** Changes with every rebuild of the tab; each new value loads the week again. */
  readonly rebuild?: unknown;
}

/**
 * The "周视图" body: the week strip with its week-number column, the week's all-day strip and seven timelines
 * beside the hour scale, lined up under the strip's days. It loads the week's to-dos of the lists the calendar shows
 * whenever the tab rebuilds, scrolls to the current hour when it opens, moves the shown week per sideways swipe
 * (the selected day stays) and syncs when pulled down.
 */
export function HomeCalendarWeekCard({ dateTime, isHideComplete, firstDayOfWeek, rebuild }: HomeCalendarWeekCardProps) {
  const services = useServices();
  const { clock, prefs, analytics } = services;
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const home = useProvider('HomeCalendarViewProvider');
  const scroller = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  // Before the first load a single empty day, so that the all-day strip shows one empty column.
  const { value: model, run } = useLatestLoad(() => ScaleModel.factory({ firstDayOfWeek }, clock.now()));

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    analytics.onEvent('8', 39);
  }, [analytics]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the card opens
  useEffect(() => {
    // After one turn of the event loop, whether or not the week holds today.
    const timer = setTimeout(() => {
      const element = scroller.current;
      if (element !== null) {
        animateScrollTop(element, screen.px(currentHourOffset(clock.now(), HOUR_HEIGHT)), JUMP_MS);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every rebuild of the tab loads again
  useEffect(() => {
    run(async () => {
      const range = RemindDateTimeUtils.calculateDateTimeRangeByWeek(dateTime, firstDayOfWeek);
      const rows = await services.daos.reminds.queryWhereByCalendarView(prefs, range, { isHideComplete });
      return buildWeekScaleModel({ firstDayOfWeek }, dateTime, rows);
    }, 'HomeCalendarWeekCard');
  }, [run, dateTime, isHideComplete, firstDayOfWeek, rebuild]);

  const focused = home.viewModel.focusedDay;
  const offset = RemindDateTimeUtils.calculateFirstDayOfWeekByOffset(focused, firstDayOfWeek);
  const now = clock.now();
  const columns = Array.from(
    { length: 7 },
    (_, i) => new DateTime(focused.year, focused.month, focused.day + offset + i),
  );
  return (
    <div data-calendar-card="week" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <HomeCalendarWeekView
        weekMode
        columnWidth={SCALE_WIDTH}
        onDaySelected={(picked) => {
          providers
            .read('HomeListProvider')
            .refreshCalendar(picked)
            .catch((error: unknown) =>
              console.log(`TAG -> HomeCalendarWeekCard -> refreshCalendar -> ${String(error)}`),
            );
        }}
      />
      <HomeCalendarDaylongView scaleModel={model} labelWidth={SCALE_WIDTH} isWeek />
      <div style={{ flex: '1 0 0', minHeight: 0 }}>
        <HomeListRefreshIndicator
          onRefresh={() => onCalendarCardRefresh(services)}
          canPull={() => true}
          scroller={() => scroller.current}
        >
          <HomeCalendarGesturesView kind={CalendarSwipeKind.week} day={focused}>
            <div ref={scroller} data-timeline-scroll="" style={VERTICAL_SCROLLER}>
              <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
                <ScaleHourView width={SCALE_WIDTH} hourHeight={HOUR_HEIGHT} />
                {columns.map((column) => (
                  <HomeGanttDayView
                    key={`${column.month}-${column.day}`}
                    adapter={model.adapterOrEmpty(column)}
                    hourHeight={HOUR_HEIGHT}
                    isToday={DateTimeUtils.isSameDay(column, now)}
                    isShowVerticalDivider
                  />
                ))}
              </div>
            </div>
          </HomeCalendarGesturesView>
        </HomeListRefreshIndicator>
      </div>
    </div>
  );
}
