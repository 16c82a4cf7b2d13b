import type { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { DateTimeUtils } from './date_time_utils';
import { OrderedJson } from './ordered_json';
import { OrderedMap } from './ordered_map';

/** A timetable's periods: period key ("1", "2" …) → [start "HH:mm", end "HH:mm"], in the table's order. */
export type CourseTimeList = OrderedMap<string[]>;

function weeksNotIn(weekCount: number, excluded: ReadonlySet<number>): number[] {
  const weeks: number[] = [];
  for (let week = 1; week <= weekCount; week++) if (!excluded.has(week)) weeks.push(week);
  return weeks;
}

/** The odd (remainder 1) or even (remainder 0) weeks 1 … weekCount. */
function weeksOfParity(weekCount: number, remainder: 0 | 1): number[] {
  const weeks: number[] = [];
  for (let week = 1; week <= weekCount; week++) if (week % 2 === remainder) weeks.push(week);
  return weeks;
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** A decimal integer with blanks around it allowed; null for anything else. */
function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

function isDecimalKey(text: string): boolean {
  return /^[+-]?\d+$/.test(text);
}

/** Numeric order when both keys are decimal integers, text order otherwise. */
function compareKeys(a: string, b: string): number {
  if (isDecimalKey(a) && isDecimalKey(b)) {
    const difference = Number(a) - Number(b);
    if (difference !== 0) return difference;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A time of day in whole minutes; the hour may pass 23 while periods are laid out. */
interface Clock {
  readonly hour: number;
  readonly minute: number;
}

function readTime(text: string | undefined): Clock {
  const [hour = '', minute = ''] = (text ?? '').split(':');
  const h = Number.parseInt(hour, 10);
  const m = Number.parseInt(minute, 10);
  return { hour: Number.isNaN(h) ? 0 : h, minute: Number.isNaN(m) ? 0 : m };
}

function addMinutes(time: Clock, minutes: number): Clock {
  let minute = time.minute + minutes;
  let hour = time.hour;
  if (minute >= 60) {
    hour += Math.trunc(minute / 60);
    minute %= 60;
  }
  return { hour, minute };
}

function timeText(time: Clock): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** No period starts or ends in the hour 24 or later. */
function pastMidnight(time: Clock): boolean {
  return time.hour > 23;
}

/** The period after one ending at `previousEnd`: a break, then one class. Null when it would pass hour 23. */
function nextPeriod(previousEnd: Clock, classLength: number, breakLength: number): [string, string] | null {
  const start = addMinutes(previousEnd, breakLength);
  if (pastMidnight(start)) return null;
  const end = addMinutes(start, classLength);
  if (pastMidnight(end)) return null;
  return [timeText(start), timeText(end)];
}

function copyList(list: CourseTimeList): CourseTimeList {
  return new OrderedMap([...list].map(([key, pair]) => [key, [...pair]] as const));
}

function decodeObject(text: string): OrderedMap<unknown> | null {
  try {
    const decoded = OrderedJson.parse(text);
    return decoded instanceof OrderedMap ? (decoded as OrderedMap<unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The rules every timetable screen rests on: term ends, the weeks a subject meets in (stored as the weeks it does
 * not), week texts, reminder texts, laying out period times and reading a subject's places. Nothing here stores
 * anything; callers keep what these return.
 */
export class CourseUtils {
  /**
   * The term end: the Monday of the start's week (at the start's hour and minute) plus 7 × weeks − 1 days, as ISO
   * text — the Sunday that closes the last week.
   */
  static calculateEndDateTime(start: DateTime, weekCount: number): string {
    return DateTimeUtils.findMonday(start)
      .add(new Duration({ days: 7 * weekCount - 1 }))
      .toIso8601String();
  }

  /** The weeks 1 … weekCount not in the chosen set, ascending: what a subject stores as its excluded weeks. */
  static generateBlacklistWeeks(chosen: Iterable<number>, weekCount: number): number[] {
    return weeksNotIn(weekCount, new Set(chosen));
  }

  /** The weeks 1 … weekCount not in the excluded list, ascending: the weeks a subject meets in. */
  static weekIndexList(weekCount: number, excluded: Iterable<number>): number[] {
    return weeksNotIn(weekCount, new Set(excluded));
  }

  /** "单周" → the odd weeks, "双周" → the even weeks (blanks around allowed); any other text → none. */
  static parseOddEvenWeeks(text: string, weekCount: number): Set<number> {
    if (weekCount <= 0) return new Set();
    const trimmed = text.trim();
    if (trimmed === '单周') return new Set(weeksOfParity(weekCount, 1));
    if (trimmed === '双周') return new Set(weeksOfParity(weekCount, 0));
    return new Set();
  }

  /**
   * The weeks a week text of a recognised timetable names: "单周"/"双周", or pieces split at "," that are single
   * weeks ("3") or ranges ("1-16"), with every "周" dropped. Ranges are clamped into the term; reversed ranges,
   * unreadable pieces and single weeks outside the term add nothing. Never fails.
   */
  static parseWeekRange(text: string, weekCount: number): Set<number> {
    const weeks = new Set<number>();
    if (weekCount < 1) return weeks;
    try {
      const oddEven = CourseUtils.parseOddEvenWeeks(text, weekCount);
      if (oddEven.size > 0) return oddEven;
      const pieces = text
        .replaceAll('周', '')
        .split(',')
        .map((piece) => piece.trim())
        .filter((piece) => piece !== '');
      const clamp = (week: number) => Math.min(Math.max(week, 1), weekCount);
      for (const piece of pieces) {
        if (!piece.includes('-')) {
          const week = readDecimal(piece);
          if (week !== null && week >= 1 && week <= weekCount) weeks.add(week);
          continue;
        }
        const parts = piece.split('-');
        if (parts.length !== 2) continue;
        const from = readDecimal(parts[0]!);
        const to = readDecimal(parts[1]!);
        if (from === null || to === null || to < from) continue;
        for (let week = clamp(from); week <= clamp(to); week++) weeks.add(week);
      }
    } catch (error) {
      console.log(`TAG -> CourseUtils -> parseWeekRange -> ${String(error)}`);
    }
    return weeks;
  }

  /** The label of the weeks a subject meets in on one weekday: "全周", "单周", "双周", "1/3/4周", "1/2/3/5...周", "全不选". */
  static blacklistToString(
    blacklist: ReadonlyMap<string, readonly number[]> | OrderedMap<number[]>,
    weekday: number,
    weekCount: number,
  ): string {
    const excluded = blacklist.get(String(weekday)) ?? [];
    const chosen = CourseUtils.weekIndexList(weekCount, excluded);
    if (chosen.length === 0) return '全不选';
    if (chosen.length === weekCount) return '全周';
    if (sameList(chosen, weeksOfParity(weekCount, 1))) return '单周';
    if (sameList(chosen, weeksOfParity(weekCount, 0))) return '双周';
    if (chosen.length <= 4) return `${chosen.join('/')}周`;
    return `${chosen.slice(0, 4).join('/')}...周`;
  }

  /** "无", "准时", or "提前" (before the class) and the days, hours and minutes: -90 → "提前1小时30分钟". */
  static reminderToString(minutes: number | null | undefined): string {
    if (minutes == null) return '无';
    if (minutes === 0) return '准时';
    const m = Math.abs(minutes);
    const days = Math.trunc(m / 1440);
    const hours = Math.trunc((m % 1440) / 60);
    const rest = m % 60;
    let text = minutes < 0 ? '提前' : '';
    if (days > 0) text += `${days}天`;
    if (hours > 0) text += `${hours}小时`;
    if (rest > 0) text += `${rest}分钟`;
    return text;
  }

  /**
   * The period table with `count` periods: fewer keeps the first ones as they are; more appends periods after the
   * last one, each a break after the previous end and one class long, as long as they end before midnight (the
   * result can then hold fewer than asked).
   */
  static rebuildCourseTimeList(
    classLength: number,
    breakLength: number,
    list: CourseTimeList,
    count: number,
  ): CourseTimeList {
    if (list.size === 0 || count <= 0) return new OrderedMap();
    if (count < list.size) return new OrderedMap([...copyList(list)].slice(0, count));
    const result = copyList(list);
    let previousEnd = readTime([...list.values()].at(-1)?.[1]);
    for (let period = list.size + 1; period <= count; period++) {
      const next = nextPeriod(previousEnd, classLength, breakLength);
      if (next === null) break;
      result.set(String(period), next);
      previousEnd = readTime(next[1]);
    }
    return result;
  }

  /**
   * Lays every period out again after the class or break length changed: the first keeps its start, each later one
   * starts a break after the previous end. Periods that would pass hour 23 are left out; the first always stays.
   */
  static setCourseDuration(classLength: number, breakLength: number, list: CourseTimeList): CourseTimeList {
    if (list.size === 0) return list;
    const result = new OrderedMap<string[]>();
    let previousEnd: Clock | null = null;
    for (const [key, pair] of list) {
      if (previousEnd === null) {
        const start = readTime(pair[0]);
        const end = addMinutes(start, classLength);
        result.set(key, [pair[0] ?? timeText(start), timeText(end)]);
        if (pastMidnight(end)) break;
        previousEnd = end;
        continue;
      }
      const next = nextPeriod(previousEnd, classLength, breakLength);
      if (next === null) break;
      result.set(key, next);
      previousEnd = readTime(next[1]);
    }
    return result;
  }

  /**
   * After period `changed` got new times (already in `list`, keyed "1" … n), lays out the periods after it again;
   * at the first that would pass hour 23, it and every later period are removed. Changes `list` itself.
   */
  static recalculateSubsequentCourses(
    list: CourseTimeList,
    changed: number,
    classLength: number,
    breakLength: number,
  ): void {
    const n = list.size;
    for (let period = changed + 1; period <= n; period++) {
      const previous = list.get(String(period - 1));
      const next = previous === undefined ? null : nextPeriod(readTime(previous[1]), classLength, breakLength);
      if (next === null) {
        for (let rest = period; rest <= n; rest++) list.delete(String(rest));
        return;
      }
      list.set(String(period), next);
    }
  }

  /** A subject's places: weekday key → place, weekdays in numeric order; entries that are not texts are dropped. */
  static addressToMap(text: string): OrderedMap<string> {
    const result = new OrderedMap<string>();
    if (text === '') return result;
    const decoded = decodeObject(text);
    if (decoded === null) return result;
    for (const [key, value] of [...decoded].sort(([a], [b]) => compareKeys(a, b))) {
      if (typeof value === 'string') result.set(key, value);
    }
    return result;
  }

  /** A block's label: the name, with "@" and the weekday's place when it has one. */
  static formatName(name: string, address: string, weekday: number): string {
    if (address === '') return name;
    const place = CourseUtils.addressToMap(address).get(String(weekday)) ?? '';
    return place === '' ? name : `${name}@${place}`;
  }

  /** A copy with its keys in numeric order (text order for keys that are not numbers); a missing list becomes []. */
  static sort(map: OrderedMap<readonly string[] | null | undefined>): OrderedMap<string[]> {
    if (map.size === 0) return map as OrderedMap<string[]>;
    const entries = [...map].sort(([a], [b]) => compareKeys(a, b));
    return new OrderedMap(entries.map(([key, value]) => [key, [...(value ?? [])]] as const));
  }
}
