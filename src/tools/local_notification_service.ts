/** The local-notification facility of the host. */
export interface LocalNotificationFacility {
  /** Cancels every scheduled local notification; settles when done. */
  cancelAll(): Promise<void>;
}

/** The web host schedules no local notifications of its own: alarms are the native half's. */
const NO_LOCAL_NOTIFICATIONS: LocalNotificationFacility = { cancelAll: () => Promise.resolve() };

/** The one entry to the local-notification facility, built by start-up over the host's facility. */
export class LocalNotificationService {
  /** Without `facility`, the web host's (which has nothing to cancel). */
  constructor(private readonly facility: LocalNotificationFacility = NO_LOCAL_NOTIFICATIONS) {}

  /** Cancels every scheduled local notification (when a user signs in). */
  cancelAllNotifications(): Promise<void> {
    return this.facility.cancelAll();
  }
}
