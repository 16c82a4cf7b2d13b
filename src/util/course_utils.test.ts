/*
 * Pins the results of CourseUtils for timetable weeks, reminder texts, period times and places,
 * largely as tables of input and expected output. Small helpers build the period tables and
 * flatten them back into pairs, so that toEqual compares keys, times and order together. The
 * period tests also settle who owns the list: recalculateSubsequentCourses changes the one it is
 * given, while rebuildCourseTimeList must leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_COURSE_TIME_LIST } from '../model/course_model';
import { DateTime } from '../platform/date_time';
import { type CourseTimeList, CourseUtils } from './course_utils';
import { OrderedMap } from './ordered_map';

/**
 * Takes a record or a list of pairs. Only pairs can put "2" before "1", because a JavaScript
 * object lists such integer keys in ascending order however they were written.
 */
function periods(entries: Record<string, [string, string]> | [string, [string, string]][]): CourseTimeList {
  return new OrderedMap(Array.isArray(entries) ? entries : Object.entries(entries));
}

/**
 * Parses the default text anew on each call, so a test that changes its list cannot affect
 * another.
 */
function defaultList(): CourseTimeList {
  return periods(JSON.parse(DEFAULT_COURSE_TIME_LIST) as Record<string, [string, string]>);
}

function plain(list: CourseTimeList): [string, string[]][] {
  return [...list];
}

describe('CourseUtils week rules', () => {
  // Wednesday 4 September 2024 goes back to Monday the 2nd; 20 weeks add 7 × 20 − 1 = 139 days,
  // giving Sunday 19 January 2025 with the start's 08:00 kept.
  it.each([
    [new DateTime(2024, 9, 4, 8, 0), 20, '2025-01-19T08:00:00.000'],
    [new DateTime(2024, 9, 2, 7, 30), 1, '2024-09-08T07:30:00.000'],
    [new DateTime(2025, 9, 3), 20, '2026-01-18T00:00:00.000'],
  ])('calculateEndDateTime(%s, %i) is %s', (start, weeks, end) => {
    expect(CourseUtils.calculateEndDateTime(start, weeks)).toBe(end);
  });

  it('turns chosen weeks into excluded weeks and back, ignoring weeks outside the term', () => {
    expect(CourseUtils.generateBlacklistWeeks(new Set([1, 3, 9]), 4)).toEqual([2, 4]);
    expect(CourseUtils.weekIndexList(4, [2, 4, 0])).toEqual([1, 3]);
    expect(CourseUtils.weekIndexList(0, [])).toEqual([]);
  });

  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // Clamping applies to ranges only: "25-30" becomes 20 to 20 and yields week 20, while a lone
  // "25" is dropped. "-3" counts as a range with an empty start, and the full-width comma in "1，3"
  // does not split, so both yield nothing.
  it.each([
    ['1-16周', 20, range(1, 16)],
    ['1,3,5周', 20, [1, 3, 5]],
    ['1-8,10-12', 20, [...range(1, 8), ...range(10, 12)]],
    ['  单周 ', 20, range(1, 10).map((n) => 2 * n - 1)],
    ['双周', 5, [2, 4]],
    ['3-1', 20, []],
    ['0-3', 20, [1, 2, 3]],
    ['18-30', 20, [18, 19, 20]],
    ['25-30', 20, [20]],
    ['25', 20, []],
    ['第1-16周', 20, []],
    ['2,2,2', 20, [2]],
    ['1-2-3', 20, []],
    ['1，3', 20, []],
    ['-3', 20, []],
    ['0', 20, []],
    [' 4 , x, 6 - 7 ', 20, [4, 6, 7]],
    ['1-16周', 0, []],
    ['单周', 0, []],
  ])('parseWeekRange(%j, %i) gives %j', (text, weekCount, expected) => {
    // A Set lists its members in insertion order; sorting keeps that order out of the comparison.
    expect([...CourseUtils.parseWeekRange(text, weekCount)].sort((a, b) => a - b)).toEqual(expected);
  });

  const blacklist = (excluded: number[]) => new OrderedMap([['1', excluded]]);
  // The order of the checks decides the short terms: week 1 of a one-week term is also its only
  // odd week, yet the full-term check comes first. With weeks 4, 6 and 7 excluded from 8, the
  // subject meets in 1, 2, 3, 5 and 8, and the label shows the first four.
  it.each([
    ['no week in a term of 0', 0, [], '全不选'],
    ['every week excluded', 3, [1, 2, 3], '全不选'],
    ['no entry', 20, null, '全周'],
    ['the one week of a one-week term', 1, [], '全周'],
    ['week 1 of two', 2, [2], '单周'],
    ['week 2 of two', 2, [1], '双周'],
    ['the odd weeks', 5, [2, 4], '单周'],
    ['the even weeks', 5, [1, 3, 5], '双周'],
    ['weeks 1, 3 and 4', 6, [2, 5, 6], '1/3/4周'],
    ['exactly four weeks', 8, [5, 6, 7, 8], '1/2/3/4周'],
    ['five weeks', 8, [4, 6, 7], '1/2/3/5...周'],
  ])('blacklistToString with %s reads %s', (_, weekCount, excluded, label) => {
    const map = excluded === null ? new OrderedMap<number[]>() : blacklist(excluded);
    expect(CourseUtils.blacklistToString(map, 1, weekCount)).toBe(label);
  });

  it('reads the blacklist of the asked weekday only', () => {
    expect(CourseUtils.blacklistToString(new OrderedMap([['2', [1]]]), 1, 2)).toBe('全周');
    expect(CourseUtils.blacklistToString(new OrderedMap([['2', [1]]]), 2, 2)).toBe('双周');
  });

  // Parts that come to zero are left out: 1500 minutes are 1 day, 1 hour and 0 minutes. Only
  // negative values get the prefix, so 10 reads without it.
  it.each([
    [null, '无'],
    [undefined, '无'],
    [0, '准时'],
    [-10, '提前10分钟'],
    [-60, '提前1小时'],
    [-90, '提前1小时30分钟'],
    [-1440, '提前1天'],
    [-1441, '提前1天1分钟'],
    [-1500, '提前1天1小时'],
    [10, '10分钟'],
  ])('reminderToString(%s) is %s', (minutes, text) => {
    expect(CourseUtils.reminderToString(minutes)).toBe(text);
  });
});

describe('CourseUtils period times', () => {
  it('keeps the first periods unchanged when fewer are asked for, whatever the lengths', () => {
    expect(plain(CourseUtils.rebuildCourseTimeList(5, 1, defaultList(), 2))).toEqual([
      ['1', ['08:00', '08:45']],
      ['2', ['08:55', '09:40']],
    ]);
    expect(plain(CourseUtils.rebuildCourseTimeList(45, 10, defaultList(), 0))).toEqual([]);
    expect(plain(CourseUtils.rebuildCourseTimeList(45, 10, new OrderedMap(), 3))).toEqual([]);
  });

  it('appends periods after the last one until the next would pass hour 23', () => {
    const list = defaultList();
    // The tenth period ends at 20:15, a break before the eleventh. A fifteenth would start at
    // 24:05, so 14 periods come back for the 15 asked.
    const result = CourseUtils.rebuildCourseTimeList(45, 10, list, 15);
    expect(plain(result).slice(10)).toEqual([
      ['11', ['20:25', '21:10']],
      ['12', ['21:20', '22:05']],
      ['13', ['22:15', '23:00']],
      ['14', ['23:10', '23:55']],
    ]);
    // The input is copied, not changed.
    expect(list.size).toBe(10);
    expect(CourseUtils.rebuildCourseTimeList(45, 10, list, 10)).not.toBe(list);
  });

  it('follows the last entry in the list order, not the highest key', () => {
    const list = periods([
      ['2', ['10:00', '10:45']],
      ['1', ['08:00', '08:45']],
    ]);
    // Key "1" stands last and ends at 08:45, so the break leads to 08:50 and the class to 09:20;
    // the new key is the size plus one.
    expect(plain(CourseUtils.rebuildCourseTimeList(30, 5, list, 3)).at(-1)).toEqual(['3', ['08:50', '09:20']]);
  });

  it('lays every period out again from the first start after a length changed', () => {
    const list = periods({ '1': ['08:00', '08:45'], '2': ['09:00', '09:45'], '3': ['10:00', '10:45'] });
    expect(plain(CourseUtils.setCourseDuration(40, 5, list))).toEqual([
      ['1', ['08:00', '08:40']],
      ['2', ['08:45', '09:25']],
      ['3', ['09:30', '10:10']],
    ]);
    expect(plain(CourseUtils.setCourseDuration(0, 0, list))).toEqual([
      ['1', ['08:00', '08:00']],
      ['2', ['08:00', '08:00']],
      ['3', ['08:00', '08:00']],
    ]);
  });

  it('drops the periods that would pass hour 23 and always keeps the first', () => {
    const late = periods({ '1': ['22:30', '23:00'], '2': ['23:10', '23:40'], '3': ['23:45', '23:50'] });
    // The second period would run from 23:25 to 24:10, and laying out stops there, so the third
    // goes too.
    expect(plain(CourseUtils.setCourseDuration(45, 10, late))).toEqual([['1', ['22:30', '23:15']]]);
    // The first period's end may itself pass midnight; it is kept alone, as computed.
    expect(plain(CourseUtils.setCourseDuration(120, 10, late))).toEqual([['1', ['22:30', '24:30']]]);
  });

  it('moves the periods after a changed one and removes those that would pass hour 23', () => {
    const list = defaultList();
    list.set('3', ['21:00', '21:45']);
    // Period 6 would run from 23:45 to 24:30, so it and the periods up to 10 are deleted.
    CourseUtils.recalculateSubsequentCourses(list, 3, 45, 10);
    expect(plain(list)).toEqual([
      ['1', ['08:00', '08:45']],
      ['2', ['08:55', '09:40']],
      ['3', ['21:00', '21:45']],
      ['4', ['21:55', '22:40']],
      ['5', ['22:50', '23:35']],
    ]);
    const last = defaultList();
    CourseUtils.recalculateSubsequentCourses(last, 10, 45, 10);
    expect(plain(last)).toEqual(plain(defaultList()));
  });
});

describe('CourseUtils places and labels', () => {
  it('reads places in weekday order, keeping text values only', () => {
    // Plain text order would put "10" before "2"; the keys are compared as numbers.
    expect([...CourseUtils.addressToMap('{"3":"B105","10":"X","2":"A201","4":5}')]).toEqual([
      ['2', 'A201'],
      ['3', 'B105'],
      ['10', 'X'],
    ]);
    for (const text of ['', 'not json', '[1]', '"A"']) expect(CourseUtils.addressToMap(text).size).toBe(0);
  });

  it('labels a block with the place of its weekday only', () => {
    const address = '{"1":"A201"}';
    expect(CourseUtils.formatName('数学', address, 1)).toBe('数学@A201');
    expect(CourseUtils.formatName('数学', address, 2)).toBe('数学');
    expect(CourseUtils.formatName('数学', '', 1)).toBe('数学');
    expect(CourseUtils.formatName('数学', '{"1":""}', 1)).toBe('数学');
  });

  it('sorts keys by number, other keys by text, and copies the lists', () => {
    const input = new OrderedMap<string[] | null>([
      ['10', ['a']],
      ['b', null],
      ['2', ['c', 'd']],
      ['a', []],
    ]);
    const sorted = CourseUtils.sort(input);
    expect([...sorted]).toEqual([
      ['2', ['c', 'd']],
      ['10', ['a']],
      ['a', []],
      ['b', []],
    ]);
    expect(sorted.get('2')).not.toBe(input.get('2'));
  });
});
