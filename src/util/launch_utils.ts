import { AppToastTools } from '../tools/app_toast_tools';

/** The application's package on Android stores. */
export const ANDROID_PACKAGE = 'com.qv.rara';

/** The host's app-store facility and device information. */
export interface StoreFacility {
  /** Opens the store page of the package (without the review form); true when a page opened. */
  openStorePage(androidPackage: string): Promise<boolean>;
  /** The device's brand, such as "HONOR". */
  deviceBrand(): Promise<string>;
}

/** A browser has no app store to open. */
const noStore: StoreFacility = {
  openStorePage: async () => false,
  deviceBrand: async () => '',
};

/** Opens the application's store page, for the rating prompt and the about page. */
export class LaunchUtils {
  private static _store: StoreFacility = noStore;

  /** Start-up (or a test) gives the host's store facility. */
  static setStoreFacility(store: StoreFacility | null): void {
    LaunchUtils._store = store ?? noStore;
  }

  /** Opens the store page; when none opened, devices of the brand "HONOR" get the toast "未安装应用市场". */
  static async launchAppStore(): Promise<void> {
    const store = LaunchUtils._store;
    try {
      if (await store.openStorePage(ANDROID_PACKAGE)) return;
      const brand = await store.deviceBrand();
      if (brand.toUpperCase() === 'HONOR') AppToastTools.showToastByLength('未安装应用市场');
    } catch (error) {
      console.log(`TAG -> LaunchUtils -> launchAppStore -> ${String(error)}`);
    }
  }
}
