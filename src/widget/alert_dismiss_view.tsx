import { type ReactNode, useContext, useEffect } from 'react';
import { RouteContext } from '../route/route_context';

/**
 * Shows its dialog body unchanged and closes that dialog, with no value, when the application goes to the
 * background. It closes its own route only: a route opened above it since stays.
 */
export function AlertDismissView({ children }: { readonly children: ReactNode }) {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') route.pop();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [route]);
  return children;
}
