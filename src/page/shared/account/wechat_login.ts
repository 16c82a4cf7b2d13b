import type { WeChatLogin } from './app_init_tools';
import { LoginOutcome } from './login_outcome';

/**
 * The sign-in and binding with a WeChat authorisation code, for the WeChat response handler of start-up, on the
 * navigator, toasts, analytics, HTTP client, identity and settings it is handed. Two outcomes are told here and not passed on,
 * because the handler has no message of its own for them and would otherwise close the page on top: no reply
 * ("当前网络异常") and a wrong code while binding.
 */
export const weChatLogin: WeChatLogin = async (code, isBinding, services, onResult) => {
  // The sign-in code is loaded with the first WeChat reply, not with the first screen.
  const { LoginAndBindTool } = await import('./login_and_bind_tool');
  await new LoginAndBindTool(services, code).otherLogin((outcome) => {
    if (outcome === LoginOutcome.NO_REPLY) {
      services.toasts.showToastByLength('当前网络异常');
      return;
    }
    if (outcome === LoginOutcome.WRONG_CODE) {
      services.toasts.showToastByLength('用户绑定失败！');
      return;
    }
    onResult(outcome);
  }, isBinding);
};
