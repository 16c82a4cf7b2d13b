import { Global } from '../global';
import type { AppRoute } from './app_route';
import { HOME_PAGE_ROUTE } from './route_navigator';

/** Where the app stands in its route stack. */
export class RouteEdge {
  /**
   * True when the home page is the top route of the app's navigator; with `route`, only when that route is it
   * (a view asks about the route it is shown in).
   */
  static isVisibleHomePage(route?: AppRoute): boolean {
    const top = Global.navigator.topRoute;
    if (!top || top.name !== HOME_PAGE_ROUTE) return false;
    return route === undefined || route === top;
  }
}
