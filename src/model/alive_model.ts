import { AppClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { DateTimeUtils } from '../util/date_time_utils';

/** The fields of the check-in settings, in declared order. */
export interface AliveFields {
  name: string;
  birthday: string;
  checkInEnabled: boolean;
  emergencyName: string;
  emergencyPhone: string;
  /** Days without a check-in after which the emergency contact is told. */
  checkInCycle: number;
  sendSmsCount: number | null;
  limitSmsCount: number | null;
  checkInRemindEnabled: boolean;
  /** "HH:mm:ss". */
  checkInRemindTime: string;
  todayChecked: boolean;
  /** Date and time of the last check-in; its first ten characters are the date. */
  lastCheckInTime: string;
}

const DEFAULT_REMIND_TIME = '21:00:00';
const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(text: string | undefined, fallback: number): number {
  const part = text?.trim();
  return part !== undefined && WHOLE_NUMBER.test(part) ? Number(part) : fallback;
}

/**
 * The daily safety check-in of the signed-in user: the user's settings, the emergency contact, the message counters
 * and today's check-in. Held in memory by the shared data state; not stored in the database.
 */
export class AliveModel implements AliveFields {
  readonly name: string;
  readonly birthday: string;
  readonly checkInEnabled: boolean;
  readonly emergencyName: string;
  readonly emergencyPhone: string;
  readonly checkInCycle: number;
  readonly sendSmsCount: number | null;
  readonly limitSmsCount: number | null;
  readonly checkInRemindEnabled: boolean;
  readonly checkInRemindTime: string;
  readonly todayChecked: boolean;
  readonly lastCheckInTime: string;

  constructor(f: AliveFields) {
    this.name = f.name;
    this.birthday = f.birthday;
    this.checkInEnabled = f.checkInEnabled;
    this.emergencyName = f.emergencyName;
    this.emergencyPhone = f.emergencyPhone;
    this.checkInCycle = f.checkInCycle;
    this.sendSmsCount = f.sendSmsCount;
    this.limitSmsCount = f.limitSmsCount;
    this.checkInRemindEnabled = f.checkInRemindEnabled;
    this.checkInRemindTime = f.checkInRemindTime;
    this.todayChecked = f.todayChecked;
    this.lastCheckInTime = f.lastCheckInTime;
  }

  static defaultModel(): AliveModel {
    return new AliveModel({
      name: '',
      birthday: '1990',
      checkInEnabled: false,
      emergencyName: '',
      emergencyPhone: '',
      checkInCycle: 1,
      sendSmsCount: null,
      limitSmsCount: null,
      checkInRemindEnabled: true,
      checkInRemindTime: DEFAULT_REMIND_TIME,
      todayChecked: false,
      lastCheckInTime: '',
    });
  }

  /** A copy with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: { [K in keyof AliveFields]?: AliveFields[K] | null }): AliveModel {
    const fields: AliveFields = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value != null) (fields as unknown as Record<string, unknown>)[key] = value;
    }
    return new AliveModel(fields);
  }

  /** The server form: eleven keys, no name. */
  toJson(): Record<string, string | number | boolean | null> {
    return {
      birthday: this.birthday,
      checkin_enabled: this.checkInEnabled,
      emergency_name: this.emergencyName,
      emergency_phone: this.emergencyPhone,
      checkin_cycle: this.checkInCycle,
      send_sms_count: this.sendSmsCount,
      limit_sms_count: this.limitSmsCount,
      checkin_remind_enabled: this.checkInRemindEnabled,
      checkin_remind_time: this.checkInRemindTime,
      today_checked: this.todayChecked,
      last_checkin_time: this.lastCheckInTime,
    };
  }

  /** Today at the reminder time; an unreadable hour reads as 21, a missing or unreadable minute or second as 0. */
  checkInRemindTimeToDateTime(): DateTime {
    const text = this.checkInRemindTime.trim() === '' ? DEFAULT_REMIND_TIME : this.checkInRemindTime.trim();
    const [hour, minute, second] = text.split(':');
    const now = AppClock.now();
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
