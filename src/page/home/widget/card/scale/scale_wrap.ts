import type { RemindModel } from '../../../../../model/remind_model';
import { DateTime } from '../../../../../platform/date_time';
import { Duration } from '../../../../../platform/duration';

const HALF_HOUR = new Duration({ minutes: 30 });

/** One timed to-do on the hour scale: the record, its start and end, and the lane it was given. */
export class ScaleWrap<T = RemindModel> {
  constructor(
    public data: T,
    public sdt: DateTime,
    public edt: DateTime | null,
    public index = 0,
  ) {}

  /**
   * Where the block ends: the stored end when it lies after the start (an end on another date with a later time of
   * day than the start is read on the start's date); without one, half an hour after the start, or 23:59 for a start
   * at 23:30 or later.
   */
  getEdt(): DateTime {
    if (this.edt !== null) {
      const end = this.#normalizeEndDateTime(this.edt);
      if (end.isAfter(this.sdt)) return end;
    }
    const s = this.sdt;
    if (s.hour !== 23 || s.minute < 30) return s.add(HALF_HOUR);
    return new DateTime(s.year, s.month, s.day, 23, 59);
  }

  #normalizeEndDateTime(edt: DateTime): DateTime {
    if (!edt.isBefore(this.sdt)) return edt;
    const s = this.sdt;
    const candidate = new DateTime(
      s.year,
      s.month,
      s.day,
      edt.hour,
      edt.minute,
      edt.second,
      edt.millisecond,
      edt.microsecond,
    );
    return candidate.isAfter(s) ? candidate : edt;
  }

  toString(): string {
    return `ScaleWrap{data: ${String(this.data)}, sdt: ${this.sdt}, edt: ${this.edt}, index: ${this.index}}`;
  }
}
