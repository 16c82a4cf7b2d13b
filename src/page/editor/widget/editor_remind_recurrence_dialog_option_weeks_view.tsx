import { useState } from 'react';
import { EditorRemindRecurrenceDialogBaseCheckTextView } from './editor_remind_recurrence_dialog_base_check_text_view';
import type { EditorRemindRecurrenceDialogOptionWeeksController } from './editor_remind_recurrence_dialog_controllers';

export interface EditorRemindRecurrenceDialogOptionWeeksViewProps {
  readonly controller: EditorRemindRecurrenceDialogOptionWeeksController;
  /** Called after the selected weekdays changed (they are in the controller then). */
  readonly onChanged: (selected: readonly number[]) => void;
}

/** The weekday selector of a weekly rule, writing the selection into its controller. */
export function EditorRemindRecurrenceDialogOptionWeeksView({
  controller,
  onChanged,
}: EditorRemindRecurrenceDialogOptionWeeksViewProps) {
  return (
    <EditorRemindRecurrenceDialogWeeksSelector
      selected={controller.selected}
      labels={controller.labels}
      onChanged={(selected) => {
        controller.selected = [...selected];
        onChanged(controller.selected);
      }}
    />
  );
}

export interface EditorRemindRecurrenceDialogWeeksSelectorProps {
  readonly selected: readonly number[];
  readonly labels: readonly string[];
  readonly onChanged: (selected: readonly number[]) => void;
}

/**
 * Seven check cells spread over the full width. A tap adds the weekday (after the ones selected before) or removes
 * it; the only selected weekday cannot be removed.
 */
export function EditorRemindRecurrenceDialogWeeksSelector({
  selected,
  labels,
  onChanged,
}: EditorRemindRecurrenceDialogWeeksSelectorProps) {
  const [list, setList] = useState<readonly number[]>(() => [...selected]);
  const onTap = (index: number): void => {
    let next: number[];
    if (list.includes(index)) {
      if (list.length === 1) return;
      next = list.filter((day) => day !== index);
    } else {
      next = [...list, index];
    }
    setList(next);
    onChanged(next);
  };
  return (
    <div data-weekdays="" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {labels.map((label, index) => (
        <EditorRemindRecurrenceDialogBaseCheckTextView
          key={label}
          label={label}
          isChecked={list.includes(index)}
          onChanged={() => onTap(index)}
        />
      ))}
    </div>
  );
}
