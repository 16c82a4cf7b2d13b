/*
 * Shows a row of date chips and turns a tap on one into a new set of editor options. The chips are
 * worked out once, at the first render, and stay the same however long the view is mounted. A tap
 * runs the chip against the current options, records an event, moves the calendar's selected day
 * if the result has a start, and passes the result to the parent. The view holds no options of its
 * own, so the parent has to feed the result back through the props.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import type { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ColorRes } from '../../../res/color_res';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { EditorRemindCalenderActions, type QuickDateChip } from '../model/editor_remind_calender_actions';

export interface EditorRemindDateQuickViewProps {
  readonly options: EditorRemindOptionsModel;
  readonly onChanged: (options: EditorRemindOptionsModel) => void;
}

/** "今天", "明天", "下周一" and the time-of-day chip of the hour now, in four equal columns. */
export function EditorRemindDateQuickView({ options, onChanged }: EditorRemindDateQuickViewProps) {
  const { clock, analytics } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  // The chips follow the clock as it was when the sheet was built.
  const [chips] = useState(() => EditorRemindCalenderActions.quickDates(clock.now()));
  const setQuickDate = (chip: QuickDateChip): void => {
    // Built from the options of the latest render, so a second tap works on the first tap's result
    // only once the parent has passed that back in.
    const next = EditorRemindCalenderActions.applyQuickDate(options, chip);
    analytics.onEvent('4', chip.event);
    // A result without a start has no day to show, so the calendar then keeps its present
    // selection.
    if (next.startDateTime !== null) {
      providers.read('OptionCalendarViewProvider').updateOptionSelectedDay(next.startDateTime);
    }
    // Comes last, so the calendar's day is already updated when the parent takes the new options.
    onChanged(next);
  };
  return (
    <div data-quick-dates="" style={{ display: 'flex', padding: `${screen.px(24)}px 0` }}>
      {chips.map((chip) => (
        <MyInkWell
          key={chip.label}
          label={chip.label}
          onTap={() => setQuickDate(chip)}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.px(12) }}
        >
          {ImgDarkUtil.imageToggle(chip.icon, { width: 60, height: 60 })}
          {TextView.factory(chip.label, { color: ColorRes.getTextColor(dark), fontSize: 24 })}
        </MyInkWell>
      ))}
    </div>
  );
}
