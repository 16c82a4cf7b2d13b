import { RouteNavigatorState } from './route_navigator_state';

/** The root navigator: the route stack the app shell shows, reached by code without a view of its own. */
export class RootNavigator {
  private static _navigator: RouteNavigatorState | null = null;

  /** The root navigator, created on first use. */
  static get navigator(): RouteNavigatorState {
    RootNavigator._navigator ??= new RouteNavigatorState();
    return RootNavigator._navigator;
  }

  /** The root navigator once a view shows it; null before. */
  static get appContext(): RouteNavigatorState | null {
    const navigator = RootNavigator._navigator;
    return navigator?.isMounted ? navigator : null;
  }

  /** Tests give every case a fresh navigator (null: a new one on next use). */
  static setNavigatorForTesting(navigator: RouteNavigatorState | null): void {
    RootNavigator._navigator = navigator;
  }
}
