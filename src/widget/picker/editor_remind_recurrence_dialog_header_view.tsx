import { useState } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { ListWheelView } from './list_wheel_view';
import type { WheelController } from './wheel_controller';
import { wheelLabel } from './wheel_row_label';

export const RECURRENCE_UNITS: readonly string[] = ['天', '周', '月', '年'];

export interface RecurrenceMaxima {
  readonly maxDay?: number;
  readonly maxWeek?: number;
  readonly maxMonth?: number;
  readonly maxYear?: number;
}

/** How many intervals the unit row offers: days 365, weeks 52, months 24, years 4 unless told otherwise. */
export function intervalCountOf(unitRow: number, maxima: RecurrenceMaxima = {}): number {
  const { maxDay = 365, maxWeek = 52, maxMonth = 24, maxYear = 4 } = maxima;
  switch (unitRow) {
    case 0:
      return maxDay;
    case 1:
      return maxWeek;
    case 2:
      return maxMonth;
    default:
      return maxYear;
  }
}

export interface EditorRemindRecurrenceDialogHeaderViewProps extends RecurrenceMaxima {
  readonly intervalController: WheelController;
  readonly onIntervalChanged?: (row: number) => void;
  readonly onUnitChanged?: (row: number) => void;
  /** The unit row the wheels open on (0 day, 1 week, 2 month, 3 year). */
  readonly initialUnitRow: number;
  readonly unitController: WheelController;
  /** After the unit; default none. */
  readonly trailingText?: string;
}

/**
 * "每", a looping interval wheel (1 to the unit's maximum), the bounded unit wheel 天 / 周 / 月 / 年 and a trailing
 * text. A new unit puts the interval wheel back on "1" with the new unit's range.
 */
export function EditorRemindRecurrenceDialogHeaderView(props: EditorRemindRecurrenceDialogHeaderViewProps) {
  const { intervalController, unitController, trailingText = '' } = props;
  const screen = useScreenMetrics();
  const color = ThemeToken.text;
  const [unitRow, setUnitRow] = useState(() => Math.min(Math.max(props.initialUnitRow, 0), 3));
  const count = intervalCountOf(unitRow, props);
  const wheel = { itemExtent: 70, diameterRatio: 1.2, squeeze: 1.0, width: 120, height: 242 };
  return (
    <div data-picker="interval" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {wheelLabel('每', color)}
      <ListWheelView
        {...wheel}
        controller={intervalController}
        itemCount={count}
        looping
        label="间隔"
        rowText={(row) => String(row + 1)}
        renderRow={(row) => wheelLabel(String(row + 1), color)}
        onSelectedItemChanged={props.onIntervalChanged}
      />
      <span style={{ width: screen.px(72), flex: 'none' }} />
      <ListWheelView
        {...wheel}
        controller={unitController}
        itemCount={RECURRENCE_UNITS.length}
        label="单位"
        rowText={(row) => RECURRENCE_UNITS[row]!}
        renderRow={(row) => wheelLabel(RECURRENCE_UNITS[row]!, color)}
        onSelectedItemChanged={(row) => {
          setUnitRow(row);
          intervalController.jumpToItem(0);
          props.onUnitChanged?.(row);
        }}
      />
      {trailingText !== '' && wheelLabel(trailingText, color)}
    </div>
  );
}
