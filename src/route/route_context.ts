import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRoute } from './app_route';
import type { RouteName, RouteResult } from './route_arguments';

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

/**
 * The handle of the named route a page is shown in (`N`: the route, or the routes, whose page it is): as `useRoute`,
 * with a `pop` that takes only what the route hands back to its opener (`RouteResult<N>`).
 */
export function usePageRoute<N extends RouteName>(): AppRoute<RouteResult<N>> {
  return useRoute<RouteResult<N>>();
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

/**
 * While `active`, the view's route holds a back step of its own (an open drawer): the system back action ends it by
 * calling `onBack` before it would close the route, and the browser history has an entry for it. The step ends by
 * itself when `active` turns false or the view goes away.
 */
export function useLocalHistoryEntry(active: boolean, onBack: () => void): void {
  const route = useRoute();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const entry = route.addLocalHistoryEntry(() => latest.current());
    return () => entry.remove();
  }, [route, active]);
}
