/*
 * Checks what a typed Chinese title means to the editor: start, all-day flag, repeat rule,
 * reminders, remaining title and chip text. A title goes through `parse` into a model of phrases,
 * and the conversions then read those phrases against a clock reading passed as `now`. The clock
 * is set anew before each test, so a test may move it freely. Most expectations count from
 * Wednesday 2025-01-15 10:00, which decides whether a typed day or hour has already passed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { RemindTimeUtils } from '../../../util/remind_time_utils';
import { EditorRemindParseModel } from './editor_remind_parse_model';

// Wednesday.
const NOW = new DateTime(2025, 1, 15, 10, 0);

let clock: ManualClock;
let words: RemindTimeUtils;
beforeEach(() => {
  clock = new ManualClock(NOW);
  words = new RemindTimeUtils();
  // Prepares the word patterns before any title is parsed.
  words.initRegExpWord();
});
function parse(text: string): EditorRemindParseModel {
  return EditorRemindParseModel.factory(text, true, words);
}

/**
 * Cuts the ISO text after the minutes, so seconds are not compared; null stays null for a title
 * that names no date.
 */
function text(date: DateTime | null): string | null {
  return date === null ? null : date.toIso8601String().slice(0, 16);
}

/** What a send hands the editor: start, all-day flag, rule, reminders and the title left. */
function read(title: string) {
  const model = parse(title);
  // No editor start is given, so weekdays and day numbers count from now as well.
  const start = model.convertToDateTime({ now: clock.now() });
  const rule = model.convertToRepeat(clock.now());
  return {
    start: text(start.dateTime),
    allDay: start.isAllDay,
    repeat: {
      frequency: rule.recurrenceFrequency,
      option: rule.recurrenceOptionType,
      interval: rule.interval,
      daysOfWeek: rule.daysOfWeek,
      daysOfMonth: rule.daysOfMonth,
      monthOfYear: rule.monthOfYear,
      lastDay: rule.lastDay,
    },
    before: model.convertToBefore(),
    title: model.filterDateForTitle(title, []),
  };
}

interface RuleView {
  frequency: number;
  option: number;
  interval: number;
  daysOfWeek: number[] | null;
  daysOfMonth: number[] | null;
  monthOfYear: number | null;
  lastDay: number;
}

/**
 * The rule of a title without a repeat; a case lists only the fields that differ from it.
 */
const NONE: RuleView = {
  frequency: 0,
  option: 0,
  interval: 1,
  daysOfWeek: null,
  daysOfMonth: null,
  monthOfYear: null,
  lastDay: 0,
};

// A weekday keeps the clock time of now (周二 gives 10:00), while a day or month number starts at
// 00:00. A passed start moves by the span of its phrase: 8点 goes to tomorrow, 周三8点 to 01-22, 15号8点
// to 02-15 and 1月15日8点 to 2026. 晚上12点 becomes hour 24 and so rolls over to 00:00 of the next day.
// A date word hides an every-N phrase, hence no repeat for 明天每3天.
describe('a typed title', () => {
  // Columns: title, start (null when no date is named), all-day flag, rule fields that differ from
  // NONE, reminders, and the title left.
  const cases: Array<[string, string | null, boolean, Partial<RuleView>, number[] | null, string]> = [
    ['周五下午3点开会', '2025-01-17T15:00', false, {}, [0], '开会'],
    ['明天8点跑步', '2025-01-16T08:00', false, {}, [0], '跑步'],
    ['8点跑步', '2025-01-16T08:00', false, {}, [0], '跑步'],
    ['今天8点跑步', '2025-01-16T08:00', false, {}, [0], '跑步'],
    ['下午开会', '2025-01-15T13:00', false, {}, [0], '开会'],
    ['每天9点打卡', '2025-01-16T09:00', false, { frequency: 1, option: 1 }, [0], '打卡'],
    ['每周一例会', '2025-01-20T10:00', true, { frequency: 2, option: 3, daysOfWeek: [1] }, null, '例会'],
    ['下周一例会', '2025-01-20T10:00', true, {}, null, '例会'],
    ['每3天浇花', '2025-01-15T00:00', true, { frequency: 1, option: -1, interval: 3 }, null, '浇花'],
    [
      '每2周写周报',
      '2025-01-15T00:00',
      true,
      { frequency: 2, option: -1, interval: 2, daysOfWeek: [3] },
      null,
      '每2周写周报',
    ],
    ['每月15号交房租', '2025-01-15T00:00', true, { frequency: 3, option: -1, daysOfMonth: [15] }, null, '交房租'],
    [
      '每年3月15日交税',
      '2025-03-15T00:00',
      true,
      { frequency: 4, option: -1, monthOfYear: 3, daysOfMonth: [15] },
      null,
      '交税',
    ],
    ['3月20日体检', '2025-03-20T00:00', true, {}, null, '体检'],
    ['1月10日体检', '2026-01-10T00:00', true, {}, null, '体检'],
    ['最后一天对账', '2025-01-31T00:00', true, {}, null, '对账'],
    ['晚上12点睡觉', '2025-01-16T00:00', false, {}, [0], '睡觉'],
    // Further edges.
    ['大后天交报告', '2025-01-18T10:00', true, {}, null, '交报告'],
    ['周三开会', '2025-01-15T10:00', true, {}, null, '开会'],
    ['周二开会', '2025-01-21T10:00', true, {}, null, '开会'],
    ['每周日打扫', '2025-01-19T10:00', true, { frequency: 2, option: 3, daysOfWeek: [0] }, null, '打扫'],
    ['中午1点午休', '2025-01-16T01:00', false, {}, [0], '午休'],
    ['下午13点开会', '2025-01-15T13:00', false, {}, [0], '开会'],
    ['二十四点关灯', '2025-01-16T00:00', false, {}, [0], '关灯'],
    ['8点一刻出发', '2025-01-16T08:15', false, {}, [0], '出发'],
    ['凌晨3点起床', '2025-01-16T03:00', false, {}, [0], '起床'],
    ['20号还款', '2025-01-20T00:00', true, {}, null, '还款'],
    ['10号还款', '2025-02-10T00:00', true, {}, null, '还款'],
    ['15号8点还款', '2025-02-15T08:00', false, {}, [0], '还款'],
    ['周三8点开会', '2025-01-22T08:00', false, {}, [0], '开会'],
    ['每周三8点开会', '2025-01-22T08:00', false, { frequency: 2, option: 3, daysOfWeek: [3] }, [0], '开会'],
    ['1月15日8点体检', '2026-01-15T08:00', false, {}, [0], '体检'],
    [
      '每年1月10日体检',
      '2026-01-10T00:00',
      true,
      { frequency: 4, option: -1, monthOfYear: 1, daysOfMonth: [10] },
      null,
      '体检',
    ],
    [
      '每3个月体检',
      '2025-01-15T00:00',
      true,
      { frequency: 3, option: -1, interval: 3, daysOfMonth: [15] },
      null,
      '体检',
    ],
    ['每月10号还款', '2025-02-10T00:00', true, { frequency: 3, option: -1, daysOfMonth: [10] }, null, '还款'],
    [
      '每月最后一天交房租',
      '2025-01-31T00:00',
      true,
      { frequency: 3, option: -1, daysOfMonth: [], lastDay: 1 },
      null,
      '交房租',
    ],
    [
      '每2个月最后一天对账',
      '2025-01-31T00:00',
      true,
      { frequency: 3, option: -1, interval: 2, daysOfMonth: [], lastDay: 1 },
      null,
      '对账',
    ],
    [
      '每两年体检',
      '2025-01-15T00:00',
      true,
      { frequency: 4, option: -1, interval: 2, monthOfYear: 1, daysOfMonth: [15] },
      null,
      '体检',
    ],
    ['明天每3天浇花', '2025-01-16T10:00', true, {}, null, '浇花'],
    ['每3天晚上浇花', '2025-01-15T20:00', false, { frequency: 1, option: -1, interval: 3 }, [0], '浇花'],
    ['20月体检', null, true, {}, null, '体检'],
    ['十零点开会', null, false, {}, [0], '开会'],
    ['买菜', null, true, {}, null, '买菜'],
    ['明天8点', '2025-01-16T08:00', false, {}, [0], ''],
  ];
  it.each(cases)('%s', (title, start, allDay, repeat, before, rest) => {
    expect(read(title)).toEqual({ start, allDay, repeat: { ...NONE, ...repeat }, before, title: rest });
  });
});

describe('weekday words', () => {
  // Monday is weekday 1 and 下周一 has code 8, so it lies 8 - 1 = 7 days ahead. On Sunday, weekday 7,
  // it is 8 - 7 = 1 day ahead, and 下周日 (code 14) is 7 days ahead.
  it('on a Monday 周一 is today and 下周一 a week later; on a Sunday 下周一 is the next day', () => {
    clock.set(new DateTime(2025, 1, 13, 9, 0));
    expect(text(parse('周一').convertToDateTime({ now: clock.now() }).dateTime)).toBe('2025-01-13T09:00');
    expect(text(parse('下周一').convertToDateTime({ now: clock.now() }).dateTime)).toBe('2025-01-20T09:00');
    clock.set(new DateTime(2025, 1, 19, 9, 0));
    expect(text(parse('下周一').convertToDateTime({ now: clock.now() }).dateTime)).toBe('2025-01-20T09:00');
    expect(text(parse('下周日').convertToDateTime({ now: clock.now() }).dateTime)).toBe('2025-01-26T09:00');
  });

  // Sunday is 7 in the date type but 0 in the rule, hence the remainder by 7.
  it('每2周 typed on a Sunday repeats on weekday 0', () => {
    clock.set(new DateTime(2025, 1, 19, 9, 0));
    expect(parse('每2周写周报').convertToRepeat(clock.now()).daysOfWeek).toEqual([0]);
  });

  it('count from the editor start, the relative day words from now', () => {
    // A Monday, so 周五 is four days later and keeps 08:30; 明天 ignores this start.
    const start = new DateTime(2025, 2, 3, 8, 30);
    expect(text(parse('周五').convertToDateTime({ now: clock.now(), optionStartDateTime: start }).dateTime)).toBe(
      '2025-02-07T08:30',
    );
    expect(text(parse('明天').convertToDateTime({ now: clock.now(), optionStartDateTime: start }).dateTime)).toBe(
      '2025-01-16T10:00',
    );
  });
});

describe('day numbers past the end of the month', () => {
  it('fall on the month’s last day', () => {
    expect(text(parse('2月30日体检').convertToDateTime({ now: clock.now() }).dateTime)).toBe('2025-02-28T00:00');
    clock.set(new DateTime(2025, 4, 10, 10, 0));
    expect(text(parse('31号还款').convertToDateTime({ now: clock.now() }).dateTime)).toBe('2025-04-30T00:00');
    const monthly = parse('每月31号还款');
    expect(text(monthly.convertToDateTime({ now: clock.now() }).dateTime)).toBe('2025-04-30T00:00');
    // Only the start is clamped to April's 30 days; the rule keeps the typed 31.
    expect(monthly.convertToRepeat(clock.now()).daysOfMonth).toEqual([31]);
    expect(monthly.convertClearDateTimeToString(null, 0, { isCalendar: false, now: clock.now() }).dateStr).toBe(
      '04-30',
    );
  });
});

describe('lunar dates', () => {
  it('finds the next such lunar day, in the next lunar year once it has passed', () => {
    // 2025-01-29 is 正月初一 of the year 乙巳; 2026-02-17 that of the next year.
    expect(text(parse('农历正月初一拜年').convertToDateTime({ now: clock.now() }).dateTime)).toBe('2025-01-29T00:00');
    clock.set(new DateTime(2025, 2, 1, 10, 0));
    expect(text(parse('农历正月初一拜年').convertToDateTime({ now: clock.now() }).dateTime)).toBe('2026-02-17T00:00');
    // A lunar month without a day stands for its first day, and the 农历 prefix is not required.
    expect(text(parse('正月').convertToDateTime({ now: clock.now() }).dateTime)).toBe('2026-02-17T00:00');
  });

  it('reads 十一月 and 二十 days, and gives no repeat', () => {
    const model = parse('农历十一月初五');
    expect(text(model.convertToDateTime({ now: clock.now() }).dateTime)).toBe('2025-12-24T00:00');
    // A lunar phrase returns the plain rule before the month branches are reached.
    expect(model.convertToRepeat(clock.now()).recurrenceFrequency).toBe(0);
    // 2025-01-22 is 腊月二十三 of the year 甲辰.
    expect(text(parse('腊月二十三小年').convertToDateTime({ now: clock.now() }).dateTime)).toBe('2025-01-22T00:00');
  });

  it('leaves the title without the phrase and its 农历', () => {
    expect(parse('农历十一月初五生日').filterDateForTitle('农历十一月初五生日', [])).toBe('生日');
    expect(parse('腊月二十三小年').filterDateForTitle('腊月二十三小年', [])).toBe('小年');
  });
});

describe('the title without its phrases', () => {
  it('keeps phrases the user un-highlighted', () => {
    // The model still holds 明天, 下午 and 3点; the ignored list only decides which of them are cut
    // from the title.
    const model = parse('明天下午3点开会');
    expect(model.filterDateForTitle('明天下午3点开会', ['下午'])).toBe('下午开会');
    expect(model.filterDateForTitle('明天下午3点开会', ['明天', '3点'])).toBe('明天3点开会');
  });

  // The second 明天 belongs to the content and must survive.
  it('takes only the first occurrence of a phrase', () => {
    expect(parse('明天买明天的票').filterDateForTitle('明天买明天的票', [])).toBe('买明天的票');
  });
});

describe('a disabled or empty model', () => {
  it('has no phrases and names no date', () => {
    const model = EditorRemindParseModel.factory('明天8点开会', false, words);
    expect([model.date, model.time, model.convertDateTimeToString()]).toEqual(['', '', '']);
    expect(model.convertToDateTime({ now: clock.now() }).dateTime).toBeNull();
    expect(model.convertToBefore()).toBeNull();
    // `reset` clears the phrases and turns recognition on, but does not read the text again.
    model.reset();
    expect(model.isEnabled).toBe(true);
  });
});

describe('the recognised text', () => {
  // At most two parts appear: the date word, then the first phrase found in the order clock time,
  // time of day, lunar, year, month, week, day. So 3点 wins over 下午, and 9月 over the day number.
  it.each([
    ['明天下午3点开会', '明天 3点'],
    ['每周一例会', '每周一'],
    ['下午开会', '下午'],
    ['每年3月15日交税', '每年'],
    ['9月10日体检', '9月'],
    ['每3天浇花', '每3天'],
    ['开会', ''],
  ])('%s reads %s', (title, expected) => {
    expect(parse(title).convertDateTimeToString()).toBe(expected);
  });
});

describe('the chip text', () => {
  // The editor's start stays NOW even when a test moves the clock.
  const chip = (title: string, isTimeSelected: number, isCalendar = false) =>
    parse(title).convertClearDateTimeToString(NOW, isTimeSelected, { isCalendar, now: clock.now() }).dateStr;

  // A recognised phrase overrides the timed flag passed in: 1月10日 with flag 1 is still all-day and
  // shows no hour. The year appears only when it differs from the current one. 10点 stays today,
  // since the current minute does not count as passed.
  it.each([
    ['明天8点', 1, '明天08:00'],
    ['周三8点', 1, '01-22 08:00'],
    ['今天8点', 1, '明天08:00'],
    ['8点跑步', 1, '明天08:00'],
    ['10点跑步', 1, '今天10:00'],
    ['10号', 0, '02-10'],
    ['下周一', 0, '01-20'],
    ['3月20日', 0, '03-20'],
    ['每天', 0, '今天'],
    ['后天', 0, '后天'],
    ['后天下午3点', 1, '后天15:00'],
    ['1月10日', 1, '2026-01-10'],
    ['1月10日8点', 1, '2026-01-10 08:00'],
  ])('%s reads %s', (title, isTimeSelected, expected) => {
    expect(chip(title, isTimeSelected)).toBe(expected);
  });

  // Timed starts compare by minute: at 08:00:59 the typed 08:00 is still valid, at 08:01 it moves
  // to tomorrow.
  it('moves a time on once its minute has gone', () => {
    clock.set(new DateTime(2025, 1, 15, 8, 0, 59));
    expect(chip('今天8点', 1)).toBe('今天08:00');
    clock.set(new DateTime(2025, 1, 15, 8, 1));
    expect(chip('今天8点', 1)).toBe('明天08:00');
  });

  // The calendar tab replaces 明天 only for an all-day date; a timed one keeps the word.
  it('on the calendar tab shows an all-day date as MM-dd', () => {
    expect(chip('明天', 0, true)).toBe('01-16');
    expect(chip('明天8点', 1, true)).toBe('明天08:00');
  });

  // The returned date is the moved one, 01-22 and not today's passed 08:00, so chip text and date
  // agree.
  it('hands back the date it describes', () => {
    const answer = parse('周三8点').convertClearDateTimeToString(NOW, 1, { isCalendar: false, now: clock.now() });
    expect(text(answer.dateTime)).toBe('2025-01-22T08:00');
  });
});
