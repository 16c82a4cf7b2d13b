import type { DateTime } from '../platform/date_time';
import { DateTimeUtils } from '../util/date_time_utils';
import type { CountdownModel } from './countdown_model';

/** The order of countdown days in their list, in the countdown state and after pinning. */
export class CountdownSortUtils {
  /**
   * Pinned first; countdowns before anniversaries; then by calendar day, the earlier first for countdowns and the
   * later first for anniversaries (as of `now`). Items without a readable date compare equal.
   */
  static compare(a: CountdownModel, b: CountdownModel, now: DateTime): number {
    if (a.markTop !== b.markTop) return a.markTop === 1 ? -1 : 1;
    const aMemorial = a.isMemorialDay(now);
    if (aMemorial !== b.isMemorialDay(now)) return aMemorial ? 1 : -1;
    const aDate = a.convertStartDateTimeToDateTime();
    const bDate = b.convertStartDateTimeToDateTime();
    if (aDate === null || bDate === null) return 0;
    const days = DateTimeUtils.difference(aDate, bDate);
    return aMemorial ? -days : days;
  }

  /** Sorts in place, stably; items no rule separates keep their order of input. */
  static sort(list: CountdownModel[], now: DateTime): CountdownModel[] {
    return list.sort((a, b) => CountdownSortUtils.compare(a, b, now));
  }
}
