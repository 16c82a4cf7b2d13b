import type { AppServices } from '../../../app_services';

/**
 * What the sign-in and binding requests use of the run: the navigator their dialogs open on, toasts, analytics, the
 * HTTP client they go through, the app's identity they name the device with and the settings (the SMS signature key).
 */
export type LoginServices = Pick<AppServices, 'navigator' | 'toasts' | 'analytics' | 'http' | 'identity' | 'config'>;
