/** Prefix of the per-user reminder-notification settings key. */
export const ALARM_NOTIFY_CONFIG_KEY = 'alarm_notify_config';

/** Small helpers of the preference keys. */
export class GlobalUtils {
  /** The reminder-notification settings key of `text` (the user id): "alarm_notify_config_" and the text. */
  static convertToKey(text: string): string {
    return `${ALARM_NOTIFY_CONFIG_KEY}_${text}`;
  }
}
