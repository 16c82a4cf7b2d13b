import { RootNavigator } from '../../../route/root_navigator';
import { AnalyticsTools } from '../../../tools/analytics_tools';
import { AppToastTools } from '../../../tools/app_toast_tools';
import type { WeChatLogin } from '../../home/app_init_tools';
import { LoginOutcome } from './login_outcome';
import type { LoginServices } from './login_services';

/**
 * The sign-in and binding with a WeChat authorisation code, for the WeChat response handler of start-up, on
 * `services`. Two outcomes are told here and not passed on, because the handler has no message of its own for them
 * and would otherwise close the page on top: no reply ("当前网络异常") and a wrong code while binding.
 */
export function weChatLoginOn(services: LoginServices): WeChatLogin {
  return async (code, isBinding, _context, onResult) => {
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
}

/**
 * `weChatLoginOn` over the root navigator and the run's toasts and analytics, for the kits' start, which is not
 * handed the services yet.
 */
export const weChatLogin: WeChatLogin = (...args) =>
  weChatLoginOn({
    navigator: RootNavigator.navigator,
    toasts: AppToastTools.controller,
    analytics: AnalyticsTools.shared,
  })(...args);
