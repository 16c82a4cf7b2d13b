import { DateTime } from '../../../platform/date_time';
import { Duration } from '../../../platform/duration';
import { RemindDateTimeUtils } from '../../../util/remind_date_time_utils';

/** The tabs of the custom reminder sheet. */
export const NOTICE_TAB_DAYS = 0;
export const NOTICE_TAB_WEEKS = 1;

/** The warning under the wheels when the chosen moment has passed. */
export const NOTICE_EXPIRED_TIP = '抱歉，这个提醒无效，因为它已过期';

/** Where the wheels of the custom reminder sheet start. */
export interface NoticeCustomStart {
  /** Index of the first wheel: 0 the start's own day, N that many days (or weeks) before. */
  readonly firstIndex: number;
  readonly hour: number;
  readonly minute: number;
}

function toMinute(date: DateTime): DateTime {
  return new DateTime(date.year, date.month, date.day, date.hour, date.minute);
}

/** The labels and the arithmetic of the custom reminder sheet: days or weeks before the start, at an hour and minute. */
export class EditorRemindNoticeCustomTime {
  /** "当天", then "提前 1 天" … "提前 30 天". */
  static dayLabels(): string[] {
    return ['当天', ...Array.from({ length: 30 }, (_, i) => `提前 ${i + 1} 天`)];
  }

  /** "当天", then "提前 1 周" … "提前 6 周". */
  static weekLabels(): string[] {
    return ['当天', ...Array.from({ length: 6 }, (_, i) => `提前 ${i + 1} 周`)];
  }

  /** "00" to "23". */
  static hourLabels(): string[] {
    return Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
  }

  /** "00" to "59". */
  static minuteLabels(): string[] {
    return Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
  }

  /** Whole calendar days between the start's day and today, without sign. */
  static daysAway(start: DateTime, now: DateTime): number {
    return RemindDateTimeUtils.difference(start, now);
  }

  /**
   * A start on another day than today: one day before at 09:00. A start today: that day at the hour an hour from
   * now. The minute wheel starts at 0.
   */
  static initial(start: DateTime, now: DateTime): NoticeCustomStart {
    if (EditorRemindNoticeCustomTime.daysAway(start, now) >= 1) return { firstIndex: 1, hour: 9, minute: 0 };
    return { firstIndex: 0, hour: now.add(new Duration({ minutes: 60 })).hour, minute: 0 };
  }

  /** The first wheel's index after a change of tab: one step before when the start is far enough away, else 0. */
  static firstIndexForTab(tab: number, start: DateTime, now: DateTime): number {
    const days = EditorRemindNoticeCustomTime.daysAway(start, now);
    if (tab === NOTICE_TAB_WEEKS) return days > 6 ? 1 : 0;
    return days > 0 ? 1 : 0;
  }

  /** The start's day at the hour and minute, moved back by the first wheel's days (or weeks). */
  static selectDateTime(start: DateTime, tab: number, firstIndex: number, hour: number, minute: number): DateTime {
    const days = tab === NOTICE_TAB_WEEKS ? firstIndex * 7 : firstIndex;
    return new DateTime(start.year, start.month, start.day - days, hour, minute);
  }

  /** The warning for a moment that has passed, else the empty text. */
  static tips(moment: DateTime, now: DateTime): string {
    return now.isAfter(moment) ? NOTICE_EXPIRED_TIP : '';
  }

  /** Whole minutes from the start (taken to the minute) to the moment; negative when the moment is earlier. */
  static diffMinute(start: DateTime, moment: DateTime): number {
    return moment.difference(toMinute(start)).inMinutes;
  }
}
