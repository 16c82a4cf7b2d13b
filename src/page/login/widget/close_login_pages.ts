import type { AppRoute } from '../../../route/app_route';
import { RootNavigator } from '../../../route/root_navigator';

/** After a sign-in: closes the phone login page (`route`) and the login page beneath it, if one is open. */
export function closeLoginPages(route: AppRoute): void {
  const routes = RootNavigator.navigator.routes;
  const at = routes.indexOf(route);
  const below = at < 0 ? routes : routes.slice(0, at);
  const loginPage = [...below].reverse().find((entry) => entry.name === '/login_page');
  route.pop();
  loginPage?.pop();
}
