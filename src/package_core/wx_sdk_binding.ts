import { OutsideKits } from '../platform/kits/outside_kits';
import { BrowserWxSdk } from './browser_wx_sdk';
import type { WxSdk } from './wx_sdk';

/**
 * The WeChat kit the wrapper talks to. Start-up binds the bridge to the native half's kit; until then (and in a
 * browser) the stand-in answers, with registration and responses on the outside kit bound at start-up.
 */
export class WxSdkBinding {
  static #sdk: WxSdk | null = null;

  /** Binds `sdk` (null: the stand-in); returns the one it replaced. */
  static bind(sdk: WxSdk | null): WxSdk | null {
    const previous = WxSdkBinding.#sdk;
    WxSdkBinding.#sdk = sdk;
    return previous;
  }

  static get current(): WxSdk {
    WxSdkBinding.#sdk ??= new BrowserWxSdk(() => OutsideKits.current.wechat);
    return WxSdkBinding.#sdk;
  }
}
