import { RecurrenceOptionType } from '../model/recurrence_option_type';
import type { RemindModel } from '../model/remind_model';
import { DateTime } from '../platform/date_time';
import { readDateTime } from '../util/date_text';
import { type CivilDate, civilOfEpochDay, epochDayOf } from '../util/epoch_day';

/** Values of `recurrenceFrequency`. */
export const RepeatFrequency = { none: 0, daily: 1, weekly: 2, monthly: 3, yearly: 4 } as const;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** `masterId:year-month-day` without leading zeros: the key of one occurrence of a series. */
export function occurrenceKey(masterId: string, d: CivilDate): string {
  return `${masterId}:${d.year}-${d.month}-${d.day}`;
}

/** Local ISO text of a day at hh:mm, seconds and fractions zero (2025-06-05T09:30:00.000). */
export function isoAt(d: CivilDate, hour: number, minute: number): string {
  if (d.year < 0 || d.year > 9999) return new DateTime(d.year, d.month, d.day, hour, minute).toIso8601String();
  return `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}T${two(hour)}:${two(minute)}:00.000`;
}

const DAY_TEXT_CACHE_LIMIT = 100_000;
/** Day number → "year-month-day" (the day part of an occurrence key). */
const keyDayTexts = new Map<number, string>();
/** Day number → "YYYY-MM-DD" (the date part of an occurrence start). */
const isoDayTexts = new Map<number, string>();

const START_TEXT_CACHE_LIMIT = 20_000;
/**
 * Minute of the day → (day number → the start text of that day at that minute): the occurrences of every series
 * starting at one moment share one text.
 */
const startTexts = new Map<number, Map<number, string>>();
let startTextCount = 0;

function cached(cache: Map<number, string>, day: number, make: (d: CivilDate) => string): string {
  let text = cache.get(day);
  if (text === undefined) {
    if (cache.size >= DAY_TEXT_CACHE_LIMIT) cache.clear();
    text = make(civilOfEpochDay(day));
    cache.set(day, text);
  }
  return text;
}

/** The parts of a series master that the repeat walks read, parsed once per walk. */
export class RepeatRule {
  /** The masterId and ":"; a key goes on with the day text. */
  private readonly keyPrefix: string;
  /** "Thh:mm:00.000" of every occurrence. */
  private readonly timeText: string;
  /** The start texts of the day numbers, at the start's minute of the day (shared with the other rules). */
  private readonly texts: Map<number, string>;

  private constructor(
    readonly master: RemindModel,
    /** The series start. */
    readonly start: DateTime,
    /** Day number of the start. */
    readonly startDay: number,
    /** Day number of `endDate`, +∞ without an end (or with one that is no date). */
    readonly endDay: number,
  ) {
    this.keyPrefix = `${master.masterId}:`;
    this.timeText = `T${two(start.hour)}:${two(start.minute)}:00.000`;
    const minute = start.hour * 60 + start.minute;
    let texts = startTexts.get(minute);
    if (texts === undefined) {
      texts = new Map();
      startTexts.set(minute, texts);
    }
    this.texts = texts;
  }

  /** The rule of a master, or null when its start is no date. */
  static of(master: RemindModel): RepeatRule | null {
    const text = master.startDateTime;
    if (text == null || text === '') return null;
    const start = readDateTime(text);
    if (start === null) return null;
    const endText = master.endDate;
    const end = endText == null || endText === '' ? null : readDateTime(endText);
    return new RepeatRule(master, start, epochDayOf(start), end === null ? Number.POSITIVE_INFINITY : epochDayOf(end));
  }

  get masterId(): string {
    return this.master.masterId;
  }

  get option(): number {
    return this.master.recurrenceOptionType;
  }

  get interval(): number {
    return this.master.interval;
  }

  get isCustom(): boolean {
    return this.master.recurrenceOptionType === RecurrenceOptionType.CUSTOM;
  }

  /** The occurrence key of a day. */
  key(day: number): string {
    return this.keyPrefix + cached(keyDayTexts, day, (d) => `${d.year}-${d.month}-${d.day}`);
  }

  /** The occurrence text of a day: that day at the start's hour and minute. */
  textAt(day: number): string {
    let text = this.texts.get(day);
    if (text === undefined) {
      if (startTextCount >= START_TEXT_CACHE_LIMIT) {
        for (const texts of startTexts.values()) texts.clear();
        startTextCount = 0;
      }
      text = this.makeTextAt(day);
      this.texts.set(day, text);
      startTextCount++;
    }
    return text;
  }

  private makeTextAt(day: number): string {
    const d = cached(isoDayTexts, day, (c) => isoAt(c, 0, 0).slice(0, 10));
    return d.length === 10 ? d + this.timeText : isoAt(civilOfEpochDay(day), this.start.hour, this.start.minute);
  }

  /** Deleted days of the series (`deleteDateTime`), as day numbers. */
  static deletedDays(deletedText: string | null | undefined): Set<number> {
    const days = new Set<number>();
    if (deletedText == null || deletedText === '') return days;
    for (const part of deletedText.split(',')) {
      const d = readDateTime(part);
      if (d !== null) days.add(epochDayOf(d));
    }
    return days;
  }
}
