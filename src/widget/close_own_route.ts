import { useContext } from 'react';
import type { AppRoute } from '../route/app_route';
import { RouteContext } from '../route/route_context';
import { pop } from '../route/route_navigator';

/**
 * The close action of a view: it closes the route the view is shown in (never a route opened above it since), and
 * only outside any route falls back to closing the top route.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const route = useContext(RouteContext) as AppRoute | null;
  return (result?: unknown) => {
    if (route) route.pop(result);
    else pop(result);
  };
}
