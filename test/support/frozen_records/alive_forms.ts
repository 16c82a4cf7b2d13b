/**
 * The record, server form, defaults and copy of the check-in settings as they were written out field by field
 * before the field tables: kept only for the tests, which compare the record made from the field table with them.
 * Do not change them.
 */

export interface AliveFields {
  name: string;
  birthday: string;
  checkInEnabled: boolean;
  emergencyName: string;
  emergencyPhone: string;
  checkInCycle: number;
  sendSmsCount: number | null;
  limitSmsCount: number | null;
  checkInRemindEnabled: boolean;
  checkInRemindTime: string;
  todayChecked: boolean;
  lastCheckInTime: string;
}

export function aliveRecord(f: AliveFields): AliveFields {
  return {
    name: f.name,
    birthday: f.birthday,
    checkInEnabled: f.checkInEnabled,
    emergencyName: f.emergencyName,
    emergencyPhone: f.emergencyPhone,
    checkInCycle: f.checkInCycle,
    sendSmsCount: f.sendSmsCount,
    limitSmsCount: f.limitSmsCount,
    checkInRemindEnabled: f.checkInRemindEnabled,
    checkInRemindTime: f.checkInRemindTime,
    todayChecked: f.todayChecked,
    lastCheckInTime: f.lastCheckInTime,
  };
}

export function defaultAlive(): AliveFields {
  return aliveRecord({
    name: '',
    birthday: '1990',
    checkInEnabled: false,
    emergencyName: '',
    emergencyPhone: '',
    checkInCycle: 1,
    sendSmsCount: null,
    limitSmsCount: null,
    checkInRemindEnabled: true,
    checkInRemindTime: '21:00:00',
    todayChecked: false,
    lastCheckInTime: '',
  });
}

export function aliveCopyWith(f: AliveFields, changes: Partial<Record<keyof AliveFields, unknown>>): AliveFields {
  const fields = { ...aliveRecord(f) } as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (value != null) fields[key] = value;
  }
  return aliveRecord(fields as unknown as AliveFields);
}

export function aliveJson(f: AliveFields): Record<string, string | number | boolean | null> {
  return {
    birthday: f.birthday,
    checkin_enabled: f.checkInEnabled,
    emergency_name: f.emergencyName,
    emergency_phone: f.emergencyPhone,
    checkin_cycle: f.checkInCycle,
    send_sms_count: f.sendSmsCount,
    limit_sms_count: f.limitSmsCount,
    checkin_remind_enabled: f.checkInRemindEnabled,
    checkin_remind_time: f.checkInRemindTime,
    today_checked: f.todayChecked,
    last_checkin_time: f.lastCheckInTime,
  };
}
