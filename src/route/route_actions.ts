import type { ReactNode } from 'react';
import type { RouteSpec } from './app_route';
import type { PushNamedArgs, RouteName, RouteResult } from './route_arguments';
import type { RouteNavigatorState } from './route_navigator_state';

/** The route the app returns to. */
export const HOME_PAGE_ROUTE = '/home_page';

/**
 * Opens the named page on top of `navigator`; settles with the value the page hands back when it closes (undefined
 * when it closes without one). A name that opens nothing settles undefined at once.
 */
export function pushNamed<N extends RouteName>(
  navigator: RouteNavigatorState,
  name: N,
  ...args: PushNamedArgs<N>
): Promise<RouteResult<N> | undefined> {
  return navigator.pushNamed<string>(name, args[0]) as Promise<RouteResult<N> | undefined>;
}

/**
 * Closes the top route, handing back `result`. A page or dialog closing itself uses its own handle instead
 * (`useRoute().pop(result)`), which closes that route even when another one has opened above it.
 */
export function pop(navigator: RouteNavigatorState, result?: unknown): boolean {
  return navigator.pop(result);
}

/** Closes routes until the one on top is "/home_page"; on the home page itself it closes nothing. */
export function popUntil(navigator: RouteNavigatorState): void {
  navigator.popUntil((route) => route.name === HOME_PAGE_ROUTE);
}

/** As `popUntil`, for callers that await it. */
export async function popUntilHomePage(navigator: RouteNavigatorState): Promise<void> {
  popUntil(navigator);
}

/** Puts a new "/home_page" in place of the current page (after privacy consent); back does not return to it. */
export function pushReplacementNamed(navigator: RouteNavigatorState): Promise<unknown> {
  return navigator.pushReplacementNamed(HOME_PAGE_ROUTE);
}

/** Opens the in-app browser with `title` and `url`; settles when that page closes. */
export async function launchBrowser(navigator: RouteNavigatorState, title: string, url: string): Promise<void> {
  await pushNamed(navigator, '/my_web_view_page', { title, url });
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog with no result. Default true. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** The system back action closes the dialog with no result. Default true. */
  readonly closesOnBack?: boolean;
}

/**
 * Shows `builder`'s content as a dialog over the current page; settles with the value the dialog closes with
 * (through `useRoute().pop(value)`), undefined when dismissed.
 */
export function showDialog<T>(
  navigator: RouteNavigatorState,
  builder: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>(overlaySpec('dialog', builder, options));
}

/** Shows `builder`'s content as a sheet at the bottom of the screen; settles like `showDialog`. */
export function showModalBottomSheet<T>(
  navigator: RouteNavigatorState,
  builder: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>(overlaySpec('sheet', builder, options));
}

function overlaySpec(kind: 'dialog' | 'sheet', builder: () => ReactNode, options: DialogOptions): RouteSpec {
  return { kind, builder, ...options };
}
