/** The local-notification facility of the host. */
export interface LocalNotificationFacility {
  /** Cancels every scheduled local notification; settles when done. */
  cancelAll(): Promise<void>;
}

/** The web host schedules no local notifications of its own: alarms are the native half's. */
const NO_LOCAL_NOTIFICATIONS: LocalNotificationFacility = { cancelAll: () => Promise.resolve() };

/** The one entry to the local-notification facility. One shared instance; start-up hands it the host's facility. */
export class LocalNotificationService {
  static #instance: LocalNotificationService | null = null;

  static get instance(): LocalNotificationService {
    LocalNotificationService.#instance ??= new LocalNotificationService();
    return LocalNotificationService.#instance;
  }

  #facility: LocalNotificationFacility = NO_LOCAL_NOTIFICATIONS;

  /** Null puts back the web host's (which has nothing to cancel). */
  useFacility(facility: LocalNotificationFacility | null): void {
    this.#facility = facility ?? NO_LOCAL_NOTIFICATIONS;
  }

  /** Cancels every scheduled local notification (when a user signs in). */
  cancelAllNotifications(): Promise<void> {
    return this.#facility.cancelAll();
  }
}
