import { DateTime } from '../platform/date_time';
import { DateTimeUtils } from '../util/date_time_utils';
import { ALIVE_TABLE, DEFAULT_CHECK_IN_REMIND_TIME } from './schema/alive_table';
import { type GivenOf, type RecordOf, readonlyRecordClass } from './schema/field_table';

/** The fields of the check-in settings, as the field table `ALIVE_TABLE` states them. */
export type AliveFields = RecordOf<typeof ALIVE_TABLE.fields>;

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(text: string | undefined, fallback: number): number {
  const part = text?.trim();
  return part !== undefined && WHOLE_NUMBER.test(part) ? Number(part) : fallback;
}

/**
 * The daily safety check-in of the signed-in user: the user's settings, the emergency contact, the message counters
 * and today's check-in. Held in memory by the shared data state; not stored in the database.
 */
export class AliveModel extends readonlyRecordClass(ALIVE_TABLE) {
  /** The settings of a user who has none yet. */
  static defaultModel(): AliveModel {
    return new AliveModel(ALIVE_TABLE.initial());
  }

  /** A copy with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: GivenOf<typeof ALIVE_TABLE.fields>): AliveModel {
    return new AliveModel(ALIVE_TABLE.changed(this, changes));
  }

  /** The server form: eleven keys, no name. */
  toJson(): Record<string, string | number | boolean | null> {
    return ALIVE_TABLE.write('json', this) as Record<string, string | number | boolean | null>;
  }

  /**
   * The day of `now` at the reminder time; an unreadable hour reads as 21, a missing or unreadable minute or second
   * as 0.
   */
  checkInRemindTimeToDateTime(now: DateTime): DateTime {
    const text = this.checkInRemindTime.trim() === '' ? DEFAULT_CHECK_IN_REMIND_TIME : this.checkInRemindTime.trim();
    const [hour, minute, second] = text.split(':');
    return new DateTime(
      now.year,
      now.month,
      now.day,
      wholeNumber(hour, 21),
      wholeNumber(minute, 0),
      wholeNumber(second, 0),
    );
  }

  /** The birthday as a date; 1 January 1990 when it is not a full date. */
  birthdayToDateTime(): DateTime {
    return DateTime.tryParse(this.birthday) ?? new DateTime(1990, 1, 1);
  }

  /** The last check-in as "yyyy.MM.dd HH:mm"; null when there is none or it is not a date. */
  formatLastCheckedDate(): string | null {
    const date = this.lastCheckInTime === '' ? null : DateTime.tryParse(this.lastCheckInTime);
    return date === null ? null : DateTimeUtils.dateFormatYYMMDDHHMM(date);
  }

  hasEmergencyContact(): boolean {
    return this.emergencyName !== '' && this.emergencyPhone !== '';
  }

  /** The date part (first ten characters) of the last check-in; empty when it is shorter. */
  lastCheckInDateToString(): string {
    return this.lastCheckInTime.length > 9 ? this.lastCheckInTime.substring(0, 10) : '';
  }

  /** Empty without a check-in; the date alone once checked in today; else "上次打卡: " and the time as stored. */
  lastCheckInDateTimeToString(): string {
    if (this.lastCheckInTime === '') return '';
    if (this.todayChecked) return this.lastCheckInDateToString();
    return `上次打卡: ${this.lastCheckInTime}`;
  }
}
