/*
 * Lets the user pick an end day on a calendar and closes the surrounding route with it. The month
 * shown and the day picked live in OptionCalendarViewProvider, not in component state: the arrows
 * move its focused day, the title is derived from that day, and confirming reads its selected day.
 * Nothing here seeds the provider, so the parent must set it before the user can confirm; the tab
 * view does so in a layout effect. The button pair at the end is shared with the count tab.
 */
import { useServices } from '../../../app_services';
import { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { ColorRes } from '../../../res/color_res';
import { useRoute } from '../../../route/route_context';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { CalendarView } from '../../shared/calendar/calendar_view';

/** The month title of the end-of-repeat calendar: "03月" this year, "2027年03月" in any other. */
export function endRepeatMonthTitle(focused: DateTime, now: DateTime): string {
  const month = `${String(focused.month).padStart(2, '0')}月`;
  // Years are compared, not distance in months: with now in December 2025, the very next month
  // already reads "2026年01月".
  return focused.year === now.year ? month : `${focused.year}年${month}`;
}

/** The previous- and next-month buttons, the month title, the calendar and the two buttons of the date tab. */
export function EditorEndRepeatDateView({ firstDay }: { readonly firstDay: DateTime }) {
  const { clock } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  // A pop with a day means confirmed; a pop without a value means cancelled.
  const route = useRoute<DateTime>();
  const option = useProvider('OptionCalendarViewProvider');
  const providers = useAppProviders();
  const focused = option.optionModel.focusedDay;

  // Moves the visible month by `months` (-1 or 1 here) and leaves the selected day alone, so
  // paging and then confirming still returns the earlier selection.
  const turn = (months: number, word: string): void => {
    // Day 1 exists in every month, so stepping from the 31st cannot spill over a shorter month. A
    // month outside 1 to 12 rolls into the next or previous year: December 2025 plus 1 is month
    // 13, which becomes January 2026.
    const day = new DateTime(focused.year, focused.month + months, 1);
    option.setOptionFocusedDay(day);
    // The home calendar's focus follows each arrow tap, and cancelling the dialog does not move it
    // back.
    providers.read('HomeCalendarViewProvider').updateFocusedDay(day);
    console.log(`TAG -> ${word} -> dateTime = ${day}`);
  };
  // The side sets both the outer margin and the direction in which the icon is turned, 90 degrees
  // on the left and -90 on the right.
  const arrow = (name: string, label: string, onTap: () => void, side: 'left' | 'right') => (
    <MyInkWell
      label={label}
      onTap={onTap}
      style={{
        width: screen.px(50),
        height: screen.px(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        ...(side === 'left' ? { marginLeft: screen.px(20) } : { marginRight: screen.px(20) }),
      }}
    >
      <span style={{ display: 'inline-flex', transform: `rotate(${side === 'left' ? 90 : -90}deg)` }}>
        {ImgDarkUtil.imageToggle(name, { width: 28, height: 28 })}
      </span>
    </MyInkWell>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${screen.px(40)}px` }}>
      <div style={{ marginTop: screen.px(20), display: 'flex', alignItems: 'center', flex: 'none' }}>
        {arrow('img_remind_selday_month_up', '上个月', () => turn(-1, '上个月'), 'left')}
        <div style={{ flex: 1, textAlign: 'center' }} data-month-title="">
          {TextView.factory(endRepeatMonthTitle(focused, clock.now()), {
            color: ColorRes.getTextColor(dark),
            fontSize: 36,
          })}
        </div>
        {arrow('img_remind_selday_month_down', '下个月', () => turn(1, '下个月'), 'right')}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <CalendarView firstDay={firstDay} />
      </div>
      <EndRepeatButtons
        onCancel={() => route.pop()}
        onConfirm={() => route.pop(providers.read('OptionCalendarViewProvider').optionModel.selectedDay)}
      />
    </div>
  );
}

/** "取消" and "确定" spread over the width, as both tabs of the end-of-repeat dialog show them. */
export function EndRepeatButtons({
  onCancel,
  onConfirm,
}: {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  // Shared by both buttons. "取消" is built by the helper named positive and "确定" by the one named
  // negative, so go by the callbacks, not the helper names.
  const size = { width: 280, height: 84 } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', flex: 'none' }}>
      {AlertDialogUtils.createPositiveBtn(onCancel, 46, '取消', size)}
      {AlertDialogUtils.createNegativeBtn(onConfirm, '确定', { ...size, radius: 46 })}
    </div>
  );
}
