import type { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import { RemindStatus } from '../../model/remind_status';
import type { DateTime } from '../../platform/date_time';
import { readDateTime } from '../../util/date_text';
import { epochDayOf } from '../../util/epoch_day';

/** What the comparators look at in one row, read once per sort. Absent texts count as empty. */
export interface RemindSortKey {
  readonly row: RemindModel;
  readonly isHeader: boolean;
  /** Null when the row has no (readable) start. */
  readonly start: DateTime | null;
  readonly startText: string;
  /** Day number of the start; NaN without one. */
  readonly day: number;
  /** The start in microseconds since the epoch; NaN without one. */
  readonly micros: number;
  /** Minute of the day of the start. */
  readonly minute: number;
  readonly timed: boolean;
  readonly create: string;
  /** The snowflake id as decimal text: a later id was made later, which orders rows created in the same millisecond. */
  readonly clientId: string;
  readonly done: string;
  readonly isDone: boolean;
  readonly isTop: boolean;
  readonly order: number;
  readonly topTime: string;
}

export type RemindKeyCompare = (a: RemindSortKey, b: RemindSortKey) => number;

function text(value: string | null | undefined): string {
  return value ?? '';
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Newest creation first; rows made in the same millisecond by their ids, so that their order never depends on reads. */
function compareNewestCreation(a: RemindSortKey, b: RemindSortKey): number {
  return (
    compareText(b.create, a.create) || b.clientId.length - a.clientId.length || compareText(b.clientId, a.clientId)
  );
}

export function sortKeyOf(row: RemindModel): RemindSortKey {
  const start = readDateTime(row.startDateTime);
  return {
    row,
    isHeader: row.opType === RemindOpType.SECTION_HEADER,
    start,
    startText: text(row.startDateTime),
    day: start === null ? Number.NaN : epochDayOf(start),
    micros: start === null ? Number.NaN : start.microsecondsSinceEpoch,
    minute: start === null ? 0 : start.hour * 60 + start.minute,
    timed: row.isTimeSelected !== 0,
    create: row.createDateTime,
    clientId: text(row.clientId),
    done: text(row.doneDateTime),
    isDone: row.remindStatus === RemindStatus.DONE,
    isTop: row.markTop === 1,
    order: row.orderId,
    topTime: text(row.markTopDateTime),
  };
}

/**
 * The default order of open to-dos (the open, unpinned sections of the date grouping), `today` being the day
 * number of now: undated ones by newest creation; dated before undated; by day; on a past day by exact time; on
 * today or later timed before all-day, then by minute; last the newest creation.
 */
export function compareDefault(today: number): RemindKeyCompare {
  return (a, b) => {
    if (a.start === null && b.start === null) return compareNewestCreation(a, b);
    if (a.start === null) return 1;
    if (b.start === null) return -1;
    if (a.day !== b.day) return a.day - b.day;
    if (a.day < today) return a.micros - b.micros;
    if (a.timed || b.timed) {
      if (!(a.timed && b.timed)) return a.timed ? -1 : 1;
      if (a.minute !== b.minute) return a.minute - b.minute;
    }
    return compareNewestCreation(a, b);
  };
}

/** The date grouping's order: completed by newest completion, pinned by position, the rest by the default order. */
export function compareDateGrouping(today: number): RemindKeyCompare {
  const byDefault = compareDefault(today);
  return (a, b) => {
    if (a.isDone && b.isDone) return compareText(b.done, a.done);
    if (a.isTop && b.isTop) {
      if (a.order !== b.order) return a.order - b.order;
      if (a.timed !== b.timed) return a.timed ? -1 : 1;
      if (a.start !== null && b.start !== null) return compareText(a.startText, b.startText);
      return compareText(a.create, b.create);
    }
    return byDefault(a, b);
  };
}

/**
 * The order of the state, priority and list groupings: completed by newest completion; else by position, then the
 * most recently pinned (both pinned) or the newest creation.
 */
export const compareByPosition: RemindKeyCompare = (a, b) => {
  if (a.isDone && b.isDone) return compareText(b.done, a.done);
  if (a.order !== b.order) return a.order - b.order;
  if (a.isTop && b.isTop) return compareText(b.topTime, a.topTime);
  return compareText(b.create, a.create);
};

/** The completed filter's order: newest completion first. */
export const compareByDone: RemindKeyCompare = (a, b) => (a.isDone && b.isDone ? compareText(b.done, a.done) : 0);

/** Sorts one section in place: header rows before every to-do, the to-dos by `compare` (stable). */
export function sortSection(list: RemindModel[], compare: RemindKeyCompare): void {
  const keys = list.map(sortKeyOf);
  keys.sort((a, b) => {
    if (a.isHeader || b.isHeader) return a.isHeader === b.isHeader ? 0 : a.isHeader ? -1 : 1;
    return compare(a, b);
  });
  for (let i = 0; i < keys.length; i++) list[i] = keys[i]!.row;
}

/**
 * Puts `row` into a section sorted by `sortSection` with `compare`, at the place the sort gives it: after its header
 * rows and after every to-do that sorts before it or the same (as a stable sort keeps a row given later). The list's
 * other rows keep their places; a binary search reads the keys of a few of them only.
 */
export function insertSorted(list: RemindModel[], row: RemindModel, compare: RemindKeyCompare): void {
  const key = sortKeyOf(row);
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const other = sortKeyOf(list[middle]!);
    if (other.isHeader || compare(other, key) <= 0) low = middle + 1;
    else high = middle;
  }
  list.splice(low, 0, row);
}
