/*
 * Lets the user pick a repeat period on two wheels and closes its route with the result. Wheel
 * rows count from 0 while the model's interval and unit count from 1, so values are shifted down
 * by one on opening and up by one on confirming. The wheel positions live in two controllers
 * shared with the header view; they are read when the user confirms, not tracked as React state.
 */
import { useEffect, useState } from 'react';
import type { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { NegativeButton, PositiveButton } from '../../../widget/dialog/sheet_buttons';
import { EditorRemindRecurrenceDialogHeaderView } from '../../../widget/picker/editor_remind_recurrence_dialog_header_view';
import { WheelController } from '../../../widget/picker/wheel_controller';
import { WheelMath } from '../../../widget/picker/wheel_math';
import { TextView } from '../../../widget/text_view';

/** The period the custom repeat dialog hands back. */
export interface CountdownRepeatCustomResult {
  /**
   * How many units lie between two repeats, at least 1.
   */
  readonly interval: number;
  /**
   * The unit as 1 to 4, in the order 天, 周, 月, 年.
   */
  readonly recurrenceFrequency: number;
}

/** The amount wheel offers 1 to 1000 for every unit. */
const MAX_AMOUNT = 1000;

export interface CountdownRepeatCustomViewProps {
  /** Where the wheels open: its interval and unit (no unit opens on "天"). */
  readonly recurrence: EditorRemindRecurrenceModel;
}

/** The centred dialog "自定义重复": "每" N (1 to 1000) 天/周/月/年, "取消" and "确定". */
export function CountdownRepeatCustomView({ recurrence }: CountdownRepeatCustomViewProps) {
  const screen = useScreenMetrics();
  const route = useRoute<CountdownRepeatCustomResult>();
  // The initializer runs once per mount, so the controllers survive re-renders and a later change
  // of `recurrence` does not move the wheels.
  const [wheels] = useState(() => {
    const frequency = recurrence.recurrenceFrequency;
    // Unit 3 (月) opens on row 2; a value outside 1 to 4 falls back to row 0. The amount is guarded
    // likewise: interval 5 opens on row 4, and interval 0 would give -1 and is raised to 0.
    const unitRow = frequency >= 1 && frequency <= 4 ? frequency - 1 : 0;
    return {
      unitRow,
      amount: new WheelController(Math.max(0, recurrence.interval - 1)),
      unit: new WheelController(unitRow),
    };
  });
  // The dialog created the controllers, so it also disposes them when it unmounts.
  useEffect(
    () => () => {
      wheels.amount.dispose();
      wheels.unit.dispose();
    },
    [wheels],
  );
  const confirm = (): void => {
    // An amount on row 4 becomes interval 5. The unit is held to rows 0 to 3 before the shift, so
    // the frequency handed back stays within 1 to 4.
    route.pop({
      interval: WheelMath.rowOf(wheels.amount.selectedItem, MAX_AMOUNT) + 1,
      recurrenceFrequency: Math.min(Math.max(wheels.unit.selectedItem, 0), 3) + 1,
    });
  };
  // The button components are used by their look: `PositiveButton` carries "取消" and pops without a
  // value, `NegativeButton` carries "确定" and runs `confirm`.
  return (
    <DialogCard>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: screen.px(24) }}>
        <div style={{ textAlign: 'center' }}>
          {TextView.factory('自定义重复', { color: ThemeToken.text, fontSize: 32, fontWeight: 700 })}
        </div>
        <DialogDivider />
        <EditorRemindRecurrenceDialogHeaderView
          intervalController={wheels.amount}
          unitController={wheels.unit}
          initialUnitRow={wheels.unitRow}
          maxDay={MAX_AMOUNT}
          maxWeek={MAX_AMOUNT}
          maxMonth={MAX_AMOUNT}
          maxYear={MAX_AMOUNT}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: screen.px(24) }}>
          <PositiveButton onTap={() => route.pop()} radius={44} text="取消" width={240} />
          <NegativeButton onTap={confirm} text="确定" width={240} />
        </div>
      </div>
    </DialogCard>
  );
}
