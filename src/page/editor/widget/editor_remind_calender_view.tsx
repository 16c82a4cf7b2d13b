/*
 * Holds the draft of a to-do's date options while the sheet is open and gives it back on
 * confirmation. Both halves of the sheet are handed the same current model and replace it through
 * one `onChanged`, so an edit in one shows up in the other. "确定" first runs `save`, which may ask
 * about postponing and warn about a past reminder, and closes the sheet only if that gives true.
 * "取消" closes it without a value, and the draft is dropped.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import type { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { AlarmClockUtils } from '../../../util/alarm_clock_utils';
import { MyNotifier, useNotifier } from '../../../util/my_notifier';
import { BaseDialogView } from '../../../widget/dialog/base_dialog_view';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { PillButton } from '../../../widget/dialog/pill_button';
import { KitColors } from '../../../widget/kit_colors';
import { EditorRemindCalenderActions } from '../model/editor_remind_calender_actions';
import { EditorRemindCalenderOptionSetView } from './editor_remind_calender_option_set_view';
import { EditorRemindCalenderOptionView } from './editor_remind_calender_option_view';

export interface EditorRemindCalenderViewProps {
  /** False when several to-dos are edited together: the option rows are faded and open nothing. */
  readonly isNeedChange: boolean;
  /** The series id of the to-do, for the end-of-repeat count ("" for a new to-do). */
  readonly masterId: string;
  /**
   * The model the draft starts from.
   */
  readonly options: EditorRemindOptionsModel;
}

/** Asks whether confirming a past day may switch postponing off: true to go on. */
async function confirmDeferOff(navigator: RouteNavigatorState): Promise<boolean> {
  const answer = await showDialog<boolean>(navigator, () => <DeferOffDialog />);
  // Closing the question without an answer gives `undefined`, which counts as a refusal just like
  // "取消".
  return answer === true;
}

/**
 * A component of its own so that `useRoute` finds the question's route: its buttons close the
 * question and leave the sheet beneath it open.
 */
function DeferOffDialog() {
  const route = useRoute<boolean>();
  return (
    <BaseDialogView
      title="顺延提示"
      content="您已开启过去日期顺延到今天，本次更改，将会关闭顺延"
      positiveText="确定"
      btnNegative="取消"
      onPositive={() => route.pop(true)}
      onNegative={() => route.pop(false)}
    />
  );
}

/**
 * "设置日期": the sheet that gives a to-do its day (quick dates, the month grid) and, from its rows, its time,
 * reminders, repeat and end of repeat. "确定" closes it with the edited options; "取消" with nothing, leaving the
 * caller's options as they were.
 */
export function EditorRemindCalenderView({ isNeedChange, masterId, options }: EditorRemindCalenderViewProps) {
  const { clock, toasts, navigator } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<EditorRemindOptionsModel>();
  const providers = useAppProviders();
  // The initializer runs on the first render only, so a later change of the `options` prop does
  // not overwrite what has been edited.
  const [notifier] = useState(() => new MyNotifier(options));
  const current = useNotifier(notifier);
  // Replaces the whole draft, which redraws both halves through `useNotifier`.
  const onChanged = (next: EditorRemindOptionsModel): void => notifier.setData(next);

  // Runs the checks before closing; false means the sheet stays open. The order matters: a refused
  // question returns before the reminder warning, so no toast appears for a date that was not
  // confirmed.
  const save = async (): Promise<boolean> => {
    const model = notifier.value;
    const settings = providers.read('SettingsProvider');
    // With the clock at 10 June, a start on 9 June at 08:00 asks the question if postponing is on;
    // with postponing off, the past day goes through unasked.
    if (settings.isShowDeferTaskToToday && EditorRemindCalenderActions.isStartBeforeToday(model, clock.now())) {
      // Refusing changes neither the setting nor the draft, so the user can pick another day and
      // confirm again.
      if (!(await confirmDeferOff(navigator))) return false;
      settings.isShowDeferTaskToToday = false;
    }
    const frequency = model.repeat.recurrenceFrequency;
    // Frequencies 1 to 4, both ends included, skip the check, as a repeating to-do can still have
    // reminders ahead. For the rest the result is ignored: a past reminder brings a warning but
    // does not prevent saving.
    if (frequency < 1 || frequency > 4) {
      // A draft without a start is judged by the day selected in the home calendar; the draft
      // itself is not given that day.
      const start = model.startDateTime ?? providers.read('HomeCalendarViewProvider').viewModel.selectedDay;
      AlarmClockUtils.isAlarmClockOverdue(start, model.isTimeSelected, model.before, clock.now(), toasts);
    }
    return true;
  };
  const onConfirm = async (): Promise<void> => {
    // The draft is read again after the wait, so what is returned is its state at closing time.
    if (await save()) route.pop(notifier.value);
  };

  // Shared by both buttons so that they keep the same shape; they differ in text, colours and
  // action.
  const pill = { expand: true, width: 0, height: 88, radius: 44, fontSize: 32 } as const;
  return (
    <div
      data-sheet="remind-calender"
      style={{
        backgroundColor: ThemeToken.pageBackground,
        paddingBottom: screen.px(32),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <EditorRemindCalenderOptionView
        isNeedChange={isNeedChange}
        masterId={masterId}
        options={current}
        onChanged={onChanged}
      />
      <DialogDivider />
      <EditorRemindCalenderOptionSetView
        isNeedChange={isNeedChange}
        masterId={masterId}
        options={current}
        onChanged={onChanged}
      />
      <div style={{ display: 'flex', gap: screen.px(30), padding: `${screen.px(32)}px ${screen.px(40)}px 0` }}>
        <PillButton
          {...pill}
          text="取消"
          onTap={() => route.pop()}
          backgroundColor={0x00000000}
          textColor={KitColors.secondaryGrey}
          borderColor={KitColors.secondaryGrey}
        />
        <PillButton
          {...pill}
          text="确定"
          onTap={() => void onConfirm()}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
    </div>
  );
}
