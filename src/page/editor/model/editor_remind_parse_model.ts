import { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { RecurrenceFrequency } from '../../../model/recurrence_frequency';
import { RecurrenceOptionType } from '../../../model/recurrence_option_type';
import { DateTime } from '../../../platform/date_time';
import { Duration } from '../../../platform/duration';
import { formatDatePattern } from '../../../util/date_pattern';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { daysInMonth } from '../../../util/epoch_day';
import { RemindTimeUtils } from '../../../util/remind_time_utils';
import { EditorRemindParseWords } from './editor_remind_parse_words';
import { RemindAllDayModel } from './remind_all_day_model';

/** The recognised-time chip's text and the date it describes. */
export interface EditorRemindChipText {
  readonly dateStr: string;
  readonly dateTime: DateTime;
}

function addDays(date: DateTime, days: number): DateTime {
  return date.add(new Duration({ days }));
}

function dayOf(date: DateTime): DateTime {
  return new DateTime(date.year, date.month, date.day);
}

/** That day of the month (month 13 is January of the next year), kept within the month: 31 in April is the 30th. */
function monthDay(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): DateTime {
  const first = new DateTime(year, month, 1);
  const length = daysInMonth(first.year, first.month);
  return new DateTime(first.year, first.month, Math.min(day, length), hour, minute, second);
}

function hhmm(date: DateTime): string {
  return formatDatePattern(date, 'HH:mm');
}

/**
 * The phrases recognised in one typed to-do title, and what they mean for the editor: the start date and time
 * with the all-day flag, a repeat rule, the default reminders, the title without the phrases and the short text of
 * the recognised-time chip. Every text field is "" when nothing was found. "Now" is the app clock's.
 */
export class EditorRemindParseModel {
  /** The text that was analysed (the title without the phrases the user un-highlighted). */
  text = '';
  /** The date word that occurs earliest (今天, 周五, 下周一, 每周一 …). */
  date = '';
  /** The first time-of-day word in list order (早上 … 凌晨). */
  dimTime = '';
  /** The first clock-time phrase (3点半). */
  time = '';
  /** The first month phrase (9月, 每3个月, 每月, 最后一天). */
  month = '';
  /** The first every-N-weeks phrase (每2周). */
  week = '';
  /** The first day-of-month or every-N-days phrase (15号, 每3天). */
  day = '';
  /** The first every-N-years phrase (每2年, 每年). */
  year = '';
  /** The lunar phrase at the start of the text (农历正月初一). */
  lunar = '';
  /** Recognition is on for this model; a disabled model has no phrases. */
  isEnabled = true;

  /** Reads the text for phrases with `words` when `isEnabled` (nothing for an empty text). */
  static factory(text: string, isEnabled: boolean, words: RemindTimeUtils): EditorRemindParseModel {
    const model = new EditorRemindParseModel();
    model.text = text;
    model.isEnabled = isEnabled;
    if (isEnabled && text !== '') {
      model.date = words.parseDateToString(text);
      model.time = words.parseTimeToString(text);
      model.dimTime = words.parseDimTimeToString(text);
      model.month = words.parseMonthToString(text);
      model.week = words.parseWeekToString(text);
      model.day = words.parseDayToString(text);
      model.year = words.parseYearToString(text);
      model.lunar = words.parseLunarToString(text);
    }
    return model;
  }

  /** Forgets every phrase and switches recognition on. */
  reset(): void {
    this.text = '';
    this.date = '';
    this.dimTime = '';
    this.time = '';
    this.month = '';
    this.week = '';
    this.day = '';
    this.year = '';
    this.lunar = '';
    this.isEnabled = true;
  }

  /** A clock time or a time of day was typed. */
  isInputTime(): boolean {
    return this.time !== '' || this.dimTime !== '';
  }

  // ---- Start date and time ---------------------------------------------------------------------------------------

  /**
   * The start the phrases name, counted from `optionStartDateTime` (now when not given), and whether it is all-day
   * (no time typed, or `isParseAllDay` false). With `isOnlyParseDay` the time phrases are not applied. A start that
   * has already passed moves on by the span its phrases repeat in: a time of day gone today to tomorrow (even after
   * 今天), to the next such weekday after a weekday, to next month after a day of the month or the last day, to next
   * year after a month and day; a day gone (10号 on the 15th) likewise. `now` is the clock reading it counts from.
   */
  convertToDateTime(options: {
    isOnlyParseDay?: boolean;
    isParseAllDay?: boolean;
    optionStartDateTime?: DateTime | null;
    now: DateTime;
  }): RemindAllDayModel {
    const now = options.now;
    const start = options.optionStartDateTime ?? now;
    let result = this.date !== '' ? this.dateOfWord(now, start) : this.dateWithoutWord(now, start);
    const isAllDay = !((options.isParseAllDay ?? true) && this.isInputTime());
    const timed = options.isOnlyParseDay !== true && this.isInputTime();
    if (options.isOnlyParseDay !== true) {
      result = this.convertDimTimeToDateTime(result, { isAddDay: false, startDateTime: start });
      result = this.convertTimeToTime(result, { isAddDay: false, now });
    }
    if (result !== null) result = this.notPassed(result, now, timed);
    return new RemindAllDayModel(result, isAllDay);
  }

  /** The start moved on by the span of its phrases until it is no longer past (timed: before now's minute). */
  private notPassed(date: DateTime, now: DateTime, timed: boolean): DateTime {
    const passed = (d: DateTime): boolean =>
      timed
        ? new DateTime(d.year, d.month, d.day, d.hour, d.minute).isBefore(
            new DateTime(now.year, now.month, now.day, now.hour, now.minute),
          )
        : DateTimeUtils.isBefore(d, now);
    let result = date;
    // A start made from the stale start of a draft can lie more than one span back.
    for (let i = 0; i < 400 && passed(result); i++) result = this.nextSpan(result);
    return result;
  }

  /** The next start the phrases allow after `d`. */
  private nextSpan(d: DateTime): DateTime {
    const at = (year: number, month: number, day: number): DateTime =>
      monthDay(year, month, day, d.hour, d.minute, d.second);
    if (this.date !== '') return addDays(d, EditorRemindParseWords.weekdayCode(this.date) === null ? 1 : 7);
    const day = this.cnNumDayConvert() ?? d.day;
    if (this.year !== '') return at(d.year + 1, d.month, day);
    if (this.lunar !== '') {
      const next = EditorRemindParseWords.findLunarDay(this.lunar, addDays(d, 1));
      return next === null ? addDays(d, 1) : new DateTime(next.year, next.month, next.day, d.hour, d.minute);
    }
    const every = this.month.startsWith('每') ? (this.monthInterval() ?? 1) : 1;
    if (this.isLastDay()) return at(d.year, d.month + every, 31);
    if (this.month.startsWith('每')) return at(d.year, d.month + every, day);
    if (this.month !== '') return at(d.year + 1, d.month, day);
    if (this.week !== '') return addDays(d, 7);
    if (this.day !== '' && !this.day.includes('每')) return at(d.year, d.month + 1, day);
    return addDays(d, 1);
  }

  /** The last day of the month is meant: 最后一天 alone, or after an every-N-months phrase (每月最后一天). */
  isLastDay(): boolean {
    if (this.lunar !== '') return false;
    return this.month.includes('最后一天') || (this.month.startsWith('每') && this.text.includes('最后一天'));
  }

  /** The date of the date word: 今天 … 大后天 count from now, 每天 is the start, a weekday counts from the start. */
  private dateOfWord(now: DateTime, start: DateTime): DateTime | null {
    switch (this.date) {
      case '今天':
        return now;
      case '明天':
        return addDays(now, 1);
      case '后天':
        return addDays(now, 2);
      case '大后天':
        return addDays(now, 3);
      case '每天':
        return start;
    }
    const code = EditorRemindParseWords.weekdayCode(this.date);
    return code === null ? null : start.add(this._differenceByWeekday(code, start.weekday));
  }

  /**
   * Days from a weekday (Monday 1 … Sunday 7) to a weekday code: codes 1 to 7 the next such day of this week or
   * later (today included), codes 8 to 14 that day of the following week.
   */
  private _differenceByWeekday(code: number, weekday: number): Duration {
    return new Duration({ days: code < weekday ? code - weekday + 7 : code - weekday });
  }

  /** The date of the other phrases, when no date word was typed. */
  private dateWithoutWord(now: DateTime, start: DateTime): DateTime | null {
    const dayNumber = this.cnNumDayConvert() ?? start.day;
    if (this.year !== '') return monthDay(start.year, this.monthNumber() ?? start.month, dayNumber);
    if (this.lunar !== '') return EditorRemindParseWords.findLunarDay(this.lunar, now);
    if (this.isLastDay()) {
      return this.month.startsWith('每') && this.monthInterval() === null ? null : DateTimeUtils.lastByMonth(start);
    }
    if (this.month.startsWith('每')) {
      const n = this.monthInterval();
      if (n === null) return null;
      const date = monthDay(start.year, start.month, dayNumber);
      return DateTimeUtils.isBefore(date, start) ? monthDay(start.year, start.month + n, dayNumber) : date;
    }
    if (this.month !== '') {
      const m = this.monthNumber();
      if (m === null) return null;
      const date = monthDay(start.year, m, dayNumber);
      return DateTimeUtils.isBefore(date, start) ? monthDay(start.year + 1, m, dayNumber) : date;
    }
    if (this.week !== '') return dayOf(start);
    if (this.day === '') return null;
    if (!this.day.includes('每')) return monthDay(start.year, start.month, dayNumber);
    if (this.dimTime !== '') return this.convertDimTimeToDateTime(dayOf(start), { startDateTime: now });
    return dayOf(start);
  }

  /**
   * Puts the clock phrase on the base's day (today without one): 3点半 is 03:30, 下午3点 15:00, 晚上12点 00:00 of
   * the next day, 中午1点 01:00; 24点 is 00:00 of the next day. With `isAddDay` a time already past moves on a day.
   * Without a clock phrase (or one without a readable hour) the base comes back unchanged.
   */
  convertTimeToTime(base: DateTime | null, options: { isAddDay?: boolean; now: DateTime }): DateTime | null {
    if (this.time === '') return base;
    const hour = RemindTimeUtils.cnNumToNum(this.time) ?? this.digitHour();
    if (hour === null) return base;
    const now = options.now;
    const b = base ?? now;
    const minute = EditorRemindParseWords.minuteOf(this.time);
    let result = new DateTime(b.year, b.month, b.day, hour, minute);
    const dimHour = EditorRemindParseWords.dimTimeHour(this.dimTime);
    if (dimHour !== null && hour <= 12 && dimHour > 12) {
      result = new DateTime(b.year, b.month, b.day, 12 + hour, minute);
    }
    if ((options.isAddDay ?? true) && now.isAfter(result)) result = addDays(result, 1);
    return result;
  }

  /** The digits of the clock phrase as the hour (3点半 gives 3); null when it has none. */
  private digitHour(): number | null {
    const digits = this.time.replace(/[^0-9]/g, '');
    return digits === '' ? null : Number.parseInt(digits, 10);
  }

  /**
   * Puts the time-of-day word's hour on the base's day (on `startDateTime`'s day without a base); with `isAddDay` a
   * result before `startDateTime` moves on a day. Without such a word the base comes back.
   */
  convertDimTimeToDateTime(
    base: DateTime | null,
    options: { isAddDay?: boolean; startDateTime: DateTime },
  ): DateTime | null {
    const hour = EditorRemindParseWords.dimTimeHour(this.dimTime);
    if (hour === null) return base;
    const start = options.startDateTime;
    const b = base ?? start;
    const result = new DateTime(b.year, b.month, b.day, hour);
    return (options.isAddDay ?? true) && start.isAfter(result) ? addDays(result, 1) : result;
  }

  // ---- Repeat rule and reminders ---------------------------------------------------------------------------------

  /**
   * The repeat rule the phrases name: 每天 daily, 每周一 weekly on Monday, 每年 / 每N年 yearly, 每月 / 每N个月 monthly,
   * 每N周 weekly on the weekday of `now`, 每N天 daily; any other date word hides the other phrases (no repeat). The
   * rule starts at `now`.
   */
  convertToRepeat(now: DateTime): EditorRemindRecurrenceModel {
    const rule = EditorRemindRecurrenceModel.factory(now);
    if (this.date === '每天') {
      rule.recurrenceFrequency = RecurrenceFrequency.DAILY;
      rule.recurrenceOptionType = RecurrenceOptionType.DAILY;
      return rule;
    }
    if (this.date.startsWith('每周')) {
      rule.recurrenceFrequency = RecurrenceFrequency.WEEKLY;
      rule.recurrenceOptionType = RecurrenceOptionType.WEEKLY;
      rule.daysOfWeek = [(EditorRemindParseWords.weekdayCode(this.date) ?? 0) % 7];
      return rule;
    }
    if (this.date !== '') return rule;
    if (this.year.endsWith('年')) {
      rule.recurrenceFrequency = RecurrenceFrequency.YEARLY;
      rule.recurrenceOptionType = RecurrenceOptionType.CUSTOM;
      rule.monthOfYear = this.monthNumber() ?? now.month;
      rule.daysOfMonth = [this.cnNumDayConvert() ?? now.day];
      rule.interval = this.yearInterval() ?? rule.interval;
      return rule;
    }
    if (this.lunar !== '') return rule;
    if (this.month.endsWith('月') && !this.month.startsWith('每')) {
      rule.startDateTime = monthDay(now.year, this.monthNumber() ?? now.month, this.cnNumDayConvert() ?? now.day);
      return rule;
    }
    if (this.month.endsWith('月')) {
      rule.recurrenceFrequency = RecurrenceFrequency.MONTHLY;
      rule.recurrenceOptionType = RecurrenceOptionType.CUSTOM;
      rule.interval = this.monthInterval() ?? rule.interval;
      if (this.isLastDay()) {
        rule.startDateTime = DateTimeUtils.lastByMonth(now);
        rule.daysOfMonth = [];
        rule.lastDay = 1;
        return rule;
      }
      const day = this.cnNumDayConvert() ?? now.day;
      rule.startDateTime = monthDay(now.year, now.month, day);
      rule.daysOfMonth = [day];
      return rule;
    }
    if (this.week.endsWith('周')) {
      rule.recurrenceFrequency = RecurrenceFrequency.WEEKLY;
      rule.recurrenceOptionType = RecurrenceOptionType.CUSTOM;
      rule.daysOfWeek = [now.weekday % 7];
      rule.interval = this.weekInterval() ?? rule.interval;
      return rule;
    }
    if (this.day.endsWith('天')) {
      rule.recurrenceFrequency = RecurrenceFrequency.DAILY;
      rule.recurrenceOptionType = RecurrenceOptionType.CUSTOM;
      rule.interval = this.dayInterval() ?? rule.interval;
    }
    return rule;
  }

  /** One reminder at the start when a time was typed, else none. */
  convertToBefore(): number[] | null {
    return this.isInputTime() ? [0] : null;
  }

  // ---- Numbers ---------------------------------------------------------------------------------------------------

  /** N of 每N天. */
  dayInterval(): number | null {
    const text = this.day.startsWith('每') ? this.day.slice(1) : this.day;
    return text === '' ? null : EditorRemindParseWords.readNumber(text.slice(0, -1));
  }

  /** N of 每N周. */
  weekInterval(): number | null {
    return this.week === '' ? null : EditorRemindParseWords.readNumber(this.week.slice(1, -1));
  }

  /** N of 每N月 / 每N个月; 1 for 每月. */
  monthInterval(): number | null {
    if (this.month === '') return null;
    if (this.month === '每月') return 1;
    let text = (this.month.startsWith('每') ? this.month.slice(1) : this.month).slice(0, -1);
    const cut = text.indexOf('个');
    if (cut >= 0) text = text.slice(0, cut);
    return EditorRemindParseWords.readNumber(text);
  }

  /** N of 每N年; none for 每年. */
  yearInterval(): number | null {
    return this.year === '' ? null : EditorRemindParseWords.readNumber(this.year.slice(1, -1));
  }

  /** The number of a month or day phrase without its last character (9月 9, 十五号 15); null when unreadable. */
  cnNumConvert(phrase: string): number | null {
    if (phrase === '') return null;
    return EditorRemindParseWords.readNumber(phrase.slice(0, -1));
  }

  /** The number of the day phrase. */
  cnNumDayConvert(): number | null {
    return this.cnNumConvert(this.day);
  }

  /** The month number of the month phrase, when it names a month 1 to 12. */
  private monthNumber(): number | null {
    const m = this.cnNumConvert(this.month);
    return m !== null && m >= 1 && m <= 12 ? m : null;
  }

  // ---- Texts -----------------------------------------------------------------------------------------------------

  /** The recognised phrases as one text: the date word and the first other phrase (明天 3点); "" for none. */
  convertDateTimeToString(): string {
    const parts: string[] = [];
    if (this.date !== '') parts.push(this.date);
    const other = [this.time, this.dimTime, this.lunar, this.year, this.month, this.week, this.day].find(
      (phrase) => phrase !== '',
    );
    if (other !== undefined) parts.push(other);
    return parts.join(' ');
  }

  /**
   * The chip's text of the recognised date (今天, 明天08:00, 01-22 08:00, 03-20 …) and the date it describes: the
   * start that `convertToDateTime` gives from the editor's start at the same clock reading `now`, so the chip names
   * the start a send saves. With nothing recognised, the editor's start and timed flag.
   */
  convertClearDateTimeToString(
    startDateTime: DateTime | null,
    isTimeSelected: number,
    options: { isCalendar?: boolean; now: DateTime },
  ): EditorRemindChipText {
    const isCalendar = options.isCalendar ?? false;
    const now = options.now;
    let c = startDateTime ?? now;
    let selected = isTimeSelected;
    if (this.convertDateTimeToString() !== '') {
      const r = this.convertToDateTime({ optionStartDateTime: startDateTime, now });
      c = r.dateTime ?? c;
      selected = r.isAllDay ? 0 : 1;
    }
    return { dateStr: this.chipText(c, now, selected, isCalendar), dateTime: c };
  }

  private chipText(c: DateTime, now: DateTime, isTimeSelected: number, isCalendar: boolean): string {
    const u = DateTimeUtils.difference(c, now);
    const withTime = this.isInputTime() || isTimeSelected === 1 ? hhmm(c) : '';
    if (u === 0) return `今天${withTime}`;
    if (isCalendar && isTimeSelected === 0) return formatDatePattern(c, 'MM-dd');
    if (u === 1) return `明天${withTime}`;
    if (u === 2) return `后天${withTime}`;
    const sameYear = c.year === now.year;
    if ((this.date === '' && this.day === '' && isTimeSelected !== 0) || this.isInputTime() || this.month !== '') {
      const pattern = (sameYear ? 'MM-dd' : 'yyyy-MM-dd') + (isTimeSelected !== 0 ? ' HH:mm' : '');
      return formatDatePattern(c, pattern);
    }
    return formatDatePattern(c, 'MM-dd');
  }

  /**
   * The title without its recognised phrases (each at its first occurrence, unless the user un-highlighted it):
   * the date word, clock time and time of day; the lunar date (with its 农历) or else the day and month phrase; and
   * the year phrase. An every-N-weeks phrase stays in the title.
   */
  filterDateForTitle(title: string, ignored: readonly string[]): string {
    let text = title;
    const cut = (phrase: string): void => {
      const at = phrase === '' ? -1 : text.indexOf(phrase);
      if (at >= 0) text = text.slice(0, at) + text.slice(at + phrase.length);
    };
    const remove = (phrase: string): void => {
      if (!ignored.includes(phrase)) cut(phrase);
    };
    remove(this.date);
    remove(this.time);
    remove(this.dimTime);
    if (this.lunar !== '') {
      if (!ignored.includes(this.lunar)) {
        const bare = this.lunar.startsWith('农历') ? this.lunar.slice(2) : this.lunar;
        cut(text.includes('农历') ? `农历${bare}` : bare);
      }
    } else {
      remove(this.day);
      remove(this.month);
      if (this.isLastDay() && !this.month.includes('最后一天')) remove('最后一天');
    }
    remove(this.year);
    return text;
  }

  toString(): string {
    return (
      `EditorRemindParseModel{text: ${this.text}, date: ${this.date}, dimTime: ${this.dimTime}, ` +
      `time: ${this.time}, month: ${this.month}, week: ${this.week}, day: ${this.day}, year: ${this.year}, ` +
      `lunar: ${this.lunar}, isEnabled: ${this.isEnabled}}`
    );
  }
}
