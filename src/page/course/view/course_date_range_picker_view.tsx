/*
 * Three side-by-side wheels edit one CourseDateRange, which is the single source of the rows and
 * the selected value of each wheel. A turned wheel reports a number, the matching with-method
 * builds the next range, and apply stores it and renders the wheels again from it. The bar's
 * confirm button then closes the route with the date of the latest range.
 */
import { useEffect, useRef, useState } from 'react';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useRoute } from '../../../route/route_context';
import { ListWheelView } from '../../../widget/picker/list_wheel_view';
import { WheelController } from '../../../widget/picker/wheel_controller';
import { WHEEL_LABEL_COLOR, wheelLabel } from '../../../widget/picker/wheel_row_label';
import { CourseDateRange } from '../utils/course_date_range';
import { CourseSheetBar } from './course_sheet_bar';

/**
 * All three are read once, when the picker mounts; passing other values to a mounted picker does
 * not move its wheels.
 */
export interface CourseDateRangePickerViewProps {
  readonly first: DateTime;
  readonly last: DateTime;
  readonly initial: DateTime;
}

/**
 * One bounded wheel over `rows`. A wheel whose rows change (another month, another year) is a new wheel, opened on
 * its value: the rows of one wheel always mean the same values.
 */
function RangeWheel({
  label,
  rows,
  value,
  onValue,
}: {
  readonly label: string;
  readonly rows: readonly number[];
  readonly value: number;
  readonly onValue: (value: number) => void;
}) {
  const color = WHEEL_LABEL_COLOR;
  // The controller is made on the first render only, so a later value does not turn the wheel; a
  // new key is what reopens it elsewhere. With rows 9, 10, 11 and value 10 it starts on row 1; a
  // value not among the rows gives -1, raised to row 0.
  const [controller] = useState(() => new WheelController(Math.max(0, rows.indexOf(value))));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ListWheelView
      controller={controller}
      itemCount={rows.length}
      itemExtent={72}
      height={360}
      label={label}
      rowText={(row) => `${rows[row]}${label}`}
      renderRow={(row) => wheelLabel(`${rows[row]}${label}`, color)}
      onSelectedItemChanged={(row) => {
        // A row index outside the rows yields undefined and is not reported.
        const picked = rows[row];
        if (picked !== undefined) onValue(picked);
      }}
    />
  );
}

/** Year, month and day wheels that offer only the days from `first` to `last`; "确认" closes with the day (midnight). */
export function CourseDateRangePickerView({ first, last, initial }: CourseDateRangePickerViewProps) {
  const route = useRoute<DateTime>();
  const screen = useScreenMetrics();
  const [state, setState] = useState(() => CourseDateRange.of(first, last, initial));
  // Holds the newest range outside the render cycle, so a callback kept from an earlier render, or
  // two wheels reporting before the next render, still build on the last change instead of
  // overwriting it.
  const current = useRef(state);
  const apply = (next: CourseDateRange) => {
    current.current = next;
    setState(next);
  };
  // Names a row list by its ends, so 9 to 12 gives "9-12". The keys add the year, and for days
  // also the month, so moving from September to October remounts the day wheel.
  const signature = (rows: readonly number[]) => `${rows[0]}-${rows.at(-1)}`;
  return (
    <div data-sheet="course-date-jump" style={{ paddingBottom: screen.px(40) }}>
      <CourseSheetBar title="" onConfirm={() => route.pop(current.current.date)} />
      <div style={{ display: 'flex', height: screen.px(360), padding: `0 ${screen.px(40)}px` }}>
        <RangeWheel
          label="年"
          rows={state.years}
          value={state.year}
          onValue={(y) => apply(current.current.withYear(y))}
        />
        <RangeWheel
          key={`m${state.year}:${signature(state.months)}`}
          label="月"
          rows={state.months}
          value={state.month}
          onValue={(m) => apply(current.current.withMonth(m))}
        />
        <RangeWheel
          key={`d${state.year}-${state.month}:${signature(state.days)}`}
          label="日"
          rows={state.days}
          value={state.day}
          onValue={(d) => apply(current.current.withDay(d))}
        />
      </div>
    </div>
  );
}
