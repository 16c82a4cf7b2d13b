import type { ReactNode } from 'react';
import type { DateTime } from '../../../platform/date_time';
import { DateTimeUtils } from '../../../util/date_time_utils';
import type { CalendarDayBuilder, CalendarGridBuilders } from '../../../widget/calendar/calendar_grid_view';
import { CalendarDayKind, type CalendarDayKindValue } from './calendar_day_kind';
import { DayCellView, dowBuilder } from './day_cell_view';

export interface DayCellBuildersOptions {
  /** The kind the selected day is drawn as: selected (the strips) or normal (the editor's calendars mark it above). */
  readonly selectedKind: CalendarDayKindValue;
  readonly showMarker: boolean;
  readonly leftBorder: boolean;
  /** Whether the day gets a dot. */
  readonly hasEvent?: (day: DateTime) => boolean;
  readonly markerBuilder?: CalendarDayBuilder;
  /** The weekday row's cell (default `dowBuilder`). */
  readonly dowBuilder?: (day: DateTime) => ReactNode;
}

/** The grid builders of the app's calendars: every day a `DayCellView`, today kind 1, other months' days kind 3. */
export function dayCellBuilders(options: DayCellBuildersOptions): CalendarGridBuilders {
  const cell = (kind: CalendarDayKindValue) => (day: DateTime) => (
    <DayCellView
      kind={kind}
      day={day}
      showMarker={options.showMarker}
      leftBorder={options.leftBorder}
      hasEvent={options.hasEvent?.(day) ?? false}
    />
  );
  return {
    todayBuilder: cell(CalendarDayKind.today),
    selectedBuilder: cell(options.selectedKind),
    outsideBuilder: cell(CalendarDayKind.outside),
    defaultBuilder: cell(CalendarDayKind.normal),
    dowBuilder: options.dowBuilder ?? dowBuilder,
    ...(options.markerBuilder !== undefined ? { markerBuilder: options.markerBuilder } : {}),
  };
}

/** The marker layer of the editor's calendars: a green cell over a marked day, a pale one over today, else nothing. */
export function highlightMarker(day: DateTime, marked: boolean, now: DateTime) {
  const kind = marked ? CalendarDayKind.selected : DateTimeUtils.isSameDay(day, now) ? CalendarDayKind.today : null;
  if (kind === null) return null;
  return <DayCellView kind={kind} day={day} showMarker={false} leftBorder={false} hasEvent={false} />;
}
