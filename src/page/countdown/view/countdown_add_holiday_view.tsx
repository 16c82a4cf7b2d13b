/*
 * Builds the record of a countdown that follows the nearest public holiday and shows the form that
 * edits it. The starting record goes into a notifier, the rows change it through copies, and each
 * change renders the form again. While rendering, the form puts the current record into the map it
 * shares with the editor sheet, so the sheet can read it there without a callback. The holiday's
 * name shown in the form is looked up separately on each render and does not alter the record.
 */
import { useServices } from '../../../app_services';
import type { CountdownModel } from '../../../model/countdown_model';
import { CountdownRecommendModel } from '../../../model/countdown_recommend_model';
import { RecurrenceFrequency } from '../../../model/recurrence_frequency';
import { RecurrenceOptionType } from '../../../model/recurrence_option_type';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { MyNotifier, useNotifier } from '../../../util/my_notifier';
import { KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import type { CountdownFormProps } from './countdown_add_other_view';
import { CountdownFormActions } from './countdown_form_actions';
import { CountdownRowEnabled, CountdownSwitchRow, CountdownValueRow } from './countdown_setting_row';

/** The slot of the holiday form in the editor sheet's map of records. */
export const HOLIDAY_FORM_INDEX = 0;

/**
 * The holiday countdown as the form starts it: yearly, following the nearest coming public holiday (its name and
 * day). A new one also takes the holiday's picture and changes pictures with each holiday; an existing one keeps
 * its choice, and takes the holiday's picture only when it changes pictures automatically.
 */
export function startHolidayRecord(countdown: CountdownModel, now: DateTime): CountdownModel {
  // These three fields are set whether or not a holiday is found. includeBegin goes to 0 because
  // counting the first day belongs to anniversaries.
  const record = countdown.copyWith({
    recurrenceFrequency: RecurrenceFrequency.YEARLY,
    recurrenceOptionType: RecurrenceOptionType.COUNTDOWN_FESTIVAL,
    includeBegin: 0,
  });
  const holiday = CountdownRecommendModel.findNearestHoliday(now);
  // Without a coming holiday the record is still a yearly festival one, but its title, date and
  // picture stay as they were.
  if (holiday === null) return record;
  const day = holiday.dateTime;
  // An id below 1 marks a record not stored yet, so id 0 is new and gets isAutoChanged 1, while id
  // 5 keeps the value it has.
  const isNew = record.id < 1;
  const isAutoChanged = isNew ? 1 : record.isAutoChanged;
  // The date is rebuilt from year, month and day alone, which drops any time of day: a holiday on
  // 1 October 2025 starts at midnight of that day. The holiday's picture is passed only when
  // isAutoChanged came out as 1.
  return record.copyWith({
    title: holiday.name,
    startDateTime: new DateTime(day.year, day.month, day.day).toIso8601String(),
    isAutoChanged,
    background: isAutoChanged === 1 ? holiday.backgroundImage : null,
  });
}

/** The holiday form of the countdown editor: the nearest holiday, reminder, pinning and the picture. */
export function CountdownAddHolidayView({ countdown, records }: CountdownFormProps) {
  const services = useServices();
  const { clock, analytics } = services;
  const screen = useScreenMetrics();
  const working = useOwnedNotifier(() => new MyNotifier(startHolidayRecord(countdown, clock.now())));
  const record = useNotifier(working);
  // Runs on every render, so the slot is replaced after each change to the notifier; moving it
  // into an event handler would leave the slot empty until the first edit.
  records.set(HOLIDAY_FORM_INDEX, record);
  // For display only. When it is null the row reads '未知'.
  const nearest = CountdownRecommendModel.findNearestHoliday(clock.now());
  const textColor = ThemeToken.text;
  const autoChanged = record.isAutoChangedBackground();

  return (
    <div data-form="holiday">
      <div style={{ padding: `${screen.px(24)}px ${screen.px(40)}px` }}>
        {TextView.factory('将自动更新最近的节假日', { color: KitColors.hintGrey, fontSize: 26 })}
      </div>
      <div
        data-row="最近节假日"
        style={{
          height: screen.px(88),
          padding: `0 ${screen.px(40)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {TextView.factory('最近节假日', { color: textColor, fontSize: 32 })}
        {TextView.factory(nearest?.name ?? '未知', { color: KitColors.accent, fontSize: 30 })}
      </div>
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
      <CountdownSwitchRow
        title="自动更换背景"
        value={autoChanged}
        onChanged={(on) => working.setData(working.value.copyWith({ isAutoChanged: on ? 1 : 0 }))}
      />
      <CountdownRowEnabled enabled={!autoChanged}>
        <CountdownValueRow
          title="背景图（与小组件不同步）"
          value={record.backgroundToString()}
          isActive={record.backgroundToString() !== '默认'}
          onTap={() => {
            // Checks the notifier's value at the time of the tap, not the one captured by the
            // render, so the picker stays shut while pictures change automatically, whatever the
            // row wrapper lets through.
            if (!working.value.isAutoChangedBackground())
              void CountdownFormActions.showPickerBackgroundDialog(services, working);
          }}
        />
      </CountdownRowEnabled>
      <div style={{ height: screen.px(20) }} />
    </div>
  );
}
