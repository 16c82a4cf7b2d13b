import { useRef } from 'react';
import { useServices } from '../../../app_services';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { textOf } from '../../shared/account/login_reply';
import { AccountDialogCard } from './account_dialog_card';

export interface UnBindUserDialogProps {
  /** "微信：" followed by the WeChat nickname. */
  readonly label: string;
}

/**
 * The confirmation of unbinding WeChat. "解除绑定" sends the request: on success the user record is reloaded and the
 * dialog closes with true; a refusal shows the service's message and closes with true; without any reply the dialog
 * stays, so the user can try again or cancel. "取消" closes it with no value.
 */
export function UnBindUserDialog({ label }: UnBindUserDialogProps) {
  const { user, toasts, http } = useServices();
  const route = useRoute<boolean>();
  const busy = useRef(false);

  const unbind = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await http.delete(
        'api/v1/oath2_unbind',
        { authorization: user.getToken() },
        http.hosts.userAccount,
        {
          data: { type: 'wx' },
        },
      );
      if (reply == null) return;
      if (reply === 0) {
        // The service has unbound WeChat; a failed reload only leaves the shown account a little behind.
        const loaded = await user.requestUserInfo();
        if (!loaded.status) console.log('TAG -> UnBindUserDialog -> unbound, the user record was not reloaded');
        toasts.showToastByLength('微信解绑成功!');
        route.pop(true);
        return;
      }
      const msg = textOf(reply, 'msg');
      if (msg !== null && msg !== '') toasts.showToastByLength(msg);
      route.pop(true);
    } finally {
      busy.current = false;
    }
  };

  return (
    <AccountDialogCard
      width={590}
      minHeight={414}
      title="解除绑定"
      content={`解除绑定后，所有数据将保留在现有账户中，账户（${label}）则将变为没有数据的空账户`}
      positiveText="解除绑定"
      onPositive={() => void unbind()}
      negativeText="取消"
      onNegative={() => route.pop()}
    />
  );
}

/** Opens the unbinding confirmation; true after the request was answered, undefined when cancelled. */
UnBindUserDialog.show = (navigator: RouteNavigatorState, label: string): Promise<boolean | undefined> =>
  showDialog<boolean>(navigator, () => <UnBindUserDialog label={label} />);
