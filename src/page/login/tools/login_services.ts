import type { AppServices } from '../../../app_services';

/** What the sign-in and binding requests use of the run: the navigator their dialogs open on, toasts, analytics. */
export type LoginServices = Pick<AppServices, 'navigator' | 'toasts' | 'analytics'>;
