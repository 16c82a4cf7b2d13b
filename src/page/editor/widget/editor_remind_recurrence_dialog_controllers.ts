/** The weekday labels of the custom repeat dialog, index 0 Sunday … 6 Saturday. */
export const WEEKDAY_LABELS: readonly string[] = ['日', '一', '二', '三', '四', '五', '六'];

/** The weekday selector's state: the labels and the selected weekdays, in the order they were selected. */
export class EditorRemindRecurrenceDialogOptionWeeksController {
  readonly labels: readonly string[] = WEEKDAY_LABELS;
  selected: number[];

  constructor(selected: readonly number[] = []) {
    this.selected = [...selected];
  }
}

/** The month-day grid's state: the selected days of the month (1 to 31), in the order they were selected. */
export class EditorRemindRecurrenceDialogOptionMonthController {
  selected: number[];

  constructor(selected: readonly number[] = []) {
    this.selected = [...selected];
  }
}

/** The yearly rule's month (1 to 12) and day (1 to 31). */
export class EditorRemindRecurrenceDialogOptionYearController {
  constructor(
    public month: number,
    public day: number,
  ) {}
}
