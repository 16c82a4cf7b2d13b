import { type GivenOf, readonlyRecordClass } from '../../../model/schema/field_table';
import type { DateTime } from '../../../platform/date_time';
import { Duration } from '../../../platform/duration';
import { EDITOR_REMIND_TIMER_PICKER_TABLE } from './editor_remind_timer_picker_table';

const MINUTES_PER_DAY = 24 * 60;

/** What the time picker shows: the start and finish hour and minute, and whether the finish is shown. */
export class EditorRemindTimerPickerModel extends readonlyRecordClass(EDITOR_REMIND_TIMER_PICKER_TABLE) {
  /**
   * The picker's first state: the start's hour and minute, and the finish's (half an hour after the start when
   * there is none). A given finish is always shown; otherwise `showFinishByDefault` decides.
   */
  static initial(start: DateTime, finish: DateTime | null, showFinishByDefault: boolean): EditorRemindTimerPickerModel {
    const end = finish ?? start.add(new Duration({ minutes: 30 }));
    return new EditorRemindTimerPickerModel({
      isVisible: finish !== null || showFinishByDefault,
      sh: start.hour,
      sm: start.minute,
      eh: end.hour,
      em: end.minute,
    });
  }

  /** A copy with the given fields replaced; a field left out keeps its value. */
  copyWith(changes: GivenOf<typeof EDITOR_REMIND_TIMER_PICKER_TABLE.fields>): EditorRemindTimerPickerModel {
    return new EditorRemindTimerPickerModel(EDITOR_REMIND_TIMER_PICKER_TABLE.changed(this, changes));
  }

  /** Whole minutes from the start time to the finish time of one day; negative when the finish is earlier. */
  diff(): number {
    return this.eh * 60 + this.em - (this.sh * 60 + this.sm);
  }

  /** The finish set `minutes` after the start; past midnight the clock time wraps (23:30 plus 60 gives 00:30). */
  setDuration(minutes: number): EditorRemindTimerPickerModel {
    const total = (((this.sh * 60 + this.sm + minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
    return this.copyWith({ eh: Math.floor(total / 60), em: total % 60 });
  }

  override toString(): string {
    return (
      `EditorRemindTimerPickerModel{isVisible: ${this.isVisible}, sh: ${this.sh}, sm: ${this.sm}, ` +
      `eh: ${this.eh}, em: ${this.em}}`
    );
  }
}
