/*
 * Explains a field from above with a column of logo, card and downward arrow. The hole is wider
 * than the measured box may be, and the dark-mode highlight follows it. The card's button both
 * advances the guide and runs the caller's `onConfirm`.
 */
import type { ReactNode } from 'react';
import { BrandColor } from '../../res/theme_tokens';
import { GuideArrow, GuideCard, GuideLogo, highlight, placed } from './guide_parts';
import { type GuideCutOut, type GuideDrawContext, MaskGuideMould, type TargetBox } from './mask_guide_mould';

/** The to-do editor's title field: how to cancel a recognised date or time. */
export class MaskGuideMouldInput extends MaskGuideMould {
  constructor(readonly onConfirm: () => void) {
    super();
  }

  buildTargetView(box: TargetBox, { width }: GuideDrawContext): GuideCutOut {
    // box.w is ignored: the hole keeps the same margin on the right as on the left. A guide 375
    // wide with x = 20 gives 335; x = 200 would give -25, which is raised to 0.
    return { left: box.x, top: box.y, width: Math.max(0, width - 2 * box.x), height: box.h, radius: 0 };
  }

  buildIndicateView(onNext: () => void, box: TargetBox, context: GuideDrawContext): ReactNode[] {
    const { screen, isDark } = context;
    const views: ReactNode[] = [];
    if (isDark) views.push(highlight('highlight', this.buildTargetView(box, context), 0.1));
    views.push(
      placed(
        'column',
        { left: box.x, right: screen.px(100), top: box.y - screen.px(300) },
        <div>
          <GuideLogo style={{ marginLeft: screen.px(80) }} />
          <GuideCard
            text="已识别文本中的日期时间，点击高亮色块可以取消识别哦~"
            colors={[0xff26dc7b, BrandColor.accentLight]}
            padding={[30, 30, 30, 30]}
            radius={10}
            buttonGap={[20, 10]}
            onNext={() => {
              // On the last step onNext ends the guide, so onConfirm runs after the guide's
              // onDone.
              onNext();
              this.onConfirm();
            }}
          />
          <GuideArrow up={false} style={{ marginLeft: screen.px(40) }} />
        </div>,
      ),
    );
    return views;
  }
}
