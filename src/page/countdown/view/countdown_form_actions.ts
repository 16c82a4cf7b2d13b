import type { AppServices } from '../../../app_services';
import type { CountdownModel } from '../../../model/countdown_model';
import type { DateTime } from '../../../platform/date_time';
import { pushNamed } from '../../../route/route_actions';
import type { Analytics } from '../../../tools/analytics';
import type { MyNotifier } from '../../../util/my_notifier';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';

/** The steps both countdown editor forms share; each works on the form's working record. */
export class CountdownFormActions {
  /**
   * The reminder sheet that fits the record (an anniversary's or a countdown's, as of `now`), opened on the
   * services' navigator; its answer replaces the record.
   */
  static async showReminder(
    { navigator, analytics }: Pick<AppServices, 'navigator' | 'analytics'>,
    working: MyNotifier<CountdownModel>,
    now: DateTime,
  ): Promise<void> {
    const record = working.value;
    const changed = record.isMemorialDay(now)
      ? await AlertDialogUtils.showMemorialDayReminderDialog(navigator, record)
      : await AlertDialogUtils.showCountdownReminderDialog(navigator, record);
    if (changed) working.setData(changed);
    analytics.onEvent('18', '5');
  }

  /** "置顶" turned on or off. */
  static top(analytics: Analytics, working: MyNotifier<CountdownModel>, on: boolean): void {
    working.setData(working.value.copyWith({ markTop: on ? 1 : 0 }));
    analytics.onEvent('18', on ? '6' : '7');
  }

  /** The background picture picker; a picture it hands back becomes the record's background. */
  static async showPickerBackgroundDialog(
    { navigator, analytics }: Pick<AppServices, 'navigator' | 'analytics'>,
    working: MyNotifier<CountdownModel>,
  ): Promise<void> {
    console.log(`TAG -> background = ${working.value.background}`);
    const result = await pushNamed(navigator, '/picker_background_page', {
      customId: '1000',
      imageUrl: working.value.background,
      maxFileSize: 2,
    });
    console.log(`TAG -> 选择背景图片 -> result = ${String(result)}`);
    if (typeof result === 'string') working.setData(working.value.copyWith({ background: result }));
    analytics.onEvent('18', '10');
  }
}
