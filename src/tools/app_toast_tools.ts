import { AppToastController, type ToastTextOptions } from './app_toast_controller';

export type { ToastTextOptions } from './app_toast_controller';

/** The app's short messages over the screen; they vanish by themselves. Shown by the toast host at the root. */
export class AppToastTools {
  private static _controller: AppToastController | null = null;

  /** The toast state the host shows, created on first use. */
  static get controller(): AppToastController {
    AppToastTools._controller ??= new AppToastController();
    return AppToastTools._controller;
  }

  /** Tests give every case its own toast state (null: a new one on next use). */
  static setControllerForTesting(controller: AppToastController | null): void {
    AppToastTools._controller = controller;
  }

  /** The platform's short toast: centred, white text on black. For nearly every short message. */
  static showToastByLength(text: string): void {
    AppToastTools.controller.showToastByLength(text);
  }

  /** The success pill for 3 seconds: the success image, the text cut to one line, then `endStr` uncut. */
  static showToastText(text: string, options: ToastTextOptions = {}): void {
    AppToastTools.controller.showToastText(text, options);
  }

  /** A pill with the text alone for 3 seconds; for messages arriving from push notifications. */
  static showToastCustom(text: string): void {
    AppToastTools.controller.showToastCustom(text);
  }
}
