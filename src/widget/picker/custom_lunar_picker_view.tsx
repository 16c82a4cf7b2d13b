/*
 * Lets the user pick a lunar date on three wheels and hands the host the matching Gregorian date.
 * Each turn derives a new immutable selection, which `apply` stores in a ref and in React state
 * before it moves the month and day wheels to fit. The month wheel works with positions in the
 * year's month list, not month numbers, because a leap month shifts the entries after it by one.
 * The ref serves the callbacks and the handle, the state serves rendering.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import { FIRST_PICKER_YEAR, LAST_PICKER_YEAR } from './custom_date_picker_state';
import { CustomLunarPickerViewState, lunarDayName } from './custom_lunar_picker_view_state';
import { ListWheelView } from './list_wheel_view';
import { WheelController } from './wheel_controller';
import { WHEEL_LABEL_COLOR, wheelLabel } from './wheel_row_label';

/** What a host reads from the lunar date wheels when the user confirms. */
export interface CustomLunarPickerViewHandle {
  readonly state: CustomLunarPickerViewState;
  getResult(): DateTime;
}

export interface CustomLunarPickerViewProps {
  /** A Gregorian date, read when the picker is first shown only. */
  readonly initialDate: DateTime;
  /** Design pixels; the hosts pass 72. */
  readonly itemExtent: number;
  readonly ref?: Ref<CustomLunarPickerViewHandle>;
}

const YEAR_COUNT = LAST_PICKER_YEAR - FIRST_PICKER_YEAR + 1;
/**
 * Starts on Monday: a weekday of 1 to 7 is lowered by one to index it, so Wednesday, 3, reads
 * index 2.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * Three bounded wheels, 360 design pixels high: lunar years 1900 to 2100, the year's months (its leap month right
 * after its month, as "闰…") and the days of the selected month, each with the weekday it falls on.
 */
export function CustomLunarPickerView({ initialDate, itemExtent, ref }: CustomLunarPickerViewProps) {
  const screen = useScreenMetrics();
  const color = WHEEL_LABEL_COLOR;
  const [state, setState] = useState(() => CustomLunarPickerViewState.of(initialDate));
  const current = useRef(state);
  const [controllers] = useState(() => ({
    year: new WheelController(Math.min(Math.max(state.year - FIRST_PICKER_YEAR, 0), YEAR_COUNT - 1)),
    month: new WheelController(state.position - 1),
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
      get state() {
        return current.current;
      },
      getResult: () => current.current.getResult(),
    }),
    [],
  );

  const apply = (next: CustomLunarPickerViewState): void => {
    // Stored before the jumps, so that a row reported back by the month or day wheel equals the
    // held selection and is ignored by its callback.
    current.current = next;
    setState(next);
    // Going from lunar 2023 with 13 entries to 2024 with 12 lowers position 13 to 12, so the month
    // wheel moves from row 12 to row 11. The year wheel needs no such step, since `withYearRow`
    // takes its row as it is.
    if (controllers.month.selectedItem !== next.position - 1) controllers.month.jumpToItem(next.position - 1);
    if (controllers.day.selectedItem !== next.day - 1) controllers.day.jumpToItem(next.day - 1);
  };
  // The weekday is worked out from the rendered year and month, so the same lunar day shows
  // another weekday after either of them is turned.
  const dayText = (row: number): string => {
    const day = row + 1;
    return `${lunarDayName(day)}\t${WEEKDAYS[state.solarOfDay(day).weekday - 1]}`;
  };

  return (
    <div data-picker="lunar" style={{ display: 'flex', height: screen.px(360) }}>
      <ListWheelView
        controller={controllers.year}
        itemCount={YEAR_COUNT}
        itemExtent={itemExtent}
        height={360}
        label="年"
        rowText={(row) => `${FIRST_PICKER_YEAR + row}年`}
        renderRow={(row) => wheelLabel(`${FIRST_PICKER_YEAR + row}年`, color)}
        onSelectedItemChanged={(row) => apply(current.current.withYearRow(row))}
      />
      <ListWheelView
        controller={controllers.month}
        itemCount={state.months.length}
        itemExtent={itemExtent}
        height={360}
        label="月"
        rowText={(row) => state.months[row]?.displayName ?? ''}
        renderRow={(row) => wheelLabel(state.months[row]?.displayName ?? '', color)}
        onSelectedItemChanged={(row) => {
          if (row + 1 !== current.current.position) apply(current.current.withMonthRow(row));
        }}
      />
      <ListWheelView
        controller={controllers.day}
        itemCount={state.days.length}
        itemExtent={itemExtent}
        height={360}
        label="日"
        rowText={dayText}
        renderRow={(row) => wheelLabel(dayText(row), color)}
        onSelectedItemChanged={(row) => {
          if (row + 1 !== current.current.day) apply(current.current.withDayRow(row));
        }}
      />
    </div>
  );
}
