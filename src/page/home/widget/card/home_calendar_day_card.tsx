import { useEffect, useRef } from 'react';
import { useServices } from '../../../../app_services';
import type { DateTime } from '../../../../platform/date_time';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useAppProviders } from '../../../../provider/use_provider';
import { DateTimeUtils } from '../../../../util/date_time_utils';
import { VERTICAL_SCROLLER } from '../../../../widget/vertical_scroller_style';
import { HomeCalendarGesturesView } from '../../../shared/calendar/home_calendar_gestures_view';
import { CalendarSwipeKind } from '../../../shared/calendar/home_calendar_swipe_step';
import { HomeCalendarWeekView } from '../../../shared/calendar/home_calendar_week_view';
import { HomeListRefreshIndicator } from '../home_list_refresh_indicator';
import { buildDayScaleModel } from './calendar_card_models';
import { onCalendarCardRefresh } from './calendar_card_refresh';
import { HomeGanttDayView } from './gantt/home_gantt_day_view';
import { HomeCalendarDaylongView } from './home_calendar_daylong_view';
import { ScaleHourView } from './scale/scale_hour_view';
import { ScaleModel } from './scale/scale_model';
import { animateScrollTop, currentHourOffset } from './timeline_scroll';
import { useLatestLoad } from './use_latest_load';

/** Design pixels of the hour scale's width and of one hour. */
export const SCALE_WIDTH = 100;
export const HOUR_HEIGHT = 80;
/** Milliseconds of the scroll to the current hour. */
export const JUMP_MS = 100;

export interface HomeCalendarDayCardProps {
  /** The selected day of the calendar tab. */
  readonly dateTime: DateTime;
  /** Changes with every rebuild of the tab; each new value loads the day again. */
  readonly rebuild?: unknown;
}

/**
 * The "日视图" body: the week strip, the day's all-day strip and its timeline beside the hour scale. It loads the
 * day's open to-dos and the first page of its completed ones (series expanded) whenever the tab rebuilds, scrolls to
 * the current hour when it opens on today, moves a day per sideways swipe and syncs when pulled down.
 */
export function HomeCalendarDayCard({ dateTime, rebuild }: HomeCalendarDayCardProps) {
  const services = useServices();
  const { clock, user, daos } = services;
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const settings = providers.read('SettingsProvider');
  const scroller = useRef<HTMLDivElement>(null);
  const { value: model, run } = useLatestLoad(() => ScaleModel.factory(settings, clock.now()));
  const day = dateTime;

  // biome-ignore lint/correctness/useExhaustiveDependencies: every rebuild of the tab loads again
  useEffect(() => {
    run(async () => {
      const rows = await daos.listViews.calendar(day).refresh(user.getUserId());
      return buildDayScaleModel(settings, day, rows);
    }, 'HomeCalendarDayCard');
  }, [run, settings, day, rebuild]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the day the card opened on
  useEffect(() => {
    const element = scroller.current;
    if (element === null || !DateTimeUtils.isSameDay(day, clock.now())) return;
    animateScrollTop(element, screen.px(currentHourOffset(clock.now(), HOUR_HEIGHT)), JUMP_MS);
  }, []);

  const isToday = DateTimeUtils.isSameDay(day, clock.now());
  return (
    <div data-calendar-card="day" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <HomeCalendarWeekView
        weekMode={false}
        columnWidth={0}
        onDaySelected={(picked) => {
          providers
            .read('HomeListProvider')
            .refreshCalendar(picked)
            .catch((error: unknown) =>
              console.log(`TAG -> HomeCalendarDayCard -> refreshCalendar -> ${String(error)}`),
            );
        }}
      />
      <HomeCalendarDaylongView scaleModel={model} labelWidth={SCALE_WIDTH} isWeek={false} />
      <div style={{ flex: '1 0 0', minHeight: 0 }}>
        <HomeListRefreshIndicator
          onRefresh={() => onCalendarCardRefresh(services)}
          canPull={() => true}
          scroller={() => scroller.current}
        >
          <HomeCalendarGesturesView kind={CalendarSwipeKind.day} day={day}>
            <div ref={scroller} data-timeline-scroll="" style={VERTICAL_SCROLLER}>
              <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
                <ScaleHourView width={SCALE_WIDTH} hourHeight={HOUR_HEIGHT} />
                <HomeGanttDayView
                  adapter={model.adapterOrEmpty(day)}
                  hourHeight={HOUR_HEIGHT}
                  isToday={isToday}
                  isShowVerticalDivider={false}
                />
              </div>
            </div>
          </HomeCalendarGesturesView>
        </HomeListRefreshIndicator>
      </div>
    </div>
  );
}
