/*
 * Checks the reminder tests with a fixed current time and a fresh toast controller, so both the
 * returned value and the toast left showing can be compared.
 */
import { describe, expect, it } from 'vitest';
import { dt } from '../../test/support/recurrence_env';
import { AppToastController } from '../tools/app_toast_controller';
import { AlarmClockUtils } from './alarm_clock_utils';

function toasts(): AppToastController {
  return new AppToastController(() => () => {});
}

describe('AlarmClockUtils', () => {
  it('catches a reminder before the current minute, with a toast', () => {
    const now = dt('2024-06-10T09:30:40');
    const controller = toasts();
    // Earliest reminder 09:29: past.
    expect(AlarmClockUtils.isAlarmClockOverdue(dt('2024-06-10T10:00'), 1, [0, -31], now, controller)).toBe(true);
    expect(controller.getSnapshot()?.text).toBe('您设置的提醒已过期，提醒失效，建议您检查和更改');
  });

  it('lets a reminder at the current minute, and no reminder at all, pass without a toast', () => {
    const now = dt('2024-06-10T09:30:40');
    const controller = toasts();
    // 10:00 minus 30 minutes is 09:30, equal to the current time once its 40 seconds are dropped;
    // compared with 09:30:40 it would count as past.
    expect(AlarmClockUtils.isAlarmClockOverdue(dt('2024-06-10T10:00'), 1, [-30], now, controller)).toBe(false);
    expect(AlarmClockUtils.isAlarmClockOverdue(dt('2024-06-10T10:00'), 1, [], now, controller)).toBe(false);
    expect(AlarmClockUtils.isAlarmClockOverdue(dt('2024-06-10T10:00'), 1, null, now, controller)).toBe(false);
    expect(controller.getSnapshot()).toBeNull();
  });

  it('compares offset lists as multisets', () => {
    expect(AlarmClockUtils.isAlarmClockChange([0, -5], [-5, 0])).toBe(false);
    // Different lengths settle the answer before any sorting.
    expect(AlarmClockUtils.isAlarmClockChange([0], [0, 0])).toBe(true);
    expect(AlarmClockUtils.isAlarmClockChange([0, -5], [0, -30])).toBe(true);
    // Three items on both sides, since only lists of equal length get sorted; the order is
    // numeric, where a text sort would put -5 before -60.
    const a = [0, -60, -5];
    AlarmClockUtils.isAlarmClockChange(a, [1, 2, 3]);
    expect(a).toEqual([-60, -5, 0]);
  });
});
