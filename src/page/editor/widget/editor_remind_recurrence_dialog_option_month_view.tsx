import { useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { EditorRemindRecurrenceDialogBaseCheckTextView } from './editor_remind_recurrence_dialog_base_check_text_view';
import type { EditorRemindRecurrenceDialogOptionMonthController } from './editor_remind_recurrence_dialog_controllers';

export interface EditorRemindRecurrenceDialogOptionMonthViewProps {
  readonly controller: EditorRemindRecurrenceDialogOptionMonthController;
  /** Called after the selected days changed (they are in the controller then). */
  readonly onChanged: (selected: readonly number[]) => void;
}

const DAYS = Array.from({ length: 31 }, (_, i) => i + 1);

/**
 * The days 1 to 31 in seven columns. A tap adds the day (after the ones selected before) or removes it; every day
 * may be removed (the dialog checks for an empty selection when it is confirmed).
 */
export function EditorRemindRecurrenceDialogOptionMonthView({
  controller,
  onChanged,
}: EditorRemindRecurrenceDialogOptionMonthViewProps) {
  const screen = useScreenMetrics();
  const [, setVersion] = useState(0);
  const onTap = (day: number): void => {
    const list = controller.selected;
    controller.selected = list.includes(day) ? list.filter((d) => d !== day) : [...list, day];
    setVersion((v) => v + 1);
    onChanged(controller.selected);
  };
  return (
    <div
      data-month-days=""
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, 1fr)',
        justifyItems: 'center',
        rowGap: screen.px(16),
      }}
    >
      {DAYS.map((day) => (
        <EditorRemindRecurrenceDialogBaseCheckTextView
          key={day}
          label={String(day)}
          isChecked={controller.selected.includes(day)}
          onChanged={() => onTap(day)}
        />
      ))}
    </div>
  );
}
