import type { CountdownReminderModel } from '../model/countdown_reminder_model';
import { MyNotifier } from '../util/my_notifier';

/** The tab of the custom reminder sheet: 0 "按天提前" with frequency 1, 1 "按周提前" with frequency 2. */
export class CountdownReminderCustomState {
  constructor(
    readonly tabIndex: number,
    readonly remindFrequency: number,
  ) {}

  /** Weeks for a row counted in weeks, days otherwise. */
  static factory(row: CountdownReminderModel): CountdownReminderCustomState {
    return row.remindFrequency === 2
      ? new CountdownReminderCustomState(1, 2)
      : new CountdownReminderCustomState(0, row.remindFrequency);
  }

  copyWith(changes: { tabIndex?: number; remindFrequency?: number }): CountdownReminderCustomState {
    return new CountdownReminderCustomState(
      changes.tabIndex ?? this.tabIndex,
      changes.remindFrequency ?? this.remindFrequency,
    );
  }
}

/** The observable tab of one opening of the custom reminder sheet. */
export class CountdownReminderCustomNotifier extends MyNotifier<CountdownReminderCustomState> {
  constructor(row: CountdownReminderModel) {
    super(CountdownReminderCustomState.factory(row));
  }

  change(tabIndex: number, remindFrequency: number): void {
    this.setData(this.value.copyWith({ tabIndex, remindFrequency }));
  }
}
