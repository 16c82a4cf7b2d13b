import type { MethodChannelHelper } from '../../channel/method_channel_helper';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { Analytics } from '../../tools/analytics';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';

/**
 * The dialog "需要获取提醒", opened on `navigator`, asking the user to allow notifications: "提醒我" opens the phone's
 * notification settings (through `method`; event 9-50 to `analytics`), "不用了" closes it. `tag` names the caller in the
 * log line of a failing hand-off.
 */
export async function showNotificationPermissionPrompt(
  navigator: RouteNavigatorState,
  analytics: Analytics,
  method: MethodChannelHelper,
  tag: string,
): Promise<void> {
  await AlertDialogUtils.showCustomDialog<void>(
    navigator,
    '提醒我',
    '如需接收已设置的提醒消息，请选择“提醒我”，并在通知权限弹框中选择“允许”',
    (dialog) => {
      void method
        .execute('launcherNotification')
        .catch((error: unknown) => console.log(`TAG -> ${tag} -> launcherNotification -> ${String(error)}`));
      dialog.pop();
      analytics.onEvent('9', 50);
    },
    '需要获取提醒',
    { btnNegative: '不用了' },
  );
}
