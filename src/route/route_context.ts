import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRoute } from './app_route';

/** The route a view is shown in. */
export const RouteContext = createContext<AppRoute | null>(null);

/**
 * The handle of the route this view is shown in: its name, its argument map and `pop(result)`, which closes this
 * route (not whatever happens to be on top) and hands `result` to its opener.
 */
export function useRoute<T = unknown>(): AppRoute<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route of the navigator');
  return route as AppRoute<T>;
}

/** While the view is shown, the system back action on its route calls `handler` instead of closing the route. */
export function useRouteBackHandler(handler: () => void): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    route.setBackHandler(() => latest.current());
    return () => route.setBackHandler(null);
  }, [route]);
}
