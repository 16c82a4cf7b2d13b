import type { AppRoute } from '../../route/app_route';
import { RootNavigator } from '../../route/root_navigator';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { ProgressDialog } from './progress_dialog';

/**
 * The one modal loading box of the app, raised around a slow operation and lowered by the same caller on its success
 * and failure paths. It cannot be dismissed by a tap outside or by back.
 */
export class LoadingIndicator {
  private static _route: AppRoute | null = null;

  /** Whether a loading box is open. */
  static get isShowing(): boolean {
    return LoadingIndicator._route?.isActive === true;
  }

  /** Opens the box with `title` unless one is open already. */
  static show(title = '正在加载数据', navigator: RouteNavigatorState = RootNavigator.navigator): void {
    if (LoadingIndicator.isShowing) return;
    const route = navigator.pushRoute({
      kind: 'dialog',
      builder: () => <ProgressDialog title={title} />,
      barrierDismissible: false,
      closesOnBack: false,
    });
    LoadingIndicator._route = route;
    // Whichever way the box leaves the stack, the next `show` opens a new one.
    void route.result.then(() => {
      if (LoadingIndicator._route === route) LoadingIndicator._route = null;
    });
  }

  /** Closes the box this indicator opened, wherever it is in the stack; the routes above it stay. */
  static hide(): void {
    const route = LoadingIndicator._route;
    if (!route) return;
    LoadingIndicator._route = null;
    route.pop();
  }

  /** Tests start from a closed box. */
  static resetForTesting(): void {
    LoadingIndicator._route = null;
  }
}
