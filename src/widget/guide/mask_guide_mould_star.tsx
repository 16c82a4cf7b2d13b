/*
 * Widens the hole around a small target by `spread` and places logo, arrow and card separately
 * below it. Each vertical position includes the same scaled spread, so a larger hole pushes them
 * all down and they keep clear of its edge.
 */
import type { ReactNode } from 'react';
import { BrandColor } from '../../res/theme_tokens';
import { KitColors } from '../kit_colors';
import { GuideArrow, GuideCard, GuideLogo, highlight, placed } from './guide_parts';
import { type GuideCutOut, type GuideDrawContext, grown, MaskGuideMould, type TargetBox } from './mask_guide_mould';

/** The priority star of the home list: "为您推荐优先级功能…" under it. */
export class MaskGuideMouldStar extends MaskGuideMould {
  /** How far the cut-out reaches beyond the star, design pixels. */
  constructor(readonly spread: number) {
    super();
  }

  buildTargetView(box: TargetBox, { screen }: GuideDrawContext): GuideCutOut {
    return { ...grown(box, screen.px(this.spread)), radius: screen.px(10) };
  }

  buildIndicateView(onNext: () => void, box: TargetBox, context: GuideDrawContext): ReactNode[] {
    const { screen, isDark, width } = context;
    const s = screen.px(this.spread);
    // One design pixel under the hole's lower edge. Where px halves, y 100, height 20 and s = 4
    // give 100 + 20 + 0.5 + 4 = 124.5.
    const below = box.y + box.h + screen.px(1) + s;
    const views: ReactNode[] = [];
    if (isDark) views.push(highlight('highlight', grown(box, s), 0.1));
    // The logo sits on the side away from the star.
    const logoLeft = box.x > Math.floor(width / 2) ? 160 : 480;
    // Measured from `below`, the logo starts 64 design pixels higher, the arrow at it and the card
    // 15 lower. In a guide 375 wide a star at x 300 lies past 187, so the logo goes to 160; at x
    // 100 it goes to 480.
    views.push(
      placed('logo', { left: screen.px(logoLeft), top: below - screen.px(80) + screen.px(16) }, <GuideLogo />),
      placed('arrow', { left: box.x + box.w / 2 - screen.px(16), top: below }, <GuideArrow up />),
      placed(
        'card',
        { left: screen.px(140), right: screen.px(20), top: box.y + box.h + screen.px(16) + s },
        <GuideCard
          text="为您推荐优先级功能，助力您标记事情的轻重缓急"
          colors={[BrandColor.accentLight, KitColors.accent]}
          padding={[30, 30, 30, 30]}
          buttonGap={[20, 10]}
          onNext={onNext}
        />,
      ),
    );
    return views;
  }
}
