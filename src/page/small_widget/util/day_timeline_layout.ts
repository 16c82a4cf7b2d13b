import type { RemindModel } from '../../../model/remind_model';
import { DateTime } from '../../../platform/date_time';
import { Duration } from '../../../platform/duration';

/** A timed to-do cut to the visible window; start is always before end. */
export interface WidgetNormalizedEvent {
  readonly remind: RemindModel;
  readonly start: DateTime;
  readonly end: DateTime;
}

/** A normalised to-do with its sub-column (0 leftmost). */
export interface WidgetPlacedEvent {
  readonly event: WidgetNormalizedEvent;
  readonly column: number;
}

/** The geometry of one block, relative to the block area of a day column (same unit as the inputs). */
export interface WidgetRenderBlock {
  readonly remind: RemindModel;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The font size of the labels: the least height of a block. */
const LABEL_FONT = 24;
/** The least width of a block, and the gap between blocks of neighbouring sub-columns. */
const MIN_WIDTH = 8;
const GAP = 1;
const HALF_HOUR = new Duration({ minutes: 30 });

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

function minutesBetween(from: DateTime, to: DateTime): number {
  return Math.trunc(to.difference(from).inMicroseconds / 60_000_000);
}

function later(a: DateTime, b: DateTime): DateTime {
  return a.isAfter(b) ? a : b;
}

function earlier(a: DateTime, b: DateTime): DateTime {
  return a.isBefore(b) ? a : b;
}

function parse(text: string | null | undefined): DateTime | null {
  return text == null || text === '' ? null : DateTime.tryParse(text);
}

/** How the day timeline of the day widget lays out its to-dos: the window, repaired ends, clusters, sub-columns. */
export class DayTimelineLayout {
  /** First hour of an eight-hour window: now − 2 for today; for tomorrow the earliest start hour, else 7. */
  static resolveWindowStartHour(reminds: readonly RemindModel[], now: DateTime, isToday: boolean): number {
    if (isToday) return clamp(now.hour - 2, 0, 23);
    let hour: number | null = null;
    for (const remind of reminds) {
      const start = parse(remind.startDateTime);
      if (start !== null) hour = hour === null ? start.hour : Math.min(hour, start.hour);
    }
    return clamp(hour ?? 7, 0, 23);
  }

  /**
   * An end before its start is taken for a time on the start's day when that lies after the start (an end stored on
   * the wrong date); otherwise the end is kept as it is. No end stays none.
   */
  static normalizeDirtyEndDate(start: DateTime, end: DateTime | null): DateTime | null {
    if (end === null) return null;
    if (!end.isBefore(start)) return end;
    const candidate = new DateTime(
      start.year,
      start.month,
      start.day,
      end.hour,
      end.minute,
      end.second,
      end.millisecond,
      end.microsecond,
    );
    return candidate.isAfter(start) ? candidate : end;
  }

  /** The to-dos of the list that meet the window, cut to it, in order of start, end and creation text. */
  static normalize(
    reminds: readonly RemindModel[],
    windowStart: DateTime,
    windowEnd: DateTime,
  ): WidgetNormalizedEvent[] {
    const events: WidgetNormalizedEvent[] = [];
    for (const remind of reminds) {
      const start = parse(remind.startDateTime);
      if (start === null) continue;
      let end = DayTimelineLayout.normalizeDirtyEndDate(start, parse(remind.endDateTime));
      if (end === null || !end.isAfter(start)) end = start.add(HALF_HOUR);
      if (!(windowStart.isBefore(end) && start.isBefore(windowEnd))) continue;
      const cutStart = later(start, windowStart);
      const cutEnd = earlier(end, windowEnd);
      if (!cutStart.isBefore(cutEnd)) continue;
      events.push({ remind, start: cutStart, end: cutEnd });
    }
    return events.sort(
      (a, b) =>
        a.start.compareTo(b.start) ||
        a.end.compareTo(b.end) ||
        (a.remind.createDateTime < b.remind.createDateTime
          ? -1
          : a.remind.createDateTime > b.remind.createDateTime
            ? 1
            : 0),
    );
  }

  /**
   * The blocks of a day column: to-dos cut to the window, swept into clusters of overlapping ones (touching ones do
   * not overlap), each cluster laid out in sub-columns. `areaWidth` and `hourHeight` in any one unit.
   */
  static buildRenderBlocks(
    reminds: readonly RemindModel[],
    windowStart: DateTime,
    windowEnd: DateTime,
    areaWidth: number,
    hourHeight: number,
  ): WidgetRenderBlock[] {
    const events = DayTimelineLayout.normalize(reminds, windowStart, windowEnd);
    const blocks: WidgetRenderBlock[] = [];
    let i = 0;
    while (i < events.length) {
      const cluster = [events[i]!];
      let runningEnd = events[i]!.end;
      i += 1;
      while (i < events.length && events[i]!.start.isBefore(runningEnd)) {
        runningEnd = later(runningEnd, events[i]!.end);
        cluster.push(events[i]!);
        i += 1;
      }
      blocks.push(...DayTimelineLayout.layoutCluster(cluster, windowStart, areaWidth, hourHeight));
    }
    return blocks;
  }

  /** One cluster: first-fit sub-columns, each block widened over the free sub-columns to its right. */
  static layoutCluster(
    cluster: readonly WidgetNormalizedEvent[],
    windowStart: DateTime,
    areaWidth: number,
    hourHeight: number,
  ): WidgetRenderBlock[] {
    const columnEnds: DateTime[] = [];
    const placed: WidgetPlacedEvent[] = cluster.map((event) => {
      let column = columnEnds.findIndex((end) => !end.isAfter(event.start));
      if (column < 0) {
        column = columnEnds.length;
        columnEnds.push(event.end);
      } else {
        columnEnds[column] = event.end;
      }
      return { event, column };
    });
    const n = Math.max(1, columnEnds.length);
    const w = areaWidth / n;
    const perMinute = hourHeight / 60;
    return placed.map(({ event, column }) => {
      const blocked = new Set<number>();
      for (const other of placed) {
        if (other.event === event || other.column <= column) continue;
        if (event.start.isBefore(other.event.end) && other.event.start.isBefore(event.end)) blocked.add(other.column);
      }
      let span = 1;
      for (let k = column + 1; k < n && !blocked.has(k); k++) span += 1;
      const minutes = clamp(minutesBetween(event.start, event.end), 30, 480);
      return {
        remind: event.remind,
        left: w * column + GAP,
        top: perMinute * minutesBetween(windowStart, event.start),
        width: clamp(w * span - GAP, MIN_WIDTH, areaWidth),
        height: clamp(perMinute * minutes, LABEL_FONT, 8 * hourHeight),
      };
    });
  }
}
