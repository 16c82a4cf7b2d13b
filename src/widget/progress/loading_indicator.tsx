import type { AppRoute } from '../../route/app_route';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { ProgressDialog } from './progress_dialog';

/** The mark the loading box's route carries, by which the box is found in its navigator's stack. */
const LOADING_BOX = Object.freeze({ loadingBox: true });

/**
 * The one modal loading box of a navigator, raised around a slow operation and lowered by the same caller on its
 * success and failure paths. It cannot be dismissed by a tap outside or by back. The box is found in the
 * navigator's stack, so it keeps no state of its own.
 */
export class LoadingIndicator {
  /** Whether `navigator` shows a loading box. */
  static isShowing(navigator: RouteNavigatorState): boolean {
    return LoadingIndicator.#box(navigator) !== null;
  }

  /** Opens the box with `title` on `navigator` unless one is open already. */
  static show(navigator: RouteNavigatorState, title = '正在加载数据'): void {
    if (LoadingIndicator.isShowing(navigator)) return;
    navigator.pushRoute(
      {
        kind: 'dialog',
        builder: () => <ProgressDialog title={title} />,
        barrierDismissible: false,
        closesOnBack: false,
      },
      { name: null, arguments: LOADING_BOX },
    );
  }

  /** Closes the box of `navigator`, wherever it is in the stack; the routes above it stay. */
  static hide(navigator: RouteNavigatorState): void {
    LoadingIndicator.#box(navigator)?.pop();
  }

  static #box(navigator: RouteNavigatorState): AppRoute | null {
    return navigator.routes.find((route) => route.settings.arguments === LOADING_BOX && route.isActive) ?? null;
  }
}
