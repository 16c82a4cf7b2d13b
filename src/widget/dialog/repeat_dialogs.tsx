import { RemindReviseNext } from '../../database/remind_revise_next';
import type { RemindTable } from '../../database/remind_table';
import type { CountdownModel } from '../../model/countdown_model';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { EditorRemindRecurrenceModel } from '../../model/editor_remind_recurrence_model';
import { Reminds } from '../../model/reminds';
import { DateTime } from '../../platform/date_time';
import { showDialog, showModalBottomSheet } from '../../route/route_actions';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { Analytics } from '../../tools/analytics';
import { MyNotifier } from '../../util/my_notifier';
import type { DialogHost } from './dialog_host';
import { FeatureDialogBody } from './feature_dialog_bodies';
import { ModalBottomSheetFrame } from './modal_bottom_sheet_frame';

/** Finds the last day of a series that ends after `n` occurrences (none when it cannot). */
export type OccurrenceEndFinder = (
  masterId: string,
  options: EditorRemindOptionsModel,
  n: number,
) => Promise<DateTime | null>;

/** The finder that walks the series as stored in the to-do table `reminds`. */
export function occurrenceEndFinder(reminds: RemindTable): OccurrenceEndFinder {
  return async (masterId, options, n) =>
    RemindReviseNext.findDateByNumberOfOccurrences(
      reminds,
      masterId,
      options,
      n,
      await reminds.connection.database,
      reminds.clock,
    );
}

/**
 * Folds the end-of-repeat answer into the options model, in place: a date ends the series on that day, a whole
 * number N after N occurrences (its last day found by walking the rule). Anything else leaves the model as it was
 * and gives undefined. Each of the two ends is counted on `analytics`.
 */
export async function foldEndRepeat(
  analytics: Analytics,
  options: EditorRemindOptionsModel,
  answer: unknown,
  masterId: string,
  find: OccurrenceEndFinder,
): Promise<EditorRemindOptionsModel | undefined> {
  if (answer instanceof DateTime) {
    analytics.onEvent('5', 44);
    options.repeat = options.repeat.copyWith({ endDate: answer });
    options.endDate = answer;
    options.recurrenceRangeType = 1;
    options.numberOfOccurrences = null;
    return options;
  }
  if (typeof answer === 'number' && Number.isInteger(answer)) {
    analytics.onEvent('5', 45);
    const end = await find(masterId, options, answer);
    const repeat = options.repeat.clone();
    repeat.endDate = end;
    options.repeat = repeat;
    options.endDate = end;
    options.recurrenceRangeType = 2;
    options.numberOfOccurrences = answer;
    return options;
  }
  return undefined;
}

/** The reminders a sheet closed with, or null when it closed with anything else. */
function remindsOf(answer: unknown): Reminds[] | null {
  return Array.isArray(answer) && answer.every((entry) => entry instanceof Reminds) ? (answer as Reminds[]) : null;
}

/** A copy of the countdown with the chosen reminders, typed `kind` when there are any and 0 when there are none. */
export function foldCountdownReminders(
  countdown: CountdownModel,
  answer: unknown,
  kind: 1 | 2,
): CountdownModel | undefined {
  const reminds = remindsOf(answer);
  if (reminds === null) return undefined;
  return countdown.copyWith({ reminds, remindType: reminds.length > 0 ? kind : 0 });
}

/** The dialogs that edit a to-do's repeat and a countdown day's reminders, on the navigator (or host) each is handed; none writes to the database. */
export class RepeatDialogs {
  /** The editor's repeat dialog: the rule it closes with, undefined when dismissed. */
  static async showRepeatDialog(
    navigator: RouteNavigatorState,
    options: EditorRemindOptionsModel,
  ): Promise<EditorRemindRecurrenceModel | undefined> {
    const answer = await showDialog<EditorRemindRecurrenceModel>(navigator, () => (
      <FeatureDialogBody build={(bodies) => bodies.remindRecurrence(options)} />
    ));
    return answer instanceof EditorRemindRecurrenceModel ? answer : undefined;
  }

  /** The end-of-repeat dialog: the same options model with its end folded in, or undefined (model untouched). */
  static async showEndRepeatDialog(
    host: DialogHost,
    masterId: string,
    options: EditorRemindOptionsModel,
    find: OccurrenceEndFinder,
  ): Promise<EditorRemindOptionsModel | undefined> {
    const answer = await showDialog<unknown>(host.navigator, () => (
      <FeatureDialogBody build={(bodies) => bodies.endRepeat(options)} />
    ));
    return foldEndRepeat(host.analytics, options, answer, masterId, find);
  }

  /** The reminder sheet of a counting-down day: a changed copy (`remindType` 1 or 0), or undefined. */
  static async showCountdownReminderDialog(
    navigator: RouteNavigatorState,
    countdown: CountdownModel,
  ): Promise<CountdownModel | undefined> {
    const reminds = new MyNotifier<Reminds[]>([...countdown.reminds]);
    const answer = await showModalBottomSheet<Reminds[]>(navigator, () => (
      <ModalBottomSheetFrame isScrollControlled>
        <FeatureDialogBody build={(bodies) => bodies.countdownReminder(reminds)} />
      </ModalBottomSheetFrame>
    ));
    return foldCountdownReminders(countdown, answer, 1);
  }

  /** The reminder sheet of an anniversary: a changed copy (`remindType` 2 or 0), or undefined. */
  static async showMemorialDayReminderDialog(
    navigator: RouteNavigatorState,
    countdown: CountdownModel,
  ): Promise<CountdownModel | undefined> {
    console.log(`TAG -> 纪念日 -> 提醒 -> reminds = ${JSON.stringify(countdown.reminds.map((r) => r.toMap()))}`);
    const reminds = new MyNotifier<Reminds[]>([...countdown.reminds]);
    const answer = await showModalBottomSheet<Reminds[]>(navigator, () => (
      <ModalBottomSheetFrame>
        <FeatureDialogBody build={(bodies) => bodies.memorialReminder(reminds)} />
      </ModalBottomSheetFrame>
    ));
    const shown = Array.isArray(answer) ? JSON.stringify(answer.map((r: Reminds) => r.toMap?.() ?? r)) : String(answer);
    console.log(`TAG -> 纪念日 -> 提醒 -> result = ${shown}`);
    return foldCountdownReminders(countdown, answer, 2);
  }
}
