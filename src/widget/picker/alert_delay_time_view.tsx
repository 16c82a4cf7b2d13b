/*
 * Lets the user pick a span of hours and minutes on two looping wheels and shows when the reminder
 * would come. Both wheels write into one notifier that holds the span; its change renders the
 * sheet again, and the preview is worked out from the clock and the new span. Confirming closes
 * the sheet with the span itself and not the target time, while the close button ends it without a
 * value.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../app_services';
import type { DateTime } from '../../platform/date_time';
import { Duration } from '../../platform/duration';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { useCloseOwnRoute } from '../close_own_route';
import { PillButton } from '../dialog/pill_button';
import { ImgDarkUtil } from '../img_dark_util';
import { KitColors } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import { ListWheelView } from './list_wheel_view';
import { WheelController } from './wheel_controller';
import { twoDigits, wheelLabel } from './wheel_row_label';

/** A span of hours and minutes. */
export type HourMinute = [hours: number, minutes: number];

/** The wheels of the delay sheet and the "添加时间" dialog: 120 by 242, looping, rows 70 high. */
export const SMALL_TIME_WHEEL = { itemExtent: 70, diameterRatio: 2.0, squeeze: 1.0, width: 120, height: 242 } as const;

/** The colour of their rows: 0xFF999999 in dark mode, black otherwise. */
export const SMALL_WHEEL_COLOR = ThemeToken.smallWheelText;

/** "今天" or "明天" and the time of day the reminder comes at, now plus the span. */
export function delayPreviewText(now: DateTime, span: HourMinute): { text: string; target: DateTime } {
  // The addition carries over midnight: at 23:45 a span of [0, 30] gives 00:15 on the next day and
  // the text "明天00:15提醒". Two day words are enough as long as the span stays under 24 hours, which
  // the wheels ensure with 23:59 at most.
  const target = now.add(new Duration({ hours: span[0], minutes: span[1] }));
  const sameDay = target.year === now.year && target.month === now.month && target.day === now.day;
  return {
    text: `${sameDay ? '今天' : '明天'}${twoDigits(target.hour)}:${twoDigits(target.minute)}提醒`,
    target,
  };
}

/** The remind-later sheet "稍后提醒": hours and minutes from now, with a live preview; closes with [hours, minutes]. */
export function AlertDelayTimeView() {
  const screen = useScreenMetrics();
  const { clock } = useServices();
  const close = useCloseOwnRoute(useServices().navigator);
  // The state initialiser runs once per mount, so the notifier and both controllers stay the same
  // objects across renders. Creating them in the body would lose the chosen span at each change.
  const [state] = useState(() => ({
    span: new MyNotifier<HourMinute>([0, 30]),
    hour: new WheelController(0),
    minute: new WheelController(0),
  }));
  // Subscribes the sheet to the span, so that a turned wheel refreshes the preview.
  const span = useNotifier(state.span);
  // Runs after the first commit, when the wheels have been rendered. The controllers were created
  // at 0, so the minute wheel has to be moved to 30 to agree with the span's starting value [0,
  // 30].
  useEffect(() => {
    state.hour.jumpToItem(0);
    state.minute.jumpToItem(30);
  }, [state]);
  // The controllers belong to this sheet and are released when it unmounts. `state` never changes,
  // so this does not happen between renders.
  useEffect(
    () => () => {
      state.hour.dispose();
      state.minute.dispose();
    },
    [state],
  );
  // Reads the clock at each render, so the target is counted from that moment and not from when
  // the sheet opened.
  const preview = delayPreviewText(clock.now(), span);
  console.log(`TAG -> AlertDelayTimeView -> target = ${preview.target}, value = ${JSON.stringify(span)}`);
  const rowColor = SMALL_WHEEL_COLOR;
  // Each unit takes an equal flexible share of the row, like the empty span before the hour wheel,
  // which balances the last unit on the right.
  const unit = (text: string) => (
    <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      {TextView.factory(text, { color: 0xff333333, fontSize: 32 })}
    </span>
  );
  // One element used above and below the wheels; `flex: 'none'` keeps the thin line from being
  // shrunk by the column.
  const band = <div style={{ height: screen.px(2), backgroundColor: ThemeToken.pickerBand, flex: 'none' }} />;
  // Each wheel replaces its own half of the span and takes the other from `state.span.value` at
  // the time of the change, not from the render's copy, so a turn of one wheel keeps the latest
  // value of the other. The confirm button spreads the span into a new array, so the receiver does
  // not share the one held by the notifier.
  return (
    <div data-sheet="delay-time" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${screen.px(30)}px ${screen.px(30)}px` }}>
        <MyInkWell onTap={() => close()} label="关闭">
          {ImgDarkUtil.imageToggle('img_remind_selday_month_up', { width: 48, height: 48 })}
        </MyInkWell>
        <span style={{ marginLeft: screen.px(20) }}>
          {TextView.factory('稍后提醒', { color: ThemeToken.text, fontSize: 36 })}
        </span>
      </div>
      {band}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <span style={{ flex: 1 }} />
        <ListWheelView
          {...SMALL_TIME_WHEEL}
          controller={state.hour}
          itemCount={24}
          looping
          label="小时"
          rowText={(row) => twoDigits(row)}
          renderRow={(row) => wheelLabel(twoDigits(row), rowColor)}
          onSelectedItemChanged={(row) => state.span.setData([row, state.span.value[1]])}
        />
        {unit('小时')}
        <ListWheelView
          {...SMALL_TIME_WHEEL}
          controller={state.minute}
          itemCount={60}
          looping
          label="分钟"
          rowText={(row) => twoDigits(row)}
          renderRow={(row) => wheelLabel(twoDigits(row), rowColor)}
          onSelectedItemChanged={(row) => state.span.setData([state.span.value[0], row])}
        />
        {unit('分钟')}
      </div>
      {band}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: screen.px(30),
          padding: `${screen.px(24)}px ${screen.px(30)}px`,
        }}
      >
        <span data-testid="delay-preview">
          {TextView.factory(preview.text, { color: KitColors.accent, fontSize: 32, textAlign: 'center' })}
        </span>
        <PillButton
          text="确定"
          onTap={() => close([...state.span.value])}
          fontSize={30}
          width={200}
          height={66}
          radius={10}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
    </div>
  );
}
