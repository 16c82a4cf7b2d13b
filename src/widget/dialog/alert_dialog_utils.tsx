import type { ReactNode } from 'react';
import type { GroupDao } from '../../database/group_dao';
import type { CountdownModel } from '../../model/countdown_model';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import type { EditorRemindRecurrenceModel } from '../../model/editor_remind_recurrence_model';
import type { DateTime } from '../../platform/date_time';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { AppRoute } from '../../route/app_route';
import { useRoute } from '../../route/route_context';
import { showDialog, showModalBottomSheet } from '../../route/route_navigator';
import type { ClipboardUtils } from '../../util/clipboard_utils';
import type { EdgeInsets } from '../edge_insets';
import { KitColors } from '../kit_colors';
import type { KitStateHooks } from '../kit_state_hooks';
import { BaseConfirmDialogView } from './base_confirm_dialog_view';
import { BaseDialogView } from './base_dialog_view';
import { DeleteDialogView } from './delete_dialog_view';
import { FeatureDialogs } from './feature_dialogs';
import { ModalBottomSheetFrame } from './modal_bottom_sheet_frame';
import { RepeatDialogs } from './repeat_dialogs';
import { ReportSheetView } from './report_sheet_view';
import { NegativeButton, PositiveButton } from './sheet_buttons';
import { TimeDialogs } from './time_dialogs';

/** What a dialog action is given: the dialog's own route, which it closes with the value its caller awaits. */
export type DialogAction<T> = (dialog: AppRoute<T>) => void;

export interface CustomDialogOptions<T> {
  /** A tap outside closes the dialog with no value; default true. */
  readonly barrierDismissible?: boolean;
  /** Label of the outlined button; "" (default) for none. */
  readonly btnNegative?: string;
  /** The outlined button's action; without it that button closes the dialog with no value. */
  readonly negativeCallback?: DialogAction<T>;
}

export interface ConfirmDialogOptions {
  /** 32-bit ARGB; default the accent. */
  readonly btnColor?: number;
  /** Design pixels; default 28. */
  readonly contentFontSize?: number;
}

export interface DeleteDialogOptions {
  /** The close mark under the card; default false. */
  readonly hasBottomClose?: boolean;
  /** Default "取消" (also for null). */
  readonly negativeText?: string | null;
  /** Default "删除" (also for null). */
  readonly positiveText?: string | null;
}

export interface SheetButtonOptions {
  /** Design pixels. */
  readonly fontSize?: number;
  readonly height?: number;
  readonly width?: number;
  readonly margin?: EdgeInsets;
}

/**
 * The shared dialog and bottom-sheet builders. Each opens one route of the app's navigator and settles with the
 * value that route is closed with; a tap outside, the back action or a close mark settles with undefined.
 */
export class AlertDialogUtils {
  /**
   * The message dialog: title, text, the accent button (and the outlined one to its left when `btnNegative` is
   * given). The builder closes nothing itself: the actions close the dialog with the value the caller awaits.
   */
  static showCustomDialog<T>(
    positiveText: string,
    content: string,
    onPositive: DialogAction<T>,
    title: string,
    options: CustomDialogOptions<T> = {},
  ): Promise<T | undefined> {
    const { barrierDismissible = true, btnNegative = '', negativeCallback } = options;
    return showDialog<T>(
      () => (
        <WithRoute<T>>
          {(dialog) => (
            <BaseDialogView
              title={title}
              content={content}
              positiveText={positiveText}
              btnNegative={btnNegative}
              onPositive={() => onPositive(dialog)}
              onNegative={negativeCallback ? () => negativeCallback(dialog) : undefined}
            />
          )}
        </WithRoute>
      ),
      { barrierDismissible },
    );
  }

  /** The one-button dialog with the close mark under its card; dismissible. */
  static showCustomConfirmDialog<T>(
    buttonText: string,
    onTap: DialogAction<T>,
    content: string,
    title: string,
    options: ConfirmDialogOptions = {},
  ): Promise<T | undefined> {
    const { btnColor = KitColors.accent, contentFontSize = 28 } = options;
    return showDialog<T>(() => (
      <WithRoute<T>>
        {(dialog) => (
          <BaseConfirmDialogView
            title={title}
            content={content}
            contentFontSize={contentFontSize}
            buttonText={buttonText}
            btnColor={btnColor}
            onTap={() => onTap(dialog)}
          />
        )}
      </WithRoute>
    ));
  }

  /** The delete confirmation: true from the red button, false from the outlined one, undefined when dismissed. */
  static showCustomDeleteDialog(
    content: string,
    title: string,
    options: DeleteDialogOptions = {},
  ): Promise<boolean | undefined> {
    const { hasBottomClose = false } = options;
    const negativeText = options.negativeText ?? '取消';
    const positiveText = options.positiveText ?? '删除';
    return showDialog<boolean>(() => (
      <DeleteDialogView
        content={content}
        title={title}
        hasBottomClose={hasBottomClose}
        negativeText={negativeText}
        positiveText={positiveText}
      />
    ));
  }

  /**
   * The rounded bottom sheet around `content`, which closes it (`useRoute().pop(value)`) with the value the caller
   * awaits. A tap above it, dragging it down and back close it with no value.
   */
  static showCustomModalBottom<T>(
    content: ReactNode,
    options: { readonly isScrollControlled?: boolean } = {},
  ): Promise<T | undefined> {
    const isScrollControlled = options.isScrollControlled ?? false;
    return showModalBottomSheet<T>(() => (
      <ModalBottomSheetFrame isScrollControlled={isScrollControlled}>{content}</ModalBottomSheetFrame>
    ));
  }

  /** The report sheet "举报" around `reportView`; settles with the flag the view closes it with, false otherwise. */
  static async showBottomDialog(reportView: ReactNode): Promise<boolean> {
    const answer = await showModalBottomSheet<boolean>(() => (
      <ModalBottomSheetFrame isScrollControlled>
        <ReportSheetView reportView={reportView} />
      </ModalBottomSheetFrame>
    ));
    return answer === true;
  }

  /** The filled accent pill (for the confirming action); no text gives an empty box. */
  static createNegativeBtn(
    onTap: (() => void) | undefined,
    text: string | null | undefined,
    options: SheetButtonOptions & { readonly radius?: number } = {},
  ): ReactNode {
    return <NegativeButton onTap={onTap} text={text} {...options} />;
  }

  /** The neutral pill (for the cancelling action); no text gives an empty box. */
  static createPositiveBtn(
    onTap: (() => void) | undefined,
    radius: number,
    text: string | null | undefined,
    options: SheetButtonOptions & { readonly backgroundColor?: number; readonly textColor?: number } = {},
  ): ReactNode {
    return <PositiveButton onTap={onTap} radius={radius} text={text} {...options} />;
  }

  // Time and notification options: each returns what was chosen and writes nothing.

  /** "添加时间" on "HH:MM": [hour, minute], [] for "删除", undefined when cancelled. */
  static showHHMMTimeDialog(text: string): Promise<number[] | undefined> {
    return TimeDialogs.showHHMMTimeDialog(text);
  }

  /** "提醒时间": today at the chosen hour and minute, undefined when cancelled. */
  static showTimePickerDialog(dateTime: DateTime): Promise<DateTime | undefined> {
    return TimeDialogs.showTimePickerDialog(dateTime);
  }

  /** The remind-later sheet: [hours, minutes], undefined when closed otherwise. */
  static showDelayTimeDialog(): Promise<[number, number] | undefined> {
    return TimeDialogs.showDelayTimeDialog();
  }

  /** One option of `options` (`current` marked): the tapped text, undefined when cancelled. */
  static showAlarmDelayedDialog(
    options: readonly string[],
    title: string,
    current: string,
  ): Promise<string | undefined> {
    return TimeDialogs.showAlarmDelayedDialog(options, title, current);
  }

  /** The editor's reminder dialog: the options model it closes with, undefined when dismissed. */
  static showAlarmClockOptionsDialog(options: EditorRemindOptionsModel): Promise<EditorRemindOptionsModel | undefined> {
    return TimeDialogs.showAlarmClockOptionsDialog(options);
  }

  // Repeat rules and countdown reminders: the answer folded into the record being edited.

  /** The editor's repeat dialog: the chosen rule, undefined when dismissed. */
  static showRepeatDialog(options: EditorRemindOptionsModel): Promise<EditorRemindRecurrenceModel | undefined> {
    return RepeatDialogs.showRepeatDialog(options);
  }

  /** The end of a repeat: the same options model with its end set, undefined (model untouched) when dismissed. */
  static showEndRepeatDialog(
    masterId: string,
    options: EditorRemindOptionsModel,
  ): Promise<EditorRemindOptionsModel | undefined> {
    return RepeatDialogs.showEndRepeatDialog(masterId, options);
  }

  /** The reminders of a counting-down day: a changed copy of the countdown, undefined when dismissed. */
  static showCountdownReminderDialog(countdown: CountdownModel): Promise<CountdownModel | undefined> {
    return RepeatDialogs.showCountdownReminderDialog(countdown);
  }

  /** The reminders of an anniversary: a changed copy of the countdown, undefined when dismissed. */
  static showMemorialDayReminderDialog(countdown: CountdownModel): Promise<CountdownModel | undefined> {
    return RepeatDialogs.showMemorialDayReminderDialog(countdown);
  }

  // The one dialog of each of several features.

  /** Moves the overdue to-dos of the series "'id','id'" to today after asking; may offer automatic postponing. */
  static showPostponeDialog(kitState: KitStateHooks, prefs: PreferenceStore, seriesText: string): Promise<void> {
    return FeatureDialogs.showPostponeDialog(kitState, prefs, seriesText);
  }

  /** The rating prompt, at most once per installation. */
  static showAppScoreDialog(prefs: PreferenceStore): Promise<void> {
    return FeatureDialogs.showAppScoreDialog(prefs);
  }

  /** The new-list dialog: the new list's clientId or undefined; refused at 99 lists (counted in `groups`). */
  static showCreateGroupDialog(kitState: KitStateHooks, groups: GroupDao): Promise<string | undefined> {
    return FeatureDialogs.showCreateGroupDialog(kitState, groups);
  }

  /** Copies the desktop download address and says so. */
  static showCopyDialog(clipboard: ClipboardUtils, url: string): Promise<void> {
    return FeatureDialogs.showCopyDialog(clipboard, url);
  }

  /** A weekly-report template preview: true to apply it (or stop applying it), false otherwise. */
  static showAiWeeklyNewsDialog(template: number, isApplied: boolean): Promise<boolean> {
    return FeatureDialogs.showAiWeeklyNewsDialog(template, isApplied);
  }

  /** The photo-question how-to: true when closed by its buttons, false by a tap outside. */
  static showInquirePhotoDialog(): Promise<boolean> {
    return FeatureDialogs.showInquirePhotoDialog();
  }

  /** Drop a widget's unsaved changes: true, false, or undefined when dismissed. */
  static showAppWidgetDiscardDialog(): Promise<boolean | undefined> {
    return FeatureDialogs.showAppWidgetDiscardDialog();
  }

  /** Go on creating AI to-dos: 1 "退出", 2 "继续创建", undefined when dismissed. */
  static showCustomOptionDialog(): Promise<number | undefined> {
    return FeatureDialogs.showCustomOptionDialog();
  }
}

/** Hands its child the route it is shown in. */
function WithRoute<T>({ children }: { readonly children: (route: AppRoute<T>) => ReactNode }) {
  return children(useRoute<T>());
}
