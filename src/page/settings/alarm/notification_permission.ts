/** Whether the app may post notifications. */
export type NotificationPermissionSource = () => Promise<boolean>;

/** A browser tells through its Notification API; without one nothing is granted. */
const browserSource: NotificationPermissionSource = async () => {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  return api?.permission === 'granted';
};

/** The runtime notification permission, as the reminder settings read it before the daily summary. */
export class NotificationPermission {
  static #source: NotificationPermissionSource = browserSource;

  /** Start-up (or a test) gives the host's answer; null restores the browser's. The returned function puts back the previous one. */
  static setSource(source: NotificationPermissionSource | null): () => void {
    const previous = NotificationPermission.#source;
    NotificationPermission.#source = source ?? browserSource;
    return () => {
      NotificationPermission.#source = previous;
    };
  }

  /** True when granted; false when not, or when the platform cannot tell. */
  static async isGranted(): Promise<boolean> {
    try {
      return await NotificationPermission.#source();
    } catch (error) {
      console.log(`TAG -> NotificationPermission -> ${String(error)}`);
      return false;
    }
  }
}
