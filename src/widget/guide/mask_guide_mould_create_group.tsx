/*
 * Explains its target from above: logo, card and a downward arrow are stacked in one column that
 * ends near the box. The hole is the bare box, while `spread` widens only the dark-mode highlight
 * and lifts the column.
 */
import type { ReactNode } from 'react';
import { BrandColor } from '../../res/theme_tokens';
import { KitColors } from '../kit_colors';
import { GuideArrow, GuideCard, GuideLogo, highlight, placed } from './guide_parts';
import { type GuideCutOut, type GuideDrawContext, grown, MaskGuideMould, type TargetBox } from './mask_guide_mould';

/** The drawer's "新建清单" button: "点击这里可新建清单" above it. */
export class MaskGuideMouldCreateGroup extends MaskGuideMould {
  /** How far the dark-mode highlight reaches beyond the cut-out, design pixels. */
  constructor(readonly spread: number) {
    super();
  }

  buildTargetView(box: TargetBox): GuideCutOut {
    return { left: box.x, top: box.y, width: box.w, height: box.h, radius: 0 };
  }

  buildIndicateView(onNext: () => void, box: TargetBox, { screen, isDark }: GuideDrawContext): ReactNode[] {
    // Needed in light mode too, because the column moves up by s even when no highlight is drawn.
    // Where px halves design pixels, spread 8 gives s = 4, and a box at y 500 puts the column's
    // top at 500 - 145 - 4 = 351. The column is held by its top, so a taller card pushes the arrow
    // down towards the target.
    const s = screen.px(this.spread);
    const views: ReactNode[] = [];
    if (isDark) views.push(highlight('highlight', { ...grown(box, s), radius: screen.px(10) }, 0.1));
    views.push(
      placed(
        'column',
        { left: screen.px(10), top: box.y - screen.px(290) - s, width: screen.px(600) },
        <div>
          <GuideLogo style={{ marginLeft: screen.px(100) }} />
          <GuideCard
            text="点击这里可新建清单"
            colors={[KitColors.accent, BrandColor.accentLight]}
            padding={[30, 30, 30, 30]}
            width={600}
            buttonGap={[20, 10]}
            onNext={onNext}
          />
          <GuideArrow up={false} style={{ marginLeft: box.w / 2 }} />
        </div>,
      ),
    );
    return views;
  }
}
