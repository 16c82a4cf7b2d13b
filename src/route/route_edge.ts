import type { AppRoute } from './app_route';
import { HOME_PAGE_ROUTE } from './route_actions';
import type { RouteNavigatorState } from './route_navigator_state';

/** Where the app stands in its route stack. It keeps no state. */
export class RouteEdge {
  /**
   * True when the home page is the top route of `navigator`; with `route`, only when that route is it (a view asks
   * about the route it is shown in).
   */
  static isVisibleHomePage(navigator: RouteNavigatorState, route?: AppRoute | null): boolean {
    const top = navigator.topRoute;
    if (!top || top.name !== HOME_PAGE_ROUTE) return false;
    return route === undefined || route === null || route === top;
  }
}
