import { Reminds } from './reminds';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * One row of the reminder sheet of a counting-down day: a reminder `remindInterval` days (`remindFrequency` 1) or
 * weeks (2) before the date at `hour`:`minute`; frequency 0 is "no reminder". The custom row is written in place, so
 * its fields are mutable; `isSet` says whether the custom row holds a value that shows and counts as the choice.
 */
export class CountdownReminderModel {
  constructor(
    public title: string,
    public remindInterval: number,
    public remindFrequency: number,
    public hour: number,
    public minute: number,
    public isSet: boolean,
  ) {}

  /** The custom row before the user has set anything: one day ahead at 00:00, not shown. */
  static unsetCustom(): CountdownReminderModel {
    return new CountdownReminderModel('自定义', 1, 1, 0, 0, false);
  }

  /** "提前N周" / "当天" / "提前N天" (empty for other frequencies), a tab, "HH:mm提醒". */
  remindFrequencyToString(): string {
    let ahead = '';
    if (this.remindFrequency === 2) ahead = `提前${this.remindInterval}周`;
    else if (this.remindFrequency === 1) ahead = this.remindInterval === 0 ? '当天' : `提前${this.remindInterval}天`;
    return `${ahead}\t${two(this.hour)}:${two(this.minute)}提醒`;
  }

  /** Whether the row says the same reminder as the stored values. */
  matches(remindInterval: number, remindFrequency: number, hour: number, minute: number): boolean {
    return (
      this.remindInterval === remindInterval &&
      this.remindFrequency === remindFrequency &&
      this.hour === hour &&
      this.minute === minute
    );
  }

  /** The reminder entry of the row, its time as two two-digit parts joined by ":". */
  toReminds(): Reminds {
    return new Reminds({
      remindFrequency: this.remindFrequency,
      remindInterval: this.remindInterval,
      remindTime: `${two(this.hour)}:${two(this.minute)}`,
    });
  }
}
