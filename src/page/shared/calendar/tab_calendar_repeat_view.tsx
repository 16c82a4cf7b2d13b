import { createRef, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import type { RemindModel } from '../../../model/remind_model';
import type { DateTime } from '../../../platform/date_time';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { kFirstDay, kLastDay } from '../../../util/tab_calendar_util';
import { CalendarGridView } from '../../../widget/calendar/calendar_grid_view';
import { CalendarDayKind } from './calendar_day_kind';
import { dayCellBuilders, highlightMarker } from './day_cell_builders';
import {
  applyRepeatDay,
  isRepeatDateConflict,
  REPEAT_DATE_CONFLICT_TOAST,
  repeatDaysOf,
} from './repeat_calendar_refresh';

/** What the editor can ask of the repeat calendar. */
export interface TabCalendarRepeatViewHandle {
  /**
   * Shows the day's month with the series' days marked; with `isSelectedDay` the to-do moves to the day first. False,
   * with the conflict toast and nothing changed, when the rule cannot fall on the day.
   */
  refresh(remind: RemindModel, day: DateTime, isSelectedDay?: boolean): boolean;
}

/** The handle the editor's date dialog gives its repeat calendar. */
export const calendarKey = createRef<TabCalendarRepeatViewHandle>();

export interface TabCalendarRepeatViewProps {
  /** The editor's copy of the to-do; taps change it in place. */
  readonly remind: RemindModel;
  readonly onDaySelected?: (day: DateTime) => void;
  readonly ref?: Ref<TabCalendarRepeatViewHandle>;
}

function ruleSignature(remind: RemindModel, day: DateTime): string {
  return `${remind.recurrenceFrequency}/${remind.interval}/${remind.skipWeekends}/${day.toIso8601String()}`;
}

/**
 * The month calendar of the editor's date dialog: the days on which the edited to-do's repeat rule falls are drawn
 * green, today pale. A tap moves the to-do to the day (unless the rule cannot start there) and becomes the pickers'
 * option day; turning the page follows it. Each render follows the pickers' option day again.
 */
export function TabCalendarRepeatView({ remind, onDaySelected, ref }: TabCalendarRepeatViewProps) {
  const services = useServices();
  const { clock, toasts } = services;
  const option = useProvider('OptionCalendarViewProvider');
  const settings = useProvider('SettingsProvider');
  const providers = useAppProviders();
  const optionDay = option.viewModel.optionSelectedDay;
  const [shown, setShown] = useState(optionDay);
  const [, setVersion] = useState(0);
  const warned = useRef<string | null>(null);
  const ownUpdate = useRef(false);

  const refresh = (target: RemindModel, day: DateTime, isSelectedDay = false): boolean => {
    if (isRepeatDateConflict(target, day)) {
      toasts.showToastByLength(REPEAT_DATE_CONFLICT_TOAST);
      return false;
    }
    if (isSelectedDay) applyRepeatDay(target, day);
    ownUpdate.current = true;
    setShown(day);
    setVersion((v) => v + 1);
    return true;
  };
  useImperativeHandle(ref, () => ({ refresh }));

  // A render of the host (or a new option day) follows the option day again; a conflict there is told once for the
  // same rule and day. The render that a refresh itself caused keeps the day it showed.
  useEffect(() => {
    if (ownUpdate.current) {
      ownUpdate.current = false;
      return;
    }
    if (isRepeatDateConflict(remind, optionDay)) {
      const signature = ruleSignature(remind, optionDay);
      if (warned.current !== signature) toasts.showToastByLength(REPEAT_DATE_CONFLICT_TOAST);
      warned.current = signature;
      return;
    }
    warned.current = null;
    setShown(optionDay);
  });

  const repeatDays = repeatDaysOf(services, settings, remind, shown);
  return (
    <CalendarGridView
      label="重复日历"
      firstDay={kFirstDay}
      lastDay={kLastDay}
      focusedDay={shown}
      startingDayOfWeek={settings.firstDayOfWeek}
      calendarFormat="month"
      availableGestures="horizontalSwipe"
      pageAnimationEnabled={false}
      rowHeight={72}
      daysOfWeekHeight={60}
      selectedDayPredicate={(day) => DateTimeUtils.isSameDay(day, shown)}
      builders={dayCellBuilders({
        selectedKind: CalendarDayKind.normal,
        showMarker: false,
        leftBorder: false,
        markerBuilder: (day) => highlightMarker(day, repeatDays.contains(day), clock.now()),
      })}
      onDaySelected={(day) => {
        if (!refresh(remind, day, true)) return;
        onDaySelected?.(day);
        providers.read('OptionCalendarViewProvider').updateOptionSelectedDay(day);
      }}
      onPageChanged={(day) => {
        refresh(remind, day);
        providers.read('OptionCalendarViewProvider').updateOptionSelectedDay(day);
      }}
    />
  );
}
