import type { DateTime } from '../platform/date_time';

/** The option calendar of the date pickers: the month page it shows and the day picked. */
export class CalendarOptionModel {
  readonly focusedDay: DateTime;
  readonly selectedDay: DateTime;

  constructor(focusedDay: DateTime, selectedDay: DateTime) {
    this.focusedDay = focusedDay;
    this.selectedDay = selectedDay;
  }

  /** Both days on `now`. */
  static at(now: DateTime): CalendarOptionModel {
    return new CalendarOptionModel(now, now);
  }

  copyWith(changes: { focusedDay?: DateTime; selectedDay?: DateTime }): CalendarOptionModel {
    return new CalendarOptionModel(changes.focusedDay ?? this.focusedDay, changes.selectedDay ?? this.selectedDay);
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
