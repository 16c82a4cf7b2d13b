/*
 * Shows looping hour and minute wheels and gives the host the time they rest on. No selection is
 * kept here: the two controllers hold it, and `getDateTime` reads them at the moment of the call.
 * Turning a wheel therefore notifies nobody through this component, and the host has to ask for
 * the result while the picker is still mounted, because unmounting disposes the controllers.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { ListWheelView } from './list_wheel_view';
import { WheelController } from './wheel_controller';
import { WheelMath } from './wheel_math';
import { twoDigits, WHEEL_LABEL_COLOR, wheelLabel } from './wheel_row_label';

/** What a host reads from the two-digit hour and minute wheels. */
export interface CustomTimePickerViewHandle {
  /** [hour, minute] of the wheels' current rows (no date, despite the name). */
  getDateTime(): [number, number];
}

export interface CustomTimePickerViewProps {
  readonly hour: number;
  readonly minute: number;
  /** Design pixels; the host passes 72. */
  readonly itemExtent: number;
  readonly ref?: Ref<CustomTimePickerViewHandle>;
}

/** Looping wheels "00" to "23" and "00" to "59" with "时" and "分", 216 design pixels high. */
export function CustomTimePickerView({ hour, minute, itemExtent, ref }: CustomTimePickerViewProps) {
  const screen = useScreenMetrics();
  const color = WHEEL_LABEL_COLOR;
  // The given time is used for the first render only; later `hour` and `minute` props leave the
  // wheels where they are.
  const [controllers] = useState(() => ({ hour: new WheelController(hour), minute: new WheelController(minute) }));
  useEffect(
    () => () => {
      controllers.hour.dispose();
      controllers.minute.dispose();
    },
    [controllers],
  );
  useImperativeHandle(
    ref,
    () => ({
      // Each controller's item goes through `WheelMath.rowOf` with the wheel's row count. The 24
      // and 60 have to stay equal to the `itemCount` values below, or the result would no longer
      // match the row shown.
      getDateTime: () => [
        WheelMath.rowOf(controllers.hour.selectedItem, 24),
        WheelMath.rowOf(controllers.minute.selectedItem, 60),
      ],
    }),
    [controllers],
  );
  // Shared by both wheels so that they keep the same size and looping behaviour.
  const wheel = { itemExtent, squeeze: 1.15, height: 216, looping: true, width: 200 };
  return (
    <div
      data-picker="custom-time"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: screen.px(34),
        paddingBottom: screen.px(20),
      }}
    >
      <ListWheelView
        {...wheel}
        controller={controllers.hour}
        itemCount={24}
        label="时"
        renderRow={(row) => wheelLabel(twoDigits(row), color)}
      />
      {wheelLabel('时', color)}
      <ListWheelView
        {...wheel}
        controller={controllers.minute}
        itemCount={60}
        label="分"
        renderRow={(row) => wheelLabel(twoDigits(row), color)}
      />
      {wheelLabel('分', color)}
    </div>
  );
}
