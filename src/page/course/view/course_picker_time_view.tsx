import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ColorRes } from '../../../res/color_res';
import { ListWheelView } from '../../../widget/picker/list_wheel_view';
import { wheelLabel } from '../../../widget/picker/wheel_row_label';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { CoursePickerTimeViewState } from './course_picker_time_state';

export interface CoursePickerTimeViewHandle {
  /** The pair to keep: the start under the marker and an end one class later. */
  getSelectedTimes(): string[];
}

export interface CoursePickerTimeViewProps {
  /** [start, end]; used only when it holds exactly two entries. */
  readonly initial: readonly string[] | null;
  /** The selectable "HH:mm" texts. */
  readonly times: readonly string[];
  /** Minutes of one class. */
  readonly classLength: number;
  readonly onChanged: (pair: string[]) => void;
  readonly ref?: Ref<CoursePickerTimeViewHandle>;
}

/** The start wheel and the end wheel of a period, linked so that the period lasts one class. */
export function CoursePickerTimeView({ initial, times, classLength, onChanged, ref }: CoursePickerTimeViewProps) {
  const color = ColorRes.getTextColor(useDarkTheme());
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const [state] = useState(
    () => new CoursePickerTimeViewState(times, initial, classLength, (pair) => latest.current(pair)),
  );
  // Timers stop while the view is away (StrictMode takes it away once and brings it back).
  useEffect(() => {
    state.activate();
    return () => state.deactivate();
  }, [state]);
  useImperativeHandle(ref, () => ({ getSelectedTimes: () => state.getSelectedTimes() }), [state]);
  const wheel = { itemCount: times.length, looping: true, itemExtent: 92, visibleRows: 5, width: 200 };
  const row = (i: number) => wheelLabel(times[i] ?? '', color);
  return (
    <div data-picker="course-time" style={{ display: 'flex', justifyContent: 'center' }}>
      <ListWheelView
        {...wheel}
        controller={state.start}
        label="开始时间"
        rowText={(i) => times[i] ?? ''}
        renderRow={row}
        onScrollStart={() => state.onStartScrollBegin()}
        onScrollEnd={() => state.onStartScrollEnd()}
        onSelectedItemChanged={(i) => state.handleStartTimeChange(i)}
      />
      <ListWheelView
        {...wheel}
        controller={state.end}
        label="结束时间"
        rowText={(i) => times[i] ?? ''}
        renderRow={row}
        onScrollStart={() => state.onEndScrollBegin()}
        onScrollEnd={() => state.onEndScrollEnd()}
        onSelectedItemChanged={(i) => state.handleEndTimeChange(i)}
      />
    </div>
  );
}
