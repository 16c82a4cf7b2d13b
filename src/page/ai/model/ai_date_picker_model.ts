import type { DateTime } from '../../../platform/date_time';
import type { DateTimeRange } from '../../../util/date_time_range';

/** The state of the weekly report's custom period sheet. */
export class AiDatePickerModel {
  constructor(
    /** The day being edited: 1 the start day, 2 the end day. */
    public type: number,
    public startDay: DateTime,
    public endDay: DateTime,
    /** The calendar area is shown. */
    public isShowCalendar: boolean,
  ) {}

  /** Editing the start day of `range`, calendar hidden. */
  static factory(range: DateTimeRange): AiDatePickerModel {
    return new AiDatePickerModel(1, range.start, range.end, false);
  }

  /** The day being edited. */
  editedDay(): DateTime {
    return this.type === 2 ? this.endDay : this.startDay;
  }

  setEditedDay(day: DateTime): void {
    if (this.type === 2) this.endDay = day;
    else this.startDay = day;
  }
}
