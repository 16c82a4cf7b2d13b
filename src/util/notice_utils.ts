import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { epochDayOf } from './epoch_day';
import { NoticeDefaultTime } from './notice_default_time';

/** The label map of the reminder dialog: labels and offsets, in the same order. */
export interface NoticeOptionTitles {
  titles: string[];
  values: number[];
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function plusMinutes(date: DateTime, minutes: number): DateTime {
  return date.add(new Duration({ minutes }));
}

/** The reminder choices of the editor and the Chinese label of every offset (minutes from the start). */
export class NoticeUtils {
  /** The offsets offered: the given ones plus the defaults, each once, in the dialog's order. */
  static buildOptionValue(values: readonly number[] | null | undefined, timed: boolean, start: DateTime): number[] {
    const list = [...(values ?? [])];
    const base = new DateTime(start.year, start.month, start.day, start.hour, start.minute);
    if (timed) {
      list.push(...NoticeDefaultTime.values);
    } else {
      for (const daysBefore of [0, 1, 2, 3, 7]) {
        const nineOClock = new DateTime(base.year, base.month, base.day - daysBefore, 9);
        list.push(nineOClock.difference(base).inMinutes);
      }
    }
    const unique = [...new Set(list)];
    if (timed) return unique.sort((a, b) => b - a);
    // All-day: the later day first; on the same day the earlier time first.
    const landing = (offset: number) => plusMinutes(base, offset);
    return unique.sort((a, b) => {
      const ta = landing(a);
      const tb = landing(b);
      const days = epochDayOf(tb) - epochDayOf(ta);
      return days !== 0 ? days : ta.compareTo(tb);
    });
  }

  /** Labels of the offsets; with `isNeedContainsDefault` (default) of the offered list rather than the given one. */
  static buildOptionTitle(
    values: readonly number[] | null | undefined,
    timed: boolean,
    start: DateTime,
    options: { isNeedContainsDefault?: boolean } = {},
  ): NoticeOptionTitles {
    const list =
      options.isNeedContainsDefault === false
        ? [...(values ?? [])]
        : NoticeUtils.buildOptionValue(values, timed, start);
    const titles = list.map((value) => {
      const fixed = timed ? NoticeDefaultTime.titles.get(value) : undefined;
      return fixed ?? NoticeUtils.buildTextByMinute(value, start);
    });
    return { titles, values: list };
  }

  /** e.g. 当天 (09:40), 提前2天 (10:00), 提前1周 (09:00). */
  static buildTextByMinute(offset: number, start: DateTime): string {
    const t = plusMinutes(start, offset);
    let prefix = '当天';
    if (offset < 0) {
      const n = Math.abs(epochDayOf(start) - epochDayOf(t));
      if (n !== 0) prefix = n % 7 === 0 ? `提前${n / 7}周` : `提前${n}天`;
    }
    return `${prefix} (${two(t.hour)}:${two(t.minute)})`;
  }
}
