/*
 * Lets the user pick a reminder moment on three wheels and closes the route with its distance from
 * the start in minutes. The wheel controllers hold the positions on screen, while React state
 * holds the same rows for the calculation, so code that moves a wheel itself has to update both.
 * The selected moment is derived anew from the start, the tab and the three rows, once per render
 * for the warning and once more on confirm. Switching tabs swaps the first wheel's labels and
 * picks a new row for it.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { ListWheelView } from '../../../widget/picker/list_wheel_view';
import { WheelController } from '../../../widget/picker/wheel_controller';
import { wheelLabel } from '../../../widget/picker/wheel_row_label';
import { TextView } from '../../../widget/text_view';
import {
  EditorRemindNoticeCustomTime,
  NOTICE_TAB_DAYS,
  NOTICE_TAB_WEEKS,
} from '../model/editor_remind_notice_custom_time';
import type { EditorRemindNoticeModel } from '../model/editor_remind_notice_model';
import { EditorRemindDialogButtonView } from './editor_remind_dialog_button_view';
import { EditorRemindNoticeDialogHeaderView } from './editor_remind_notice_dialog_header_view';

/**
 * The four label lists are built once, when the module loads, and shared by every opening of the
 * sheet. A wheel reports a row number, which is the index into its list.
 */
const DAY_LABELS = EditorRemindNoticeCustomTime.dayLabels();
const WEEK_LABELS = EditorRemindNoticeCustomTime.weekLabels();
const HOUR_LABELS = EditorRemindNoticeCustomTime.hourLabels();
const MINUTE_LABELS = EditorRemindNoticeCustomTime.minuteLabels();

/**
 * The custom reminder: a number of days (0 to 30) or weeks (0 to 6) before the to-do's start day, at an hour and
 * minute. "确定" closes with the offset in minutes from the start (also for a moment that has passed, which is
 * warned about); "取消" with nothing.
 */
export function EditorRemindNoticeCustomDialogView({ noticeModel }: { readonly noticeModel: EditorRemindNoticeModel }) {
  const { clock } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  // Fixed at the first render. Without a start the current time stands in, and keeping that one
  // value means the wheels, the warning and the returned offset all measure from the same moment.
  const [start] = useState(() => noticeModel.startDateTime ?? clock.now());
  // The controllers and the React state below both start from this one result, so the wheels and
  // the calculated moment agree before anything is scrolled.
  const [state] = useState(() => {
    const first = EditorRemindNoticeCustomTime.initial(start, clock.now());
    return {
      controllerDay: new WheelController(first.firstIndex),
      controllerHour: new WheelController(first.hour),
      controllerMinute: new WheelController(first.minute),
      first,
    };
  });
  // The state object never changes, so the cleanup runs when the sheet goes away and releases the
  // three wheel controllers created above.
  useEffect(
    () => () => {
      state.controllerDay.dispose();
      state.controllerHour.dispose();
      state.controllerMinute.dispose();
    },
    [state],
  );
  // The header keeps its own selected tab, so this start value has to equal the initialIndex
  // passed to it below.
  const [tab, setTab] = useState(NOTICE_TAB_DAYS);
  const [firstIndex, setFirstIndex] = useState(state.first.firstIndex);
  const [hour, setHour] = useState(state.first.hour);
  const [minute, setMinute] = useState(state.first.minute);
  const currentShowList = tab === NOTICE_TAB_WEEKS ? WEEK_LABELS : DAY_LABELS;
  const textColor = ThemeToken.text;

  // Reads the rows of the current render. For a start at 10:00, the same day with 9 and 0 on the
  // wheels is 09:00, which confirm turns into an offset of -60.
  const getSelectDateTime = () => EditorRemindNoticeCustomTime.selectDateTime(start, tab, firstIndex, hour, minute);
  const onTab = (next: number): void => {
    // A row of the old tab means something else in the new one (row 3 is days in one and weeks in
    // the other), so the row is chosen afresh from the start and the current time.
    const index = EditorRemindNoticeCustomTime.firstIndexForTab(next, start, clock.now());
    setTab(next);
    // Moves the wheel itself; the state set on the next line is what the calculation reads.
    // Leaving out either would show one row and return another.
    state.controllerDay.jumpToItem(index);
    setFirstIndex(index);
  };
  // Builds one looping wheel. The spoken text and the drawn row come from the same label and
  // suffix, so they cannot drift apart. The first wheel passes an empty suffix because its labels
  // already contain their unit.
  const wheel = (
    controller: WheelController,
    labels: readonly string[],
    suffix: string,
    label: string,
    onChanged: (row: number) => void,
  ) => (
    <ListWheelView
      controller={controller}
      itemCount={labels.length}
      looping
      itemExtent={70}
      diameterRatio={1.2}
      squeeze={1.0}
      height={350}
      label={label}
      rowText={(row) => `${labels[row]}${suffix}`}
      renderRow={(row) => wheelLabel(`${labels[row]}${suffix}`, textColor)}
      onSelectedItemChanged={onChanged}
    />
  );
  // Worked out on each render, so the warning follows the wheels, but the passing of time alone
  // does not refresh it. It is display only: confirm does not look at it.
  const tips = EditorRemindNoticeCustomTime.tips(getSelectDateTime(), clock.now());

  return (
    <div
      role="dialog"
      aria-label="自定义提醒"
      style={{
        width: screen.px(630),
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        padding: `${screen.px(8)}px ${screen.px(40)}px ${screen.px(40)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <EditorRemindNoticeDialogHeaderView initialIndex={NOTICE_TAB_DAYS} onChanged={onTab} />
      <div style={{ height: 1, backgroundColor: ThemeToken.divider, flex: 'none' }} />
      <div style={{ display: 'flex', margin: `${screen.px(24)}px 0` }}>
        {wheel(state.controllerDay, currentShowList, '', '提前', setFirstIndex)}
        {wheel(state.controllerHour, HOUR_LABELS, '时', '小时', setHour)}
        {wheel(state.controllerMinute, MINUTE_LABELS, '分', '分钟', setMinute)}
      </div>
      <div data-tips="" style={{ minHeight: screen.px(40), textAlign: 'center', flex: 'none' }}>
        {tips !== '' && TextView.factory(tips, { color: BrandColor.danger, fontSize: 26 })}
      </div>
      <div style={{ marginTop: screen.px(24), flex: 'none' }}>
        <EditorRemindDialogButtonView
          onCancel={() => route.pop()}
          onConfirm={() => route.pop(EditorRemindNoticeCustomTime.diffMinute(start, getSelectDateTime()))}
          confirmText="确定"
        />
      </div>
    </div>
  );
}
