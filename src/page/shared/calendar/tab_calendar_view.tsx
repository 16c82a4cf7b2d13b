import { useEffect } from 'react';
import { useServices } from '../../../app_services';
import type { CalendarFormat } from '../../../model/calendar_view_model';
import type { DateTime } from '../../../platform/date_time';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { kFirstDay, kLastDay } from '../../../util/tab_calendar_util';
import { CalendarGridView } from '../../../widget/calendar/calendar_grid_view';
import { calendarDayKey } from './calendar_day_kind';
import { CalendarDots } from './calendar_dots';
import { monthPageDay } from './calendar_page_day';
import { dayCellBuilders } from './day_cell_builders';
import { useCalendarDots } from './use_calendar_dots';

export interface TabCalendarViewProps {
  /** Always the month format; format swipes do nothing. */
  readonly monthOnly?: boolean;
  /** All gestures (page drags and format swipes), or page drags only. */
  readonly gestures?: 'all' | 'horizontalSwipe';
  /** After a tap or a page turn, with the day that became the selected one. */
  readonly onDaySelected?: (day: DateTime) => void;
  /** After every render, with the strip's stored format. */
  readonly onFormat?: (format: CalendarFormat) => void;
}

/**
 * The month or week strip of the calendar tab (and the AI chat's date picker) over the calendar tab's shared
 * calendar state: one dot under each day that has to-dos (every list, completed ones too). A tap selects the day
 * (and the pickers' option day), a page turn selects the new page's day (today in the current month, else the 1st;
 * a week on in week format), and an upward swipe folds the month to a week, a downward one opens it again.
 */
export function TabCalendarView({
  monthOnly = false,
  gestures = 'all',
  onDaySelected,
  onFormat,
}: TabCalendarViewProps) {
  const { clock, daos } = useServices();
  const home = useProvider('HomeCalendarViewProvider');
  const settings = useProvider('SettingsProvider');
  const providers = useAppProviders();
  const model = home.viewModel;
  const firstDayOfWeek = settings.firstDayOfWeek;
  const { dots, load } = useCalendarDots(
    // The dots wait for every read the screen waits for: the day list of a day chosen, the tab shown.
    (day) => CalendarDots.loadAll(daos.background.reminds, day, firstDayOfWeek),
    () => home.viewModel.focusedDay,
    (day) => CalendarDots.stampOf(daos.connection, day, firstDayOfWeek),
  );

  useEffect(() => {
    onFormat?.(home.viewModel.format);
  });

  const format = monthOnly ? 'month' : model.format;

  const onTap = (day: DateTime): void => {
    home.onDaySelected(day);
    onDaySelected?.(day);
    providers.read('OptionCalendarViewProvider').updateOptionSelectedDay(day);
    load(day);
  };

  const onPage = (reported: DateTime): void => {
    const day = format === 'month' ? monthPageDay(reported, clock.now()) : reported;
    home.onDaySelected(day);
    onDaySelected?.(day);
    load(day);
  };

  const onSwipeFormat = (asked: CalendarFormat): void => {
    // The offered formats run week, month: the grid asks for month upward and week downward. Upward folds the month
    // into a week; downward opens the week into the month.
    void home.onFormatChanged(asked === 'month' ? 'week' : 'month');
  };

  return (
    <CalendarGridView
      label="日历"
      firstDay={kFirstDay}
      lastDay={kLastDay}
      focusedDay={model.focusedDay}
      startingDayOfWeek={firstDayOfWeek}
      calendarFormat={format}
      availableCalendarFormats={['week', 'month']}
      availableGestures={gestures}
      rowHeight={88}
      daysOfWeekHeight={60}
      selectedDayPredicate={(day) => DateTimeUtils.isSameDay(day, model.selectedDay)}
      builders={dayCellBuilders({
        selectedKind: 2,
        showMarker: true,
        leftBorder: false,
        hasEvent: (day) => dots.has(calendarDayKey(day)),
      })}
      onDaySelected={(day) => onTap(day)}
      onPageChanged={onPage}
      {...(monthOnly ? {} : { onFormatChanged: onSwipeFormat })}
    />
  );
}
