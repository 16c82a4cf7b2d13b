/*
 * Cuts the hole exactly at the target's box and hangs an arrow and a card below it. MaskGuideView
 * passes the same measured box to both methods, so hole and views line up. The button first
 * reports its tap to analytics, then hands over to the guide.
 */
import type { ReactNode } from 'react';
import { BrandColor } from '../../res/theme_tokens';
import { KitColors } from '../kit_colors';
import { GuideArrow, GuideCard, placed } from './guide_parts';
import { type GuideCutOut, type GuideDrawContext, MaskGuideMould, type TargetBox } from './mask_guide_mould';

/** The calendar tab's view switcher: "点击这里切换不同视图" under it. */
export class MaskGuideMouldCalendar extends MaskGuideMould {
  buildTargetView(box: TargetBox): GuideCutOut {
    return { left: box.x, top: box.y, width: box.w, height: box.h, radius: 0 };
  }

  buildIndicateView(onNext: () => void, box: TargetBox, { screen, analytics }: GuideDrawContext): ReactNode[] {
    // The arrow starts 16 design pixels left of the box's middle. The card is tied to the right
    // edge, so its left edge depends on its content.
    return [
      placed('arrow', { left: box.x + box.w / 2 - screen.px(16), top: box.y + box.h }, <GuideArrow up />),
      placed(
        'card',
        { top: box.y + box.h + screen.px(16), right: screen.px(40) },
        <GuideCard
          text="点击这里切换不同视图"
          colors={[BrandColor.accentLight, KitColors.accent]}
          padding={[42, 30, 28, 30]}
          textAlign="right"
          buttonGap={[26, 0]}
          onNext={() => {
            // Counted first: onNext may already move to another step or end the guide.
            analytics.onEvent('8', 24);
            onNext();
          }}
        />,
      ),
    ];
  }
}
