import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { Analytics } from '../../tools/analytics';
import type { AppToastController } from '../../tools/app_toast_controller';

/**
 * What a kit dialog that also tells the user or counts is opened on: the navigator it shows on, the toasts and the
 * analytics. The services (`useServices()`) and a view context both are one; dialogs that only navigate take the
 * navigator alone.
 */
export interface DialogHost {
  readonly navigator: RouteNavigatorState;
  readonly toasts: AppToastController;
  readonly analytics: Analytics;
}
