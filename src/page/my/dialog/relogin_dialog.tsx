import { pushNamed, showDialog } from '../../../route/route_actions';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { BaseDialogView } from '../../../widget/dialog/base_dialog_view';

/**
 * The dialog the HTTP layer opens when a gateway says the user's identity is no longer valid (status 5005): a tap
 * outside does not close it (it opens on `navigator`); "确定" opens the login page over it, "取消" closes it. Every such reply opens its own.
 */
export function showReloginDialog(navigator: RouteNavigatorState): void {
  void showDialog(
    navigator,
    () => (
      <BaseDialogView
        title="提示"
        content="用户身份失效，请重新登录"
        positiveText="确定"
        btnNegative="取消"
        onPositive={() => void pushNamed(navigator, '/login_page')}
      />
    ),
    { barrierDismissible: false },
  );
}
