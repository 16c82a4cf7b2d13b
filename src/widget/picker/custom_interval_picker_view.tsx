import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import type { EditorRemindRecurrenceModel } from '../../model/editor_remind_recurrence_model';
import { EditorRemindRecurrenceDialogHeaderView, intervalCountOf } from './editor_remind_recurrence_dialog_header_view';
import { WheelController } from './wheel_controller';
import { WheelMath } from './wheel_math';

/** An interval and its unit: "interval" 1 up, "recurrenceFrequency" 1 day, 2 week, 3 month, 4 year. */
export interface IntervalPickerResult {
  readonly interval: number;
  readonly recurrenceFrequency: number;
}

export interface CustomIntervalPickerViewHandle {
  readonly tempRecurrenceModel: EditorRemindRecurrenceModel;
  getResult(): IntervalPickerResult;
}

export interface CustomIntervalPickerViewProps {
  /** Its `interval` and `recurrenceFrequency` say where the wheels open; a frequency outside 1 to 4 opens on "天". */
  readonly recurrence: EditorRemindRecurrenceModel;
  /** After the unit ("提醒一次"). */
  readonly trailingText: string;
  readonly ref?: Ref<CustomIntervalPickerViewHandle>;
}

/** "每 N 天/周/月/年" and a trailing text, read as an interval and a unit when the host confirms. */
export function CustomIntervalPickerView({ recurrence, trailingText, ref }: CustomIntervalPickerViewProps) {
  const [state] = useState(() => {
    const temp = recurrence.clone();
    const frequency = temp.recurrenceFrequency;
    const unitRow = frequency >= 1 && frequency <= 4 ? frequency - 1 : 0;
    return {
      temp,
      unitRow,
      interval: new WheelController(Math.max(0, temp.interval - 1)),
      unit: new WheelController(unitRow),
    };
  });
  useEffect(
    () => () => {
      state.interval.dispose();
      state.unit.dispose();
    },
    [state],
  );
  useImperativeHandle(
    ref,
    () => ({
      tempRecurrenceModel: state.temp,
      getResult: () => {
        const unitRow = Math.min(Math.max(state.unit.selectedItem, 0), 3);
        return {
          interval: WheelMath.rowOf(state.interval.selectedItem, intervalCountOf(unitRow)) + 1,
          recurrenceFrequency: unitRow + 1,
        };
      },
    }),
    [state],
  );
  return (
    <EditorRemindRecurrenceDialogHeaderView
      intervalController={state.interval}
      unitController={state.unit}
      initialUnitRow={state.unitRow}
      trailingText={trailingText}
    />
  );
}
