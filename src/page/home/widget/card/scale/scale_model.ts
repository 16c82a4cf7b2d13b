import type { RemindModel } from '../../../../../model/remind_model';
import { DateTime } from '../../../../../platform/date_time';
import type { FirstDayOfWeekSource } from '../../../../../util/date_time_range';
import { RemindDateTimeUtils } from '../../../../../util/remind_date_time_utils';
import { ScaleAdapter } from './scale_adapter';

export interface ScaleModelOptions {
  /** Seven columns, the week of the date from the user's first day of the week; else the date alone. */
  readonly isWeek?: boolean;
}

/**
 * The to-dos of the day or week card, ready for the all-day strip and the timelines. Columns are keyed by their day
 * of month, which is unique within one week.
 */
export class ScaleModel {
  /** Day of month to its all-day to-dos; one entry per shown day, in display order. */
  readonly daylongs = new Map<number, RemindModel[]>();
  /** Day of month to the timed to-dos of that day; a day gets its adapter with its first timed to-do. */
  readonly adapters = new Map<number, ScaleAdapter>();
  readonly isWeek: boolean;
  /** The shown days (midnights), in display order. */
  readonly days: readonly DateTime[];

  private constructor(days: readonly DateTime[], isWeek: boolean) {
    this.days = days;
    this.isWeek = isWeek;
    for (const day of days) this.daylongs.set(day.day, []);
  }

  /** An empty model of the date's day, or of its week from the first day of the week in `settings`. */
  static factory(settings: FirstDayOfWeekSource, dateTime: DateTime, options: ScaleModelOptions = {}): ScaleModel {
    const isWeek = options.isWeek ?? false;
    const at = (offset: number) => new DateTime(dateTime.year, dateTime.month, dateTime.day + offset);
    if (!isWeek) return new ScaleModel([at(0)], false);
    const offset = RemindDateTimeUtils.calculateFirstDayOfWeekByOffset(dateTime, settings.firstDayOfWeek);
    return new ScaleModel(
      Array.from({ length: 7 }, (_, i) => at(offset + i)),
      true,
    );
  }

  /** Appends an all-day to-do under its day of month (an entry is opened for a day not shown). */
  addDaylong(dayOfMonth: number, remind: RemindModel): void {
    const list = this.daylongs.get(dayOfMonth);
    if (list === undefined) this.daylongs.set(dayOfMonth, [remind]);
    else list.push(remind);
  }

  /** The adapter of that day of month; created and initialized for `date` on first use. */
  adapter(dayOfMonth: number, date: DateTime): ScaleAdapter {
    let adapter = this.adapters.get(dayOfMonth);
    if (adapter === undefined) {
      adapter = new ScaleAdapter(date);
      adapter.initialize();
      this.adapters.set(dayOfMonth, adapter);
    }
    return adapter;
  }

  /** The adapter of the day when it has timed to-dos, else a new empty initialized one for that day. */
  adapterOrEmpty(day: DateTime): ScaleAdapter {
    const adapter = this.adapters.get(day.day);
    if (adapter !== undefined) return adapter;
    const empty = new ScaleAdapter(day);
    empty.initialize();
    return empty;
  }
}
