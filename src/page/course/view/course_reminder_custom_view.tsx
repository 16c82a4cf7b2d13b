/*
 * Lets the user dial a reminder lead time on an hour wheel and a minute wheel, then pops the route
 * with it as a negative number of minutes. The incoming reminder is split into two rows, which
 * only set where the wheel controllers start. From then on the controllers hold the choice, and it
 * is read from them when the bar's confirm button is pressed.
 */
import { useEffect, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { useRoute } from '../../../route/route_context';
import { ListWheelView } from '../../../widget/picker/list_wheel_view';
import { WheelController } from '../../../widget/picker/wheel_controller';
import { WheelMath } from '../../../widget/picker/wheel_math';
import { twoDigits, wheelLabel } from '../../../widget/picker/wheel_row_label';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { CourseSheetBar } from './course_sheet_bar';

/** The wheel rows a reminder opens on: its absolute value within one day, as hours and minutes. */
export function customReminderRows(reminder: number | null): [number, number] {
  // The sign is dropped and whole days are cut off: −90 becomes 90 and opens on rows 1 and 30,
  // while −1500 becomes 60 and opens on 1 and 0. A null reminder opens on 0 and 0.
  const a = Math.abs(reminder ?? 0) % 1440;
  return [Math.trunc(a / 60), a % 60];
}

/** The custom reminder sheet "自定义提醒": hours and minutes before the class; "确认" closes with −(h × 60 + m). */
export function CourseReminderCustomView({ reminder }: { readonly reminder: number | null }) {
  const route = useRoute<number>();
  const screen = useScreenMetrics();
  const color = ColorRes.getTextColor(useDarkTheme());
  // The initializer runs once per mount, so a later change of the reminder prop does not move the
  // wheels.
  const [controllers] = useState(() => {
    const [hour, minute] = customReminderRows(reminder);
    return { hour: new WheelController(hour), minute: new WheelController(minute) };
  });
  useEffect(
    () => () => {
      controllers.hour.dispose();
      controllers.minute.dispose();
    },
    [controllers],
  );
  const computeAdvanceMinutes = (): number => {
    // The wheels loop, so the selected item is first reduced to a row of the 24 hours or 60
    // minutes before it enters the sum.
    const hours = WheelMath.rowOf(controllers.hour.selectedItem, 24);
    const minutes = WheelMath.rowOf(controllers.minute.selectedItem, 60);
    // Rows 1 and 30 give −90. Both wheels at zero give −0, which === treats as equal to 0.
    return -(hours * 60 + minutes);
  };
  const wheel = { itemExtent: 72, visibleRows: 5, looping: true, width: 200 };
  return (
    <div data-sheet="course-reminder-custom">
      <CourseSheetBar title="自定义提醒" onConfirm={() => route.pop(computeAdvanceMinutes())} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: screen.px(40) }}>
        <ListWheelView
          {...wheel}
          controller={controllers.hour}
          itemCount={24}
          label="时"
          rowText={(row) => twoDigits(row)}
          renderRow={(row) => wheelLabel(twoDigits(row), color)}
        />
        {wheelLabel('时', color)}
        <ListWheelView
          {...wheel}
          controller={controllers.minute}
          itemCount={60}
          label="分"
          rowText={(row) => twoDigits(row)}
          renderRow={(row) => wheelLabel(twoDigits(row), color)}
        />
        {wheelLabel('分', color)}
      </div>
    </div>
  );
}
