import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import type { AppToastController } from '../tools/app_toast_controller';

/** Tests of a to-do's reminder offsets (minutes from its start) for the editor. */
export class AlarmClockUtils {
  /**
   * True, after telling the user through `toasts`, when the earliest reminder already lies before the minute of
   * `now`. A reminder at that minute still counts.
   */
  static isAlarmClockOverdue(
    start: DateTime,
    _isTimeSelected: number,
    offsets: readonly number[] | null | undefined,
    now: DateTime,
    toasts: AppToastController,
  ): boolean {
    if (offsets == null || offsets.length === 0) return false;
    const earliest = Math.min(...offsets);
    const n = now;
    const minute = new DateTime(n.year, n.month, n.day, n.hour, n.minute);
    if (start.add(new Duration({ minutes: earliest })).isBefore(minute)) {
      toasts.showToastByLength('您设置的提醒已过期，提醒失效，建议您检查和更改');
      return true;
    }
    return false;
  }

  /** Whether two offset lists differ as multisets; both lists are sorted ascending in place. */
  static isAlarmClockChange(listA: number[], listB: number[]): boolean {
    if (listA.length !== listB.length) return true;
    listA.sort((a, b) => a - b);
    listB.sort((a, b) => a - b);
    return listA.some((value, i) => value !== listB[i]);
  }
}
