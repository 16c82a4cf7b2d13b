import { type CreateListSource, RemindCreateUtils } from '../../../../../model/remind_create_utils';
import { RemindModel } from '../../../../../model/remind_model';
import { FixedClock } from '../../../../../platform/clock';
import { DateTime } from '../../../../../platform/date_time';
import type { AppToastController } from '../../../../../tools/app_toast_controller';
import type { ScaleAdapter } from '../scale/scale_adapter';

/** The toast of a to-do created for an hour that has already begun. */
export const EXPIRED_REMIND_TOAST = '您设置的提醒已过期，提醒失效，建议您检查和更改';

/**
 * The to-do an empty hour of the timeline prepares: band `band` (1..24) is the hour from band − 1 to band o'clock of
 * the adapter's day; timed, one reminder at the start, in the list the drawer selected; created at `now`.
 */
export function newHourRemind(
  adapter: ScaleAdapter,
  band: number,
  drawer: CreateListSource,
  now: DateTime,
): RemindModel {
  const remind = RemindModel.factory(new FixedClock(now));
  remind.startDateTime = adapter.convertDateTime(band - 1).toIso8601String();
  remind.endDateTime = adapter.convertDateTime(band).toIso8601String();
  remind.isTimeSelected = 1;
  remind.reminders = [0];
  RemindCreateUtils.setParams(drawer, remind);
  return remind;
}

/** Whether the to-do starts before the minute of `now` (its reminder can no longer ring). */
export function startsInThePast(remind: RemindModel, now: DateTime): boolean {
  const start = remind.convertStartDateTimeToDateTime();
  if (start === null) return false;
  return start.isBefore(new DateTime(now.year, now.month, now.day, now.hour, now.minute));
}

/** Prepares the hour's to-do, warns when its hour has begun by `now`, and gives it to `open` (the editor). */
export function onHourTap(
  adapter: ScaleAdapter,
  band: number,
  drawer: CreateListSource,
  open: (remind: RemindModel) => void,
  now: DateTime,
  toasts: AppToastController,
): void {
  if (band < 1 || band > 24) return;
  const remind = newHourRemind(adapter, band, drawer, now);
  if (startsInThePast(remind, now)) toasts.showToastByLength(EXPIRED_REMIND_TOAST);
  open(remind);
}
