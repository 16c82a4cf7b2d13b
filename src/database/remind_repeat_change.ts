import type { OccurrenceContext } from '../builder/occurrence_context';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RecurrenceOptionType } from '../model/recurrence_option_type';
import type { RemindModel } from '../model/remind_model';
import { SyncStatus } from '../model/sync_status';
import { DateTime } from '../platform/date_time';
import type { SqlValues } from '../platform/sqlite/sqlite_types';
import { ChineseCalendar } from '../util/chinese_calendar';
import { readDateTime } from '../util/date_text';
import { DBTools } from './db_tools';
import { RemindReviseNext } from './remind_revise_next';

/** The column values of moving a series to a new date, or of deferring a to-do to a day. */
export class RemindRepeatChange {
  /**
   * A new start `start` for a to-do keeping its own rule (option type), re-anchored to the new date: the weekday, day
   * of month, rank of the weekday in its month, month, or lunar month and day that the preset keeps; with the change
   * mark and the put-off reminder cleared.
   */
  static change(start: DateTime, recurrenceOptionType: number, now: string): SqlValues {
    const values: SqlValues = {
      startDateTime: start.toIso8601String(),
      modifyPointingDate: now,
      syncStatus: SyncStatus.CHANGED,
      delay: null,
    };
    const weekday = start.weekday % 7;
    switch (recurrenceOptionType) {
      case RecurrenceOptionType.WEEKLY:
        values.daysOfWeek = JSON.stringify([weekday]);
        break;
      case RecurrenceOptionType.MONTHLY_BY_DAY:
        values.dayOfMonth = JSON.stringify([start.day]);
        break;
      case RecurrenceOptionType.MONTHLY_BY_WEEKDAY:
        values.daysOfWeek = JSON.stringify([weekday]);
        values.weekOfMonth = Math.ceil(start.day / 7);
        break;
      case RecurrenceOptionType.YEARLY:
        values.dayOfMonth = JSON.stringify([start.day]);
        values.monthOfYear = start.month;
        break;
      case RecurrenceOptionType.YEARLY_LUNAR: {
        const lunar = ChineseCalendar.lunarOf(start.year, start.month, start.day);
        values.monthOfYear = lunar.lunarMonth;
        values.dayOfMonth = JSON.stringify([lunar.lunarDay]);
        break;
      }
      default:
        break;
    }
    return values;
  }

  /**
   * The to-do deferred to `date`: a one-off to-do to that day, a series to its next occurrence from that day on (its
   * current start and deleted dates skipped); at the start's hour and minute (and the end's, for a timed to-do with an
   * end), with the change mark (at `changedAt`) and the put-off reminder cleared. None without a start or a next
   * occurrence.
   */
  static changeNext(
    engine: OccurrenceContext,
    record: RemindModel,
    date: DateTime,
    changedAt: string,
  ): SqlValues | null {
    const start = readDateTime(record.startDateTime);
    if (start === null) return null;
    const day =
      record.recurrenceFrequency !== RecurrenceFrequency.NONE ? RemindReviseNext.next(engine, record, date) : date;
    if (day === null) return null;
    const values: SqlValues = {
      ...DBTools.valuesToUnSyncStatus({ modifyDateTime: changedAt }),
      startDateTime: new DateTime(day.year, day.month, day.day, start.hour, start.minute).toIso8601String(),
      delay: null,
    };
    const end = readDateTime(record.endDateTime);
    if (record.isTimeSelected === 1 && end !== null) {
      values.endDateTime = new DateTime(day.year, day.month, day.day, end.hour, end.minute).toIso8601String();
    }
    return values;
  }
}
