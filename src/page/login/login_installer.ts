import { installUserFrozenDialog } from '../my/dialog/user_frozen_dialog';
import { installWeChatLogin } from './tools/wechat_login_installer';

/**
 * Wires the account pages into the layers below them, once at start-up: the frozen-account notice for the sign-in
 * state, and the WeChat sign-in and binding for the WeChat response handler. The returned function takes both back.
 */
export function installLoginFeatures(): () => void {
  const restores = [installUserFrozenDialog(), installWeChatLogin()];
  return () => {
    for (const restore of restores.reverse()) restore();
  };
}
