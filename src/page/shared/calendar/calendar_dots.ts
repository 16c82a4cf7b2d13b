import type { DatabaseSource } from '../../../database/db_provider';
import type { RemindStore } from '../../../database/remind_store';
import type { RemindModel } from '../../../model/remind_model';
import type { DateTime } from '../../../platform/date_time';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { RemindDateTimeUtils } from '../../../util/remind_date_time_utils';
import { calendarDayKey } from './calendar_day_kind';

/**
 * The day dots of the calendar strips: the keys of the days of a month grid on which a to-do starts. The range is
 * the whole weeks the grid of the day's month shows, so the neighbouring months' days in its first and last row
 * get their dots too.
 */
export class CalendarDots {
  /** The day keys of the to-dos' start days; a to-do without a readable start adds none. */
  static keysOf(reminds: readonly RemindModel[]): Set<string> {
    const keys = new Set<string>();
    for (const remind of reminds) {
      const start = remind.convertStartDateTimeToDateTime();
      if (start !== null) keys.add(calendarDayKey(start));
    }
    return keys;
  }

  /** The strip over the list body: every list, completed to-dos included, repeating series expanded. */
  static async loadAll(reminds: RemindStore, day: DateTime, firstDayOfWeek: number): Promise<Set<string>> {
    const range = RemindDateTimeUtils.calculateDateTimeRangeByMonthView(day, firstDayOfWeek);
    return CalendarDots.keysOf(await reminds.queryStartsByCalendarList(range, null));
  }

  /**
   * What `loadAll` of the day reads: the grid's range and the database's change count; two loads with one stamp give
   * the same dots.
   */
  static async stampOf(connection: DatabaseSource, day: DateTime, firstDayOfWeek: number): Promise<string> {
    const range = RemindDateTimeUtils.calculateDateTimeRangeByMonthView(day, firstDayOfWeek);
    const changes = (await connection.database).changeCount;
    return `${range.start.toIso8601String()}|${range.end.toIso8601String()}|${changes}`;
  }

  /** The week strip of the day and week bodies: the lists the display settings show, completed ones as set. */
  static async loadShown(
    reminds: RemindStore,
    prefs: PreferenceStore,
    day: DateTime,
    firstDayOfWeek: number,
    isHideComplete: boolean,
  ): Promise<Set<string>> {
    const range = RemindDateTimeUtils.calculateDateTimeRangeByMonthView(day, firstDayOfWeek);
    return CalendarDots.keysOf(await reminds.queryStartsByCalendarView(prefs, range, { isHideComplete }));
  }
}
