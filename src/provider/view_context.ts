import type { AppRoute } from '../route/app_route';
import type { RouteNavigatorState } from '../route/route_navigator_state';
import type { Analytics } from '../tools/analytics';
import type { AppToastController } from '../tools/app_toast_controller';
import type { AppProviders } from './app_providers';

/**
 * What work started from a view needs of it: the root's shared state objects, the route the view is shown in, and
 * the navigator, toasts and analytics it opens pages, tells the user and counts its events with.
 */
export interface ViewContext {
  readonly read: AppProviders['read'];
  /** The view's route; null for work started by the root itself. */
  readonly route: AppRoute | null;
  readonly navigator: RouteNavigatorState;
  readonly toasts: AppToastController;
  readonly analytics: Analytics;
}
