/*
 * Shows hour and minute wheels set from the given date and closes its own route with the answer.
 * The wheels keep the turned position themselves; it is read through a ref at the moment "确定" is
 * tapped, so this component holds no state of its own. Only the hour and minute are handed to the
 * wheels, so the day of the given date plays no part: opened with 1 June 21:15 on 2 June and
 * confirmed untouched, it gives 2 June 21:15.
 */
import { useRef } from 'react';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { KitColors } from '../kit_colors';
import { TimePickerView, type TimePickerViewHandle } from '../picker/time_picker_view';
import { TextView } from '../text_view';
import { DialogDivider } from './dialog_divider';
import { PillButton } from './pill_button';

/** The "提醒时间" dialog: hour and minute wheels, "取消" and "确定" (today at the chosen time). */
export function TimePickerDialogView({ dateTime }: { readonly dateTime: DateTime }) {
  const screen = useScreenMetrics();
  const route = useRoute<DateTime>();
  const wheels = useRef<TimePickerViewHandle>(null);
  // Shared by both buttons so that they cannot drift apart in size or shape. It is spread first,
  // so a prop written after it on one button wins.
  const pill = { expand: true, width: 0, height: 88, radius: 50, fontSize: 32 } as const;
  return (
    <div
      data-dialog="time-picker"
      style={{
        width: screen.px(630),
        height: screen.px(550),
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.pageBackground,
        padding: `${screen.px(32)}px ${screen.px(40)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', marginBottom: screen.px(20) }}>
        {TextView.factory('提醒时间', { color: ThemeToken.text, fontSize: 32, fontWeight: 700 })}
      </div>
      <DialogDivider />
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${screen.px(40)}px 0` }}>
        <TimePickerView
          ref={wheels}
          hour={dateTime.hour}
          minute={dateTime.minute}
          squeeze={1.15}
          itemExtent={72}
          visibleRows={3}
        />
      </div>
      <div style={{ display: 'flex' }}>
        <PillButton
          {...pill}
          text="取消"
          onTap={() => route.pop()}
          margin={{ right: 10 }}
          backgroundColor={0x0d3b3e4e}
          textColor={0xff3b3e4e}
        />
        <PillButton
          {...pill}
          text="确定"
          onTap={() => {
            // The ref is null while the wheels are not mounted. A tap then leaves the dialog open,
            // since popping without a value would look like a cancel to the caller.
            const state = wheels.current;
            if (state) route.pop(state.getDateTime());
          }}
          margin={{ left: 10 }}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
    </div>
  );
}
