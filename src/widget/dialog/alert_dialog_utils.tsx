import type { ReactNode } from 'react';
import type { GroupDao } from '../../database/group_dao';
import type { RemindStore } from '../../database/remind_store';
import type { RemindTable } from '../../database/remind_table';
import type { CountdownModel } from '../../model/countdown_model';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import type { EditorRemindRecurrenceModel } from '../../model/editor_remind_recurrence_model';
import type { DateTime } from '../../platform/date_time';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { AppRoute } from '../../route/app_route';
import { showDialog, showModalBottomSheet } from '../../route/route_actions';
import { useRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { ClipboardUtils } from '../../util/clipboard_utils';
import type { LaunchUtils } from '../../util/launch_utils';
import type { EdgeInsets } from '../edge_insets';
import { KitColors } from '../kit_colors';
import type { KitStateHooks } from '../kit_state_hooks';
import { BaseConfirmDialogView } from './base_confirm_dialog_view';
import { BaseDialogView } from './base_dialog_view';
import { DeleteDialogView } from './delete_dialog_view';
import type { DialogHost } from './dialog_host';
import { FeatureDialogs } from './feature_dialogs';
import { ModalBottomSheetFrame } from './modal_bottom_sheet_frame';
import { occurrenceEndFinder, RepeatDialogs } from './repeat_dialogs';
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
 * The shared dialog and bottom-sheet builders. Each opens one route on the navigator it is handed first (or on the
 * `DialogHost`'s navigator, for those that also toast or count) and settles with the value that route is closed
 * with; a tap outside, the back action or a close mark settles with undefined.
 */
export class AlertDialogUtils {
  /**
   * The message dialog: title, text, the accent button (and the outlined one to its left when `btnNegative` is
   * given). The builder closes nothing itself: the actions close the dialog with the value the caller awaits.
   */
  static showCustomDialog<T>(
    navigator: RouteNavigatorState,
    positiveText: string,
    content: string,
    onPositive: DialogAction<T>,
    title: string,
    options: CustomDialogOptions<T> = {},
  ): Promise<T | undefined> {
    const { barrierDismissible = true, btnNegative = '', negativeCallback } = options;
    return showDialog<T>(
      navigator,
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
    navigator: RouteNavigatorState,
    buttonText: string,
    onTap: DialogAction<T>,
    content: string,
    title: string,
    options: ConfirmDialogOptions = {},
  ): Promise<T | undefined> {
    const { btnColor = KitColors.accent, contentFontSize = 28 } = options;
    return showDialog<T>(navigator, () => (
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
    navigator: RouteNavigatorState,
    content: string,
    title: string,
    options: DeleteDialogOptions = {},
  ): Promise<boolean | undefined> {
    const { hasBottomClose = false } = options;
    const negativeText = options.negativeText ?? '取消';
    const positiveText = options.positiveText ?? '删除';
    return showDialog<boolean>(navigator, () => (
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
    navigator: RouteNavigatorState,
    content: ReactNode,
    options: { readonly isScrollControlled?: boolean } = {},
  ): Promise<T | undefined> {
    const isScrollControlled = options.isScrollControlled ?? false;
    return showModalBottomSheet<T>(navigator, () => (
      <ModalBottomSheetFrame isScrollControlled={isScrollControlled}>{content}</ModalBottomSheetFrame>
    ));
  }

  /** The report sheet "举报" around `reportView`; settles with the flag the view closes it with, false otherwise. */
  static async showBottomDialog(navigator: RouteNavigatorState, reportView: ReactNode): Promise<boolean> {
    const answer = await showModalBottomSheet<boolean>(navigator, () => (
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
  static showHHMMTimeDialog(navigator: RouteNavigatorState, text: string): Promise<number[] | undefined> {
    return TimeDialogs.showHHMMTimeDialog(navigator, text);
  }

  /** "提醒时间": today at the chosen hour and minute, undefined when cancelled. */
  static showTimePickerDialog(navigator: RouteNavigatorState, dateTime: DateTime): Promise<DateTime | undefined> {
    return TimeDialogs.showTimePickerDialog(navigator, dateTime);
  }

  /** The remind-later sheet: [hours, minutes], undefined when closed otherwise. */
  static showDelayTimeDialog(navigator: RouteNavigatorState): Promise<[number, number] | undefined> {
    return TimeDialogs.showDelayTimeDialog(navigator);
  }

  /** One option of `options` (`current` marked): the tapped text, undefined when cancelled. */
  static showAlarmDelayedDialog(
    navigator: RouteNavigatorState,
    options: readonly string[],
    title: string,
    current: string,
  ): Promise<string | undefined> {
    return TimeDialogs.showAlarmDelayedDialog(navigator, options, title, current);
  }

  /** The editor's reminder dialog: the options model it closes with, undefined when dismissed. */
  static showAlarmClockOptionsDialog(
    navigator: RouteNavigatorState,
    options: EditorRemindOptionsModel,
  ): Promise<EditorRemindOptionsModel | undefined> {
    return TimeDialogs.showAlarmClockOptionsDialog(navigator, options);
  }

  // Repeat rules and countdown reminders: the answer folded into the record being edited.

  /** The editor's repeat dialog: the chosen rule, undefined when dismissed. */
  static showRepeatDialog(
    navigator: RouteNavigatorState,
    options: EditorRemindOptionsModel,
  ): Promise<EditorRemindRecurrenceModel | undefined> {
    return RepeatDialogs.showRepeatDialog(navigator, options);
  }

  /**
   * The end of a repeat: the same options model with its end set, undefined (model untouched) when dismissed. An end
   * after n times walks the series as stored in the to-do table `reminds`.
   */
  static showEndRepeatDialog(
    host: DialogHost,
    masterId: string,
    options: EditorRemindOptionsModel,
    reminds: RemindTable,
  ): Promise<EditorRemindOptionsModel | undefined> {
    return RepeatDialogs.showEndRepeatDialog(host, masterId, options, occurrenceEndFinder(reminds));
  }

  /** The reminders of a counting-down day: a changed copy of the countdown, undefined when dismissed. */
  static showCountdownReminderDialog(
    navigator: RouteNavigatorState,
    countdown: CountdownModel,
  ): Promise<CountdownModel | undefined> {
    return RepeatDialogs.showCountdownReminderDialog(navigator, countdown);
  }

  /** The reminders of an anniversary: a changed copy of the countdown, undefined when dismissed. */
  static showMemorialDayReminderDialog(
    navigator: RouteNavigatorState,
    countdown: CountdownModel,
  ): Promise<CountdownModel | undefined> {
    return RepeatDialogs.showMemorialDayReminderDialog(navigator, countdown);
  }

  // The one dialog of each of several features.

  /** Moves the overdue to-dos of the series "'id','id'" to today after asking; may offer automatic postponing. */
  static showPostponeDialog(
    host: DialogHost,
    kitState: KitStateHooks,
    prefs: PreferenceStore,
    seriesText: string,
    reminds: RemindStore,
  ): Promise<void> {
    return FeatureDialogs.showPostponeDialog(host, kitState, prefs, seriesText, reminds);
  }

  /** The rating prompt, at most once per installation. */
  static showAppScoreDialog(host: DialogHost, prefs: PreferenceStore, appStore: LaunchUtils): Promise<void> {
    return FeatureDialogs.showAppScoreDialog(host, prefs, appStore);
  }

  /** The new-list dialog: the new list's clientId or undefined; refused at 99 lists (counted in `groups`). */
  static showCreateGroupDialog(
    host: DialogHost,
    kitState: KitStateHooks,
    groups: GroupDao,
  ): Promise<string | undefined> {
    return FeatureDialogs.showCreateGroupDialog(host, kitState, groups);
  }

  /** Copies the desktop download address and says so. */
  static showCopyDialog(host: DialogHost, clipboard: ClipboardUtils, url: string): Promise<void> {
    return FeatureDialogs.showCopyDialog(host, clipboard, url);
  }

  /** A weekly-report template preview: true to apply it (or stop applying it), false otherwise. */
  static showAiWeeklyNewsDialog(
    navigator: RouteNavigatorState,
    template: number,
    isApplied: boolean,
  ): Promise<boolean> {
    return FeatureDialogs.showAiWeeklyNewsDialog(navigator, template, isApplied);
  }

  /** The photo-question how-to: true when closed by its buttons, false by a tap outside. */
  static showInquirePhotoDialog(navigator: RouteNavigatorState): Promise<boolean> {
    return FeatureDialogs.showInquirePhotoDialog(navigator);
  }

  /** Drop a widget's unsaved changes: true, false, or undefined when dismissed. */
  static showAppWidgetDiscardDialog(host: DialogHost): Promise<boolean | undefined> {
    return FeatureDialogs.showAppWidgetDiscardDialog(host);
  }

  /** Go on creating AI to-dos: 1 "退出", 2 "继续创建", undefined when dismissed. */
  static showCustomOptionDialog(navigator: RouteNavigatorState): Promise<number | undefined> {
    return FeatureDialogs.showCustomOptionDialog(navigator);
  }
}

/** Hands its child the route it is shown in. */
function WithRoute<T>({ children }: { readonly children: (route: AppRoute<T>) => ReactNode }) {
  return children(useRoute<T>());
}
