import { useContext } from 'react';
import type { AppRoute } from '../route/app_route';
import { RouteContext } from '../route/route_context';

const buckets = new WeakMap<AppRoute, Map<string, unknown>>();

/**
 * The per-page store of small view state (whether a section is open) that outlives a view being rebuilt or
 * scrolled out of sight and back, for as long as its page is open. Outside a page there is none.
 */
export function usePageStorage(): Map<string, unknown> | null {
  const route = useContext(RouteContext);
  if (!route) return null;
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new Map();
    buckets.set(route, bucket);
  }
  return bucket;
}
