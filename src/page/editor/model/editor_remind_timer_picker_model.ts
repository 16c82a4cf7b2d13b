/** What the time picker shows: the start and finish hour and minute, and whether the finish is shown. */
export class EditorRemindTimerPickerModel {
  constructor(
    /** The finish time is shown. */
    readonly isVisible: boolean,
    readonly sh: number,
    readonly sm: number,
    readonly eh: number,
    readonly em: number,
  ) {}

  toString(): string {
    return (
      `EditorRemindTimerPickerModel{isVisible: ${this.isVisible}, sh: ${this.sh}, sm: ${this.sm}, ` +
      `eh: ${this.eh}, em: ${this.em}}`
    );
  }
}
