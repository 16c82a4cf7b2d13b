import type { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { RecurrenceOptionType } from '../../../model/recurrence_option_type';
import { DateTime } from '../../../platform/date_time';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { kFirstDay, kLastDay } from '../../../util/tab_calendar_util';

/** A quick date of the date dialog: its label, its icon and its analytics event (category "4"). */
export interface QuickDateChip {
  readonly label: string;
  readonly icon: string;
  readonly event: number;
  /** The day chips give a day (the start keeps its time of day); the time-of-day chip a moment. */
  readonly date: DateTime;
  /** True for the time-of-day chip, which sets the start to `date` itself. */
  readonly setsTime: boolean;
}

/** The presets whose days come from the start: weekly on its weekday, monthly on its day or n-th weekday, yearly. */
const START_BOUND_PRESETS: ReadonlySet<number> = new Set([
  RecurrenceOptionType.WEEKLY,
  RecurrenceOptionType.MONTHLY_BY_DAY,
  RecurrenceOptionType.MONTHLY_BY_WEEKDAY,
  RecurrenceOptionType.YEARLY,
  RecurrenceOptionType.YEARLY_LUNAR,
]);

/** The navigator arrows of the date dialog. */
export type CalenderArrow = 'yearUp' | 'yearDown' | 'monthUp' | 'monthDown';

function dayOf(date: DateTime): DateTime {
  return new DateTime(date.year, date.month, date.day);
}

/**
 * What the date dialog's chips, arrows, follow-up dialogs and clear buttons do to its options. Each gives new
 * options and leaves the given ones as they are.
 */
export class EditorRemindCalenderActions {
  /** "今天", "明天", "下周一" (always the next Monday, one to seven days ahead) and the time-of-day chip. */
  static quickDates(now: DateTime): QuickDateChip[] {
    const today = dayOf(now);
    const at = (days: number) => new DateTime(today.year, today.month, today.day + days);
    return [
      { label: '今天', icon: 'img_remind_selday_today', event: 17, date: today, setsTime: false },
      { label: '明天', icon: 'img_remind_selday_tomorrow', event: 18, date: at(1), setsTime: false },
      { label: '下周一', icon: 'img_remind_selday_next_week', event: 19, date: at(8 - now.weekday), setsTime: false },
      EditorRemindCalenderActions.timeOfDayChip(now),
    ];
  }

  /** The fourth chip, by the hour now: this afternoon, this evening, tonight, or tomorrow morning. */
  static timeOfDayChip(now: DateTime): QuickDateChip {
    const at = (days: number, hour: number) => new DateTime(now.year, now.month, now.day + days, hour);
    const chip = (label: string, icon: string, date: DateTime): QuickDateChip => ({
      label,
      icon,
      event: 20,
      date,
      setsTime: true,
    });
    if (now.hour < 12) return chip('今天下午', 'img_remind_selday_today_pm', at(0, 13));
    if (now.hour < 17) return chip('今天傍晚', 'img_remind_selday_today_nightfall', at(0, 17));
    if (now.hour < 20) return chip('今天晚上', 'img_remind_selday_today_evening', at(0, 20));
    return chip('明天上午', 'img_remind_selday_tomorrow_am', at(1, 9));
  }

  /**
   * A quick date applied: a day chip moves the to-do to its day at the time of day of the rule's start; the
   * time-of-day chip also sets the start to its moment and leaves one reminder, at the start.
   */
  static applyQuickDate(options: EditorRemindOptionsModel, chip: QuickDateChip): EditorRemindOptionsModel {
    if (!chip.setsTime) {
      const s = options.repeat.startDateTime;
      const d = chip.date;
      return EditorRemindCalenderActions.moveDay(options, new DateTime(d.year, d.month, d.day, s.hour, s.minute));
    }
    const moved = options.setDate(chip.date);
    return EditorRemindCalenderActions.followStart(
      moved.setTime([0], moved.endDateTime, moved.isTimeSelected, chip.date),
    );
  }

  /** The to-do moved to another day (a tapped day of the month grid), keeping its time of day. */
  static moveDay(options: EditorRemindOptionsModel, day: DateTime): EditorRemindOptionsModel {
    return EditorRemindCalenderActions.followStart(options.setDate(day));
  }

  /**
   * A preset that takes its days from the start ("每周（周三）", "每月（16日）", "每年（12月16日）" …) rebuilt for the
   * current start, so that the rule falls on the days its label names; other rules stay as they are.
   */
  static followStart(options: EditorRemindOptionsModel): EditorRemindOptionsModel {
    const rule = options.repeat;
    if (!START_BOUND_PRESETS.has(rule.recurrenceOptionType)) return options;
    const rebuilt = EditorRemindRecurrenceModel.preset(rule.recurrenceOptionType, rule.startDateTime).setDate(
      rule.startDateTime,
      rule.endDate,
    );
    return options.setEndDate(options.endDate, options.numberOfOccurrences, options.recurrenceRangeType, rebuilt);
  }

  /**
   * The day an arrow browses to from the selected day, keeping the day of the month (a day the target month lacks
   * rolls into the next month), or null when that lies outside the calendars' range.
   */
  static arrowTarget(selected: DateTime, arrow: CalenderArrow): DateTime | null {
    const { year, month, day, hour, minute } = selected;
    switch (arrow) {
      case 'yearUp':
        return year - 1 >= kFirstDay.year ? new DateTime(year - 1, month, day, hour, minute) : null;
      case 'yearDown':
        return year + 1 <= kLastDay.year ? new DateTime(year + 1, month, day, hour, minute) : null;
      case 'monthUp': {
        const target = new DateTime(year, month - 1, day, hour, minute);
        return DateTimeUtils.isBefore(target, kFirstDay) ? null : target;
      }
      case 'monthDown': {
        const target = new DateTime(year, month + 1, day, hour, minute);
        return DateTimeUtils.isAfter(target, kLastDay) ? null : target;
      }
    }
  }

  /**
   * The moment the time picker opens on: the selected day at the start's time of day for a timed to-do, else at
   * the current hour and minute.
   */
  static pickerStart(options: EditorRemindOptionsModel, selectedDay: DateTime, now: DateTime): DateTime {
    const start = options.startDateTime;
    const time = options.isTimeSelected === 1 && start !== null ? start : now;
    return new DateTime(selectedDay.year, selectedDay.month, selectedDay.day, time.hour, time.minute);
  }

  /**
   * The picked start (and finish) applied: the start's day at the picked time, the finish on the finish's day (or
   * the picked day); the to-do becomes timed and keeps one reminder, at the start. Also gives the analytics event
   * (category "4"): 22 for a time, 23 for a span.
   */
  static applyPickedTimes(
    options: EditorRemindOptionsModel,
    times: readonly DateTime[],
  ): { readonly options: EditorRemindOptionsModel; readonly event: number } {
    const picked = times[0]!;
    const start = options.startDateTime;
    const newStart =
      start === null ? picked : new DateTime(start.year, start.month, start.day, picked.hour, picked.minute);
    const second = times[1];
    if (second === undefined) return { options: options.setTime([0], null, 1, newStart), event: 22 };
    const day = options.endDateTime ?? picked;
    const finish = new DateTime(day.year, day.month, day.day, second.hour, second.minute);
    return { options: options.setTime([0], finish, 1, newStart), event: 23 };
  }

  /** "设置时间" cleared: all-day on the same day, the reminders kept, no finish. */
  static clearTime(options: EditorRemindOptionsModel): EditorRemindOptionsModel {
    return options.setTime(options.before, null, 0, options.repeat.startDateTime);
  }

  /** "设置提醒" cleared. */
  static clearReminders(options: EditorRemindOptionsModel): EditorRemindOptionsModel {
    return options.setAlarmClock(null);
  }

  /** "设置重复" cleared: no repeat, interval 1 (the end of repeat reset too). */
  static clearRepeat(options: EditorRemindOptionsModel): EditorRemindOptionsModel {
    return options.setRepeat(options.repeat.clear());
  }

  /** "结束重复" cleared: the repeat never ends. */
  static clearRepeatEnd(options: EditorRemindOptionsModel): EditorRemindOptionsModel {
    const repeat = options.repeat.setDate(options.repeat.startDateTime, null);
    return options.setEndDate(null, null, 0, repeat);
  }

  /** The end-of-repeat dialog's answer applied with its own end date, count, range type and rule. */
  static applyRepeatEnd(options: EditorRemindOptionsModel, ended: EditorRemindOptionsModel): EditorRemindOptionsModel {
    return options.setEndDate(ended.endDate, ended.numberOfOccurrences, ended.recurrenceRangeType, ended.repeat);
  }

  /** Whether the chosen start lies on a day before today. */
  static isStartBeforeToday(options: EditorRemindOptionsModel, now: DateTime): boolean {
    return DateTimeUtils.isBefore(options.repeat.startDateTime, now);
  }
}
