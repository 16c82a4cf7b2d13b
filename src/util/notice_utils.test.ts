/*
 * Checks which reminder offsets are offered, their order and their labels, for timed and all-day
 * to-dos. Offsets are minutes from the start, negative ones before it.
 */
import { describe, expect, it } from 'vitest';
import { dt } from '../../test/support/recurrence_env';
import { NoticeUtils } from './notice_utils';

describe('NoticeUtils', () => {
  // -5 is both given and a default, so it must appear just once.
  it('offers a timed to-do its reminders and the defaults once each, in descending order', () => {
    // −120 lies between −60 and −1440 in descending order.
    expect(NoticeUtils.buildOptionValue([-5, -120], true, dt('2024-05-10T10:00'))).toEqual([
      0, -5, -30, -60, -120, -1440,
    ]);
  });

  it('offers an all-day to-do 09:00 on the day, 1–3 days and a week before', () => {
    const start = dt('2024-05-10T00:00');
    // From a midnight start, 09:00 is 9 × 60 = 540; each day earlier takes off 1440, so one day
    // before is -900 and seven days before is 540 - 10080 = -9540.
    expect(NoticeUtils.buildOptionValue(null, false, start)).toEqual([540, -900, -2340, -3780, -9540]);
    expect(NoticeUtils.buildOptionTitle(null, false, start).titles).toEqual([
      '当天 (09:00)',
      '提前1天 (09:00)',
      '提前2天 (09:00)',
      '提前3天 (09:00)',
      '提前1周 (09:00)',
    ]);
    // A later day first; on the same day the earlier time first (−900 is 09:00 and −60 23:00 of the day before).
    expect(NoticeUtils.buildOptionValue([600, -60], false, start)).toEqual([540, 600, -900, -60, -2340, -3780, -9540]);
  });

  it('labels timed defaults with their fixed texts and other offsets with the clock time', () => {
    const start = dt('2024-05-10T10:00');
    // -10080 is exactly seven days, so its label counts one week, while -2880 stays at two days.
    const { titles, values } = NoticeUtils.buildOptionTitle([-20, -2880, -10080], true, start);
    expect(values).toEqual([0, -5, -20, -30, -60, -1440, -2880, -10080]);
    expect(titles).toEqual([
      '当天 (准时)',
      '当天 (提前5分钟)',
      '当天 (09:40)',
      '当天 (提前30分钟)',
      '当天 (提前1小时)',
      '提前1天',
      '提前2天 (10:00)',
      '提前1周 (10:00)',
    ]);
    // The fixed label is for timed to-dos only.
    expect(NoticeUtils.buildOptionTitle([-1440], false, start, { isNeedContainsDefault: false })).toEqual({
      titles: ['提前1天 (10:00)'],
      values: [-1440],
    });
    // Without given offsets and without the defaults, nothing is left to label.
    expect(NoticeUtils.buildOptionTitle(null, true, start, { isNeedContainsDefault: false })).toEqual({
      titles: [],
      values: [],
    });
  });
});
