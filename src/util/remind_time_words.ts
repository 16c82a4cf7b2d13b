const DIGITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

function buildChineseNumerals(): Map<string, number> {
  const table = new Map<string, number>();
  for (const [i, digit] of DIGITS.entries()) {
    table.set(digit, i + 1);
    if (i === 1) table.set('两', 2);
  }
  table.set('十', 10);
  for (const [i, digit] of DIGITS.entries()) table.set(`十${digit}`, 11 + i);
  for (const [t, tens] of DIGITS.slice(1).entries()) {
    const base = (t + 2) * 10;
    table.set(`${tens}十`, base);
    for (const [i, digit] of DIGITS.entries()) table.set(`${tens}十${digit}`, base + i + 1);
  }
  return table;
}

/**
 * The words, patterns and number tables with which typed to-do titles are read for Chinese date, time, repeat and
 * lunar-date phrases. The order of both word lists matters: the combined pattern tries its alternatives in this
 * order, and the first-word narrowing keeps the first word found.
 */
export class RemindTimeWords {
  /** The 61 date words. Sunday has no digit form; "每月" and "每年" are left to the month and year patterns. */
  static readonly dateWords: readonly string[] = [
    '今天',
    '明天',
    '后天',
    '大后天',
    '每天',
    '周一',
    '星期一',
    '周1',
    '星期1',
    '周二',
    '星期二',
    '周2',
    '星期2',
    '周三',
    '星期三',
    '周3',
    '星期3',
    '周四',
    '星期四',
    '周4',
    '星期4',
    '周五',
    '星期五',
    '周5',
    '星期5',
    '周六',
    '星期六',
    '周6',
    '星期6',
    '周日',
    '周天',
    '星期日',
    '星期天',
    '下周一',
    '下周1',
    '下周二',
    '下周2',
    '下周三',
    '下周3',
    '下周四',
    '下周4',
    '下周五',
    '下周5',
    '下周六',
    '下周6',
    '下周日',
    '下周天',
    '每周一',
    '每周1',
    '每周二',
    '每周2',
    '每周三',
    '每周3',
    '每周四',
    '每周4',
    '每周五',
    '每周5',
    '每周六',
    '每周6',
    '每周日',
    '每周天',
  ];

  /** The 8 time-of-day words. */
  static readonly dimTimeWords: readonly string[] = ['早上', '早晨', '上午', '中午', '下午', '傍晚', '晚上', '凌晨'];

  /** Clock times (3点, 十二点, 3点半, 8点一刻; a comma after 点 belongs to the phrase). */
  static readonly timePattern = '((1?[0-9]|2[0-4]|两|十|十?[零一二三四五六七八九]|二十[一二三四]?)点一?[半,刻]?)';

  /** A day of the month (10日, 15号) or every N days (每3天). */
  static readonly dayPattern =
    '(([1-9]|(1|2)[0-9]|30|31|两|十|二十|(十|二十)?[一二三四五六七八九]|三十(一)?)[日,号])|' +
    '(每(([1-9][0-9]{0,1})|([一二两三四五六七八九][十]{0,1})|([十][一二三四五六七八九]{0,1})|' +
    '([一二三四五六七八九][十][一二三四五六七八九]{1,3}))[天])';

  /** Every N weeks (每2周). */
  static readonly weekPattern =
    '(每(([1-9][0-9]{0,1})|([一二两三四五六七八九][十]{0,1})|([十][一二三四五六七八九]{0,1})|' +
    '([一二三四五六七八九][十][一二三四五六七八九]{1,3}))[周])';

  /** Every N months (每3个月), a month (9月, 十二月), the last day (最后一天) and every month (每月). */
  static readonly monthPattern =
    '(每(([1-9][0-9]{0,1})|([一二两三四五六七八九][十]{0,1})|([十][一二三四五六七八九]{0,1})|' +
    '([一二三四五六七八九][十][一二三四五六七八九]{1,3}))([个]?月))|([1-9])[月]|' +
    '((([1-9][0-2]{0,1})|(([一二三四五六七八九])|([十][一二]{0,1})))[月])|最后一天|(每月)';

  /** Every N years (每2年) and every year (每年). */
  static readonly yearPattern =
    '(每(([1-9][0-9]{0,1})|([一二两三四五六七八九][十]{0,1})|([十][一二三四五六七八九]{0,1})|' +
    '([一二三四五六七八九][十][一二三四五六七八九]{1,3}))[年])|(每年)';

  /** A lunar date at the very start of the text (农历正月初一, 腊月二十三, 农历十一月初五). */
  static readonly lunarPattern =
    '^((((农历)?(正月|腊月))(([初][一二三四五六七八九十])|((十|二十)[一二三四五六七八九])|(二十|三十)){0,1})|' +
    '((农历)(([二三四五六七八九十][月])|((十一)[月]))' +
    '(([初][一二三四五六七八九十])|((十|二十)[一二三四五六七八九])|(二十|三十)){0,2}))';

  /** Hour of each Chinese clock word up to and including 点 (两点 2, 二十四点 24). */
  static readonly hourWords: ReadonlyMap<string, number> = new Map([
    ['零点', 0],
    ['一点', 1],
    ['二点', 2],
    ['两点', 2],
    ['三点', 3],
    ['四点', 4],
    ['五点', 5],
    ['六点', 6],
    ['七点', 7],
    ['八点', 8],
    ['九点', 9],
    ['十点', 10],
    ['十一点', 11],
    ['十二点', 12],
    ['十三点', 13],
    ['十四点', 14],
    ['十五点', 15],
    ['十六点', 16],
    ['十七点', 17],
    ['十八点', 18],
    ['十九点', 19],
    ['二十点', 20],
    ['二十一点', 21],
    ['二十二点', 22],
    ['二十三点', 23],
    ['二十四点', 24],
  ]);

  /**
   * Chinese numerals 1 to 99 (一 1, 两 2, 十 10, 十一 11, 二十 20, 二十一 21 … 九十九 99), read for months, days and
   * intervals. 两 stands only alone; no key holds 零.
   */
  static readonly chineseNumerals: ReadonlyMap<string, number> = buildChineseNumerals();
}
