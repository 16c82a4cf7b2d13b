/*
 * Shows a one-button notice and lets the caller wait for it: the promise from show gives true
 * after the button, or undefined when the route is popped without a value.
 */
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { BaseDialogView } from '../../../widget/dialog/base_dialog_view';

/** The notice after the account was deleted; "确定" closes it with true. */
export function AccountLogoutSuccessDialog() {
  const route = useRoute<boolean>();
  return (
    <BaseDialogView title="账号注销" content="账号注销成功" positiveText="确定" onPositive={() => route.pop(true)} />
  );
}

AccountLogoutSuccessDialog.show = (navigator: RouteNavigatorState): Promise<boolean | undefined> =>
  showDialog<boolean>(navigator, () => <AccountLogoutSuccessDialog />);
