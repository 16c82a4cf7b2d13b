/*
 * Lets the user pick a Gregorian date on year, month and day wheels whose lengths depend on each
 * other. A turn goes from a wheel's callback to a new immutable selection, already fitted to the
 * month's length and the maximum date, and then through `apply`, which stores it, moves the wheels
 * that no longer match and reports the date. The selection is held twice: as React state for
 * rendering and in a ref for callbacks and the host's handle, which need the newest value before
 * the next render.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import { CustomDatePickerState, FIRST_PICKER_YEAR } from './custom_date_picker_state';
import { ListWheelView } from './list_wheel_view';
import { WheelController } from './wheel_controller';
import { WHEEL_LABEL_COLOR, wheelLabel } from './wheel_row_label';

/** What a host reads from the Gregorian date wheels when the user confirms. */
export interface CustomDatePickerHandle {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /**
   * The day numbers on offer, from 1 to the last one; each read builds a new array.
   */
  readonly days: number[];
  getResult(): DateTime;
}

export interface CustomDatePickerProps {
  /** Read when the picker is first shown only. */
  readonly initialDate: DateTime;
  /** Design pixels; the hosts pass 72. */
  readonly itemExtent: number;
  /** Receives the selected date (midnight) after every turn. */
  readonly onChanged?: (date: DateTime) => void;
  /** The last day offered (the birthday sheet stops at today); default none: the years run to 2100. */
  readonly maximumDate?: DateTime | null;
  readonly ref?: Ref<CustomDatePickerHandle>;
}

/**
 * Three bounded wheels, 360 design pixels high: years 1900 to 2100 (or to the maximum date), months and the days
 * of the selected month.
 */
export function CustomDatePicker({
  initialDate,
  itemExtent,
  onChanged,
  maximumDate = null,
  ref,
}: CustomDatePickerProps) {
  const screen = useScreenMetrics();
  const color = WHEEL_LABEL_COLOR;
  // Fitted to the maximum on opening: 31 December 2030 with a maximum of 15 June 2025 opens on 15
  // June 2025.
  const [state, setState] = useState(() => CustomDatePickerState.of(initialDate, maximumDate));
  const current = useRef(state);
  // Rows count from 0, so 31 March 2023 opens on rows 123, 2 and 30.
  const [controllers] = useState(() => ({
    year: new WheelController(state.year - FIRST_PICKER_YEAR),
    month: new WheelController(state.month - 1),
    day: new WheelController(state.day - 1),
  }));
  useEffect(
    () => () => {
      controllers.year.dispose();
      controllers.month.dispose();
      controllers.day.dispose();
    },
    [controllers],
  );
  useImperativeHandle(
    ref,
    () => ({
      get year() {
        return current.current.year;
      },
      get month() {
        return current.current.month;
      },
      get day() {
        return current.current.day;
      },
      get days() {
        return current.current.days;
      },
      getResult: () => current.current.getResult(),
    }),
    [],
  );

  // The one path by which a turn changes the selection. Turning 31 March 2023 to April arrives
  // here as 30 April, with the day wheel still on row 30; it is then moved to row 29.
  const apply = (next: CustomDatePickerState): void => {
    const previous = current.current;
    // Must come before the jumps. If a jump reports its row back, the wheel's callback compares it
    // with this ref, finds it equal and stops; with the old selection still here it would apply a
    // second change based on the old month.
    current.current = next;
    setState(next);
    // The wheel the user turned normally rests on the right row already, so it is left alone; a
    // jump is for a part that the fitting changed.
    if (next.year !== previous.year && controllers.year.selectedItem !== next.year - FIRST_PICKER_YEAR) {
      controllers.year.jumpToItem(next.year - FIRST_PICKER_YEAR);
    }
    if (next.month !== previous.month && controllers.month.selectedItem !== next.month - 1) {
      controllers.month.jumpToItem(next.month - 1);
    }
    if (next.day !== previous.day && controllers.day.selectedItem !== next.day - 1) {
      controllers.day.jumpToItem(next.day - 1);
    }
    // Comes last, with the fitted date. Nothing is reported on opening, so a host that needs a
    // date before the first turn has to start with its own.
    onChanged?.(next.getResult());
  };

  return (
    <div data-picker="date" style={{ display: 'flex', height: screen.px(360) }}>
      <ListWheelView
        controller={controllers.year}
        itemCount={state.yearCount}
        itemExtent={itemExtent}
        height={360}
        label="年"
        rowText={(row) => `${FIRST_PICKER_YEAR + row}年`}
        renderRow={(row) => wheelLabel(`${FIRST_PICKER_YEAR + row}年`, color)}
        onSelectedItemChanged={(row) => {
          if (FIRST_PICKER_YEAR + row !== current.current.year) apply(current.current.withYearRow(row));
        }}
      />
      <ListWheelView
        controller={controllers.month}
        itemCount={state.monthCount}
        itemExtent={itemExtent}
        height={360}
        label="月"
        rowText={(row) => `${row + 1}月`}
        renderRow={(row) => wheelLabel(`${row + 1}月`, color)}
        onSelectedItemChanged={(row) => {
          if (row + 1 !== current.current.month) apply(current.current.withMonthRow(row));
        }}
      />
      <ListWheelView
        controller={controllers.day}
        itemCount={state.days.length}
        itemExtent={itemExtent}
        height={360}
        label="日"
        rowText={(row) => `${row + 1}日`}
        renderRow={(row) => wheelLabel(`${row + 1}日`, color)}
        onSelectedItemChanged={(row) => {
          if (row + 1 !== current.current.day) apply(current.current.withDayRow(row));
        }}
      />
    </div>
  );
}
