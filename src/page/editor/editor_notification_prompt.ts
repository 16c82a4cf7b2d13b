import type { MethodChannelHelper } from '../../channel/method_channel_helper';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { Analytics } from '../../tools/analytics';
import type { NotificationPermission } from '../shared/notification_permission';
import { showNotificationPermissionPrompt } from '../shared/notification_permission_prompt';

/** Preference: the editor's notification prompt may still show (absent or true) or has shown (false). */
export const ALARM_SETTINGS_FIRST_SHOW_KEY = 'alarmSettingsFirstShowKey';

/** The one-time prompt after a save, asking to allow notifications so that the to-do's reminders arrive. */
export class EditorNotificationPrompt {
  static async show(
    prefs: PreferenceStore,
    permission: NotificationPermission,
    navigator: RouteNavigatorState,
    analytics: Analytics,
    method: MethodChannelHelper,
    options: EditorRemindOptionsModel,
  ): Promise<void> {
    try {
      if (prefs.getBool(ALARM_SETTINGS_FIRST_SHOW_KEY) === false || options.before === null) return;
      if (await permission.isGranted()) return;
      await showNotificationPermissionPrompt(navigator, analytics, method, 'EditorNotificationPrompt');
      await prefs.setBool(ALARM_SETTINGS_FIRST_SHOW_KEY, false);
    } catch (error) {
      console.log(`TAG -> EditorNotificationPrompt -> ${String(error)}`);
    }
  }
}
