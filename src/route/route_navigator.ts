import type { ReactNode } from 'react';
import type { RouteSpec } from './app_route';
import { RootNavigator } from './root_navigator';
import type { PushNamedArgs, RouteName, RouteResult } from './route_arguments';

/** The route the app returns to. */
export const HOME_PAGE_ROUTE = '/home_page';

/**
 * Opens the named page on top of the app's navigator; settles with the value the page hands back when it closes
 * (undefined when it closes without one). A name that opens nothing settles undefined at once.
 */
export function pushNamed<N extends RouteName>(
  name: N,
  ...args: PushNamedArgs<N>
): Promise<RouteResult<N> | undefined> {
  return RootNavigator.navigator.pushNamed(name, args[0]) as Promise<RouteResult<N> | undefined>;
}

/**
 * Closes the top route, handing back `result`. A page or dialog closing itself uses its own handle instead
 * (`useRoute().pop(result)`), which closes that route even when another one has opened above it.
 */
export function pop(result?: unknown): boolean {
  return RootNavigator.navigator.pop(result);
}

/** Closes routes until the one on top is "/home_page"; on the home page itself it closes nothing. */
export function popUntil(): void {
  RootNavigator.navigator.popUntil((route) => route.name === HOME_PAGE_ROUTE);
}

/** As `popUntil`, for callers that await it. */
export async function popUntilHomePage(): Promise<void> {
  popUntil();
}

/** Puts a new "/home_page" in place of the current page (after privacy consent); back does not return to it. */
export function pushReplacementNamed(): Promise<unknown> {
  return RootNavigator.navigator.pushReplacementNamed(HOME_PAGE_ROUTE);
}

/** Opens the in-app browser with `title` and `url`; settles when that page closes. */
export async function launchBrowser(title: string, url: string): Promise<void> {
  await pushNamed('/my_web_view_page', { title, url });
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
export function showDialog<T>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return RootNavigator.navigator.push<T>(overlaySpec('dialog', builder, options));
}

/** Shows `builder`'s content as a sheet at the bottom of the screen; settles like `showDialog`. */
export function showModalBottomSheet<T>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return RootNavigator.navigator.push<T>(overlaySpec('sheet', builder, options));
}

function overlaySpec(kind: 'dialog' | 'sheet', builder: () => ReactNode, options: DialogOptions): RouteSpec {
  return { kind, builder, ...options };
}
