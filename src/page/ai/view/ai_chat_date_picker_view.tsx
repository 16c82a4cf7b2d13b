/*
 * Lets the user choose the first and last day of a weekly report and returns the choice as the
 * result of the sheet's route. A picker model, created once from the period in the options, holds
 * both days, the field being edited and whether the calendar is open. It is changed in place, so
 * each change is followed by a counter update that redraws the sheet. The calendar keeps its own
 * selected day in a provider: opening a field or tapping an arrow has to update that too, while a
 * tap on a calendar day arrives through a callback.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { DateTimeRange } from '../../../util/date_time_range';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { NegativeButton, PositiveButton } from '../../../widget/dialog/sheet_buttons';
import { ImageUtils } from '../../../widget/image_utils';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { TabCalendarView } from '../../shared/calendar/tab_calendar_view';
import { AiDatePickerModel } from '../model/ai_date_picker_model';
import type { AiWeeklyNewsOptionModel } from '../model/ai_weekly_news_option_model';

/** "2025-3-6": the day without leading zeros. */
export function pickerDayText(day: DateTime): string {
  return `${day.year}-${day.month}-${day.day}`;
}

/** The edited day moved by the arrows: calendar arithmetic normalises days and months that do not exist. */
export function shiftDay(day: DateTime, years: number, months: number): DateTime {
  // One month back from 2025-1-15 asks for month 0 and gives 2024-12-15. One month on from
  // 2025-1-31 asks for 31 February and gives 2025-3-3, so an arrow can skip a short month. One
  // year on from 2024-2-29 gives 2025-3-1.
  return new DateTime(day.year + years, day.month + months, day.day);
}

/**
 * Draws the icon and reports the tap; the step itself is chosen by the caller, and the label is
 * the button's accessible name.
 */
function Arrow({ label, left, onTap }: { readonly label: string; readonly left: boolean; readonly onTap: () => void }) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell onTap={onTap} label={label} style={{ display: 'inline-flex', padding: screen.px(10) }}>
      {ImgDarkUtil.imageToggle(left ? 'img_left_arrow' : 'img_arrow_right', { width: 30, height: 30 })}
    </MyInkWell>
  );
}

/**
 * The custom period sheet of the weekly report: a start and an end day chosen on a month calendar. "确定" closes it
 * with a copy of the options under "自定义" and the two days (the start not after the end), "取消" with nothing.
 */
export function AiChatDatePickerView({ options }: { readonly options: AiWeeklyNewsOptionModel }) {
  const { toasts } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<AiWeeklyNewsOptionModel>();
  const calendar = useProvider('HomeCalendarViewProvider');
  // The initialiser runs only on the first render, so later renders keep the days being edited
  // instead of going back to those in the options.
  const [state] = useState(() => AiDatePickerModel.factory(new DateTimeRange(options.start, options.end)));
  const [, redraw] = useState(0);
  // React does not notice changes inside the model, so every handler that alters it has to call
  // this afterwards.
  const refresh = (): void => redraw((n) => n + 1);
  const text = ThemeToken.text;
  const grey = ThemeToken.textHalf;

  // Type 2 is the end day and type 1 the start day. The calendar is given that field's day before
  // it is shown, so it opens on the day about to be edited and not on the one selected last.
  const openField = (type: number): void => {
    calendar.selectedDayByPicker(type === 2 ? state.endDay : state.startDay);
    state.type = type;
    state.isShowCalendar = true;
    refresh();
  };
  // For the arrows, whose new day does not come from the calendar: both the provider and the model
  // must get it, or the highlighted day and the field would differ.
  const moveTo = (day: DateTime): void => {
    calendar.onDaySelected(day);
    state.setEditedDay(day);
    refresh();
  };
  const confirm = (): void => {
    // The same day in both fields gives 0 and passes, so a period of one day is allowed. A start
    // one day after the end gives 1 and is refused.
    if (DateTimeUtils.difference(state.startDay, state.endDay) < 1) {
      // The days go into a copy, so the caller's options keep their period until the caller takes
      // over the result.
      const copy = options.copyWith();
      copy.date = '自定义';
      copy.start = state.startDay;
      copy.end = state.endDay;
      route.pop(copy);
      return;
    }
    // The sheet stays open with both days as they were, so the user can correct one of them.
    toasts.showToastByLength('开始日期不能大于结束日期');
  };

  const field = (type: number, day: DateTime, label: string) => {
    // The accent border needs an open calendar too, so neither field is marked before the first
    // tap on one.
    const active = state.isShowCalendar && state.type === type;
    return (
      <MyInkWell
        onTap={() => openField(type)}
        label={label}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: screen.px(12),
          height: screen.px(80),
          padding: `0 ${screen.px(20)}px`,
          borderRadius: screen.px(16),
          boxSizing: 'border-box',
          border: active
            ? `${screen.px(2)}px solid ${cssColor(KitColors.accent)}`
            : `${screen.px(2)}px solid ${ThemeToken.divider}`,
        }}
      >
        {ImageUtils.svgAsset('ic_remind_option_date', { width: screen.px(32), height: screen.px(32), color: text })}
        <span data-ai-picker-field={type}>{TextView.factory(pickerDayText(day), { fontSize: 28, color: text })}</span>
      </MyInkWell>
    );
  };

  // Read anew on each redraw, so repeated taps add up: "下一月" twice from 2025-3-6 goes to 2025-4-6
  // and then 2025-5-6.
  const edited = state.editedDay();
  return (
    <div
      data-ai-date-picker=""
      style={{
        borderTopLeftRadius: screen.px(32),
        borderTopRightRadius: screen.px(32),
        backgroundColor: ThemeToken.sheetBackground,
        padding: screen.px(30),
        display: 'flex',
        flexDirection: 'column',
        gap: screen.px(20),
      }}
    >
      <div style={{ display: 'flex', gap: screen.px(60) }}>
        <div style={{ flex: 1 }}>{TextView.factory('开始时间', { fontSize: 26, color: grey })}</div>
        <div style={{ flex: 1 }}>{TextView.factory('结束时间', { fontSize: 26, color: grey })}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(16) }}>
        {field(1, state.startDay, '开始时间')}
        {TextView.factory('至', { fontSize: 28, color: text })}
        {field(2, state.endDay, '结束时间')}
      </div>
      {state.isShowCalendar && (
        <>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Arrow label="上一年" left onTap={() => moveTo(shiftDay(edited, -1, 0))} />
            <span data-ai-picker-year="">{TextView.factory(String(edited.year), { fontSize: 30, color: text })}</span>
            <Arrow label="下一年" left={false} onTap={() => moveTo(shiftDay(edited, 1, 0))} />
            <span style={{ flex: 1 }} />
            <Arrow label="上一月" left onTap={() => moveTo(shiftDay(edited, 0, -1))} />
            <span data-ai-picker-month="">{TextView.factory(`${edited.month}月`, { fontSize: 30, color: text })}</span>
            <Arrow label="下一月" left={false} onTap={() => moveTo(shiftDay(edited, 0, 1))} />
          </div>
          <DialogDivider />
          <div data-sheet-drag="off">
            <TabCalendarView
              monthOnly
              gestures="horizontalSwipe"
              onDaySelected={(day) => {
                // Only the model is updated here, since the day comes from the calendar itself.
                state.setEditedDay(day);
                refresh();
              }}
            />
          </div>
        </>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: screen.px(10) }}>
        <PositiveButton text="取消" radius={44} width={300} textColor={text} onTap={() => route.pop()} />
        <NegativeButton text="确定" radius={44} width={300} onTap={confirm} />
      </div>
    </div>
  );
}
