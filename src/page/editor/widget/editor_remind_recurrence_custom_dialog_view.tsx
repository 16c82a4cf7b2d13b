/*
 * Lets the user compose a repeat rule from a unit, an interval and the details that unit needs,
 * and closes with the finished rule. One state object, made per opening, owns a clone of the given
 * rule together with the wheel and option controllers. A change of unit or of a detail reads the
 * controls, rewrites the clone and notifies, and the view then redraws from that same clone. As
 * the clone is mutated in place, the notification is what makes a change visible. Confirm
 * validates the clone before popping it, while cancel discards it.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../../app_services';
import type { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { RecurrenceFrequency } from '../../../model/recurrence_frequency';
import { RecurrenceOptionType } from '../../../model/recurrence_option_type';
import { ChangeNotifier } from '../../../platform/change_notifier';
import type { Clock } from '../../../platform/clock';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useListenable } from '../../../platform/use_listenable';
import { useRoute } from '../../../route/route_context';
import { RemindDateTimeUtils } from '../../../util/remind_date_time_utils';
import { KitColors } from '../../../widget/kit_colors';
import { EditorRemindRecurrenceDialogHeaderView } from '../../../widget/picker/editor_remind_recurrence_dialog_header_view';
import { WheelController } from '../../../widget/picker/wheel_controller';
import { TextView } from '../../../widget/text_view';
import {
  CUSTOM_UNIT_DAY,
  CUSTOM_UNIT_MONTH,
  CUSTOM_UNIT_WEEK,
  CUSTOM_UNIT_YEAR,
  type CustomRepeatControls,
  EditorRemindRecurrenceCustomRule,
} from '../model/editor_remind_recurrence_custom_rule';
import { EditorRemindDialogButtonView } from './editor_remind_dialog_button_view';
import { EditorRemindDialogCard, EditorRemindRecurrenceDivider } from './editor_remind_dialog_card';
import { EditorRemindRecurrenceDialogBaseSwitch } from './editor_remind_recurrence_dialog_base_switch';
import {
  EditorRemindRecurrenceDialogOptionMonthController,
  EditorRemindRecurrenceDialogOptionWeeksController,
  EditorRemindRecurrenceDialogOptionYearController,
} from './editor_remind_recurrence_dialog_controllers';
import { EditorRemindRecurrenceDialogOptionMonthView } from './editor_remind_recurrence_dialog_option_month_view';
import { EditorRemindRecurrenceDialogOptionWeeksView } from './editor_remind_recurrence_dialog_option_weeks_view';
import { EditorRemindRecurrenceDialogOptionYearView } from './editor_remind_recurrence_dialog_option_year_view';

/**
 * The working state of the custom repeat dialog: its own clone of the rule, the wheels' positions, the controls'
 * controllers and the unit shown. Every setting of the unit rebuilds the dialog's body.
 */
class CustomRepeatDialogState extends ChangeNotifier {
  /**
   * One object for the whole life of the dialog: the switches and wheels write to it, the
   * description reads it, and confirm hands over this very instance.
   */
  readonly tempRecurrenceModel: EditorRemindRecurrenceModel;
  /**
   * Both wheels start at row 0, which stands for an interval of 1 and the unit day. The
   * constructor gives the working rule the same values, so change them together.
   */
  readonly intervalController = new WheelController(0);
  readonly recurrenceFrequencyController = new WheelController(0);
  readonly weeksController: EditorRemindRecurrenceDialogOptionWeeksController;
  readonly monthController: EditorRemindRecurrenceDialogOptionMonthController;
  readonly yearController: EditorRemindRecurrenceDialogOptionYearController;
  /**
   * The unit the body is drawn for. It follows the wheel only when update or updateInterval copies
   * the wheel's row into it.
   */
  private _unit = CUSTOM_UNIT_DAY;

  constructor(
    recurrence: EditorRemindRecurrenceModel,
    private readonly clock: Clock,
  ) {
    super();
    // Cloned before anything is set, so the defaults below and all later edits stay off the
    // caller's entry.
    const temp = recurrence.clone();
    temp.recurrenceFrequency = RecurrenceFrequency.DAILY;
    temp.interval = 1;
    this.tempRecurrenceModel = temp;
    // The details of each unit are preselected from the start. A start on 10 June gives day 10 for
    // the month view and month 6, day 10 for the year view.
    const start = temp.startDateTime;
    this.weeksController = new EditorRemindRecurrenceDialogOptionWeeksController([
      RemindDateTimeUtils.convertWeekday(start),
    ]);
    this.monthController = new EditorRemindRecurrenceDialogOptionMonthController([start.day]);
    this.yearController = new EditorRemindRecurrenceDialogOptionYearController(start.month, start.day);
  }

  /** The unit shown: 0 day, 1 week, 2 month, 3 year. */
  get unitShown(): number {
    return this._unit;
  }

  /** Sets the unit shown and rebuilds the body, also when the unit stays the same. */
  setUnitShown(unit: number): void {
    this._unit = unit;
    this.notifyListeners();
  }

  /** The unit wheel's current item, 0 day … 3 year. */
  unitRow(): number {
    // Clamps the wheel's item to 0 to 3, so an item outside the four units still gives a usable
    // one: 4 becomes 3 and -1 becomes 0.
    return Math.min(Math.max(this.recurrenceFrequencyController.selectedItem, CUSTOM_UNIT_DAY), CUSTOM_UNIT_YEAR);
  }

  /**
   * Gathers the details of all units at once, with the unit to tell which of them count. The
   * controllers outlive a change of unit, so going from week to month and back finds the same
   * weekdays.
   */
  controls(): CustomRepeatControls {
    return {
      unit: this._unit,
      weekdays: this.weeksController.selected,
      monthDays: this.monthController.selected,
      yearMonth: this.yearController.month,
      yearDay: this.yearController.day,
    };
  }

  /** Rebuilds the working rule from the controls for the unit wheel's unit. */
  update(): void {
    // Has to come before the controls are read, since they carry this field as their unit;
    // otherwise the rule would be built for the previous one.
    this._unit = this.unitRow();
    EditorRemindRecurrenceCustomRule.update(this.tempRecurrenceModel, this.controls(), this.clock.now());
    // Notifies only after the rule is rewritten, so the redraw shows the new rule and its
    // description.
    this.setUnitShown(this._unit);
  }

  updateInterval(row: number): void {
    // Rows count from 0 and intervals from 1: row 0 is every single unit, row 2 is every third.
    this.tempRecurrenceModel.interval = row + 1;
    // Only the interval changes, so the rest of the rule is left as it is; the call is needed for
    // its notification, which redraws the description.
    this.setUnitShown(this.unitRow());
  }

  /** Releases the wheels; a view shown again attaches them afresh (the state itself stays live). */
  releaseWheels(): void {
    this.intervalController.dispose();
    this.recurrenceFrequencyController.dispose();
  }
}

export interface EditorRemindRecurrenceCustomDialogViewProps {
  /** The repeat dialog's blank custom entry (type −1) for the to-do's start. */
  readonly recurrence: EditorRemindRecurrenceModel;
}

/**
 * "自定义重复": a unit with an interval, the weekdays, days of the month or month and day the unit needs, and the
 * skip switches. Closes with the composed rule (type −1) on "确定", with nothing on "取消".
 */
export function EditorRemindRecurrenceCustomDialogView({ recurrence }: EditorRemindRecurrenceCustomDialogViewProps) {
  const { clock, toasts, analytics } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<EditorRemindRecurrenceModel>();
  // Made at the first render only. A different recurrence prop during the dialog's life would not
  // be picked up.
  const [state] = useState(() => new CustomRepeatDialogState(recurrence, clock));
  useEffect(() => () => state.releaseWheels(), [state]);
  // Redraws the dialog on each notification. The rule keeps its identity between renders, so
  // comparing references would not reveal a change.
  useListenable(state);
  const rule = state.tempRecurrenceModel;
  const unit = state.unitShown;
  const controls = state.controls();

  const onConfirm = (): void => {
    // Reads the controls at the moment of the tap. A non-null result is the text to show, and the
    // dialog stays open with its settings so the user can correct them.
    const error = EditorRemindRecurrenceCustomRule.confirmError(rule, state.controls());
    if (error !== null) {
      toasts.showToastByLength(error);
      return;
    }
    // Set before the pop, so the caller receives a rule marked as custom even if no switch was
    // touched.
    rule.recurrenceOptionType = RecurrenceOptionType.CUSTOM;
    route.pop(rule);
    // Null means there is nothing to record for this rule; otherwise the pair holds the two
    // arguments of the event.
    const event = EditorRemindRecurrenceCustomRule.analyticsEvent(rule);
    if (event !== null) analytics.onEvent(event[0], event[1]);
  };
  // A spacer in design pixels. The card is a flex column, so the span takes its height, and "none"
  // keeps it from shrinking when space is short.
  const gap = (height: number) => <span style={{ height: screen.px(height), flex: 'none' }} />;

  return (
    <EditorRemindDialogCard title="自定义重复" paddingBottom={42}>
      {gap(24)}
      <EditorRemindRecurrenceDivider />
      {gap(24)}
      <EditorRemindRecurrenceDialogHeaderView
        intervalController={state.intervalController}
        unitController={state.recurrenceFrequencyController}
        initialUnitRow={CUSTOM_UNIT_DAY}
        onIntervalChanged={(row) => state.updateInterval(row)}
        onUnitChanged={() => state.update()}
      />
      {gap(24)}
      {unit === CUSTOM_UNIT_WEEK && (
        <>
          <EditorRemindRecurrenceDivider />
          {gap(20)}
          <EditorRemindRecurrenceDialogOptionWeeksView
            controller={state.weeksController}
            onChanged={() => state.update()}
          />
        </>
      )}
      {unit === CUSTOM_UNIT_MONTH && (
        <EditorRemindRecurrenceDialogOptionMonthView
          controller={state.monthController}
          onChanged={() => state.update()}
        />
      )}
      {unit === CUSTOM_UNIT_YEAR && (
        <>
          <EditorRemindRecurrenceDivider />
          {gap(20)}
          <EditorRemindRecurrenceDialogOptionYearView
            controller={state.yearController}
            onChanged={() => state.update()}
          />
        </>
      )}
      {EditorRemindRecurrenceCustomRule.needShowText(rule, controls) && (
        <div data-describe="" style={{ padding: `${screen.px(20)}px 0`, flex: 'none' }}>
          {TextView.factory(rule.buildDescribeText(), {
            color: KitColors.accent,
            fontSize: 30,
            maxLines: 3,
            overflow: 'ellipsis',
          })}
        </div>
      )}
      {unit === CUSTOM_UNIT_MONTH && (
        <EditorRemindRecurrenceDialogBaseSwitch
          key="lastDay"
          label="最后一天"
          value={rule.lastDay === 1}
          onChanged={(on) => {
            // The rule stores its switches as 1 and 0, not as booleans, which is why the values
            // passed to the switches compare with 1.
            rule.lastDay = on ? 1 : 0;
            rule.recurrenceOptionType = RecurrenceOptionType.CUSTOM;
            // Unlike the two skip switches, this one runs the full update, so the rule is composed
            // again with the last day taken in and the description is redrawn.
            state.update();
          }}
        />
      )}
      <EditorRemindRecurrenceDialogBaseSwitch
        key="skipStatutoryHolidays"
        label="跳过法定节假日"
        value={rule.skipStatutoryHolidays === 1}
        onChanged={(on) => {
          // Written straight to the working rule, where confirm picks it up; no notification is
          // sent from here.
          rule.skipStatutoryHolidays = on ? 1 : 0;
          rule.recurrenceOptionType = RecurrenceOptionType.CUSTOM;
        }}
      />
      {(unit === CUSTOM_UNIT_DAY || unit === CUSTOM_UNIT_MONTH) && (
        <EditorRemindRecurrenceDialogBaseSwitch
          key={`skipWeekends-${unit}`}
          label="跳过双休日"
          value={rule.skipWeekends === 1}
          onChanged={(on) => {
            // The switch's key contains the unit, so React mounts a new switch on a move between
            // day and month and does not carry the old one over.
            rule.skipWeekends = on ? 1 : 0;
            rule.recurrenceOptionType = RecurrenceOptionType.CUSTOM;
          }}
        />
      )}
      {gap(30)}
      <EditorRemindDialogButtonView onCancel={() => route.pop()} onConfirm={onConfirm} confirmText="确定" />
    </EditorRemindDialogCard>
  );
}
