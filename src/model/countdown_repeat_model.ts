import { RecurrenceFrequency } from './recurrence_frequency';
/**
 * One row of the repeat sheet of a countdown day: its three repeat values. The custom row is written in place, so
 * its fields are mutable.
 */
export class CountdownRepeatModel {
  constructor(
    public title: string,
    public recurrenceOptionType: number,
    public recurrenceFrequency: number,
    public interval: number,
  ) {}

  /** The custom row's value text: "每", the interval and 年 (4), 月 (3), 周 (2) or 天 (anything else). */
  label(): string {
    const unit =
      this.recurrenceFrequency === RecurrenceFrequency.YEARLY
        ? '年'
        : this.recurrenceFrequency === RecurrenceFrequency.MONTHLY
          ? '月'
          : this.recurrenceFrequency === RecurrenceFrequency.WEEKLY
            ? '周'
            : '天';
    return `每${this.interval}${unit}`;
  }
}
