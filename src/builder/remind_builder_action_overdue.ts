import type { RemindModel } from '../model/remind_model';
import type { DateTime } from '../platform/date_time';
import { DateTimeRange } from '../util/date_time_range';
import { RemindDateTimeUtils } from '../util/remind_date_time_utils';
import { builderLog } from './builder_log';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderAction } from './remind_builder_action';
import type { RemindBuilderHash } from './remind_builder_hash';
import { RemindBuilderRepeatAll } from './remind_builder_repeat_all';

/**
 * The overdue list: stored rows and each series' first open occurrence from its cursor, dropping whatever starts
 * today or later, then each ended series' previous occurrence.
 */
export class RemindBuilderActionOverdue extends RemindBuilderAction {
  override builder(context: OccurrenceContext, rows: RemindModel[], dateTime: DateTime, now: DateTime): RemindModel[] {
    builderLog('<- 已过期 ->');
    builderLog(`sDateTime = ${dateTime.toIso8601String()}, eDateTime = ${dateTime.toIso8601String()}`);
    return this.build(context, rows, new DateTimeRange(dateTime, dateTime), dateTime, now, { isFilter: true });
  }

  override repeat(index: RemindBuilderHash, master: RemindModel): void {
    RemindBuilderRepeatAll.containsByAll(master, index);
  }

  /** Rows starting on the window's day or later are left out. */
  override isFilter(_row: RemindModel, start: DateTime, _end: DateTime, date: DateTime): boolean {
    return RemindDateTimeUtils.isAfter(date, start, { isAccurate: true });
  }
}
