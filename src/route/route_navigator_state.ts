import { AppRoute, type RouteOwner, type RouteSettings, type RouteSpec } from './app_route';
import { type NavigatorHistory, NavigatorHistorySync } from './navigator_history';
import type { NamedRouteArgs, NamedRouteResult } from './route_arguments';

/** Turns a route name and its arguments into a route; null when the name opens nothing. */
export type RouteGenerator = (settings: RouteSettings) => RouteSpec | null;

export interface RouteNavigatorOptions {
  readonly onGenerateRoute?: RouteGenerator;
}

/**
 * The app's one stack of routes: pages, and the dialogs and sheets shown over them. A plain object with listeners;
 * the root view reads it through `useSyncExternalStore` (`subscribe` / `getSnapshot`).
 *
 * Every opened route gives its opener a promise that settles once, when the route leaves the stack. The first route
 * is never closed by a pop or the back action; only a replacement takes its place.
 */
export class RouteNavigatorState implements RouteOwner {
  private _routes: readonly AppRoute[] = [];
  private _generator: RouteGenerator | null;
  private readonly _listeners = new Set<() => void>();
  private _history: NavigatorHistorySync | null = null;
  private _views = 0;

  constructor(options: RouteNavigatorOptions = {}) {
    this._generator = options.onGenerateRoute ?? null;
  }

  /** The generator that named routes are built by. */
  setRouteGenerator(generator: RouteGenerator | null): void {
    this._generator = generator;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** The stack, first route first; a new array after every change. */
  getSnapshot = (): readonly AppRoute[] => this._routes;

  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  get topRoute(): AppRoute | null {
    return this._routes.at(-1) ?? null;
  }

  /** Whether a view shows this navigator now. */
  get isMounted(): boolean {
    return this._views > 0;
  }

  /** Whether `route` is the top route. */
  isCurrent(route: AppRoute): boolean {
    return this.topRoute === route;
  }

  /**
   * Opens the named route on top. Settles with the value it is closed with (undefined without one): for a route of
   * the app's table, typed by its name (`RouteResult`). A name that opens nothing changes nothing and settles
   * undefined at once.
   */
  pushNamed<N extends string>(name: N, ...args: NamedRouteArgs<N>): Promise<NamedRouteResult<N> | undefined> {
    const route = this._generate(name, args[0]);
    if (!route) return Promise.resolve(undefined);
    this._insert(route);
    // The page of `name` closes through its typed handle (`usePageRoute`), so the value is the route's result.
    return route.result as Promise<NamedRouteResult<N> | undefined>;
  }

  /** Opens a route built by the caller (a page object, a dialog, a sheet) and gives its handle. */
  pushRoute<T = unknown>(spec: RouteSpec, settings: RouteSettings = { name: null }): AppRoute<T> {
    const route = new AppRoute<T>(spec, settings);
    this._insert(route as AppRoute);
    return route;
  }

  /** As `pushRoute`, giving the promise of the value the route is closed with. */
  push<T = unknown>(spec: RouteSpec, settings: RouteSettings = { name: null }): Promise<T | undefined> {
    return this.pushRoute<T>(spec, settings).result;
  }

  /** Opens the named route when the stack is empty; used for the first route. False when nothing opened. */
  start(name: string, args?: unknown): boolean {
    if (this._routes.length > 0) return false;
    const route = this._generate(name, args);
    if (!route) return false;
    this._insert(route);
    return true;
  }

  /**
   * Puts the named route in place of the top route, whose opener gets `result` (undefined by default). When the
   * name opens nothing, the top route stays.
   */
  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown> {
    const route = this._generate(name, args);
    if (!route) return Promise.resolve(undefined);
    const replaced = this.topRoute;
    route._attach(this);
    this._commit(replaced ? [...this._routes.slice(0, -1), route] : [route]);
    replaced?._complete(result);
    return route.result;
  }

  /** Closes the top route with `result`. False when only the first route is left. */
  pop(result?: unknown): boolean {
    const top = this.topRoute;
    return top ? this.removeRoute(top, result) : false;
  }

  /**
   * Closes `route` wherever it is in the stack, handing `result` to its opener; the routes above it stay.
   * False when it is not on this stack or is the first route.
   */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const index = this._routes.indexOf(route);
    if (index <= 0) return false;
    this._commit(this._routes.filter((entry) => entry !== route));
    route._complete(result);
    return true;
  }

  /** Closes routes from the top, without results, until `predicate` holds for the top route or one route is left. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    let keep = this._routes.length;
    while (keep > 1 && !predicate(this._routes[keep - 1]!)) keep--;
    if (keep === this._routes.length) return;
    const closed = this._routes.slice(keep);
    this._commit(this._routes.slice(0, keep));
    for (const route of closed.reverse()) route._complete(undefined);
  }

  /**
   * The system back action: the top route closes with no result, unless it handles back itself or must stay.
   * True when the top route closed or handled it.
   */
  maybePop(): boolean {
    const top = this.topRoute;
    // The first route's own back steps (its drawer) still end by back; the route itself never closes.
    if (!top || (this._routes.length < 2 && top.localHistoryDepth === 0)) return false;
    switch (top._handleBack()) {
      case 'handled':
        return true;
      case 'close':
        return this.removeRoute(top);
      case 'refuse':
        return false;
    }
  }

  /** A route's back steps of its own changed: the history follows (one entry per step). */
  localHistoryChanged(route: AppRoute): void {
    if (this._routes.includes(route)) this._history?.sync();
  }

  /**
   * Ties the browser history to the stack until the returned function is called: one entry per route above the
   * first and per back step inside a route; back moves become `maybePop`.
   */
  attachHistory(history: NavigatorHistory): () => void {
    this._history?.dispose();
    const sync = new NavigatorHistorySync(
      history,
      () =>
        this._routes.reduce((depth, route) => depth + route.localHistoryDepth, Math.max(0, this._routes.length - 1)),
      () => this.maybePop(),
    );
    this._history = sync;
    return () => {
      sync.dispose();
      if (this._history === sync) this._history = null;
    };
  }

  /** Counts a view showing this navigator until the returned function is called. */
  mountView(): () => void {
    this._views++;
    let mounted = true;
    return () => {
      if (!mounted) return;
      mounted = false;
      this._views--;
    };
  }

  private _generate(name: string, args: unknown): AppRoute | null {
    const settings: RouteSettings = { name, arguments: args };
    const spec = this._generator?.(settings) ?? null;
    if (!spec) {
      console.log(`TAG -> RouteNavigatorState -> opens nothing -> ${name}`);
      return null;
    }
    return new AppRoute(spec, settings);
  }

  private _insert(route: AppRoute): void {
    route._attach(this);
    this._commit([...this._routes, route]);
  }

  private _commit(routes: readonly AppRoute[]): void {
    this._routes = routes;
    for (const listener of [...this._listeners]) listener();
    this._history?.sync();
  }
}
