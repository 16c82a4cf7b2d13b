import { showDialog } from '../../route/route_actions';
import { useRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { BaseDialogView } from '../../widget/dialog/base_dialog_view';

/** What the user chose in the signed-out dialog. */
type Answer = 'relogin' | 'skip';

function SignedOutElsewhereView({ device }: { readonly device: string }) {
  const route = useRoute<Answer>();
  return (
    <BaseDialogView
      title="登录提示"
      content={`您的账号已在 ${device} 设备登录，本设备已自动下线`}
      positiveText="重新登录"
      btnNegative="跳过"
      onPositive={() => route.pop('relogin')}
      onNegative={() => route.pop('skip')}
    />
  );
}

/**
 * Tells the user that the account signed in on `device` and this device was signed out. "重新登录" closes the
 * dialog and leaves the login page open beneath it; "跳过" closes the login page too, back to the home page.
 * Settles when the dialog has closed.
 */
export async function showSignedOutElsewhereDialog(navigator: RouteNavigatorState, device: string): Promise<void> {
  const answer = await showDialog<Answer>(navigator, () => <SignedOutElsewhereView device={device} />);
  if (answer !== 'skip') return;
  const below = navigator.topRoute;
  if (below?.name === '/login_page') below.pop();
}
