import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import type { DateTime } from '../../platform/date_time';
import { showDialog, showModalBottomSheet } from '../../route/route_actions';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { AlertDelayTimeView, type HourMinute } from '../picker/alert_delay_time_view';
import { AlarmDelayedDialogView } from './alarm_delayed_dialog_view';
import { FeatureDialogBody } from './feature_dialog_bodies';
import { HhmmTimeDialogView } from './hhmm_time_dialog_view';
import { RoundedSheetFrame } from './rounded_sheet_frame';
import { TimePickerDialogView } from './time_picker_dialog_view';

/** The dialogs that ask for a time of day, a delay or one option of a list, on the navigator each is handed; none of them writes data. */
export class TimeDialogs {
  /** "添加时间" on `text` (HH:MM): [hour, minute], the empty list for "删除", undefined when cancelled. */
  static showHHMMTimeDialog(navigator: RouteNavigatorState, text: string): Promise<number[] | undefined> {
    return showDialog<number[]>(navigator, () => <HhmmTimeDialogView text={text} />);
  }

  /** "提醒时间" opened on the hour and minute of `dateTime`: today at the chosen time, undefined when cancelled. */
  static showTimePickerDialog(navigator: RouteNavigatorState, dateTime: DateTime): Promise<DateTime | undefined> {
    return showDialog<DateTime>(navigator, () => <TimePickerDialogView dateTime={dateTime} />);
  }

  /** The remind-later sheet: [hours, minutes], undefined when closed otherwise. It cannot be dragged down. */
  static showDelayTimeDialog(navigator: RouteNavigatorState): Promise<HourMinute | undefined> {
    return showModalBottomSheet<HourMinute>(navigator, () => (
      <RoundedSheetFrame radius={44}>
        <AlertDelayTimeView />
      </RoundedSheetFrame>
    ));
  }

  /** One text out of `options`, `current` marked: the tapped text, undefined for "取消" or a tap outside. */
  static showAlarmDelayedDialog(
    navigator: RouteNavigatorState,
    options: readonly string[],
    title: string,
    current: string,
  ): Promise<string | undefined> {
    return showDialog<string>(navigator, () => (
      <AlarmDelayedDialogView options={options} title={title} current={current} />
    ));
  }

  /** The editor's reminder dialog for `options`: the model it closes with, undefined when dismissed. */
  static async showAlarmClockOptionsDialog(
    navigator: RouteNavigatorState,
    options: EditorRemindOptionsModel,
  ): Promise<EditorRemindOptionsModel | undefined> {
    return showDialog<EditorRemindOptionsModel>(navigator, () => (
      <FeatureDialogBody build={(bodies) => bodies.remindNotice(options)} />
    ));
  }
}
