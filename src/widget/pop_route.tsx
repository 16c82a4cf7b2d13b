import type { ReactNode } from 'react';
import type { RouteNavigatorState } from '../route/route_navigator_state';
import './kit.css';

/**
 * A light route over the current page, which stays visible beneath it: the floating menus. No barrier: the child
 * brings its own full-screen tap area that closes the route (`useRoute().pop(value)`).
 */
export class PopRoute {
  /** How long the route takes to appear, in milliseconds. */
  static readonly TRANSITION_MS = 100;

  /** Pushes `child` on `navigator` and settles with the value a menu item closes the route with. */
  static push<T>(child: ReactNode, navigator: RouteNavigatorState): Promise<T | undefined> {
    return navigator.push<T>({
      kind: 'page',
      opaque: false,
      builder: () => (
        <div
          className="kit-pop-route"
          style={{ position: 'absolute', inset: 0, animationDuration: `${PopRoute.TRANSITION_MS}ms` }}
        >
          {child}
        </div>
      ),
    });
  }
}
