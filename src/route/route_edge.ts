import type { AppRoute } from './app_route';
import { RootNavigator } from './root_navigator';
import { HOME_PAGE_ROUTE } from './route_navigator';

/** Where the app stands in its route stack. It keeps no state. */
export class RouteEdge {
  /**
   * True when the home page is the top route of the app's navigator; with `route`, only when that route is it
   * (a view asks about the route it is shown in).
   */
  static isVisibleHomePage(route?: AppRoute | null): boolean {
    const top = RootNavigator.navigator.topRoute;
    if (!top || top.name !== HOME_PAGE_ROUTE) return false;
    return route === undefined || route === null || route === top;
  }
}
