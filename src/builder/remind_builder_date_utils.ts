import { DateTime } from '../platform/date_time';
import { epochDayOf } from '../util/epoch_day';

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** Monday and interval tests of the repeat walks (weeks always start on Monday here). */
export class RemindBuilderDateUtils {
  /** The Monday of date's week at date's time (cut to whole milliseconds); date itself when it is a Monday. */
  static findMonday(date: DateTime): DateTime {
    if (date.weekday === DateTime.monday) return date;
    return new DateTime(
      date.year,
      date.month,
      date.day - (date.weekday - 1),
      date.hour,
      date.minute,
      date.second,
      date.millisecond,
    );
  }

  /** |months from a to b|. */
  static differenceIntervalByMonth(a: DateTime, b: DateTime): number {
    return Math.abs((b.year - a.year) * 12 + b.month - a.month);
  }

  static checkedIntervalByMonth(a: DateTime, b: DateTime, interval: number): boolean {
    return mod(RemindBuilderDateUtils.differenceIntervalByMonth(a, b), interval) === 0;
  }

  static checkedIntervalByYear(yearA: number, yearB: number, interval: number): boolean {
    return mod(Math.abs(yearA - yearB), interval) === 0;
  }

  /**
   * The number of days (not weeks) between the Mondays of a and b is a multiple of interval: an interval that is not
   * a multiple of 7 lets every interval-th week pass, 7 × m every m-th week.
   */
  static checkedIntervalByWeek(a: DateTime, b: DateTime, interval: number): boolean {
    const days = Math.abs(
      epochDayOf(RemindBuilderDateUtils.findMonday(a)) - epochDayOf(RemindBuilderDateUtils.findMonday(b)),
    );
    return mod(days, interval) === 0;
  }
}
