/*
 * Shows the form for an ordinary countdown and holds the rules that keep its fields consistent
 * when one of them changes. Edits replace the record in a notifier with a changed copy, and each
 * render writes the current record into the map shared with the editor sheet. The date and repeat
 * sheets answer asynchronously; their answers are checked, merged into the record as it stands by
 * then, and passed through the includeBegin rule last. Some changes also clear the reminders,
 * because those were set for a date or repeat that no longer applies.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import type { CountdownModel } from '../../../model/countdown_model';
import { RecurrenceFrequency } from '../../../model/recurrence_frequency';
import { COUNTDOWN_REPEATS, RecurrenceOptionType } from '../../../model/recurrence_option_type';
import type { CountdownRepeatResult } from '../../../notifier/countdown_repeat_notifier';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import type { Clock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import type { Analytics } from '../../../tools/analytics';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { MyNotifier, useNotifier } from '../../../util/my_notifier';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { cssColor } from '../../../widget/kit_colors';
import { limitCharacters } from '../../../widget/text_limit';
import { TextView } from '../../../widget/text_view';
import { CountdownFormActions } from './countdown_form_actions';
import { type CountdownPickerDateResult, CountdownPickerDateView } from './countdown_picker_date_view';
import { CountdownRepeatView } from './countdown_repeat_view';
import { CountdownRowEnabled, CountdownSwitchRow, CountdownValueRow } from './countdown_setting_row';

/** The longest name a countdown takes, in characters. */
export const COUNTDOWN_TITLE_LIMIT = 12;

/** The slot of the ordinary form in the editor sheet's map of records. */
export const OTHER_FORM_INDEX = 1;

/**
 * The holiday form takes the same props. Each form writes only its own slot, 0 for the holiday
 * form and 1 for this one, so they can share the map without overwriting each other.
 */
export interface CountdownFormProps {
  /** The record the sheet was opened with; the form works on a copy. */
  readonly countdown: CountdownModel;
  /** The sheet's current record of each form, by form index; the form keeps its own slot up to date. */
  readonly records: Map<number, CountdownModel>;
}

/**
 * Both fields must match, the same pair that startHolidayRecord sets; a yearly countdown with
 * another option type is an ordinary one.
 */
function isHolidayCountdown(record: CountdownModel): boolean {
  return (
    record.recurrenceFrequency === RecurrenceFrequency.YEARLY &&
    record.recurrenceOptionType === RecurrenceOptionType.COUNTDOWN_FESTIVAL
  );
}

/**
 * The type argument given to the dialog call does not exist at run time, so the answer is checked
 * here. A sheet closed without a result fails the check, and so does a boolean isLunarCalendar,
 * because the flag has to be an integer.
 */
function isDateResult(value: unknown): value is CountdownPickerDateResult {
  if (typeof value !== 'object' || value === null) return false;
  const map = value as Record<string, unknown>;
  return map.dateTime instanceof DateTime && Number.isInteger(map.isLunarCalendar);
}

/**
 * All three values must be integers: an answer without interval fails as a whole, so a repeat is
 * never stored in part.
 */
function isRepeatResult(value: unknown): value is CountdownRepeatResult {
  if (typeof value !== 'object' || value === null) return false;
  const map = value as Record<string, unknown>;
  return ['recurrenceOptionType', 'recurrenceFrequency', 'interval'].every((key) => Number.isInteger(map[key]));
}

/** The record as it stands after a change of its date or repeat: `includeBegin` only stays on an anniversary. */
function withIncludeBeginChecked(record: CountdownModel, now: DateTime): CountdownModel {
  // Callers pass the record with its new date or repeat already in it, since whether it is an
  // anniversary has to be judged on the new values.
  return record.isMemorialDay(now) ? record : record.copyWith({ includeBegin: 0 });
}

/**
 * The ordinary form of the countdown editor: name, date (solar or lunar), repeat, reminder, pinning, whether an
 * anniversary counts its first day, and the background picture.
 */
export function CountdownAddOtherView({ countdown, records }: CountdownFormProps) {
  const services = useServices();
  const { clock, analytics } = services;
  const screen = useScreenMetrics();
  // A holiday countdown opened here keeps its yearly frequency but trades the festival option for
  // COUNTDOWN_REPEAT, so this form's slot never starts out as a holiday record. Other countdowns
  // start unchanged.
  const working = useOwnedNotifier(
    () =>
      new MyNotifier(
        isHolidayCountdown(countdown)
          ? countdown.copyWith({ recurrenceOptionType: RecurrenceOptionType.COUNTDOWN_REPEAT })
          : countdown,
      ),
  );
  // The input is controlled by this state, while the record carries its own title. React uses the
  // function for the initial render only, so the two stay equal only because onTitle writes both.
  const [title, setTitle] = useState(() => {
    console.log(`TAG -> 倒数日 -> model.title = ${countdown.title}`);
    return countdown.title;
  });
  const record = useNotifier(working);
  records.set(OTHER_FORM_INDEX, record);
  // Worked out again on each render, so a new date or repeat enables or disables the first-day
  // switch at once.
  const memorial = record.isMemorialDay(clock.now());
  const textColor = ThemeToken.text;

  // The shortened text goes to both the input and the record. Typing past the limit of 12
  // therefore shows exactly what would be stored.
  const onTitle = (text: string): void => {
    const limited = limitCharacters(text, COUNTDOWN_TITLE_LIMIT);
    setTitle(limited);
    working.setData(working.value.copyWith({ title: limited }));
  };

  return (
    <div data-form="other">
      <div
        style={{
          height: screen.px(88),
          padding: `0 ${screen.px(40)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: screen.px(24),
        }}
      >
        {TextView.factory('名称', { color: textColor, fontSize: 32 })}
        <input
          aria-label="名称"
          type="text"
          value={title}
          placeholder="如：生日、节日、考试"
          onChange={(event) => onTitle(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'right',
            fontSize: screen.sp(30),
            color: cssColor(textColor),
          }}
        />
      </div>
      <CountdownValueRow
        title="日期"
        value={record.dateToString()}
        isActive={record.isSelectedDate()}
        onTap={() => void CountdownAddOtherView.showPickerDateDialog(services.navigator, working, clock)}
      />
      <CountdownValueRow
        title="重复"
        value={record.repeatToString()}
        isActive={isRepeating(record)}
        onTap={() => void CountdownAddOtherView.showRepeatDialog(services.navigator, working, clock, analytics)}
      />
      <CountdownValueRow
        title="提醒"
        value={record.reminderToString(clock.now())}
        isActive={record.isReminder()}
        onTap={() => void CountdownFormActions.showReminder(services, working, clock.now())}
      />
      <CountdownSwitchRow
        title="置顶"
        value={record.markTop === 1}
        onChanged={(on) => CountdownFormActions.top(analytics, working, on)}
      />
      <CountdownRowEnabled enabled={memorial}>
        <CountdownSwitchRow
          title="纪念日包括起始日"
          value={record.includeBegin === 1}
          onChanged={(on) => CountdownAddOtherView.includeBegin(working, on, clock.now(), analytics)}
        />
      </CountdownRowEnabled>
      <CountdownValueRow
        title="背景图（与小组件不同步）"
        value={record.backgroundToString()}
        isActive={record.backgroundToString() !== '默认'}
        onTap={() => void CountdownFormActions.showPickerBackgroundDialog(services, working)}
      />
      <div style={{ height: screen.px(20) }} />
    </div>
  );
}

/**
 * A frequency other than NONE is not enough; the option type must also be one of
 * COUNTDOWN_REPEATS. The result only decides whether the repeat row looks active.
 */
function isRepeating(record: CountdownModel): boolean {
  return (
    record.recurrenceFrequency !== RecurrenceFrequency.NONE && COUNTDOWN_REPEATS.includes(record.recurrenceOptionType)
  );
}

/** The date sheet; a chosen day becomes the record's date (an anniversary's reminders go with its old date). */
CountdownAddOtherView.showPickerDateDialog = async (
  navigator: RouteNavigatorState,
  working: MyNotifier<CountdownModel>,
  clock: Clock,
): Promise<void> => {
  // This snapshot serves to open the sheet and to judge the old date. It is not the base for the
  // change, because the record may be replaced while the sheet is open.
  const before = working.value;
  // A record without a usable date opens the sheet on the current time, and the anniversary test
  // below uses that same fallback.
  const initial = before.convertStartDateTimeToDateTime() ?? clock.now();
  const wasMemorial = before.isMemorialDay(clock.now(), { dateTime: initial });
  const answer = await AlertDialogUtils.showCustomModalBottom<CountdownPickerDateResult>(
    navigator,
    <CountdownPickerDateView dateTime={initial} isLunarCalendar={before.isLunarCalendar === 1} />,
    { isScrollControlled: true },
  );
  console.log(
    `TAG -> 倒数日 -> 选择日期 -> result = ${isDateResult(answer) ? JSON.stringify({ dateTime: answer.dateTime.toIso8601String(), isLunarCalendar: answer.isLunarCalendar }) : String(answer)}`,
  );
  if (!isDateResult(answer)) return;
  // Read again after the wait, so that edits made meanwhile are kept.
  const current = working.value;
  // COUNTDOWN_REPEAT_ALT falls back to COUNTDOWN_REPEAT when a date is picked, and other option
  // types stay. The spread adds an empty reminds list only if the old date was an anniversary;
  // otherwise the field is not passed and the reminders remain.
  const changed = current.copyWith({
    startDateTime: answer.dateTime.toIso8601String(),
    isLunarCalendar: answer.isLunarCalendar,
    recurrenceOptionType:
      current.recurrenceOptionType === RecurrenceOptionType.COUNTDOWN_REPEAT_ALT
        ? RecurrenceOptionType.COUNTDOWN_REPEAT
        : current.recurrenceOptionType,
    ...(wasMemorial ? { reminds: [] } : {}),
  });
  // Judged on the newly chosen date: moving an anniversary to a day that is not one sets
  // includeBegin back to 0.
  working.setData(withIncludeBeginChecked(changed, clock.now()));
};

/** Whether giving the record option type `optionType` drops its reminders: a repeat of a date already past. */
CountdownAddOtherView.isNeedResetReminds = (startDateTime: string, optionType: number, now: DateTime): boolean => {
  if (optionType !== RecurrenceOptionType.COUNTDOWN_REPEAT && optionType !== RecurrenceOptionType.COUNTDOWN_REPEAT_ALT)
    return false;
  // An empty or unreadable date gives null, and the reminders are then kept.
  const date = startDateTime === '' ? null : DateTime.tryParse(startDateTime);
  // With now as the first argument, a past date counts as positive: a difference of 0 keeps the
  // reminders, 1 or more drops them.
  return date !== null && DateTimeUtils.difference(now, date) >= 1;
};

/** The repeat sheet; its three values become the record's. */
CountdownAddOtherView.showRepeatDialog = async (
  navigator: RouteNavigatorState,
  working: MyNotifier<CountdownModel>,
  clock: Clock,
  analytics: Analytics,
): Promise<void> => {
  const answer = await AlertDialogUtils.showCustomModalBottom<CountdownRepeatResult>(
    navigator,
    <CountdownRepeatView countdown={working.value} />,
    { isScrollControlled: true },
  );
  console.log(`TAG -> 倒数日 -> 重复 -> result = ${JSON.stringify(answer)}`);
  if (isRepeatResult(answer)) {
    const current = working.value;
    // Combines the record's present date with the option type just chosen, not the one it had
    // before. Choosing a repeat for a date already past thus clears the reminders, while the same
    // choice for a coming date leaves them.
    const reset = CountdownAddOtherView.isNeedResetReminds(
      current.startDateTime,
      answer.recurrenceOptionType,
      clock.now(),
    );
    const changed = current.copyWith({
      recurrenceOptionType: answer.recurrenceOptionType,
      recurrenceFrequency: answer.recurrenceFrequency,
      interval: answer.interval,
      ...(reset ? { reminds: [] } : {}),
    });
    // Runs after the repeat is merged in, because a new repeat can change whether the record
    // counts as an anniversary.
    working.setData(withIncludeBeginChecked(changed, clock.now()));
  }
  // Sent even when the sheet was dismissed or its answer rejected, since it stands outside the
  // check.
  analytics.onEvent('18', '4');
};

/** "纪念日包括起始日": only an anniversary takes it. */
CountdownAddOtherView.includeBegin = (
  working: MyNotifier<CountdownModel>,
  on: boolean,
  now: DateTime,
  analytics: Analytics,
): void => {
  // The rule is enforced here as well as by the disabled row: for a record that is not an
  // anniversary, neither the field nor the analytics event is touched.
  if (!working.value.isMemorialDay(now)) return;
  working.setData(working.value.copyWith({ includeBegin: on ? 1 : 0 }));
  analytics.onEvent('18', on ? '8' : '9');
};
