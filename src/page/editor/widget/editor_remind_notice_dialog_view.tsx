/*
 * Offers a list of reminder rows to tick and closes with options that carry the chosen offsets.
 * The choices live in a working model that is changed in place, and the rows on screen are a list
 * built from it. Each tap or custom entry therefore changes the model first and then rebuilds the
 * rows, which is also what makes React draw again. Adding is limited by a check that shows a toast
 * when the model is full. Nothing reaches the caller until "完成" pops the route.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import type { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { AssetImages } from '../../../widget/asset_images';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { EditorRemindNoticeModel } from '../model/editor_remind_notice_model';
import { EditorRemindNoticeRows, MAX_NOTICE_TOAST, type NoticeRows } from '../model/editor_remind_notice_rows';
import { EditorRemindDialogButtonView } from './editor_remind_dialog_button_view';
import { EditorRemindNoticeCustomDialogView } from './editor_remind_notice_custom_dialog_view';
import { EditorRemindRoundCheckView } from './editor_remind_round_check_view';

/** Shows the custom reminder sheet for the dialog's state; settles with an offset in minutes, or undefined. */
function showCustomNoticeDialog(
  navigator: RouteNavigatorState,
  model: EditorRemindNoticeModel,
): Promise<number | undefined> {
  // The inner route's own pop value settles the promise: a number from "确定", undefined from "取消".
  return showDialog<number>(navigator, () => <EditorRemindNoticeCustomDialogView noticeModel={model} />);
}

/**
 * "提醒": up to five reminders out of the offered offsets, custom ones added through "添加自定义提醒", or "无".
 * "完成" closes with the options carrying the chosen offsets (none for "无"); "取消" with nothing.
 */
export function EditorRemindNoticeDialogView({ options }: { readonly options: EditorRemindOptionsModel }) {
  const { clock, navigator, toasts, analytics } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<EditorRemindOptionsModel>();
  // Created once per opening, so ticks survive later renders, and cancelling simply drops them.
  const [tempModel] = useState(() => EditorRemindNoticeModel.factoryByRemindModel(options));
  const [rows, setRows] = useState<NoticeRows>(() => EditorRemindNoticeRows.build(tempModel, clock.now()));
  const textColor = ThemeToken.text;

  // The model is mutated in place, which React cannot notice. Setting rebuilt rows triggers the
  // render, so call this after each change to the model.
  const updateView = (): void => setRows(EditorRemindNoticeRows.build(tempModel, clock.now()));
  // Returns true when nothing more can be added, and shows the toast as it does so. Call it only
  // when an addition is really being tried, or the user sees a message for no reason.
  const checkMaxSize = (): boolean => {
    if (!EditorRemindNoticeRows.isFull(tempModel)) return false;
    toasts.showToastByLength(MAX_NOTICE_TOAST);
    return true;
  };
  const myOnTap = (index: number): void => {
    // Row 0 is "无", which clears the list, and a ticked row is about to be removed; both must work
    // when five reminders are set. The limit check stands last so that its toast appears only for
    // an unticked row.
    if (index !== 0 && !EditorRemindNoticeRows.isChecked(tempModel, rows, index) && checkMaxSize()) return;
    const result = EditorRemindNoticeRows.tap(tempModel, rows, index);
    // Unticking a row records nothing, and neither does an added row that has no event of its own.
    if (result.kind === 'added' && result.event !== null) analytics.onEvent('4', result.event);
    updateView();
  };
  const onAddCustom = async (): Promise<void> => {
    // Checked before the sheet opens, so the user does not set up a reminder that would then be
    // refused.
    if (checkMaxSize()) return;
    const offset = await showCustomNoticeDialog(navigator, tempModel);
    // Tests the type, not the truth of the value: 0 is a valid offset, a reminder at the start
    // itself, while a cancelled sheet yields undefined.
    if (typeof offset === 'number') EditorRemindNoticeRows.addCustom(tempModel, offset);
    // Runs after a cancelled sheet too, which rebuilds the rows for the time it is by then.
    updateView();
  };
  const onDone = (): void => {
    // Null when no reminder is chosen; the count below then falls back to 0.
    const result = EditorRemindNoticeRows.result(tempModel, clock.now());
    route.pop(options.setAlarmClock(result));
    // The event depends on how many reminders were chosen, and some counts may have none. One
    // reminder sends "4-36" and three send "4-39", as the dialog's tests show.
    const event = EditorRemindNoticeRows.doneEvent(result?.length ?? 0);
    if (event !== null) analytics.onEvent('4', event);
  };

  return (
    <div
      role="dialog"
      aria-label="提醒"
      style={{
        width: screen.px(630),
        height: screen.px(900),
        maxWidth: '100%',
        maxHeight: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        padding: `${screen.px(32)}px ${screen.px(40)}px ${screen.px(40)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', flex: 'none' }}>
        {TextView.factory('提醒', { color: textColor, fontSize: 36, fontWeight: 500 })}
      </div>
      <div data-notice-rows="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `${screen.px(24)}px 0` }}>
        {rows.titles.map((title, index) => (
          <MyInkWell
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list ("无" and an offset of 0 share a value)
            key={index}
            label={title}
            onTap={() => myOnTap(index)}
            style={{ height: screen.px(88), display: 'flex', alignItems: 'center' }}
          >
            <EditorRemindRoundCheckView
              isChecked={EditorRemindNoticeRows.isChecked(tempModel, rows, index)}
              size={44}
            />
            <span style={{ marginLeft: screen.px(20) }}>
              {TextView.factory(title, { color: textColor, fontSize: 30 })}
            </span>
          </MyInkWell>
        ))}
      </div>
      <MyInkWell
        label="添加自定义提醒"
        onTap={() => void onAddCustom()}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: screen.px(80), flex: 'none' }}
      >
        <img
          src={AssetImages.url('images/img_remind_custom_notice_add.png')}
          alt=""
          draggable={false}
          style={{ width: screen.px(36), height: screen.px(36), marginRight: screen.px(12) }}
        />
        {TextView.factory('添加自定义提醒', { color: KitColors.accent, fontSize: 30 })}
      </MyInkWell>
      <div style={{ marginTop: screen.px(24), flex: 'none' }}>
        <EditorRemindDialogButtonView onCancel={() => route.pop()} onConfirm={onDone} confirmText="完成" />
      </div>
    </div>
  );
}
