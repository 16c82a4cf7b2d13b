/*
 * Draws a single guide step without a mould or controller: it measures the target, darkens the
 * page around it and places logo, card and arrow above. The layer is rendered even with no box,
 * because measuring needs its element; the first render is therefore empty and the box arrives
 * with the next one. The overlay does not remove itself: it calls `onClose` and leaves that to its
 * owner.
 */
import { useLayoutEffect, useRef } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { BrandColor } from '../../res/theme_tokens';
import { GuideArrow, GuideCard, GuideLogo } from './guide_parts';
import type { GuideTarget } from './mask_guide_mould';
import { GuideMask } from './mask_guide_view';
import { useAppPaused } from './use_app_paused';
import { useTargetBox } from './use_target_box';

export interface MaskGuideSettingsOverlayProps {
  /**
   * Undefined is treated like a target with no mounted view: nothing is measured or drawn.
   */
  readonly target: GuideTarget | undefined;
  /** "知道啦", or the application going to the background. */
  readonly onClose: () => void;
  /** Whether the overlay has a target box to draw (it draws nothing without one). */
  readonly onTargetChanged?: (hasTarget: boolean) => void;
}

/** The reminder settings' one-off overlay over the row "未完成事项顺延到今天": automatic postponing was switched on. */
export function MaskGuideSettingsOverlay({ target, onClose, onTargetChanged }: MaskGuideSettingsOverlayProps) {
  const screen = useScreenMetrics();
  const layer = useRef<HTMLDivElement>(null);
  const measured = useTargetBox(target, layer);
  const hasTarget = measured !== null;
  // Keeps the newest callback, so the effect below can depend on hasTarget alone and a new
  // function from the parent does not cause another report.
  const reported = useRef(onTargetChanged);
  reported.current = onTargetChanged;
  // Runs on mount too, so the owner first hears false, then true once the box is measured. As a
  // layout effect it reports before the browser paints.
  useLayoutEffect(() => {
    reported.current?.(hasTarget);
  }, [hasTarget]);
  // Active even while nothing is drawn, so onClose can arrive without any tap.
  useAppPaused(onClose);
  // Null and undefined both end up as "no box", which also turns pointer events off, leaving the
  // page beneath usable.
  const box = measured?.box;
  return (
    <div
      ref={layer}
      data-settings-guide=""
      data-guide-drawn={box ? '' : undefined}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: box ? 'auto' : 'none' }}
    >
      {box && (
        <>
          <GuideMask
            cutOut={{ left: box.x, top: box.y, width: box.w, height: screen.px(88), radius: 0 }}
            opacity={0.5}
          />
          <div
            style={{
              position: 'absolute',
              left: box.x + screen.px(110),
              right: screen.px(40),
              top: box.y - screen.px(308),
            }}
          >
            <GuideLogo style={{ marginLeft: screen.px(100) }} />
            <div style={{ width: box.w, maxWidth: '100%' }}>
              <GuideCard
                text={'已为您开启自动顺延! \n可在【我的】-【待办设置】里关闭'}
                colors={[BrandColor.accentLight, BrandColor.accentLight]}
                padding={[30, 30, 30, 30]}
                buttonGap={[20, 10]}
                onNext={onClose}
              />
            </div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: screen.px(40) }}>
              <GuideArrow up={false} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
