import type { DateTime } from '../platform/date_time';
import { CALENDAR_OPTION_TABLE } from './schema/calendar_option_table';
import { readonlyRecordClass } from './schema/field_table';

/** The option calendar of the date pickers: the month page it shows and the day picked. */
export class CalendarOptionModel extends readonlyRecordClass(CALENDAR_OPTION_TABLE) {
  /** Both days on `now`. */
  static at(now: DateTime): CalendarOptionModel {
    return new CalendarOptionModel({ focusedDay: now, selectedDay: now });
  }

  copyWith(changes: { focusedDay?: DateTime; selectedDay?: DateTime }): CalendarOptionModel {
    return new CalendarOptionModel(CALENDAR_OPTION_TABLE.changed(this, changes));
  }

  /** Both days equal to the microsecond. */
  equals(other: unknown): boolean {
    return (
      other instanceof CalendarOptionModel &&
      other.focusedDay.equals(this.focusedDay) &&
      other.selectedDay.equals(this.selectedDay)
    );
  }

  get hashCode(): number {
    const a = this.focusedDay.microsecondsSinceEpoch;
    const b = this.selectedDay.microsecondsSinceEpoch;
    return (Math.imul((a % 2_147_483_647) | 0, 31) + ((b % 2_147_483_647) | 0)) | 0;
  }
}
