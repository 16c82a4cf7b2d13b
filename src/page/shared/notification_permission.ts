/** Whether the app may post notifications. */
export type NotificationPermissionSource = () => Promise<boolean>;

/** A browser tells through its Notification API; without one nothing is granted. */
const browserSource: NotificationPermissionSource = async () => {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  return api?.permission === 'granted';
};

/** The runtime notification permission, as the reminder settings read it before the daily summary. */
export class NotificationPermission {
  /** Over `source`, the browser's unless start-up or a test gives the host's answer. */
  constructor(private readonly source: NotificationPermissionSource = browserSource) {}

  /** True when granted; false when not, or when the platform cannot tell. */
  async isGranted(): Promise<boolean> {
    try {
      return await this.source();
    } catch (error) {
      console.log(`TAG -> NotificationPermission -> ${String(error)}`);
      return false;
    }
  }
}
