import type { AppRoute } from '../../../route/app_route';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';

/**
 * After a sign-in: closes the phone login page (`route`) and the login page beneath it on `navigator`, if one is
 * open.
 */
export function closeLoginPages(navigator: RouteNavigatorState, route: AppRoute): void {
  const routes = navigator.routes;
  const at = routes.indexOf(route);
  const below = at < 0 ? routes : routes.slice(0, at);
  const loginPage = [...below].reverse().find((entry) => entry.name === '/login_page');
  route.pop();
  loginPage?.pop();
}
