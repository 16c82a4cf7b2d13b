/*
 * Edits an anniversary's single reminder as two halves, a frequency and a time, held together in
 * one notifier owned by the sheet. Tapping a row opens a picker sheet, whose answer is checked for
 * its shape and then merged into the notifier, which renders the rows again. Nothing leaves the
 * sheet until confirm, which closes the route only when both halves are set or the reminder is
 * empty.
 */
import { useServices } from '../../../../app_services';
import { EditorRemindRecurrenceModel } from '../../../../model/editor_remind_recurrence_model';
import type { Reminds } from '../../../../model/reminds';
import { CountdownReminderIntervalNotifier } from '../../../../notifier/countdown_reminder_interval_notifier';
import { useOwnedNotifier } from '../../../../notifier/use_owned_notifier';
import type { DateTime } from '../../../../platform/date_time';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { ThemeToken } from '../../../../res/theme_tokens';
import { useRoute } from '../../../../route/route_context';
import type { RouteNavigatorState } from '../../../../route/route_navigator_state';
import { useNotifier } from '../../../../util/my_notifier';
import { AlertDialogUtils } from '../../../../widget/dialog/alert_dialog_utils';
import { KitColors } from '../../../../widget/kit_colors';
import { MyInkWell } from '../../../../widget/my_ink_well';
import type { IntervalPickerResult } from '../../../../widget/picker/custom_interval_picker_view';
import { TextView } from '../../../../widget/text_view';
import { TitleItemView } from '../../../shared/title_item_view';
import { CountdownSheetFrame } from '../countdown_sheet_frame';
import { CountdownReminderMemorialIntervalView } from './countdown_reminder_memorial_interval_view';
import { CountdownReminderMemorialTimeView } from './countdown_reminder_memorial_time_view';

export interface CountdownReminderMemorialViewProps {
  /** The anniversary's reminders; only the first is read. */
  readonly reminds: readonly Reminds[];
}

/**
 * Arrays are turned away first, as they are objects too. Both fields must be whole numbers, so the
 * undefined of a cancelled picker fails here and leaves the notifier untouched.
 */
function isIntervalResult(value: unknown): value is IntervalPickerResult {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const map = value as Record<string, unknown>;
  return Number.isInteger(map.interval) && Number.isInteger(map.recurrenceFrequency);
}

/**
 * Accepts just a pair of whole numbers: [9, 0] passes, while undefined, [9] and [9, 0, 0] do not.
 */
function isTimeResult(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length === 2 && value.every((part) => Number.isInteger(part));
}

/**
 * The reminder sheet "提醒" of an anniversary: how often ("提醒频次") and at what time ("提醒时间"), each set in
 * a picker sheet of its own, and "清空". "确认" closes it with no reminder or one; "取消" with nothing.
 */
export function CountdownReminderMemorialView({ reminds }: CountdownReminderMemorialViewProps) {
  const { clock, navigator } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<Reminds[]>();
  const { toasts } = useServices();
  // The stored reminders only seed the notifier; edits stay in it, so cancelling the sheet drops
  // them.
  const notifier = useOwnedNotifier(() => new CountdownReminderIntervalNotifier(reminds));
  const state = useNotifier(notifier);
  const unset = ThemeToken.textFaint;

  const confirm = (): void => {
    const current = notifier.value;
    // Must come before the two checks below: a cleared reminder has no frequency either and would
    // end in the first toast. The empty list tells the caller to remove the reminder, unlike the
    // undefined of a cancelled sheet.
    if (current.isEmpty) {
      route.pop([]);
      return;
    }
    // Frequency is asked for before time, so one toast shows per tap. Returning without a pop
    // keeps the sheet open with the half already chosen.
    if (!current.isIntervalSet) {
      toasts.showToastByLength('请设置提醒频次');
      return;
    }
    if (!current.isTimeSet) {
      toasts.showToastByLength('请设置提醒时间');
      return;
    }
    route.pop(current.getResult());
  };

  return (
    <CountdownSheetFrame title="提醒" onConfirm={confirm}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <MyInkWell
          onTap={() => notifier.clear()}
          style={{ padding: `${screen.px(24)}px ${screen.px(40)}px`, display: 'inline-flex' }}
        >
          {TextView.factory('清空', { color: KitColors.accent, fontSize: 28 })}
        </MyInkWell>
      </div>
      <TitleItemView
        title="提醒频次"
        trailingText={state.intervalToString()}
        trailingTextColor={state.isIntervalSet ? KitColors.accent : unset}
        bGroup
        onTap={() => void CountdownReminderMemorialView.showPickerIntervalDialog(navigator, notifier, clock.now())}
      />
      <TitleItemView
        title="提醒时间"
        trailingText={state.timeToString()}
        trailingTextColor={state.isTimeSet ? KitColors.accent : unset}
        bGroup
        onTap={() => void CountdownReminderMemorialView.showPickerTimeDialog(navigator, notifier)}
      />
    </CountdownSheetFrame>
  );
}

/** The frequency picker; a result of two whole numbers becomes the state's frequency. */
CountdownReminderMemorialView.showPickerIntervalDialog = async (
  navigator: RouteNavigatorState,
  notifier: CountdownReminderIntervalNotifier,
  now: DateTime,
): Promise<void> => {
  // Resolves when the picker sheet closes; until then the row behind it keeps its old value.
  const answer = await AlertDialogUtils.showCustomModalBottom<IntervalPickerResult>(
    navigator,
    // A new empty rule: the picker opens on 1 天, not on the current value.
    <CountdownReminderMemorialIntervalView recurrence={EditorRemindRecurrenceModel.factory(now)} />,
    { isScrollControlled: true },
  );
  // Only the frequency fields are passed, so a time chosen earlier stays: 10:00 followed by every
  // 2 weeks gives a reminder with both.
  if (isIntervalResult(answer)) {
    notifier.change({ interval: answer.interval, recurrenceFrequency: answer.recurrenceFrequency });
  }
};

/** The time picker; a result [hour, minute] becomes the state's time. */
CountdownReminderMemorialView.showPickerTimeDialog = async (
  navigator: RouteNavigatorState,
  notifier: CountdownReminderIntervalNotifier,
): Promise<void> => {
  const answer = await AlertDialogUtils.showCustomModalBottom<[number, number]>(
    navigator,
    <CountdownReminderMemorialTimeView />,
    {
      isScrollControlled: true,
    },
  );
  // The counterpart for the other half: [10, 0] sets 10:00 and leaves the frequency as it was.
  if (isTimeResult(answer)) notifier.change({ hour: answer[0], minute: answer[1] });
};
