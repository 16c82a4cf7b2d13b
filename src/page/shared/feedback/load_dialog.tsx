import type { AppRoute } from '../../../route/app_route';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { WrapLoadView } from '../../../widget/wrap_load_view';

/** The modal spinner of the feedback page: neither a tap outside nor back closes it, only the code that opened it. */
export function LoadDialog() {
  return (
    <div data-dialog="load" style={{ width: '100%', height: '100%', background: 'transparent' }}>
      <WrapLoadView />
    </div>
  );
}

/** Opens the spinner; the returned route is what closes it again. */
LoadDialog.show = (navigator: RouteNavigatorState): AppRoute<void> =>
  navigator.pushRoute<void>({
    kind: 'dialog',
    builder: () => <LoadDialog />,
    barrierDismissible: false,
    closesOnBack: false,
  });
