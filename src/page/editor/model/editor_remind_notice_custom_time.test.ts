/*
 * Checks how the custom reminder turns wheel positions into a moment, and that moment into minutes
 * from the to-do's start. `initial` proposes the positions, `selectDateTime` resolves them against
 * the start, and `diffMinute` and `tips` judge the result. Offsets are negative before the start
 * and positive after it.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../platform/date_time';
import {
  EditorRemindNoticeCustomTime as Custom,
  NOTICE_EXPIRED_TIP,
  NOTICE_TAB_DAYS,
  NOTICE_TAB_WEEKS,
} from './editor_remind_notice_custom_time';

describe('the custom reminder', () => {
  it('starts a to-do of today on "当天" an hour from now, and yields the minutes from the start', () => {
    const start = new DateTime(2025, 6, 10, 10, 0);
    const now = new DateTime(2025, 6, 10, 8, 30);
    const first = Custom.initial(start, now);
    expect(first).toEqual({ firstIndex: 0, hour: 9, minute: 0 });
    const moment = Custom.selectDateTime(start, NOTICE_TAB_DAYS, first.firstIndex, first.hour, first.minute);
    expect(Custom.diffMinute(start, moment)).toBe(-60);
    expect(Custom.tips(moment, now)).toBe('');
  });

  it('starts a later to-do one day before at 09:00 and warns once that moment has passed', () => {
    const start = new DateTime(2025, 6, 11, 8, 0);
    const first = Custom.initial(start, new DateTime(2025, 6, 10, 8, 30));
    expect(first).toEqual({ firstIndex: 1, hour: 9, minute: 0 });
    const moment = Custom.selectDateTime(start, NOTICE_TAB_DAYS, 1, 9, 0);
    expect(moment.toIso8601String()).toBe('2025-06-10T09:00:00.000');
    expect(Custom.tips(moment, new DateTime(2025, 6, 10, 9, 1))).toBe(NOTICE_EXPIRED_TIP);
    // From 09:00 on the 10th to 08:00 on the 11th is 23 hours, or 1380 minutes.
    expect(Custom.diffMinute(start, moment)).toBe(-1380);
  });

  it('counts weeks before and reminders after the start', () => {
    const midnight = new DateTime(2025, 9, 1);
    // Six weeks are 42 days, or 60480 minutes; 09:00 on that day is 540 minutes nearer, which
    // leaves 59940.
    expect(Custom.diffMinute(midnight, Custom.selectDateTime(midnight, NOTICE_TAB_WEEKS, 6, 9, 0))).toBe(-59940);
    // The start's 30 seconds must not cost a minute: 10:00 to 23:00 counts as 780.
    const ten = new DateTime(2025, 9, 1, 10, 0, 30);
    expect(Custom.diffMinute(ten, Custom.selectDateTime(ten, NOTICE_TAB_DAYS, 0, 23, 0))).toBe(780);
  });

  it('puts the first wheel one step back on a tab change only when the start is far enough away', () => {
    const now = new DateTime(2025, 6, 10, 12);
    // Days until the start, tab, expected index: three days reach back one day but not one week.
    const cases: [number, number, number][] = [
      [3, NOTICE_TAB_WEEKS, 0],
      [10, NOTICE_TAB_WEEKS, 1],
      [0, NOTICE_TAB_DAYS, 0],
      [3, NOTICE_TAB_DAYS, 1],
    ];
    for (const [days, tab, expected] of cases) {
      expect(Custom.firstIndexForTab(tab, new DateTime(2025, 6, 10 + days, 8), now), `${days}/${tab}`).toBe(expected);
    }
  });

  it('labels the wheels', () => {
    // A wheel's index is its value, so 31 entries cover 0 to 30 days.
    const days = Custom.dayLabels();
    const weeks = Custom.weekLabels();
    expect([days.length, days[0], days[1], days[30]]).toEqual([31, '当天', '提前 1 天', '提前 30 天']);
    expect([weeks.length, weeks[6]]).toEqual([7, '提前 6 周']);
    expect([Custom.hourLabels()[9], Custom.minuteLabels()[59]]).toEqual(['09', '59']);
  });
});
