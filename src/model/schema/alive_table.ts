import { fieldTable, flag, int, intOrNone, text } from './field_table';

/** The reminder time of new check-in settings. */
export const DEFAULT_CHECK_IN_REMIND_TIME = '21:00:00';

/**
 * The fields of the check-in settings, in the record's order. `initial` is the settings of a user who has none yet;
 * map form `json` is the server form: every field but the name, each under its key of the service.
 */
export const ALIVE_TABLE = fieldTable({
  name: text({ initial: '' }),
  birthday: text({ initial: '1990', put: { json: true } }),
  checkInEnabled: flag({ key: 'checkin_enabled', initial: false, put: { json: true } }),
  emergencyName: text({ key: 'emergency_name', initial: '', put: { json: true } }),
  emergencyPhone: text({ key: 'emergency_phone', initial: '', put: { json: true } }),
  /** Days without a check-in after which the emergency contact is told. */
  checkInCycle: int({ key: 'checkin_cycle', initial: 1, put: { json: true } }),
  sendSmsCount: intOrNone({ key: 'send_sms_count', initial: null, put: { json: true } }),
  limitSmsCount: intOrNone({ key: 'limit_sms_count', initial: null, put: { json: true } }),
  checkInRemindEnabled: flag({ key: 'checkin_remind_enabled', initial: true, put: { json: true } }),
  /** "HH:mm:ss". */
  checkInRemindTime: text({ key: 'checkin_remind_time', initial: DEFAULT_CHECK_IN_REMIND_TIME, put: { json: true } }),
  todayChecked: flag({ key: 'today_checked', initial: false, put: { json: true } }),
  /** Date and time of the last check-in; its first ten characters are the date. */
  lastCheckInTime: text({ key: 'last_checkin_time', initial: '', put: { json: true } }),
});
