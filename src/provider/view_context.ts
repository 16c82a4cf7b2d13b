import type { AppRoute } from '../route/app_route';
import type { AppProviders } from './app_providers';

/** What work started from a view needs of it: the root's shared state objects and the route the view is shown in. */
export interface ViewContext {
  readonly read: AppProviders['read'];
  /** The view's route; null for work started by the root itself. */
  readonly route: AppRoute | null;
}
