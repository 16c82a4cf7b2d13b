import { RecurrenceFrequency } from '../model/recurrence_frequency';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import type { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { readDateTime } from '../util/date_text';
import type { DateTimeRange } from '../util/date_time_range';
import { epochDayOf } from '../util/epoch_day';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderHash, type RemindIndexFilter } from './remind_builder_hash';
import { RemindBuilderRepeatAll } from './remind_builder_repeat_all';
import { RemindReviseUtils } from './remind_revise_utils';

export function isRepeatingMaster(row: RemindModel): boolean {
  return row.recurrenceFrequency !== RecurrenceFrequency.NONE && row.opType === RemindOpType.TODO;
}

/**
 * A list filter with a window of its own (completed, overdue, deleted): how its rows are built from the loaded
 * rows, which rows its index keeps, and how a series puts its occurrences into the index.
 */
export abstract class RemindBuilderAction implements RemindIndexFilter {
  /** The action's entry: the rows to show at `dateTime`, while the time is `now`. */
  abstract builder(context: OccurrenceContext, rows: RemindModel[], dateTime: DateTime, now: DateTime): RemindModel[];

  toList(index: RemindBuilderHash, prevList: readonly RemindModel[]): RemindModel[] {
    return index.toList(this, { prevList });
  }

  /** True when the row is left out: by default when its date lies outside start .. end (to the microsecond). */
  isFilter(_row: RemindModel, start: DateTime, end: DateTime, date: DateTime): boolean {
    return date.isBefore(start) || date.isAfter(end);
  }

  /** Puts a master's occurrences into the index. */
  repeat(_index: RemindBuilderHash, _master: RemindModel): void {}

  /**
   * The index of the rows over the window, each series' occurrences as `repeat` puts them, and each series'
   * previous occurrence before `at` where the index has none of its own for that day (or only its master, dated
   * before the day of `at`). The series are aligned as of `now`.
   */
  build(
    context: OccurrenceContext,
    rows: RemindModel[],
    range: DateTimeRange,
    at: DateTime,
    now: DateTime,
    options: { isFilter?: boolean } = {},
  ): RemindModel[] {
    const index = new RemindBuilderHash(context, range.start, range.end, options.isFilter ?? false, now);
    index.init(rows);
    const prevList: RemindModel[] = [];
    const today = epochDayOf(at);
    for (const master of rows) {
      if (!isRepeatingMaster(master)) continue;
      this.repeat(index, master);
      const p = this.prev(context, master, at, now);
      if (p === null) continue;
      const held = index.containsKey(p);
      const heldStart = held?.startDateTime == null ? null : readDateTime(held.startDateTime);
      if (held === null || (held.opType === RemindOpType.TODO && heldStart !== null && epochDayOf(heldStart) < today)) {
        prevList.push(p);
      }
    }
    if (index.isNotEmpty || prevList.length > 0) return this.toList(index, prevList);
    return [];
  }

  /**
   * The series' last occurrence before `at` as an occurrence row, once the series has ended by the day of `now`;
   * else null.
   */
  prev(context: OccurrenceContext, master: RemindModel, at: DateTime, now: DateTime): RemindModel | null {
    const startText = master.startDateTime;
    if (startText == null) return null;
    const s = readDateTime(startText);
    if (s === null) return null;
    const today = epochDayOf(now);
    if (epochDayOf(s) >= today) return null;
    let bound = at;
    if (master.endDate != null && master.endDate !== '') {
      const e = readDateTime(master.endDate);
      if (e !== null) {
        // A series whose end date still lies ahead has no previous occurrence here.
        if (epochDayOf(s) > epochDayOf(e) || today < epochDayOf(e)) return null;
        bound = e.add(new Duration({ microseconds: 1 }));
      }
    }
    const d = RemindReviseUtils.prev(context, master, bound, master.deleteDateTime);
    const c = master.cursorDateTime();
    if (d === null || c == null) return null;
    const base = readDateTime(c);
    return base === null ? null : RemindBuilderRepeatAll.buildAllRemindModel(master, base, d);
  }
}
