/*
 * Checks how date and time phrases are found in typed Chinese text and how their highlighting can
 * be narrowed. One vocabulary object holds the combined pattern: initRegExpWord builds it,
 * getIgnoreRegExpString and updateFirstRegExpWord cut it down, and clearRegExpWord empties it. The
 * highlighter draws what that pattern matches, while the parse methods each return the phrase of
 * one kind and still find phrases that were withdrawn from the highlighting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RemindTimeUtils } from './remind_time_utils';
import { RemindTimeWords } from './remind_time_words';

let vocabulary: RemindTimeUtils;
// Narrowing changes the object itself, so every test starts with a new one and a full pattern.
beforeEach(() => {
  vocabulary = new RemindTimeUtils();
  vocabulary.initRegExpWord();
});

/** Every non-empty match of the highlighter's pattern, as the highlighter draws them. */
function highlighted(text: string): string[] {
  // The full pattern ends in "|", an empty alternative that matches between phrases; the filter
  // below drops those matches. An empty pattern would yield nothing else, hence the early return.
  const source = vocabulary.getRegExpString();
  if (source === '') return [];
  return [...text.matchAll(new RegExp(`(${source})`, 'g'))].map((m) => m[0]).filter((m) => m !== '');
}

function extract(text: string) {
  return {
    date: vocabulary.parseDateToString(text),
    dimTime: vocabulary.parseDimTimeToString(text),
    time: vocabulary.parseTimeToString(text),
    day: vocabulary.parseDayToString(text),
    week: vocabulary.parseWeekToString(text),
    month: vocabulary.parseMonthToString(text),
    year: vocabulary.parseYearToString(text),
    lunar: vocabulary.parseLunarToString(text),
  };
}

describe('the vocabulary', () => {
  it('holds 61 date words, 8 time-of-day words, 26 hour words and the numerals 1 to 99', () => {
    expect(RemindTimeWords.dateWords).toHaveLength(61);
    expect(new Set(RemindTimeWords.dateWords).size).toBe(61);
    expect(RemindTimeWords.dimTimeWords).toHaveLength(8);
    expect(RemindTimeWords.hourWords.size).toBe(26);
    const numerals = RemindTimeWords.chineseNumerals;
    // 100 spellings but 99 distinct values, so exactly one number has two spellings. The filter
    // below keeps the first occurrence of each value.
    expect(numerals.size).toBe(100);
    expect([...numerals.values()].sort((a, b) => a - b).filter((v, i, all) => all.indexOf(v) === i)).toHaveLength(99);
    expect([numerals.get('两'), numerals.get('十'), numerals.get('二十'), numerals.get('九十九')]).toEqual([
      2, 10, 20, 99,
    ]);
    expect([numerals.get('两十'), numerals.get('十零'), numerals.get('一百')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('builds the combined pattern in order and empties it again', () => {
    const full = vocabulary.getRegExpString();
    expect(full.startsWith('今天|明天|后天|大后天|每天|周一|')).toBe(true);
    // The time pattern follows 凌晨, the last time-of-day word: the fixed words come before the
    // category patterns, and the lunar one closes the text.
    expect(full).toContain('|凌晨|((1?[0-9]|2[0-4]');
    expect(full.endsWith(`${RemindTimeWords.lunarPattern}|`)).toBe(true);
    expect(RemindTimeUtils.getOriginalString({ isDay: false })).toBe('早上|早晨|上午|中午|下午|傍晚|晚上|凌晨|');
    vocabulary.clearRegExpWord();
    expect(vocabulary.getRegExpString()).toBe('');
    expect(highlighted('明天3点')).toEqual([]);
  });
});

describe('the extractors', () => {
  // typed title, then the date word, time of day, time, day, month and lunar phrase found in it
  const cases: Array<[string, string, string, string, string, string, string]> = [
    ['明天下午3点半开会', '明天', '下午', '3点半', '', '', ''],
    ['大后天交报告', '大后天', '', '', '', '', ''],
    ['下周一例会', '下周一', '', '', '', '', ''],
    ['每周一例会', '每周一', '', '', '', '', ''],
    ['周1开会', '周1', '', '', '', '', ''],
    ['星期1开会', '星期1', '', '', '', '', ''],
    ['下周天聚餐', '下周天', '', '', '', '', ''],
    ['晚上跑步早上开会', '', '早上', '', '', '', ''],
    ['十二点吃饭', '', '', '十二点', '', '', ''],
    ['二十四点睡觉', '', '', '二十四点', '', '', ''],
    ['8点一刻出发', '', '', '8点一刻', '', '', ''],
    ['25点', '', '', '5点', '', '', ''],
    ['3点,出发', '', '', '3点,', '', '', ''],
    ['买3,4个苹果', '', '', '', '3,', '', ''],
    ['9月10日体检', '', '', '', '10日', '9月', ''],
    ['十二月三十一号跨年', '', '', '', '三十一号', '十二月', ''],
    ['每3个月体检', '', '', '', '', '每3个月', ''],
    ['每月最后一天交房租', '', '', '', '', '每月', ''],
    ['最后一天对账', '', '', '', '', '最后一天', ''],
    ['每3天浇花', '', '', '', '每3天', '', ''],
    ['农历正月初一拜年', '', '', '', '', '', '农历正月初一'],
    ['腊月二十三小年', '', '', '', '', '', '腊月二十三'],
    ['农历十一月初五', '', '', '', '', '十一月', '农历十一月初五'],
    ['拜年农历正月初一', '', '', '', '', '', ''],
    ['每周开会', '', '', '', '', '', ''],
  ];
  // The rows leave out week and year, which toMatchObject then ignores. 25点 gives 5点, as hours end
  // at 24 and the match starts at the second digit. 晚上跑步早上开会 gives 早上, so the word typed first
  // need not win, and a lunar phrase is found at the start of the text but not after 拜年.
  it.each(cases)('%s', (text, date, dimTime, time, day, month, lunar) => {
    expect(extract(text)).toMatchObject({ date, dimTime, time, day, month, lunar });
  });

  it('reads every-N weeks and years', () => {
    expect(extract('每2周写周报')).toMatchObject({ week: '每2周', day: '' });
    expect(extract('每年3月15日交税')).toMatchObject({ year: '每年', month: '3月', day: '15日' });
    expect(extract('每十二年体检').year).toBe('每十二年');
  });

  it('still finds date and time-of-day words but no pattern phrase while the vocabulary is empty', () => {
    // Date and time-of-day words are found without the built pattern; the clock time 3点 needs it.
    vocabulary.clearRegExpWord();
    expect(extract('明天下午3点')).toMatchObject({ date: '明天', dimTime: '下午', time: '' });
  });

  it('reads the hour of Chinese clock words only', () => {
    // map passes the method unbound and adds the index as a second argument, so cnNumToNum has to
    // work without this. Digits, a malformed numeral like 十零 and a numeral without 点 give null,
    // which keeps them apart from 零点, hour 0.
    expect(['两点', '十二点半', '二十四点', '零点', '3点半', '十零点', '三'].map(RemindTimeUtils.cnNumToNum)).toEqual([
      2,
      12,
      24,
      0,
      null,
      null,
      null,
    ]);
  });
});

describe('narrowing the highlighter', () => {
  it('un-highlighting 每天 keeps 今天 and 明天', () => {
    const words = vocabulary.getIgnoreRegExpString(['每天']);
    expect(words.startsWith('今天|明天|后天|大后天|周一|')).toBe(true);
    // Whole alternatives are removed, not characters: 今天 and 明天 share 天 with 每天 and stay.
    expect(highlighted('每天今天明天')).toEqual(['今天', '明天']);
  });

  it('un-highlighting 每周一 also withdraws 周一 but keeps 下周一', () => {
    const words = vocabulary.getIgnoreRegExpString(['每周一']);
    // With 周一 left in, the tail of 每周一 would still light up, so both go; 下周一 is an alternative of
    // its own and stays.
    expect(words.split('|')).not.toContain('周一');
    expect(words.split('|')).toContain('下周一');
    expect(highlighted('周一下周一每周一')).toEqual(['下周一']);
  });

  it('leaves both texts as they are for a phrase that is no alternative', () => {
    const before = vocabulary.getRegExpString();
    // 3点半 is text that the time pattern matches, not an alternative spelled out in it, so there is
    // nothing to remove and the returned list equals the full one.
    expect(vocabulary.getIgnoreRegExpString(['3点半'])).toBe(RemindTimeUtils.getOriginalString());
    expect(vocabulary.getRegExpString()).toBe(before);
  });

  it('withdraws a whole top-level alternative of a category pattern, such as 最后一天', () => {
    vocabulary.getIgnoreRegExpString(['最后一天']);
    expect(highlighted('最后一天对账')).toEqual([]);
    expect(highlighted('每月最后一天')).toEqual(['每月']);
    expect(vocabulary.parseMonthToString('最后一天对账')).toBe('最后一天');
  });

  it('withdraws time-of-day words from their own list', () => {
    expect(vocabulary.getIgnoreRegExpString(['下午'], { isDay: false })).toBe('早上|早晨|上午|中午|傍晚|晚上|凌晨|');
    expect(highlighted('下午开会晚上吃饭')).toEqual(['晚上']);
  });

  it('keeps only the first date word and time-of-day word typed', () => {
    vocabulary.updateFirstRegExpWord({ firstOneDay: '明天' });
    expect(highlighted('明天开会周三出差')).toEqual(['明天']);
    vocabulary.updateFirstRegExpWord({ firstOneDay: '明天', firstOneDimTime: '下午' });
    const pattern = vocabulary.getRegExpString();
    // The time-of-day word now leads, then the date word, then the category patterns, which is why
    // 3点 stays highlighted while 晚上 and 周三 do not.
    expect(pattern.startsWith(`下午|明天|${RemindTimeWords.timePattern}|`)).toBe(true);
    expect(highlighted('明天下午3点晚上周三')).toEqual(['明天', '下午', '3点']);
    // Narrowing changes the highlighting only.
    expect(vocabulary.parseDateToString('周三出差')).toBe('周三');
  });

  it('building again undoes every narrowing', () => {
    vocabulary.getIgnoreRegExpString(['每天']);
    vocabulary.updateFirstRegExpWord({ firstOneDay: '明天' });
    // Both narrowings are in force up to here; rebuilding starts from the full lists, so 每天 and 周三
    // light up again.
    vocabulary.initRegExpWord();
    expect(highlighted('每天周三')).toEqual(['每天', '周三']);
  });
});
