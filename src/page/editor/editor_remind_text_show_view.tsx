/*
 * Lays out the chips below the title box and writes the choices made on them into the to-do's
 * options. The options object is shared with the parent and changed in place: the priority and
 * list chips set their field first and then pass the same object to a callback. Taps on the date
 * and on the send button are only forwarded, since recognition and saving happen in the parent.
 * The bar keeps no state of its own, so a choice shows here once the parent renders again.
 */
import { useServices } from '../../app_services';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { ImageUtils } from '../../widget/image_utils';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { HomePriorityView } from '../shared/home/home_priority_view';
import { isRepeating } from './editor_full_remind_edit_view';
import { EditorRemindGroupView } from './editor_remind_group_view';
import { EditorRemindAlarmClockView } from './widget/editor_remind_alarm_clock_view';
import { EditorRemindDateTimeView } from './widget/editor_remind_date_time_view';
import { EditorRemindRepeatView } from './widget/editor_remind_repeat_view';

export interface EditorRemindTextShowViewProps {
  readonly isEditor: boolean;
  readonly isDeleted: boolean;
  /**
   * Must be the object the parent goes on to send, not a copy, because the chips assign to it
   * directly and a choice written to a copy would be lost.
   */
  readonly options: EditorRemindOptionsModel;
  /** The date chip's text. */
  readonly dateText: string;
  /** The date chip was tapped (after the recognised date was applied). */
  readonly onDateTap: () => void;
  /**
   * Called after the change, with the same instance as the options prop, so comparing the two by
   * reference shows no difference. The parent has to render again on the call itself.
   */
  readonly onChanged: (options: EditorRemindOptionsModel) => void;
  readonly onPriority: (options: EditorRemindOptionsModel) => void;
  /**
   * Carries no data: the parent holds the title and options itself. The title field's handler also
   * ignores a tap while an earlier send is still running.
   */
  readonly onSend: () => void;
}

/** The title field's chip bar: date, reminders, repeat, priority and list, then the send button. */
export function EditorRemindTextShowView({
  isEditor,
  isDeleted,
  options,
  dateText,
  onDateTap,
  onChanged,
  onPriority,
  onSend,
}: EditorRemindTextShowViewProps) {
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  return (
    <div
      data-chip-bar=""
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: screen.px(80),
        maxHeight: screen.px(140),
        padding: `0 ${screen.px(20)}px 0 ${screen.px(10)}px`,
        backgroundColor: ThemeToken.editorPreviewBackground,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        <MyInkWell label="日期" onTap={onDateTap} style={{ display: 'inline-flex', alignItems: 'center' }}>
          <EditorRemindDateTimeView />
          <span
            data-date-chip=""
            style={{ color: cssColor(KitColors.accent), fontSize: screen.sp(28), marginLeft: screen.px(8) }}
          >
            {dateText}
          </span>
        </MyInkWell>
        <span style={{ marginLeft: screen.px(20), display: 'inline-flex' }}>
          <EditorRemindAlarmClockView
            isDeleted={isDeleted}
            options={options}
            onChanged={() => {
              // Nothing is assigned here, unlike for priority and list. The shared object is only
              // passed on, so the reminders chosen in the chip must already be in it.
              onChanged(options);
              analytics.onEvent('5', 34);
            }}
          />
        </span>
        <EditorRemindRepeatView isRepeat={isRepeating(options)} />
        <span style={{ marginLeft: screen.px(20), display: 'inline-flex' }}>
          <HomePriorityView
            priority={options.star}
            mode={false}
            onSelected={(priority) => {
              // Assigned before the callback, because the parent reads the value from this object.
              // Choosing 高优先级, for example, leads to a stored remindStar of 1.
              options.star = priority;
              onPriority(options);
            }}
          />
        </span>
        <EditorRemindGroupView
          isDeleted={false}
          isEditor={isEditor}
          enabled
          groupId={options.groupId}
          onSelected={(clientId) => {
            // Same order as for the priority: the new list id is in place before the parent hears
            // of it, so its next render passes the right groupId to the chip.
            options.groupId = clientId;
            onChanged(options);
          }}
        />
      </div>
      <MyInkWell
        label="发送"
        onTap={onSend}
        style={{
          width: screen.px(88),
          height: screen.px(48),
          borderRadius: screen.px(30),
          backgroundColor: cssColor(KitColors.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {ImageUtils.svgAsset('ic_send', { width: screen.px(40), height: screen.px(40) })}
      </MyInkWell>
    </div>
  );
}
