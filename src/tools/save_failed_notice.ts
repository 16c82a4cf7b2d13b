import type { AppToastController } from './app_toast_controller';

/** What the user reads when something they did was not stored. */
export const SAVE_FAILED_TEXT = '保存失败';

/**
 * Tells the user that a write did not reach the device's storage: "保存失败" as a short toast. One action of the user
 * may run several writes that all fail; while the toast of an earlier one is still up, a further failure shows no
 * new one, so the user reads it once instead of watching it flash again for each write.
 */
export class SaveFailedNotice {
  constructor(private readonly toasts: AppToastController) {}

  /** The listener of the failed writes (handed to the database layer). */
  readonly show = (error: unknown): void => {
    console.log(`TAG -> SaveFailedNotice -> ${String(error)}`);
    if (this.toasts.getSnapshot()?.text === SAVE_FAILED_TEXT) return;
    this.toasts.showToastByLength(SAVE_FAILED_TEXT);
  };
}
