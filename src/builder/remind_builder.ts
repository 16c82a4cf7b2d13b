import { DrawerType } from '../model/drawer_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import type { DateTime } from '../platform/date_time';
import { readDateTime } from '../util/date_text';
import { DateTimeUtils } from '../util/date_time_utils';
import { epochDayOf } from '../util/epoch_day';
import { builderLog } from './builder_log';
import type { OccurrenceContext } from './occurrence_context';
import { isRepeatingMaster, type RemindBuilderAction } from './remind_builder_action';
import { RemindBuilderActionComplete } from './remind_builder_action_complete';
import { RemindBuilderActionDelete } from './remind_builder_action_delete';
import { RemindBuilderActionOverdue } from './remind_builder_action_overdue';
import { RemindBuilderHash } from './remind_builder_hash';
import { RemindBuilderRepeatRange } from './remind_builder_repeat_range';

function parsedStart(row: RemindModel): DateTime | null {
  const text = row.startDateTime;
  return text == null || text === '' ? null : readDateTime(text);
}

function keyOf(row: RemindModel, start: DateTime): string {
  return RemindBuilderHash.convertDateTimeToKey(row.masterId, start);
}

/**
 * Turns the rows the database loads for a view (series masters, stored occurrences, stand-alone to-dos) into the
 * rows the view shows: series occurrences for the dates asked, stored occurrences in their place, deleted dates left
 * out, and for the all list only each series' next open occurrence. Sorting is the caller's. The builds that expand
 * or align series are handed the holiday table and id generator they use (`OccurrenceContext`).
 */
export class RemindBuilder {
  /**
   * The rows of a list filter: 0 all, 1 today, 2 tomorrow, 3 next seven days, 4 completed, 6 deleted, else overdue.
   * `isHideDone` (default false) is the list's "hide completed" switch, which the all filter follows; `now` dates the
   * day filters, and the others unless `dateTime` is given.
   */
  static builderByDrawerType(
    context: OccurrenceContext,
    rows: RemindModel[],
    filterId: number,
    now: DateTime,
    options: { dateTime?: DateTime | null; isHideDone?: boolean } = {},
  ): RemindModel[] {
    if (rows.length === 0) return rows;
    switch (filterId) {
      case DrawerType.ALL:
        return RemindBuilder.builderByNext(rows, { isHideDone: options.isHideDone ?? false });
      case DrawerType.TODAY:
      case DrawerType.TOMORROW:
      case DrawerType.NEXT_SEVEN_DAYS: {
        const range = DateTimeUtils.rangeOfDateFilter(filterId, now)!;
        return RemindBuilder.builderByRange(context, rows, range.end, range.start);
      }
      case DrawerType.COMPLETED:
        return RemindBuilder._builder(context, rows, new RemindBuilderActionComplete(), options.dateTime ?? now, now);
      case DrawerType.DELETED:
        return RemindBuilder._builder(context, rows, new RemindBuilderActionDelete(), options.dateTime ?? now, now);
      default:
        return RemindBuilder._builder(context, rows, new RemindBuilderActionOverdue(), options.dateTime ?? now, now);
    }
  }

  static _builder(
    context: OccurrenceContext,
    rows: RemindModel[],
    action: RemindBuilderAction,
    t: DateTime,
    now: DateTime,
  ): RemindModel[] {
    const window = `sDateTime = ${t.toIso8601String()}, eDateTime = ${t.toIso8601String()}`;
    if (action instanceof RemindBuilderActionDelete) {
      builderLog('<- 已删除 ->');
      builderLog(window);
      return RemindBuilderActionDelete.keepFirstOfEachKey(rows);
    }
    if (action instanceof RemindBuilderActionComplete) {
      builderLog('<- 已完成 ->');
      builderLog(window);
      return rows;
    }
    return action.builder(context, rows, t, now);
  }

  /**
   * The rows of a date range (the end first, as every caller passes it): stand-alone and stored rows dated inside
   * it, then the occurrences of every series master on days no stored row holds. Changes `rows` in place.
   */
  static builderByRange(
    context: OccurrenceContext,
    rows: RemindModel[],
    end: DateTime | null | undefined,
    start: DateTime | null | undefined,
    options: { isHideDone?: boolean } = {},
  ): RemindModel[] {
    const range = DateTimeUtils.builderToRange(end, start);
    if (range === null) return rows;
    const isHideDone = options.isHideDone ?? false;
    const taken = new Set<string>();
    const masters: RemindModel[] = [];
    let kept = 0;
    for (const row of rows) {
      if (isRepeatingMaster(row)) {
        masters.push(row);
        continue;
      }
      const s = parsedStart(row);
      if (s === null) continue;
      if (isHideDone && row.remindStatus === RemindStatus.DONE) {
        taken.add(keyOf(row, s));
        continue;
      }
      if (!DateTimeUtils.isDateTimeRange(s, range)) continue;
      taken.add(keyOf(row, s));
      rows[kept++] = row;
    }
    rows.length = kept;
    const repeat = new RemindBuilderRepeatRange(context, range.start, range.end);
    // Generated keys matter only to a later master of the same series; for the last one they need not be taken.
    const mastersLeft = new Map<string, number>();
    for (const master of masters) mastersLeft.set(master.masterId, (mastersLeft.get(master.masterId) ?? 0) + 1);
    // A master whose start is no date has no occurrences.
    for (const master of masters) {
      const left = mastersLeft.get(master.masterId)! - 1;
      mastersLeft.set(master.masterId, left);
      const found = repeat.occurrences(taken, master);
      // The walk passed over taken keys already, and its days are distinct.
      if (left > 0) for (const key of found.keys) taken.add(key);
      master.cloneToChildren(context.ids, found.texts, rows);
    }
    return rows;
  }

  /**
   * The all list: each series shows one row, its next open occurrence. A master is dropped where a later row holds
   * its day, and a stored occurrence dated after its master's start is dropped. Changes `rows` in place.
   */
  static builderByNext(rows: RemindModel[], options: { isHideDone?: boolean } = {}): RemindModel[] {
    const isHideDone = options.isHideDone ?? false;
    const starts = new Map<string, number>();
    for (const row of rows) {
      if (!isRepeatingMaster(row)) continue;
      const s = parsedStart(row);
      if (s !== null) starts.set(row.masterId, epochDayOf(s));
    }
    const seen = new Set<string>();
    const removed = new Set<number>();
    for (let i = rows.length - 1; i >= 0; i--) {
      const row = rows[i]!;
      const s = parsedStart(row);
      if (s === null) continue;
      const key = keyOf(row, s);
      const masterStart = starts.get(row.masterId);
      if (isRepeatingMaster(row)) {
        if (seen.has(key) && !(masterStart !== undefined && masterStart > epochDayOf(s))) removed.add(i);
        continue;
      }
      seen.add(key);
      if (isHideDone && row.remindStatus === RemindStatus.DONE) removed.add(i);
      else if (row.opType === RemindOpType.OCCURRENCE && masterStart !== undefined && masterStart < epochDayOf(s))
        removed.add(i);
    }
    if (removed.size > 0) {
      let kept = 0;
      for (let i = 0; i < rows.length; i++) if (!removed.has(i)) rows[kept++] = rows[i]!;
      rows.length = kept;
    }
    return rows;
  }
}
