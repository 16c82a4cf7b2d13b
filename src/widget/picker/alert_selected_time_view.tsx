/*
 * Shows an hour wheel and a minute wheel and lets the host read the chosen time through a ref
 * handle. Both wheels are created on row 0 and moved to the given time by an effect after
 * mounting. From then on the wheels' change callbacks write the selection into a ref, and the
 * handle's getters read that ref when the host asks, so a turn by itself renders nothing here.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { SMALL_TIME_WHEEL, SMALL_WHEEL_COLOR } from './alert_delay_time_view';
import { ListWheelView } from './list_wheel_view';
import { WheelController } from './wheel_controller';
import { twoDigits, wheelLabel } from './wheel_row_label';

/** What the "添加时间" dialog reads when "确定" is tapped. */
export interface AlertSelectedTimeViewHandle {
  readonly selectedHour: number;
  readonly selectedMinute: number;
}

export interface AlertSelectedTimeViewProps {
  readonly hour: number;
  readonly minute: number;
  readonly ref?: Ref<AlertSelectedTimeViewHandle>;
}

/** HH ":" MM wheels; they open on the given time, so a dialog confirmed without turning returns it. */
export function AlertSelectedTimeView({ hour, minute, ref }: AlertSelectedTimeViewProps) {
  const screen = useScreenMetrics();
  const color = SMALL_WHEEL_COLOR;
  // Starts at 0:00 to agree with the controllers' row 0. Only the two onSelectedItemChanged
  // callbacks write it, so the handle follows what the wheels report, not the props.
  const selected = useRef({ hour: 0, minute: 0 });
  const [controllers] = useState(() => ({ hour: new WheelController(0), minute: new WheelController(0) }));
  // The time shown first is read once: the wheels jump to it right after the first frame, later props move nothing.
  const [first] = useState(() => ({ hour, minute }));
  // React runs the effects of children before those of their parent, so the mount effects of both
  // wheels have run before these jumps.
  useEffect(() => {
    controllers.hour.jumpToItem(first.hour);
    controllers.minute.jumpToItem(first.minute);
  }, [controllers, first]);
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
      // A getter, because the handle is built with an empty dependency list: a plain value would
      // stay at the hour held when it was built.
      get selectedHour() {
        return selected.current.hour;
      },
      get selectedMinute() {
        return selected.current.minute;
      },
    }),
    [],
  );
  return (
    <div
      data-picker="hh-mm"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', padding: `${screen.px(20)}px 0` }}
    >
      <ListWheelView
        {...SMALL_TIME_WHEEL}
        controller={controllers.hour}
        itemCount={24}
        looping
        label="时"
        rowText={(row) => twoDigits(row)}
        renderRow={(row) => wheelLabel(twoDigits(row), color)}
        onSelectedItemChanged={(row) => {
          // Copies the other field along: turning 08:30 to hour 9 keeps minute 30.
          selected.current = { ...selected.current, hour: row };
        }}
      />
      {wheelLabel(':', color, 28, 700)}
      <ListWheelView
        {...SMALL_TIME_WHEEL}
        controller={controllers.minute}
        itemCount={60}
        looping
        label="分"
        rowText={(row) => twoDigits(row)}
        renderRow={(row) => wheelLabel(twoDigits(row), color)}
        onSelectedItemChanged={(row) => {
          selected.current = { ...selected.current, minute: row };
        }}
      />
    </div>
  );
}
