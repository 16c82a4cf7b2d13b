import type { RemindModel } from '../../../../../model/remind_model';
import type { DateTime } from '../../../../../platform/date_time';
import { Duration } from '../../../../../platform/duration';
import type { ScaleAdapter } from '../scale/scale_adapter';

const HALF_HOUR = new Duration({ seconds: 1_800 });
const MINUTES_PER_DAY = 1440;
const MAX_COLUMNS = 100;

/** One block of the day's timeline: its column inside its cluster, how many columns it covers, and its minutes. */
export interface GanttEventLayout {
  readonly data: RemindModel;
  /** 0-based column inside the cluster. */
  readonly column: number;
  /** The cluster's number of columns, 1..100. */
  readonly columns: number;
  /** Columns the block covers, at least 1. */
  readonly span: number;
  /** Minutes after the day's start, 0..1440. */
  readonly startMinute: number;
  readonly endMinute: number;
}

interface EventItem {
  readonly data: RemindModel;
  readonly start: DateTime;
  readonly end: DateTime;
}

interface PlacedEvent extends EventItem {
  readonly column: number;
}

function later(a: DateTime, b: DateTime): DateTime {
  return a.isAfter(b) ? a : b;
}

function earlier(a: DateTime, b: DateTime): DateTime {
  return a.isBefore(b) ? a : b;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The range inside the day, or null when nothing of it is left (a missing length counts as half an hour). */
function normalizeRange(start: DateTime, end: DateTime, dayStart: DateTime, dayEnd: DateTime) {
  let e = end.isAfter(start) ? end : start.add(HALF_HOUR);
  if (e.isBefore(dayStart) || start.isAfter(dayEnd)) return null;
  const s = later(start, dayStart);
  e = earlier(e, dayEnd);
  return e.isAfter(s) ? { start: s, end: e } : null;
}

function minuteOf(time: DateTime, dayStart: DateTime): number {
  return Math.min(MINUTES_PER_DAY, Math.max(0, time.difference(dayStart).inMinutes));
}

function overlaps(a: EventItem, b: EventItem): boolean {
  return a.start.isBefore(b.end) && b.start.isBefore(a.end);
}

/** The columns of one cluster: each item into the first column that has ended by its start, else a new one. */
function clusterLayouts(cluster: readonly EventItem[], dayStart: DateTime): GanttEventLayout[] {
  const columnEnds: DateTime[] = [];
  const placed: PlacedEvent[] = cluster.map((item) => {
    let column = columnEnds.findIndex((end) => !end.isAfter(item.start));
    if (column < 0) {
      column = columnEnds.length;
      columnEnds.push(item.end);
    } else {
      columnEnds[column] = item.end;
    }
    return { ...item, column };
  });
  const columns = Math.min(MAX_COLUMNS, Math.max(1, columnEnds.length));
  return placed.map((item) => {
    const blocked = new Set(
      placed
        .filter((other) => other !== item && other.column > item.column && overlaps(other, item))
        .map((o) => o.column),
    );
    let free = 0;
    for (let c = item.column + 1; c < columns && !blocked.has(c); c++) free++;
    return {
      data: item.data,
      column: item.column,
      columns,
      span: 1 + free,
      startMinute: minuteOf(item.start, dayStart),
      endMinute: minuteOf(item.end, dayStart),
    };
  });
}

/**
 * Lays out the timed to-dos of the adapter's day side by side. Each is clipped to the day; to-dos that overlap in
 * time, directly or through others, form a cluster (touching ones do not), whose columns are filled first-fit in
 * start order; a block then widens over the free columns to its right up to the first one holding a to-do that
 * overlaps it. Clusters come out in time order.
 */
export function buildGanttLayouts(adapter: ScaleAdapter): GanttEventLayout[] {
  const dayStart = adapter.dayStart;
  const dayEnd = adapter.dayEnd;
  const items: EventItem[] = [];
  for (const wrap of adapter.toList()) {
    const range = normalizeRange(wrap.sdt, wrap.getEdt(), dayStart, dayEnd);
    if (range !== null) items.push({ data: wrap.data, ...range });
  }
  items.sort(
    (a, b) =>
      a.start.compareTo(b.start) || a.end.compareTo(b.end) || compareText(a.data.createDateTime, b.data.createDateTime),
  );
  const layouts: GanttEventLayout[] = [];
  let cluster: EventItem[] = [];
  let clusterEnd: DateTime | null = null;
  for (const item of items) {
    if (clusterEnd !== null && item.start.isBefore(clusterEnd)) {
      cluster.push(item);
      clusterEnd = later(clusterEnd, item.end);
      continue;
    }
    if (cluster.length > 0) layouts.push(...clusterLayouts(cluster, dayStart));
    cluster = [item];
    clusterEnd = item.end;
  }
  if (cluster.length > 0) layouts.push(...clusterLayouts(cluster, dayStart));
  return layouts;
}
