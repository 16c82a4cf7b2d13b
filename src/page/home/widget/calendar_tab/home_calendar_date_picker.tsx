/*
 * Shows a bottom sheet with three wheels and resolves to the day chosen. The selection lives in an
 * immutable `DateRangeWheelState`, which supplies the row counts and labels, while one controller
 * per wheel holds the scroll position. A turned wheel reports its row, the row becomes a new
 * selection, and `apply` stores it and moves the month and day wheels where their rows no longer
 * match. Confirming pops the route with the selection, and that value settles the promise of
 * `showCalendarDatePicker`.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../../app_services';
import { DateTime } from '../../../../platform/date_time';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { ThemeToken } from '../../../../res/theme_tokens';
import { showModalBottomSheet } from '../../../../route/route_actions';
import { useRoute } from '../../../../route/route_context';
import type { RouteNavigatorState } from '../../../../route/route_navigator_state';
import { KitColors } from '../../../../widget/kit_colors';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { ListWheelView } from '../../../../widget/picker/list_wheel_view';
import { WheelController } from '../../../../widget/picker/wheel_controller';
import { wheelLabel } from '../../../../widget/picker/wheel_row_label';
import { TextView } from '../../../../widget/text_view';
import { DateRangeWheelState } from './date_range_wheel_state';

/** Years the picker reaches before and after the focused day. */
export const DATE_PICKER_YEARS = 50;
const CANCEL_COLOR = 0xff999999;
const ITEM_EXTENT = 72;
/**
 * Five rows tall: 360 / 72 = 5.
 */
const WHEEL_HEIGHT = 360;

/** The picker's first and last day: the focused day's date 50 years earlier and 50 years later. */
export function datePickerBounds(focusedDay: DateTime): [DateTime, DateTime] {
  // A focused day of 10 June 2025 gives 10 June 1975 to 10 June 2075, which makes 101 rows on the
  // year wheel.
  const { year, month, day } = focusedDay;
  return [new DateTime(year - DATE_PICKER_YEARS, month, day), new DateTime(year + DATE_PICKER_YEARS, month, day)];
}

export interface HomeCalendarDatePickerProps {
  readonly focusedDay: DateTime;
}

/**
 * The calendar bar's date sheet: year, month and day wheels from 50 years before to 50 years after the focused day,
 * opened on today. "确定" closes the sheet with the chosen day (midnight), "取消" without a value.
 */
export function HomeCalendarDatePicker({ focusedDay }: HomeCalendarDatePickerProps) {
  const { clock } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<DateTime>();
  // The initializer runs on mount only, so a later change of `focusedDay` leaves the bounds alone.
  // If today lies outside them, the sheet opens on the nearer bound.
  const [state, setState] = useState(() => {
    const [first, last] = datePickerBounds(focusedDay);
    return DateRangeWheelState.of(clock.now(), first, last);
  });
  // Mirrors the state for the callbacks: they read the newest selection here even when they were
  // created in an earlier render or fire again before the next one. Change both together, through
  // `apply`.
  const current = useRef(state);
  // Created once with the opening rows; afterwards the wheels move by the user's turns or by the
  // jumps in `apply`.
  const [controllers] = useState(() => ({
    year: new WheelController(state.yearRow),
    month: new WheelController(state.monthRow),
    day: new WheelController(state.dayRow),
  }));
  // The controllers keep their identity for the sheet's lifetime, so this cleanup belongs to
  // unmounting, not to each new selection.
  useEffect(
    () => () => {
      controllers.year.dispose();
      controllers.month.dispose();
      controllers.day.dispose();
    },
    [controllers],
  );

  const apply = (next: DateRangeWheelState): void => {
    // Set before the jumps below, so that a wheel reporting its new row during a jump is compared
    // with the new selection and not the old one.
    current.current = next;
    setState(next);
    // A turn of one wheel can move the others' rows (a shorter month, the bounds).
    if (controllers.month.selectedItem !== next.monthRow) controllers.month.jumpToItem(next.monthRow);
    // The row can change even when the day does not. With a first day of 10 June 1975, 20 July is
    // row 19, but after turning to June the wheel starts at 10, so 20 June is row 10.
    if (controllers.day.selectedItem !== next.dayRow) controllers.day.jumpToItem(next.dayRow);
    console.log(`change ${next.getResult().toIso8601String()}`);
  };

  const itemColor = ThemeToken.icon;
  const button = (text: string, color: number, onTap: () => void) => (
    <MyInkWell
      label={text}
      onTap={onTap}
      style={{ height: screen.px(96), padding: `0 ${screen.px(40)}px`, display: 'flex', alignItems: 'center' }}
    >
      {TextView.factory(text, { color, fontSize: 30 })}
    </MyInkWell>
  );
  return (
    <div
      data-calendar-date-picker=""
      data-sheet-drag="off"
      style={{
        backgroundColor: ThemeToken.pageBackground,
        borderTopLeftRadius: screen.px(20),
        borderTopRightRadius: screen.px(20),
        paddingBottom: screen.px(40),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {button('取消', CANCEL_COLOR, () => route.pop())}
        {button('确定', KitColors.accent, () => route.pop(current.current.getResult()))}
      </div>
      <div style={{ display: 'flex', height: screen.px(WHEEL_HEIGHT), padding: `0 ${screen.px(40)}px` }}>
        <ListWheelView
          controller={controllers.year}
          itemCount={state.yearCount}
          itemExtent={ITEM_EXTENT}
          height={WHEEL_HEIGHT}
          label="年"
          rowText={(row) => `${state.first.year + row}年`}
          renderRow={(row) => wheelLabel(`${state.first.year + row}年`, itemColor)}
          onSelectedItemChanged={(row) => {
            // A row equal to the selected one is ignored, which keeps a repeated report from
            // causing another state update.
            if (row !== current.current.yearRow) apply(current.current.withYearRow(row));
          }}
        />
        <ListWheelView
          controller={controllers.month}
          itemCount={state.monthCount}
          itemExtent={ITEM_EXTENT}
          height={WHEEL_HEIGHT}
          label="月"
          rowText={(row) => `${state.firstMonth + row}月`}
          renderRow={(row) => wheelLabel(`${state.firstMonth + row}月`, itemColor)}
          onSelectedItemChanged={(row) => {
            // The row counts from the first month permitted in the selected year, so it must be
            // read against `current`: row 0 is June in a first year that starts in June, and
            // January in the years after it.
            if (row !== current.current.monthRow) apply(current.current.withMonthRow(row));
          }}
        />
        <ListWheelView
          controller={controllers.day}
          itemCount={state.dayCount}
          itemExtent={ITEM_EXTENT}
          height={WHEEL_HEIGHT}
          label="日"
          rowText={(row) => `${state.firstDay + row}日`}
          renderRow={(row) => wheelLabel(`${state.firstDay + row}日`, itemColor)}
          onSelectedItemChanged={(row) => {
            // Compared after any jump made by `apply`, so a day row that was merely corrected does
            // not start a second round.
            if (row !== current.current.dayRow) apply(current.current.withDayRow(row));
          }}
        />
      </div>
    </div>
  );
}

/** Opens the date sheet; settles with the chosen day, or undefined when it was cancelled. */
export function showCalendarDatePicker(
  navigator: RouteNavigatorState,
  focusedDay: DateTime,
): Promise<DateTime | undefined> {
  return showModalBottomSheet<DateTime>(navigator, () => <HomeCalendarDatePicker focusedDay={focusedDay} />);
}
