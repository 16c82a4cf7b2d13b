import type { WxSdk } from '../wx_sdk';

/** One vendor's install check. */
export interface InstallKitImpl {
  isInstall(): Promise<boolean>;
}

export class InstallKitWx implements InstallKitImpl {
  constructor(private readonly sdk: WxSdk) {}

  isInstall(): Promise<boolean> {
    return this.sdk.isInstalled();
  }
}

/** Holds the vendor implementation and forwards to it. */
export class InstallKitProxy {
  constructor(private readonly impl: InstallKitImpl) {}

  isInstall(): Promise<boolean> {
    return this.impl.isInstall();
  }
}

/** Whether a messaging app is installed; asked at the moment of each tap. */
export class InstallKit {
  static isInstallByWx(sdk: WxSdk): Promise<boolean> {
    return new InstallKitProxy(new InstallKitWx(sdk)).isInstall();
  }
}
