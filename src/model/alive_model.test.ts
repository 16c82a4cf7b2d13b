/*
 * Pins how the check-in settings turn their stored texts into dates and display strings, and what
 * they send to the server. Records come from the default model, changed through `copyWith` where a
 * case needs it, so a case names just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../platform/date_time';
import { AliveModel } from './alive_model';

/**
 * Supplies the day for the reminder cases; its own 12:00 appears in none of the expected values.
 */
const NOW = new DateTime(2024, 5, 1, 12, 0);

const alive = (changes: Parameters<AliveModel['copyWith']>[0] = {}) => AliveModel.defaultModel().copyWith(changes);

describe('AliveModel', () => {
  // Each part falls back separately: in "xx:15:20" the hour becomes 21 while 15 and 20 are kept.
  // Blank text takes the default time as a whole.
  it.each([
    ['7', new DateTime(2024, 5, 1, 7)],
    ['8:30', new DateTime(2024, 5, 1, 8, 30)],
    ['xx:15:20', new DateTime(2024, 5, 1, 21, 15, 20)],
    ['  ', new DateTime(2024, 5, 1, 21)],
    ['06:05:09', new DateTime(2024, 5, 1, 6, 5, 9)],
  ])('checkInRemindTimeToDateTime of %j', (checkInRemindTime, expected) => {
    expect(alive({ checkInRemindTime }).checkInRemindTimeToDateTime(NOW).equals(expected)).toBe(true);
  });

  it('reads the birthday leniently', () => {
    expect(
      alive({ birthday: '1988-07-12' })
        .birthdayToDateTime()
        .equals(new DateTime(1988, 7, 12)),
    ).toBe(true);
    // The default birthday is "1990", which is not a full date, so the fallback day is returned.
    expect(
      AliveModel.defaultModel()
        .birthdayToDateTime()
        .equals(new DateTime(1990, 1, 1)),
    ).toBe(true);
  });

  it('shows the last check-in', () => {
    const last = alive({ lastCheckInTime: '2024-04-30 21:05:00' });
    expect(last.lastCheckInDateTimeToString()).toBe('上次打卡: 2024-04-30 21:05:00');
    expect(last.copyWith({ todayChecked: true }).lastCheckInDateTimeToString()).toBe('2024-04-30');
    expect(AliveModel.defaultModel().lastCheckInDateTimeToString()).toBe('');
    // "2024-4-3" has eight characters, fewer than the ten of a full date part, so nothing is cut
    // from it.
    expect(alive({ lastCheckInTime: '2024-4-3' }).lastCheckInDateToString()).toBe('');
    expect(last.formatLastCheckedDate()).toBe('2024.04.30 21:05');
    expect(alive({ lastCheckInTime: '刚刚' }).formatLastCheckedDate()).toBeNull();
  });

  it('needs both name and phone for an emergency contact', () => {
    expect(alive({ emergencyName: '妈妈' }).hasEmergencyContact()).toBe(false);
    expect(alive({ emergencyName: '妈妈', emergencyPhone: '13800000000' }).hasEmergencyContact()).toBe(true);
  });

  it('toJson of the default model has the eleven server keys, null counters and no name', () => {
    expect(AliveModel.defaultModel().toJson()).toEqual({
      birthday: '1990',
      checkin_enabled: false,
      emergency_name: '',
      emergency_phone: '',
      checkin_cycle: 1,
      send_sms_count: null,
      limit_sms_count: null,
      checkin_remind_enabled: true,
      checkin_remind_time: '21:00:00',
      today_checked: false,
      last_checkin_time: '',
    });
  });

  // Null counts as left out, so the cycle stays 3 and does not return to the default 1.
  it('copyWith keeps what is left out or null', () => {
    const next = alive({ checkInCycle: 3 }).copyWith({ checkInCycle: null, name: '张三' });
    expect([next.checkInCycle, next.name]).toEqual([3, '张三']);
  });
});
