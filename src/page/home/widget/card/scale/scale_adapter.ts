import type { RemindModel } from '../../../../../model/remind_model';
import { DateTime } from '../../../../../platform/date_time';
import { Duration } from '../../../../../platform/duration';
import type { ScaleWrap } from './scale_wrap';

const DAY = new Duration({ seconds: 86_400 });
const HOUR = new Duration({ seconds: 3_600 });
const HALF_HOUR = new Duration({ seconds: 1_800 });

function earlier(a: DateTime, b: DateTime): DateTime {
  return a.isBefore(b) ? a : b;
}

function later(a: DateTime, b: DateTime): DateTime {
  return a.isAfter(b) ? a : b;
}

/**
 * The timed to-dos of one day on the hour scale: the wraps in order of addition, each clipped to the day and given a
 * lane (the first lane free at its start), and per hour the lane slots of the wraps that cover part of it.
 */
export class ScaleAdapter<T = RemindModel> {
  /** A date-time inside the day; only its date counts. */
  readonly dateTime: DateTime;
  readonly list: ScaleWrap<T>[] = [];
  /** Hour 0..23 to its lane slots: slot i holds the wrap of lane i that covers part of the hour. */
  readonly hourMap = new Map<number, (ScaleWrap<T> | null)[]>();
  /** The end of the last wrap of each lane; its length is the number of lanes. */
  readonly laneEnds: DateTime[] = [];

  constructor(dateTime: DateTime) {
    this.dateTime = dateTime;
  }

  /** Local midnight of the day. */
  get dayStart(): DateTime {
    return new DateTime(this.dateTime.year, this.dateTime.month, this.dateTime.day);
  }

  /** Exactly one day after `dayStart`. */
  get dayEnd(): DateTime {
    return this.dayStart.add(DAY);
  }

  /** An empty slot list under each hour. */
  initialize(): void {
    for (let hour = 0; hour < 24; hour++) this.hourMap.set(hour, []);
  }

  /**
   * Clips the wrap to the day (an end not after the start becomes half an hour later, within the day), writes the
   * clipped times back into it, puts it into a lane and rebuilds the hour map. A wrap that misses the day is ignored.
   */
  add(wrap: ScaleWrap<T>): void {
    let start = wrap.sdt;
    let end = wrap.getEdt();
    const dayStart = this.dayStart;
    const dayEnd = this.dayEnd;
    if (!(start.isBefore(dayEnd) && dayStart.isBefore(end))) return;
    start = later(start, dayStart);
    end = earlier(end, dayEnd);
    if (!end.isAfter(start)) end = earlier(start.add(HALF_HOUR), dayEnd);
    wrap.sdt = start;
    wrap.edt = end;
    const lane = this.#findAvailableLane(start);
    wrap.index = lane;
    if (lane === this.laneEnds.length) this.laneEnds.push(end);
    else this.laneEnds[lane] = end;
    this.list.push(wrap);
    this.#rebuildHourMap();
  }

  /** The number of lane slots of the hour (0 for an hour without a list). */
  length(hour: number): number {
    return this.hourMap.get(hour)?.length ?? 0;
  }

  /** The day at that hour, minutes 0; hour 24 is midnight of the next day. */
  convertDateTime(hour: number): DateTime {
    return new DateTime(this.dateTime.year, this.dateTime.month, this.dateTime.day, hour);
  }

  toList(): ScaleWrap<T>[] {
    return this.list;
  }

  #findAvailableLane(start: DateTime): number {
    const free = this.laneEnds.findIndex((end) => !end.isAfter(start));
    return free < 0 ? this.laneEnds.length : free;
  }

  #rebuildHourMap(): void {
    this.initialize();
    const dayStart = this.dayStart;
    for (const wrap of this.list) {
      const end = wrap.getEdt();
      for (let hour = 0; hour < 24; hour++) {
        const hourStart = dayStart.add(new Duration({ hours: hour }));
        const hourEnd = hourStart.add(HOUR);
        if (!(wrap.sdt.isBefore(hourEnd) && hourStart.isBefore(end))) continue;
        const slots = this.hourMap.get(hour)!;
        while (slots.length <= wrap.index) slots.push(null);
        slots[wrap.index] = wrap;
      }
    }
  }
}
