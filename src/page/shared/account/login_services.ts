import type { AppServices } from '../../../app_services';

/**
 * What the sign-in and binding requests use of the run: the navigator their dialogs open on, toasts, analytics, the
 * HTTP client they go through, the app's identity they name the device with, the settings (the SMS signature key),
 * the user repository they sign in, the ad-attribution reports of a first sign-in
 * and the native half that reads the advertising identifier for them.
 */
export type LoginServices = Pick<
  AppServices,
  'navigator' | 'toasts' | 'analytics' | 'http' | 'identity' | 'config' | 'user' | 'oaId' | 'channels'
>;
