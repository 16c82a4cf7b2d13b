import { memo, type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { AppRoute } from './app_route';
import type { NavigatorHistory } from './navigator_history';
import { RouteContext } from './route_context';
import type { RouteGenerator, RouteNavigatorState } from './route_navigator_state';
import './route_navigator_view.css';

/** Wraps every route's content (system-bar style, text scale, loading host, …). */
export type RouteWrapper = (content: ReactNode, route: AppRoute) => ReactNode;

export interface RouteNavigatorViewProps {
  /** The stack shown. */
  readonly navigator: RouteNavigatorState;
  /** Builds named routes; when given, it replaces the navigator's generator. */
  readonly onGenerateRoute?: RouteGenerator;
  /** Opened when the stack is empty as the view mounts. */
  readonly initialRoute?: string;
  readonly initialArguments?: unknown;
  /** The browser history the stack keeps in step with; none in tests that do not need it. */
  readonly history?: NavigatorHistory | null;
  readonly wrapRoute?: RouteWrapper;
}

/**
 * Shows the navigator's stack. Every route stays mounted while covered (its state kept), hidden under the highest
 * opaque route; dialogs and sheets show over the routes below them behind their barrier.
 */
export function RouteNavigatorView({
  navigator,
  onGenerateRoute,
  initialRoute,
  initialArguments,
  history = null,
  wrapRoute,
}: RouteNavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // Read once, when the view first shows the navigator.
  const initial = useRef({ name: initialRoute, args: initialArguments });

  useLayoutEffect(() => {
    if (onGenerateRoute) navigator.setRouteGenerator(onGenerateRoute);
    const unmount = navigator.mountView();
    const { name, args } = initial.current;
    if (name !== undefined) navigator.start(name, args);
    const detach = history ? navigator.attachHistory(history) : null;
    return () => {
      detach?.();
      unmount();
    };
  }, [navigator, onGenerateRoute, history]);

  let firstShown = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.opaque) {
      firstShown = i;
      break;
    }
  }

  // The first route asked for and the route on top, by name: for tests and tools that ask where the app stands.
  return (
    <div
      className="route-navigator"
      data-initial-route={initialRoute}
      data-current-route={routes.at(-1)?.name ?? undefined}
    >
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          covered={index < firstShown}
          isTop={index === routes.length - 1}
          wrapRoute={wrapRoute}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  readonly route: AppRoute;
  readonly navigator: RouteNavigatorState;
  readonly covered: boolean;
  readonly isTop: boolean;
  readonly wrapRoute: RouteWrapper | undefined;
}

const RouteLayer = memo(function RouteLayer({ route, navigator, covered, isTop, wrapRoute }: RouteLayerProps) {
  const content = <RouteContext.Provider value={route}>{route.builder()}</RouteContext.Provider>;
  const wrapped = wrapRoute ? wrapRoute(content, route) : content;
  const common = {
    'data-route': route.name ?? undefined,
    'data-covered': covered ? '' : undefined,
    'data-opaque': route.opaque ? '' : undefined,
    'aria-hidden': covered || !isTop ? true : undefined,
    inert: !isTop,
  };

  if (route.kind === 'page') {
    return (
      <div className="route-layer route-page" {...common}>
        {wrapped}
      </div>
    );
  }

  const onBarrierTap = (): void => {
    if (route.barrierDismissible) navigator.removeRoute(route);
  };
  return (
    <div className={`route-layer route-${route.kind}`} {...common}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the barrier is a pointer target only; keyboard and screen-reader users close routes with the back action */}
      <div className="route-barrier" style={{ backgroundColor: route.barrierColor }} onClick={onBarrierTap} />
      <div className="route-content" role="dialog" aria-modal="true">
        {wrapped}
      </div>
    </div>
  );
});
