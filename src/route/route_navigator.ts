/*
 * Forwards every call to the action of the same name in `route_actions`, with
 * `RootNavigator.navigator` put in as the navigator. That property is read inside each call, not
 * once at import. Results and promises pass back unchanged.
 */
import type { ReactNode } from 'react';
import { RootNavigator } from './root_navigator';
import type { DialogOptions } from './route_actions';
import * as actions from './route_actions';
import type { PushNamedArgs, RouteName, RouteResult } from './route_arguments';

// The route actions on the root navigator, for callers not yet handed a navigator; `route_actions.ts` has the same
// actions over the navigator they are given.

export { type DialogOptions, HOME_PAGE_ROUTE } from './route_actions';

/**
 * The arguments after `name` are a rest tuple computed from `N`, so the compiler checks a call
 * against the route it names.
 */
export function pushNamed<N extends RouteName>(
  name: N,
  ...args: PushNamedArgs<N>
): Promise<RouteResult<N> | undefined> {
  return actions.pushNamed(RootNavigator.navigator, name, ...args);
}

export function pop(result?: unknown): boolean {
  return actions.pop(RootNavigator.navigator, result);
}

/**
 * Takes no predicate, unlike `RouteNavigatorState.popUntil`.
 */
export function popUntil(): void {
  actions.popUntil(RootNavigator.navigator);
}

export function popUntilHomePage(): Promise<void> {
  return actions.popUntilHomePage(RootNavigator.navigator);
}

export function pushReplacementNamed(): Promise<unknown> {
  return actions.pushReplacementNamed(RootNavigator.navigator);
}

export function launchBrowser(title: string, url: string): Promise<void> {
  return actions.launchBrowser(RootNavigator.navigator, title, url);
}

/**
 * `T` is the caller's word only: nothing here checks it against the value the dialog closes with.
 */
export function showDialog<T>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return actions.showDialog<T>(RootNavigator.navigator, builder, options);
}

export function showModalBottomSheet<T>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return actions.showModalBottomSheet<T>(RootNavigator.navigator, builder, options);
}
