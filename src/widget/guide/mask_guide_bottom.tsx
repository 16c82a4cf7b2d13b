import type { ReactNode } from 'react';
import type { AppRoute } from '../../route/app_route';
import { useRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { MaskGuideOptions } from './mask_guide';
import type { GuideTarget, MaskGuideMould } from './mask_guide_mould';
import { MaskGuideView } from './mask_guide_view';

/**
 * Shows a guide as a transparent page of its own: the page below stays visible, back closes the guide. The page
 * holds every tap while it is open, so an owner whose targets go away (a drawer that closes) takes it down with
 * `dismissMaskGuide`.
 */
export class MaskGuideBottom {
  private _route: AppRoute | null = null;

  /** `navigator`: where the guide's page opens. */
  constructor(private readonly navigator: RouteNavigatorState) {}

  /** The guide; after its last button its page closes, then `doneCallback` runs. Settles when the page closes. */
  showMaskGuide(
    targetKeys: readonly GuideTarget[],
    moulds: readonly MaskGuideMould[],
    options: MaskGuideOptions = {},
  ): Promise<unknown> {
    return this.showMaskGuideToCustom(
      <RoutedGuide targetKeys={targetKeys} moulds={moulds} doneCallback={options.doneCallback} />,
    );
  }

  /** Pushes `view` as a transparent page without a transition. */
  showMaskGuideToCustom(view: ReactNode): Promise<unknown> {
    const route = this.navigator.pushRoute({ kind: 'page', opaque: false, builder: () => view });
    this._route = route;
    return route.result;
  }

  /** Closes the guide's page, if it is still open, without its `doneCallback`. */
  dismissMaskGuide(): void {
    this._route?.pop();
    this._route = null;
  }
}

function RoutedGuide({
  targetKeys,
  moulds,
  doneCallback,
}: {
  readonly targetKeys: readonly GuideTarget[];
  readonly moulds: readonly MaskGuideMould[];
  readonly doneCallback: (() => void) | undefined;
}) {
  const route = useRoute();
  return (
    <MaskGuideView
      targetKeys={targetKeys}
      moulds={moulds}
      onDone={() => {
        if (!route.pop()) return;
        doneCallback?.();
      }}
    />
  );
}
