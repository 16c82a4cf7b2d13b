import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { useServices } from '../../app_services';
import { DateTime } from '../../platform/date_time';
import { ThemeToken } from '../../res/theme_tokens';
import { ListWheelView } from './list_wheel_view';
import { WheelController } from './wheel_controller';
import { WheelMath } from './wheel_math';
import { wheelLabel } from './wheel_row_label';

/** What a host reads from the hour and minute wheels when the user confirms. */
export interface TimePickerViewHandle {
  /** Minutes of the day: hour × 60 + minute of the wheels' current rows. */
  getTime(): number;
  /** Today (now, local) at the selected hour and minute, seconds 0. */
  getDateTime(): DateTime;
}

export interface TimePickerViewProps {
  /** 0 to 23 and 0 to 59: where the wheels go right after they are first shown. */
  readonly hour: number;
  readonly minute: number;
  readonly squeeze: number;
  /** Design pixels. */
  readonly itemExtent: number;
  readonly visibleRows: number;
  readonly ref?: Ref<TimePickerViewHandle>;
}

/** The looping hour wheel, "时", the looping minute wheel, "分": plain numbers without leading zeros. */
export function TimePickerView({ hour, minute, squeeze, itemExtent, visibleRows, ref }: TimePickerViewProps) {
  const color = ThemeToken.text;
  const { clock } = useServices();
  const [controllers] = useState(() => ({ hour: new WheelController(0), minute: new WheelController(0) }));
  // The time shown first is read once: the wheels jump to it right after the first frame, later props move nothing.
  const [first] = useState(() => ({ hour, minute }));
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
  useImperativeHandle(ref, () => {
    const read = () => ({
      hour: WheelMath.rowOf(controllers.hour.selectedItem, 24),
      minute: WheelMath.rowOf(controllers.minute.selectedItem, 60),
    });
    return {
      getTime: () => {
        const t = read();
        return t.hour * 60 + t.minute;
      },
      getDateTime: () => {
        const t = read();
        const now = clock.now();
        return new DateTime(now.year, now.month, now.day, t.hour, t.minute);
      },
    };
  }, [controllers, clock]);
  const wheel = { itemExtent, squeeze, visibleRows, looping: true, width: 200, margin: { left: 20, right: 20 } };
  return (
    <div data-picker="time" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <ListWheelView
        {...wheel}
        controller={controllers.hour}
        itemCount={24}
        label="时"
        renderRow={(row) => wheelLabel(String(row), color)}
      />
      {wheelLabel('时', color)}
      <ListWheelView
        {...wheel}
        controller={controllers.minute}
        itemCount={60}
        label="分"
        renderRow={(row) => wheelLabel(String(row), color)}
      />
      {wheelLabel('分', color)}
    </div>
  );
}
