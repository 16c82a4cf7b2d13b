/*
 * Checks how CountdownBuilder.build moves repeating countdown records to their next date as seen
 * from a given moment, which records it keeps or leaves out, and how it sorts the result. Records
 * come from the countdown helper, and next runs one record through the builder and reduces the
 * outcome to a date or null. Both share a manual clock that is replaced before each test. The
 * first group covers selection and order, the second the date arithmetic of the repeat rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installedStamps } from '../../test/support/test_daos';
import { CountdownModel } from '../model/countdown_model';
import { ManualClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { CountdownBuilder } from './countdown_builder';

let clock: ManualClock;

// A fresh clock for each test keeps a time set by next from leaking into the following one.
beforeEach(() => {
  clock = new ManualClock(DateTime.parse('2025-06-01T10:00:00'));
});

/**
 * Without a rule the record is solar, does not repeat and has interval 1, so each case names only
 * what it varies. Interval, lunar flag and pin are put on a copy after the factory has made the
 * record.
 */
function countdown(
  start: string,
  rule: { frequency?: number; option?: number; interval?: number; lunar?: number; markTop?: number } = {},
  extra: Partial<Pick<CountdownModel, 'isAutoChanged' | 'background' | 'title'>> = {},
): CountdownModel {
  const record = CountdownModel.factory(
    { clock, ids: installedStamps.ids },
    '2020-01-01T00:00:00.000',
    '',
    start,
    extra.title ?? '纪念',
    '',
    {
      recurrenceFrequency: rule.frequency ?? 0,
      recurrenceOptionType: rule.option ?? 0,
      isAutoChanged: extra.isAutoChanged ?? 0,
      background: extra.background,
    },
  );
  return record.copyWith({ interval: rule.interval ?? 1, isLunarCalendar: rule.lunar ?? 0, markTop: rule.markTop });
}

/** The start date the builder gives one record seen at `now` (null: left out). */
function next(record: CountdownModel, now: string): string | null {
  const moment = DateTime.parse(now);
  // The clock is set to the same moment that build receives, so the two sources of "now" cannot
  // disagree.
  clock.set(moment);
  const [built] = CountdownBuilder.build([record], moment);
  // Only the date part is compared; the clock time of the result has a test of its own below.
  return built === undefined ? null : built.startDateTime.slice(0, 10);
}

describe('CountdownBuilder dispatch', () => {
  it('keeps non-repeating and unknown-kind records as the same objects', () => {
    const none = countdown('2015-05-05T00:00:00.000', { frequency: 0, option: 10 });
    const optionZero = countdown('2015-05-05T00:00:00.000', { frequency: 1, option: 0 });
    const built = CountdownBuilder.build([none, optionZero], DateTime.parse('2025-06-01T10:00:00'));
    // toContain compares by identity, so an equal copy would fail here. Both starts lie ten years
    // back, which shows that a past date alone does not get a record moved.
    expect(built).toContain(none);
    expect(built).toContain(optionZero);
  });

  it('keeps repeating records whose start is today or later, leaves out frequency 5 and years past 2100', () => {
    const future = countdown('2025-06-01T00:00:00.000', { frequency: 1, option: 10, interval: 3 });
    // The start is midnight and the moment is 10:00 of the same day, so "today or later" goes by
    // the day, not the clock time. Had the record been advanced, its interval of 3 would have
    // given 2025-06-04.
    expect(CountdownBuilder.build([future], DateTime.parse('2025-06-01T10:00:00'))).toEqual([future]);
    expect(next(countdown('2025-01-01T00:00:00.000', { frequency: 5, option: 10 }), '2025-06-01T10:00:00')).toBeNull();
    // One step of 200 years from 2000 lands in 2200, beyond the last year allowed, so no record
    // comes back.
    expect(
      next(countdown('2000-01-01T00:00:00.000', { frequency: 4, option: 10, interval: 200 }), '2025-06-01T10:00:00'),
    ).toBeNull();
  });

  it('sorts the result: pinned first, countdowns by date, then memorial days latest first', () => {
    const memorialOld = countdown('2010-01-01T00:00:00.000');
    const memorialNew = countdown('2020-01-01T00:00:00.000');
    const soon = countdown('2025-06-03T00:00:00.000');
    const pinned = countdown('2026-01-01T00:00:00.000', { markTop: 1 });
    // This record is sorted by its moved date: from 1 May, every day, it becomes 2 June and so
    // comes ahead of the countdown on 3 June.
    const daily = countdown('2025-05-01T00:00:00.000', { frequency: 1, option: 10 });
    const built = CountdownBuilder.build(
      [memorialOld, soon, memorialNew, daily, pinned],
      DateTime.parse('2025-06-01T10:00:00'),
    );
    expect(built.map((r) => r.startDateTime.slice(0, 10))).toEqual([
      '2026-01-01',
      '2025-06-02',
      '2025-06-03',
      '2020-01-01',
      '2010-01-01',
    ]);
  });
});

describe('CountdownBuilder rules', () => {
  // The columns are name, start, frequency, interval, lunar flag, now and expected date. A repeat
  // that has begun moves to a series day after today, never today itself: every 3 days from 23 May
  // hits 1 June exactly, so the answer is 4 June. Monthly repeats shorten the day to fit the month
  // but keep counting from the original start, so 31 January gives 30 April and then 31 May. The
  // interval is ignored for lunar years, and a leap month falls back to the ordinary month of the
  // same number.
  it.each([
    // daily
    ['daily interval 3, start 10 days ago', '2025-05-22T00:00:00.000', 1, 3, 0, '2025-06-01T10:00:00', '2025-06-03'],
    ['daily interval 3, start 9 days ago', '2025-05-23T00:00:00.000', 1, 3, 0, '2025-06-01T10:00:00', '2025-06-04'],
    ['daily interval 1', '2024-02-03T23:00:00.000', 1, 1, 0, '2025-06-01T10:00:00', '2025-06-02'],
    // weekly (2025-06-02 is a Monday)
    ['weekly, today is the start weekday', '2025-05-26T00:00:00.000', 2, 1, 0, '2025-06-02T10:00:00', '2025-06-09'],
    ['weekly interval 2, start 3 weeks ago', '2025-05-12T00:00:00.000', 2, 2, 0, '2025-06-02T10:00:00', '2025-06-09'],
    // monthly
    ['monthly, 31 January seen on 10 April', '2025-01-31T00:00:00.000', 3, 1, 0, '2025-04-10T10:00:00', '2025-04-30'],
    ['monthly, 31 January seen on 30 April', '2025-01-31T00:00:00.000', 3, 1, 0, '2025-04-30T10:00:00', '2025-05-31'],
    [
      'monthly interval 3, 15 January seen 20 February',
      '2025-01-15T00:00:00.000',
      3,
      3,
      0,
      '2025-02-20T10:00:00',
      '2025-04-15',
    ],
    // yearly solar
    ['yearly interval 2 from 10 March 2020', '2020-03-10T00:00:00.000', 4, 2, 0, '2025-06-01T10:00:00', '2026-03-10'],
    ['yearly from 29 February 2024', '2024-02-29T00:00:00.000', 4, 1, 0, '2024-03-01T10:00:00', '2025-02-28'],
    // yearly lunar: 2023-03-22 is 闰二月初一 of 2023; 2024 has no leap second month
    [
      'yearly lunar interval 2 comes every lunar year',
      '2024-02-10T00:00:00.000',
      4,
      2,
      1,
      '2024-03-01T10:00:00',
      '2025-01-29',
    ],
    ['yearly lunar on a leap month', '2023-03-22T00:00:00.000', 4, 1, 1, '2023-04-01T10:00:00', '2024-03-10'],
  ])('%s', (_name, start, frequency, interval, lunar, now, expected) => {
    expect(next(countdown(start, { frequency, option: 10, interval, lunar }), now)).toBe(expected);
  });

  it('never lands a weekly repeat off its series when the start has a later clock time than now', () => {
    // Start Monday 2025-05-12 at 23:00, every 2 weeks: series days are 05-12, 05-26, 06-09, 06-23 …
    const record = countdown('2025-05-12T23:00:00.000', { frequency: 2, option: 11, interval: 2 });
    // From 12 May 23:00 to 2 June 08:00 only 20 days and 9 hours pass, although the dates are 21
    // days apart. Counting elapsed time instead of dates would come out a day short. 9 June is
    // itself a series day, so seen on that day the answer is already 23 June.
    for (const [now, expected] of [
      ['2025-06-02T08:00:00', '2025-06-09'],
      ['2025-06-09T08:00:00', '2025-06-23'],
      ['2025-06-16T08:00:00', '2025-06-23'],
    ]) {
      expect(next(record, now!)).toBe(expected);
    }
  });

  it('keeps the clock time of now for daily and weekly repeats and midnight for the others', () => {
    // The moment's 10:30 differs from both the records' 08:00 and midnight, so the result shows
    // which clock time was used.
    const moment = DateTime.parse('2025-06-01T10:30:00');
    const [daily] = CountdownBuilder.build(
      [countdown('2025-05-01T08:00:00.000', { frequency: 1, option: 10 })],
      moment,
    );
    const [monthly] = CountdownBuilder.build(
      [countdown('2025-05-01T08:00:00.000', { frequency: 3, option: 10 })],
      moment,
    );
    expect(daily!.startDateTime).toBe('2025-06-02T10:30:00.000');
    // The June occurrence falls on the day of the moment and is passed over, which is why the
    // answer is July.
    expect(monthly!.startDateTime).toBe('2025-07-01T00:00:00.000');
  });

  it('shows the nearest coming holiday, with its picture only when the record follows it', () => {
    // Both records carry the same title and picture and differ only in the flag, so a difference
    // in the built picture can come only from it.
    const holiday = (auto: number) =>
      countdown(
        '2020-01-01T00:00:00.000',
        { frequency: 4, option: 12 },
        { title: '元旦', isAutoChanged: auto, background: 'mine.png' },
      );
    const moment = DateTime.parse('2025-06-01T10:00:00');
    const [auto] = CountdownBuilder.build([holiday(1)], moment);
    const [fixed] = CountdownBuilder.build([holiday(0)], moment);
    // 端午节 2025 falls on 31 May; the next is 国庆节 on 1 October.
    expect([auto!.title, auto!.startDateTime, auto!.isLunarCalendar, auto!.background]).toEqual([
      '国庆节🚩🚩',
      '2025-10-01T00:00:00.000',
      0,
      'images/ic_countdown_bg_17.png',
    ]);
    // The record that does not follow the holiday keeps its own picture, while the same picture
    // was replaced in the other one.
    expect(fixed!.background).toBe('mine.png');
  });
});
