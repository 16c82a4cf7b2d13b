import type { DateTime } from '../../../platform/date_time';

/** The start a typed title names: the date and time (absent when the title names no date) and the all-day flag. */
export class RemindAllDayModel {
  constructor(
    readonly dateTime: DateTime | null,
    /** The to-do has no time of day. */
    readonly isAllDay: boolean,
  ) {}
}
