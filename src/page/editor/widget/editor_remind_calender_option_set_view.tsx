/*
 * Shows the month grid and the option rows of the date dialog and turns each choice made there
 * into a whole options model for `onChanged`. Nothing edited is kept here: the row texts are
 * computed from `options` on every render, so a change becomes visible once the parent passes the
 * next model back. A tap on a row awaits its dialog, drops an `undefined` answer and otherwise
 * hands on the resulting model. The row texts also steer the layout, because they decide whether a
 * clear button appears and whether the end-of-repeat row is there at all.
 */
import { type ReactNode, useMemo } from 'react';
import { useServices } from '../../../app_services';
import type { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { RemindModel } from '../../../model/remind_model';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../../widget/image_utils';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { KitColors } from '../../../widget/kit_colors';
import { ListTileOptionsView } from '../../../widget/list_tile_options_view';
import { MyInkWell } from '../../../widget/my_ink_well';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { TabCalendarRepeatView } from '../../shared/calendar/tab_calendar_repeat_view';
import { EditorRemindCalenderActions } from '../model/editor_remind_calender_actions';
import { EditorRemindTimerPickerView } from './editor_remind_timer_picker_view';

export interface EditorRemindCalenderOptionSetViewProps {
  /**
   * False stops the rows from opening their dialogs; the grid and the clear buttons do not look at
   * it.
   */
  readonly isNeedChange: boolean;
  readonly masterId: string;
  readonly options: EditorRemindOptionsModel;
  /**
   * Takes the complete next model, not a patch, so a caller can replace its own with it.
   */
  readonly onChanged: (options: EditorRemindOptionsModel) => void;
}

/** The rule's end text shown in the "结束重复" row; "" when there is nothing to say. */
function repeatEndText(options: EditorRemindOptionsModel, now: DateTime): string {
  // Null becomes an empty text, so the clear-button test further down has a single form of "no
  // value" to check.
  return options.convertRepeatEndToString(now) ?? '';
}

/**
 * The month grid and the option rows of the date dialog: time, reminders, repeat and, for a repeating to-do, the
 * end of repeat. Each row opens its follow-up dialog; a row with a value has a clear button instead of its arrow.
 */
export function EditorRemindCalenderOptionSetView({
  isNeedChange,
  masterId,
  options,
  onChanged,
}: EditorRemindCalenderOptionSetViewProps) {
  // The whole services object is kept as well as its parts, because the end-of-repeat dialog takes
  // it as an argument.
  const services = useServices();
  const { clock, navigator, analytics, daos } = services;
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  // The grid marks the days the rule falls on; it may move its own copy of the to-do while it is shown.
  const record = useMemo(() => {
    // The memo depends on the identity of `options`: the grid gets a fresh record when another
    // model object arrives, while a model edited in place would leave the old one in use.
    const remind = RemindModel.factory(clock);
    remind.refactor(options, clock);
    return remind;
  }, [options, clock]);

  // The day is read at the tap, not at render, so the picker starts from wherever the shared
  // calendar provider stands then, including a month reached with the arrows.
  const showTimeDialog = async (): Promise<void> => {
    const day = providers.read('OptionCalendarViewProvider').viewModel.optionSelectedDay;
    const start = EditorRemindCalenderActions.pickerStart(options, day, clock.now());
    const times = await showDialog<DateTime[]>(navigator, () => (
      <EditorRemindTimerPickerView start={start} finish={options.endDateTime} />
    ));
    // A dismissed picker gives no array. That and an empty list both leave the options and the
    // analytics untouched.
    if (!Array.isArray(times) || times.length === 0) return;
    // One call yields both the new options and the event number to report, so the event always
    // matches the kind of time that was applied.
    const picked = EditorRemindCalenderActions.applyPickedTimes(options, times);
    analytics.onEvent('4', picked.event);
    onChanged(picked.options);
  };
  const showAlertClockDialog = async (): Promise<void> => {
    // The answer is a complete options model here and is passed on as it is; `undefined` means the
    // dialog was closed without a choice.
    const next = await AlertDialogUtils.showAlarmClockOptionsDialog(navigator, options);
    if (next !== undefined) onChanged(next);
  };
  const showRepeatDialog = async (): Promise<void> => {
    // The dialog answers with a rule alone, so `setRepeat` has to put it into the options before
    // they go out.
    const rule = await AlertDialogUtils.showRepeatDialog(navigator, options);
    if (rule !== undefined) onChanged(options.setRepeat(rule));
  };
  const showEndRepeatDialog = async (): Promise<void> => {
    // The end-of-repeat dialog writes the chosen end into the model it is given.
    const ended = await AlertDialogUtils.showEndRepeatDialog(services, masterId, options.clone(), daos.reminds);
    // The dialog worked on a clone, so giving up leaves `options` as it was; a chosen end is
    // carried over from the clone here.
    if (ended !== undefined) onChanged(EditorRemindCalenderActions.applyRepeatEnd(options, ended));
  };

  const iconColor = dark ? KitColors.white : undefined;
  const textColor = ThemeToken.text;
  // The clear buttons share one picture, so the label is what tells them apart for assistive
  // technology and for the tests.
  const clearButton = (label: string, onTap: () => void): ReactNode => (
    <MyInkWell label={label} onTap={onTap} style={{ display: 'inline-flex', marginLeft: screen.px(12), flex: 'none' }}>
      {ImgDarkUtil.imageToggle('img_remind_del_time', { width: 28, height: 28 })}
    </MyInkWell>
  );
  // Builds one option row. A null `clear` leaves `trailing` undefined. The default label comes
  // from the title, so "设置时间" gets a button named "清除设置时间". `isNeedChange` goes to the tile's
  // `enabled` alone, which is why clearing still works in a faded row.
  const row = (
    title: string,
    icon: string,
    value: string,
    onTap: () => void,
    clear: (() => void) | null,
    clearLabel = `清除${title}`,
  ): ReactNode => (
    <ListTileOptionsView
      key={title}
      leading={
        <span style={{ display: 'inline-flex', marginRight: screen.px(20), flex: 'none' }}>
          {ImageUtils.svgAsset(icon, { width: screen.px(40), height: screen.px(40), color: iconColor })}
        </span>
      }
      title={title}
      titleStyle={{ fontSize: 30, color: textColor }}
      valueText={value}
      valueStyle={{ fontSize: 26, color: KitColors.hintGrey }}
      trailing={clear === null ? undefined : clearButton(clearLabel, clear)}
      enabled={isNeedChange}
      padding={{ left: 40, right: 40 }}
      onTap={onTap}
    />
  );

  const timeText = options.convertBetweenTimeToString();
  // Read once per render, so the reminder text and the end text are worked out for the same
  // moment.
  const now = clock.now();
  const alarmText = options.convertBeforeToString(now);
  const repeatText = options.convertRepeatToString();
  // "永不结束" is displayed as a value but counts as nothing to clear. The check below compares this
  // literal text, so changing the wording in the model alone would bring up a clear button for a
  // rule without an end.
  const endText = repeatEndText(options, now);
  return (
    <div style={{ flex: 'none' }}>
      <div style={{ padding: `0 ${screen.px(24)}px` }}>
        <TabCalendarRepeatView
          remind={record}
          onDaySelected={(day) => onChanged(EditorRemindCalenderActions.moveDay(options, day))}
        />
      </div>
      {row(
        '设置时间',
        'ic_remind_option_date',
        timeText,
        () => void showTimeDialog(),
        timeText === '' ? null : () => onChanged(EditorRemindCalenderActions.clearTime(options)),
      )}
      {row(
        '设置提醒',
        'ic_remind_option_alarm',
        alarmText,
        () => void showAlertClockDialog(),
        alarmText === '' ? null : () => onChanged(EditorRemindCalenderActions.clearReminders(options)),
      )}
      {row(
        '设置重复',
        'ic_remind_option_repeat',
        repeatText,
        () => void showRepeatDialog(),
        repeatText === '' ? null : () => onChanged(EditorRemindCalenderActions.clearRepeat(options)),
      )}
      {repeatText !== '' &&
        row(
          '结束重复',
          'ic_remind_option_repeat_end',
          endText,
          () => void showEndRepeatDialog(),
          endText === '' || endText === '永不结束'
            ? null
            : () => onChanged(EditorRemindCalenderActions.clearRepeatEnd(options)),
        )}
    </div>
  );
}
