/*
 * Points at a row from below with an arrow and a card, and lays a hand picture over the row
 * itself. The hole has rounded corners, and the dark-mode highlight reuses it. `isGroup` changes
 * just one word of the text.
 */
import type { ReactNode } from 'react';
import { BrandColor } from '../../res/theme_tokens';
import { ImageUtils } from '../image_utils';
import { KitColors } from '../kit_colors';
import { GuideArrow, GuideCard, highlight, placed } from './guide_parts';
import { type GuideCutOut, type GuideDrawContext, MaskGuideMould, type TargetBox } from './mask_guide_mould';

/** A row of the lists drawer: "往左滑可以编辑或删除清单哦~" (or "文件夹") under it, a hand over its right half. */
export class MaskGuideMouldDrawer extends MaskGuideMould {
  /** The target row is a list; otherwise a folder. */
  constructor(readonly isGroup: boolean) {
    super();
  }

  buildTargetView(box: TargetBox, { screen }: GuideDrawContext): GuideCutOut {
    return { left: box.x, top: box.y, width: box.w, height: box.h, radius: screen.px(10) };
  }

  buildIndicateView(onNext: () => void, box: TargetBox, context: GuideDrawContext): ReactNode[] {
    const { screen, isDark } = context;
    const views: ReactNode[] = [];
    // Asks buildTargetView again instead of repeating its numbers, so a change to the hole's shape
    // or radius carries over to the highlight.
    if (isDark) views.push(highlight('highlight', this.buildTargetView(box, context), 0.5));
    // The column starts 16 design pixels above the row's bottom edge, so the arrow's box overlaps
    // the row. The hand's wrapper spans the whole row, but its picture is half as wide and pushed
    // to the end: in a row 300 wide it covers 150 to 300. Without pointerEvents 'none' the wrapper
    // would catch taps on the strip it shares with the column.
    views.push(
      placed(
        'column',
        { left: screen.px(10), top: box.y + box.h - screen.px(16), width: screen.px(600) },
        <div>
          <GuideArrow up style={{ marginLeft: box.w / 2 }} />
          <GuideCard
            text={`往左滑可以编辑或删除${this.isGroup ? '清单' : '文件夹'}哦~`}
            colors={[BrandColor.accentLight, KitColors.accent]}
            padding={[30, 30, 30, 30]}
            width={600}
            buttonGap={[20, 10]}
            onNext={onNext}
          />
        </div>,
      ),
      placed(
        'hand',
        {
          left: box.x,
          top: box.y,
          width: box.w,
          height: box.h,
          display: 'flex',
          justifyContent: 'flex-end',
          pointerEvents: 'none',
        },
        ImageUtils.svgAsset('ic_guide_home_drawer_item', { width: box.w / 2, height: box.h, fit: 'fill' }),
      ),
    );
    return views;
  }
}
