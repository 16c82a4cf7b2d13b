import type { SubscribeChangePrompts } from '../../repository/subscribe_repository';
import { pushNamed } from '../../route/route_actions';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { AlertDialogUtils } from './alert_dialog_utils';

/**
 * A subscription change signed out opens the login page on `navigator`; an unsubscription asks with the red "取消订阅"
 * dialog.
 */
export const subscribeChangePrompts = (navigator: RouteNavigatorState): SubscribeChangePrompts => ({
  openLogin: () => void pushNamed(navigator, '/login_page'),
  confirmUnsubscribe: (name) =>
    AlertDialogUtils.showCustomDeleteDialog(
      navigator,
      `确定取消订阅${name}？取消后将无法收到最新的订阅消息`,
      '取消订阅',
      {
        positiveText: '取消订阅',
        negativeText: '关闭',
        hasBottomClose: true,
      },
    ),
});
