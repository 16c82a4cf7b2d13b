import type { StartupSettings } from '../config/startup_config';
import type { WeChatResponse } from '../platform/kits/wechat_kit';
import type { WxSdk } from './wx_sdk';

/** Registers the app with WeChat once per run (after the privacy consent) and routes every response to one handler. */
export class SdkInit {
  /**
   * Registers `sdk` with the app id of `settings` (Android only, with the iOS universal link beside it), then hands
   * every response, unchanged, to `handler`; yields whether WeChat accepted the registration.
   */
  static async initWx(
    sdk: WxSdk,
    settings: StartupSettings,
    handler: (response: WeChatResponse) => void,
  ): Promise<boolean> {
    const accepted = await sdk.register({
      appId: settings.wechatAppId,
      doOnAndroid: true,
      doOnIOS: false,
      universalLink: settings.wechatUniversalLink,
    });
    sdk.onResponse(handler);
    return accepted;
  }
}
