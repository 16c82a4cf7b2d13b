/*
 * Holds the values being edited apart from the model they came from: the constructor copies the
 * model once, and later changes to a notifier do not reach the model through this class. The two
 * string methods format the current values on demand.
 */
import type { AliveModel } from '../../../model/alive_model';
import { DateTime } from '../../../platform/date_time';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { MyNotifier } from '../../../util/my_notifier';

/**
 * Pads on the left to two digits, so 7 becomes "07".
 */
function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The editing state of the check-in settings sheet, one notifier per value, set from the shown check-in model. */
export class SignConfigNotifier {
  /**
   * These starting values last only until the constructor overwrites each of them from the model.
   */
  readonly name = new MyNotifier<string | null>(null);
  readonly birthday = new MyNotifier<DateTime>(new DateTime(1990, 1, 1));
  readonly checkInEnabled = new MyNotifier(false);
  readonly checkInCycle = new MyNotifier(1);
  readonly checkInRemindEnabled = new MyNotifier(true);
  readonly checkInRemindTime = new MyNotifier<DateTime>(new DateTime(2000, 1, 1, 21));

  /** The reminder time is put on the day of `now`. */
  constructor(model: AliveModel, now: DateTime) {
    this.name.setData(model.name);
    this.birthday.setData(model.birthdayToDateTime());
    this.checkInEnabled.setData(model.checkInEnabled);
    this.checkInCycle.setData(model.checkInCycle);
    this.checkInRemindEnabled.setData(model.checkInRemindEnabled);
    this.checkInRemindTime.setData(model.checkInRemindTimeToDateTime(now));
  }

  /** yyyy-MM-dd. */
  birthdayToString(): string {
    return DateTimeUtils.dateFormatYYMMDD(this.birthday.value);
  }

  /** HH:mm:00. */
  reminderTimeToString(): string {
    const time = this.checkInRemindTime.value;
    // Seconds are fixed at 00, whatever the held time carries.
    return `${two(time.hour)}:${two(time.minute)}:00`;
  }

  dispose(): void {
    // A notifier added as a field must be listed here too, or it is never disposed.
    for (const notifier of [
      this.name,
      this.birthday,
      this.checkInEnabled,
      this.checkInCycle,
      this.checkInRemindEnabled,
      this.checkInRemindTime,
    ]) {
      notifier.dispose();
    }
  }
}
