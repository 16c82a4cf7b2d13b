/*
 * Checks which festival counts as nearest to a given day, then the whole recommendation table as
 * dated from 1 June 2024.
 */
import { describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../test/support/recurrence_env';
import { CountdownRecommendModel } from './countdown_recommend_model';

const day = (d: { toIso8601String(): string } | null) => d?.toIso8601String().slice(0, 10) ?? null;

describe('CountdownRecommendModel', () => {
  it('picks the nearest festival recommendation', async () => {
    await useRecurrenceEnv('2025-01-02T10:00');
    // 元旦 passed the day before, so 春节 on 29 January, 27 days ahead, is the nearest.
    expect(CountdownRecommendModel.findNearestHoliday(dt('2025-01-02'))?.name).toBe('春节🧨🏮');
    expect(CountdownRecommendModel.findNearestHoliday(dt('2024-12-31'))?.name).toBe('元旦🏮🌟');
    // A distance of zero days still counts, so 清明 is found on its own day.
    expect(CountdownRecommendModel.findNearestHoliday(dt('2024-04-04'))?.name).toBe('清明');
    const all = CountdownRecommendModel.getHolidays(dt('2024-06-01'));
    // 清明 stays at 4 April, already past on 1 June; findNearestHoliday skips such an entry by its
    // negative distance.
    expect(all.map((h) => [h.name, day(h.dateTime), h.isLunar, h.displayName])).toEqual([
      ['元旦🏮🌟', '2025-01-01', false, '元旦🏮🌟 1月1日'],
      ['春节🧨🏮', '2025-01-29', true, '春节🧨🏮 正月初一'],
      ['清明', '2024-04-04', false, '清明节'],
      ['劳动节👷♂️💐👷♀', '2025-05-01', false, '劳动节👷♂️💐👷♀ 5月1日'],
      ['端午节🐲🐲', '2024-06-10', true, '端午节🐲🐲 五月初五'],
      ['国庆节🚩🚩', '2024-10-01', false, '国庆节🚩🚩 10月1日'],
      ['中秋节🥮🌕️🐇', '2024-09-17', true, '中秋节🥮🌕️🐇 八月十五'],
    ]);
    expect(all.every((h) => h.isHoliday)).toBe(true);
    expect(all[4]!.backgroundImage).toBe('images/ic_countdown_bg_15.png');
  });
});
