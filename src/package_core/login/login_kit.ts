import type { WxAuthRequest, WxSdk } from '../wx_sdk';

/** One vendor's authorisation request. */
export interface LoginKitImpl {
  login(request: WxAuthRequest): Promise<boolean>;
}

/** WeChat's: nothing is sent when WeChat is missing; the code comes back later through the response handler. */
export class LoginKitWx implements LoginKitImpl {
  constructor(private readonly sdk: WxSdk) {}

  async login(request: WxAuthRequest): Promise<boolean> {
    const sdk = this.sdk;
    if (!(await sdk.isInstalled())) return false;
    return sdk.sendAuth({ scope: request.scope, state: request.state });
  }
}

/** Holds the vendor implementation and forwards to it. */
export class LoginKitProxy {
  constructor(private readonly impl: LoginKitImpl) {}

  login(request: WxAuthRequest): Promise<boolean> {
    return this.impl.login(request);
  }
}

/** The authorisation request of a WeChat login or binding; built afresh for each call. */
export class LoginKit {
  /** False when WeChat is not installed, else whether the request was handed to WeChat. */
  static loginByWx(sdk: WxSdk, request: WxAuthRequest): Promise<boolean> {
    return new LoginKitProxy(new LoginKitWx(sdk)).login(request);
  }
}
