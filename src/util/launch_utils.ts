import type { AppToastController } from '../tools/app_toast_controller';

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
export const noStoreFacility: StoreFacility = {
  openStorePage: async () => false,
  deviceBrand: async () => '',
};

/** Opens the application's store page, for the rating prompt and the about page; built once by start-up. */
export class LaunchUtils {
  readonly #store: StoreFacility;
  readonly #toasts: AppToastController;

  /** Over the host's store facility, telling the user through `toasts` when no store opened. */
  constructor(store: StoreFacility, toasts: AppToastController) {
    this.#store = store;
    this.#toasts = toasts;
  }

  /** Opens the store page; when none opened, devices of the brand "HONOR" get the toast "未安装应用市场". */
  async launchAppStore(): Promise<void> {
    try {
      if (await this.#store.openStorePage(ANDROID_PACKAGE)) return;
      const brand = await this.#store.deviceBrand();
      if (brand.toUpperCase() === 'HONOR') this.#toasts.showToastByLength('未安装应用市场');
    } catch (error) {
      console.log(`TAG -> LaunchUtils -> launchAppStore -> ${String(error)}`);
    }
  }
}
