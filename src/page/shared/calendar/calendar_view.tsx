import { useServices } from '../../../app_services';
import type { DateTime } from '../../../platform/date_time';
import { useProvider } from '../../../provider/use_provider';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { kLastDay } from '../../../util/tab_calendar_util';
import { CalendarGridView } from '../../../widget/calendar/calendar_grid_view';
import { CalendarDayKind } from './calendar_day_kind';
import { dayCellBuilders, highlightMarker } from './day_cell_builders';

export interface CalendarViewProps {
  /** The earliest day that can be chosen. */
  readonly firstDay: DateTime;
  /** Default the last day of the calendars. */
  readonly lastDay?: DateTime;
}

/**
 * The plain month calendar of the editor's end-of-repeat date: the pickers' option date drawn green, today pale. A
 * tap chooses the day; a day of the neighbouring month's row also brings its month in.
 */
export function CalendarView({ firstDay, lastDay = kLastDay }: CalendarViewProps) {
  const { clock } = useServices();
  const option = useProvider('OptionCalendarViewProvider');
  const settings = useProvider('SettingsProvider');
  const { focusedDay, selectedDay } = option.optionModel;
  return (
    <CalendarGridView
      label="结束日历"
      firstDay={firstDay}
      lastDay={lastDay}
      focusedDay={focusedDay}
      startingDayOfWeek={settings.firstDayOfWeek}
      calendarFormat="month"
      availableGestures="horizontalSwipe"
      pageAnimationEnabled={false}
      rowHeight={72}
      daysOfWeekHeight={60}
      selectedDayPredicate={(day) => DateTimeUtils.isSameDay(day, selectedDay)}
      builders={dayCellBuilders({
        selectedKind: CalendarDayKind.normal,
        showMarker: false,
        leftBorder: false,
        markerBuilder: (day) => highlightMarker(day, DateTimeUtils.isSameDay(day, selectedDay), clock.now()),
      })}
      onDaySelected={(selected, focused) => {
        const sameMonth = selected.year === focused.year && selected.month === focused.month;
        option.setOption(sameMonth ? focused : selected, selected);
      }}
    />
  );
}
