import type { ReactNode } from 'react';
import { Global } from '../../global';
import { useRoute } from '../../route/route_context';
import type { MaskGuideOptions } from './mask_guide';
import type { GuideTarget, MaskGuideMould } from './mask_guide_mould';
import { MaskGuideView } from './mask_guide_view';

/** Shows a guide as a transparent page of its own: the page below stays visible, back closes the guide. */
export class MaskGuideBottom {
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
    return Global.navigator.push({ kind: 'page', opaque: false, builder: () => view });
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
