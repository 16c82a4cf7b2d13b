import { useContext } from 'react';
import type { AppRoute } from '../route/app_route';
import { pop } from '../route/route_actions';
import { RouteContext } from '../route/route_context';
import type { RouteNavigatorState } from '../route/route_navigator_state';

/**
 * The close action of a view: it closes the route the view is shown in (never a route opened above it since), and
 * only outside any route falls back to closing the top route of `navigator`.
 */
export function useCloseOwnRoute(navigator: RouteNavigatorState): (result?: unknown) => void {
  const route = useContext(RouteContext) as AppRoute | null;
  return (result?: unknown) => {
    if (route) route.pop(result);
    else pop(navigator, result);
  };
}
