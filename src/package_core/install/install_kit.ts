import { WxSdkBinding } from '../wx_sdk_binding';

/** One vendor's install check. */
export interface InstallKitImpl {
  isInstall(): Promise<boolean>;
}

export class InstallKitWx implements InstallKitImpl {
  isInstall(): Promise<boolean> {
    return WxSdkBinding.current.isInstalled();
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
  static isInstallByWx(): Promise<boolean> {
    return new InstallKitProxy(new InstallKitWx()).isInstall();
  }
}
