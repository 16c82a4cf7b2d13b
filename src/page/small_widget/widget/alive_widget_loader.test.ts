/*
 * Checks how the check-in state is put together from two service answers, either of which may be
 * missing, and how a birthday becomes a day count. `build` and `daysAlive` are called directly
 * with fixed values; the signed-out case goes through `load`, with a user made over a preference
 * store that is opened afresh in memory before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { userOf } from '../../../../test/support/installed_user';
import { SignInfoModel } from '../../../model/sign_info_model';
import { SignStatusModel } from '../../../model/sign_status_model';
import { DateTime } from '../../../platform/date_time';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { AliveWidgetLoader } from './alive_widget_loader';
import { daysAlive } from './base_alive_widget_view';

/**
 * The switches, the emergency contact and the remind time differ from the model's defaults, so a
 * `build` that copied them would fail the check for false, '' and 21:00:00.
 */
const profile = (birthday: string, last: string) =>
  SignInfoModel.fromJson({
    birthday,
    checkin_cycle: 1,
    checkin_enabled: true,
    emergency_name: 'x',
    emergency_phone: '1',
    has_profile: true,
    last_checkin_time: last,
    name: 'n',
    workdays_only: false,
    send_sms_count: 0,
    limit_sms_count: 3,
    checkin_remind_enabled: true,
    checkin_remind_time: '20:00:00',
  });

let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
});

describe('check-in widget state', () => {
  it('takes today from the status and the birthday from the profile, with defaults for what failed', () => {
    const both = AliveWidgetLoader.build(
      new SignStatusModel({ today_checked: true, last_checkin_date: '2025-06-11 08:00:00' }),
      profile('2000-01-02', '2025-06-10'),
    );
    expect([both.birthday, both.todayChecked, both.lastCheckInTime]).toEqual([
      '2000-01-02',
      true,
      '2025-06-11 08:00:00',
    ]);
    // Only the profile's settings-free fields are used: the rest are the defaults.
    expect([both.checkInEnabled, both.emergencyName, both.checkInRemindTime]).toEqual([false, '', '21:00:00']);
    // Without a status the last check-in falls through to the profile's time and today counts as
    // unchecked. An empty birthday is treated like a missing one.
    const noStatus = AliveWidgetLoader.build(null, profile('', '2025-06-10 07:00:00'));
    expect([noStatus.birthday, noStatus.todayChecked, noStatus.lastCheckInTime]).toEqual([
      '1990',
      false,
      '2025-06-10 07:00:00',
    ]);
    const nothing = AliveWidgetLoader.build(null, null);
    expect([nothing.birthday, nothing.lastCheckInTime]).toEqual(['1990', '']);
  });

  it('counts days alive from the birthday, both days included; "1990" counts from 1 January 1990', () => {
    const now = new DateTime(2025, 6, 11, 8, 30);
    // The birthday itself is day 1, so 1 June to 11 June gives 11 and not 10.
    expect(daysAlive('2025-06-11', now)).toBe(1);
    expect(daysAlive('2025-06-01', now)).toBe(11);
    expect(daysAlive('1990', now)).toBe(daysAlive('1990-01-01', now));
  });

  it('gives the defaults to a signed-out user without asking the service', async () => {
    // The empty user id is enough to make `load` return before its first request.
    const model = await AliveWidgetLoader.load(userOf(prefs), '');
    expect([model.birthday, model.todayChecked, model.lastCheckInTime]).toEqual(['1990', false, '']);
  });
});
