import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RecurrenceOptionType } from '../model/recurrence_option_type';
import type { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import { RemindStatus } from '../model/remind_status';
import { DateTime } from '../platform/date_time';
import { formatDatePattern } from '../util/date_pattern';
import { readDateTime } from '../util/date_text';
import { DateTimeUtils } from '../util/date_time_utils';
import type { CivilDate } from '../util/epoch_day';
import type { OccurrenceContext } from './occurrence_context';
import { RemindSeriesAlign } from './remind_series_align';
import { occurrenceKey } from './repeat_rule';

/** What the index asks of the build it serves: whether a kept row is to be left out. */
export interface RemindIndexFilter {
  isFilter(row: RemindModel, start: DateTime, end: DateTime, date: DateTime): boolean;
}

/**
 * The index of one build: occurrence key → to-do row, in insertion order, the first row put under a key staying.
 * It merges stored occurrences, deleted dates and generated occurrences into one row per series and day. It holds
 * the caller's row objects and changes some of their fields in place (start, cursor, end time).
 */
export class RemindBuilderHash {
  /** masterId of every `opType` 1 row → that row's cursor after the refresh in `init`. */
  readonly map = new Map<string, string | null>();
  private readonly rowsByKey = new Map<string, RemindModel>();

  constructor(
    /** The holiday table of the skip tests and the series alignment. */
    readonly context: OccurrenceContext,
    readonly start: DateTime,
    readonly end: DateTime,
    readonly isFilter: boolean,
    /** The time the series masters are aligned at (their starts and cursors). */
    readonly now: DateTime,
  ) {}

  /** Key of one occurrence: masterId ":" year "-" month "-" day (no leading zeros), or the masterId alone. */
  static convertDateTimeToKey(masterId: string, date?: CivilDate | null): string {
    return date == null ? masterId : occurrenceKey(masterId, date);
  }

  /** The key of a date text; the masterId alone for absent, empty or unreadable text. */
  static convertDateTimeToKey2(masterId: string, text?: string | null): string {
    if (text == null || text === '') return masterId;
    return RemindBuilderHash.convertDateTimeToKey(masterId, readDateTime(text));
  }

  /** Day key without a series: year "-" month "-" day, no leading zeros. */
  static convertCalendarToKey(date: DateTime): string {
    return `${date.year}-${date.month}-${date.day}`;
  }

  /** The date formatted by a date pattern (default yyyy-MM-dd). */
  static convertStandardCalendarToKey(date: DateTime, options: { pattern?: string } = {}): string {
    return formatDatePattern(date, options.pattern ?? 'yyyy-MM-dd');
  }

  get isNotEmpty(): boolean {
    return this.rowsByKey.size > 0;
  }

  /** The row stored under a key. */
  rowByKey(key: string): RemindModel | undefined {
    return this.rowsByKey.get(key);
  }

  /**
   * Fills the index from the loaded rows, last to first: each series master is aligned and its cursor refreshed,
   * its deleted dates go in as tombstones ahead of it, and the row itself follows. A later row of the input therefore
   * wins over an earlier one of the same key, and tombstones win over the master and its stored occurrences.
   */
  init(rows: readonly RemindModel[]): void {
    for (let i = rows.length - 1; i >= 0; i--) {
      const row = rows[i]!;
      RemindSeriesAlign.refreshStartDateTime(row, this.now);
      RemindSeriesAlign.refreshCursorDateTime(this.context, row, this.now);
      const deleted = row.deleteDateTime;
      if (deleted != null && deleted !== '') {
        for (const part of deleted.split(',')) {
          const tombstone = row.clone();
          tombstone.startDateTime = part;
          tombstone.recurrenceFrequency = RecurrenceFrequency.NONE;
          tombstone.recurrenceOptionType = RecurrenceOptionType.NONE;
          tombstone.opType = RemindOpType.TOMBSTONE;
          this.put(tombstone);
        }
      }
      if (row.opType === RemindOpType.TODO) this.map.set(row.masterId, row.cursorDate);
      this.put(row);
    }
  }

  /** Stores the row under its key unless the key is taken or the row fails a test; true when stored. */
  put(row: RemindModel, options: { skip?: boolean } = {}): boolean {
    const skip = options.skip ?? true;
    const repeating = row.recurrenceFrequency !== RecurrenceFrequency.NONE;
    if (this.isFilter && row.opType === RemindOpType.TODO && repeating) return false;
    let key: string;
    if (row.startDateTime == null) {
      key = `${row.masterId}:null`;
    } else {
      const start = readDateTime(row.startDateTime);
      if (start === null) return false;
      const end = row.endDateTime == null ? null : readDateTime(row.endDateTime);
      if (end !== null) {
        // The end time moves onto the occurrence's day.
        row.endDateTime = new DateTime(
          start.year,
          start.month,
          start.day,
          end.hour,
          end.minute,
          end.second,
        ).toIso8601String();
      }
      if (RemindBuilderHash.endsBefore(row, start)) return false;
      if (skip && repeating && this.skips(row, start)) return false;
      key = RemindBuilderHash.convertDateTimeToKey(row.masterId, start);
    }
    if (this.rowsByKey.has(key)) return false;
    this.rowsByKey.set(key, row);
    return true;
  }

  /** The row already stored under this row's key (with the end-date and skip tests of `put`), or null. */
  containsKey(row: RemindModel): RemindModel | null {
    let key: string;
    if (row.startDateTime == null) {
      key = `${row.masterId}:null`;
    } else {
      const start = readDateTime(row.startDateTime);
      if (start === null) return null;
      if (RemindBuilderHash.endsBefore(row, start) || this.skips(row, start)) return null;
      key = RemindBuilderHash.convertDateTimeToKey(row.masterId, start);
    }
    return this.rowsByKey.get(key) ?? null;
  }

  /**
   * The stored rows in insertion order without tombstones; each row gets its series' cursor; done rows and rows
   * without a start stay, any other row goes when the action filters it out; then `prevList`.
   */
  toList(action: RemindIndexFilter, options: { prevList?: readonly RemindModel[] | null } = {}): RemindModel[] {
    const out: RemindModel[] = [];
    for (const row of this.rowsByKey.values()) {
      if (row.opType === RemindOpType.TOMBSTONE) continue;
      if (row.startDateTime == null) {
        out.push(row);
        continue;
      }
      if (this.map.has(row.masterId)) row.cursorDate = this.map.get(row.masterId) ?? null;
      if (row.remindStatus === RemindStatus.DONE) {
        out.push(row);
        continue;
      }
      const start = readDateTime(row.startDateTime);
      if (start !== null && action.isFilter(row, this.start, this.end, start)) continue;
      out.push(row);
    }
    const prevList = options.prevList;
    if (prevList != null && prevList.length > 0) out.push(...prevList);
    return out;
  }

  private static endsBefore(row: RemindModel, start: DateTime): boolean {
    return readDateTime(row.endDate)?.isBefore(start) === true;
  }

  private skips(row: RemindModel, start: DateTime): boolean {
    return DateTimeUtils.skip(
      this.context.holidays,
      start,
      row.recurrenceOptionType === RecurrenceOptionType.WORKING_DAYS,
      row.skipStatutoryHolidays,
      row.skipWeekends,
    );
  }
}
