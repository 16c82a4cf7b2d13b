import type { RemindModel } from '../model/remind_model';
import type { DateTime } from '../platform/date_time';
import { readDateTime } from '../util/date_text';
import type { FirstDayOfWeekSource } from '../util/date_time_range';
import { RemindDateTimeUtils } from '../util/remind_date_time_utils';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilder } from './remind_builder';
import { RemindBuilderHash } from './remind_builder_hash';

/** The days of a month grid on which one repeating to-do occurs: the repeat editor's preview. */
export class RemindBuilderRepeatCalendar {
  private readonly days = new Set<string>();

  constructor(private readonly context: OccurrenceContext) {}

  /** Adds the row's days inside date's month grid; the set is not emptied first (call `clear` for a new month). */
  builder(settings: FirstDayOfWeekSource, row: RemindModel, date: DateTime): void {
    const grid = RemindDateTimeUtils.calculateDateTimeRangeByMonthView(date, settings.firstDayOfWeek);
    for (const r of RemindBuilder.builderByRange(this.context, [row], grid.end, grid.start)) {
      const s = r.startDateTime == null ? null : readDateTime(r.startDateTime);
      if (s !== null) this.days.add(RemindBuilderHash.convertCalendarToKey(s));
    }
  }

  clear(): void {
    this.days.clear();
  }

  contains(date: DateTime): boolean {
    return this.days.has(RemindBuilderHash.convertCalendarToKey(date));
  }
}
