import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { LoginOtherDialog } from './login_other_dialog';

/** Hand-off pages pushed over the current page, which stays visible beneath them. */
export class PushRoute {
  /**
   * Pushes the WeChat hand-off box (a spinner and "正在打开第三方APP") as a see-through page that back does not close;
   * it starts the authorisation and closes itself. Settles when it has closed.
   */
  static async launchOtherApp(navigator: RouteNavigatorState): Promise<void> {
    await navigator.push({
      kind: 'page',
      opaque: false,
      closesOnBack: false,
      builder: () => <LoginOtherDialog kind={4} />,
    });
  }
}
