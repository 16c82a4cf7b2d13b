import { useServices } from '../../../app_services';
import type { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import type { Clock } from '../../../platform/clock';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { useAppProviders } from '../../../provider/use_provider';
import type { UserRepository } from '../../../repository/user_repository';
import { pushNamed } from '../../../route/route_actions';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import type { AppToastController } from '../../../tools/app_toast_controller';
import { AlarmClockUtils } from '../../../util/alarm_clock_utils';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../../widget/image_utils';
import { MyInkWell } from '../../../widget/my_ink_well';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/** Set to true by the home page after a successful login; until then a signed-out tap asks to log in. */
export const CREATE_REMIND_CLICK_ALARM_KEY = 'create_remind_click_alarm';
/** The toast for any edit of a deleted to-do. */
export const DELETED_REMIND_TOAST = '已删除的待办不可编辑';

/** The picture of the alarm-clock icon: lit while the to-do has reminders. */
export function alarmClockIconName(hasReminders: boolean, isDark: boolean): string {
  if (hasReminders) return 'img_remind_add_clock';
  return isDark ? 'img_remind_add_clock_dark' : 'img_remind_add_clock_no';
}

/** What the alarm-clock flow needs besides the options: where a to-do without a start is taken to start. */
export interface AlarmClockFlowContext {
  /** The home calendar's selected day. */
  readonly fallbackStart: () => DateTime;
  /** The preference store: whether the sign-in hint was shown before. */
  readonly prefs: PreferenceStore;
  /** The app's clock, for whether the chosen reminders already lie in the past. */
  readonly clock: Clock;
  /** The sign-in state: a signed-out user is asked once to log in. */
  readonly user: UserRepository;
  /** Where the sign-in question, the reminder dialog and the login page open. */
  readonly navigator: RouteNavigatorState;
  /** Where a deleted to-do's refusal is told. */
  readonly toasts: AppToastController;
}

/**
 * The alarm-clock icon's flow: refuse a deleted to-do; ask a signed-out user once to log in; open the reminder
 * dialog; write the reminders into `options` (in place); warn about a reminder already past for a to-do that does
 * not repeat. Gives whether the reminders changed, or null when nothing was chosen.
 */
export async function runAlarmClockFlow(
  isDeleted: boolean,
  options: EditorRemindOptionsModel,
  context: AlarmClockFlowContext,
): Promise<boolean | null> {
  if (isDeleted) {
    context.toasts.showToastByLength(DELETED_REMIND_TOAST);
    return null;
  }
  if (context.user.isLogout() && context.prefs.getBool(CREATE_REMIND_CLICK_ALARM_KEY) !== true) {
    const login = await AlertDialogUtils.showCustomDialog<boolean>(
      context.navigator,
      '立即登录',
      '登录后即可接收到提醒消息',
      (dialog) => dialog.pop(true),
      '登录提示',
    );
    if (login === true) await pushNamed(context.navigator, '/login_page');
  }
  const old = [...(options.before ?? [])];
  const result = await AlertDialogUtils.showAlarmClockOptionsDialog(context.navigator, options);
  if (result === undefined) return null;
  options.before = result.before;
  const frequency = options.repeat.recurrenceFrequency;
  if (frequency < 1 || frequency > 4) {
    AlarmClockUtils.isAlarmClockOverdue(
      options.startDateTime ?? context.fallbackStart(),
      options.isTimeSelected,
      options.before,
      context.clock.now(),
      context.toasts,
    );
  }
  // The comparison sorts the new list in place: the editor holds it in ascending order from here on.
  return AlarmClockUtils.isAlarmClockChange(old, options.before ?? []);
}

export interface EditorRemindAlarmClockViewProps {
  readonly isDeleted: boolean;
  /** The editor's options; the chosen reminders are written into it. */
  readonly options: EditorRemindOptionsModel;
  /** Receives true when the reminders changed. */
  readonly onChanged: (changed: boolean) => void;
}

/** The editors' alarm-clock icon, opening the reminder dialog for the to-do. */
export function EditorRemindAlarmClockView({ isDeleted, options, onChanged }: EditorRemindAlarmClockViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  const { prefs, clock, user, navigator, toasts } = useServices();
  const hasReminders = options.before !== null && options.before.length > 0;
  const onTap = async (): Promise<void> => {
    const changed = await runAlarmClockFlow(isDeleted, options, {
      fallbackStart: () => providers.read('HomeCalendarViewProvider').viewModel.selectedDay,
      prefs,
      clock,
      user,
      navigator,
      toasts,
    });
    if (changed !== null) onChanged(changed);
  };
  return (
    <MyInkWell label="提醒" onTap={() => void onTap()} style={{ display: 'inline-flex', flex: 'none' }}>
      {ImageUtils.svgAsset(alarmClockIconName(hasReminders, dark), { width: screen.px(40), height: screen.px(40) })}
    </MyInkWell>
  );
}
