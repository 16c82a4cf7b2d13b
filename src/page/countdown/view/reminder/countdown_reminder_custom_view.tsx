/*
 * Lets the user build one reminder from a tab and three looping wheels, and hands it back as the
 * route's result. The tab and its frequency live in a notifier owned by the sheet, while the wheel
 * positions live in three controllers that are read only on confirm. The tab decides how an amount
 * row turns into both text and number, so the labels and the confirm step must follow the same
 * mapping.
 */
import { useEffect, useState } from 'react';
import type { CountdownReminderModel } from '../../../../model/countdown_reminder_model';
import { CountdownReminderCustomNotifier } from '../../../../notifier/countdown_reminder_custom_notifier';
import type { CountdownReminderCustomValue } from '../../../../notifier/countdown_reminder_notifier';
import { useOwnedNotifier } from '../../../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { ThemeToken } from '../../../../res/theme_tokens';
import { useRoute } from '../../../../route/route_context';
import { useNotifier } from '../../../../util/my_notifier';
import { DialogDivider } from '../../../../widget/dialog/dialog_divider';
import { KitColors } from '../../../../widget/kit_colors';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { ListWheelView } from '../../../../widget/picker/list_wheel_view';
import { WheelController } from '../../../../widget/picker/wheel_controller';
import { WheelMath } from '../../../../widget/picker/wheel_math';
import { twoDigits, WHEEL_LABEL_COLOR, wheelLabel } from '../../../../widget/picker/wheel_row_label';
import { TextView } from '../../../../widget/text_view';

/** Entries of the amount wheel: "当天" and 提前1天 to 提前100天, or 提前1周 to 提前100周. */
const DAY_ENTRIES = 101;
/**
 * One entry fewer than the day wheel, because a week reminder has no zero entry.
 */
const WEEK_ENTRIES = 100;

/**
 * Frequency 1 counts days and 2 counts weeks; for another value the unit is empty and the label
 * ends at the number.
 */
function unitOf(remindFrequency: number): string {
  return remindFrequency === 2 ? '周' : remindFrequency === 1 ? '天' : '';
}

/** The amount wheel's label of row `row` on tab `tabIndex`. */
export function amountText(tabIndex: number, remindFrequency: number, row: number): string {
  // On the day tab the row is the amount itself, with row 0 as the same day. On the week tab row 0
  // already means 1, so row 2 reads "提前3周".
  if (tabIndex === 0) return row === 0 ? '当天' : `提前${row}${unitOf(remindFrequency)}`;
  return `提前${row + 1}${unitOf(remindFrequency)}`;
}

export interface CountdownReminderCustomViewProps {
  /** The custom row of the reminder sheet: it decides the tab the sheet opens on. */
  readonly row: CountdownReminderModel;
}

/**
 * The custom reminder sheet: "按天提前" or "按周提前", then looping wheels for the amount, the hour and the minute,
 * all opening on their first entry. "确认" closes it with {remindInterval, remindFrequency, hour, minute}.
 */
export function CountdownReminderCustomView({ row }: CountdownReminderCustomViewProps) {
  const screen = useScreenMetrics();
  const route = useRoute<CountdownReminderCustomValue>();
  const notifier = useOwnedNotifier(() => new CountdownReminderCustomNotifier(row));
  // The initializer runs once per mounted sheet, so the wheels keep their positions across
  // renders, such as the one a tab change causes.
  const [wheels] = useState(() => ({
    amount: new WheelController(0),
    hour: new WheelController(0),
    minute: new WheelController(0),
  }));
  // The sheet creates the controllers, so it also disposes them when it unmounts.
  useEffect(
    () => () => {
      wheels.amount.dispose();
      wheels.hour.dispose();
      wheels.minute.dispose();
    },
    [wheels],
  );
  const state = useNotifier(notifier);
  const labelColor = WHEEL_LABEL_COLOR;
  const textColor = ThemeToken.text;
  // Both tabs share one amount controller, so this count has to match the one `confirm` uses for
  // the same tab.
  const amountCount = state.tabIndex === 0 ? DAY_ENTRIES : WEEK_ENTRIES;

  const confirm = (): void => {
    const { tabIndex, remindFrequency } = notifier.value;
    // A looping wheel can be turned past either end, so the selected item is first brought back to
    // a row. One step up from "当天" gives row 100 and the amount 100. The week branch adds 1 as
    // `amountText` does: row 2 becomes 3 weeks.
    const amount =
      tabIndex === 0
        ? WheelMath.rowOf(wheels.amount.selectedItem, DAY_ENTRIES)
        : WheelMath.rowOf(wheels.amount.selectedItem, WEEK_ENTRIES) + 1;
    route.pop({
      remindInterval: amount,
      remindFrequency,
      hour: WheelMath.rowOf(wheels.hour.selectedItem, 24),
      minute: WheelMath.rowOf(wheels.minute.selectedItem, 60),
    });
  };

  const side = { height: screen.px(96), padding: `0 ${screen.px(40)}px`, display: 'flex', alignItems: 'center' };
  // Index and frequency are set in one call, which keeps them in step: tab 0 goes with 1 (days),
  // tab 1 with 2 (weeks).
  const tab = (index: number, text: string, frequency: number) => (
    <MyInkWell onTap={() => notifier.change(index, frequency)} label={text} style={{ padding: `0 ${screen.px(16)}px` }}>
      <span data-selected={state.tabIndex === index ? '' : undefined}>
        {TextView.factory(text, {
          color: state.tabIndex === index ? KitColors.accent : textColor,
          fontSize: 30,
          fontWeight: state.tabIndex === index ? 700 : 400,
        })}
      </span>
    </MyInkWell>
  );
  // Shared by the three wheels: 360 / 72 leaves room for five rows.
  const wheel = { itemExtent: 72, height: 360, looping: true } as const;

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <MyInkWell onTap={() => route.pop()} style={side}>
          {TextView.factory('取消', { color: textColor, fontSize: 28 })}
        </MyInkWell>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {tab(0, '按天提前', 1)}
          {tab(1, '按周提前', 2)}
        </div>
        <MyInkWell onTap={confirm} style={side}>
          {TextView.factory('确认', { color: KitColors.accent, fontSize: 28 })}
        </MyInkWell>
      </div>
      <DialogDivider />
      <div style={{ display: 'flex', padding: `${screen.px(20)}px ${screen.px(40)}px` }}>
        <ListWheelView
          {...wheel}
          controller={wheels.amount}
          itemCount={amountCount}
          label="提前"
          rowText={(r) => amountText(state.tabIndex, state.remindFrequency, r)}
          renderRow={(r) => wheelLabel(amountText(state.tabIndex, state.remindFrequency, r), labelColor)}
        />
        <ListWheelView
          {...wheel}
          controller={wheels.hour}
          itemCount={24}
          label="时"
          rowText={(r) => `${twoDigits(r)}时`}
          renderRow={(r) => wheelLabel(`${twoDigits(r)}时`, labelColor)}
        />
        <ListWheelView
          {...wheel}
          controller={wheels.minute}
          itemCount={60}
          label="分"
          rowText={(r) => `${twoDigits(r)}分`}
          renderRow={(r) => wheelLabel(`${twoDigits(r)}分`, labelColor)}
        />
      </div>
    </div>
  );
}
