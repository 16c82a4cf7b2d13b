/*
 * Checks how the card builders sort to-dos into days and order them within a day. The day and week
 * cases share one fixture and read the resulting model through `titles` and `timeline`; the month
 * case has its own list and inspects the returned map.
 */
import { describe, expect, it } from 'vitest';
import { row } from '../../../../../test/support/remind_fixture';
import { DateTime } from '../../../../platform/date_time';
import { buildDayScaleModel, buildWeekScaleModel, groupMonthReminds } from './calendar_card_models';

const MONDAY = { firstDayOfWeek: 1 };
/**
 * A day without a list yields an empty array, so a missing day fails as a plain mismatch of
 * titles.
 */
const titles = (list: readonly { title: string }[] | undefined) => (list ?? []).map((remind) => remind.title);
const timeline = (model: ReturnType<typeof buildDayScaleModel>, day: number) =>
  (model.adapters.get(day)?.toList() ?? []).map((wrap) => wrap.data.title);

describe('calendar card models', () => {
  // Deliberately out of order: the nine o'clock to-do created on 2 June precedes both the eight
  // o'clock one and its twin created on 1 June, so input order alone cannot satisfy the tests.
  const reminds = [
    row({ title: '无日期', startDateTime: null }),
    row({ title: '全天', startDateTime: '2025-06-10T00:00:00.000', isTimeSelected: 0 }),
    row({
      title: '九点后建',
      isTimeSelected: 1,
      startDateTime: '2025-06-10T09:00:00.000',
      createDateTime: '2025-06-02T00:00:00.000',
    }),
    row({ title: '八点', isTimeSelected: 1, startDateTime: '2025-06-10T08:00:00.000' }),
    row({
      title: '九点先建',
      isTimeSelected: 1,
      startDateTime: '2025-06-10T09:00:00.000',
      createDateTime: '2025-06-01T00:00:00.000',
    }),
    row({
      title: '跨夜',
      isTimeSelected: 1,
      startDateTime: '2025-06-12T22:00:00.000',
      endDateTime: '2025-06-13T02:00:00.000',
    }),
  ];

  it('the day card: all-day to-dos in the strip, timed ones by start then creation, undated ones left out', () => {
    // The slice drops the overnight to-do of the 12th, leaving the undated one and those of the
    // 10th.
    const model = buildDayScaleModel(MONDAY, new DateTime(2025, 6, 10), reminds.slice(0, 5));
    expect(titles(model.daylongs.get(10))).toEqual(['全天']);
    expect(timeline(model, 10)).toEqual(['八点', '九点先建', '九点后建']);
  });

  it('the week card: a to-do ending the next day sits in its start day’s column only', () => {
    const model = buildWeekScaleModel(MONDAY, new DateTime(2025, 6, 10), reminds);
    expect(model.isWeek).toBe(true);
    expect(timeline(model, 10)).toEqual(['八点', '九点先建', '九点后建']);
    expect(timeline(model, 12)).toEqual(['跨夜']);
    // Not even an empty column may exist for the 13th, since adapters are requested by start day
    // alone.
    expect(model.adapters.has(13)).toBe(false);
    const [overnight] = model.adapters.get(12)!.toList();
    // The stored end is 02:00 on the 13th, but the block's end is cut to the midnight that closes
    // the 12th.
    expect(overnight!.getEdt().toIso8601String()).toBe('2025-06-13T00:00:00.000');
  });

  it('the month card: to-dos by day key, pinned first, completed ones last or hidden', () => {
    const month = [
      row({ title: '完成', startDateTime: '2025-06-10T07:00:00.000', remindStatus: 1 }),
      row({ title: '普通', startDateTime: '2025-06-10T08:00:00.000' }),
      row({ title: '置顶', startDateTime: '2025-06-10T09:00:00.000', markTop: 1 }),
      row({ title: '七月', startDateTime: '2025-07-01T09:00:00.000' }),
      row({ title: '无日期', startDateTime: '' }),
    ];
    // The completed to-do starts earliest, at 07:00, and the pinned one latest, at 09:00, so the
    // expected order shows that state outranks start time.
    const shown = groupMonthReminds(month, false);
    expect([...shown.keys()]).toEqual(['6-10', '7-1']);
    expect(titles(shown.get('6-10'))).toEqual(['置顶', '普通', '完成']);
    expect(titles(groupMonthReminds(month, true).get('6-10'))).toEqual(['置顶', '普通']);
  });
});
