import { useEffect, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { ListWheelView } from '../../../widget/picker/list_wheel_view';
import { WheelController } from '../../../widget/picker/wheel_controller';
import { WheelMath } from '../../../widget/picker/wheel_math';
import { wheelLabel } from '../../../widget/picker/wheel_row_label';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import type { EditorRemindRecurrenceDialogOptionYearController } from './editor_remind_recurrence_dialog_controllers';

/** The days a month offers a yearly rule: 29 in February (a 29 February may come), 30 or 31 in the others. */
export function daysOfRepeatMonth(month: number): number {
  if (month === 2) return 29;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export interface EditorRemindRecurrenceDialogOptionYearViewProps {
  readonly controller: EditorRemindRecurrenceDialogOptionYearController;
  /** Called after the month or the day changed (they are in the controller then). */
  readonly onChanged: () => void;
}

/** The month and day of a yearly rule, written into its controller. */
export function EditorRemindRecurrenceDialogOptionYearView({
  controller,
  onChanged,
}: EditorRemindRecurrenceDialogOptionYearViewProps) {
  return (
    <EditorRepeatSolarCalendar
      controller={controller}
      onMonthChanged={(month) => {
        controller.month = month;
        onChanged();
      }}
      onDayChanged={(day) => {
        controller.day = day;
        onChanged();
      }}
    />
  );
}

export interface EditorRepeatSolarCalendarProps {
  readonly controller: EditorRemindRecurrenceDialogOptionYearController;
  readonly onMonthChanged: (month: number) => void;
  readonly onDayChanged: (day: number) => void;
}

/**
 * A looping month wheel ("1月" … "12月") and a looping day wheel ("1日" up to the chosen month's last day), opened
 * on the controller's month and day. A month too short for the chosen day puts the day wheel back on "1日".
 */
export function EditorRepeatSolarCalendar({
  controller,
  onMonthChanged,
  onDayChanged,
}: EditorRepeatSolarCalendarProps) {
  const screen = useScreenMetrics();
  const color = ColorRes.getTextColor(useDarkTheme());
  const [wheels] = useState(() => ({
    month: new WheelController(controller.month - 1),
    day: new WheelController(controller.day - 1),
  }));
  useEffect(
    () => () => {
      wheels.month.dispose();
      wheels.day.dispose();
    },
    [wheels],
  );
  const [month, setMonth] = useState(controller.month);
  const dayCount = daysOfRepeatMonth(month);
  const wheel = { itemExtent: 70, diameterRatio: 1.2, squeeze: 1.0, width: 120, height: 242, looping: true } as const;
  return (
    <div data-picker="solar" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ListWheelView
        {...wheel}
        controller={wheels.month}
        itemCount={12}
        label="月份"
        rowText={(row) => `${row + 1}月`}
        renderRow={(row) => wheelLabel(`${row + 1}月`, color)}
        onSelectedItemChanged={(row) => {
          const next = row + 1;
          setMonth(next);
          onMonthChanged(next);
          const count = daysOfRepeatMonth(next);
          if (controller.day > count) {
            wheels.day.jumpToItem(0);
          } else if (WheelMath.rowOf(wheels.day.selectedItem, count) !== controller.day - 1) {
            // A looping wheel that went round shows another row once its row count changes: keep the chosen day.
            wheels.day.jumpToItem(controller.day - 1);
          }
        }}
      />
      <span style={{ width: screen.px(92), flex: 'none' }} />
      <ListWheelView
        {...wheel}
        controller={wheels.day}
        itemCount={dayCount}
        label="日期"
        rowText={(row) => `${row + 1}日`}
        renderRow={(row) => wheelLabel(`${row + 1}日`, color)}
        onSelectedItemChanged={(row) => onDayChanged(row + 1)}
      />
    </div>
  );
}
