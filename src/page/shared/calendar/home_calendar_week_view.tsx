import { useServices } from '../../../app_services';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { kFirstDay, kLastDay } from '../../../util/tab_calendar_util';
import { CalendarGridView } from '../../../widget/calendar/calendar_grid_view';
import { cssColor } from '../../../widget/kit_colors';
import { calendarDayKey } from './calendar_day_kind';
import { CalendarDots } from './calendar_dots';
import { dayCellBuilders } from './day_cell_builders';
import { CALENDAR_CELL_BORDER } from './day_cell_view';
import { useCalendarDots } from './use_calendar_dots';
import { WeekCellView } from './week_cell_view';
import { weekOfYear } from './week_number';

export interface HomeCalendarWeekViewProps {
  /** Under the week body: the week-number column, bordered weekday cells and cell borders. */
  readonly weekMode: boolean;
  /** Width of the week-number column in design pixels (the hour-scale width; 0 under the day body). */
  readonly columnWidth: number;
  /** After a tap or a swipe, with the day that became the selected one. */
  readonly onDaySelected?: (day: DateTime) => void;
}

/**
 * The one-week strip over the day and week bodies: the focused day's week with a dot under each day that has
 * to-dos of the lists the calendar shows (completed ones only while they are shown). A tap selects the day; a swipe
 * moves the focused and selected day by a week.
 */
export function HomeCalendarWeekView({ weekMode, columnWidth, onDaySelected }: HomeCalendarWeekViewProps) {
  const { prefs, daos, remindFilter } = useServices();
  const screen = useScreenMetrics();
  const home = useProvider('HomeCalendarViewProvider');
  const settings = useProvider('SettingsProvider');
  const providers = useAppProviders();
  const model = home.viewModel;
  const firstDayOfWeek = settings.firstDayOfWeek;
  const { dots } = useCalendarDots(
    (day) => CalendarDots.loadShown(daos.background.reminds, prefs, day, firstDayOfWeek, remindFilter.isHideComplete),
    () => home.viewModel.focusedDay,
  );
  const line = `${screen.px(1)}px solid ${cssColor(CALENDAR_CELL_BORDER)}`;
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      {weekMode && (
        <div
          data-week-number=""
          style={{
            flex: 'none',
            width: screen.px(columnWidth),
            height: screen.px(148),
            borderTop: line,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: screen.sp(22),
            color: cssColor(0xff848ca4),
          }}
        >
          {`第${weekOfYear(model.selectedDay, firstDayOfWeek)}周`}
        </div>
      )}
      <div style={{ flex: '1 0 0', minWidth: 0 }}>
        <CalendarGridView
          label="周日历"
          firstDay={kFirstDay}
          lastDay={kLastDay}
          focusedDay={model.focusedDay}
          startingDayOfWeek={firstDayOfWeek}
          calendarFormat="week"
          availableGestures="horizontalSwipe"
          rowHeight={88}
          daysOfWeekHeight={60}
          selectedDayPredicate={(day) => DateTimeUtils.isSameDay(day, model.selectedDay)}
          builders={dayCellBuilders({
            selectedKind: 2,
            showMarker: true,
            leftBorder: weekMode,
            hasEvent: (day) => dots.has(calendarDayKey(day)),
            dowBuilder: weekMode ? (day) => <WeekCellView day={day} /> : undefined,
          })}
          onDaySelected={(day) => {
            home.onDaySelected(day);
            onDaySelected?.(day);
            providers.read('OptionCalendarViewProvider').updateOptionSelectedDay(day);
          }}
          onPageChanged={(day) => {
            home.onDaySelected(day);
            onDaySelected?.(day);
          }}
        />
      </div>
    </div>
  );
}
