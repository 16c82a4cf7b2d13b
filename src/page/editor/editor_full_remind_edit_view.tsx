/*
 * Lays out the editor's controls on one wrapping line and routes their taps. The controls change
 * model.optionsModel in place and then pass that same object to onOptionsChanged, so the parent
 * has to react to the call and not to a new reference. Ticking the completion box is the
 * exception: it first writes the stored record, and the options follow only when that succeeds.
 * Opening the date dialog is left to the parent through onOpenDate.
 */
import { useServices } from '../../app_services';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { RemindStatus } from '../../model/remind_status';
import { WrittenSeries } from '../../model/written_series';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders } from '../../provider/use_provider';
import { RemindBatchEditorUtils } from '../../repository/remind_batch_editor_utils';
import { ThemeToken } from '../../res/theme_tokens';
import { ImageUtils } from '../../widget/image_utils';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { alertDoneRemindView } from '../shared/home/alert_done_remind_view';
import { HomePriorityView } from '../shared/home/home_priority_view';
import { EditorRemindGroupView } from './editor_remind_group_view';
import type { EditorRemindModel } from './model/editor_remind_model';
import { DELETED_REMIND_TOAST, EditorRemindAlarmClockView } from './widget/editor_remind_alarm_clock_view';
import { EditorRemindDateTimeView } from './widget/editor_remind_date_time_view';
import { EditorRemindRepeatView } from './widget/editor_remind_repeat_view';

export interface EditorFullRemindEditViewProps {
  /** The page's entry kind (1 list, 2 calendar, 4 quadrant). */
  readonly type: number;
  /**
   * Completion, date and priority changes are refused here with a toast; the reminder and list
   * controls receive the flag themselves.
   */
  readonly isDeleted: boolean;
  /**
   * Only forwarded to the list chip.
   */
  readonly isEditor: boolean;
  /** False in AI mode: the list chip is dimmed. */
  readonly enabled: boolean;
  /**
   * Holds two states that can differ: optionsModel is what the form shows, and model is the record
   * behind it.
   */
  readonly model: EditorRemindModel;
  /**
   * Not called for a deleted to-do.
   */
  readonly onOpenDate: () => void;
  /**
   * Called with true when the reminder control reports a real change.
   */
  readonly onDelayClear: (cleared: boolean) => void;
  /**
   * Receives the mutated options object itself, not a copy.
   */
  readonly onOptionsChanged: (options: EditorRemindOptionsModel) => void;
  /** The priority guide ended: the title field must not take the focus. */
  readonly onGuideDone: () => void;
}

/** Repeat rules that show the repeat marker: daily, weekly, monthly, yearly. */
export function isRepeating(options: EditorRemindOptionsModel): boolean {
  // Only 1 to 4 count as repeating; 0 or 5, for instance, shows no marker.
  const frequency = options.repeat.recurrenceFrequency;
  return frequency >= 1 && frequency <= 4;
}

/**
 * The full form's line of controls: completion, date and time, reminders, snooze, repeat, priority and list, one
 * wrapping line. Completion and the list are written at once by the body; the rest waits for the page's save.
 */
export function EditorFullRemindEditView({
  type,
  isDeleted,
  isEditor,
  enabled,
  model,
  onOpenDate,
  onDelayClear,
  onOptionsChanged,
  onGuideDone,
}: EditorFullRemindEditViewProps) {
  const { clock, navigator, toasts, analytics, daos } = useServices();
  const providers = useAppProviders();
  const screen = useScreenMetrics();
  const options = model.optionsModel;
  const record = model.model;
  // Returns true when the action must stop, after telling the user why. Callers check it before
  // touching any state.
  const refuseDeleted = (): boolean => {
    if (isDeleted) toasts.showToastByLength(DELETED_REMIND_TOAST);
    return isDeleted;
  };
  // The two directions differ: unticking changes the form's options only, while ticking writes
  // through the database and may ask the user something on the way.
  const onCheck = async (): Promise<void> => {
    if (refuseDeleted()) return;
    // No write happens in this branch, and record.remindStatus keeps its value, so the snooze text
    // below does not come back for a record that is done.
    if (options.remindStatus === RemindStatus.DONE) {
      options.remindStatus = RemindStatus.OPEN;
      onOptionsChanged(options);
      return;
    }
    // Taken before the update, because the record is handed over and may already be changed when
    // the update fails.
    const status = record.remindStatus;
    // The same object goes to the update and then to the list provider's patch, so the lists are
    // refreshed from what the update gathered and need no separate query here.
    const written = WrittenSeries.of([record]);
    let result: number | undefined;
    try {
      result = await RemindBatchEditorUtils.onUpdateRemindState(
        daos.reminds,
        alertDoneRemindView(navigator),
        record,
        type,
        written,
      );
    } catch (error) {
      // Not stored (the user was told): the record keeps the state it has in the file.
      console.log(`TAG -> EditorFullRemindEditView -> onCheck -> ${String(error)}`);
      // The options have not been touched at this point, so restoring the record is enough to keep
      // the box unticked.
      record.remindStatus = status;
      return;
    }
    // No result, or a count below 1, means nothing was completed: the box stays open, and neither
    // the lists nor the analytics hear of it.
    if (result === undefined || result < 1) return;
    // The lists behind show the completion at once, its done copy included.
    providers
      .read('HomeListProvider')
      .patch(written)
      .catch((error: unknown) => console.log(`TAG -> EditorFullRemindEditView -> patch -> ${String(error)}`));
    // Reached only after a successful write. The patch above is not awaited and its failure is
    // just logged, so a list that cannot refresh does not hold back the tick.
    options.remindStatus = RemindStatus.DONE;
    onOptionsChanged(options);
    analytics.onEventValues('28', { REMIND_COMPLETE: 1 });
  };
  const onDate = (): void => {
    if (!refuseDeleted()) onOpenDate();
  };
  // Follows the record's status, not the box on screen. Null leaves the snooze text out
  // altogether.
  const delay = record.remindStatus !== RemindStatus.DONE && record.delay ? record.delayFormat(clock.now()) : null;
  // Follows the options, so the box reacts to an untick that was never stored.
  const checked = options.remindStatus === RemindStatus.DONE;
  return (
    <div
      data-editor-line=""
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        rowGap: screen.px(12),
        fontSize: screen.sp(28),
      }}
    >
      <MyInkWell
        label={checked ? '标记未完成' : '标记完成'}
        onTap={() => void onCheck()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: screen.px(32),
          height: screen.px(32),
          borderRadius: screen.px(6),
          boxSizing: 'border-box',
          backgroundColor: checked ? cssColor(KitColors.accent) : 'transparent',
          border: checked ? 'none' : `${screen.px(3)}px solid ${ThemeToken.optionRing}`,
          flex: 'none',
        }}
      >
        {checked ? ImageUtils.svgAsset('ic_editor_check_tick', { width: screen.px(24), height: screen.px(24) }) : null}
      </MyInkWell>
      <MyInkWell
        label="日期"
        onTap={onDate}
        style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}
      >
        <EditorRemindDateTimeView />
        <span
          data-when=""
          style={{
            color: cssColor(KitColors.accent),
            marginLeft: screen.px(8),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {options.convertBetweenDateTimeToString(clock.now())}
        </span>
      </MyInkWell>
      <span style={{ marginLeft: screen.px(20), display: 'inline-flex' }}>
        <EditorRemindAlarmClockView
          isDeleted={isDeleted}
          options={options}
          onChanged={(changed) => {
            // The snooze is cleared only on a real change, whereas the options and the event are
            // reported either way.
            if (changed) onDelayClear(true);
            onOptionsChanged(options);
            analytics.onEvent('5', 35);
          }}
        />
      </span>
      {delay !== null && (
        <span data-delay="" style={{ color: cssColor(KitColors.accent), marginLeft: screen.px(8) }}>
          {delay}
        </span>
      )}
      <EditorRemindRepeatView isRepeat={isRepeating(options)} />
      <span style={{ marginLeft: screen.px(12), display: 'inline-flex' }}>
        <HomePriorityView
          priority={options.star}
          mode
          onGuideDone={onGuideDone}
          onSelected={(priority) => {
            // The guard sits here because the star is not told about deletion: its menu can still
            // open, but the choice is dropped.
            if (refuseDeleted()) return;
            options.star = priority;
            onOptionsChanged(options);
          }}
        />
      </span>
      <EditorRemindGroupView
        isDeleted={isDeleted}
        isEditor={isEditor}
        enabled={enabled}
        groupId={options.groupId}
        onSelected={(clientId) => {
          // Needs no guard of its own, as the chip is given isDeleted.
          options.groupId = clientId;
          onOptionsChanged(options);
        }}
      />
    </div>
  );
}
